/*
 * Mounts the owner's tools of a goods tile and follows the recommendation toggle from the tap to
 * the toast, the report and the changeRecommend event. The owner's session is stored before each
 * mount, and replies are queued in the mock before the tap. The tools never change the record
 * themselves: they announce a confirmed change through the event, and leave the flag to whoever
 * listens.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import GoodItemOwner from '@/components/good-item/good-item-owner.vue'
import { goodsView } from '@/components/goods-card/goodsCard'
import { OUTCOME_ABSENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { mountWith, settle } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { OWNER, RECOMMEND, goodsRecord, storeOwner } from '../goods.fixture'

const GOODS = goodsRecord()

/** The owner's tools of a tile over a record, drawn as the tile draws them. */
function mountTools(props: { item?: Record<string, unknown> } = {}) {
  // The same record feeds both the item prop and the derived view, so the two cannot disagree.
  const item = props.item ?? GOODS
  return mountWith(GoodItemOwner, { props: { item, view: goodsView(item, OWNER.role, true, false), price: '2499' } })
}

const titles = () => fake().toasts.map((t) => t.title)
const reports = () => fake().reports.map((r) => r.name)

beforeEach(() => {
  // the phone app sends analytics points to the runtime's statistics module
  installFakeStatistic()
  storeOwner()
})

describe('goods tile: the recommendation toggle of the owner’s tools', () => {
  it.each([
    [0, '加入成功', 'Click_CloudGoodsState'],
    [1, '移出成功', 'Click_CloudGoodsSavePrice'],
  ])('a toggle from %s toasts %s, reports the change and tells the app, leaving the flag', async (flag, toast, point) => {
    // A copy is used, so a change to the flag could not leak from one row into the next through
    // the shared record.
    const item = { ...GOODS, if_recommend: flag }
    const heard: unknown[] = []
    uni.$on('changeRecommend', (r: unknown) => heard.push(r))
    const w = mountTools({ item })
    await w.find('.good-item__recommend').trigger('click')
    await settle()
    // The request names the goods but not the wanted state, so sending it twice would undo the
    // change.
    expect((await getServer()).mock.requests(RECOMMEND).map((r: any) => r.body)).toEqual([{ id: '3001', goods_type: '0' }])
    expect(titles()).toEqual([toast])
    expect(reports()).toEqual([point])
    expect(heard).toEqual([item])
    // Flag and label stay as they were even after success. A flag of 1 still reads 移出推荐, because
    // nothing in this test updates the record when the event arrives.
    expect(item.if_recommend).toBe(flag)
    expect(w.find('.good-item__recommend').text()).toBe(flag ? '移出推荐' : '加入推荐')
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    expect(fake().nav).toEqual([])
  })

  // The last column is the expected toast; undefined for the lost session means its text is not
  // checked. A reply without a numeric code counts as a failure even if its message sounds good.
  it.each([
    ['code 0', { code: 0, message: '非店主无法操作' }, '非店主无法操作'],
    ['no numeric code', { raw: JSON.stringify({ message: '好' }) }, '好'],
    ['a lost session', { code: -1, message: '登录失效' }, undefined],
  ])('a toggle answered with %s sends nothing and hides the indicator', async (_c, reply, toast) => {
    ;(await getServer()).mock.enqueue(RECOMMEND, reply)
    const heard: unknown[] = []
    uni.$on('changeRecommend', (r: unknown) => heard.push(r))
    const w = mountTools()
    await w.find('.good-item__recommend').trigger('click')
    await settle()
    expect(heard).toEqual([])
    expect(reports()).toEqual([])
    if (toast) expect(titles()).toContain(toast)
    expect(titles()).not.toContain('加入成功')
    // Filtered by title so that only the toggle's own indicator is counted; the last call must be
    // a hide, or the masked screen would stay blocked.
    expect(fake().loading.filter((l) => l.title === '加载中')).toHaveLength(1)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  // goods 7002 is not among the seeded shop's recommendations; the tile shows it as not recommended
  it.each([
    ['the server added it', { acted: true, status: 502 }, 1, '加入成功'],
    ['nothing was done', { status: 500 }, 0, OUTCOME_ABSENT_TEXT],
  ])('a toggle whose reply is lost reads the goods again: %s', async (_c, lost, heardCount, told) => {
    const server = await getServer()
    // With acted set, the mock carries out the change and still answers 502; the plain 500 changes
    // nothing. To the tile both look like a lost reply, so only reading the goods again can tell
    // them apart.
    server.mock.enqueue(RECOMMEND, lost)
    const item = { ...GOODS, biz_id: 7002, if_recommend: 0 }
    const heard: unknown[] = []
    uni.$on('changeRecommend', (r: unknown) => heard.push(r))
    const w = mountTools({ item })
    await w.find('.good-item__recommend').trigger('click')
    await settle()
    expect(titles()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, told]))
    // One read is enough to settle the outcome; the toggle itself must not be sent again, as that
    // could reverse a change already made.
    expect(server.mock.requests('/merge-zovev/goods-info/')).toHaveLength(1)
    // the host flips its copy on the event, so it hears it only when the server holds the new state
    expect(heard).toEqual(heardCount ? [item] : [])
    expect(item.if_recommend).toBe(0)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('a second tap while a toggle is under way sends no second request', async () => {
    const w = mountTools()
    // Neither click waits for the reply, so the second lands while the first request is still
    // open; settling comes only after both.
    await w.find('.good-item__recommend').trigger('click')
    await w.find('.good-item__recommend').trigger('click')
    await settle()
    expect((await getServer()).mock.requests(RECOMMEND)).toHaveLength(1)
  })
})
