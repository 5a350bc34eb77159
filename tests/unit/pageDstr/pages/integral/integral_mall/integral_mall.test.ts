/*
 * Mounts the points mall page and checks the daily sign-in messages, the empty state and recovery
 * from a failed first load. The sign-in tests call the page's method directly and look at the
 * toasts added afterwards. The list tests queue a reply before opening the page, because opening
 * it is what asks for the first page of goods.
 */
import { describe, it, expect } from 'vitest'
import IntegralMall from '@/pageDstr/pages/integral/integral_mall/integral_mall.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, mountWith, openPage, settle, storeSession } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
describe('daily sign-in', () => {
  // An empty server message falls back to the page's own text, chosen by code. A lost session or
  // failed request must add none of the page's sign-in texts.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['signed in', { code: 1, message: '' }, ['签到成功']],
    ['already signed in today', { code: 0, message: '' }, ['今天已签到']],
    ['the session lost: only the notice of the lost session', { code: -1, message: '登录已过期' }, []],
    ["already signed in, the server's message: told once", { code: 0, message: '今日已签到，明天再来吧' }, ['今日已签到，明天再来吧']],
    ['a failed request: only the notice of the failure', { status: 502 }, []],
  ])('%s', async (_n, queued, told) => {
    dealer()
    ;(await getServer()).mock.enqueue('/zovev/customer-sign-api/', queued)
    const w = mountWith(IntegralMall)
    await settle()
    // Toasts raised while the page was mounting are left out by counting them first.
    const before = fake().toasts.length
    await (w.vm as any).integralSign()
    await settle()
    const titles = fake()
      .toasts.slice(before)
      .map((t) => t.title)
    // Only the sign-in texts are kept, so other notices do not disturb the comparison. The
    // server's message is in the list as well, and telling it twice would therefore fail.
    expect(titles.filter((t) => ['签到成功', '今天已签到', '今日已签到，明天再来吧', '系统繁忙，请稍后再试!'].includes(String(t)))).toEqual(told)
  })
})

describe('empty state', () => {
  it("the points goods loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/bonus-product-list-api/', { code: 1, data: { page_data: [], count: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(IntegralMall)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_STAIT_ICON + '/search_none.jpg']])
  })
})

describe('a failed first load', () => {
  // A failed request and a refusal both lead to the retry block, but only the first blames the
  // network.
  it.each([
    ['a failed request', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '积分商城维护中' }, '加载失败，请稍后重试'],
  ])('%s shows the failed block, not the empty state, and the retry brings the goods', async (_name, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/bonus-product-list-api/', reply)
    storeSession(SEED_DEALER)
    const w = await openPage(IntegralMall)
    expect(w.find('.load-failed__text').text()).toBe(said)
    // A list that failed to load must not claim that there is no data.
    expect(emptyStates(w)).toEqual([])
    // Only the first load was given a bad reply, so the retry is answered with the mock server's
    // ordinary goods.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.findAll('.points-tile').length).toBeGreaterThan(0)
  })
})
