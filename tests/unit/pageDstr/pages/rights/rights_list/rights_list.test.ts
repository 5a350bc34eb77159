/*
 * Mounts the after-sales list page against the mock server and the fake uni, then drives it
 * through page hooks and events emitted from its child components. Each test compares the requests
 * sent with the cards, captions and loading calls that result. A special reply has to be queued
 * before the action that asks for it, and settle has to run before the outcome is read. The groups
 * follow the page from opening through paging and new choices to failed and empty loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import RightsList from '@/pageDstr/pages/rights/rights_list/rights_list.vue'
import { SEED_CUSTOMER, SEED_DEALER, SEED_OWNER, callHook, emptyStates, openPageAs, settle, useFakeClock } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { callsOf, fake, installFakeStatistic, told } from '../../../../../support/uni'

const AFS_LIST = '/merge-zovev/afs-list/'

/**
 * The queries of the list requests in the order they arrived, so the first is the opening load and
 * at(-1) the latest. Values are text.
 */
async function sent() {
  return (await getServer()).mock.requests(AFS_LIST).map((r) => r.query)
}
const cards = (w: VueWrapper<any>) => w.findAll('.afs-card')
/**
 * Read from the pager's own items, since the tests compare which records are held and in what
 * order, not just how many cards are drawn.
 */
const cardIds = (w: VueWrapper<any>) => (w.vm.pager.items as { biz_id: number }[]).map((i) => i.biz_id)
const loadings = () => fake().loading.map((l) => l.type)
/**
 * Plays a user's action by emitting the event from the first child component with that name, then
 * waits for the load it starts.
 */
const emit = async (w: VueWrapper<any>, name: string, event: string, payload?: unknown) => {
  w.findComponent({ name }).vm.$emit(event, payload)
  await settle()
}

beforeEach(() => installFakeStatistic())
// One test below waits on real timeouts and would hang if a fake clock were left in place by an
// earlier one.
afterEach(() => void vi.useRealTimers())

describe('opening the list', () => {
  it.each([
    // who, options, fields sent, the letter sent, caption shown, tab chosen, cards
    ['a dealer', SEED_DEALER, {}, { afs_source: '0' }, undefined, false, 0, 3],
    // the customer's two requests are of its own cloud-shop purchases (type 2), which source 2 lists
    ['a customer', SEED_CUSTOMER, {}, { afs_source: '2' }, undefined, false, 0, 2],
    ['an owner with a letter', SEED_OWNER, { orderState: 'c' }, { afs_source: '0' }, 'c', true, 3, 1],
    ['an owner with a letter no tab has', SEED_OWNER, { orderState: 'z' }, { afs_source: '0' }, 'z', true, 0, 0],
  ])('%s', async (_, as, options, fields, letter, caption, tab, count) => {
    // A leftover value is planted so that its removal by the opening page can be checked further
    // down.
    fake().storage.set('orderStu', 1)
    const w = await openPageAs(RightsList, { as, options })
    const [first, ...rest] = await sent()
    // Opening must send exactly one request, although both the load and the show hooks run.
    expect(rest).toHaveLength(0)
    expect(first).toMatchObject({ ...fields, search: '', page: '1', page_size: '10' })
    // Checked apart from the match above, because the customer and dealer rows expect no letter at
    // all.
    expect(first.afs_state).toBe(letter)
    expect(w.find('.list-head__filter').exists()).toBe(caption)
    if (caption) {
      expect(w.find('.list-head__filter').text()).toBe('全部订单')
      // the owner's roles 2 and 4, in their order
      const sheet = w.findComponent({ name: 'wd-action-sheet' })
      // The sheet's entries are read from $attrs, where Vue puts values that the component does
      // not declare as props.
      expect((sheet.vm.$attrs.actions as { name: string }[]).map((a) => a.name)).toStrictEqual(['全部订单', 'Zavmo订单', '客户订单', '云店自购'])
    }
    // The chosen tab is read back as an attribute, which is text, hence the String call.
    expect(w.findComponent({ name: 'wd-tabs' }).attributes('model-value')).toBe(String(tab))
    expect(w.findAll('[data-wd="tab"]').map((t) => t.text())).toStrictEqual(['全部', '待受理', '处理中', '待退款', '售后成功', '售后失败'])
    expect(cards(w)).toHaveLength(count)
    expect(fake().storage.has('orderStu')).toBe(false)
    // the opening load shows no loading indicator of its own
    expect(loadings()).toStrictEqual([])
    expect(fake().reports.map((r) => r.name)).toStrictEqual(['rights_page'])
  })

  it('shows the loading frame until the first page is back, and sends the point at every show', async () => {
    // The clock has to be replaced before the page opens, so that the delay of 5000 is counted on
    // it and not in real time.
    useFakeClock()
    ;(await getServer()).mock.enqueue(AFS_LIST, { delay: 5000 })
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    expect(w.find('.page-loading').exists()).toBe(true)
    expect(w.find('[data-wd="tabs"]').exists()).toBe(false)
    // The async form lets promise callbacks run between timers, which the delayed reply needs in
    // order to reach the page.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(w.find('.page-loading').exists()).toBe(false)
    expect(cards(w)).toHaveLength(10)
    expect(w.find('[data-wd="search"]').attributes('placeholder')).toBe('请输入名称/订单号')
    // Opening has already run the show hook once, so this is the second show and the second
    // report.
    await callHook(w, 'onShow')
    expect(fake().reports.map((r) => r.name)).toStrictEqual(['rights_page', 'rights_page'])
    // the list does not reload on show
    expect(await sent()).toHaveLength(1)
  })
})

describe('paging', () => {
  it('asks the next page at the bottom until the server’s count is shown', async () => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    expect(cards(w)).toHaveLength(10)
    await callHook(w, 'onReachBottom')
    await settle()
    expect(cards(w)).toHaveLength(13)
    // All 13 are on screen by now, so reaching the bottom again must send nothing: the pages asked
    // stay at 1 and 2.
    await callHook(w, 'onReachBottom')
    await settle()
    expect((await sent()).map((q) => q.page)).toStrictEqual(['1', '2'])
    expect(w.vm.pager.status).toBe('nomore')
  })

  it('a pull-down starts again from page 1 without the indicator and ends its animation', async () => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    await callHook(w, 'onReachBottom')
    await settle()
    await callHook(w, 'onPullDownRefresh')
    await settle()
    expect((await sent()).map((q) => q.page)).toStrictEqual(['1', '2', '1'])
    // The 13 cards shrink to 10 because page 1 replaces the list instead of being added to it.
    expect(cards(w)).toHaveLength(10)
    expect(loadings()).toStrictEqual([])
    expect(callsOf('stopPullDownRefresh')).toHaveLength(1)
  })
})

describe('a new choice starts again from page 1 with the indicator', () => {
  type Act = (w: VueWrapper<any>) => Promise<void>
  // Builds an action that opens the sheet and then picks the given entry.
  const source =
    (name: string, value: '' | number): Act =>
    async (w) => {
      await w.find('.list-head__filter').trigger('click')
      // Proves the sheet really opened; otherwise the later check that it is closed would pass
      // without any choice having been made.
      expect(w.vm.showSelect).toBe(true)
      await emit(w, 'wd-action-sheet', 'select', { item: { name, value }, index: 0 })
    }
  // Title, action, fields the last request must carry, caption afterwards, and the ids shown. An
  // empty id list means only the number of cards is checked.
  it.each<[string, Act, Record<string, string>, string, number[]]>([
    ['a tab', (w) => emit(w, 'wd-tabs', 'change', { index: 5, name: 5 }), { afs_state: 'e', afs_source: '0' }, '全部订单', [9514, 9515, 9518]],
    ['a source', source('客户订单', 3), { afs_source: '3' }, '客户订单', [9504, 9511, 9512, 9518]],
    ['"全部订单" sends the empty source, not 0', source('全部订单', ''), { afs_source: '' }, '全部订单', []],
    [
      'a search',
      async (w) => {
        w.vm.afsForm.search = '9512'
        await emit(w, 'wd-search', 'search', { value: '9512' })
      },
      { search: '9512', afs_source: '0' },
      '全部订单',
      [],
    ],
    [
      'the search bar’s action button',
      async (w) => {
        w.vm.afsForm.search = '不存在的商品'
        await w.find('.list-head__search-btn').trigger('click')
        await settle()
      },
      { search: '不存在的商品', afs_source: '0' },
      '全部订单',
      [],
    ],
    ['a changed request', (w) => emit(w, 'afsCard', 'changeOrder'), { afs_source: '0' }, '全部订单', []],
  ])('%s', async (_, act, fields, caption, ids) => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    // Loads page 2 first, so that a request for page 1 after the action shows that paging was
    // reset.
    await callHook(w, 'onReachBottom')
    await settle()
    await act(w)
    const last = (await sent()).at(-1)!
    expect(last).toMatchObject({ ...fields, page: '1' })
    // One pair only: the opening and the second page show no indicator, so both calls come from
    // the new choice.
    expect(loadings()).toStrictEqual(['show', 'hide'])
    expect(fake().loading[0]).toMatchObject({ title: '加载中', mask: true })
    expect(w.vm.showSelect).toBe(false)
    expect(w.find('.list-head__filter').text()).toBe(caption)
    // page 1 replaces what was shown
    if (ids.length) expect(cardIds(w)).toStrictEqual(ids)
    else expect(cards(w).length).toBeLessThanOrEqual(10)
  })

  it('keeps the query between loads: a tab after a source and a search sends all three', async () => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    await w.find('.list-head__filter').trigger('click')
    await emit(w, 'wd-action-sheet', 'select', { item: { name: '云店自购', value: 2 }, index: 3 })
    w.vm.afsForm.search = 'KQ'
    // Emitted without a payload: the text sent is the one held in afsForm.search.
    await emit(w, 'wd-search', 'search')
    await emit(w, 'wd-tabs', 'change', { index: 2, name: 2 })
    // Whether or not this asks for a further page, the last request has to carry the letter, the
    // source and the search text together.
    await callHook(w, 'onReachBottom')
    await settle()
    expect((await sent()).at(-1)).toMatchObject({ afs_state: 'b', afs_source: '2', search: 'KQ' })
  })

  it('drops the reply of a choice the user has left, and keeps the indicator until the newer one is back', async () => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    const server = await getServer()
    server.mock.enqueue(AFS_LIST, { delay: 100 })
    // Emitted directly, without the helper's wait, because the second choice must be made while
    // this reply is still under way.
    w.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 1 })
    // Gives the first request time to leave and take its reply of 100 ms, so that the 400 ms reply
    // queued next belongs to the second choice.
    await new Promise((r) => setTimeout(r, 20))
    server.mock.enqueue(AFS_LIST, { delay: 400 })
    w.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 5 })
    // the older reply has come and gone: the newer choice's indicator still stands
    await new Promise((r) => setTimeout(r, 250))
    expect(loadings()).toStrictEqual(['show', 'show'])
    // The newer request left at about 20 ms and is answered at about 420 ms; this wait ends at
    // about 570 ms, after it is back.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(cardIds(w)).toStrictEqual([9514, 9515, 9518])
    // Two shows but a single hide: the dropped load must not close the indicator, and the newer
    // one closes it when it is done.
    expect(loadings()).toStrictEqual(['show', 'show', 'hide'])
  })
})

describe('failed and empty loads', () => {
  it.each([
    ['a failed request', { status: 502 }, '加载失败，请检查网络后重试', ['网络开小差，稍后再试。']],
    ['a refusal', { code: 0, message: '暂无权限' }, '加载失败，请稍后重试', ['暂无权限']],
  ])('%s on opening shows the failed block, not the empty list, and its retry loads', async (_, reply, text, said) => {
    ;(await getServer()).mock.enqueue(AFS_LIST, reply)
    // The queued reply serves one request only, so the retry further down gets the server's normal
    // answer.
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    expect(w.find('.load-failed__text').text()).toBe(text)
    expect(emptyStates(w)).toStrictEqual([])
    // told once, by the client
    expect(told()).toStrictEqual(said)
    // the header stays, so another choice can be made
    expect(w.find('[data-wd="tabs"]').exists()).toBe(true)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(10)
  })

  it('a failed reload keeps the list on screen and ends the indicator', async () => {
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    ;(await getServer()).mock.enqueue(AFS_LIST, { status: 502 })
    await emit(w, 'wd-tabs', 'change', { index: 3 })
    expect(cards(w)).toHaveLength(10)
    // The failure is kept in the pager's state, while the ten cards of the earlier load stay as
    // they were.
    expect(w.vm.pager.wdState).toBe('error')
    expect(loadings()).toStrictEqual(['show', 'hide'])
    // The call is expected although no pull-down was made, so ending the animation is part of
    // finishing a reload, failed or not.
    expect(callsOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('an empty list shows its notice over the whole height', async () => {
    // No request has this letter, so the server itself answers with an empty list and no reply
    // needs to be queued.
    const w = await openPageAs(RightsList, { as: SEED_OWNER, options: { orderState: 'z' } })
    expect(emptyStates(w)).toStrictEqual([['还没有订单噢，再逛逛吧~', expect.stringContaining('/collection_none.png')]])
    expect(w.find('.no-data').attributes('style')).toContain('100vh')
  })

  it('a row without fields draws a card and throws nothing', async () => {
    ;(await getServer()).mock.enqueue(AFS_LIST, { code: 1, data: { data_list: [{}, { biz_id: 7 }], total_qty: 2 } })
    const w = await openPageAs(RightsList, { as: SEED_OWNER })
    // Empty objects still count as records and each gets a card, even the one without a biz_id.
    expect(cards(w)).toHaveLength(2)
  })
})
