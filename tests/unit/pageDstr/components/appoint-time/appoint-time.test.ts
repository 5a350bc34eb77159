import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import AppointTime from '@/pageDstr/components/appoint-time/appoint-time.vue'
import SelectPick from '@/pageDstr/components/select-pick/select-pick.vue'
import SelectAddressCloud from '@/pageDstr/components/select-address-cloud/select-address-cloud.vue'
import { dayLabel } from '@/pageDstr/components/appoint-time/dayLabel'
import { mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('pick-up day labels (local time)', () => {
  const lastOfMonth = new Date(2024, 0, 31, 23, 30)
  it.each([
    [{ date: '2024-01-30', date_name: '周二' }, '昨天\u00a01月30日'],
    [{ date: '2024-01-31', date_name: '周三' }, '今天\u00a01月31日'],
    [{ date: '2024-02-01', date_name: '周四' }, '明天\u00a02月01日'],
    [{ date: '2024-02-02', date_name: '周五' }, '后天\u00a02月02日'],
    [{ date: '2024-02-03', date_name: '周六' }, '周六\u00a02月03日'],
    [{ date: '2024-12-25', date_name: '周三' }, '周三\u00a012月25日'],
  ])('%o reads %s', (day, label) => {
    expect(dayLabel(day, lastOfMonth)).toBe(label)
  })
})

describe('pick-up time picker', () => {
  it('shows no slot until a day is tapped; a slot closes first, then hands over the choice; reopening keeps the day', async () => {
    const list = [{ date: '2099-03-05', date_name: '周四', time_list: ['09:00-11:00', '14:00-16:00'] }]
    const w = mountWith(AppointTime, { props: { visible: true, list } })
    expect(w.findAll('.appoint-time__slot')).toHaveLength(0)
    await w.find('.appoint-time__day').trigger('click')
    await w.findAll('.appoint-time__slot')[1].trigger('click')
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:visible')).toBeLessThan(order.indexOf('selectTime'))
    expect(w.emitted('selectTime')![0][0]).toEqual({
      pick_date: '2099-03-05',
      pick_week: '周四',
      pick_time: '14:00-16:00',
      time_list: ['09:00-11:00', '14:00-16:00'],
    })
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(w.findAll('.appoint-time__slot')).toHaveLength(2)
  })
})

describe('courier picker', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    useFakeClock()
  })
  afterEach(() => vi.useRealTimers())

  it('sends one search 200 ms after the last of quick changes, and an emptied field searches again', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectPick, { props: { visible: true } })
    const vm = w.vm as any
    vm.setKeyword('顺')
    vi.advanceTimersByTime(150)
    vm.setKeyword('顺丰')
    vi.advanceTimersByTime(150)
    vm.setKeyword('顺丰速')
    vi.advanceTimersByTime(199)
    await settle()
    expect(mock.requests('/merge-zovev/gen-express/')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    const sent = mock.requests('/merge-zovev/gen-express/')
    expect(sent.map((r) => r.body.keyword)).toEqual(['顺丰速'])
    vm.setKeyword('')
    vi.advanceTimersByTime(200)
    await settle()
    expect(mock.requests('/merge-zovev/gen-express/').map((r) => r.body.keyword)).toEqual(['顺丰速', ''])
  })

  it('a refused search keeps the list; a tap hands over the name before closing', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectPick, { props: { visible: true } })
    const vm = w.vm as any
    vm.companyLists = ['顺丰速运']
    mock.enqueue('/merge-zovev/gen-express/', { code: 0, message: '无' })
    vm.setKeyword('x')
    vi.advanceTimersByTime(200)
    await settle()
    expect(vm.companyLists).toEqual(['顺丰速运'])
    await w.find('.select-pick__item').trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['selectFmail', 'update:visible'])
    expect(w.emitted('selectFmail')![0]).toEqual(['顺丰速运'])
  })
})

describe('pick-up address chooser', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
  })

  it('loads the session role on each opening, shows the second names, and hands the chosen record over after closing', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: false } })
    await w.setProps({ visible: true })
    await settle()
    expect(mock.requests('/merge-zovev/address-list/').at(-1)!.query).toMatchObject({ user_role: '2' })
    expect(w.find('.pick-row__line').text()).toBe('广东省深圳市南山区中心街道科技园南路88号')
    await w.findAll('.pick-row__text')[1].trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['update:visible', 'change'])
    expect((w.emitted('change')![0][0] as any).id).toBe(602)
  })

  it('"确定" with only a province chosen keeps the popup open and the form region unchanged', async () => {
    const w = mountWith(SelectAddressCloud, { props: { visible: true } })
    const vm = w.vm as any
    vm.openForm(null)
    await vm.openRegion()
    await settle()
    await vm.pick(0, vm.cascade.lists[0][0])
    await settle()
    vm.confirmRegion()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '省市区县镇不能为空！', icon: 'error' })
    expect(vm.cascade.addressShow).toBe(true)
    expect(vm.addressForm.province).toBe('')
    expect(vm.addressForm.sprovince).toBe(vm.cascade.lists[0][0].key)
  })

  it('the default sends the id alone; a saved new address says "修改成功"', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: false } })
    await w.setProps({ visible: true })
    await settle()
    const vm = w.vm as any
    await vm.setDefAdd(vm.list[1])
    await settle()
    expect(mock.requests('/merge-zovev/address-default-save/')[0].body).toEqual({ id: '602' })
    vm.openForm(null)
    Object.assign(vm.addressForm, {
      customer_name: '赵六',
      phone_no: '13700000001',
      address: '一路 1 号',
      province: 44,
      city: 4403,
      district: 440305,
      town: 44030501,
    })
    await vm.save()
    await settle()
    expect(mock.requests('/merge-zovev/address-save/')[0].body).toMatchObject({ id: '0', address: '一路 1 号', user_role: '2' })
    expect(fake().toasts.at(-1)).toMatchObject({ title: '修改成功' })
  })
})
