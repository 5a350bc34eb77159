/*
 * Checks the text helpers of the after-sales pages: the labels of progress steps, the values
 * offered for copying and the joined contact line.
 */
import { describe, it, expect } from 'vitest'
import { progressSteps, getCopyNo } from '@/pageDstr/pages/rights/rights_detail_customer/rightsDetail'
import { contactText } from '@/pageDstr/pages/rights/send_info/sendInfo'

describe('after-sales detail texts', () => {
  it('numbers progress steps downwards', () => {
    // The list starts with the newest step, so of three entries the first is numbered 3 and the
    // last 1.
    expect(progressSteps([{ rights_content: '退款完成' }, { rights_content: '审核' }, { rights_content: '提交' }]).map((s) => s.label)).toEqual([
      '进度3：退款完成',
      '进度2：审核',
      '进度1：提交',
    ])
  })

  it('copy keys and the contact copy', () => {
    const info = {
      rights_no: 'RT1',
      express_no: 'SF1',
      order_goods_rel__order_info__order_no: 'KQ1',
      order_goods_rel__order_goods_no: 'S1',
      order_goods_rel__order_info__customer_phone: '138',
    }
    // Keys 1 to 5 each pick one field; an unknown key such as 6 gives an empty text, not
    // undefined.
    expect([1, 2, 3, 4, 5, 6].map((k) => getCopyNo(info, k))).toEqual(['RT1', 'SF1', 'KQ1', 'S1', '138', ''])
    // An empty phone keeps its place between the separators, hence the two spaces.
    expect(contactText({ contact_name: '售后', contact_phone: '', address: '深圳' })).toBe('售后  深圳')
  })
})
