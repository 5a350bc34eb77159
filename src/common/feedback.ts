/**
 * The framework's toasts, modals, loading indicator and page navigation, as
 * every page and component uses them.
 */
import { isMpWeixin } from '@/config/build'
import { isEmpty, isObject, urlEncode } from './basics'

/** Platform name: "App" in the phone app and the web build, "MP-WEIXIN" in the mini-program. */
export function getPlatform(): string {
  return isMpWeixin() ? 'MP-WEIXIN' : 'App'
}

export function showToast(title: string): void {
  uni.showToast({ title: String(title ?? ''), icon: 'none' })
}

export function showSuccess(title: string, callback?: () => void): void {
  uni.showToast({
    title: String(title ?? ''),
    icon: 'success',
    mask: true,
    duration: 1500,
    success: () => callback && callback(),
  })
}

export function showError(content: string, callback?: () => void): void {
  uni.showModal({
    title: '友情提示',
    content: String(content ?? ''),
    showCancel: false,
    complete: () => callback && callback(),
  })
}

/** Asks a yes-or-no question in a modal: true only when the user confirmed (a modal that failed to open counts as no). */
export function confirmModal(content: string, title = '提示', buttons: { confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      content,
      ...(buttons.confirmText ? { confirmText: buttons.confirmText } : {}),
      ...(buttons.cancelText ? { cancelText: buttons.cancelText } : {}),
      success: (res) => resolve(!!res && !!res.confirm),
      fail: () => resolve(false),
    })
  })
}

export function showLoading(title = '加载中'): void {
  uni.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  uni.hideLoading()
}

/** How a page is opened. */
export type PageMove = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Told when a link's page cannot be opened (a removed page, a link that is no page of the app). */
export const PAGE_FAILED_TEXT = '页面不存在或暂时无法打开'
/** A burst of failed navigations (many taps at once) is told once. */
const FAILED_QUIET_MS = 1500
let failedToldAt = -Infinity

function tellPageFailed(): void {
  const now = Date.now()
  if (now >= failedToldAt && now - failedToldAt < FAILED_QUIET_MS) return
  failedToldAt = now
  showToast(PAGE_FAILED_TEXT)
}

/**
 * Opens a page with the framework's navigation. Resolves true when it
 * opened and false when the framework refused it, after telling the user;
 * it never rejects (the framework's own promise form would, unhandled).
 */
export function openPage(how: PageMove, url: string, extra: Record<string, unknown> = {}): Promise<boolean> {
  return new Promise((resolve) => {
    const failed = () => {
      tellPageFailed()
      resolve(false)
    }
    const opts = { ...extra, url, success: () => resolve(true), fail: failed }
    try {
      // each call written out: the build resolves the framework's navigation by name, not through a lookup
      if (how === 'redirectTo') uni.redirectTo(opts)
      else if (how === 'reLaunch') uni.reLaunch(opts)
      else if (how === 'switchTab') uni.switchTab(opts)
      else uni.navigateTo(opts)
    } catch {
      failed()
    }
  })
}

/** The address of a page with its parameters (see navTo). */
function pageUrl(path: string, params: Record<string, unknown>): string {
  if (path.includes('?')) {
    const [page, query = ''] = path.split('?')
    return `${page}?${query}`
  }
  if ((isObject(params) || Array.isArray(params)) && !isEmpty(params)) return `${path}?${urlEncode(params)}`
  return path
}

/**
 * Opens a page with the pop-in animation, and gives whether it opened (a
 * page that cannot open has been told). A path that carries its own query
 * keeps it and the parameters are dropped; otherwise non-empty parameters
 * are form-encoded behind "?". An empty path opens nothing and gives false.
 */
export function openPath(path: string, params: Record<string, unknown> = {}): Promise<boolean> {
  if (!path || typeof path !== 'string') return Promise.resolve(false)
  return openPage('navigateTo', pageUrl(path, params), { animationType: 'pop-in', animationDuration: 300 })
}

/**
 * Opens a page, as `openPath` does, without waiting: gives false only for an
 * empty path (a page that cannot open is told to the user).
 */
export function navTo(path: string, params: Record<string, unknown> = {}): boolean {
  if (!path || typeof path !== 'string') return false
  void openPath(path, params)
  return true
}
