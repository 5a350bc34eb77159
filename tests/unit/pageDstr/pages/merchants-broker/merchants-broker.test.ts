import { describe, it, expect } from 'vitest'
import Broker from '@/pageDstr/pages/merchants-broker/merchants-broker.vue'
import {
  newBrokerForm,
  opensReturned,
  profileFill,
  saveBody,
  storedFill,
  submitProblem,
  type BrokerForm,
} from '@/pageDstr/pages/merchants-broker/brokerForm'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const ready = (): BrokerForm => ({
  ...newBrokerForm(),
  broker_name: '赵新',
  sex: '女',
  mobile_no: '13912345678',
  province_id: 44,
  city_id: 4403,
  district_id: 440305,
  industry: '家电',
})

describe('broker registration checks', () => {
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
    expect(body).toEqual({ ...ready(), sex: '0', extra: 'kept' })
    expect(saveBody({ ...ready(), sex: '男' }).sex).toBe('1')
  })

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
    expect(fill.form).toEqual({ broker_name: '张华', address: '科技园', province_id: 44, city_id: 4403, district_id: 440305 })
    expect(fill.pickers).toMatchObject({ provinceIndex: 1, cityIndex: 1, districtIndex: 0, city_name: '深圳市' })
    expect(profileFill({ id_card_info: { id_card_sex: 1 } }).form.sex).toBe('男')
    expect(profileFill({}).pickers.province).toEqual([])
  })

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
    expect(fill.pickers).toMatchObject({ district_name: '南山区', districtIndex: 1, province_name: '广东省' })
  })
})

describe('broker registration page', () => {
  const open = async (token: string, options: Record<string, unknown>) => {
    storeSession({ session_key: token, user_role: 16, mobile_no: '13800000034' })
    const w = mountWith(Broker)
    await callHook(w, 'onLoad', options)
    await settle()
    return w
  }

  it('keeps the returned application’s values when the profile comes last', async () => {
    const server = await getServer()
    const user = server.mock.state.users.find((u: any) => u.id === 1011)
    server.mock.state.cloudShop.certifications[1011] = {
      customer_info: { province: 11, city: 1101, district: 110105, address: '另一个地址' },
      id_card_info: { id_card_name: '资料里的名字', id_card_sex: 2 },
      bus_lic_info: null,
    }
    expect(user).toBeTruthy()
    server.mock.enqueue('/merge-zovev/cust-prf-info/', { delay: 200 })
    const w = await open('seed-broker-returned', { overrule: 'true' })
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    const vm = w.vm as any
    expect(vm.overrule).toBe(true)
    expect(vm.rejectInfo).toBe('身份证号码与姓名不符')
    expect(vm.form).toMatchObject({ broker_name: '驳回经纪人', sex: '男', address: '南山区科技园', district_id: 440305 })
    expect(vm.district_name).toBe('南山区')
  })

  it('sends one save for two quick taps and then opens the user centre', async () => {
    const w = await open('seed-broker-none', {})
    const vm = w.vm as any
    Object.assign(vm.form, ready())
    vm.isAgree = true
    const first = vm.submit()
    vm.submit()
    await first
    await settle()
    const saves = (await getServer()).mock.requests('/broker_view/broker-info-save/')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ broker_name: '赵新', sex: '0', district_id: '440305' })
    expect(fake().toasts.map((t) => t.title)).toContain('提交成功')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/user/user_center' })
  })
})
