/**
 * WeChat services of the phone: share to chat and timeline, mini-program
 * launch, the enterprise customer-service chat, and whether WeChat is there;
 * in the mini-program build also its login code and the user's profile.
 *
 * The phone app asks the app runtime (`plus`) and the framework's share; the
 * mini-program build uses the framework's calls; the web build has the
 * stand-ins of ./standin. A web build running as the mini-program (see
 * ./build) takes the mini-program's branches, with the stand-ins in place of
 * the framework's calls that a browser lacks (the chat and mini-program
 * launch of its service, the launch, the login code and the profile).
 */
import appEnv from '@/config/env'
import { build, isApp, isH5, isMpWeixin, isWebMiniProgram, onWeb, STANDINS, WEB_BUILD } from '@/config/build'
import { unavailable } from './unavailable'
import { recordStandin, standinOutcome } from './standin'

type Done = () => void
type Failed = (err: unknown) => void

export interface ShareService {
  id: string
  description?: string
  openCustomerServiceChat?: (opts: { corpid: string; url: string }, success?: Done, fail?: Failed) => void
  launchMiniProgram?: (opts: { id: string; path: string; type?: number }, success?: Done, fail?: Failed) => void
}

/** Where a WeChat share goes: a chat, or (any other scene) the timeline. */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** What a share shows: a title, a picture and the app page it leads to. */
export interface WechatShareContent {
  title: string
  imageUrl: string
  /** the app page with its query, e.g. the goods detail with "?goodsId=1&role=2" */
  path: string
}

interface PlusBridge {
  share?: { getServices: (success: (services: ShareService[]) => void, fail: (err: unknown) => void) => void }
  runtime?: { isApplicationExist: (app: { pname: string; action: string }) => boolean }
  nativeUI?: { alert: (message: string) => void }
}

declare const plus: PlusBridge | undefined

/** The app runtime, present only in the phone app. */
function plusBridge(): PlusBridge | null {
  const p = typeof plus !== 'undefined' ? plus : undefined
  return p && typeof p === 'object' ? p : null
}

/** The framework's calls that only the mini-program has. */
interface MpCalls {
  openCustomerServiceChat?: (opts: { corpId: string; extInfo: { url: string }; success?: Done; fail?: Failed }) => void
}

/** What the web stand-in answers a launch of another mini-program through WeChat: a browser cannot open one. */
export const STANDIN_NOT_OPENED = '浏览器中无法打开小程序'

/** A stand-in error as the framework would give it. */
function standinError(service: string, reason: string): { errMsg: string } {
  return { errMsg: `${service}:fail ${reason}` }
}

function standinService(): ShareService {
  return {
    id: 'weixin',
    description: '微信',
    openCustomerServiceChat(opts, success, fail) {
      const outcome = standinOutcome('chat')
      recordStandin('chat', outcome, { corpid: opts.corpid, url: opts.url })
      if (outcome === 'ok') success && success()
      else fail && fail({ code: -8, message: '客户端未安装' })
    },
    launchMiniProgram(opts, _success, fail) {
      // a browser hands nothing over to WeChat: the launch is written down, and never reported as opened
      const outcome = isWechatInstalled() ? standinOutcome('miniProgram') : 'fail'
      recordStandin('miniProgram', outcome, { id: opts.id, path: opts.path, opened: false })
      fail && fail({ code: -8, message: outcome === 'ok' ? STANDIN_NOT_OPENED : '打开小程序失败' })
    },
  }
}

function mpService(): ShareService {
  const calls = uni as unknown as MpCalls
  return {
    id: 'weixin',
    description: '微信',
    openCustomerServiceChat(opts, success, fail) {
      if (typeof calls.openCustomerServiceChat !== 'function') return fail && fail({ errMsg: 'openCustomerServiceChat:fail not supported' })
      calls.openCustomerServiceChat({ corpId: opts.corpid, extInfo: { url: opts.url }, success, fail })
    },
    launchMiniProgram(opts, success, fail) {
      uni.navigateToMiniProgram({ appId: opts.id, path: opts.path, extraData: {}, success: () => success && success(), fail })
    },
  }
}

/**
 * The phone's share services (the WeChat one has id "weixin"). Rejects,
 * with the runtime's error, when the services cannot be listed.
 */
export function getShareServices(): Promise<ShareService[]> {
  if (WEB_BUILD && isH5()) {
    // a browser has no share services: callers offer no WeChat
    if (!(STANDINS && build.standins)) return Promise.resolve([])
    const outcome = standinOutcome('services')
    recordStandin('services', outcome)
    if (outcome === 'none') return Promise.resolve([])
    if (outcome === 'fail') return Promise.reject({ code: -100, message: '获取分享服务列表失败' })
    return Promise.resolve([standinService()])
  }
  if (isMpWeixin()) return Promise.resolve([STANDINS && isWebMiniProgram() ? standinService() : mpService()])
  const p = plusBridge()
  if (!p || !p.share) return Promise.resolve([])
  return new Promise((resolve, reject) => {
    p.share!.getServices((services) => resolve(Array.isArray(services) ? services : []), reject)
  })
}

/** The WeChat share service, or null when the phone has none or the services cannot be listed. */
export function findWechatService(): Promise<ShareService | null> {
  return getShareServices().then(
    (services) => services.find((s) => s && s.id === 'weixin') || null,
    () => null,
  )
}

/** Whether WeChat is installed on the phone (inside WeChat's mini-program it always is). */
export function isWechatInstalled(): boolean {
  if (isMpWeixin()) return true
  if (WEB_BUILD && isH5()) return STANDINS && build.standins ? standinOutcome('wechat') !== 'missing' : false
  const p = plusBridge()
  if (!p || !p.runtime) return false
  try {
    return !!p.runtime.isApplicationExist({ pname: 'com.tencent.mm', action: 'weixin://' })
  } catch {
    return false
  }
}

/** A system alert with one button. */
export function systemAlert(message: string): void {
  const p = isApp() ? plusBridge() : null
  if (p && p.nativeUI) {
    p.nativeUI.alert(message)
    return
  }
  if (WEB_BUILD && isH5() && STANDINS && build.standins) recordStandin('alert', 'ok', { message })
  uni.showModal({ title: '', content: message, showCancel: false })
}

/** The mobile web site's address of an app page, the fallback of every WeChat share. */
export function mobileWebUrl(path: string): string {
  return appEnv.MOBILE_WEB_BASE + '/static/web_h5/#' + path
}

/** The framework's share options: a mini-program card for a chat, a web page for the timeline. */
export function wechatShareOptions(scene: string, content: WechatShareContent): UniNamespace.ShareOptions {
  const webUrl = mobileWebUrl(content.path)
  if (scene === 'WXSceneSession') {
    return {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: content.title,
      imageUrl: content.imageUrl,
      miniProgram: { id: appEnv.MP_ACCOUNT_ID, path: content.path, type: 0, webUrl },
    }
  }
  return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: webUrl, title: content.title, imageUrl: content.imageUrl }
}

/** Shares an app page to a WeChat chat (as the app's mini-program card) or to the timeline (as a web page). */
export function shareToWechat(scene: string, content: WechatShareContent): Promise<void> {
  const options = wechatShareOptions(scene, content)
  if (WEB_BUILD && isH5()) {
    if (!(STANDINS && build.standins)) return Promise.reject(unavailable('share'))
    const outcome = isWechatInstalled() ? standinOutcome('share') : 'missing'
    recordStandin('share', outcome, { options })
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(standinError('share', outcome === 'missing' ? '未安装微信' : 'cancelled'))
  }
  // the mini-program shares through its own share menu, never from code
  if (isMpWeixin()) return Promise.reject(standinError('share', 'not supported'))
  return new Promise((resolve, reject) => {
    uni.share({ ...options, success: () => resolve(), fail: reject })
  })
}

/** Opens another mini-program from inside the mini-program (mini-program build). */
export function openMiniProgram(target: { appId: string; path: string }): Promise<void> {
  if (WEB_BUILD && onWeb()) {
    if (!(STANDINS && build.standins)) return Promise.reject(unavailable('navigateToMiniProgram'))
    const outcome = standinOutcome('miniProgram')
    recordStandin('miniProgram', outcome, { appId: target.appId, path: target.path })
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(standinError('navigateToMiniProgram', 'cancel'))
  }
  return new Promise((resolve, reject) => {
    uni.navigateToMiniProgram({ appId: target.appId, path: target.path, extraData: {}, success: () => resolve(), fail: reject })
  })
}

/** A WeChat login code (mini-program build). */
export function getLoginCode(): Promise<string> {
  if (WEB_BUILD && onWeb()) {
    if (!(STANDINS && build.standins)) return Promise.reject(unavailable('login'))
    const outcome = standinOutcome('login')
    // one fixed code: the same WeChat user on every login, as on a real phone
    const code = outcome === 'ok' ? 'standin-wx-code' : ''
    recordStandin('login', outcome, { code })
    return outcome === 'ok' ? Promise.resolve(code) : Promise.reject(standinError('login', 'cancelled'))
  }
  return new Promise((resolve, reject) => {
    uni.login({
      provider: 'weixin',
      success: (res) => (res && res.code ? resolve(String(res.code)) : reject(standinError('login', 'no code'))),
      fail: reject,
    })
  })
}

/** Whether the platform offers the profile request. */
export function canGetUserProfile(): boolean {
  if (WEB_BUILD && onWeb()) return STANDINS && build.standins ? standinOutcome('profile') !== 'unsupported' : false
  try {
    return typeof uni.canIUse === 'function' && !!uni.canIUse('getUserProfile')
  } catch {
    return false
  }
}

export interface WechatProfile {
  userInfo?: { nickName?: string; avatarUrl?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** Asks the user for the WeChat profile; rejects when the user refuses. */
export function getUserProfile(request: { lang: 'zh_CN' | 'en' | 'zh_TW'; desc: string }): Promise<WechatProfile> {
  if (WEB_BUILD && onWeb()) {
    if (!(STANDINS && build.standins)) return Promise.reject(unavailable('getUserProfile'))
    const outcome = standinOutcome('profile')
    recordStandin('profile', outcome, { desc: request.desc })
    if (outcome === 'ok') return Promise.resolve({ userInfo: { nickName: '微信用户', avatarUrl: '' } })
    return Promise.reject(standinError('getUserProfile', outcome === 'unsupported' ? 'not supported' : 'auth deny'))
  }
  return new Promise((resolve, reject) => {
    uni.getUserProfile({ lang: request.lang, desc: request.desc, success: (res) => resolve((res || {}) as unknown as WechatProfile), fail: reject })
  })
}

interface StackPage {
  route?: string
  options?: Record<string, unknown>
  $page?: { fullPath?: string; options?: Record<string, unknown> }
}

/** The full path, query included, of the page on top of the page stack ('' when there is none). */
export function currentPageFullPath(): string {
  const pages = (typeof getCurrentPages === 'function' ? getCurrentPages() : []) as unknown as StackPage[]
  const top = Array.isArray(pages) ? pages[pages.length - 1] : undefined
  if (!top || typeof top !== 'object') return ''
  const full = top.$page && top.$page.fullPath
  if (typeof full === 'string' && full !== '') return full.startsWith('/') ? full : '/' + full
  if (typeof top.route !== 'string' || top.route === '') return ''
  const options = top.options || (top.$page && top.$page.options) || {}
  const query = Object.entries(options)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  return '/' + top.route.replace(/^\//, '') + (query ? '?' + query : '')
}
