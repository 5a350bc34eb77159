import { describe, it, expect, afterEach } from 'vitest'
import { build } from '@/config/build'
import {
  currentPageFullPath,
  findWechatService,
  getLoginCode,
  getShareServices,
  isWechatInstalled,
  shareToWechat,
  systemAlert,
} from '@/platform/wechat'
import { setStandin, standinLog, STANDIN_CONTROL_KEY } from '@/platform/standin'
import appEnv from '@/config/env'
import { callsOf, fake, script } from '../../support/uni'
import { installFakePlus, removeFakePlus } from '../../support/fakePlus'

/**
 * Used as the path of the shared card, as the part after # in the web address, and as the expected
 * result of the page path test.
 */
const GOODS_PATH = '/pageDstr/pages/goods/goods_info/goods_info?goodsId=7&role=2'
const content = { title: '冰箱', imageUrl: appEnv.BASE_API + '/g/1.png', path: GOODS_PATH }

afterEach(() => {
  build.target = 'app'
  removeFakePlus()
  setStandin(null)
  ;(globalThis as any).getCurrentPages = () => []
})

describe('share services of the phone app', () => {
  it('lists the services; the WeChat one is found by its id', async () => {
    installFakePlus()
    expect((await getShareServices()).map((s) => s.id)).toEqual(['qq', 'weixin'])
    // The WeChat service is second in the list, so taking the first entry would not pass.
    expect((await findWechatService())!.id).toBe('weixin')
  })

  it('gives no WeChat service when the phone has none or the list cannot be read', async () => {
    installFakePlus({ services: 'none' })
    expect(await findWechatService()).toBeNull()
    const error = { code: -100, message: 'no share' }
    installFakePlus({ services: { error } })
    // The list call passes on the very error object it was given, while the lookup below turns the
    // same failure into null.
    await expect(getShareServices()).rejects.toBe(error)
    expect(await findWechatService()).toBeNull()
  })

  it('asks the system for the WeChat package', () => {
    const phone = installFakePlus({ wechatInstalled: false })
    expect(isWechatInstalled()).toBe(false)
    // One check carries both ways of naming the app: the Android package name and the URL scheme
    // used on iOS.
    expect(phone.appChecks).toEqual([{ pname: 'com.tencent.mm', action: 'weixin://' }])
    // Changing the same fake phone shows that the answer is asked for anew and not remembered.
    phone.wechatInstalled = true
    expect(isWechatInstalled()).toBe(true)
  })

  it('alerts through the runtime, or a modal where there is none', () => {
    const phone = installFakePlus()
    systemAlert('当前环境未安装微信!')
    expect(phone.alerts).toEqual(['当前环境未安装微信!'])
    removeFakePlus()
    systemAlert('跳转失败!')
    // Without a cancel button the modal can only be acknowledged, like the system alert it
    // replaces.
    expect(fake().modals.at(-1)).toMatchObject({ content: '跳转失败!', showCancel: false })
  })
})

describe('sharing to WeChat', () => {
  const web = appEnv.MOBILE_WEB_BASE + '/static/web_h5/#' + GOODS_PATH

  it('sends a chat a mini-program card that falls back to the mobile web site', async () => {
    await shareToWechat('WXSceneSession', content)
    // Comparing the whole list also proves that exactly one share was made.
    expect(callsOf('share')).toEqual([
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '冰箱',
        imageUrl: content.imageUrl,
        miniProgram: { id: appEnv.MP_ACCOUNT_ID, path: GOODS_PATH, type: 0, webUrl: web },
      }),
    ])
  })

  it('sends the timeline a web page', async () => {
    await shareToWechat('WXSceneTimeline', content)
    const sent = callsOf('share')[0] as Record<string, unknown>
    expect(sent).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: web, title: '冰箱', imageUrl: content.imageUrl })
    // toMatchObject ignores extra fields, so the absence of the mini-program card needs a check of
    // its own.
    expect(sent).not.toHaveProperty('miniProgram')
  })

  it('rejects when the framework share fails (WeChat missing)', async () => {
    script('share', new Error('未安装微信'))
    // The rejection carries the framework's form of the message, with 'share:fail ' before the
    // scripted text.
    await expect(shareToWechat('WXSceneSession', content)).rejects.toMatchObject({ errMsg: 'share:fail 未安装微信' })
  })

  it('never shares from code inside the mini-program', async () => {
    build.target = 'mp-weixin'
    await expect(shareToWechat('WXSceneSession', content)).rejects.toBeTruthy()
    // The call must reject before it reaches uni.share, so a rejection alone would not be enough.
    expect(callsOf('share')).toEqual([])
  })
})

describe('web build stand-ins', () => {
  it('follow the outcomes chosen in localStorage and write down what they did', async () => {
    build.target = 'h5'
    localStorage.setItem(STANDIN_CONTROL_KEY, JSON.stringify({ share: 'fail' }))
    await expect(shareToWechat('WXSceneSession', content)).rejects.toBeTruthy()
    // The new choice takes effect on the next call, with no restart between the two shares.
    localStorage.setItem(STANDIN_CONTROL_KEY, JSON.stringify({}))
    await shareToWechat('WXSceneTimeline', content)
    // Refused shares are logged as well as successful ones, in the order they were made.
    expect(standinLog().map((e) => [e.service, e.outcome, (e.options as { scene: string }).scene])).toEqual([
      ['share', 'fail', 'WXSceneSession'],
      ['share', 'ok', 'WXSceneTimeline'],
    ])
  })

  it('with WeChat missing, shares fail and WeChat reads as not installed', async () => {
    build.target = 'h5'
    setStandin({ wechat: 'missing' })
    expect(isWechatInstalled()).toBe(false)
    await expect(shareToWechat('WXSceneSession', content)).rejects.toMatchObject({ errMsg: 'share:fail 未安装微信' })
    // The log keeps the cause 'missing' apart from a plain 'fail', although the caller gets a
    // rejection either way.
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'share', outcome: 'missing' })])
  })

  it.each([
    [{}, ['weixin']],
    [{ services: 'none' }, []],
  ])('lists the share services as chosen: %j', async (control, ids) => {
    build.target = 'h5'
    setStandin(control)
    expect((await getShareServices()).map((s) => s.id)).toEqual(ids)
  })

  it('can make the service list fail, and the chat fail', async () => {
    build.target = 'h5'
    setStandin({ services: 'fail' })
    await expect(getShareServices()).rejects.toMatchObject({ code: expect.any(Number) })
    setStandin({ chat: 'fail' })
    // The new control replaces the old one as a whole. The choice services: 'fail' is gone, so the
    // lookup finds the service again.
    const service = (await findWechatService())!
    // Both callbacks resolve the promise, so the outcome can be compared as a value and a failed
    // chat does not throw.
    const outcome = await new Promise((resolve) =>
      service.openCustomerServiceChat!(
        { corpid: 'c', url: 'u' },
        () => resolve('ok'),
        () => resolve('fail'),
      ),
    )
    expect(outcome).toBe('fail')
    expect(standinLog().filter((e) => e.service === 'chat')).toEqual([expect.objectContaining({ outcome: 'fail', corpid: 'c', url: 'u' })])
  })

  it('keeps the chosen outcomes when storage is cleared (a log-out)', () => {
    build.target = 'h5'
    setStandin({ wechat: 'missing' })
    expect(isWechatInstalled()).toBe(false)
    // Any copy in localStorage is gone after this line, so the choice must also be kept elsewhere
    // for the next check to hold.
    localStorage.clear()
    expect(isWechatInstalled()).toBe(false)
  })

  it('gives one fixed login code, or fails as chosen', async () => {
    build.target = 'h5'
    // Two separate calls are compared, so the code must not change from one to the next.
    expect(await getLoginCode()).toBe(await getLoginCode())
    setStandin({ login: 'fail' })
    await expect(getLoginCode()).rejects.toBeTruthy()
  })
})

describe('the current page path', () => {
  it.each([
    ['the full path the framework keeps', [{ route: 'pages/b/b', $page: { fullPath: '/pages/b/b?x=1' } }], '/pages/b/b?x=1'],
    [
      'the route and its options',
      [{ route: 'pages/x/x' }, { route: 'pageDstr/pages/goods/goods_info/goods_info', options: { goodsId: '7', role: '2' } }],
      GOODS_PATH,
    ],
    ['an empty stack', [], ''],
  ])('comes from %s', (_case, stack, expected) => {
    ;(globalThis as any).getCurrentPages = () => stack
    // The last page of the stack is the current one, so pages/x/x is passed over. Without a stored
    // full path, the result is a slash, the route and the options in order: goodsId '7' and role
    // '2' become ?goodsId=7&role=2. An empty stack gives an empty string.
    expect(currentPageFullPath()).toBe(expected)
  })
})
