/*
 * Checks that the order list head passes its inner controls' events on to the parent and shows the
 * kind filter only on request. It keeps no list logic of its own in these tests: the keyword and
 * current tab come in as props, and changes go out as events.
 */
import { describe, it, expect } from 'vitest'
import ListHead from '@/pageDstr/components/list-head/list-head.vue'
import { mountWith } from '../../../../support/app'

/**
 * Tab values mix a number and a text; the events below carry the tab's index instead.
 */
const tabs = [
  { name: '全部', value: 0 },
  { name: '待付款', value: 'a' },
]

describe('order list head', () => {
  it.each([
    ['one kind', false, 0],
    ['several kinds', true, 1],
  ])('with %s the kind filter shows or not', (_, showFilter, filters) => {
    const w = mountWith(ListHead, { props: { tabs, showFilter, filterText: '经销商订单' } })
    expect(w.findAll('.list-head__filter')).toHaveLength(filters)
    if (filters) expect(w.find('.list-head__filter').text()).toBe('经销商订单')
  })

  it('hands the keyword, the searches, the filter and the tab back in the order the controls give them', async () => {
    const w = mountWith(ListHead, { props: { tabs, showFilter: true, tabsClass: 'order-list__tabs', current: 1, keyword: '冰箱' } })
    const search = w.findComponent({ name: 'wd-search' })
    expect(search.attributes('model-value')).toBe('冰箱')
    search.vm.$emit('update:modelValue', '空调')
    // One search comes from the search field and one from the button, which makes the two counted
    // below.
    search.vm.$emit('search', { value: '空调' })
    await w.find('.list-head__search-btn').trigger('click')
    await w.find('.list-head__filter').trigger('click')
    const wdTabs = w.findComponent({ name: 'wd-tabs' })
    // The parent's tabsClass is added after the component's own class and does not replace it.
    expect(wdTabs.attributes('custom-class')).toBe('list-head__tabs order-list__tabs')
    expect(wdTabs.findAll('[data-wd="tab"]').map((t) => t.attributes('title'))).toEqual(['全部', '待付款'])
    wdTabs.vm.$emit('change', { index: 0 })
    wdTabs.vm.$emit('update:modelValue', 0)
    expect(w.emitted('update:keyword')).toEqual([['空调']])
    expect(w.emitted('search')).toHaveLength(2)
    expect(w.emitted('filter')).toHaveLength(1)
    expect(w.emitted('change')).toEqual([[{ index: 0 }]])
    expect(w.emitted('update:current')).toEqual([[0]])
    const order = Object.keys(w.emitted())
    // A parent handling change therefore runs before update:current reaches it, and still sees the
    // previous tab as current.
    expect(order.indexOf('change')).toBeLessThan(order.indexOf('update:current'))
  })
})
