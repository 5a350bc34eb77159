/*
 * Checks which prices allow a poster and what the share built from it contains.
 */
import { describe, it, expect } from 'vitest'
import { posterPriced, posterShare } from '@/pageDstr/pages/goods/goods_info/sharing'

describe('the goods detail parts', () => {
  it('makes a poster only of a positive price, with the page, pictures and short link', () => {
    // Numeric text such as 0.5 counts as a price; zero, negatives, empty text, words and null do
    // not.
    expect([1, '0.5', 0, -1, '', 'x', null].map(posterPriced)).toEqual([true, true, false, false, false, false, false])
    const goods = { goods_name: '冰箱', showcase_img_url: '/a.png' }
    // Both pictures are given as bare paths and come back with the media host in front.
    expect(posterShare(goods, 4, '7007', { url: '/p.png', short_link: 'https://s/1' }, 'https://img')).toEqual({
      title: '冰箱',
      path: 'pageDstr/pages/goods/goods_info/goods_info?&role=4&goodsId=7007',
      imageUrl: 'https://img/a.png',
      shareImg: 'https://img/p.png',
      short_link: 'https://s/1',
    })
  })
})
