import { describe, it, expect } from 'vitest'
import GoodList from '@/pageDstr/pages/search/good_list.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPageAs, settle } from '../../../../support/app'
import { getServer } from '../../../../support/server'

const GOODS = '/merge-zovev/goods-list/'
/** The goods card list, drawn as one line per goods. */
const GoodsCardStub = {
  name: 'GoodsCard',
  props: ['categorySecList'],
  template: '<div><div v-for="g in categorySecList" class="tile">{{ g.goods_name }}</div></div>',
}

/**
 * The page takes its search as JSON text inside a single parameter that is itself called options,
 * hence the nesting.
 */
const openResults = () =>
  openPageAs(GoodList, {
    as: SEED_DEALER,
    options: { options: JSON.stringify({ user_role: 2, search: '电视', type: 0 }) },
    global: { components: { 'goods-card': GoodsCardStub }, stubs: { 'good-tab': true } },
  })

describe('the search results, as the goods come', () => {
  // The last column is the refused flag handed to the block. A reply that has a count of 3 but no
  // goods is treated as a failure, not as an empty result.
  it.each([
    ['a failed request', { status: 502 }, false],
    ['a body that is no envelope', { raw: '<html>bad gateway</html>' }, false],
    ['a reply without its goods', { code: 1, data: { qty: 3 } }, false],
    ['a refusal', { code: 0, message: '服务维护中' }, true],
  ])('%s shows the retry block, never the empty search, and its retry brings the goods', async (_c, reply, refused) => {
    ;(await getServer()).mock.enqueue(GOODS, reply)
    const w = await openResults()
    expect(w.findAll('.tile')).toHaveLength(0)
    expect(emptyStates(w)).toEqual([])
    expect(w.findComponent({ name: 'loadFailed' }).props('refused')).toBe(refused)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    expect(w.findAll('.tile').length).toBeGreaterThan(0)
  })

  it("a search that finds nothing shows the page's own empty text and picture, no retry", async () => {
    ;(await getServer()).mock.enqueue(GOODS, { code: 1, data: { goods_list_dict: [], qty: 0 } })
    // An empty list with a count of 0 is a valid answer, unlike the reply above that lacks its
    // list.
    const w = await openResults()
    expect(emptyStates(w)).toEqual([['没有找到相关的宝贝，换个词搜搜吧~', appEnv.BASE_STAIT_ICON + '/collection_none.png']])
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
  })

  it('a new search whose goods fail keeps the goods on screen with the retry line, which asks the first page again', async () => {
    const server = await getServer()
    const w = await openResults()
    // Remembered so that the number after the failed search can be compared with it.
    const shown = w.findAll('.tile').length
    expect(shown).toBeGreaterThan(0)
    server.mock.enqueue(GOODS, { status: 502 })
    ;(w.vm as any).doSearch()
    await settle()
    expect(w.findAll('.tile')).toHaveLength(shown)
    expect(w.find('[data-wd="loadmore"]').attributes('state')).toBe('error')
    // Counts the requests made so far, so that the slice below holds only what the retry sends.
    const before = server.mock.requests(GOODS).length
    // Does what the retry line would do. It has to ask for page 1, not 2, because the new search
    // never received its first page.
    await (w.vm as any).pager.loadMore()
    await settle()
    expect(
      server.mock
        .requests(GOODS)
        .slice(before)
        .map((r: { query: Record<string, unknown> }) => r.query.page),
    ).toEqual(['1'])
  })
})
