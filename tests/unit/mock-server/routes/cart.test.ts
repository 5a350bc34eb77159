/*
 * Tests the dealer's cart: grouping by shop, setting and deleting lines, quantity refusals and the
 * settlement per shop. Most tests flatten the shop groups into one list of lines and find a line
 * by its spec_price_id. Because the cart persists between requests, the reset hook is declared at
 * file level, where it applies to both suites although it stands between them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER } from '../../../support/call'
import { resetServer } from '../../../support/server'

describe('cart and dealer checkout', () => {
  const cart = async () => (await get('/zovev/user-cart-goods/', {}, DEALER)).data

  it('groups the lines by supplier shop and keeps quantities', async () => {
    const before = await cart()
    expect(before.cart_shop_goods.length).toBeGreaterThan(1)
    expect(before.cart_shop_goods.flatMap((s: any) => s.goods_list).map((l: any) => l.spec_price_id)).toEqual([11, 51, 91, 131, 121])
    expect(await post('/zovev/set-shopping-cart/', { goods_spec: 11, quantity: 6 }, DEALER)).toMatchObject({ code: 1 })
    expect(await post('/zovev/set-shopping-cart/', { goods_spec: 71, quantity: 2 }, DEALER)).toMatchObject({ code: 1 })
    const after = await cart()
    const lines = after.cart_shop_goods.flatMap((s: any) => s.goods_list)
    expect(lines.find((l: any) => l.spec_price_id === 11).cart_qty).toBe(6)
    expect(lines[0].spec_price_id).toBe(71)
    expect(after.total_qty).toBe(before.total_qty + 4 + 2)
    expect(await get('/zovev/del-shopping-cart/', { goods_spec: '11,71' }, DEALER)).toMatchObject({ code: 1 })
    expect((await cart()).cart_shop_goods.flatMap((s: any) => s.goods_list).map((l: any) => l.spec_price_id)).toEqual([51, 91, 131, 121])
  })

  it.each([
    [{ goods_spec: 11, quantity: 1 }, '该商品2台起批'],
    [{ goods_spec: 11, quantity: 0 }, '请输入正确的数量'],
    [{ goods_spec: 11, quantity: 2.5 }, '请输入正确的数量'],
    [{ goods_spec: 11, quantity: 9007199254740991 }, '库存不足'],
    [{ goods_spec: 999, quantity: 1 }, '商品规格不存在'],
    [{ goods_spec: 51, quantity: 3 }, '库存不足'],
  ])('refuses %j', async (fields, message) => {
    expect(await post('/zovev/set-shopping-cart/', fields, DEALER)).toMatchObject({ code: 0, message })
  })

  it('splits a settlement per shop', async () => {
    const goodsInfo =
      '1' +
      JSON.stringify([
        { shop_id: 0, shop_name: 'Zavmo自营', goods_list: [{ spec_price_id: 11, qty: 2 }] },
        { shop_id: 406, shop_name: '星光数码', goods_list: [{ spec_price_id: 91, qty: 10 }] },
      ])
    const reply = await post('/zovev/user-cart-goods-total/', { goods_info: goodsInfo }, DEALER)
    // Specs and quantities come back as parallel lists for each shop. The amount of the first is 2
    // * 3299 = 6598.
    expect(reply.data).toEqual([
      expect.objectContaining({ shop_id: 0, goods_qty: 2, goods_amount: 6598, spec_price_ids: [11], qty_list: [2] }),
      expect.objectContaining({ shop_id: 406, goods_qty: 10, spec_price_ids: [91], qty_list: [10] }),
    ])
  })
})

beforeEach(async () => {
  await resetServer()
})

describe('cart: lines that persist, and refusals', () => {
  // Each shop group carries its lines as cart_goods_list too; the suite above reads them from
  // goods_list.
  const lines = async () => (await get('/zovev/user-cart-goods/', {}, DEALER)).data.cart_shop_goods.flatMap((s: any) => s.cart_goods_list)

  it('answers a quantity change with the unit price and the line quantity, and keeps it', async () => {
    const reply = await post('/zovev/set-shopping-cart/', { goods_spec: 11, quantity: 4 }, DEALER)
    expect(reply).toMatchObject({ code: 1, data: { zavmo_price: 3299, qty: 4 } })
    expect((await lines()).find((l: any) => l.spec_price_id === 11)).toMatchObject({ cart_qty: 4, sales_price: 3299 })
  })

  it.each([
    ['below the minimum batch', { goods_spec: 91, quantity: 9 }, '该商品10台起批'],
    ['above the stock', { goods_spec: 11, quantity: 10000 }, '库存不足'],
    ['above the purchase limit', { goods_spec: 111, quantity: 21 }, '该商品限购20台'],
  ])('refuses a quantity %s and keeps the old one', async (_n, fields, message) => {
    // Spec 111 is not in the seeded cart, so before is undefined for it, and the last check then
    // proves that the refusal added no line.
    const before = (await lines()).find((l: any) => l.spec_price_id === fields.goods_spec)
    expect(await post('/zovev/set-shopping-cart/', fields, DEALER)).toMatchObject({ code: 0, message })
    expect((await lines()).find((l: any) => l.spec_price_id === fields.goods_spec)).toEqual(before)
  })
})
