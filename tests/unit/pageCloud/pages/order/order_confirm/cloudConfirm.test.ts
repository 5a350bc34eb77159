/*
 * Checks the functions that carry an order from the goods detail through pricing to the payment.
 * readConfirmOptions normalises the link options, confirmQtyRefusal judges their quantity,
 * pricingFields and payPageUrl build what is sent on, and readPriced decides whether a pricing
 * reply is complete enough to show.
 */
import { describe, it, expect } from 'vitest'
import { record } from '@/common/read'
import {
  confirmQtyRefusal,
  payPageUrl,
  pickedAddressId,
  pricingFields,
  readConfirmOptions,
  readPriced,
} from '@/pageCloud/pages/order/order_confirm/cloudConfirm'

describe('cloud order confirm', () => {
  it('reads the goods detail hand-over; the pricing never carries the role', () => {
    // The role and the activity id become numbers, the id and the quantity stay text, and options
    // that are not needed, such as goods_name, are dropped.
    const o = readConfirmOptions({ biz_id: '31', qty: '2', user_role: '8', mod_act_goods_id: '5', goods_name: 'x' })
    expect(o).toEqual({ biz_id: '31', qty: '2', user_role: 8, mod_act_goods_id: 5 })
    // The cast lets user_role past the parameter type, to show that it is removed at run time as
    // well.
    const fields = pricingFields({ qtys: '2', ids: '31', addr_id: '', mod_act_goods_id: 5, user_role: 8 } as never)
    expect(fields).toEqual({ qtys: '2', ids: '31', addr_id: '', mod_act_goods_id: 5 })
  })

  it.each([
    ['no options', undefined, { biz_id: '', qty: '1', user_role: 4, mod_act_goods_id: 0 }],
    ['an activity id that is no number', { mod_act_goods_id: 'x', user_role: '4' }, { biz_id: '', qty: '1', user_role: 4, mod_act_goods_id: 0 }],
  ])('%s', (_n, options, read) => {
    expect(readConfirmOptions(options)).toEqual(read)
  })

  // A found id is returned as text, even when it was the number 603; the number 0 stands for no
  // pick.
  it.each([
    ['an entry with biz_id', { biz_id: '602' }, '602'],
    ['a numeric biz_id', { biz_id: 603 }, '603'],
    ['a record without biz_id', { name: 'x' }, 0],
    ['an empty biz_id', { biz_id: '' }, 0],
    ['nothing', null, 0],
  ])('the address picked in the book: %s', (_n, picked, id) => {
    expect(pickedAddressId(picked)).toBe(id)
  })

  it('opens the payment with the order, the remark encoded and status 0, no leading "&"', () => {
    // The remark holds a space and an "&" on purpose: left unencoded, the part after the "&" would
    // be read as a separate parameter and lost from the remark.
    expect(payPageUrl({ qtys: '2', ids: '31', addr_id: '602', mod_act_goods_id: 0 }, '尽快 发货&谢谢')).toBe(
      '/pageCloud/pages/order/order_pay/order_pay?qtys=2&ids=31&addr_id=602&mod_act_goods_id=0&remarks=' +
        encodeURIComponent('尽快 发货&谢谢') +
        '&status=0',
    )
  })
})

describe('cloud order confirm: what it prices', () => {
  it.each([
    ['a whole number', '3', ''],
    ['no quantity (the default 1)', undefined, ''],
    ['0', '0', '请输入正确的数量'],
    ['a negative', '-3', '请输入正确的数量'],
    ['a word', 'abc', '请输入正确的数量'],
    ['a fraction', '2.5', '请输入正确的数量'],
    ['past the greatest', '100000', '请输入正确的数量'],
  ])('the link quantity %s', (_n, qty, refusal) => {
    // An empty text means the quantity is accepted. The options pass through readConfirmOptions
    // first, which is how a missing quantity becomes '1' and passes, while '0' is kept and
    // refused.
    expect(confirmQtyRefusal(readConfirmOptions({ biz_id: '31', qty }))).toBe(refusal)
  })

  const line = { showcase_img_url: '/g.png', goods_name: '空调', sale_price: 4199, qty: 1 }
  // A missing address does not block the order from being shown, but missing lines or an unusable
  // total do. The total may be a number or numeric text, as with '4209.00'.
  it.each([
    ['a priced order', { order_goods: [line], order_info: { total_price: 4209 }, receive_info: { addr_id: 'AD621' } }, true],
    ['no address chosen', { order_goods: [line], order_info: { total_price: '4209.00' } }, true],
    ['no lines', { order_goods: [], order_info: { total_price: 4209 } }, false],
    ['no totals', { order_goods: [line] }, false],
    ['a total in words', { order_goods: [line], order_info: { total_price: '免费' } }, false],
    ['a negative total', { order_goods: [line], order_info: { total_price: -1 } }, false],
    ['no data', undefined, false],
  ])('%s', (_n, data, shown) => {
    const priced = readPriced(data)
    expect(priced !== null).toBe(shown)
    // Without receive_info the expected value is whatever record makes of undefined, so the page
    // gets the same kind of object in both cases.
    if (priced) expect(priced.receiveInfo).toEqual(record((data as any).receive_info))
  })
})
