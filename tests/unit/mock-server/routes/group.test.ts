/*
 * Reads group-buy goods and quotes orders for them through the app's own API functions. Each test
 * starts from a reset server with a dealer session stored, because these functions take no token
 * argument.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { groupDetail, groupList } from '@/api/group'
import { getOrderConfirm } from '@/api/order'
import { storeSession, SEED_DEALER } from '../../../support/app'
import { resetServer } from '../../../support/server'

describe('the stand-in of the group buy', () => {
  beforeEach(async () => {
    await resetServer()
    storeSession(SEED_DEALER)
  })

  it('pages the group goods by the total it counts', async () => {
    const sizes: number[] = []
    for (const page of [1, 2]) {
      const r = (await groupList({ page, page_size: 10 })) as any
      sizes.push(r.data.group_active_goods_list.length)
      expect(r.data.group_active_goods_qty).toBe(12)
    }
    // 12 goods at 10 a page leave 2 for the second page, while the total stays 12 on both.
    expect(sizes).toEqual([10, 2])
  })

  it('quotes a group buy at its group price', async () => {
    const d = (await groupDetail({ id: 1 })) as any
    // Despite its name this is a single object and not an array; its `id` is read directly.
    const spec = d.data.g_sp_info_list
    const quote = (await getOrderConfirm({ goods_spec: spec.id, qty: 2, groupGoodsId: 1, killGoodsId: 0, addressId: 0, bonus_goods_id: 0 })) as any
    expect(quote.code).toBe(1)
    expect(quote.data.total_amount).toBe(d.data.active_goods_info.group_active_price * 2)
    // an ended group buy takes no order
    const ended = (await groupDetail({ id: 4 })) as any
    // The detail flag and the quote must agree: the ended offer says it takes no order, and the
    // quote below answers code 0.
    expect(ended.data.active_goods_info.can_submit_order).toBe(false)
    const late = (await getOrderConfirm({ goods_spec: ended.data.g_sp_info_list.id, qty: 1, groupGoodsId: 4 })) as any
    expect(late.code).toBe(0)
  })
})
