/*
 * Mounts the owner box and taps its recommendation toggle against the test server. A tap sends the
 * save request, the box emits its recommended event, the holder flips the flag, and then other
 * pages are told through global uni events. When the reply is lost, the state is read again from
 * the server and decides what the box shows.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import GoodsOwner from '@/pageDstr/pages/goods/goods_info/goods-owner.vue'
import { readRecommended } from '@/actions/recommend'
import { OUTCOME_ABSENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { mountWith, settle, storeSession, useFakeClock } from '../../../../../support/app'
import { fake, installFakeStatistic } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

const SAVE = '/merge-cld-shop/save-recommend/'
/**
 * Stands in for the price popup, which the toggle does not use.
 */
const PriceAdjustStub = defineComponent({ name: 'price-adjust', setup: () => () => h('div') })
const titles = () => fake().toasts.map((t) => String(t.title))

// The signed-in user acts as role 4 while also holding role 2. The statistics fake must be in
// place before a tap, since the tap reports an event.
beforeEach(() => {
  installFakeStatistic()
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
})

/** The owner box over a goods the way the detail page holds it: its `recommended` event sets the flag. */
function mountBox(goods: Record<string, unknown>) {
  // Payloads are copied through JSON at the moment they are heard, so a later change to the goods
  // cannot alter what was recorded.
  const heard: { event: string; payload: unknown }[] = []
  for (const event of ['changeRecommend', 'ifRecommend'])
    uni.$on(event, (payload: unknown) => heard.push({ event, payload: JSON.parse(JSON.stringify(payload)) }))
  // The copy is reactive, so setting if_recommend in the handler below redraws the label just as a
  // page's own state would.
  const held = reactive({ ...goods })
  const w = mountWith(GoodsOwner, {
    props: { goods: held, onRecommended: (now: boolean) => (held.if_recommend = now) },
    global: { components: { 'price-adjust': PriceAdjustStub } },
  })
  const tap = async () => {
    await w.find('.goods-detail__recommend-toggle').trigger('click')
    await settle()
  }
  return { w, held, heard, tap, label: () => w.find('.goods-detail__recommend-toggle').text() }
}

describe('the goods detail owner box: the recommendation toggle', () => {
  // The clock is faked so the delayed hide can be reached without waiting.
  it('a removal flips the flag, then tells the other pages with the flipped goods and the new state; the toast takes the place of the indicator, and its late hide a second later sends nothing', async () => {
    useFakeClock()
    const box = mountBox({ biz_id: 7001, if_recommend: true })
    expect(box.label()).toBe('移出推荐')
    await box.tap()
    // The id goes out as text although the goods holds a number.
    expect((await getServer()).mock.requests(SAVE).map((r) => r.body)).toEqual([{ id: '7001' }])
    expect(box.label()).toBe('加入推荐')
    expect(titles()).toEqual(['移出成功'])
    expect(fake().reports.map((r) => r.name)).toEqual(['Click_CloudGoodsSavePrice'])
    // The first payload already carries if_recommend false, which shows that the flag was flipped
    // before the events were sent. Sending them earlier would hand other pages the old state.
    expect(box.heard).toEqual([
      { event: 'changeRecommend', payload: { biz_id: 7001, if_recommend: false } },
      { event: 'ifRecommend', payload: { id: 7001, recommend: false } },
    ])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    // Passes the moment of the late hide; the unchanged list below shows that no second hide was
    // sent, which could have closed the toast.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
  })

  // Columns are the lost reply, the label after the first tap, the states announced to other
  // pages, and the state after a second tap.
  it.each([
    // removed on the server, the reply lost: the box says what the server holds, and the next tap adds it back
    ['the server acted', { acted: true, status: 502 }, '加入推荐', [false], true],
    // nothing done: the box keeps "移出推荐", and the next tap removes it
    ['nothing was done', { status: 502 }, '移出推荐', [], false],
  ])('a lost reply when %s: the box shows the state read again', async (_c, lost, label, told, nextState) => {
    const server = await getServer()
    server.mock.enqueue(SAVE, lost)
    const box = mountBox({ biz_id: 7001, if_recommend: true })
    await box.tap()
    expect(titles()).toContain(OUTCOME_UNKNOWN_TEXT)
    // An empty announcement list marks the case where nothing was done, and only then is the extra
    // text expected.
    if (!told.length) expect(titles()).toContain(OUTCOME_ABSENT_TEXT)
    expect(box.label()).toBe(label)
    // Read before the second tap, which announces a state of its own.
    expect(box.heard.filter((e) => e.event === 'ifRecommend').map((e) => (e.payload as { recommend: boolean }).recommend)).toEqual(told)
    await box.tap()
    // One save per tap: the lost reply is followed by a read, not by a repeated save that could
    // toggle the goods back.
    expect(server.mock.requests(SAVE)).toHaveLength(2)
    expect(box.held.if_recommend).toBe(nextState)
    // Asks the server as well, so the box and the stored state are shown to agree.
    expect(await readRecommended(7001)).toBe(nextState)
  })
})
