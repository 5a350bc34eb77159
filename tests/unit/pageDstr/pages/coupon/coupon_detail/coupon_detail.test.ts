/*
 * Opens the coupon detail page and checks that a coupon that failed to arrive is kept apart from
 * one that does not exist. The failing replies, with the notices and block text they should give,
 * come from a shared table. The mock is reset and given its reply before the page opens, because
 * opening it sends the request.
 */
import { describe, it, expect } from 'vitest'
import CouponDetail from '@/pageDstr/pages/coupon/coupon_detail/coupon_detail.vue'
import { openPageAs, SEED_DEALER } from '../../../../../support/app'
import { notArrived, retryFailed } from '../../../../../support/failedLoad'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

const DETAIL = '/zovev/card-info/'

describe('coupon detail: a coupon that did not arrive', () => {
  // the reply, what the client told, what the block says
  it.each(notArrived('优惠券不存在'))(
    '%s shows the failed block, not the empty one; its retry shows the coupon',
    async (_n, reply, told, failedText) => {
      const { mock } = await getServer()
      // The reset must come before the reply is queued, and it lets the request count below cover
      // this case alone.
      mock.reset()
      mock.enqueue(DETAIL, reply)
      const w = await openPageAs(CouponDetail, { as: SEED_DEALER, options: { id: '1' } })
      expect(fake().toasts.map((t) => t.title)).toEqual(told)
      expect(w.find('.no-data').exists()).toBe(false)
      await retryFailed(w, failedText)
      // One request is the failed load and the other is the retry, which gets the mock's normal
      // coupon since the queued reply is used up.
      expect(mock.requests(DETAIL)).toHaveLength(2)
      expect(w.find('.head__title').text()).not.toBe('')
    },
  )

  it('a success without a coupon shows the empty block', async () => {
    const { mock } = await getServer()
    mock.reset()
    // The server answered with code 1, so nothing failed: data without a coupon is a real answer,
    // and offering a retry would be misleading.
    mock.enqueue(DETAIL, { code: 1, data: {} })
    const w = await openPageAs(CouponDetail, { as: SEED_DEALER, options: { id: '1' } })
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
