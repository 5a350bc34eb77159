import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { columns, feedIdentity } from '@/components/lazy-loading/feed'
import { goodsListUrl } from '@/components/classify/categories'
import { installFakeStatistic } from '../../../support/uni'
import { vi } from 'vitest'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

const HOME = '/pages/index/index'
const realPages = (globalThis as any).getCurrentPages
beforeEach(() => {
  ;(globalThis as any).getCurrentPages = () => [{ route: HOME.slice(1) }]
})
afterEach(() => {
  ;(globalThis as any).getCurrentPages = realPages
  vi.useRealTimers()
})

describe('feed and block helpers', () => {
  it('splits columns, maps identities and encodes the goods list query', () => {
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect([
      feedIdentity({ CommodityAndPattern: 1 }, 4),
      feedIdentity({ CommodityAndPattern: 1 }, 1),
      feedIdentity({}, 1),
      feedIdentity({}, 3),
    ]).toEqual([2, 1, undefined, 1])
    const url = goodsListUrl(2, { id: 7, category_name: '冰箱&冷柜#1?50%' })
    const options = JSON.parse(decodeURIComponent(url.split('?options=')[1]))
    expect(url.split('?options=')[1]).not.toMatch(/[&#?]/)
    expect(options).toEqual({ user_role: 2, category_thr_id: 7, name: '冰箱&冷柜#1?50%', search: '', type: 0 })
  })
})
