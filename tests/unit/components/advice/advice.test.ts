/*
 * Checks the advice form from input to request: fields are filled through the events of their
 * child components, the region arrives from the page-address picker, and a tap on the submit
 * button validates, sends and reports. Success emits update:showPopup with false; failure leaves
 * the form open and filled. The component never hides itself in these tests, so a case that needs
 * it closed changes the prop as a host would.
 */
import { describe, it, expect, vi } from 'vitest'
import { mountWith, settle, useFakeClock } from '../../../support/app'
import { fake, told } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'
import Advice from '@/components/advice/advice.vue'
import PageAddress from '@/components/page-address/page-address.vue'

const SAVE = '/zovev-pop/shop-inve-save/'
/**
 * A full pick down to the district. The fourth name is still the picker's placeholder and the town
 * is 0, so the form has to show and send three levels only.
 */
const REGION = {
  showSelAdd: ['广东省', '深圳市', '南山区', '请选择'],
  addressForm: {
    id: 0,
    customer_name: '',
    phone_no: '',
    province: 44,
    city: 4403,
    district: 440305,
    town: 0,
    address: '',
    sprovince: 44,
    scity: 4403,
    sdistrict: 440305,
    stown: 0,
    is_default: false,
  },
}

type Wrapper = ReturnType<typeof mountWith>

/**
 * Passing props replaces the default ids as a whole, so a case can leave goodsId out.
 */
function mountForm(props: Record<string, unknown> = { shopId: 7, goodsId: 'g-12' }) {
  return mountWith(Advice, { props: { showPopup: true, ...props } })
}

/** Types into the fields as a user would. */
async function fill(w: Wrapper, fields: { name?: string; mobile?: string; content?: string }) {
  // The inputs are found by position: name first, mobile second. An omitted field is left as it
  // is, whereas an empty string is really typed in.
  const [name, mobile] = w.findAllComponents({ name: 'wd-input' })
  if (fields.name !== undefined) name.vm.$emit('update:modelValue', fields.name)
  if (fields.mobile !== undefined) mobile.vm.$emit('update:modelValue', fields.mobile)
  if (fields.content !== undefined) w.findComponent({ name: 'wd-textarea' }).vm.$emit('update:modelValue', fields.content)
  await w.vm.$nextTick()
}

async function pickRegion(w: Wrapper) {
  w.findComponent(PageAddress).vm.$emit('address', REGION)
  await w.vm.$nextTick()
}

async function submit(w: Wrapper) {
  await w.find('.advice__submit').trigger('click')
  await settle()
}

const lastToast = () => fake().toasts.at(-1)?.title

async function filledForm(props?: Record<string, unknown>) {
  const w = mountForm(props)
  await fill(w, { name: '张三', mobile: '13800000002', content: '想做本地代理' })
  await pickRegion(w)
  return w
}

describe('advice', () => {
  it('shows the region as the picker hands it, three names run together', async () => {
    const w = mountForm()
    expect(w.find('.advice__region').text()).toBe('请选择意向区域')
    await w.find('.advice__region').trigger('click')
    expect(w.findComponent(PageAddress).props()).toMatchObject({ addressShow: true, series: 2 })
    await pickRegion(w)
    expect(w.find('.advice__region').text()).toBe('广东省深圳市南山区')
  })

  // Each row breaks one rule and leaves the rest valid, so the toast names the rule that stopped
  // it. A name of blanks counts as empty. The number must start with 1 and have eleven digits: a
  // leading 2, ten digits or a trailing letter is refused.
  it.each([
    [{ name: '', mobile: '13800000002', content: '留言' }, true, '请输入联系人姓名'],
    [{ name: '  ', mobile: '13800000002', content: '留言' }, true, '请输入联系人姓名'],
    [{ name: '张三', mobile: '', content: '留言' }, true, '请输入手机号码'],
    [{ name: '张三', mobile: '23800000002', content: '留言' }, true, '请输入有效的手机号码'],
    [{ name: '张三', mobile: '1380000000', content: '留言' }, true, '请输入有效的手机号码'],
    [{ name: '张三', mobile: '1380000000a', content: '留言' }, true, '请输入有效的手机号码'],
    [{ name: '张三', mobile: '13800000002', content: '留言' }, false, '请选择意向区域'],
    [{ name: '张三', mobile: '13800000002', content: '' }, true, '请输入留言'],
  ])('refuses %o (region chosen: %s) with "%s" and sends nothing', async (fields, region, message) => {
    const w = mountForm()
    await fill(w, fields)
    if (region) await pickRegion(w)
    await submit(w)
    expect(lastToast()).toBe(message)
    const { mock } = await getServer()
    expect(mock.requests(SAVE)).toHaveLength(0)
    expect(w.emitted('update:showPopup')).toBeUndefined()
  })

  it.each([
    ['from a goods', { shopId: 7, goodsId: 'g-12' }, '7', 'g-12'],
    ['from the enterprise page, without goods', { shopId: 7 }, '7', ''],
  ])('sends the form %s and closes on code 1', async (_from, props, shopId, goodsId) => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 1, message: '' })
    const w = await filledForm(props)
    // any second digit passes
    await fill(w, { mobile: '12000000000' })
    await submit(w)
    const [req] = mock.requests(SAVE)
    // The picker's numeric ids and the numeric shopId travel as text, and a missing goodsId
    // becomes an empty string rather than being left out.
    expect(req.body).toEqual({
      name: '张三',
      mobile: '12000000000',
      province: '44',
      city: '4403',
      district: '440305',
      content: '想做本地代理',
      shop_id: shopId,
      goods_id: goodsId,
    })
    expect(lastToast()).toBe('提交成功')
    expect(w.emitted('update:showPopup')).toEqual([[false]])
    expect(fake().loading[0]).toMatchObject({ type: 'show', title: '加载中' })
  })

  // Only a numeric code 1 is success, so the text '1' is treated as a failure. The raw replies
  // give the body as literal text, which allows an envelope with no code. A message that is not
  // usable text is replaced by the general one.
  it.each([
    ['code 0 with a message', { code: 0, message: '今日已提交过意向' }, '今日已提交过意向'],
    ['code 0 without a message (a modal of the client)', { code: 0, message: '' }, '系统繁忙，请稍后再试'],
    ['code 0 with a record for its message', { raw: JSON.stringify({ code: 0, data: {}, message: { detail: 'x' } }) }, '系统繁忙，请稍后再试'],
    ['an envelope without a numeric code', { raw: JSON.stringify({ data: {}, message: '' }) }, '系统繁忙，请稍后再试'],
    ['a text code', { raw: JSON.stringify({ code: '1', data: {}, message: '' }) }, '系统繁忙，请稍后再试'],
    ['a rejection (the notice of the client)', { status: 500 }, NETWORK_ERROR_TEXT],
  ])('on %s tells once and keeps the form open with its contents', async (_what, reply, message) => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, reply)
    const w = await filledForm()
    await submit(w)
    expect(told()).toEqual([message])
    expect(w.emitted('update:showPopup')).toBeUndefined()
    // busy must be released after a failure, or the kept form could not be sent again.
    expect(w.vm).toMatchObject({ name: '张三', mobile: '13800000002', content: '想做本地代理', busy: false })
  })

  // Code -1 has to leave the form open and release busy, without the success toast.
  it('never takes a lost session for success', async () => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: -1, message: '登录已失效' })
    const w = await filledForm()
    await submit(w)
    expect(fake().toasts.map((t) => t.title)).not.toContain('提交成功')
    expect(w.emitted('update:showPopup')).toBeUndefined()
    expect(w.vm.busy).toBe(false)
  })

  // Both taps happen before settle lets the reply through, so the second one arrives while the
  // first is still being sent and must add no request.
  it('sends once however often "提交" is tapped while sending, and hides the loading 1000 ms after the answer', async () => {
    useFakeClock()
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 1, message: '' })
    const w = await filledForm()
    await w.find('.advice__submit').trigger('click')
    await w.find('.advice__submit').trigger('click')
    await settle()
    expect(mock.requests(SAVE)).toHaveLength(1)
    // the success toast takes the loading's place and closes it (a later hide under the toast would be one without its show)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    // Moving the clock past the delayed hide must add no second entry, since the loading has been
    // closed already.
    vi.advanceTimersByTime(1000)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    vi.useRealTimers()
  })

  // The host's part is played here by turning showPopup off and on again. Name, mobile and message
  // are cleared, while the region is kept for the next message.
  it('opened again after a submission shows empty fields but the last region', async () => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 1, message: '' })
    const w = await filledForm()
    await submit(w)
    await w.setProps({ showPopup: false })
    await w.setProps({ showPopup: true })
    expect(w.vm).toMatchObject({ name: '', mobile: '', content: '' })
    expect(w.find('.advice__region').text()).toBe('广东省深圳市南山区')
  })

  // Both ways out emit the same event, once, and leave the closing itself to the host.
  it.each([['the close button'], ['"取消"']])('%s closes the form', async (how) => {
    const w = mountForm()
    if (how === '"取消"') await w.find('.advice__cancel').trigger('click')
    else w.findComponent({ name: 'wd-popup' }).vm.$emit('close')
    expect(w.emitted('update:showPopup')).toEqual([[false]])
  })
})
