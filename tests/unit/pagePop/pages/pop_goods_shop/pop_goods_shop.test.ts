/*
 * Mounts the find-supplier list with a queued first reply and checks that a failed load and an
 * empty result look different: one offers a retry, the other the page's own empty text.
 */
import { describe, it, expect } from 'vitest'
import FindSupplier from '@/pagePop/pages/pop_goods_shop/pop_goods_shop.vue'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../../pageAct/pages/reads.fixture'

const GOODS = '/zovev-pop/pop-goods-list/'

describe('the find-supplier list', () => {
  it.each(BROKEN_READS)('after %s of the first page shows the retry block, not the empty list, then the goods', async (_, reply, refused) => {
    await queue(GOODS, reply)
    const w = await open(FindSupplier)
    expect(failedBlock(w)).toEqual({ refused })
    // A failed load says nothing about the stock, so the empty text would mislead.
    expect(w.text()).not.toContain('没有找到相关的宝贝')
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.findAll('.find__tile').length).toBeGreaterThan(0)
  })
})

describe('the find-supplier list with no goods', () => {
  it("shows the page's own empty text and picture", async () => {
    // A valid reply with no goods, so it must not count as failed.
    await queue(GOODS, { code: 1, data: { goods_list_dict: [], qty: 0, order_by_com: [], order_by_info: {} } })
    const w = await open(FindSupplier)
    expect(w.find('.no-data').text()).toBe('没有找到相关的宝贝，换个词搜搜吧~')
    expect(w.find('.no-data image').attributes('src')).toMatch(/\/collection_none\.png$/)
    expect(failedBlock(w)).toBeNull()
  })
})
