/*
 * Opens the after-sales detail page as the owner and checks what it shows when its first load does
 * not arrive. Each row from notArrived gives a bad reply, the toasts expected for it and the text
 * of the failed block. The retry must then bring up the case, and a later failure must not take it
 * away again.
 */
import { describe, it, expect } from 'vitest'
import RightsDetail from '@/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer.vue'
import { callHook, openPageAs, settle } from '../../../../../support/app'
import { notArrived, retryFailed } from '../../../../../support/failedLoad'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { OWNER } from '../rights.fixture'

const DETAIL = '/zovev/rights-detail/'
const CASE = {
  code: 1,
  data: { rights_info: { rights_no: 'RT1', refund_amount: 10 }, rights_progress_list: [{ title: '提交申请', time: '2026-01-01' }] },
}

describe('after-sales case of a dealer-mall order', () => {
  // the first reply, what the client told, what the failed block says
  it.each(notArrived('售后单不存在'))(
    '%s before any case shows the failed block, not the empty one; its retry shows the case',
    async (_n, reply, told, failedText) => {
      const { mock } = await getServer()
      mock.reset()
      // Order matters: the bad reply meets the first load, and the case queued next answers the
      // retry.
      mock.enqueue(DETAIL, reply)
      mock.enqueue(DETAIL, CASE)
      const w = await openPageAs(RightsDetail, { as: OWNER, options: { rightsId: '1' } })
      expect(fake().toasts.map((t) => t.title)).toEqual(told)
      // The empty block would tell the user that there is no such case, which a load that failed
      // cannot know.
      expect(w.find('.no-data').exists()).toBe(false)
      await retryFailed(w, failedText)
      expect(w.find('.rights-detail').exists()).toBe(true)
      // a later failed load keeps the case shown
      mock.enqueue(DETAIL, reply)
      // Loads again on the same mounted page with the same bad reply; the case already shown has
      // to outlive it.
      await callHook(w, 'onLoad', { rightsId: '1' })
      await settle()
      expect(w.find('.rights-detail').exists()).toBe(true)
    },
  )
})
