import { describe, it, expect } from 'vitest'
import { businessOf, intentToast } from '@/pagePop/pages/shop_detail/shopDetail'

describe('supplier shop page', () => {
  it('shows the first ten entries of the main business', () => {
    const list = Array.from({ length: 12 }, (_, i) => 'c' + i)
    expect(businessOf({ shop_category: list })).toHaveLength(10)
    expect(businessOf({})).toEqual([])
  })

  it.each([
    [true, '已登记采购意向', { text: '已登记采购意向', long: true }],
    [false, '已取消采购意向', { text: '已取消采购意向', long: false }],
    [true, '', { text: '已设置意向', long: false }],
    [false, ' ', { text: '已取消意向', long: false }],
  ])('intent %s with message %j', (has, message, toast) => {
    expect(intentToast(has, message)).toEqual(toast)
  })
})
