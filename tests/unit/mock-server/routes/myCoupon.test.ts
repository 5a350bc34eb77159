/*
 * Reads the coupons a dealer holds through two routes: the list, where type picks a state, and the
 * detail, which is asked either for a held coupon or for one on offer. The ids 9001 to 9003 tie
 * the tests together, one coupon for each state.
 */
import { describe, it, expect } from 'vitest'
import { post, DEALER } from '../../../support/call'

describe('coupons', () => {
  it.each([
    [0, [9001, 9002, 9003]],
    [1, [9001]],
    [2, [9002]],
    [3, [9003]],
  ])('tab %s lists the held coupons of its state', async (type, ids) => {
    const reply = await post('/zovev/card-user-list/', { page: 1, type }, DEALER)
    expect(reply.data.card_list.map((c: any) => c.biz_id)).toEqual(ids)
    expect(reply.data.card_qty).toBe(ids.length)
  })

  it('a held coupon reads used and expired flags; the detail offers receive or use', async () => {
    const all = (await post('/zovev/card-user-list/', { page: 1, type: 0 }, DEALER)).data.card_list
    expect(all.map((c: any) => [c.is_used, c.is_expired])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ])
    // 9001 names the holding and card__biz_id 2 the coupon behind it, so the two ids can't be
    // swapped.
    const held = await post('/zovev/card-info/', { user_card_id: 9001, id: 0 }, DEALER)
    expect(held.data).toMatchObject({ card__biz_id: 2, can_receive: 0, user_status: 2, user_status_text: '去使用' })
    expect(held.data.goods_list[0]).toMatchObject({ goods_info__biz_id: expect.any(Number), goods_info__goods_name: expect.any(String) })
    const offered = await post('/zovev/card-info/', { user_card_id: 0, id: 1 }, DEALER)
    expect(offered.data).toMatchObject({ can_receive: 1, user_status_text: '立即领取' })
  })
})
