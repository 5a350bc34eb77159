/*
 * Checks, without mounting the shop page, how its view number picks the role and labels, and how a
 * shop reply becomes the head with its logo address.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { shopFromReply, shopLook } from '@/pages/shop/shopView'
import { installFakeStatistic } from '../../../support/uni'

beforeEach(() => installFakeStatistic())

describe('my shop: its logic', () => {
  // Each next names the other view, so two switches lead back: 3, 5, 3.
  it.each([
    [3, { role: 4, tag: '分享', switchLabel: '切换顾客版', next: 5, floating: true }],
    [5, { role: 8, tag: '联系店主', switchLabel: '切换店主版', next: 3, floating: false }],
  ])('view %s', (view, look) => {
    expect(shopLook(view)).toEqual(look)
  })

  // A missing group gives an empty head, while null stays null.
  it.each([
    [
      'a shop',
      { code: 1, data: { cloud_shop: { shop_name: '鑫源云店', logo: '/l.png' } } },
      { cloudShop: { shop_name: '鑫源云店', logo: '/l.png' }, src: '/l.png' },
    ],
    ['no cloud_shop group', { code: 1, data: {} }, { cloudShop: {}, src: '' }],
    ['nothing arrived', null, null],
  ])('%s', (_n, reply, head) => {
    expect(shopFromReply(reply)).toEqual(head)
  })
})
