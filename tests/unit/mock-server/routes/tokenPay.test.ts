/*
 * Takes a pay token granted to a dealer for order 8002 and uses it in calls that pass no session
 * token, down to the payment parameters.
 */
import { describe, it, expect } from 'vitest'
import { post, DEALER } from '../../../support/call'

describe('cart and dealer checkout', () => {
  it('a pay token is redeemed inside the mini-program without a session', async () => {
    const grant = await post('/zovev-pop/grant-token-pay/', { id: 8002 }, DEALER)
    expect(grant).toMatchObject({ code: 1, wx_app_id: expect.any(String), launch_type: 0 })
    for (const path of ['/zovev-pop/token-pay-order/', '/merge-zovev/token-pay-order/']) {
      expect((await post(path, { pay_token: grant.pay_token })).order_info.biz_id).toBe(8002)
    }
    // The same token has already answered both order lookups, so reading the order must not use it
    // up.
    expect((await post('/merge-zovev/order-token-pay/', { pay_token: grant.pay_token, openid: 'openid-1' })).parameters).toMatch(/timeStamp/)
    expect((await post('/zovev-pop/token-pay-order/', { pay_token: 'nope' })).code).toBe(0)
  })
})
