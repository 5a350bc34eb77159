import { describe, it, expect, vi } from 'vitest'
import DrawbackApply from '@/pageDstr/pages/rights/drawback_apply/drawback_apply.vue'
import RightsOrderInfo from '@/pageDstr/pages/rights/rights_order_info/rights_order_info.vue'
import AfsCard from '@/pageDstr/components/afs-card/afs-card.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { post } from '../../../../../support/call'
import { OUTCOME_ABSENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { UPLOAD_NETWORK_TEXT } from '@/api/uploadOutcome'

const OWNER = {
  session_key: 'seed-owner',
  user_role: 4,
  user_role_list: [
    { user_role: 2, user_role_name: '经销商' },
    { user_role: 4, user_role_name: '云店店主' },
  ],
}
const SAVE = '/merge-zovev/afs-save/'
const stubs = {
  'auth-notify': { template: '<div><slot /></div>' },
  'select-pick': true,
  'appoint-time': true,
  'select-address-cloud': true,
  'dialog-money': true,
  'dialog-refuse': true,
  'ask-email': true,
}
const global = { components: { 'page-loading': PageLoading }, stubs }
const texts = () => fake().toasts.map((t) => t.title)
const afsOf = async (id: number) => (await getServer()).mock.state.mergeOrder.afs.find((a: any) => a.biz_id === id)

async function openApply() {
  storeSession(OWNER)
  const w = mountWith(DrawbackApply, { global })
  await callHook(w, 'onLoad', { order_no: 'KQ20260008105', id: '81051' })
  await settle()
  return w
}

describe('refund and return request', () => {
  it.each([
    [1, 3],
    [2, 6],
  ])('the refund quantity starts at the minimum %s and steps by it, up to %s', async (min, max) => {
    const { mock } = await getServer()
    mock.enqueue('/merge-zovev/afs-apply/', {
      code: 1,
      data: { min_ref_qty: min, can_ref_qty: max, ref_order: { goods_name: '冰箱' }, afs_type_list: [{ id: 1, name: '退货退款' }] },
    })
    const w = await openApply()
    const box = w.find('[custom-class="apply__qty"]')
    expect([box.attributes('min'), box.attributes('step'), box.attributes('max')]).toEqual([String(min), String(min), String(max)])
  })

  it('holds the save from the tap to the reply and, after success, through the wait before the redirect', async () => {
    const w = await openApply()
    const vm = w.vm as any
    expect(vm.chooseSpec).toMatchObject({ min_ref_qty: 1, can_ref_qty: 2 })
    vm.form.afs_explain = '坏了'
    vm.form.afs_img_list.push('/uploads/afs_images/a.png')
    useFakeClock()
    const first = vm.save()
    vm.save()
    await first
    await settle()
    expect(texts()).toContain('申请成功')
    // inside the 1500 ms before the redirect
    await vm.save()
    vi.advanceTimersByTime(1499)
    await vm.save()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    const [redirect] = fake().nav.filter((n) => n.type === 'redirectTo')
    const id = (await getServer()).mock.state.mergeOrder.afs[0].biz_id
    expect(redirect.url).toBe(`/pageDstr/pages/rights/rights_order_info/rights_order_info?id=${id}`)
    vi.useRealTimers()
  })

  it('a refused save keeps the form and can be sent again; the checks stop before any request', async () => {
    const w = await openApply()
    const vm = w.vm as any
    await vm.save()
    expect(texts()).toEqual(['维权说明不能为空'])
    vm.form.afs_explain = '坏了'
    await vm.save()
    expect(texts().at(-1)).toBe('请上传凭证')
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(0)
    vm.form.afs_type = 2
    ;(await getServer()).mock.enqueue(SAVE, { code: 2, message: '暂不可申请' })
    await vm.save()
    await settle()
    // the save alone needs code 1
    expect(texts()).not.toContain('申请成功')
    expect(vm.form.afs_explain).toBe('坏了')
    await vm.save()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(2)
    expect(texts()).toContain('申请成功')
  })

  const filled = async () => {
    const w = await openApply()
    const vm = w.vm as any
    vm.form.afs_explain = '坏了'
    vm.form.afs_img_list.push('/uploads/afs_images/a.png')
    return w
  }
  const casesOfLine = async () => (await getServer()).mock.state.mergeOrder.afs.filter((a: any) => a.cld_order_goods_id === 81051 && !a.deleted)

  it('after a lost reply of a request the server took, the page finds the open case and opens it; no second case', async () => {
    const w = await filled()
    const vm = w.vm as any
    const before = (await casesOfLine()).length
    ;(await getServer()).mock.enqueue(SAVE, { acted: true, status: 502 })
    useFakeClock()
    await vm.save()
    await settle()
    expect(texts()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, '申请成功']))
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    const made = await casesOfLine()
    expect(made).toHaveLength(before + 1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toEqual([
      expect.objectContaining({ url: `/pageDstr/pages/rights/rights_order_info/rights_order_info?id=${made[0].biz_id}` }),
    ])
    await vm.save()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(1)
  })

  it('after a lost reply of a request the server never took, the form says so and the next tap sends it', async () => {
    const w = await filled()
    const vm = w.vm as any
    ;(await getServer()).mock.enqueue(SAVE, { status: 504 })
    await vm.save()
    await settle()
    expect(texts()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, OUTCOME_ABSENT_TEXT]))
    expect(await casesOfLine()).toHaveLength(0)
    await vm.save()
    await settle()
    expect(await casesOfLine()).toHaveLength(1)
    expect(texts()).toContain('申请成功')
  })

  it('the stand-in refuses a second open case on one order line', async () => {
    const body = { order_no: 'KQ20260008105', id: '81051', afs_type: 1, qty: 1, afs_explain: '坏了', afs_img_list: '/uploads/a.png' }
    expect((await post(SAVE, body, 'seed-owner')).code).toBe(1)
    expect(await post(SAVE, body, 'seed-owner')).toMatchObject({ code: 0, message: '该商品已有售后申请在处理中' })
    expect(await casesOfLine()).toHaveLength(1)
  })

  it('an upload whose connection dropped says the network failed, not that the picture is too large', async () => {
    const w = await openApply()
    const vm = w.vm as any
    fake().timeout = 30
    ;(await getServer()).mock.enqueue('/zovev/customer-upload-imgs/', { delay: 200 })
    await vm.sendPhoto('_doc/tmp/x.png')
    await settle()
    expect(texts()).toEqual([UPLOAD_NETWORK_TEXT])
    expect(vm.form.afs_img_list).toEqual([])
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('adds a photo only when the upload names it, up to four', async () => {
    const w = await openApply()
    const vm = w.vm as any
    const server = await getServer()
    server.mock.enqueue('/zovev/customer-upload-imgs/', { code: 1, message: '', data: { file_info: null } })
    await vm.sendPhoto('_doc/tmp/x.png')
    await settle()
    expect(vm.form.afs_img_list).toEqual([])
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', showCancel: false, confirmText: '知道了' })
    expect(texts()).not.toContain('上传成功')
    for (let i = 0; i < 4; i++) await vm.sendPhoto('_doc/tmp/x.png')
    await settle()
    expect(vm.form.afs_img_list).toHaveLength(4)
    expect(texts()).toContain('上传成功')
    expect(w.find('.apply__upload').exists()).toBe(false)
    vm.removePhoto(0)
    await w.vm.$nextTick()
    expect(w.find('.apply__upload').exists()).toBe(true)
  })
})

async function openDetail(id: number, openDialog?: number) {
  storeSession(OWNER)
  const w = mountWith(RightsOrderInfo, { global })
  await callHook(w, 'onLoad', { id: String(id), openDialog })
  await callHook(w, 'onShow')
  await settle()
  return w
}

describe('after-sales detail actions', () => {
  it('opens the return-shipment popup after the first load only, and ships with the chosen courier', async () => {
    const w = await openDetail(9508, 1)
    const vm = w.vm as any
    expect(vm.showSend).toBe(true)
    vm.showSend = false
    await callHook(w, 'onShow')
    await settle()
    expect(vm.showSend).toBe(false)
    await vm.saveReturn()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '请补全信息', icon: 'error' })
    vm.formFmail.express_no = 'SF1'
    vm.formFmail.express = '顺丰速运'
    await vm.saveReturn()
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/afs-return-save/')
    expect(sent.body).toMatchObject({ express: '顺丰速运', express_no: 'SF1', order_no: 'KQ20260008106', order_id: '81061' })
    expect((await afsOf(9508)).afs_state_view).toBe(13)
    expect(vm.afsInfo.afs_state_view).toBe(13)
    expect(texts()).toContain('已提交')
    // a second tap while the popup closes sends nothing more
    await vm.saveReturn()
    await settle()
    expect((await getServer()).mock.requests('/merge-zovev/afs-return-save/')).toHaveLength(1)
  })

  it('two taps on "确认提交" close together send one save', async () => {
    const w = await openDetail(9508, 1)
    const vm = w.vm as any
    Object.assign(vm.formFmail, { express_no: 'SF1', express: '顺丰速运' })
    await Promise.all([vm.saveReturn(), vm.saveReturn()])
    await settle()
    expect((await getServer()).mock.requests('/merge-zovev/afs-return-save/')).toHaveLength(1)
  })

  it('books a pick-up: address first, then the time; the modal’s confirm reloads', async () => {
    const w = await openDetail(9513, 2)
    const vm = w.vm as any
    expect(vm.timePicker_visible).toBe(true)
    vm.formTime = { ...vm.formTime, address: '' }
    await vm.onMain()
    expect(texts().at(-1)).toBe('请选择地址')
    vm.chooseAddress({ id: 5, customer_name: '李四', phone_no: '139', da_address__sn_address__province_name: '广东省', address: '1号' })
    await vm.onMain()
    expect(texts().at(-1)).toBe('请选择预约时间')
    vm.selectTime({ pick_date: vm.pickInfoList[0].date, pick_time: '09:00-11:00', pick_week: 1 })
    await vm.onMain()
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/pick-time-save/')
    expect(sent.body).toMatchObject({ addr_id: '5', address: '广东省1号', contact_name: '李四', pick_time: '09:00-11:00', order_id: '81064' })
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '上门取件预约成功，请耐心等待', showCancel: false })
    await settle()
    expect(vm.afsInfo).toMatchObject({ afs_state_view: 14, address: '广东省1号', pick_time: '09:00-11:00' })
  })

  it('cancels a submitted request at once, without asking', async () => {
    const saved = await post(SAVE, { order_no: 'KQ20260008105', id: 81051, afs_type: 2, qty: 1, afs_explain: 'x' }, 'seed-owner')
    const w = await openDetail(saved.data.afs_id)
    const vm = w.vm as any
    expect(vm.main.text).toBe('取消售后')
    const modals = fake().modals.length
    await vm.onMain()
    await settle()
    expect(fake().modals.length).toBe(modals)
    expect((await afsOf(saved.data.afs_id)).afs_state_view).toBe(8)
    expect(texts()).toContain('已取消')
  })

  it.each([
    ['agrees', 1, '', '已同意', 2],
    ['refuses with the reason', 2, '不符合退货条件', '已拒绝', 7],
  ])('the owner %s', async (_case, state, reason, toast, view) => {
    const w = await openDetail(9511)
    const vm = w.vm as any
    expect(vm.ownerShown).toBe(true)
    if (state === 2) await vm.onRefuse(reason)
    else await vm.answer(1)
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/afs-confirm/')
    expect(sent.query).toMatchObject({ biz_id: '9511', state: String(state), refuse_reason: reason })
    expect(texts()).toContain(toast)
    expect((await afsOf(9511)).afs_state_view).toBe(view)
    expect(vm.ownerShown).toBe(false)
  })
})

describe('the owner’s decision at the day boundary', () => {
  const NOW = Date.UTC(2026, 0, 10, 4, 0, 0)

  it.each([
    ['a whole day left', 86400, true],
    ['one second left', 1, true],
    ['time up', 0, false],
  ])('%s: buttons shown %s (detail and card)', async (_case, left, shown) => {
    useFakeClock(NOW)
    const record = await afsOf(9511)
    record.cld_rfd_cfm_limit = NOW / 1000 + left
    const w = await openDetail(9511)
    expect((w.vm as any).ownerShown).toBe(shown)
    // a count-down report of 1 day, 0 hours, 0 minutes still leaves time
    if (left === 86400) {
      ;(w.vm as any).getTime({ days: 1, hours: 0, minutes: 0, seconds: 0, total: 86400000 })
      expect((w.vm as any).ownerShown).toBe(true)
    }
    const card = mountWith(AfsCard, {
      props: { item: { biz_id: 9511, order_type: 1, afs_state_code: 'a', afs_state_view: 1, cld_rfd_cfm_limit: record.cld_rfd_cfm_limit } },
      global: { stubs: { 'dialog-refuse': true } },
    })
    await settle()
    expect(card.find('[custom-class*="afs-card__agree"]').exists()).toBe(shown)
    expect(card.find('[custom-class*="afs-card__refuse"]').exists()).toBe(shown)
    expect(card.find('[data-wd="count-down"]').exists()).toBe(shown)
    vi.useRealTimers()
  })
})
