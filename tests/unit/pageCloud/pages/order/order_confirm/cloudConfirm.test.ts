import { describe, it, expect } from 'vitest'
import { payPageUrl, pickedAddressId, pricingFields, readConfirmOptions } from '@/pageCloud/pages/order/order_confirm/cloudConfirm'

describe('cloud order confirm', () => {
  it('reads the goods detail hand-over; the pricing never carries the role', () => {
    const o = readConfirmOptions({ biz_id: '31', qty: '2', user_role: '8', mod_act_goods_id: '5', goods_name: 'x' })
    expect(o).toEqual({ biz_id: '31', qty: '2', user_role: 8, mod_act_goods_id: 5 })
    const fields = pricingFields({ qtys: '2', ids: '31', addr_id: '', mod_act_goods_id: 5, user_role: 8 } as never)
    expect(fields).toEqual({ qtys: '2', ids: '31', addr_id: '', mod_act_goods_id: 5 })
  })

  it.each([
    ['no options', undefined, { biz_id: '', qty: '1', user_role: 4, mod_act_goods_id: 0 }],
    ['an activity id that is no number', { mod_act_goods_id: 'x', user_role: '4' }, { biz_id: '', qty: '1', user_role: 4, mod_act_goods_id: 0 }],
  ])('%s', (_n, options, read) => {
    expect(readConfirmOptions(options)).toEqual(read)
  })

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
    expect(payPageUrl({ qtys: '2', ids: '31', addr_id: '602', mod_act_goods_id: 0 }, '尽快 发货&谢谢')).toBe(
      '/pageCloud/pages/order/order_pay/order_pay?qtys=2&ids=31&addr_id=602&mod_act_goods_id=0&remarks=' +
        encodeURIComponent('尽快 发货&谢谢') +
        '&status=0',
    )
  })
})
