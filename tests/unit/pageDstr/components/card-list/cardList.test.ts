/*
 * Checks how a ranking entry gets its badge, its texts and picture, and its link, with fallbacks
 * for fields the entry lacks.
 */
import { describe, it, expect } from 'vitest'
import { badgeUrl, entryLink, entryView } from '@/pageDstr/components/card-list/cardList'

describe('ranking card entries', () => {
  it('draws badges for ten places and none after', () => {
    // The place counts from 0, so index 9 is the tenth and index 10 the first without a badge.
    expect(badgeUrl(0)).toMatch(/\/seachIcon\/first\.png$/)
    expect(badgeUrl(9)).toMatch(/\/seachIcon\/tenth\.png$/)
    expect(badgeUrl(10)).toBe('')
  })

  it('fills what a goods or an enterprise lacks', () => {
    // The last argument ends up as the v parameter of the picture url, here 7.
    expect(entryView({ goods_name: '冰箱', img_url: '/g.png' }, 0, 7)).toMatchObject({
      name: '冰箱',
      heat: '0',
      address: '无',
      picture: expect.stringMatching(/\/g\.png\?v=7$/),
    })
    expect(entryView({ shop_name: '恒丰', logo: '/s.png', address: '广东省', click_qty: 12 }, 1, 7)).toMatchObject({
      name: '恒丰',
      heat: '12',
      address: '广东省',
    })
    // Without a path the picture stays empty instead of becoming a bare ?v=7.
    expect(entryView({}, 2, 7).picture).toBe('')
  })

  it('opens the enterprise page from the enterprise card and the goods detail from the others', () => {
    expect(entryLink('热门企业', { biz_id: 402 }, 2)).toEqual({ path: '/pagePop/pages/enterprise/index', params: { shopId: '402' } })
    expect(entryLink('铺货商品热搜', { biz_id: 7001 }, 4)).toEqual({
      path: '/pageDstr/pages/goods/goods_info/goods_info',
      params: { goodsId: '7001', role: 4, isSearch: 1 },
    })
    // Without a biz_id there is nothing to open, so the link is null.
    expect(entryLink('热销产品', {}, 2)).toBeNull()
  })
})
