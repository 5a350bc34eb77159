/*
 * Drives the certification page through its component instance: form values are set directly, then
 * submission, photo upload and profile loading run against the test server. The fakes record
 * toasts, modals and navigation, which show what the user was told and where the page went. Queued
 * replies stand in for the server's normal answer once each, so a failure is queued just before
 * the call it should hit.
 */
import { describe, it, expect } from 'vitest'
import Certified from '@/pageDstr/pages/user/certified.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { full } from './certified.fixture'

describe('certification page', () => {
  // The region and date pickers can be bare stubs because the tests write their results straight
  // into the page.
  const stubs = { 'auth-notify': { template: '<div><slot /></div>' }, 'region-popup': true, 'select-date': true }
  const open = async () => {
    storeSession({ session_key: 'seed-dealer-new', user_role: 2 })
    const w = mountWith(Certified, { global: { stubs } })
    await callHook(w, 'onLoad', {})
    // Waiting here lets the profile load finish first; otherwise a late reply could overwrite the
    // values a test fills in.
    await settle()
    return w
  }

  it('sends one submission for two quick taps, with the stored goods invite code, and hands over to the result page', async () => {
    const w = await open()
    const vm = w.vm as any
    fake().storage.set('goodInviteCode', '100002')
    Object.assign(vm.form, full())
    vm.region = [44, 4403, 440305]
    vm.detailAddress = '科技园南路1号'
    vm.chooseType(0)
    vm.mainCategoryList[0].checked = true
    // The promise is kept rather than awaited, so the next call arrives while this submission is
    // still running.
    const first = vm.submit()
    vm.submit()
    await first
    await settle()
    const saves = (await getServer()).mock.requests('/merge-zovev/cust-prf-save/')
    expect(saves).toHaveLength(1)
    // The form holds numbers such as gender 1 and province 44, but the request body carries them
    // as text.
    expect(saves[0].body).toMatchObject({ id_card_name: '王新', id_card_sex: '1', invite_code: '100002', cust_bus_type_ids: '1', province: '44' })
    // Only the start of the address is fixed; what follows msg= comes from the server's reply.
    expect(fake().nav.at(-1)).toMatchObject({
      type: 'redirectTo',
      url: expect.stringMatching(/^\/pageDstr\/pages\/user\/certified_tips\?&code=1&msg=/),
    })
  })

  // Both saves fail, but differently: a refusal is an answer and leads to the result page, whereas
  // a 403 leaves the user on the form with nothing to navigate to.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal: the client shows its message, the result page follows', { code: 0, message: '请上传营业执照' }, 'redirectTo'],
    ['a save turned away by its status (403): the client notice, the form stays', { status: 403 }, 'none'],
  ])('%s; told once', async (_n, queued, move) => {
    const w = await open()
    const vm = w.vm as any
    Object.assign(vm.form, full())
    vm.region = [44, 4403, 440305]
    vm.detailAddress = '科技园南路1号'
    vm.chooseType(0)
    vm.mainCategoryList[0].checked = true
    ;(await getServer()).mock.enqueue('/merge-zovev/cust-prf-save/', queued)
    // Counts taken before submitting keep earlier toasts and moves out of the checks below.
    const toasts = fake().toasts.length
    const navs = fake().nav.length
    await vm.submit()
    await settle()
    // The notice may be a new toast or a modal with the refusal's text. The sum must be exactly
    // one, so telling it both ways fails just as silence does.
    expect(fake().toasts.length + fake().modals.filter((m) => m.content === '请上传营业执照').length - toasts).toBe(1)
    expect(
      fake()
        .nav.slice(navs)
        .map((n) => n.type),
    ).toEqual(move === 'none' ? [] : [move])
  })

  it('a failed upload keeps the earlier photo: another status, an empty address, a refusal', async () => {
    const w = await open()
    const vm = w.vm as any
    const before = vm.businessLicenseUrl
    const server = await getServer()
    server.mock.enqueue('/zovev/customer-upload-imgs/', { status: 500 })
    await vm.sendPhoto(2, '_doc/tmp/a.png')
    // Code 1 with a blank address must be treated as a failure: the path stays unset and the
    // reply's success message must not be shown.
    server.mock.enqueue('/zovev/customer-upload-imgs/', { code: 1, message: '上传成功', data: { file_info: { url: '' } } })
    await vm.sendPhoto(2, '_doc/tmp/a.png')
    server.mock.enqueue('/zovev/customer-upload-imgs/', { code: 0, message: '图片格式不支持' })
    await vm.sendPhoto(2, '_doc/tmp/a.png')
    // The loading flag has to be down again after the failures, not only after a success.
    expect([vm.businessLicenseUrl, vm.form.businessLicensePath, vm.loading]).toEqual([before, '', false])
    expect(fake().toasts.map((t) => t.title)).not.toContain('上传成功')
    expect(fake().modals.map((m) => m.content)).toEqual(['系统繁忙，请稍后再试', '图片格式不支持'])
    // Nothing is queued now, so the same call succeeds and shows that the failures left the upload
    // usable.
    await vm.sendPhoto(2, '_doc/tmp/a.png')
    expect(vm.form.businessLicensePath).toMatch(/^\/uploads\/business_license_img_url\//)
  })

  // Only the code 0 reply gets the refusal wording. Code 1 with null data is worded like a network
  // failure.
  it.each([
    ['a 502', { status: 502 }, false],
    ['a refusal', { code: 0, message: '暂不可用' }, true],
    ['a body that is not JSON', { raw: '<html>Bad Gateway</html>' }, false],
    ['a reply without its fields', { raw: JSON.stringify({ code: 1, data: null, message: '' }) }, false],
  ])('a profile lost to %s shows the retry block, no blank form; the retry fills the returned application', async (_name, reply, refused) => {
    const server = await getServer()
    server.mock.enqueue('/merge-zovev/cust-prf-info/', reply)
    storeSession({ session_key: 'seed-dealer-returned', user_role: 2, cst_apply_state: 2 })
    const w = mountWith(Certified, { global: { stubs, components: pageBlocks } })
    await callHook(w, 'onLoad', {})
    await settle()
    expect(w.find('.load-failed__text').text()).toBe(refused ? '加载失败，请稍后重试' : '加载失败，请检查网络后重试')
    // The steps stay in the document and are hidden by style, so their display value is checked
    // rather than their existence.
    expect(w.findAll('.certified__step').map((step) => (step.element as HTMLElement).style.display !== 'none')).toEqual([false, false])
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect((w.find('.certified__step--one').element as HTMLElement).style.display).not.toBe('none')
    // These values come from the stored application of the returned dealer, so the retry must both
    // load it and fill the form.
    expect((w.vm as any).form).toMatchObject({ name: '李退', sex: '女', companyName: '深圳市退回电器商行', blEndDate: '2039-04-30' })
    expect((w.vm as any).detailAddress).toBe('南山区科技园北区3栋')
  })
})
