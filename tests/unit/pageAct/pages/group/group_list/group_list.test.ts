/*
 * Opens the group-buy list and checks its three looks: the retry block after a broken first read,
 * the empty picture, and cards with prices. Each case queues one reply before opening, since the
 * page reads its list while it opens. The retry block and the empty text must not stand in for
 * each other, so both are looked for.
 */
import { describe, it, expect } from 'vitest'
import GroupList from '@/pageAct/pages/group/group_list/group_list.vue'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../reads.fixture'

const LIST = '/zovev/group-active-list/'

describe('the group-buy list', () => {
  it.each(BROKEN_READS)('after %s on the first page shows the retry block, not the empty list, then the goods', async (_, reply, refused) => {
    await queue(LIST, reply)
    const w = await open(GroupList)
    expect(failedBlock(w)).toEqual({ refused })
    expect(w.find('.no-data').exists()).toBe(false)
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    // The queued reply served only the first read, so these ten cards are the server's own page.
    expect(w.findAll('.group-list__card')).toHaveLength(10)
  })
})

describe('the group-buy list with no goods', () => {
  it("shows the page's own empty text and picture", async () => {
    await queue(LIST, { code: 1, data: { group_active_goods_qty: 0, group_active_info: {}, group_active_goods_list: [] } })
    const w = await open(GroupList)
    expect(w.find('.no-data').text()).toBe('没有找到相关的宝贝，换个词搜搜吧~')
    expect(w.find('.no-data image').attributes('src')).toMatch(/\/search_none\.jpg$/)
    expect(failedBlock(w)).toBeNull()
  })
})

describe('the group-buy prices', () => {
  // Numbers and numeric texts get the same two decimals. An empty text or null leaves the bare
  // sign, since '¥0.00' would read as a real price.
  it.each([
    ['numbers', 99.9, 120, '¥99.90', '单买¥120.00'],
    ['texts', '1299.5', '1499', '¥1299.50', '单买¥1499.00'],
    ['no amounts', '', null, '¥', '单买¥'],
  ])('as %s are written with two decimals', async (_n, group, single, groupShown, singleShown) => {
    const row = { biz_id: 1, goods_name: '空调', group_active_price: group, goods_spec_time__sale_price: single }
    await queue(LIST, { code: 1, data: { group_active_goods_qty: 1, group_active_info: {}, group_active_goods_list: [row] } })
    const w = await open(GroupList)
    expect(w.find('.group-list__price').text()).toBe(groupShown)
    expect(w.find('.group-list__single').text()).toBe(singleShown)
  })
})
