/**
 * Small wrappers over the framework's toasts, modals, loading and
 * navigation that every page and component uses, with the reading of share
 * and scan links, analytics points, the customer-service chat and log-out.
 */
import { appStore } from '@/store/session'
import { isObject, urlEncode } from './basics'
import { showSuccess } from './feedback'
import { trackEvent } from '@/platform/analytics'

export { getPlatform, showToast, showSuccess, showError, showLoading, hideLoading, navTo } from './feedback'
export { openService } from './service'
export { goUrl } from './goUrl'

/** Sends an analytics point with {from: "app"} before the caller's attributes. */
export function uBuriedPoint(name: string, attrs: Record<string, unknown> = {}, _vm?: unknown): void {
  try {
    trackEvent(String(name), { from: 'app', ...(isObject(attrs) ? attrs : {}) })
  } catch {
    // analytics never disturb the page
  }
}

export const umengBuriedPoint = uBuriedPoint

/** The object as "&key=value" pairs for a share link. */
export function getShareUrlParams(obj: Record<string, unknown>): string {
  return urlEncode(isObject(obj) ? { ...obj } : {})
}

interface LinkOptions {
  q?: unknown
  scene?: unknown
  query?: unknown
}

/** The share or scan string a page was opened with: q, query.q, scene, query.scene. */
function shareText(options: unknown): string | undefined {
  if (!isObject(options)) return undefined
  const o = options as LinkOptions
  const query = isObject(o.query) ? (o.query as LinkOptions) : {}
  for (const v of [o.q, query.q, o.scene, query.scene]) if (typeof v === 'string') return v
  return undefined
}

function escapeKey(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The value after the first "key=" (letters in any case), up to "&", "|", "/" or "?". */
function valueOf(raw: string, key: string): string | undefined {
  uni.removeStorageSync('userSession')
  const text = decodeURIComponent(raw)
  const m = new RegExp(escapeKey(key) + '=([^&|/?]*)', 'i').exec(text)
  return m ? m[1] : undefined
}

/**
 * The value of a key in the page's share or scan string, tried once more
 * under the alternative key; the fallback when it is not there or the
 * string cannot be read.
 */
export function getOptionsQS<T = undefined>(options: unknown, key: string, fallback?: T, altKey = ''): string | T {
  const raw = shareText(options)
  if (raw === undefined) return fallback as T
  // a link was read: the stored session hand-over goes, whatever the key
  uni.removeStorageSync('userSession')
  try {
    const found = key ? valueOf(raw, String(key)) : undefined
    if (found !== undefined) return found
    if (altKey) {
      const again = valueOf(raw, String(altKey))
      if (again !== undefined) return again
    }
  } catch {
    // a malformed escape in the link
  }
  return fallback as T
}

/** true when the store holds a session token. */
export function checkLogin(): boolean {
  return !!appStore().getters.token
}

/** How long after the confirmed log-out the visitor centre opens. */
export const EXIT_RELAUNCH_DELAY = 1000

/** Asks, then logs the user out and opens the visitor centre a second later. */
export function exitAccount(): void {
  uni.showModal({
    title: '温馨提示',
    content: '确定要退出Zavmo商城账户吗？',
    showCancel: true,
    success: (res) => {
      if (!res || !res.confirm) return
      showSuccess('退出成功')
      try {
        Promise.resolve(appStore().dispatch('Logout', { user_role: 8 })).catch(() => undefined)
      } catch {
        // the store clears the session on its own; the page still moves on
      }
      uni.$emit('updateMall', {})
      uni.$emit('accountOut', {})
      setTimeout(() => uni.reLaunch({ url: '/pageCloud/pages/user_center/user_center' }), EXIT_RELAUNCH_DELAY)
    },
  })
}
