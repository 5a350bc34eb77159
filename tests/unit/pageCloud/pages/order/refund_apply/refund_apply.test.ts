/*
 * Mounts the refund page against the mock server and follows it from load to save. A test queues a
 * reply for a path, the next request to that path takes it, and later requests get the server's
 * own answer, which is how a retry can succeed after a failed load. Replies to be met by the first
 * load must therefore be queued before open runs. Toasts, modals and rendered classes tell the
 * outcome.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import RefundApply from '@/pageCloud/pages/order/refund_apply/refund_apply.vue'
import { pageBlocks, callHook, mountWith, settle, storeSession, SEED_CUSTOMER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { fake } from '../../../../../support/uni'

const FORM = '/cloud-sc/refund-apply/'
const SAVE = '/cloud-sc/refund-save/'

/**
 * Calls onLoad by hand with the id, then settles so that the form or the retry block is rendered
 * before a test looks at the page.
 */
async function open(id = '82021'): Promise<VueWrapper<any>> {
  const w = mountWith(RefundApply, { global: { components: pageBlocks } })
  await callHook(w, 'onLoad', { id })
  await settle()
  return w
}

describe('cloud refund request page', () => {
  beforeEach(() => storeSession(SEED_CUSTOMER))

  // A failed or unreadable answer is blamed on the network, while a readable one that refuses, or
  // that has no ref_order, gets the other text. The server's own refusal message does not appear
  // in the block.
  it.each([
    ['a failed load', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a body that is no JSON', { raw: '<html></html>' }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '该订单暂不支持退款' }, '加载失败，请稍后重试'],
    ['a refusal with another code', { code: 3, message: '退款已关闭' }, '加载失败，请稍后重试'],
    ['a form without its line', { code: 1, data: { refund_qty: 1, refund_amount: 10 } }, '加载失败，请稍后重试'],
  ])('%s: the retry block instead of loading for good; the retry brings the form', async (_n, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(FORM, reply)
    const w = await open()
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(w.find('.rf-submit').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // One request for the failed load and one for the retry.
    expect(mock.requests(FORM)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.rf-goods__name').text()).not.toBe('')
    expect(w.find('.rf-submit').exists()).toBe(true)
  })

  it.each([
    ['a number', 99.9, '￥99.90'],
    ['a whole number', 100, '￥100.00'],
    ['a text', '1234.5', '￥1234.50'],
  ])('the line price, as %s, is written with two decimals', async (_n, unit_price, shown) => {
    const { mock } = await getServer()
    const refOrder = { biz_id: 82011, goods_name: '空调', unit_price, qty: 1 }
    mock.enqueue(FORM, {
      code: 1,
      data: { can_ref_qty: 1, max_ref_qty: 1, min_ref_qty: 1, refund_qty: 1, refund_amount: unit_price, ref_order: refOrder },
    })
    const w = await open()
    expect(w.find('.rf-goods__price').text()).toBe(shown + '/1件')
  })

  it.each([
    ['a code other than 0 and 1: its message', { code: 2, message: '退款申请过于频繁' }, ['退款申请过于频繁']],
    ['code 0: the client has shown it, once', { code: 0, message: '该商品已在售后中' }, ['该商品已在售后中']],
    ['another code without a message: the busy text', { code: 5 }, ['系统繁忙，请稍后再试']],
  ])('a refused save, %s, and the button is back', async (_n, reply, toasts) => {
    const { mock } = await getServer()
    const w = await open()
    mock.enqueue(SAVE, reply)
    await w.find('.rf-submit').trigger('click')
    await settle()
    // The whole toast list is compared, so a page that repeated the code 0 message already shown
    // by the client would give two entries and fail.
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts)
    expect(fake().modals).toEqual([])
    expect(w.find('.rf-submit').exists()).toBe(true)
  })

  it('an accepted request confirms and keeps the button hidden', async () => {
    const { mock } = await getServer()
    // the owner's received purchase, with no request on its line yet
    storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    // The answer has to wait in the queue before the tap, because the success modal opens while
    // the save is handled. Even answered with cancel, it leaves the button hidden.
    fake().modalAnswers.push({ confirm: false, cancel: true })
    const w = await open('81051')
    await w.find('.rf-submit').trigger('click')
    await settle()
    expect(mock.requests(SAVE)).toHaveLength(1)
    expect(fake().modals.map((m) => m.content)).toEqual(['操作成功！'])
    expect(w.find('.rf-submit').exists()).toBe(false)
  })
})
