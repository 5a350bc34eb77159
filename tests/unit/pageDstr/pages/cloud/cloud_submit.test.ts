/*
 * Mounts the cloud-shop application page against the mock server and checks its submit, its load
 * and its field checks. The session, the stored values and the queued replies are set up before
 * onLoad, because that hook starts the page's requests. A queued reply answers the next request to
 * its path, and later requests fall back to the mock's own state, so one queued failure followed
 * by a retry shows recovery. The later cases share one opener and one array in which the fake form
 * records the props it was asked to check.
 */
import { describe, it, expect, vi } from 'vitest'
import CloudSubmit from '@/pageDstr/pages/cloud/cloud_submit.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { recordingForm } from '../../../common/fieldCheck.fixture'

describe('shop-owner application pages', () => {
  it('the form sends the stored invite code once for two taps, counts any code but 0 and -1 as taken, and empties the code on close', async () => {
    storeSession({ session_key: 'seed-customer', user_role: 8 })
    fake().storage.set('newAccount', { user_role: 8 })
    fake().storage.set('inviteCodeC', '100004')
    const w = mountWith(CloudSubmit)
    await callHook(w, 'onLoad', {})
    const vm = w.vm as any
    Object.assign(vm.shop, { name: '顾客的小店', fullName: '云店顾客', wechat: 'guke01' })
    vm.chooseType({ item: { name: '个人', id: 3 } })
    // The clock is faked only after onLoad has finished, so the load runs on real time and just
    // the timer started by the submit waits for the test to advance it.
    useFakeClock()
    ;(await getServer()).mock.enqueue('/merge-cld-shop/apply-cloud-shop/', { code: 2, message: '已提交' })
    // The first call is left unawaited on purpose: the second tap has to land while the first
    // request is still in flight. Awaiting it here would test two separate submits instead of a
    // double tap.
    const first = vm.submit()
    vm.submit()
    await first
    await settle()
    const sent = (await getServer()).mock.requests('/merge-cld-shop/apply-cloud-shop/')
    expect(sent).toHaveLength(1)
    // The body uses the server's field names: fullName goes out as name, wechat as wx_no, and the
    // chosen type id 3 as the string '3'. The exact match also rejects any extra field.
    expect(sent[0].body).toEqual({ invite_code: '100004', shop_name: '顾客的小店', name: '云店顾客', wx_no: 'guke01', manage_type: '3' })
    // The redirect is delayed, so the fake clock has to move by 1000 ms before the navigation is
    // recorded.
    vi.advanceTimersByTime(1000)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pageCloud/pages/user_center/user_center' })
    vi.useRealTimers()
    await callHook(w, 'onUnload')
    expect(fake().storage.get('inviteCodeC')).toBe('')
  })

  it.each([
    ['a lost session', false],
    ['a reply without a numeric code', { code: '1', data: {} }],
  ])('%s is no taken application', async (_n, reply) => {
    storeSession({ session_key: 'seed-shop-returned', user_role: 2 })
    fake().storage.set('newAccount', { user_role: 2 })
    const w = mountWith(CloudSubmit)
    await callHook(w, 'onLoad', {})
    await settle()
    const vm = w.vm as any
    // a returned application fills the form and shows the review
    expect(vm.errorTitle).toEqual(['店铺名称与营业执照不符，请修改后重新提交'])
    expect(vm.shop).toMatchObject({ name: '驳回云店', fullName: '郑洁', shopType: '企业' })
    const server = await getServer()
    // The false row stands for a reply with code -1. The other row is sent as raw text, which
    // keeps its code the string '1', so a loose comparison with the number 1 would wrongly take it
    // as a success.
    if (reply === false) server.mock.enqueue('/merge-cld-shop/apply-cloud-shop/', { code: -1, message: '' })
    else server.mock.enqueue('/merge-cld-shop/apply-cloud-shop/', { raw: JSON.stringify(reply) })
    await vm.submit()
    await settle()
    // Both signs of success must be missing: the success toast and the switch to a tab page.
    // Checking one alone would let the other slip through.
    expect(fake().toasts.map((t) => t.title)).not.toContain('申请成功')
    expect(fake().nav.filter((n) => n.type === 'switchTab')).toHaveLength(0)
  })

  // This array is shared by the fake form and every case that uses the opener, so it has to be
  // emptied in place. Assigning a new array would leave the form writing to the old one.
  const checked: string[] = []
  const fakeForm = recordingForm(checked)
  const open = async (token: string, role: number, options: Record<string, unknown> = {}) => {
    storeSession({ session_key: token, user_role: role })
    // The page's blocks are registered for real so that the retry block renders, while wd-form is
    // replaced by the recording form.
    const w = mountWith(CloudSubmit, { global: { components: pageBlocks, stubs: { 'wd-form': fakeForm } } })
    await callHook(w, 'onLoad', options)
    await settle()
    return w
  }

  it.each([
    ['the review, lost to a 502', 'seed-shop-returned', 2, {}, '/zovev-cloud/cloud-shop-mng/', { status: 502 }, '驳回云店'],
    ['the review, an unreadable body', 'seed-shop-returned', 2, {}, '/zovev-cloud/cloud-shop-mng/', { raw: '<html>Bad Gateway</html>' }, '驳回云店'],
    [
      'a visitor’s application, lost to a 502',
      'seed-customer',
      8,
      { status: '3' },
      '/merge-cld-shop/apply-cloud-shop-mng/',
      { status: 502 },
      '顾客的小店',
    ],
  ])('%s: the retry block instead of a blank form, then the retry fills it', async (_name, token, role, options, path, reply, filled) => {
    const server = await getServer()
    // the visitor's returned application
    server.mock.state.cloudShop.applications[1004] = {
      shop_name: '顾客的小店',
      name: '云店顾客',
      wx_no: 'guke01',
      manage_type: 3,
      auditor_explain: '',
    }
    server.mock.enqueue(path, reply)
    const w = await open(token, role, options)
    expect(w.find('.load-failed').exists()).toBe(true)
    // While the load has failed, neither the form nor the submit button may be there, or the user
    // could send a blank application over an existing one.
    expect([w.find('.fake-form').exists(), w.find('[custom-class="submit-btn"]').exists()]).toEqual([false, false])
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('[custom-class="submit-btn"]').exists()).toBe(true)
    // Two requests are the failed load and the one retry. A third would mean that the page asks
    // again by itself.
    expect(server.mock.requests(path)).toHaveLength(2)
    expect((w.vm as any).shop.name).toBe(filled)
  })

  it.each([
    ['a refused review', { code: 0, message: '暂无申请记录' }],
    ['a review without its record', { code: 1, data: {}, message: '' }],
  ])('%s means no earlier application: the empty form, no retry block', async (_name, reply) => {
    ;(await getServer()).mock.enqueue('/zovev-cloud/cloud-shop-mng/', reply)
    // This session has a returned application in the mock's state, as the cases above show. An
    // empty form therefore proves that the page followed the queued reply.
    const w = await open('seed-shop-returned', 2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect((w.vm as any).shop).toMatchObject({ name: '', fullName: '', wechat: '' })
    expect((w.vm as any).errorTitle).toEqual([])
    expect(w.find('[custom-class="submit-btn"]').exists()).toBe(true)
  })

  // The name is checked only when the field is left, whereas the wechat field is checked on each
  // input as well. The last column says whether the event should lead to a check.
  it.each([
    ['fullName', 'blur', true],
    ['fullName', 'input', false],
    ['wechat', 'blur', true],
    ['wechat', 'input', true],
  ])('%s is checked on %s: %s', async (prop, event, asked) => {
    const w = await open('seed-shop-returned', 2)
    // Checks recorded by earlier cases or during the load are dropped, so that the expectation
    // sees just the event triggered next.
    checked.length = 0
    await w.find(`[prop="${prop}"]`).trigger(event)
    expect(checked).toEqual(asked ? [prop] : [])
  })
})
