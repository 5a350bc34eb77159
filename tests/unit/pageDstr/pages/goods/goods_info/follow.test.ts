import { describe, it, expect } from 'vitest'
import { favoriteOutcome, followOutcome } from '@/pageDstr/pages/goods/goods_info/follow'
import { intentOutcome } from '@/pageDstr/pages/goods/goods_info/intent'
import { claimable, markClaimed } from '@/pageDstr/pages/goods/goods_info/coupons'
import { priceChangeFor, recommendOutcome, recommendText } from '@/pageDstr/pages/goods/goods_info/ownerPrice'
import { posterPriced, posterShare } from '@/pageDstr/pages/goods/goods_info/sharing'
import { buyAction, confirmText, specRowOpens } from '@/pageDstr/pages/goods/goods_info/buying'

describe('the goods detail parts', () => {
  it.each<[string, unknown, boolean, string]>([
    ['set', { is_favor: 1 }, true, '收藏成功！'],
    ['set as true', { is_favor: true }, true, '收藏成功！'],
    ['cleared', { is_favor: 0 }, false, '取消收藏成功！'],
    ['missing', { code: 1 }, false, '取消收藏成功！'],
  ])('a favourite toggle %s', (_n, reply, fav, toast) => {
    expect(favoriteOutcome(reply)).toEqual({ fav, toast, point: fav ? 'Click_ItemFavorite' : 'Click_Unfavorite' })
    expect(followOutcome(reply)).toEqual({ followed: fav, toast: fav ? '关注成功' : '已取消关注', label: fav ? '已关注' : '关注店铺' })
  })

  it.each<[string, unknown, Partial<ReturnType<typeof intentOutcome>>]>([
    ['set with the server message', { code: 1, message: '意向已提交', data: { has_inte: 1 } }, { set: true, message: '意向已提交', duration: 3000 }],
    ['cleared with the server message', { code: 1, message: '已取消', data: { has_inte: 0 } }, { set: false, message: '已取消', duration: 1500 }],
    ['set without a message', { code: 1, data: { has_inte: true } }, { set: true, message: '', toast: '已设置意向' }],
    ['no data', { code: 1 }, { set: false, message: '', toast: '已取消意向' }],
  ])('an intent toggle %s', (_n, reply, outcome) => {
    expect(intentOutcome(reply)).toMatchObject(outcome)
  })

  it('marks the claimed coupon by its id as text and leaves the others', () => {
    const cards = [
      { card_id: 1, card_state: 2, card_state_name: '' },
      { card_id: 2, card_state: 2, card_state_name: '' },
    ]
    expect(markClaimed(cards, '2')).toBe(cards[1])
    expect(cards[1]).toMatchObject({ card_state: 1, card_state_name: '已领取' })
    expect(claimable(cards[0])).toBe(true)
    expect(claimable(cards[1])).toBe(false)
    expect(markClaimed(cards, 3)).toBe(null)
  })

  it('takes a price change for its own goods only, the first entry, ids as text', () => {
    expect(priceChangeFor([{ goods_biz_id: '7', sale_price: 10, profit: 2 }], 7)).toEqual({ sale_price: 10, profit: 2 })
    expect(
      priceChangeFor(
        [
          { goods_biz_id: 8, sale_price: 10 },
          { goods_biz_id: 7, sale_price: 11 },
        ],
        7,
      ),
    ).toBe(null)
    expect(priceChangeFor([{ goods_biz_id: '', sale_price: 10 }], '')).toBe(null)
    expect(priceChangeFor('bad', 7)).toBe(null)
    expect(recommendOutcome(true)).toEqual({ toast: '移出成功', point: 'Click_CloudGoodsSavePrice' })
    expect(recommendOutcome(false)).toEqual({ toast: '加入成功', point: 'Click_CloudGoodsState' })
    expect([recommendText(true), recommendText(false)]).toEqual(['移出推荐', '加入推荐'])
  })

  it('makes a poster only of a positive price, with the page, pictures and short link', () => {
    expect([1, '0.5', 0, -1, '', 'x', null].map(posterPriced)).toEqual([true, true, false, false, false, false, false])
    const goods = { goods_name: '冰箱', showcase_img_url: '/a.png' }
    expect(posterShare(goods, 4, '7007', { url: '/p.png', short_link: 'https://s/1' }, 'https://img')).toEqual({
      title: '冰箱',
      path: 'pageDstr/pages/goods/goods_info/goods_info?role=4&goodsId=7007',
      imageUrl: 'https://img/a.png',
      shareImg: 'https://img/p.png',
      short_link: 'https://s/1',
    })
  })

  it.each<[Parameters<typeof buyAction>[0], number, string]>([
    ['share', 4, 'poster'],
    ['share', 8, 'cloudShare'],
    ['cart', 2, 'cart'],
    ['buy', 2, 'order'],
    ['presale', 2, 'order'],
    ['chat', 8, 'chat'],
    ['intent', 2, 'intent'],
    ['apply', 2, 'apply'],
  ])('the %s button of page role %i leads to %s', (key, role, action) => {
    expect(buyAction(key, role)).toBe(action)
  })

  it('opens the spec popup from its row for a stock state of 0 or 1 only', () => {
    expect([0, 1, '1', 2, undefined, ''].map(specRowOpens)).toEqual([true, true, true, false, false, false])
    expect([confirmText(0), confirmText(1)]).toEqual(['加入购物车', '立即购买'])
  })
})
