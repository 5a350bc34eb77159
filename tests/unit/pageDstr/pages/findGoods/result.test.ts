/*
 * Opens the demand detail page as a dealer while its first detail request fails, then retries. The
 * failed replies, expected toasts and block texts come from the shared notArrived table, so each
 * row runs the same path.
 */
import { describe, it, expect } from 'vitest'
import FindResult from '@/pageDstr/pages/findGoods/result.vue'
import { openPageAs, SEED_DEALER } from '../../../../support/app'
import { notArrived, retryFailed } from '../../../../support/failedLoad'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const DETAIL = '/find-goods/demand-detail/'

describe('find-goods result: a request that did not arrive', () => {
  // the reply, what the client told, what the block says
  it.each(notArrived('需求不存在'))(
    '%s shows the failed block, not the empty one; its retry shows the request',
    async (_n, reply, told, failedText) => {
      // The reset comes before the enqueue, otherwise it would discard the failing reply. One
      // reply is queued, so the retry gets the server's normal answer.
      const { mock } = await getServer()
      mock.reset()
      mock.enqueue(DETAIL, reply)
      const w = await openPageAs(FindResult, { as: SEED_DEALER, options: { demand_id: '1' } })
      expect(fake().toasts.map((t) => t.title)).toEqual(told)
      expect(w.find('.no-data').exists()).toBe(false)
      expect(w.find('.result__loading').exists()).toBe(false)
      await retryFailed(w, failedText)
      // One request from opening the page and one from the retry; a third would mean a duplicate
      // load.
      expect(mock.requests(DETAIL)).toHaveLength(2)
      expect(w.find('.card__title').text()).not.toBe('')
    },
  )
})
