/*
 * Drives the recommendation history page through its list, its toggles and its category picker,
 * with the mock server holding the real state. Most of the cases are about order and loss: a late
 * reply must not overwrite a newer choice, a failed list must not leave old goods on show, and a
 * toggle with a lost reply must end up showing what the server holds. Delayed replies are queued
 * before the calls they should slow down. Those calls are not awaited, so that the next one
 * overtakes them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import Recommend from '@/pageCloud/pages/recommend/recommend.vue'
import { OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { SEED_OWNER, emptyStates, openPageAs, settle } from '../../../../support/app'
import { fake, installFakeStatistic } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, retryBlock, withoutFields } from '../../failedLoads.fixture'
// @ts-expect-error the stand-in's seeds are plain JavaScript
import { cloudSubCategories } from '../../../../../mock-server/seed/catalog.mjs'

const LIST = '/merge-zovev/goods-list/'
const SAVE = '/merge-cld-shop/save-recommend/'
const FIRST = '/merge-cld-shop/par-goods-cate/'
const SECOND = '/merge-cld-shop/sub-goods-cate/'
/**
 * Renders just its slot, which keeps the page's own markup inside the picker within reach of the
 * selectors.
 */
const RangePickerStub = { name: 'range-picker', template: '<div><slot /></div>' }

beforeEach(() => {
  installFakeStatistic()
})

const openHistory = () => openPageAs(Recommend, { as: SEED_OWNER, global: { components: { 'range-picker': RangePickerStub } } })
type Page = Awaited<ReturnType<typeof openHistory>>
const cards = (w: Page) => w.findAll('.rh-card')
const toggles = (w: Page) => w.findAll('.rh-toggle').map((t) => t.text())

describe('the recommendation history', () => {
  it('a search answered after a later reset is dropped: the unfiltered list stays', async () => {
    const server = await getServer()
    const w = await openHistory()
    expect(cards(w)).toHaveLength(6)
    const vm = w.vm as any
    const name = vm.pager.items[0].goods_name
    vm.typed = name
    // Holds back the search alone. The reset sent after it is answered first, so the filtered
    // reply arrives last and would replace the full list if it were not dropped.
    server.mock.enqueue(LIST, { delay: 300 })
    vm.doSearch()
    await w.find('.rh-reset').trigger('click')
    await settle()
    // The three requests are the first load, the search and the reset. This proves the search
    // really went out and was not merely skipped.
    expect(server.mock.requests(LIST).map((r) => r.query.search)).toEqual(['', name, ''])
    expect(cards(w)).toHaveLength(6)
  })

  it.each([...FAILED_LOADS, withoutFields('its list', { qty: 3 })])(
    'a first list that meets %s shows the retry block, whose retry brings the goods',
    async (_c, reply, refused) => {
      ;(await getServer()).mock.enqueue(LIST, reply)
      const w = await openHistory()
      expect(await retryBlock(w, '.rh-card', refused)).toBe(6)
    },
  )

  it('an empty list shows no goods, no retry block and no empty picture; a later filter brings its goods', async () => {
    const server = await getServer()
    // A valid empty list must stay distinct from a failed one: no cards in either case, but no
    // retry block here.
    server.mock.enqueue(LIST, { code: 1, data: { goods_list_dict: [], qty: 0 } })
    const w = await openHistory()
    expect(cards(w)).toHaveLength(0)
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    expect(emptyStates(w)).toEqual([])
    await w.find('.rh-reset').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(6)
  })

  it('a filter whose list fails shows no goods of the filters left behind', async () => {
    const server = await getServer()
    const w = await openHistory()
    // Queued after the page has opened, so the first list arrives with its goods and the 502 meets
    // the reset.
    server.mock.enqueue(LIST, { status: 502 })
    await w.find('.rh-reset').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(0)
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(true)
  })

  it('a toggle whose reply is lost shows what the server holds on every entry, and the next tap does what it shows', async () => {
    const server = await getServer()
    const w = await openHistory()
    const before = toggles(w)
    // The position is kept because the label changes with the toggle; searching for the text again
    // after the tap would find another entry.
    const i = before.indexOf('移出推荐')
    // With acted set, the server carries out the change and the reply alone is lost as a 502. The
    // page cannot tell this from a save that never happened without asking again.
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    await w.findAll('.rh-toggle')[i].trigger('click')
    await settle()
    expect(fake().toasts.map((t) => t.title)).toContain(OUTCOME_UNKNOWN_TEXT)
    expect(toggles(w)[i]).toBe('加入推荐')
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '确认要把该商品移出推荐' })
    await w.findAll('.rh-toggle')[i].trigger('click')
    await settle()
    // The second question has to follow the state now shown. Had the page kept its old state, it
    // would ask about removal again and send the wrong change.
    expect(fake().modals.at(-1)).toMatchObject({ content: '确认要把该商品加入推荐' })
    expect(toggles(w)[i]).toBe('移出推荐')
    expect(server.mock.requests(SAVE)).toHaveLength(2)
    // The point reported depends on the state before the tap, hence one name for the removal and
    // the other for the addition.
    expect(fake().reports.map((r) => r.name)).toEqual(['Click_CloudGoodsSavePrice', 'Click_CloudGoodsState'])
  })

  it('categories that did not arrive are asked for again when the category box is tapped', async () => {
    const server = await getServer()
    server.mock.enqueue(FIRST, { status: 502 })
    const w = await openHistory()
    const vm = w.vm as any
    expect(vm.pickerColumns).toEqual([[], []])
    await w.find('.rh-cate').trigger('click')
    await settle()
    expect(vm.pickerColumns[0].length).toBeGreaterThan(1)
    expect(vm.pickerColumns[1].length).toBeGreaterThan(0)
    // with the columns in, a tap asks nothing more
    await w.find('.rh-cate').trigger('click')
    await settle()
    // The failed request on load plus the one from the first tap; the second tap finds its columns
    // filled and adds none.
    expect(server.mock.requests(FIRST)).toHaveLength(2)
  })

  it('the second column shows the entry moved to last, whatever reply comes later', async () => {
    const server = await getServer()
    const w = await openHistory()
    const vm = w.vm as any
    const firsts = vm.firstColumn.map((c: { id: number }) => c.id)
    // The delay falls on the request for the entry at index 1, so the reply for index 2 comes
    // first and the older one last.
    server.mock.enqueue(SECOND, { delay: 300 })
    vm.onColumn({ detail: { column: 0, value: 1 } })
    vm.onColumn({ detail: { column: 0, value: 2 } })
    await settle()
    expect(
      server.mock
        .requests(SECOND)
        .slice(-2)
        .map((r) => r.body.id),
    ).toEqual([String(firsts[1]), String(firsts[2])])
    const ids = (id: number) => cloudSubCategories(id).map((c: { id: number }) => c.id)
    // Guards the check that follows: if both categories had the same children, the column would
    // look right whichever reply had won.
    expect(ids(firsts[2])).not.toEqual(ids(firsts[1]))
    expect(vm.secondColumn.map((c: { id: number }) => c.id)).toEqual(ids(firsts[2]))
  })
})
