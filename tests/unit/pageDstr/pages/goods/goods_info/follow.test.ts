/*
 * Runs one toggle reply through both the favourite and the shop-follow reading, which share the
 * is_favor field but differ in their texts.
 */
import { describe, it, expect } from 'vitest'
import { favoriteOutcome, followOutcome } from '@/pageDstr/pages/goods/goods_info/follow'

describe('the goods detail parts', () => {
  // A reply without is_favor counts as cleared, the same as 0, so it never reports a favourite as
  // set.
  it.each<[string, unknown, boolean, string]>([
    ['set', { is_favor: 1 }, true, '收藏成功！'],
    ['set as true', { is_favor: true }, true, '收藏成功！'],
    ['cleared', { is_favor: 0 }, false, '取消收藏成功！'],
    ['missing', { code: 1 }, false, '取消收藏成功！'],
  ])('a favourite toggle %s', (_n, reply, fav, toast) => {
    expect(favoriteOutcome(reply)).toEqual({ fav, toast, point: fav ? 'Click_ItemFavorite' : 'Click_Unfavorite' })
    expect(followOutcome(reply)).toEqual({ followed: fav, toast: fav ? '关注成功' : '已取消关注', label: fav ? '已关注' : '关注店铺' })
  })
})
