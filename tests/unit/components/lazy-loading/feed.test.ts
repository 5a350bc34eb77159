/*
 * Pins the pure helpers behind the feed's layout, role mapping and list links, without mounting
 * anything.
 */
import { describe, it, expect } from 'vitest'
import { columns, feedIdentity } from '@/components/lazy-loading/feed'
import { goodsListUrl } from '@/components/classify/categories'

describe('feed and block helpers', () => {
  it('splits columns, maps identities and encodes the goods list query', () => {
    // Items alternate left and right; an odd count gives the left column the extra one.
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
    // Left raw, the &, # and ? of this name would cut the query short.
    const url = goodsListUrl(2, { id: 7, category_name: '冰箱&冷柜#1?50%' })
    const options = JSON.parse(decodeURIComponent(url.split('?&options=')[1]))
    expect(url.split('?&options=')[1]).not.toMatch(/[&#?]/)
    expect(options).toEqual({ user_role: 2, category_thr_id: 7, name: '冰箱&冷柜#1?50%', search: '', type: 0 })
  })
})
