import { describe, it, expect } from 'vitest'
import { checkForm, formData, initialForm, saveBody, uploadOutcome, type ApplyForm } from '@/pageDstr/pages/rights/drawback_apply/drawbackApply'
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
import { openingOf, listQuery } from '@/pageDstr/pages/rights/rights_list/rightsList'

const form = (fields: Partial<ApplyForm>): ApplyForm => ({ ...initialForm({ order_no: 'KQ1', id: '5' }), ...fields })

describe('request checks, in order', () => {
  it.each([
    ['no quantity comes first', form({ qty: 0, afs_explain: '' }), '退款数量不能为空'],
    ['then the reason', form({ qty: 1, afs_explain: '' }), '维权说明不能为空'],
    ['then the photos of a return', form({ afs_explain: '坏了' }), '请上传凭证'],
    ['a refund needs no photo', form({ afs_type: 2, afs_explain: '坏了' }), ''],
    ['blanks count as a reason', form({ afs_explain: '   ', afs_img_list: ['/a.png'] }), ''],
  ])('%s', (_case, f, message) => {
    expect(checkForm(f)).toBe(message)
  })

  it('sends the photos as one text in upload order, kept after switching to a refund', () => {
    expect(saveBody(form({ afs_type: 2, afs_img_list: ['/a.png', '/b.png'], afs_explain: 'x', qty: 2 }))).toEqual({
      order_no: 'KQ1',
      id: '5',
      order_goods_id: '5',
      afs_type: 2,
      afs_img_list: '/a.png,/b.png',
      afs_explain: 'x',
      qty: 2,
    })
    expect(saveBody(form({})).afs_img_list).toBe('')
  })

  it('takes the server’s kinds and quantity bounds, the first kind preselected', () => {
    const got = formData({ afs_type_list: [{ id: 2, name: '仅退款' }], min_ref_qty: 2, can_ref_qty: 6, ref_order: { goods_name: 'g' } })
    expect(got).toMatchObject({ afsType: 2, chooseSpec: { min_ref_qty: 2, can_ref_qty: 6 }, refOrder: { goods_name: 'g' } })
    expect(formData(null)).toMatchObject({ afsType: null, chooseSpec: { min_ref_qty: 1, can_ref_qty: 1 } })
  })
})

describe('photo outcomes', () => {
  const body = (b: unknown, statusCode = 200) => ({ statusCode, data: JSON.stringify(b) })
  it.each([
    [
      'a stored photo with a message',
      body({ code: 1, message: '已保存', data: { file_info: { url: '/u/a.png' } } }),
      { url: '/u/a.png', toast: '已保存' },
    ],
    ['a stored photo', body({ code: 1, data: { file_info: { url: '/u/a.png' } } }), { url: '/u/a.png', toast: '上传成功' }],
    ['success without file_info', body({ code: 1, data: { file_info: null } }), { dialog: '系统繁忙，请稍后再试' }],
    ['success with an empty address', body({ code: 1, message: 'ok', data: { file_info: { url: '' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a refusal', body({ code: 0, message: '格式不支持' }), { dialog: '格式不支持' }],
    ['a text code', body({ code: '1', data: { file_info: { url: '/u/a.png' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a broken body', { statusCode: 200, data: '<html>' }, { dialog: '系统繁忙，请稍后再试' }],
    ['a server error', body({}, 500), { dialog: '系统繁忙，请稍后再试' }],
  ])('%s', (_case, result, outcome) => {
    expect(uploadOutcome(result)).toEqual(outcome)
  })
})

describe('after-sales detail by state', () => {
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
    expect(returnProblem({ express, express_no } as Parameters<typeof returnProblem>[0])).toBe(problem)
  })

  it('books with an address run together, then a day and a slot', () => {
    const booking = emptyBooking()
    expect(bookingProblem(booking)).toBe('请选择地址')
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
    expect(bookingProblem(booking)).toBe('请选择预约时间')
    booking.pick_time = '09:00-11:00'
    expect(bookingProblem(booking)).toBe('')
    expect(pickRowText(booking)).toBe('预约 \u00a02026-01-02 09:00-11:00')
  })
})

describe('after-sales list opening', () => {
  it('starts a visitor on own purchases, others on the first-load source; the letter is sent even without a tab', () => {
    expect(openingOf({}, { user_role: 8 })).toMatchObject({ form: { afs_source: 2 }, current: 0 })
    const o = openingOf({ orderState: 'q' }, { user_role: 2, user_role_list: [{ user_role: 2 }] })
    expect(o).toMatchObject({ form: { afs_source: 0, afs_state: 'q' }, current: 0 })
    expect(openingOf({ orderState: 'c' }, {}).current).toBe(3)
    expect(listQuery(openingOf({}, {}).form, 1)).not.toHaveProperty('afs_state')
    expect(listQuery(o.form, 2)).toEqual({ afs_state: 'q', search: '', afs_source: 0, page_size: 10, page: 2 })
  })
})
