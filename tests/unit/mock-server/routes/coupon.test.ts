/*
 * Claims one coupon as a customer and reads the customer's coupon list. The calls build on each
 * other: the second claim fails because the first succeeded, and the list must hold that one card.
 */
import { describe, it, expect } from 'vitest'
import { post, CUSTOMER } from '../../../support/call'

describe('coupons and favourites', () => {
  it('claims a coupon once; the second claim is "请勿重复领取"', async () => {
    expect(await post('/zovev/card-receive/', { id: 1 }, CUSTOMER)).toMatchObject({ code: 1 })
    expect(await post('/zovev/card-receive/', { id: 1 }, CUSTOMER)).toMatchObject({ code: 0, message: '请勿重复领取' })
    const mine = await post('/zovev/card-user-list/', { page: 1, type: 0 }, CUSTOMER)
    expect(mine.data.card_list.map((c: any) => c.card_id)).toEqual([1])
    // Without a token the claim answers -1, which keeps a missing login apart from the 0 of a
    // refused claim.
    expect((await post('/zovev/card-receive/', { id: 1 })).code).toBe(-1)
  })
})
