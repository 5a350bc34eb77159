/*
 * Exercises the functions that turn an after-sales state, an order type or a form into what the
 * detail page shows, with no page mounted. The first groups pick the main button, status line,
 * address block and the dialog to open, with null meaning there is none. The last two check the
 * return and booking forms, where the result is the message to show and an empty string means the
 * form is complete.
 */
import { describe, it, expect } from 'vitest'
import {
  addressBlock,
  bookingProblem,
  emptyBooking,
  mainButton,
  openDialogOf,
  pickAddress,
  pickRowText,
  returnProblem,
  statusLine,
} from '@/pageDstr/pages/rights/rights_order_info/rightsOrderInfo'

describe('after-sales detail by state', () => {
  // State, order type, button text. The type can decide either way: state 1 has a button only for
  // type 2, state 10 only for type 1.
  it.each([
    [1, 2, '取消售后'],
    [3, 2, '前去寄件'],
    [4, 2, '确认预约'],
    [9, 2, '查看钱款去向'],
    [9, 1, '查看钱款去向'],
    [10, 1, '此订单退款失败，可申请客服介入'],
    [10, 2, null],
    [13, 2, '查看寄件详情'],
    [14, 2, '已预约 等待上门取件'],
    [1, 1, null],
    [6, 2, null],
  ])('state %s of order type %s: main button %s', (view, type, text) => {
    const b = mainButton(view, type)
    expect(b ? b.text : null).toBe(text)
  })

  it('has status lines and address blocks only for an own purchase', () => {
    expect(statusLine(3, 2)).toEqual({ kind: 'down', after: '传快递单号' })
    expect(statusLine(7, 2)).toEqual({ kind: 'refused' })
    expect(statusLine(1, 1)).toBeNull()
    expect(addressBlock(3, 2)).toMatchObject({ heading: '寄回地址', copy: true, modify: false })
    expect(addressBlock(4, 2)).toMatchObject({ heading: '取件地址', modify: true, pickRow: true })
    expect(addressBlock(14, 2)).toMatchObject({ heading: '寄回地址', modify: true, pickRow: true })
    expect(addressBlock(7, 2)).toMatchObject({ kind: 'refuse', heading: '拒绝原因' })
    expect(addressBlock(3, 1)).toBeNull()
  })

  // A number written as text counts like the number itself; values that are not known open
  // nothing.
  it.each([
    [1, 'send'],
    ['1', 'send'],
    [2, 'time'],
    ['7', 'time'],
    [0, null],
    ['x', null],
    [undefined, null],
  ])('openDialog %s opens %s', (value, opens) => {
    expect(openDialogOf(value)).toBe(opens)
  })

  it.each([
    ['nothing filled', '', '', '请补全信息'],
    ['only the tracking number', '', 'SF1', '请补全信息'],
    ['only the courier', '顺丰速运', '', '请补全信息'],
    ['both', '顺丰速运', 'SF1', ''],
  ])('the return shipment with %s', (_case, express, express_no, problem) => {
    // One message covers both fields, whichever of them is missing.
    expect(returnProblem({ express, express_no } as Parameters<typeof returnProblem>[0])).toBe(problem)
  })

  it('books with an address run together, then a day and a slot', () => {
    const booking = emptyBooking()
    expect(bookingProblem(booking)).toBe('请选择地址')
    // pickAddress returns only the fields to copy onto the booking. The address parts are joined
    // without separators and the null town adds nothing, giving 广东省深圳市南山区88号; the numeric id
    // becomes the text '3'.
    Object.assign(
      booking,
      pickAddress({
        id: 3,
        customer_name: '张华',
        phone_no: '138',
        da_address__sn_address__province_name: '广东省',
        da_address__sn_address__city_name: '深圳市',
        da_address__sn_address__county_name: '南山区',
        da_address__sn_address__town_name: null,
        address: '88号',
      }),
    )
    expect(booking).toMatchObject({ address: '广东省深圳市南山区88号', contact_name: '张华', contact_phone: '138', addr_id: '3' })
    expect(bookingProblem(booking)).toBe('请选择预约时间')
    expect(pickRowText(booking)).toBe('请选择上门取件时间')
    booking.pick_date = '2026-01-02'
    // A day without a slot still counts as no time chosen.
    expect(bookingProblem(booking)).toBe('请选择预约时间')
    booking.pick_time = '09:00-11:00'
    expect(bookingProblem(booking)).toBe('')
    // An ordinary space is followed by a non-breaking one, and the text must contain both.
    expect(pickRowText(booking)).toBe('预约 \u00a02026-01-02 09:00-11:00')
  })
})
