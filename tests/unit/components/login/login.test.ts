/*
 * Exercises the login popup from the typed form to what the app holds after the reply. Most cases
 * mount it, fill the form with a code that the mock server really issued, submit, and then read
 * requests, toasts, navigation and storage from the fakes. A queued reply replaces the server's
 * own answer for one request, so it must be queued after the code was sent and before the submit
 * it is meant for. Cases about delays switch to a fake clock before mounting, so the popup's
 * timers run on it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import Login, { LOGIN_UNKNOWN_TEXT } from '@/components/login/login.vue'
import appEnv from '@/config/env'
import store from '@/store'
import { mountWith, settle, storeSession, resetStore, useFakeClock } from '../../../support/app'
import { fake, told } from '../../../support/uni'
import { getServer } from '../../../support/server'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in vi.hoisted;
 * an ordinary const would not exist yet.
 */
const docs = vi.hoisted(() => ({ open: vi.fn((_url: string, _type?: string) => Promise.resolve()) }))
vi.mock('@/platform/document', () => ({ openDocument: docs.open }))

// Some cases overwrite this global to set the depth of the page stack; without the reset, a later
// case would navigate by the wrong depth.
afterEach(() => {
  ;(globalThis as any).getCurrentPages = () => []
})

const SMS = '/zovev-pop/mp-auth-verify/'
const REG = '/merge-zovev/mp-reg/'

/**
 * Settling first lets the work done on mounting finish before a case touches the form. Given props
 * come last, so they can override pupFlag.
 */
async function mountPopup(props: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  const w = mountWith(Login, { props: { pupFlag: true, ...props } })
  await settle()
  return w
}

/**
 * The tick after the input lets the popup write its filtered text back before anything reads the
 * field.
 */
async function type(w: VueWrapper<any>, selector: string, value: string) {
  await w.find(selector).setValue(value)
  await nextTick()
}

const lastToast = () => fake().toasts.at(-1)?.title
const requests = async (path: string) => (await getServer()).mock.requests(path)

/** Types a number, asks for a code, types the code the server sent and ticks the agreement. */
async function fillIn(w: VueWrapper<any>, mobile: string) {
  await type(w, '.login__mobile', mobile)
  await w.find('.login__send').trigger('click')
  await settle()
  const code = (await getServer()).mock.sms.get(mobile)
  // Stops here if the server issued no code, for example because the number was refused, rather
  // than at a less telling check further on.
  expect(code).toBeTruthy()
  await type(w, '.login__code', code!)
  await w.find('.login__tick').trigger('click')
}

async function submit(w: VueWrapper<any>) {
  await w.find('.login__submit').trigger('click')
  await settle()
}

describe('login popup: form', () => {
  // The first row lacks everything, yet the toast speaks of the number, so the number is checked
  // first. The last two rows each leave out one thing: the code, then the tick.
  it.each([
    ['no number', '', '', false, '请先输入手机号'],
    ['ten digits', '1380000000', '', false, '请输入正确格式的手机号'],
    ['a number starting 12', '12800000000', '', false, '请输入正确格式的手机号'],
    ['no code', '13800000008', '', true, '请先输入短信验证码'],
    ['no tick', '13800000008', '12345', false, '请阅读并勾选下方协议'],
  ])('refuses to log in with %s and sends nothing', async (_n, mobile, code, tick, message) => {
    resetStore()
    const w = await mountPopup()
    await type(w, '.login__mobile', mobile)
    await type(w, '.login__code', code)
    if (tick) await w.find('.login__tick').trigger('click')
    await submit(w)
    expect(lastToast()).toBe(message)
    expect(await requests(REG)).toHaveLength(0)
  })

  it.each([
    ['', '请先输入手机号'],
    ['13800', '请输入正确格式的手机号'],
  ])('refuses to send a code to %j', async (mobile, message) => {
    resetStore()
    const w = await mountPopup()
    await type(w, '.login__mobile', mobile)
    await w.find('.login__send').trigger('click')
    await settle()
    expect(lastToast()).toBe(message)
    expect(await requests(SMS)).toHaveLength(0)
  })

  it('keeps digits only (letters too in the invite code): at most 11 in the number and 5 in the code', async () => {
    resetStore()
    const w = await mountPopup({ userRole: 2 })
    await type(w, '.login__mobile', '1a38000-00002 99')
    await type(w, '.login__code', '12x34567')
    await type(w, '.login__invite', 'ab-88 88')
    // Letters, dashes and spaces go before the cut to 11. Cutting first would keep '1a38000-000',
    // which holds just 9 digits, and a pasted number would lose its end.
    expect((w.find('.login__mobile').element as HTMLInputElement).value).toBe('13800000002')
    expect((w.find('.login__code').element as HTMLInputElement).value).toBe('12345')
    // an invite code may hold letters: only what no code holds goes
    expect((w.find('.login__invite').element as HTMLInputElement).value).toBe('ab8888')
    expect(w.find('.login__mobile').attributes('maxlength')).toBe('11')
    expect(w.find('.login__code').attributes('maxlength')).toBe('5')
  })

  // An invite code or the dealer role brings the invite field and the mall's agreements, but just
  // a code turns the button into a registration. The number 0 counts as no code, while a text with
  // letters is a valid one.
  it.each([
    [
      'the login page of a visitor',
      { userRole: 8 },
      '登录',
      false,
      ['《用户协议》', '《隐私政策》'],
      ['/cloud/c_%20agreement.pdf', '/cloud/privacyStatement.pdf'],
    ],
    [
      'the trade-fair page without a code',
      { inviteCode: 0 },
      '登录',
      false,
      ['《用户协议》', '《隐私政策》'],
      ['/cloud/c_%20agreement.pdf', '/cloud/privacyStatement.pdf'],
    ],
    ['a dealer login', { userRole: 2 }, '登录', true, ['《Zavmo商城用户协议》', '《Zavmo商城隐私政策》'], ['/agreement.pdf', '/privacy.pdf']],
    [
      'an invite link with letters in its code',
      { inviteCode: 'AB12' },
      '注册',
      true,
      ['《Zavmo商城用户协议》', '《Zavmo商城隐私政策》'],
      ['/agreement.pdf', '/privacy.pdf'],
    ],
    [
      'an invite link',
      { inviteCode: '100016' },
      '注册',
      true,
      ['《Zavmo商城用户协议》', '《Zavmo商城隐私政策》'],
      ['/agreement.pdf', '/privacy.pdf'],
    ],
  ])('%s: button, invite field and agreements', async (_n, props, button, invite, titles, paths) => {
    resetStore()
    const w = await mountPopup(props)
    expect(w.find('.login__submit').text()).toBe(button)
    expect(w.find('.login__invite').exists()).toBe(invite)
    const code = (props as { inviteCode?: unknown }).inviteCode
    // A dealer login shows the field empty, ready for typing; a code from the host is filled in.
    if (invite) expect((w.find('.login__invite').element as HTMLInputElement).value).toBe(typeof code === 'string' ? code : '')
    const links = w.findAll('.login__doc')
    expect(links.map((l) => l.text())).toEqual(titles)
    for (const link of links) await link.trigger('click')
    await settle()
    // Documents open in the order of their links, each under the configured base path and with its
    // type given as pdf.
    expect(docs.open.mock.calls).toEqual(paths.map((p) => [appEnv.BASE_ICON + p, 'pdf']))
    // a hide right after another follows once the layer has settled
    await vi.waitFor(() => expect(fake().loading.at(-1)!.type).toBe('hide'))
  })

  it('a document that cannot be fetched toasts "下载失败"', async () => {
    resetStore()
    docs.open.mockImplementationOnce(() => Promise.reject(new Error('404')))
    const w = await mountPopup()
    await w.find('.login__doc').trigger('click')
    await settle()
    expect(lastToast()).toBe('下载失败')
    // The loading layer has to close on a failure too, or it would stay over the form.
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
  })

  it('follows the invite code of the host; the close button closes', async () => {
    resetStore()
    const w = await mountPopup({ userRole: 8 })
    expect(w.find('.login__invite').exists()).toBe(false)
    // The field must react to a prop that changes after mounting, not just to its first value.
    await w.setProps({ inviteCode: '666666' })
    expect((w.find('.login__invite').element as HTMLInputElement).value).toBe('666666')
    await w.find('.login__close').trigger('click')
    // The popup asks to be closed by emitting false; the flag itself belongs to the host.
    expect(w.emitted('update:pupFlag')).toEqual([[false]])
    await w.setProps({ isShowClose: false })
    expect(w.find('.login__close').exists()).toBe(false)
  })
})

describe('login popup: SMS code', () => {
  it('counts 60 s down, ignores taps meanwhile and may send again at the end', async () => {
    resetStore()
    // The clock is replaced before the count-down starts; a timer created on the real clock would
    // not move with advanceTimersByTime.
    useFakeClock()
    const w = await mountPopup()
    await type(w, '.login__mobile', '13800000008')
    const send = () => w.find('.login__send')
    await send().trigger('click')
    await settle()
    expect(await requests(SMS)).toHaveLength(1)
    // The count starts at 60 at once, shows 59 after 1000 ms and ends after 59000 ms more.
    expect(send().text()).toBe('重新发送(60)秒')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(send().text()).toBe('重新发送(59)秒')
    await send().trigger('click')
    await settle()
    expect(await requests(SMS)).toHaveLength(1)
    vi.advanceTimersByTime(59000)
    await nextTick()
    expect(send().text()).toBe('获取验证码')
    // The counter is back at 60 when it ends, so the next send starts a full count.
    expect(w.vm.sms.left).toBe(60)
    await send().trigger('click')
    await settle()
    expect(await requests(SMS)).toHaveLength(2)
    expect(fake().toasts).toHaveLength(0)
    // The second send started another count-down, so the popup is unmounted while the fake clock
    // still holds its timer.
    w.unmount()
    vi.useRealTimers()
  })

  // Success is the number 1, so the text "1" counts as a failure. Where the request client has
  // already told the user, the popup must stay silent: told() expects exactly one message.
  it.each([
    ['code 0 with a message', { code: 0, message: '发送太频繁' }, '发送太频繁'],
    ['code 0 without message (told by the client)', { code: 0, message: '' }, '系统繁忙，请稍后再试'],
    ['a code as text', { raw: '{"code":"1","data":{},"message":""}' }, '发送失败'],
    ['a server error (told by the client)', { status: 500 }, '网络开小差，稍后再试。'],
  ])('%s starts no count-down and tells it once', async (_n, reply, message) => {
    resetStore()
    ;(await getServer()).mock.enqueue(SMS, reply)
    const w = await mountPopup()
    await type(w, '.login__mobile', '13800000008')
    await w.find('.login__send').trigger('click')
    await settle()
    expect(told()).toEqual([message])
    expect(w.find('.login__send').text()).toBe('获取验证码')
    // not busy any more: a second tap sends again
    await w.find('.login__send').trigger('click')
    await settle()
    // The queued reply served the first tap; the second reaches the server, which shows that the
    // busy state was released after the failure.
    expect(await requests(SMS)).toHaveLength(2)
  })

  it('a lost session is never taken for a sent code', async () => {
    storeSession({ session_key: 'seed-customer', user_role: 8 })
    ;(await getServer()).mock.enqueue(SMS, { code: -1, message: '登录已失效' })
    const w = await mountPopup()
    await type(w, '.login__mobile', '13800000008')
    await w.find('.login__send').trigger('click')
    await settle()
    expect(w.find('.login__send').text()).toBe('获取验证码')
    // Code -1 means a lost session, so the popup neither starts the count-down nor adds its own
    // failure toast.
    expect(fake().toasts.map((t) => t.title)).not.toContain('发送失败')
  })
})

describe('login popup: login', () => {
  it('sends the form and, on success, closes, tells the app and toasts', async () => {
    // The top-level mp_session is empty, so the key sent has to come from mp_user_info: 'mps-wx'.
    storeSession({ session_key: '', mp_session: '', mp_user_info: { mp_session: 'mps-wx' }, user_role: 8 })
    useFakeClock()
    const w = await mountPopup({ emp_id: 12 })
    await fillIn(w, '13800000008')
    await submit(w)
    const [sent] = await requests(REG)
    // Numbers go out as text, such as emp_id 12 as '12' and the role as '8'. Fields without a
    // value are sent as empty texts, not left out.
    expect(sent.body).toEqual({
      verify: expect.stringMatching(/^\d{5}$/),
      customer_type: '1',
      action: 'customer_info_verify',
      code: '',
      mp_session_key: 'mps-wx',
      emp_id: '12',
      mobile_no: '13800000008',
      invite_code: '',
      user_role: '8',
    })
    expect(w.emitted('update:pupFlag')).toEqual([[false]])
    expect(fake().emitted.filter((e) => e.name === 'customerInfo')).toEqual([{ name: 'customerInfo', payload: [{}] }])
    expect(lastToast()).toBe('登录成功')
    expect(fake().nav).toEqual([])
    expect(fake().storage.get('newAccount')).toMatchObject({ mobile_no: '13800000008', user_role: 8 })
    // "登录成功" takes the loading's place and closes it; the hide 1000 ms on adds none under the toast
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    expect(fake().loading[0].title).toBe('登录中')
    vi.advanceTimersByTime(1000)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    vi.useRealTimers()
  })

  // With isBack the popup goes back if the stack has a page below. On the first page it opens a
  // home instead: the index tab for a dealer, the cloud index for a visitor or role 16. An invite
  // code adds the user tab, which on the first page replaces the home. With isJumpOther it moves
  // just when the reply's role differs from the one asked for. Role 16 without an invite stays put
  // when it could go back.
  it.each([
    ['isBack, no invite', { isBack: true }, '13800000008', [{ type: 'navigateBack', delta: 1 }]],
    [
      'isBack on the first page of the stack: the visitor home',
      { isBack: true, pages: 1 },
      '13800000008',
      [{ type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
    ],
    [
      'isBack on the first page of the stack: a dealer home',
      { isBack: true, pages: 1, userRole: 2 },
      '13800000002',
      [{ type: 'switchTab', url: '/pages/index/index' }],
    ],
    [
      'role 16 without invite, isBack, on the first page',
      { isBack: true, pages: 1, userRole: 16 },
      '13700000012',
      [{ type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
    ],
    [
      'isBack on the first page with an invite code: only the user tab',
      { isBack: true, pages: 1, inviteCode: '888888', userRole: 2 },
      '13700000011',
      [{ type: 'switchTab', url: '/pages/user/user_center' }],
    ],
    [
      'isBack and an invite code',
      { isBack: true, inviteCode: '888888', userRole: 2 },
      '13700000011',
      [
        { type: 'navigateBack', delta: 1 },
        { type: 'switchTab', url: '/pages/user/user_center' },
      ],
    ],
    ['isJumpOther, the reply in another role', { isJumpOther: true }, '13800000002', [{ type: 'switchTab', url: '/pages/user/user_center' }]],
    ['isJumpOther, the reply in the same role', { isJumpOther: true }, '13800000008', []],
    ['role 16 without invite, isBack', { isBack: true, userRole: 16 }, '13700000012', []],
  ])('after a login with %s the popup moves on as told', async (_n, given, mobile, nav) => {
    resetStore()
    // pages is the depth of the stack, not a prop, so it is taken out before mounting; 2 stands
    // for a page to go back to.
    const { pages = 2, ...props } = given as { pages?: number }
    ;(globalThis as any).getCurrentPages = () => Array.from({ length: pages }, () => ({}))
    const w = await mountPopup(props)
    await fillIn(w, mobile)
    await submit(w)
    expect(lastToast()).toBe('登录成功')
    // Calls with a url are compared by type and url, the others by type and delta, in the order
    // they were made.
    expect(fake().nav.map(({ type, url, delta }) => (url ? { type, url } : { type, delta }))).toEqual(nav)
  })

  it('a broker registration of a new number toasts and switches to the recruiting tab 1000 ms later', async () => {
    resetStore()
    useFakeClock()
    const w = await mountPopup({ isBack: true, userRole: 16, inviteCode: '100016' })
    await fillIn(w, '13700000013')
    await submit(w)
    expect(lastToast()).toBe('注册招商经纪人成功！')
    // isBack is set, but a broker registration must not go back; the switch waits so that the
    // toast can be read.
    expect(fake().nav).toEqual([])
    // 999 ms and then 1 ms pin the delay from both sides: nothing may happen early, and the switch
    // is due at 1000.
    vi.advanceTimersByTime(999)
    expect(fake().nav).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'switchTab', url: '/pages/find/find_list' })])
    vi.useRealTimers()
  })

  it('a dealer registering as broker gets the modal, whose confirmation opens the recruiting tab', async () => {
    resetStore()
    const w = await mountPopup({ isBack: true, userRole: 16, inviteCode: '100016' })
    await fillIn(w, '13800000002')
    await submit(w)
    // An account that already exists as a dealer gets an explanation in place of the new broker's
    // toast, and showCancel false leaves confirming as the one way on.
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '该账号已是经销商账号，自动完善经纪人信息', showCancel: false })
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'switchTab', url: '/pages/find/find_list' })])
  })

  it.each([
    ['a wrong code', { message: '验证码错误' }, '验证码错误'],
    ['code 0 without message (told by the client)', { code: 0, message: '' }, '系统繁忙，请稍后再试'],
    ['code 2', { code: 2, message: '账号已冻结' }, '账号已冻结'],
    ['a code as text', { raw: '{"code":"1","data":{"session_key":"x"}}' }, '系统繁忙，请稍后再试!'],
    ['a refusal by status (told by the client)', { status: 403 }, '网络开小差，稍后再试。'],
  ])('%s is refused and told once; the popup stays and can be sent again', async (_n, reply, message) => {
    resetStore()
    const w = await mountPopup()
    await fillIn(w, '13800000008')
    // The row with a message but no code field queues nothing: it types 00000 over the issued code
    // and lets the server refuse it. The other rows keep the right code and queue their reply.
    if ('message' in reply && !('code' in reply)) await type(w, '.login__code', '00000')
    else (await getServer()).mock.enqueue(REG, reply)
    await submit(w)
    expect(told()).toEqual([message])
    expect(w.emitted('update:pupFlag')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'customerInfo')).toBe(false)
    expect(fake().storage.has('newAccount')).toBe(false)
    await submit(w)
    // The form must be free again after a refusal, so a second submit sends a second request.
    expect(await requests(REG)).toHaveLength(2)
  })

  // A code of 1 is not enough: the data must be a record whose session_key is a non-empty text.
  // Anything else would leave the app logged in without a usable key.
  it.each([
    ['no session key', { code: 1, data: { user_role: 8, mobile_no: '13800000008' } }],
    ['an empty session key', { code: 1, data: { session_key: '', user_role: 8 } }],
    ['a session key that is no text', { code: 1, data: { session_key: 12345, user_role: 8 } }],
    ['no record at all', { raw: '{"code":1,"data":null,"message":""}' }],
    ['a list for a record', { raw: '{"code":1,"data":[{"session_key":"x"}],"message":""}' }],
  ])('a success with %s is a failed login: the busy toast, nothing stored', async (_n, reply) => {
    resetStore()
    ;(globalThis as any).getCurrentPages = () => [{}, {}]
    // With isBack and two pages on the stack, taking the reply for a success would navigate back,
    // so the empty nav list below proves something.
    const w = await mountPopup({ isBack: true })
    await fillIn(w, '13800000008')
    ;(await getServer()).mock.enqueue(REG, reply)
    await submit(w)
    expect(fake().toasts.map((t) => t.title)).toEqual(['系统繁忙，请稍后再试!'])
    expect(w.emitted('update:pupFlag')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'customerInfo')).toBe(false)
    expect(fake().nav).toEqual([])
    // Neither storage nor the store may keep part of a failed login.
    for (const key of ['newAccount', 'userInfo', 'sessionKey']) expect(fake().storage.has(key)).toBe(false)
    expect(store.getters.token).toBe('')
    expect(store.getters.user).toBeNull()
  })

  // acted lets the server carry out the login before its reply is spoilt. The code is then used
  // up, so the retry is told that it is wrong. The 502 comes before the server saw anything, so
  // the same code still works on the retry.
  it.each([
    ['a server error after the login was made', { acted: true, status: 500 }, '验证码错误'],
    ['a gateway 502 before the server saw it', { status: 502 }, '登录成功'],
    ['a body that is not JSON after the login', { acted: true, raw: '<html>' }, '验证码错误'],
  ])('%s: the form says the outcome is unknown, not a plain failure; a retry tells what the server holds', async (_n, reply, retry) => {
    resetStore()
    const w = await mountPopup()
    await fillIn(w, '13800000008')
    ;(await getServer()).mock.enqueue(REG, reply)
    await submit(w)
    expect(lastToast()).toBe(LOGIN_UNKNOWN_TEXT)
    // The usual busy toast would say that the login failed, although the server may have made it.
    expect(fake().toasts.map((t) => t.title)).not.toContain('系统繁忙，请稍后再试!')
    await submit(w)
    expect(await requests(REG)).toHaveLength(2)
    expect(lastToast()).toBe(retry)
  })

  it('a lost session is no login', async () => {
    storeSession({ session_key: 'seed-customer', user_role: 8 })
    ;(await getServer()).mock.enqueue(REG, { code: -1, message: '登录已失效' })
    const w = await mountPopup()
    await fillIn(w, '13800000008')
    await submit(w)
    expect(w.emitted('update:pupFlag')).toBeUndefined()
    // A lost session must not pass for a login: the popup stays open and no success is told.
    expect(fake().toasts.map((t) => t.title)).not.toContain('登录成功')
  })

  it('a second tap while the login runs sends nothing', async () => {
    resetStore()
    const w = await mountPopup()
    await fillIn(w, '13800000008')
    ;(await getServer()).mock.enqueue(REG, { delay: 50, code: 0, message: '慢' })
    await w.find('.login__submit').trigger('click')
    // The second tap comes while the first reply is still held back for 50 ms; without a busy
    // guard it would send a second login.
    await w.find('.login__submit').trigger('click')
    // Waits longer than the 50 ms delay, so the count is taken once the slow reply is in.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(await requests(REG)).toHaveLength(1)
  })
})

describe('login popup: a logged-in user with an invite code', () => {
  // The role list holds no 16, which is what makes this user a candidate for registering as broker
  // by itself.
  const customer = {
    session_key: 'seed-customer',
    user_role: 8,
    user_role_list: [{ user_role: 8 }],
    mobile_no: '13800000008',
    mobile_no_cld: '13800000008',
    mp_session: 'mps-1004',
  }

  it('registers as broker by itself 500 ms after mounting, with the number locked and no code', async () => {
    storeSession(customer)
    useFakeClock()
    const w = await mountPopup({ userRole: 16, inviteCode: '100016' })
    expect(w.find('.login__submit').text()).toBe('注册')
    expect((w.find('.login__mobile').element as HTMLInputElement).value).toBe('13800000008')
    // The number comes from the session and cannot be edited; with it fixed, no SMS code is asked
    // for, so the code field is gone.
    expect(w.find('.login__mobile').attributes('disabled')).toBeDefined()
    expect(w.find('.login__code').exists()).toBe(false)
    // At 499 ms nothing may be sent; the next millisecond makes the 500 ms full and sends a single
    // request.
    vi.advanceTimersByTime(499)
    await settle()
    expect(await requests(REG)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    const sent = await requests(REG)
    expect(sent).toHaveLength(1)
    // verify is empty because the session stands in for the code, and the key comes from the
    // session's own mp_session.
    expect(sent[0].body).toMatchObject({ verify: '', mobile_no: '13800000008', invite_code: '100016', user_role: '16', mp_session_key: 'mps-1004' })
    // The popup ticks the agreement itself here; nobody taps it in this case.
    expect(w.find('.login__tick').classes()).toContain('is-checked')
    expect(lastToast()).toBe('注册招商经纪人成功！')
    vi.useRealTimers()
  })

  // Both conditions for registering alone are broken in turn: the user already has role 16, or the
  // popup asks for role 2.
  it.each([
    ['a broker already', 16, { ...customer, user_role_list: [{ user_role: 16 }, { user_role: 8 }] }, '注册招商经纪人成功！'],
    ['another role', 2, customer, '登录成功'],
  ])('%s is not registered by itself; a tap with the tick logs in without a code', async (_n, role, record, toast) => {
    storeSession(record)
    useFakeClock()
    const w = await mountPopup({ userRole: role, inviteCode: '100016' })
    vi.advanceTimersByTime(1000)
    await settle()
    expect(await requests(REG)).toHaveLength(0)
    // Without the automatic registration the agreement is left to the user, so the tap is needed
    // before the submit.
    await w.find('.login__tick').trigger('click')
    await submit(w)
    expect(await requests(REG)).toHaveLength(1)
    expect(lastToast()).toBe(toast)
    vi.useRealTimers()
  })

  it('goes away before the 500 ms without sending anything', async () => {
    storeSession(customer)
    useFakeClock()
    const w = await mountPopup({ userRole: 16, inviteCode: '100016' })
    // The pending 500 ms timer has to be cleared on unmounting, or a registration would go out
    // from a popup that is gone.
    w.unmount()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(await requests(REG)).toHaveLength(0)
    vi.useRealTimers()
  })

  it('waits for the launch before it locks the number', async () => {
    storeSession(customer)
    let release = () => undefined as void
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // called below; the first value just satisfies the type.
    const launch = new Promise<void>((r) => (release = r))
    const w = mountWith(Login, { props: { pupFlag: true, userRole: 2, inviteCode: '100016' } }, launch)
    await settle()
    // Until the launch has resolved, the popup shows the form of a visitor, code field included,
    // although a session is stored. Locking before that would rest on a session that the launch
    // had not settled.
    expect(w.find('.login__code').exists()).toBe(true)
    release()
    await settle()
    expect(w.find('.login__code').exists()).toBe(false)
  })
})
