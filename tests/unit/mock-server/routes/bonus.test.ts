/*
 * Tests the dealer's commission requests: filing one, reading it back from the list, and the
 * refusals. Counts and amounts are compared with a reading taken before the save, so the test does
 * not depend on how many rows were there.
 */
import { describe, it, expect } from 'vitest'
import { get, post, DEALER } from '../../../support/call'

describe('the commission request', () => {
  const requests = () => get('/zovev/min-distributor-bonus-mng/', { page: 1, apply_state: 0 }, DEALER)
  const request = {
    apply_bonus_amount: '100.50',
    collection_method: '支付宝',
    collection_name: '张华',
    collection_account: '13800000002',
    apply_explain: '月结',
  }

  it('files a request as a new row, newest first, and leaves the figures as they are', async () => {
    const before = (await requests()).data
    expect(await post('/zovev/min-distributor-bonus-save/', request, DEALER)).toMatchObject({ code: 1 })
    const after = (await requests()).data
    expect(after.total_qty).toBe(before.total_qty + 1)
    expect(after.bonus_apply_list[0]).toMatchObject({ bonus_amount: '100.50', collection_method: '支付宝', collection_name: '张华', apply_state: 1 })
    // Filing deducts nothing: after a request for 100.50 the available amount still reads 2400.00.
    expect([after.can_use_amount, after.used_amount]).toEqual([before.can_use_amount, before.used_amount])
    expect((await get('/zovev/min-distributor-bonus-apply/', {}, DEALER)).data.can_apply_bonus).toBe('2400.00')
  })

  it.each([
    [{ apply_bonus_amount: '2400.004' }, '请输入正确的提现金额'],
    [{ apply_bonus_amount: '2400.01' }, '提现金额超过可提现佣金'],
    [{ apply_explain: ' ' }, '请将收款信息填写完整'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/zovev/min-distributor-bonus-save/', { ...request, ...change }, DEALER)).toMatchObject({ code: 0, message })
  })
})
