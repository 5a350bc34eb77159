import { describe, it, expect } from 'vitest'
import Broker from '@/pageDstr/pages/merchants-broker/merchants-broker.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { ready } from './broker.fixture'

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
