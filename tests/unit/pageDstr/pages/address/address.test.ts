import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AddressPage from '@/pageDstr/pages/address/address.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import { MAX_RIGHT, bookRequest, swipeEnd, swipeMove, verifyForm, type CustomerAddress } from '@/pageDstr/components/address-form/addressBook'
import { BUSY_TEXT } from '@/api/reply'
import { SEED_DEALER, callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const dealer = SEED_DEALER

async function open(query: Record<string, unknown>): Promise<VueWrapper<any>> {
  const w = mountWith(AddressPage, { global: { components: { PageLoading, NoData } } })
  await callHook(w, 'onLoad', query)
  await settle()
  return w
}

beforeEach(async () => {
  ;(await getServer()).mock.reset()
  storeSession(dealer)
})

describe('address form checks', () => {
  const good = { customer_name: '张华', phone_no: '13800000002', province: 44, city: 4403, district: 440305, town: 44030501, address: '科技园' }
  it.each([
    ['a sound form', {}, ''],
    ['no name', { customer_name: '' }, '请选择联系人'],
    ['an 11-character name', { customer_name: '一二三四五六七八九十一' }, '请选择联系人'],
    ['a phone starting with 2', { phone_no: '23800000002' }, '请输入正确的手机号码！'],
    ['a 10-digit phone', { phone_no: '1380000000' }, '请输入正确的手机号码！'],
    ['a 12-digit phone', { phone_no: '138000000021' }, '请输入正确的手机号码！'],
    ['a phone with a space', { phone_no: '1380000 002' }, '请输入正确的手机号码！'],
    ['no town', { town: 0 }, '省市区县镇不能为空！'],
    ['an empty province text', { province: '' }, '省市区县镇不能为空！'],
    ['no detail', { address: '' }, '请输入地址详情！'],
  ])('%s', (_n, change, message) => {
    expect(verifyForm({ ...good, ...change })).toBe(message)
  })
})

describe('row swipe', () => {
  const rows = () =>
    [
      { id: 1, right: 0 },
      { id: 2, right: 0 },
    ] as CustomerAddress[]
  it('follows a leftward travel up to the button width, snaps shut at 50 or less and open above', () => {
    const r = rows()
    swipeMove(r, 1, -50)
    swipeEnd(r)
    expect(r[0].right).toBe(0)
    swipeMove(r, 1, -51)
    swipeEnd(r)
    expect(r[0].right).toBe(MAX_RIGHT)
    swipeMove(r, 2, -900)
    expect(r[1].right).toBe(MAX_RIGHT)
    swipeMove(r, 2, 30)
    expect(r[1].right).toBe(0)
  })
})

describe('address-book request', () => {
  it.each([
    ['a success runs the follow-up', async () => ({ code: 1 }), true, [], true],
    ['a code-0 refusal has had the toast of the client', async () => ({ code: 0, message: '地址不存在' }), true, [], false],
    ['a refusal of another code shows its message', async () => ({ code: 2, message: '地址不存在' }), true, ['地址不存在'], false],
    ['a refusal stays quiet where the host does not tell', async () => ({ code: 2, message: '地址不存在' }), false, [], false],
    ['a code other than 1 is no success', async () => ({ code: '1' }), true, [BUSY_TEXT], false],
    ['false: the client has told the user', async () => false, true, [], false],
    ['a failed request has had the notice of the client', async () => Promise.reject(new Error('offline')), true, [], false],
  ])('%s', async (_, call, tell, toasts, done) => {
    const seen: string[] = []
    const shown: string[] = []
    let ran = false
    const host = { loading: () => seen.push('loading'), hideLoading: () => seen.push('hide'), toast: (m: string) => shown.push(m) }
    await bookRequest(host, call, () => (ran = true), tell)
    expect(seen).toEqual(['loading', 'hide'])
    expect(ran).toBe(done)
    expect(shown).toEqual(toasts)
  })
})

describe('address page', () => {
  it('in choose mode hands the tapped address back and goes back; in management mode (isRollback "0" too) a tap does nothing', async () => {
    const w = await open({ user_role: '2' })
    expect(w.findAll('.address-row')).toHaveLength(2)
    expect(w.find('.address-row__line').text()).toBe('广东省深圳市南山区中心街道科技园南路88号')
    expect(w.find('.address-row__tag').text()).toBe('默认')
    await w.findAll('.address-row__text')[1].trigger('click')
    const sent = fake().emitted.filter((e) => e.name === 'updateAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0].payload[0]).toMatchObject({ id: 602, right: 0 })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })

    fake().emitted.length = 0
    const m = await open({ user_role: '2', isRollback: '0' })
    const navs = fake().nav.length
    await m.findAll('.address-row__text')[0].trigger('click')
    expect(fake().emitted.filter((e) => e.name === 'updateAddress')).toHaveLength(0)
    expect(fake().nav.length).toBe(navs)
  })

  it('shows the empty state for a role without addresses, and keeps the add button', async () => {
    const w = await open({ user_role: '16' })
    expect(w.text()).toContain('还没有地址噢，赶紧去添加吧~')
    expect(w.find('.address-page__add').text()).toBe('+添加新地址')
  })

  it('adds an address through the region cascade: empty id, detail without spaces, the role of the option', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    await w.find('.address-page__add').trigger('click')
    const vm = w.vm as any
    Object.assign(vm.addressForm, { customer_name: '王五', phone_no: '13912345678' })
    w.findComponent({ name: 'addressForm' }).vm.onDetail({ detail: { value: ' 科技 园 1号 ' } } as any)
    await vm.selectAddTap()
    await settle()
    const pick = async (name: string) => {
      const entry = vm.cascade.lists[vm.cascade.current].find((e: any) => e.name === name)
      await vm.proinceTap(vm.cascade.current, entry)
      await settle()
    }
    await pick('广东省')
    await pick('深圳市')
    // a province and a city only: the form shows the names and "请选择", the save is refused
    vm.confirmAddPop()
    await settle()
    expect(vm.regionText).toBe('广东省深圳市请选择')
    await vm.submitTap()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '省市区县镇不能为空！' })
    expect(mock.requests('/merge-zovev/address-save/')).toHaveLength(0)
    // the popup opens again on the provinces (no district chosen), then on to a town
    await vm.selectAddTap()
    await settle()
    await pick('广东省')
    await pick('深圳市')
    await pick('南山区')
    await pick('东城街道')
    vm.confirmAddPop()
    await vm.submitTap()
    await settle()
    const [sent] = mock.requests('/merge-zovev/address-save/')
    expect(sent.body).toMatchObject({
      id: '',
      customer_name: '王五',
      address: '科技园1号',
      province: '44',
      city: '4403',
      district: '440305',
      town: '44030502',
      user_role: '2',
      is_default: 'false',
    })
    expect(w.findAll('.address-row')).toHaveLength(3)
    expect(vm.addOrEditShow).toBe(false)
  })

  it('editing a record opens the region popup on its towns with its names; the first caption loads the provinces', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    const vm = w.vm as any
    await w.findAll('.address-row__edit')[0].trigger('click')
    expect(vm.addressForm).toMatchObject({ id: 601, province: 44, city: 4403, district: 440305, town: 44030501 })
    await vm.selectAddTap()
    await settle()
    expect(vm.cascade.current).toBe(3)
    expect(vm.cascade.addSelectList).toEqual(['广东省', '深圳市', '南山区', '中心街道'])
    expect(mock.requests('/md/query-ddl-town/').at(-1)!.query).toMatchObject({ districtId: '440305' })
    await vm.radioTap(0)
    await settle()
    expect(vm.cascade.current).toBe(0)
    expect(vm.cascade.lists[0].map((e: any) => e.name)).toContain('浙江省')
  })

  it('deletes after the dialog and sets the default, reloading the list each time', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    const vm = w.vm as any
    await vm.setDefAdd(vm.userAddressList[1])
    await settle()
    expect(mock.requests('/merge-zovev/address-default-save/')[0].body).toMatchObject({ id: '602', user_role: '2' })
    expect(w.findAll('.address-row')[1].find('.address-row__tag').exists()).toBe(true)
    fake().modalAnswers.push({ confirm: false })
    vm.delAdd(vm.userAddressList[0])
    await settle()
    expect(mock.requests('/merge-zovev/address-del/')).toHaveLength(0)
    vm.delAdd(vm.userAddressList[0])
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除该地址' })
    expect(w.findAll('.address-row')).toHaveLength(1)
  })
})
