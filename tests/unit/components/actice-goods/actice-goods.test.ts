import { describe, it, expect } from 'vitest'
import ActiceGoods from '@/components/actice-goods/actice-goods.vue'
import { mountWith } from '../../../support/app'

const goods = (active_sale_price: unknown) => ({ cld_goods__biz_id: 1, cld_goods__goods_name: '冰箱', cld_goods__kq_price: 99.9, active_sale_price })

describe('activity stocking goods', () => {
  it.each([
    ['a number', 120.5, '120.50'],
    ['a text', '300', '300.00'],
    ['no amount', '', ''],
  ])('writes a stocking price given as %s with two decimals, the owner price as its whole yuan', (_n, price, shown) => {
    const one = mountWith(ActiceGoods, { props: { goodList: [goods(price)], content: { commodityArrange: 1 } } })
    expect(one.find('.actice-goods__prices').text()).toBe('店主价¥99铺货价\u00a0¥' + shown)
    const two = mountWith(ActiceGoods, { props: { goodList: [goods(price)], content: { commodityArrange: 2, commodityType: 2 } } })
    expect(two.find('.actice-goods__own').text()).toBe('¥99')
    expect(two.find('.actice-goods__active').text()).toBe('铺货价¥' + shown)
  })
})
