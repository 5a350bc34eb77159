import { describe, it, expect } from 'vitest'
import FindResult from '@/pageDstr/pages/findGoods/result.vue'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { openPageAs, settle, SEED_DEALER } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const DETAIL = '/find-goods/demand-detail/'

describe('find-goods result: a request that did not arrive', () => {
  // the reply, what the client told, what the block says
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a failed request', { status: 502 }, [NETWORK_ERROR_TEXT], '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '需求不存在' }, ['需求不存在'], '加载失败，请稍后重试'],
  ])('%s shows the failed block, not the empty one; its retry shows the request', async (_n, reply, told, failedText) => {
    const { mock } = await getServer()
    mock.reset()
    mock.enqueue(DETAIL, reply)
    const w = await openPageAs(FindResult, { as: SEED_DEALER, options: { demand_id: '1' } })
    expect(fake().toasts.map((t) => t.title)).toEqual(told)
    expect(w.find('.no-data').exists()).toBe(false)
    expect(w.find('.result__loading').exists()).toBe(false)
    expect(w.find('.load-failed__text').text()).toBe(failedText)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(mock.requests(DETAIL)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.card__title').text()).not.toBe('')
  })
})
