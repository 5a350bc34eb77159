/*
 * Runs the after-sales detail page against the mock server: it opens a case, calls the page's own
 * methods as its buttons would, and compares the request sent, the record on the server and the
 * page's copy of it. The tests share the order in openDetail, where the session is stored first
 * and the load hook runs before the show hook. Later groups cover the time limit on the owner's
 * decision, on this page and on the card, and loads or actions that are refused.
 */
import { describe, it, expect, vi } from 'vitest'
import RightsOrderInfo from '@/pageDstr/pages/rights/rights_order_info/rights_order_info.vue'
import AfsCard from '@/pageDstr/components/afs-card/afs-card.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession, useFakeClock } from '../../../../../support/app'
import { notArrived, retryFailed } from '../../../../../support/failedLoad'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { post } from '../../../../../support/call'
import { OWNER, SAVE, global, texts } from '../rights.fixture'

/**
 * Returns the server's own record, so tests can see what an action changed there, and one of them
 * edits the record before opening the page.
 */
const afsOf = async (id: number) => (await getServer()).mock.state.mergeOrder.afs.find((a: any) => a.biz_id === id)

/**
 * The session must exist before the page loads its case. Without openDialog no popup is asked for.
 */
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
    // Closed by hand before the second show: the dialog asked for in the options belongs to the
    // first load and must not come back.
    vm.showSend = false
    await callHook(w, 'onShow')
    await settle()
    expect(vm.showSend).toBe(false)
    // Both fields are still empty, so this stops at the toast; the request count of 1 at the end
    // confirms that nothing was sent here.
    await vm.saveReturn()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '请补全信息', icon: 'error' })
    vm.formFmail.express_no = 'SF1'
    vm.formFmail.express = '顺丰速运'
    await vm.saveReturn()
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/afs-return-save/')
    // The order's number and id come from the case, not from the form, which holds only the
    // courier and the tracking number.
    expect(sent.body).toMatchObject({ express: '顺丰速运', express_no: 'SF1', order_no: 'KQ20260008106', order_id: '81061' })
    expect((await afsOf(9508)).afs_state_view).toBe(13)
    // The page's copy has to follow the server's state without another show hook being called.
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
    // The second call starts before the first reply is back, so the page has to block it while the
    // first save is still running.
    await Promise.all([vm.saveReturn(), vm.saveReturn()])
    await settle()
    expect((await getServer()).mock.requests('/merge-zovev/afs-return-save/')).toHaveLength(1)
  })

  it('books a pick-up: address first, then the time; the modal’s confirm reloads', async () => {
    const w = await openDetail(9513, 2)
    const vm = w.vm as any
    expect(vm.timePicker_visible).toBe(true)
    // Clears the address so that the first check is reached whatever the case had filled in.
    vm.formTime = { ...vm.formTime, address: '' }
    await vm.onMain()
    expect(texts().at(-1)).toBe('请选择地址')
    // City, county and town are left out, so the joined address is just 广东省1号.
    vm.chooseAddress({ id: 5, customer_name: '李四', phone_no: '139', da_address__sn_address__province_name: '广东省', address: '1号' })
    await vm.onMain()
    expect(texts().at(-1)).toBe('请选择预约时间')
    // The day is taken from the page's own list, so it is one on offer whatever the current date
    // is.
    vm.selectTime({ pick_date: vm.pickInfoList[0].date, pick_time: '09:00-11:00', pick_week: 1 })
    await vm.onMain()
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/pick-time-save/')
    expect(sent.body).toMatchObject({ addr_id: '5', address: '广东省1号', contact_name: '李四', pick_time: '09:00-11:00', order_id: '81064' })
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '上门取件预约成功，请耐心等待', showCancel: false })
    // Leaves time for the modal to be confirmed and for the reload that follows.
    await settle()
    expect(vm.afsInfo).toMatchObject({ afs_state_view: 14, address: '广东省1号', pick_time: '09:00-11:00' })
  })

  it('cancels a submitted request at once, without asking', async () => {
    // Makes a fresh request through the API, so that a case that can still be cancelled exists
    // whatever the other tests have changed.
    const saved = await post(SAVE, { order_no: 'KQ20260008105', id: 81051, afs_type: 2, qty: 1, afs_explain: 'x' }, 'seed-owner')
    const w = await openDetail(saved.data.afs_id)
    const vm = w.vm as any
    expect(vm.main.text).toBe('取消售后')
    // Counted beforehand, so an equal number afterwards proves that no question was asked.
    const modals = fake().modals.length
    await vm.onMain()
    await settle()
    expect(fake().modals.length).toBe(modals)
    expect((await afsOf(saved.data.afs_id)).afs_state_view).toBe(8)
    expect(texts()).toContain('已取消')
  })

  // Title, state sent, reason, toast, and the state the server's record ends in.
  it.each([
    ['agrees', 1, '', '已同意', 2],
    ['refuses with the reason', 2, '不符合退货条件', '已拒绝', 7],
  ])('the owner %s', async (_case, state, reason, toast, view) => {
    const w = await openDetail(9511)
    const vm = w.vm as any
    expect(vm.ownerShown).toBe(true)
    // Refusing goes through onRefuse with its reason; agreeing calls answer directly and still
    // sends an empty reason.
    if (state === 2) await vm.onRefuse(reason)
    else await vm.answer(1)
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/afs-confirm/')
    // The answer travels in the query string, which is why the id and the state are compared as
    // text.
    expect(sent.query).toMatchObject({ biz_id: '9511', state: String(state), refuse_reason: reason })
    expect(texts()).toContain(toast)
    expect((await afsOf(9511)).afs_state_view).toBe(view)
    expect(vm.ownerShown).toBe(false)
  })
})

describe('the owner’s decision at the day boundary', () => {
  // Months count from 0 in Date.UTC, so this is 10 January 2026, 04:00 UTC.
  const NOW = Date.UTC(2026, 0, 10, 4, 0, 0)

  it.each([
    ['a whole day left', 86400, true],
    ['one second left', 1, true],
    ['time up', 0, false],
  ])('%s: buttons shown %s (detail and card)', async (_case, left, shown) => {
    // The clock stands at a known moment before the page opens, otherwise one second left could
    // run out while the test is working.
    useFakeClock(NOW)
    const record = await afsOf(9511)
    // The limit is in seconds while NOW is in milliseconds. With left at 0 the limit equals the
    // present moment, which already counts as time up.
    record.cld_rfd_cfm_limit = NOW / 1000 + left
    const w = await openDetail(9511)
    expect((w.vm as any).ownerShown).toBe(shown)
    // a count-down report of 1 day, 0 hours, 0 minutes still leaves time
    if (left === 86400) {
      ;(w.vm as any).getTime({ days: 1, hours: 0, minutes: 0, seconds: 0, total: 86400000 })
      expect((w.vm as any).ownerShown).toBe(true)
    }
    // The card gets the same limit as the detail page, so both must agree on each side of the
    // boundary.
    const card = mountWith(AfsCard, {
      props: { item: { biz_id: 9511, order_type: 1, afs_state_code: 'a', afs_state_view: 1, cld_rfd_cfm_limit: record.cld_rfd_cfm_limit } },
      global: { stubs: { 'dialog-refuse': true } },
    })
    await settle()
    // The class name is looked up inside the custom-class attribute, where the button carries it.
    expect(card.find('[custom-class*="afs-card__agree"]').exists()).toBe(shown)
    expect(card.find('[custom-class*="afs-card__refuse"]').exists()).toBe(shown)
    expect(card.find('.page-countdown').exists()).toBe(shown)
    vi.useRealTimers()
  })
})

describe('after-sales detail refusals', () => {
  // The first row needs no action, since its refusal already comes while the page opens.
  it.each([
    ['the record', '/merge-zovev/afs-info/', async () => undefined],
    ['a cancel', '/merge-zovev/afs-cancel/', async (vm: any) => vm.onMain()],
  ])('a refusal of %s is told once', async (_n, path, act) => {
    const saved = await post(SAVE, { order_no: 'KQ20260008105', id: 81051, afs_type: 2, qty: 1, afs_explain: 'x' }, 'seed-owner')
    const { mock } = await getServer()
    // This refusal must be waiting before the page opens; the cancel's is queued later, just
    // before the button is used.
    if (path.endsWith('afs-info/')) mock.enqueue(path, { code: 0, message: '售后单不存在' })
    const w = await openDetail(saved.data.afs_id)
    if (!path.endsWith('afs-info/')) {
      mock.enqueue(path, { code: 0, message: '售后单不存在' })
      await act(w.vm)
      await settle()
    }
    // The client and the page could each show the message, so the count must be exactly one.
    expect(texts().filter((t) => t === '售后单不存在')).toHaveLength(1)
  })
  // the first reply, what the client told, what the failed block says
  it.each(notArrived('售后单不存在'))(
    '%s before any record shows the failed block, no empty case; its retry shows the case and opens the asked dialog',
    async (_n, reply, told, failedText) => {
      const { mock } = await getServer()
      mock.enqueue('/merge-zovev/afs-info/', reply)
      storeSession(OWNER)
      // The shared page blocks are registered here as well, so that the failed block and its retry
      // are really drawn.
      const w = mountWith(RightsOrderInfo, { global: { ...global, components: { ...global.components, ...pageBlocks } } })
      await callHook(w, 'onLoad', { id: '9508', openDialog: 1 })
      await callHook(w, 'onShow')
      await settle()
      expect(texts()).toEqual(told)
      expect(w.find('.afs-info').exists()).toBe(false)
      await retryFailed(w, failedText)
      expect(w.find('.afs-info').exists()).toBe(true)
      // The dialog asked for in the options must survive a failed first load and open once the
      // case arrives.
      expect((w.vm as any).showSend).toBe(true)
      // a later failed load keeps the case shown
      mock.enqueue('/merge-zovev/afs-info/', reply)
      await callHook(w, 'onShow')
      await settle()
      expect(w.find('.afs-info').exists()).toBe(true)
    },
  )
})
