/*
 * Drives the broker registration page against the mock server: loading a new or returned
 * application, sending it, recovering from failed loads and checking single fields. Replies are
 * queued by path before the page opens, so that its first request meets them; later requests get
 * the server's normal answer, which is what lets a retry succeed. The assertions then look at the
 * view model, the rendered blocks and the requests the server received.
 */
import { describe, it, expect } from 'vitest'
import Broker from '@/pageDstr/pages/merchants-broker/merchants-broker.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { recordingForm } from '../../../common/fieldCheck.fixture'
import { ready } from './broker.fixture'

/** The fields the controls library's form was asked to check. */
const checked: string[] = []
const fakeForm = recordingForm(checked)

describe('broker registration page', () => {
  // Unlike a bare mount, this waits for the load hook and the work after it, so callers see the
  // page after its first requests. A reply with a delay can still be outstanding.
  const open = async (token: string, options: Record<string, unknown>) => {
    storeSession({ session_key: token, user_role: 16, mobile_no: '13800000034' })
    const w = mountWith(Broker, { global: { components: pageBlocks, stubs: { 'wd-form': fakeForm } } })
    await callHook(w, 'onLoad', options)
    await settle()
    return w
  }

  it('keeps the returned application’s values when the profile comes last', async () => {
    const server = await getServer()
    // Confirms that the seeded user exists, as the certification below is filed under the same id.
    const user = server.mock.state.users.find((u: any) => u.id === 1011)
    // Every value here differs from the stored application, so any field overwritten by the
    // profile would show in the assertions.
    server.mock.state.cloudShop.certifications[1011] = {
      customer_info: { province: 11, city: 1101, district: 110105, address: '另一个地址' },
      id_card_info: { id_card_name: '资料里的名字', id_card_sex: 2 },
      bus_lic_info: null,
    }
    expect(user).toBeTruthy()
    // Holding back the profile reply by 200 ms makes it land after the application, the order in
    // which it could overwrite the form.
    server.mock.enqueue('/merge-zovev/cust-prf-info/', { delay: 200 })
    const w = await open('seed-broker-returned', { overrule: 'true' })
    // Real time has to pass: 300 ms outlasts the 200 ms delay.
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
    // Assigned into the existing form object, which keeps the one the page already uses.
    Object.assign(vm.form, ready())
    vm.isAgree = true
    // The first call is not awaited before the second, so both taps fall within one pending save.
    const first = vm.submit()
    vm.submit()
    await first
    await settle()
    const saves = (await getServer()).mock.requests('/broker_view/broker-info-save/')
    expect(saves).toHaveLength(1)
    // The form holds the district as a number, but the server receives it as the string '440305'.
    expect(saves[0].body).toMatchObject({ broker_name: '赵新', sex: '0', district_id: '440305' })
    expect(fake().toasts.map((t) => t.title)).toContain('提交成功')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/user/user_center' })
  })

  // what a first load that did not arrive looks like to the stand-in
  const failures: [string, Record<string, unknown>, boolean][] = [
    ['a 502', { status: 502 }, false],
    ['a refusal', { code: 0, message: '暂不可用' }, true],
    ['a body that is not JSON', { raw: '<html>Bad Gateway</html>' }, false],
    ['a reply without its fields', { raw: JSON.stringify({ code: 1, data: null, message: '' }) }, false],
  ]

  // `refused` picks the text: a code-0 answer did reach the page and gets the general message,
  // while the other failures are told as network trouble.
  it.each(failures)('a province list lost to %s shows the retry block, no form; the retry brings the form', async (_name, reply, refused) => {
    const server = await getServer()
    server.mock.enqueue('/find-goods/create-demand-init/', reply)
    const w = await open('seed-broker-none', {})
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.find('.load-failed__text').text()).toBe(refused ? '加载失败，请稍后重试' : '加载失败，请检查网络后重试')
    expect([w.find('.broker__loading').exists(), w.find('[custom-class="submit-btn"]').exists(), w.find('.broker__body').exists()]).toEqual([
      false,
      false,
      false,
    ])
    // The queued failure is used up, so this request gets the normal province list.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.broker__body').exists()).toBe(true)
    expect(w.find('[custom-class="submit-btn"]').exists()).toBe(true)
    expect((w.vm as any).province.length).toBeGreaterThan(0)
  })

  it.each(failures)('a returned application lost to %s shows the retry block, not an empty returned state', async (_name, reply) => {
    const server = await getServer()
    server.mock.enqueue('/broker_view/gen-broker-info/', reply)
    const w = await open('seed-broker-returned', { overrule: 'true' })
    expect(w.find('.load-failed').exists()).toBe(true)
    // The resubmit button belongs to the returned state; showing it without the application would
    // present an empty form as the user's own.
    expect(w.find('[custom-class="resubmit-btn"]').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('[custom-class="resubmit-btn"]').exists()).toBe(true)
    expect((w.vm as any).rejectInfo).toBe('身份证号码与姓名不符')
    // the province list had arrived: only the application is asked again
    expect(server.mock.requests('/find-goods/create-demand-init/')).toHaveLength(1)
  })

  it('tells a failed load once: the client’s notice only', async () => {
    const server = await getServer()
    server.mock.enqueue('/broker_view/gen-broker-info/', { status: 502 })
    await open('seed-broker-returned', { overrule: 'true' })
    const w = await open('seed-broker-none', {})
    server.mock.enqueue('/find-goods/city/', { status: 502 })
    await (w.vm as any).provincePicked({ detail: { value: 1 } })
    await settle()
    // The network notice itself is filtered out, so what remains would be a second message added
    // by the page.
    expect(told().filter((t) => t !== '网络开小差，稍后再试。')).toEqual([])
  })

  it.each([
    ['broker_name', 'blur'],
    ['broker_name', 'input'],
    ['mobile_no', 'blur'],
    ['mobile_no', 'input'],
    ['industry', 'blur'],
    ['industry', 'input'],
  ])('checks %s when it fires %s', async (prop, event) => {
    const w = await open('seed-broker-none', {})
    // The array is shared by the whole file, so entries from earlier tests and from opening the
    // page are cleared; setting the length keeps the array the form writes to.
    checked.length = 0
    await w.find(`[prop="${prop}"]`).trigger(event)
    expect(checked).toEqual([prop])
  })
})
