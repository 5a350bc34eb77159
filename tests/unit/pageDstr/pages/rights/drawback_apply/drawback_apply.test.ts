/*
 * Drives the refund request page from loading its form to the redirect after a save. openApply
 * logs the owner in and opens one fixed order line, and the tests then fill the form and call save
 * or sendPhoto. Queued replies make one request fail while later ones get the mock server's normal
 * answer. The main rule is that one request makes one case, whether the user taps twice or a reply
 * is lost. Timed steps run on a fake clock, which has to be in place before the timer starts.
 */
import { describe, it, expect, vi } from 'vitest'
import DrawbackApply from '@/pageDstr/pages/rights/drawback_apply/drawback_apply.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession, useFakeClock } from '../../../../../support/app'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { post } from '../../../../../support/call'
import { OUTCOME_ABSENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { UPLOAD_NETWORK_TEXT } from '@/api/uploadOutcome'
import { OWNER, SAVE, global, texts } from '../rights.fixture'

async function openApply() {
  storeSession(OWNER)
  const w = mountWith(DrawbackApply, { global })
  await callHook(w, 'onLoad', { order_no: 'KQ20260008105', id: '81051' })
  await settle()
  return w
}

describe('refund and return request', () => {
  // The minimum is also the step: with a minimum of 2 and at most 6, the quantities on offer are
  // 2, 4 and 6.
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

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal: its message once, then back', { code: 0, message: '该商品已申请售后' }, ['该商品已申请售后']],
    ['a lost session: its own notice only, then back', { code: -1, message: '' }, []],
  ])('the form refused (%s)', async (_n, reply, told) => {
    // Set before the page opens, because the timer for going back starts while the refused form is
    // loading. A real timer could not be moved on below.
    useFakeClock()
    ;(await getServer()).mock.enqueue('/merge-zovev/afs-apply/', reply)
    const w = await openApply()
    // Keeping only the expected texts and comparing them with the same list fails if the refusal's
    // message is shown twice.
    expect(texts().filter((t) => told.includes(String(t)))).toEqual(told)
    // The page must stay long enough for the message to be read, so no step back may have happened
    // yet.
    expect(fake().nav.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    vi.advanceTimersByTime(5000)
    expect(fake().nav.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
    w.unmount()
    vi.useRealTimers()
  })

  it('holds the save from the tap to the reply and, after success, through the wait before the redirect', async () => {
    const w = await openApply()
    const vm = w.vm as any
    expect(vm.chooseSpec).toMatchObject({ min_ref_qty: 1, can_ref_qty: 2 })
    vm.form.afs_explain = '坏了'
    vm.form.afs_img_list.push('/uploads/afs_images/a.png')
    // The form has loaded on the real clock; from here on the redirect's timer is under the test's
    // control.
    useFakeClock()
    const first = vm.save()
    // A second tap while the first save is still waiting for its reply; it must send nothing.
    vm.save()
    await first
    await settle()
    expect(texts()).toContain('申请成功')
    // inside the 1500 ms before the redirect
    await vm.save()
    // One millisecond short of the redirect: the save must still be held here, and the next
    // millisecond triggers the redirect.
    vi.advanceTimersByTime(1499)
    await vm.save()
    await settle()
    // Four calls of save in all, but one request.
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    const [redirect] = fake().nav.filter((n) => n.type === 'redirectTo')
    // The case just made stands first in the mock's list.
    const id = (await getServer()).mock.state.mergeOrder.afs[0].biz_id
    expect(redirect.url).toBe(`/pageDstr/pages/rights/rights_order_info/rights_order_info?&id=${id}`)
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
    // Both failed checks, first the reason and then the photo, end before the network.
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(0)
    // Switching to a refund lifts the need for a photo, so this save reaches the server and its
    // refusal can be tested.
    vm.form.afs_type = 2
    ;(await getServer()).mock.enqueue(SAVE, { code: 2, message: '暂不可申请' })
    await vm.save()
    await settle()
    // the save alone needs code 1
    expect(texts()).not.toContain('申请成功')
    expect(vm.form.afs_explain).toBe('坏了')
    // No reply is queued any more, so the same form now gets the normal answer. This also shows
    // that the refusal released the hold on the save.
    await vm.save()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(2)
    expect(texts()).toContain('申请成功')
  })

  // A form that passes every check: the return chosen at the start, with a reason and one photo.
  const filled = async () => {
    const w = await openApply()
    const vm = w.vm as any
    vm.form.afs_explain = '坏了'
    vm.form.afs_img_list.push('/uploads/afs_images/a.png')
    return w
  }
  // Reads the cases straight from the mock's state, so a test sees what the server holds and not
  // what the page believes.
  const casesOfLine = async () => (await getServer()).mock.state.mergeOrder.afs.filter((a: any) => a.cld_order_goods_id === 81051 && !a.deleted)

  it('after a lost reply of a request the server took, the page finds the open case and opens it; no second case', async () => {
    const w = await filled()
    const vm = w.vm as any
    const before = (await casesOfLine()).length
    ;(await getServer()).mock.enqueue(SAVE, { acted: true, status: 502 })
    useFakeClock()
    await vm.save()
    await settle()
    // The order is not checked here: the user is told that the outcome is unknown, and then of the
    // success once the case is found.
    expect(texts()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, '申请成功']))
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    const made = await casesOfLine()
    // One more than before, so finding the case did not create another.
    expect(made).toHaveLength(before + 1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toEqual([
      expect.objectContaining({ url: `/pageDstr/pages/rights/rights_order_info/rights_order_info?&id=${made[0].biz_id}` }),
    ])
    // The recovered success must hold the save like a normal one; the count stays at one request.
    await vm.save()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(1)
  })

  it('after a lost reply of a request the server never took, the form says so and the next tap sends it', async () => {
    const w = await filled()
    // Here acted is missing, so the request is not carried out and no case can be found
    // afterwards.
    const vm = w.vm as any
    ;(await getServer()).mock.enqueue(SAVE, { status: 504 })
    await vm.save()
    await settle()
    expect(texts()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, OUTCOME_ABSENT_TEXT]))
    expect(await casesOfLine()).toHaveLength(0)
    // With the absence confirmed, the form must be free again: this tap sends the request and
    // makes the only case.
    await vm.save()
    await settle()
    expect(await casesOfLine()).toHaveLength(1)
    expect(texts()).toContain('申请成功')
  })

  // Posts to the mock directly, without the page. The tests above count cases, so the mock has to
  // keep the rule of one open case for each order line itself.
  it('the stand-in refuses a second open case on one order line', async () => {
    const body = { order_no: 'KQ20260008105', id: '81051', afs_type: 1, qty: 1, afs_explain: '坏了', afs_img_list: '/uploads/a.png' }
    expect((await post(SAVE, body, 'seed-owner')).code).toBe(1)
    expect(await post(SAVE, body, 'seed-owner')).toMatchObject({ code: 0, message: '该商品已有售后申请在处理中' })
    expect(await casesOfLine()).toHaveLength(1)
  })

  it('an upload whose connection dropped says the network failed, not that the picture is too large', async () => {
    const w = await openApply()
    const vm = w.vm as any
    // The client gives up after 30 ms, well before the reply that is delayed by 200 ms, so the
    // upload ends without any answer.
    fake().timeout = 30
    ;(await getServer()).mock.enqueue('/zovev/customer-upload-imgs/', { delay: 200 })
    await vm.sendPhoto('_doc/tmp/x.png')
    await settle()
    expect(texts()).toEqual([UPLOAD_NETWORK_TEXT])
    expect(vm.form.afs_img_list).toEqual([])
    // The loading sign has to go away on failure too, or it would keep covering the page.
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('adds a photo only when the upload names it, up to four', async () => {
    const w = await openApply()
    const vm = w.vm as any
    const server = await getServer()
    // Code 1 without file_info is no stored photo. Adding it would put an entry without an address
    // into the list that is sent.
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
    // At four photos the upload control disappears, which is what keeps the user from adding a
    // fifth; removing one brings it back.
    expect(w.find('.apply__upload').exists()).toBe(false)
    vm.removePhoto(0)
    await w.vm.$nextTick()
    expect(w.find('.apply__upload').exists()).toBe(true)
  })
  it('a form whose request failed shows the failed block, no empty goods to apply for; its retry shows the form', async () => {
    const { mock } = await getServer()
    mock.enqueue('/merge-zovev/afs-apply/', { status: 502 })
    storeSession(OWNER)
    // The page blocks are added to the usual components so that the failed block and its retry
    // button are really drawn.
    const w = mountWith(DrawbackApply, { global: { ...global, components: { ...global.components, ...pageBlocks } } })
    await callHook(w, 'onLoad', { order_no: 'KQ20260008105', id: '81051' })
    await settle()
    expect(texts()).toEqual([NETWORK_ERROR_TEXT])
    expect(w.find('.apply').exists()).toBe(false)
    expect(w.find('.load-failed__text').text()).toBe('加载失败，请检查网络后重试')
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // The first load and the retry, nothing more.
    expect(mock.requests('/merge-zovev/afs-apply/')).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.apply__goods-name').text()).not.toBe('')
    // Unlike a refused form, a failed request must not send the user back, since the retry can
    // still succeed.
    expect(fake().nav).toEqual([])
  })
})
