import { describe, it, expect, vi, beforeEach, afterEach, onTestFinished } from 'vitest'
import { build } from '@/config/build'
import { defineComponent, h } from 'vue'
import store from '@/store'
import appEnv from '@/config/env'
import { getShareServices } from '@/platform/wechat'
import { uBuriedPoint, umengBuriedPoint } from '@/platform/analytics'
import { intoService, openService } from '@/actions/service'
import { hideLoading, navTo, showError, showLoading, showSuccess, showToast } from '@/common/feedback'
import { getOptionsQS, getShareUrlParams } from '@/common/shareLink'
import { checkLogin, exitAccount } from '@/actions/session'
import { goUrl } from '@/actions/links'
import { mountWith, resetStore, settle, storeSession, useFakeClock } from '../../support/app'
import { fake } from '../../support/uni'

vi.mock('@/platform/wechat', async (original) => ({ ...(await original<object>()), getShareServices: vi.fn() }))
// the link dispatch has tests of its own; here only its place among the members counts
vi.mock('@/actions/links', async (original) => ({ ...(await original<object>()), goUrl: vi.fn() }))
const services = vi.mocked(getShareServices)

beforeEach(() => {
  resetStore()
})

describe('feedback', () => {
  it('toast, success toast and loading indicator look as every page expects', async () => {
    const shown = vi.fn()
    showToast('已复制')
    showSuccess('保存成功', shown)
    showLoading()
    showLoading('登录中')
    hideLoading()
    expect(fake().toasts).toEqual([
      expect.objectContaining({ title: '已复制', icon: 'none' }),
      expect.objectContaining({ title: '保存成功', icon: 'success', mask: true, duration: 1500 }),
    ])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'show', title: '登录中', mask: true }, { type: 'hide' }])
    // the success callback does not wait for the toast to go
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('the error modal has one button and calls back only once it is closed', async () => {
    useFakeClock()
    const closed = vi.fn()
    fake().modalAnswers.push({ confirm: true, delay: 5000 })
    showError('库存不足', closed)
    expect(fake().modals).toEqual([expect.objectContaining({ title: '友情提示', content: '库存不足', showCancel: false })])
    vi.advanceTimersByTime(4999)
    await settle()
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await settle()
    expect(closed).toHaveBeenCalledTimes(1)
    // without a callback nothing breaks when the modal closes
    showError('库存不足')
    await settle()
    vi.useRealTimers()
  })
})

describe('navTo', () => {
  it.each([
    ['a query in the path wins over the parameters', '/pageDstr/pages/a/a?x=1', { y: 2 }, '/pageDstr/pages/a/a?x=1'],
    ['only the text up to a second "?" is kept', '/pageDstr/pages/a/a?x=1?y=2', {}, '/pageDstr/pages/a/a?x=1'],
    ['parameters are encoded behind "?&"', '/pageDstr/pages/a/a', { id: 5, name: 'a b' }, '/pageDstr/pages/a/a?&id=5&name=a%20b'],
    ['nested parameters', '/p/a', { a: [1, 2], b: { c: 3 } }, '/p/a?&a[0]=1&a[1]=2&b.c=3'],
    ['an empty object adds nothing', '/p/a', {}, '/p/a'],
    ['no parameters add nothing', '/p/a', undefined, '/p/a'],
  ])('%s', (_, path, params, url) => {
    expect(navTo(path, params as Record<string, unknown> | undefined)).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url, animationType: 'pop-in', animationDuration: 300 })])
  })

  it.each([[''], [undefined], [null]])('opens nothing for the path %s', (path) => {
    expect(navTo(path as unknown as string, { a: 1 })).toBe(false)
    expect(fake().nav).toEqual([])
  })
})

describe('getOptionsQS', () => {
  it.each([
    ['an encoded scene', { scene: encodeURIComponent('g=12&u=8') }, 'u', undefined, '', '8'],
    ['q before scene', { q: 'u=1', scene: 'u=2' }, 'u', undefined, '', '1'],
    ['query.q', { query: { q: 'u=3' } }, 'u', undefined, '', '3'],
    ['query.scene', { query: { scene: 'u=4' } }, 'u', undefined, '', '4'],
    ['values that are not texts are skipped', { q: 5, scene: 'u=6' }, 'u', undefined, '', '6'],
    ['case is ignored', { scene: 'S=5' }, 's', undefined, '', '5'],
    ['a key is not read out of the end of a longer key', { scene: 'shopId=7' }, 'id', 'none', '', 'none'],
    ['the staff number is not read out of invite_code=', { scene: 'invite_code=888888' }, 'e', 0, '', 0],
    ['the staff number is not read out of code=', { scene: 'code=123&r=2' }, 'e', 0, '', 0],
    ['a key after "&"', { scene: 'invite_code=888888&e=9' }, 'e', 0, '', '9'],
    ['a key after "/"', { q: 'https://m.example.com/s/e=9' }, 'e', 0, '', '9'],
    ['a key after "?"', { q: 'https://m.example.com/s?e=9&code=3' }, 'e', 0, '', '9'],
    ['the alternative key is held to the same rule', { scene: 'invite_code=5' }, 'x', 0, 'e', 0],
    ['the value ends at "|"', { scene: 'a=1|b=2' }, 'a', undefined, '', '1'],
    ['the value ends at "/" and "?"', { scene: 'a=x/y?z' }, 'a', undefined, '', 'x'],
    ['an empty value is a text', { scene: 'a=&b=1' }, 'a', 0, '', ''],
    ['the alternative key', { scene: 'i=9' }, 'invite_code', 0, 'i', '9'],
    ['both keys missing give the fallback', { scene: 'x=1' }, 'invite_code', 0, 'i', 0],
    ['a missing key without alternative', { scene: 'x=1' }, 'k', 'none', '', 'none'],
    ['no key at all', { scene: 'x=1' }, '', 'none', '', 'none'],
    ['a key is matched literally', { scene: 'axb=1' }, 'a.b', -1, '', -1],
    ['a malformed escape gives the fallback', { scene: 'u=%E0%A4%A' }, 'u', 'f', '', 'f'],
  ])('%s', (_, options, key, fallback, alt, expected) => {
    fake().storage.set('userSession', 'old')
    expect(getOptionsQS(options, key, fallback, alt)).toBe(expected)
    expect(fake().storage.has('userSession')).toBe(false)
  })

  it.each([[{}], [{ q: 1, query: 'scene=1' }], [null], [undefined]])(
    'without a link string %j gives the fallback and keeps "userSession"',
    (options) => {
      fake().storage.set('userSession', 'old')
      expect(getOptionsQS(options, 'u', 0)).toBe(0)
      expect(fake().storage.get('userSession')).toBe('old')
    },
  )
})

describe('analytics points', () => {
  // the mini-program build hands points to the framework's report
  beforeEach(() => void (build.target = 'mp-weixin'))
  afterEach(() => void (build.target = 'app'))

  it.each([
    [undefined, { from: 'app' }],
    [
      { id: 1, name: 'x' },
      { from: 'app', id: 1, name: 'x' },
    ],
    [{ from: 'x' }, { from: 'x' }],
    ['not an object', { from: 'app' }],
  ])('attributes %j are sent as %j by both senders', (attrs, sent) => {
    uBuriedPoint('Click_A', attrs as Record<string, unknown>, {})
    umengBuriedPoint('Click_B', attrs as Record<string, unknown>)
    expect(fake().reports).toEqual([
      { name: 'Click_A', attrs: sent },
      { name: 'Click_B', attrs: sent },
    ])
  })
})

describe('getShareUrlParams', () => {
  it('encodes a copy of the object and leaves the object alone', () => {
    const obj = { id: 5, name: 'a b', tags: ['x'] }
    expect(getShareUrlParams(obj)).toBe('&id=5&name=a%20b&tags[0]=x')
    expect(obj).toEqual({ id: 5, name: 'a b', tags: ['x'] })
    expect(getShareUrlParams(null as unknown as Record<string, unknown>)).toBe('')
  })
})

describe('checkLogin', () => {
  it('follows the session token of the store', () => {
    expect(checkLogin()).toBe(false)
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    expect(checkLogin()).toBe(true)
  })
})

describe.each([
  ['openService', openService],
  ['intoService', intoService],
])('%s', (_, open) => {
  it('opens the chat of the WeChat service with the configured corporation and link', async () => {
    const chat = vi.fn()
    services.mockResolvedValue([{ id: 'qq' }, { id: 'weixin', openCustomerServiceChat: chat }])
    await open()
    expect(chat).toHaveBeenCalledTimes(1)
    expect(chat.mock.calls[0][0]).toEqual({ corpid: appEnv.WORK_CORP_ID, url: appEnv.WORK_SERVICE_URL })
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['no WeChat service', () => Promise.resolve([{ id: 'qq' }]), '当前环境不支持微信操作'],
    ['a WeChat service without the chat', () => Promise.resolve([{ id: 'weixin' }]), '当前环境不支持微信操作'],
    ['not a list', () => Promise.resolve(null), '当前环境不支持微信操作'],
    ['services cannot be listed', () => Promise.reject({ code: -1, message: 'no' }), '获取服务失败，不支持该操作。{"code":-1,"message":"no"}'],
    [
      'the service call throws',
      () => {
        throw new Error('missing')
      },
      '获取服务失败，不支持该操作。{}',
    ],
  ])('%s: error toast', async (_, impl, title) => {
    services.mockImplementation(impl as never)
    await expect(open()).resolves.toBeUndefined()
    expect(fake().toasts).toEqual([expect.objectContaining({ title, icon: 'error' })])
  })
})

describe('exitAccount', () => {
  const record = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }

  it('asks first; a cancel leaves the session and opens nothing', async () => {
    useFakeClock()
    storeSession(record)
    fake().modalAnswers.push({ confirm: false })
    exitAccount()
    await settle()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake().modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '确定要退出Zavmo商城账户吗？' })])
    expect(fake().modals[0].showCancel).not.toBe(false)
    expect(fake().storage.get('newAccount')).toEqual(record)
    expect(store.getters.token).toBe('seed-dealer')
    expect(fake().nav).toEqual([])
    expect(fake().emitted).toEqual([])
    vi.useRealTimers()
  })

  it('confirmed: toast, log-out, events in order, then the visitor centre 1000 ms later', async () => {
    useFakeClock()
    storeSession(record)
    const seen: string[] = []
    uni.$on('updateMall', () => seen.push(`updateMall toast=${fake().toasts.length} stored=${fake().storage.has('newAccount')}`))
    uni.$on('accountOut', () => seen.push('accountOut'))
    exitAccount()
    await settle()
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '退出成功', icon: 'success' })])
    expect(seen).toEqual(['updateMall toast=1 stored=false', 'accountOut'])
    expect(fake().emitted.map((e) => [e.name, e.payload])).toEqual([
      ['updateMall', [{}]],
      ['accountOut', [{}]],
    ])
    vi.advanceTimersByTime(999)
    await settle()
    expect(fake().nav).toEqual([])
    // the visitor record is in place before the page moves on
    expect(fake().storage.get('newAccount')).toMatchObject({ user_role: 8, user_role_list: [{ user_role: 8, user_role_name: '云店用户' }] })
    vi.advanceTimersByTime(1)
    await settle()
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'reLaunch', url: '/pageCloud/pages/user_center/user_center' })])
    expect(store.getters.token).toBe('')
    vi.useRealTimers()
  })
})

describe('members', () => {
  it('every component reaches the helpers under their $-names', async () => {
    build.target = 'mp-weixin'
    onTestFinished(() => void (build.target = 'app'))
    const Probe = defineComponent({
      render: () => h('div'),
      methods: {
        run(): string {
          this.$navTo('/p/a', { id: 1 })
          this.$uBuriedPoint('Click_A', { id: 1 })
          this.$umengBuriedPoint('Click_B')
          return this.$getShareUrlParams({ s: 'a b' })
        },
      },
    })
    const w = mountWith(Probe)
    expect(w.vm.run()).toBe('&s=a%20b')
    w.vm.$goUrl({ skip_type: 2 })
    expect(goUrl).toHaveBeenCalledWith({ skip_type: 2 })
    expect(Number.isInteger(w.vm.$rndNum) && w.vm.$rndNum >= 0 && w.vm.$rndNum <= 90).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ url: '/p/a?&id=1' })])
    expect(fake().reports.map((r) => r.name)).toEqual(['Click_A', 'Click_B'])
  })
})
