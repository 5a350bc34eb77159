/*
 * Checks which order confirm page a goods is handed to and what its query carries. Page role 2
 * leads to the dealer confirm with the spec's fields, while roles 4 and 8 lead to the cloud
 * confirm with a much shorter query.
 */
import { describe, it, expect } from 'vitest'
import { handOver } from '@/pageDstr/pages/goods/goods_info/orderHandover'
import { urlEncode } from '@/common/basics'
import { CLOUD_ORDER_CONFIRM, DEALER_ORDER_CONFIRM } from '@/common/pages'

/**
 * The nested extra object is there to be left out: the exact comparison in the first test fails if
 * it reaches the query.
 */
const spec = {
  spec_price_id: 91,
  spec_name: '标准版',
  img: '/media/g09.png',
  sale_price: 3599,
  presale_price: 0,
  presale_start_time: 0,
  presale_end_time: 0,
  goods_type: 0,
  mini_qty: 10,
  multiple_qty: 5,
  stock: 113,
  qty: 15,
  extra: { nested: true },
}
const goods = { biz_id: 7009, goods_name: '手机', content: '<p>长文</p>', sale_price: 3999 }

describe('the hand-over to the order confirms', () => {
  it('gives the dealer order confirm the spec, the quantity and the activity', () => {
    const h = handOver({ pageRole: 2, spec, goods, qty: 15, mod_act_goods_id: 0 })
    expect(h.url).toBe(DEALER_ORDER_CONFIRM)
    expect(h.query).toEqual({
      spec_price_id: 91,
      spec_name: '标准版',
      img: '/media/g09.png',
      sale_price: 3599,
      presale_price: 0,
      presale_start_time: 0,
      presale_end_time: 0,
      goods_type: 0,
      mini_qty: 10,
      multiple_qty: 5,
      stock: 113,
      qty: 15,
      mod_act_goods_id: 0,
    })
  })

  it('adds the find-goods request and keeps the spec kind', () => {
    const h = handOver({
      pageRole: 2,
      spec: { ...spec, goods_type: 1 },
      goods,
      qty: 10,
      mod_act_goods_id: 3,
      findGoods: { isFindGoods: 'show', demand_id: '12', product_id: '3009' },
    })
    expect(h.url).toBe(DEALER_ORDER_CONFIRM)
    // goods_type 1 must survive from the spec, and the three find-goods fields are added beside
    // it.
    expect(h.query).toMatchObject({
      demand_id: '12',
      product_id: '3009',
      isFindGoods: 'show',
      mod_act_goods_id: 3,
      spec_price_id: 91,
      goods_type: 1,
      qty: 10,
    })
  })

  it.each([4, 8])('gives the cloud order confirm only what it reads (role %i)', (role) => {
    const h = handOver({ pageRole: role, spec, goods, qty: 2, mod_act_goods_id: 5 })
    expect(h.url).toBe(CLOUD_ORDER_CONFIRM)
    // The numeric biz_id 7009 is handed over as text, and nothing of the spec goes along.
    expect(h.query).toEqual({ biz_id: '7009', qty: 2, user_role: role, mod_act_goods_id: 5 })
    // Key order matters here because the encoded text is compared whole, including its leading
    // ampersand.
    expect(urlEncode(h.query)).toBe(`&biz_id=7009&qty=2&user_role=${role}&mod_act_goods_id=5`)
  })
})
