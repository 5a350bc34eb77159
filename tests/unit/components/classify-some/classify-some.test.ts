/*
 * Queues a bad reply for the dealer categories, mounts the category popup and checks that the
 * failure is told exactly once and leaves no entries behind.
 */
import { describe, it, expect } from 'vitest'
import ClassifySome from '@/components/classify-some/classify-some.vue'
import { mountWith, settle } from '../../../support/app'
import { getServer } from '../../../support/server'
import { told } from '../../../support/uni'

const CATEGORIES = '/zovev/shop-goods-category/'

describe('category popup', () => {
  // A message from the server is shown as it is; without one a general text takes its place, and a
  // failed request has its own.
  it.each([
    ['a refusal the client shows', { code: 0, message: '分类暂不可用' }, ['分类暂不可用']],
    ['another code', { code: 3, message: '请稍后' }, ['请稍后']],
    ['another code without a message', { code: 3 }, ['系统繁忙，请稍后再试']],
    ['a failed request', { status: 500 }, ['网络开小差，稍后再试。']],
  ])('the dealer categories meeting %s tell it once and list nothing', async (_n, reply, said) => {
    ;(await getServer()).mock.enqueue(CATEGORIES, reply)
    const w = mountWith(ClassifySome, { props: { role: 2, commodityChannel: 1 } })
    await settle()
    expect(told()).toEqual(said)
    // The load state must leave its loading phase after a failure as well, or the popup would seem
    // to load forever.
    expect((w.vm as any).loadState).toBe('loadmore')
    expect((w.vm as any).secondLevel).toEqual([])
  })
})
