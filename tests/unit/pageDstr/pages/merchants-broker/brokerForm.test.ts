/*
 * Checks the functions behind the broker registration form: validation before sending, the body
 * that is sent, and the two ways of filling the form, from the profile or from a returned
 * application. The cases start from the complete form of `ready` or from server-shaped records, so
 * a result can be traced to the fields a case names.
 */
import { describe, it, expect } from 'vitest'
import { opensReturned, profileFill, saveBody, storedFill, submitProblem, type BrokerForm } from '@/pageDstr/pages/merchants-broker/brokerForm'
import { ready } from './broker.fixture'

describe('broker registration checks', () => {
  // Each row spoils one field of a complete form while the agreement stays unticked. The agreement
  // is checked last, so getting its message means the changed field passed: 18 characters ending
  // in a lower-case x and 15 digits are accepted, 16 digits or a final Y are not.
  it.each([
    [{ broker_name: ' ' }, '有信息未填写'],
    [{ mobile_no: '' }, '有信息未填写'],
    [{ mobile_no: '12912345678' }, '有信息未填写'],
    [{ industry: '' }, '有信息未填写'],
    [{ sex: '' }, '请选择性别'],
    [{ district_id: 0 }, '请将地址信息补充完整'],
    [{ city_id: '' }, '请将地址信息补充完整'],
    [{ id_card_no: '4403001990010112' }, '身份证信息填写错误'],
    [{ id_card_no: '44030019900101123Y' }, '身份证信息填写错误'],
    [{ id_card_no: '44030019900101123x' }, '请阅读并勾选下方协议'],
    [{ id_card_no: '440300900101123' }, '请阅读并勾选下方协议'],
    [{}, '请阅读并勾选下方协议'],
  ])('%j gives %s', (change, toast) => {
    expect(submitProblem({ ...ready(), ...change } as BrokerForm, false)).toBe(toast)
  })

  it('passes a full form with the agreement ticked and an empty ID number', () => {
    expect(submitProblem(ready(), true)).toBe('')
  })

  it('sends the form without the stored application’s own fields, the sex as "1" or "0"', () => {
    const body = saveBody({ ...ready(), apply_state: 2, reject_info: 'x', province_list: [], city_list: [], district_list: [], extra: 'kept' })
    // The fixture's 女 becomes '0', and the unknown field `extra` survives, so the body is built by
    // dropping named fields, not by picking known ones.
    expect(body).toEqual({ ...ready(), sex: '0', extra: 'kept' })
    expect(saveBody({ ...ready(), sex: '男' }).sex).toBe('1')
  })

  // The option counts as set by being a non-empty string, so even 'false' opens the returned
  // state.
  it.each([
    [{ overrule: 'true' }, true],
    [{ overrule: 'false' }, true],
    [{ overrule: '' }, false],
    [{}, false],
    [undefined, false],
  ])('option %j opens the returned state: %s', (options, returned) => {
    expect(opensReturned(options)).toBe(returned)
  })

  it('fills from the profile: the sex only when the profile has one, the pickers on the stored region', () => {
    const fill = profileFill({
      id_card_info: { id_card_name: '张华', id_card_sex: '' },
      customer_info: {
        address: '科技园',
        province: 44,
        city: 4403,
        district: 440305,
        province__province_name: '广东省',
        city__city_name: '深圳市',
        district__district_name: '南山区',
      },
      prv_ct_dst_list: {
        province_list: [
          { province_id: 11, province_name: '北京市' },
          { province_id: 44, province_name: '广东省' },
        ],
        city_list: [
          { city_id: 4401, city_name: '广州市' },
          { city_id: 4403, city_name: '深圳市' },
        ],
        district_list: [{ district_id: 440305, district_name: '南山区' }],
      },
    })
    // An exact comparison: the empty `id_card_sex` must not put a `sex` value into the fill, where
    // it could overwrite a choice already made.
    expect(fill.form).toEqual({ broker_name: '张华', address: '科技园', province_id: 44, city_id: 4403, district_id: 440305 })
    // The indexes are positions in the lists: province 44 is second in its list, hence 1, and the
    // single district gives 0.
    expect(fill.pickers).toMatchObject({ provinceIndex: 1, cityIndex: 1, districtIndex: 0, city_name: '深圳市' })
    expect(profileFill({ id_card_info: { id_card_sex: 1 } }).form.sex).toBe('男')
    // A profile without region lists still yields an empty array for the picker, not undefined.
    expect(profileFill({}).pickers.province).toEqual([])
  })

  // Here a sex of 0 is a real value meaning 女, so it must not be treated as missing.
  it('fills from a stored application: sex 1 male, 0 female, names from the ids', () => {
    const fill = storedFill({
      broker_name: '驳回',
      sex: 0,
      province_id: 44,
      city_id: 4403,
      district_id: 440305,
      province: 44,
      city: 4403,
      district: 440305,
      reject_info: '身份证号码与姓名不符',
      province_list: [{ province_id: 44, province_name: '广东省' }],
      city_list: [{ city_id: 4403, city_name: '深圳市' }],
      district_list: [
        { district_id: 440304, district_name: '福田区' },
        { district_id: 440305, district_name: '南山区' },
      ],
    })
    expect(fill.form).toMatchObject({ broker_name: '驳回', sex: '女', district_id: 440305 })
    expect(fill.reject_info).toBe('身份证号码与姓名不符')
    // This record carries no region names, so they are looked up: 440305 is the second district,
    // giving index 1 and 南山区.
    expect(fill.pickers).toMatchObject({ district_name: '南山区', districtIndex: 1, province_name: '广东省' })
  })
})
