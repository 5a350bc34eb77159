import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import navTo, { UPGRADE_NOTICE } from '@/common/mixin/navTo'
import { build } from '@/config/build'
import { setStandin, standinLog } from '@/platform/standin'
import { mountWith, resetStore, settle, storeSession } from '../../../support/app'
import { callsOf, fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { installFakePlus, removeFakePlus } from '../../../support/fakePlus'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

const GATE = '/zovev-pop/user-center/'
const COUPON = '/zovev/card-receive/'
/**
 * Renders an empty div, so whatever a test observes comes from the mixin and not from the host.
 */
const Block = defineComponent({ name: 'linkBlock', mixins: [navTo], render: () => h('div') })

/**
 * Settles after mounting, so anything the mount starts is over before a test calls a method.
 */
async function mountBlock() {
  const w = mountWith(Block, { props: { role: 2 } })
  await settle()
  return w
}

async function queue(path: string, reply: Record<string, unknown>): Promise<void> {
  ;(await getServer()).mock.enqueue(path, reply)
}

const sent = async (path: string) => (await getServer()).mock.requests(path)
/**
 * Titles in the order shown, so one comparison catches a missing, doubled or swapped toast.
 */
const titles = () => fake().toasts.map((t) => t.title)

// Runs after tests that installed no fake phone too, so removeFakePlus has to cope with having
// nothing to remove.
afterEach(() => {
  build.target = 'app'
  removeFakePlus()
  setStandin(null)
})

describe('goSome', () => {
  // Here 2 and "2" both navigate. Text that is no number and an unlisted type such as 7 do nothing
  // beyond the analytics point.
  it.each([
    [0, { skip_type: 0, uni_link: '/pages/index/index' }, [], []],
    [2, { skip_type: 2, uni_link: '/pageDstr/pages/cart/cart' }, [{ type: 'navigateTo', url: '/pageDstr/pages/cart/cart' }], []],
    ['"2"', { skip_type: '2', uni_link: '/pageDstr/pages/cart/cart' }, [{ type: 'navigateTo', url: '/pageDstr/pages/cart/cart' }], []],
    [
      3,
      { skip_type: 3, uni_link: 'https://m.example.com/a?b=1' },
      [
        {
          type: 'navigateTo',
          url: '/pageDstr/pages/web_view/web_view?&longQuery=' + encodeURIComponent(JSON.stringify({ url: 'https://m.example.com/a?b=1' })),
        },
      ],
      [],
    ],
    [4, { skip_type: 4 }, [], [UPGRADE_NOTICE]],
    [5, { skip_type: 5 }, [], ['您还未登录']],
    [7, { skip_type: 7, uni_link: '/pages/index/index' }, [], []],
    ['"abc"', { skip_type: 'abc', uni_link: '/pages/index/index' }, [], []],
  ])('skip_type %s', async (_t, item, nav, toasts) => {
    // With no stored user, skip_type 5 stops at the login toast and never reaches the gate's
    // request.
    resetStore()
    const w = await mountBlock()
    await w.vm.goSome(item, 12, 1, '618')
    await settle()
    expect(fake().nav).toEqual(nav.map((n) => expect.objectContaining(n)))
    expect(titles()).toEqual(toasts)
    // Holds for the rows that open nothing as well: the click is reported whatever comes of it.
    expect(fake().reports[0].name).toBe('go_some_fn')
  })

  it('sends the analytics point before acting, with every part of its text', async () => {
    const w = await mountBlock()
    uni.$on('nothing', () => undefined)
    // Not awaited: the point has to be out as soon as the call returns, and waiting here would
    // hide one that was sent late.
    w.vm.goSome({ skip_type: 4, everyName: '家电节', tableIndex: 2 }, 12, 3, '618大促')
    // the point is out before the toast of the action
    expect(fake().reports).toEqual([{ name: 'go_some_fn', attrs: { from: 'app', typeForm: '12_618大促_金刚区_家电节_2' } }])
    // With no arguments and a bare record the five parts are empty, but the four underscores stay,
    // so each part keeps its place in the text.
    w.vm.goSome({ skip_type: 0 })
    expect(fake().reports[1]).toEqual({ name: 'go_some_fn', attrs: { from: 'app', typeForm: '____' } })
  })

  it.each([6, '6'])('skip_type %j receives the coupon of the link and opens it', async (skip) => {
    // The claim needs a stored user; the visitor test shows that without one no request goes out.
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue(COUPON, { code: 1, message: '领取成功' })
    const w = await mountBlock()
    await w.vm.goSome({ skip_type: skip, uni_link: '88' })
    await settle()
    // Exactly one request, with the link's text '88' unchanged as the id.
    expect((await sent(COUPON)).map((r) => r.body)).toEqual([{ id: '88' }])
    // The claim sends a point of its own, after the general one for the click.
    expect(fake().reports.map((r) => r.name)).toEqual(['go_some_fn', 'Click_CollectCoupon'])
    expect(titles()).toEqual(['领取成功'])
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pageDstr/pages/coupon/coupon_detail/coupon_detail?&id=88' })])
  })
})

describe('the coupon claim of a visitor', () => {
  it.each([6, '6'])('skip_type %j asks to log in first and sends nothing, so the stored history stays', async (skip) => {
    resetStore()
    // Stored before the claim and compared at the end, to show that the login prompt does not
    // clear what the visitor has saved.
    uni.setStorageSync('shList', [{ name: '冰箱' }])
    const w = await mountBlock()
    await w.vm.goSome({ skip_type: skip, uni_link: '88' })
    await settle()
    expect(await sent(COUPON)).toEqual([])
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '您还未登录', icon: 'none', duration: 2000 })])
    expect(fake().nav).toEqual([])
    expect(fake().reports.map((r) => r.name)).toEqual(['go_some_fn'])
    expect(uni.getStorageSync('shList')).toEqual([{ name: '冰箱' }])
  })
})

describe('coupon receive replies', () => {
  const page = { type: 'navigateTo', url: '/pageDstr/pages/coupon/coupon_detail/coupon_detail?&id=5' }
  // The two code-0 replies part by their message: 请勿重复领取 still opens the coupon, while 优惠券已领完
  // opens nothing. The reply without a code has its message shown, but lacking code 1 it must not
  // navigate, however much the text sounds like success.
  it.each([
    // the client itself shows the message of a code-0 reply once; the mixin adds its own toast or not
    ['received before: opens without a toast of its own', { code: 0, message: '请勿重复领取' }, ['请勿重复领取'], [page]],
    ['refused: told once, by the client, nothing opens', { code: 0, message: '优惠券已领完' }, ['优惠券已领完'], []],
    ['another code: its message', { code: 2, message: '活动未开始' }, ['活动未开始'], []],
    ['a lost session: nothing of its own', { code: -1, message: '登录已失效' }, [], []],
    ['a failed request: nothing of its own', { status: 500 }, ['网络开小差，稍后再试。'], []],
    ['a reply without a code is no success', { raw: JSON.stringify({ message: '领取成功', data: {} }) }, ['领取成功'], []],
  ])('%s', async (_case, reply, toasts, nav) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue(COUPON, reply)
    const w = await mountBlock()
    await w.vm.getDateReceive(5)
    await settle()
    expect(titles()).toEqual(toasts)
    // the coupon opens by a plain navigation, without the pop-in
    expect(fake().nav).toEqual(nav)
  })
})

describe('the cloud-shop gate', () => {
  const apply = { type: 'navigateTo', url: '/pageDstr/pages/cloud/cloud_apply' }
  // Both values are typed unknown because the rows pass them as numbers and as text, such as '-1'
  // and '0', and the gate has to read either form.
  const reply = (customer_type: unknown, apply_state: unknown, extra: Record<string, unknown> = {}) => ({
    code: 1,
    data: { customer_info: { customer_type }, cloud_shop: { apply_state, ...extra } },
  })

  // customer_type is judged first: -2 and -1 end in a toast although apply_state is 1, which would
  // otherwise open the shop. Past that, apply_state decides: -1 leads to the application page, 0
  // to a notice and 1 to the shop tab, while 2 and 9 do nothing.
  it.each([
    ['a user who is no dealer', reply(-2, 1), ['请先申请经销商哦~'], [], []],
    ['a dealer not yet approved', reply('-1', 1), ['您的账户还未通过审核哦~'], [], []],
    ['no shop application', reply(1, -1), [], [apply], []],
    ['a pending application', reply(1, '0'), [], [], [{ title: '友情提示', content: '您申请的云店还在审核中哦~' }]],
    ['an open shop', reply(1, 1), [], [{ type: 'switchTab', url: '/pages/shop/shop_info' }], []],
    ['a refused application', reply(1, 2), [], [], []],
    ['an unknown state', reply(1, 9), [], [], []],
    ['a reply without the records', { code: 1, data: {} }, [], [], []],
  ])('%s', async (_case, answer, toasts, nav, modals) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue(GATE, answer)
    const w = await mountBlock()
    await w.vm.getUserInfo1()
    await settle()
    expect(titles()).toEqual(toasts)
    expect(fake().nav).toEqual(nav.map((n) => expect.objectContaining(n)))
    expect(fake().modals).toEqual(modals.map((m) => expect.objectContaining(m)))
  })

  it.each([
    [true, [{ type: 'navigateTo', url: '/pageDstr/pages/cloud/cloud_apply' }]],
    [false, []],
  ])('a returned application asks to correct it (confirm %s)', async (confirm, nav) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue(GATE, reply(1, 3, { auditor_explain: '营业执照不清晰' }))
    // The answer has to lie ready before the gate runs, because the modal is answered while the
    // call is under way.
    fake().modalAnswers.push({ confirm })
    const w = await mountBlock()
    await w.vm.getUserInfo1()
    await settle()
    // The auditor's explanation from the reply becomes the text of the modal; only a confirm then
    // leads to the application page.
    expect(fake().modals).toEqual([expect.objectContaining({ title: '提示', content: '营业执照不清晰', cancelText: '取消', confirmText: '去修改' })])
    expect(fake().nav).toEqual(nav.map((n) => expect.objectContaining(n)))
  })

  it('without a stored user toasts "您还未登录" for 2000 ms and asks nothing', async () => {
    resetStore()
    const w = await mountBlock()
    await w.vm.getUserInfo1()
    await settle()
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '您还未登录', icon: 'none', duration: 2000 })])
    // The stored user is checked before anything is sent, so a visitor costs the server no
    // request.
    expect(await sent(GATE)).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, message: '服务繁忙' }],
    ['a failed request', { status: 500 }],
    ['a reply without a code', { raw: JSON.stringify({ data: { customer_info: { customer_type: 1 }, cloud_shop: { apply_state: 1 } } }) }],
    ['a lost session', { code: -1, message: '登录已失效' }],
  ])('goes nowhere after %s', async (_case, answer) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue(GATE, answer)
    const w = await mountBlock()
    await w.vm.getUserInfo1()
    await settle()
    // A navigation to a login page is let through, since a lost session may lead there; any other
    // one fails the test.
    expect(fake().nav.filter((n) => n.type !== 'navigateTo' || !String(n.url).includes('login'))).toEqual([])
    // Looks only for the gate's own two titles, so a modal raised elsewhere under another title
    // does not count against it.
    expect(fake().modals.filter((m) => m.title === '提示' || m.title === '友情提示')).toEqual([])
  })
})

describe('against the seeded accounts', () => {
  it.each([
    ['seed-owner', { nav: [{ type: 'switchTab', url: '/pages/shop/shop_info' }] }],
    ['seed-dealer', { nav: [{ type: 'navigateTo', url: '/pageDstr/pages/cloud/cloud_apply' }] }],
    ['seed-pending', { toasts: ['您的账户还未通过审核哦~'] }],
    ['seed-dealer-new', { toasts: ['请先申请经销商哦~'] }],
    ['seed-shop-returned', { modal: '提示' }],
    ['seed-shop-refused', {}],
  ])('the gate leads %s where its applications allow', async (token, expected: { nav?: object[]; toasts?: string[]; modal?: string }) => {
    // No reply is queued here: the token picks a seeded account, and the mock server's own data
    // decides the outcome.
    storeSession({ session_key: token, user_role: 2 })
    // Matters for the returned application, whose modal is cancelled, so that row expects the
    // modal but no navigation.
    fake().modalAnswers.push({ confirm: false })
    const w = await mountBlock()
    await w.vm.goSome({ skip_type: 5 })
    await settle()
    expect(fake().nav).toEqual((expected.nav || []).map((n) => expect.objectContaining(n)))
    expect(titles()).toEqual(expected.toasts || [])
    expect(fake().modals.map((m) => m.title)).toEqual(expected.modal ? [expected.modal] : [])
  })

  it('a coupon claimed twice opens both times, the second without a toast of the mixin', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = await mountBlock()
    // The server remembers this claim, so the same coupon is refused the second time. That refusal
    // must still open the page, and the number 6 and the text '6' must behave alike.
    await w.vm.goSome({ skip_type: 6, uni_link: '1' })
    await settle()
    await w.vm.goSome({ skip_type: '6', uni_link: '1' })
    await settle()
    const page = '/pageDstr/pages/coupon/coupon_detail/coupon_detail?&id=1'
    expect(fake().nav.map((n) => n.url)).toEqual([page, page])
    // the second toast is the client's own for the refusal
    expect(titles()).toEqual(['领取成功', '请勿重复领取'])
  })
})

describe('another mini-program', () => {
  // Carries two ids: the phone app launches by wx_account_id, while the call inside the
  // mini-program takes app_id. uni_link is the path in both.
  const item = { skip_type: 1, wx_account_id: 'gh_other', uni_link: 'pages/shop/index', app_id: 'wxother' }

  it('launches it through WeChat from the phone app', async () => {
    const phone = installFakePlus()
    const w = await mountBlock()
    await w.vm.goSome(item)
    await settle()
    expect(phone.launches).toEqual([{ id: 'gh_other', path: 'pages/shop/index' }])
    expect(titles()).toEqual(['成功跳转'])
  })

  // launchFails and launchThrows bring the error by different ways, reported or thrown, but both
  // must end in the same alert with the error as JSON.
  it.each([
    ['WeChat is not installed', { wechatInstalled: false }, '当前环境未安装微信!'],
    ['the phone has no WeChat service', { services: 'none' as const }, '当前环境不支持微信操作!'],
    ['the services cannot be listed', { services: { error: { code: -1 } } }, '当前环境不支持微信操作!'],
    ['the launch fails', { launchFails: { code: -8, message: '客户端未安装' } }, '跳转失败!{"code":-8,"message":"客户端未安装"}'],
    ['the launch throws', { launchThrows: { code: -99, message: 'bad arguments' } }, '跳转失败!{"code":-99,"message":"bad arguments"}'],
  ])('alerts when %s', async (_case, phoneState, alert) => {
    const phone = installFakePlus(phoneState)
    const w = await mountBlock()
    await w.vm.goSome(item)
    await settle()
    expect(phone.alerts).toEqual([alert])
    // The success toast must not appear beside the alert.
    expect(titles()).toEqual([])
  })

  it('opens it directly inside the mini-program, at uni_link', async () => {
    build.target = 'mp-weixin'
    const w = await mountBlock()
    await w.vm.goSome(item)
    await settle()
    // The path comes from uni_link here, whereas goUrl takes mp_link for the same skip_type.
    expect(callsOf('navigateToMiniProgram')).toEqual([expect.objectContaining({ appId: 'wxother', path: 'pages/shop/index', extraData: {} })])
  })

  it('goes the phone app road in the web build, through the stand-in, which never claims to have opened it', async () => {
    build.target = 'h5'
    const w = await mountBlock()
    await w.vm.goSome(item)
    await settle()
    // outcome may read ok, but opened has to be false, and the user gets the failure alert in
    // place of the 成功跳转 toast.
    expect(standinLog().filter((e) => e.service === 'miniProgram')).toEqual([
      expect.objectContaining({ id: 'gh_other', path: 'pages/shop/index', outcome: 'ok', opened: false }),
    ])
    expect(titles()).toEqual([])
    expect(standinLog().filter((e) => e.service === 'alert')).toEqual([
      expect.objectContaining({ message: '跳转失败!{"code":-8,"message":"浏览器中无法打开小程序"}' }),
    ])
    setStandin({ wechat: 'missing' })
    await w.vm.goSome(item)
    await settle()
    expect(
      standinLog()
        .filter((e) => e.service === 'alert')
        .at(-1),
    ).toEqual(expect.objectContaining({ message: '当前环境未安装微信!' }))
  })

  it("a host may bring its own launch in place of the mixin's", async () => {
    const launched: unknown[] = []
    const Banner = defineComponent({
      mixins: [navTo],
      methods: {
        // In Vue a component's own method wins over a mixin's of the same name, so goSome reaches
        // this one through the instance and hands it the whole record.
        launchMiniProgram(i: unknown) {
          launched.push(i)
        },
      },
      render: () => h('div'),
    })
    const w = mountWith(Banner, { props: { role: 2 } })
    await w.vm.goSome(item)
    expect(launched).toEqual([item])
  })
})
