import { describe, it, expect, afterEach } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import LoginPage from '@/pageDstr/pages/login/login.vue'
import Login from '@/components/login/login.vue'
import { SEED_DEALER, callHook, mountWith, resetStore, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

/**
 * Stubbing leaves a `navbar-back-stub` element that keeps its attributes, which is how the last
 * test reads the page title.
 */
const stubs = { 'navbar-back': true }

/**
 * Returns after one `settle`: with the default, already resolved `launch` the options have been
 * applied, while a pending `launch` gives back a page whose load is still waiting.
 */
async function open(query: Record<string, unknown>, launch: Promise<void> = Promise.resolve()): Promise<VueWrapper<any>> {
  const w = mountWith(LoginPage, { global: { stubs } }, launch)
  // the load hook waits for the launch; the test goes on meanwhile
  void callHook(w, 'onLoad', query)
  await settle()
  return w
}

const popup = (w: VueWrapper<any>) => w.findComponent(Login)
/**
 * Encodes the whole text as one option value: 'r=16&c=100016' becomes 'r%3D16%26c%3D100016', so
 * its own & and = stay inside `q` or `scene`.
 */
const scan = (text: string) => encodeURIComponent(text)

describe('login page: options', () => {
  // The last three columns are the expected role, invite code and staff number. Role 8 is the
  // fallback when neither `userRole` nor a scanned `r` gives a usable one. The types matter:
  // 'i=123' yields the string '123' as invite code and the number 123 as staff number, and a
  // missing staff number is '' rather than 0.
  it.each([
    ['a plain role', { userRole: '2' }, 2, '', ''],
    ['no option at all', {}, 8, '', ''],
    ['a role that is no number, falling through to r', { userRole: 'abc', q: scan('r=16&c=100016') }, 16, '100016', ''],
    ['a role of 0 and no scan', { userRole: '0' }, 8, '', ''],
    ['plain invite_code and e, which are ignored', { invite_code: '5', e: '7', userRole: '2' }, 2, '', ''],
    ['only a numeric invite code under i', { scene: scan('i=123') }, 8, '123', 123],
    ['an invite code under c and a staff number', { q: scan('c=888888&e=9') }, 8, '888888', 9],
    ['an invite code under invite_code, with no staff number read out of it', { q: scan('invite_code=888888') }, 8, '888888', ''],
    ['a code= key, with no staff number read out of it', { scene: scan('code=777&r=2') }, 2, '', ''],
    ['a staff number after invite_code', { q: scan('invite_code=888888&e=9') }, 8, '888888', 9],
  ])('%s', async (_n, query, role, invite, emp) => {
    // No session is stored, so the repeat-application warnings stay out of these cases.
    resetStore()
    const w = await open(query)
    expect(popup(w).props()).toMatchObject({ pupFlag: true, userRole: role, inviteCode: invite, emp_id: emp, isBack: true, isShowClose: false })
  })

  it('opens the popup only once the launch has resolved', async () => {
    resetStore()
    // A promise runs its executor at once, so the no-op is replaced by the real resolver before
    // `open` starts mounting.
    let release = () => undefined as void
    const w = await open({ userRole: '2' }, new Promise<void>((r) => (release = r)))
    // `open` has already settled here, so a closed popup shows that the load waits for the launch
    // itself and not just for pending work.
    expect(popup(w).props('pupFlag')).toBe(false)
    release()
    await settle()
    expect(popup(w).props('pupFlag')).toBe(true)
  })
})

describe('login page: repeat applications', () => {
  const dealer = SEED_DEALER
  const refused = {
    session_key: 'seed-dealer-refused',
    user_role: 2,
    vaild: false,
    cst_apply_state: 4,
    user_role_list: [{ user_role: 2 }],
    mobile_no: '13800000024',
  }
  const broker = { session_key: 'seed-broker', user_role: 16, user_role_list: [{ user_role: 16 }, { user_role: 8 }], mobile_no: '13800000016' }

  // The warning depends on the stored record and the link together: the refused dealer is warned
  // with or without a code, the approved one here through an invite link.
  it.each([
    [
      'an existing broker on a broker link',
      broker,
      { q: scan('r=16&c=100016') },
      '您已成为招商经纪人无需重复申请',
      { type: 'switchTab', url: '/pages/find/find_list' },
    ],
    [
      'a refused dealer without code',
      refused,
      { userRole: '8' },
      '您已被拒绝成为经销商，无法再次申请，若有疑问请联系客服',
      { type: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'a refused dealer with code',
      refused,
      { q: scan('c=888888') },
      '您已被拒绝成为经销商，无法再次申请，若有疑问请联系客服',
      { type: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'an approved dealer on an invite link',
      dealer,
      { q: scan('invite_code=888888') },
      '您已成为经销商无需重复申请',
      { type: 'switchTab', url: '/pages/index/index' },
    ],
  ])('%s is warned; the popup still opens under the modal', async (_n, record, query, content, nav) => {
    // The session has to be stored before the page opens, as the load hook compares it with the
    // link's options.
    storeSession(record)
    const w = await open(query)
    // Comparing the whole array also proves that there is just one modal; the same holds for the
    // navigation below.
    expect(fake().modals).toEqual([expect.objectContaining({ title: '提示', content, showCancel: false, confirmText: '返回首页' })])
    expect(fake().nav).toEqual([expect.objectContaining(nav)])
    expect(popup(w).props('pupFlag')).toBe(true)
  })

  // The counterparts of the table above: the same dealer without an invite code, the same refused
  // dealer applying for role 16, and a visitor with no record to compare.
  it.each([
    ['an approved dealer without code', dealer, { userRole: '2' }],
    ['a refused dealer on a broker link', refused, { q: scan('r=16') }],
    ['a visitor on a broker link', null, { q: scan('r=16&c=100016') }],
  ])('%s gets no warning', async (_n, record, query) => {
    // A null record stands for a visitor, so the store is emptied instead of filled.
    if (record) storeSession(record)
    else resetStore()
    const w = await open(query)
    expect(fake().modals).toEqual([])
    expect(popup(w).props('pupFlag')).toBe(true)
  })
})

describe('login page: after the login', () => {
  // The page stack is a global, so a stack set by one test would otherwise reach the next.
  afterEach(() => {
    ;(globalThis as any).getCurrentPages = () => []
  })

  // Walks through the popup as a user does. The first `settle` must come before the code is read,
  // because the mock server only holds a code for this number once the send request has reached
  // it; the tick comes before the submit.
  async function logIn(w: VueWrapper<any>, mobile: string) {
    const server = await getServer()
    await w.find('.login__mobile').setValue(mobile)
    await w.find('.login__send').trigger('click')
    await settle()
    await w.find('.login__code').setValue(server.mock.sms.get(mobile)!)
    await w.find('.login__tick').trigger('click')
    await w.find('.login__submit').trigger('click')
    await settle()
    await nextTick()
  }

  // The stack holds the login page alone, so there is nothing to return to and the role decides
  // the destination.
  it.each([
    ['a visitor goes to the cloud-shop home', { userRole: '8' }, '13800000008', { type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
    ['a dealer goes to the home tab', { userRole: '2' }, '13800000002', { type: 'switchTab', url: '/pages/index/index' }],
    ['a broker without code goes home too', { userRole: '16' }, '13700000021', { type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
  ])('opened from a link with no page below: %s', async (_n, query, mobile, nav) => {
    resetStore()
    ;(globalThis as any).getCurrentPages = () => [{ route: 'pageDstr/pages/login/login' }]
    const w = await open(query)
    await logIn(w, mobile)
    // Only the last toast is compared, so earlier ones, such as one for the sent code, do not
    // matter.
    expect(fake().toasts.at(-1)!.title).toBe('登录成功')
    expect(fake().nav).toEqual([expect.objectContaining(nav)])
  })

  // Same number and role as the broker row above, but with a second entry on the stack: there the
  // login redirects, here it must navigate nowhere.
  it('a role-16 login without code over another page closes the popup and stays on the page', async () => {
    resetStore()
    ;(globalThis as any).getCurrentPages = () => [{ route: 'pages/find/find_list' }, { route: 'pageDstr/pages/login/login' }]
    const w = await open({ userRole: '16' })
    const server = await getServer()
    await w.find('.login__mobile').setValue('13700000021')
    await w.find('.login__send').trigger('click')
    await settle()
    await w.find('.login__code').setValue(server.mock.sms.get('13700000021')!)
    await w.find('.login__tick').trigger('click')
    await w.find('.login__submit').trigger('click')
    await settle()
    await nextTick()
    expect(fake().toasts.at(-1)!.title).toBe('登录成功')
    expect(popup(w).props('pupFlag')).toBe(false)
    expect(fake().nav).toEqual([])
    expect(w.find('navbar-back-stub').attributes('title')).toBe('登录')
  })
})
