/*
 * Checks the cart's arithmetic without mounting a page. Raw data goes through readCart into shop
 * groups, which the toggle and quantity functions then change in place; totals, settlement entries
 * and the list of specs to delete are worked out from those groups. Money is summed in whole
 * cents. A quantity counts once the server has confirmed it, so a line carries both the value in
 * its number box and the last confirmed one.
 */
import { describe, it, expect } from 'vitest'
import {
  acceptQuantity,
  allSelected,
  amountText,
  boundsOf,
  goodsInfoText,
  readCart,
  restoreQuantity,
  selectedSpecs,
  settlementShops,
  toggleAll,
  toggleLine,
  toggleShop,
  totalCents,
} from '@/pageDstr/pages/cart/cartTotals'

/** Two shops: shop 1 has two specs of goods 10 and one goods off sale; shop 2 one line. */
function cart() {
  // Built anew on every call, since the functions under test change the groups they are given. The
  // null line and the 'broken' shop are bad input that readCart drops, leaving two shops, the
  // first with three lines.
  return readCart({
    total_qty: 9,
    cart_shop_goods: [
      {
        shop_id: 1,
        shop__biz_id: 401,
        shop_name: '恒丰电器',
        cart_goods_list: [
          {
            spec_price_id: 101,
            goods_id: 10,
            goods_name: 'A',
            sales_price: '19.99',
            cart_qty: 3,
            mini_qty: 1,
            multiple_qty: 1,
            limit_qty: 0,
            stock: 50,
            on_sale: true,
          },
          {
            spec_price_id: 102,
            goods_id: 10,
            goods_name: 'A+',
            sales_price: 1.15,
            cart_qty: 1,
            mini_qty: 1,
            multiple_qty: 1,
            limit_qty: '',
            stock: 8,
            on_sale: true,
          },
          { spec_price_id: 111, goods_id: 11, goods_name: 'B', sales_price: 100, cart_qty: 2, on_sale: false },
          null,
        ],
      },
      {
        shop_id: 2,
        shop__biz_id: 402,
        shop_name: '佳美厨卫',
        cart_goods_list: [{ spec_price_id: 201, goods_id: 20, sales_price: '60', cart_qty: 1, mini_qty: 1, stock: 5, on_sale: true, limit_qty: 3 }],
      },
      'broken',
    ],
  }).groups
}

describe('cart: selection and totals in cents', () => {
  it('reads the cart safely with nothing selected', () => {
    const groups = cart()
    expect(groups).toHaveLength(2)
    expect(groups[0].cart_goods_list).toHaveLength(3)
    expect(groups.flatMap((g) => g.cart_goods_list).every((l) => !l.isChecked)).toBe(true)
    expect(readCart(null)).toEqual({ totalQty: 0, groups: [] })
  })

  it('selects two specs of one goods together and marks the shop when all its lines are', () => {
    const groups = cart()
    // Takes a shop and a goods id, not a spec. Goods 10 has the specs 101 and 102, so both are
    // selected, while goods 11 keeps the shop unmarked.
    toggleLine(groups, 1, 10)
    expect(groups[0].cart_goods_list.map((l) => l.isChecked)).toEqual([true, true, false])
    expect(groups[0].isShopChecked).toBe(false)
    // 19.99 × 3 + 1.15 × 1
    expect(totalCents(groups)).toBe(5997 + 115)
    toggleLine(groups, 1, 11)
    expect(groups[0].isShopChecked).toBe(true)
    expect(allSelected(groups)).toBe(false)
    // the line off sale is selected but counts nothing
    expect(totalCents(groups)).toBe(6112)
    toggleLine(groups, 2, 20)
    expect(allSelected(groups)).toBe(true)
    // A second toggle of the same goods clears it, and the marks of the shop and of the whole cart
    // fall with it.
    toggleLine(groups, 1, 10)
    expect(allSelected(groups)).toBe(false)
    expect(groups[0].isShopChecked).toBe(false)
  })

  it('selects a shop with all its lines, and all shops at once', () => {
    const groups = cart()
    toggleShop(groups, 2)
    expect(totalCents(groups)).toBe(6000)
    expect(amountText(totalCents(groups))).toBe('60')
    // The second argument is the present state and the result is the new one: false selects
    // everything and returns true, true clears everything and returns false.
    expect(toggleAll(groups, false)).toBe(true)
    expect(groups.flatMap((g) => g.cart_goods_list).every((l) => l.isChecked)).toBe(true)
    expect(toggleAll(groups, true)).toBe(false)
    expect(totalCents(groups)).toBe(0)
  })

  // Trailing zeros are dropped, so 1250 cents read 12.5 and 6000 read 60.
  it.each([
    [5997, '59.97'],
    [115, '1.15'],
    [6000, '60'],
    [1250, '12.5'],
    [0, '0'],
    [1, '0.01'],
  ])('shows %i cents as ¥%s', (cents, shown) => {
    expect(amountText(cents)).toBe(shown)
  })

  it('bounds a line by its limit when set, else by its stock', () => {
    const [a, b] = cart()
    // This line's limit is an empty text, which counts as unset, so its stock of 8 is the maximum.
    // The line of shop 2 has a limit of 3, which wins over its stock of 5.
    expect(boundsOf(a.cart_goods_list[1])).toEqual({ min: 1, step: 1, max: 8 })
    expect(boundsOf(b.cart_goods_list[0])).toEqual({ min: 1, step: 1, max: 3 })
  })
})

describe('cart: quantities the server confirmed', () => {
  it('takes the price and quantity of an accepted change for every line of the spec', () => {
    const groups = cart()
    toggleShop(groups, 1)
    const line = groups[0].cart_goods_list[0]
    line.cart_qty = 5
    acceptQuantity(groups, 101, 5, { zavmo_price: '18.50', qty: 5 })
    expect(line).toMatchObject({ cart_qty: 5, sales_price: '18.50', confirmedQty: 5 })
    // Five at the new price of 18.50 give 9250 cents, and the untouched spec 102 adds its 115.
    expect(totalCents(groups)).toBe(1850 * 5 + 115)
  })

  it('puts a refused quantity back to the last confirmed one, and never totals or settles it', () => {
    const groups = cart()
    toggleShop(groups, 1)
    const line = groups[0].cart_goods_list[0]
    acceptQuantity(groups, 101, 4, { zavmo_price: 19, qty: 4 })
    // the number box wrote a new value that the server then refuses
    line.cart_qty = 40
    // The box holds 40, but the last confirmed quantity is 4, so the total is 7600 + 115 = 7715
    // cents. The settlement must likewise send 4.
    expect(totalCents(groups)).toBe(1900 * 4 + 115)
    expect(settlementShops(groups)[0].goods_list[0]).toEqual({ spec_price_id: 101, qty: 4 })
    restoreQuantity(groups, 101)
    // Quantity and price both come from the accepted change, not from the cart as first loaded,
    // which had 3 at 19.99.
    expect(line).toMatchObject({ cart_qty: 4, sales_price: 19 })
  })

  it('keeps the asked quantity and the old price when an accepted reply lacks them', () => {
    const groups = cart()
    // An empty reply still counts as accepted: the asked 2 becomes the confirmed quantity and the
    // price stays at '60'.
    acceptQuantity(groups, 201, 2, {})
    expect(groups[1].cart_goods_list[0]).toMatchObject({ cart_qty: 2, sales_price: '60', confirmedQty: 2 })
  })
})

describe('cart: settlement and delete', () => {
  it('settles only selected lines on sale, one entry per shop in cart order', () => {
    const groups = cart()
    toggleAll(groups, false)
    const shops = settlementShops(groups)
    // Compared as an exact text, so the leading 1, the order of the keys and the order of the
    // shops all matter. Spec 111 is selected but off sale, and is left out.
    expect(goodsInfoText(shops)).toBe(
      '1[{"shop_id":1,"shop_name":"恒丰电器","goods_list":[{"spec_price_id":101,"qty":3},{"spec_price_id":102,"qty":1}]},{"shop_id":2,"shop_name":"佳美厨卫","goods_list":[{"spec_price_id":201,"qty":1}]}]',
    )
    // deletion takes the line off sale too
    expect(selectedSpecs(groups)).toBe('101,102,111,201')
  })

  it('has nothing to settle when only lines off sale are selected', () => {
    const groups = cart()
    toggleLine(groups, 1, 11)
    // A shop whose selected lines are all off sale gets no entry, rather than one with an empty
    // goods list.
    expect(settlementShops(groups)).toEqual([])
    expect(selectedSpecs(cart())).toBe('')
  })
})
