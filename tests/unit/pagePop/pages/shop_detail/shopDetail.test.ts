import { describe, it, expect } from 'vitest'
import { businessOf, intentToast, pageMove } from '@/pagePop/pages/shop_detail/shopDetail'
import pagesJson from '@/pages.json'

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

  it('opens every page of the tab bar as a tab, and no other page', () => {
    const tabs = (pagesJson as { tabBar: { list: { pagePath: string }[] } }).tabBar.list.map((t) => '/' + t.pagePath)
    expect(tabs.length).toBeGreaterThan(0)
    for (const tab of tabs) expect(pageMove(tab)).toEqual({ how: 'switchTab', url: tab })
    expect(pageMove('/pageCloud/pages/index/index?shopId=1')).toEqual({ how: 'navigate', url: '/pageCloud/pages/index/index?shopId=1' })
  })
})
