import { describe, it, expect } from 'vitest'
import BonusApplyDetail from '@/pageDstr/pages/bonus_apply_detail/bonus_apply_detail.vue'
import { settle } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { DEALER, open } from '../wallet.fixture'

const DETAIL = '/zovev/min-distributor-bonus-detail/'

describe('the commission request detail', () => {
  it('shows the request, the state from the table where it has no name', async () => {
    const w = await open(BonusApplyDetail, DEALER, { id: '1' })
    expect(w.find('.apply-state').text()).toBe('提现成功')
    expect(w.find('.apply-amount').text()).toBe('¥3000.00')
    expect(w.find('.apply-kind').text()).toBe('贷款抵扣')
  })

  it.each([
    ['a 502', { status: 502 }, false],
    ['a refusal', { code: 0, message: '申请不存在' }, true],
    ['a body that is not JSON', { raw: '<html>' }, false],
    ['a reply without its fields', { code: 1, data: {} }, false],
  ])('after %s shows the retry and no amount', async (_, reply, refused) => {
    const server = await getServer()
    server.mock.enqueue(DETAIL, reply)
    const w = await open(BonusApplyDetail, DEALER, { id: '2' })
    const failed = w.findComponent({ name: 'loadFailed' })
    expect(failed.props('refused')).toBe(refused)
    expect(w.find('.apply-amount').exists()).toBe(false)
    await failed.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.apply-amount').text()).toBe('¥1400.00')
  })
})
