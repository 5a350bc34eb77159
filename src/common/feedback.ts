/**
 * The framework's toasts, modals, loading indicator and page navigation, as
 * every page and component uses them.
 */
import { isMpWeixin } from '@/config/build'
import { isEmpty, isObject, urlEncode } from './basics'
import { afterPaint } from './frames'

/** Platform name: "App" in the phone app and the web build, "MP-WEIXIN" in the mini-program. */
export function getPlatform(): string {
  return isMpWeixin() ? 'MP-WEIXIN' : 'App'
}

export function showToast(title: string): void {
  toast({ title: String(title ?? ''), icon: 'none' })
}

export function showSuccess(title: string, callback?: () => void): void {
  toast({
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

/*
 * The loading indicator and the toasts share one layer of the framework,
 * and every call that shows or hides it goes through here. The web build
 * fades that layer in and out; a hide whose fade starts while the fade of
 * an earlier hide has not finished (a loading shown again between them) can
 * leave the layer, with its tap-catching mask, on screen for good. So after
 * each hide the layer settles (the framework's own 10 ms, the fade's frames
 * and its 250 ms, with room) before the next hide is passed on; a loading or
 * a toast still shows at once.
 */
const SETTLE_MS = 300
const FRAMEWORK_DELAY_MS = 10
const TOAST_MS = 1500

type Layer = 'none' | 'loading' | 'toast'
const layer = {
  shown: 'none' as Layer,
  /** the loading on screen now, by its number */
  loading: 0,
  count: 0,
  settling: false,
  hideWaits: false,
  toast: 0,
  cancelSettle: (() => undefined) as () => void,
}

function settleThen(): void {
  layer.cancelSettle()
  layer.settling = true
  let cancelled = false
  let cancelFrames: () => void = () => undefined
  let inner: ReturnType<typeof setTimeout> | undefined
  const outer = setTimeout(() => {
    cancelFrames = afterPaint(() => {
      inner = setTimeout(() => {
        if (cancelled) return
        layer.settling = false
        if (layer.hideWaits) {
          layer.hideWaits = false
          if (layer.shown === 'loading' && !layer.loading) passHide()
        }
      }, SETTLE_MS)
    })
  }, FRAMEWORK_DELAY_MS)
  layer.cancelSettle = () => {
    cancelled = true
    clearTimeout(outer)
    if (inner) clearTimeout(inner)
    cancelFrames()
  }
}

function passHide(): void {
  uni.hideLoading()
  layer.shown = 'none'
  settleThen()
}

/**
 * A toast on the shared layer: it takes the place of a loading on screen
 * (whose hide then has nothing to close) and never keeps a loading's mask.
 */
export function toast(options: UniApp.ShowToastOptions): void {
  // the loading it replaces is closed first, so its hide answers its show; the
  // page's own hide that comes later then finds no loading and sends nothing
  if (layer.shown === 'loading') uni.hideLoading()
  layer.loading = 0
  uni.showToast({ icon: 'none', duration: TOAST_MS, ...options, mask: options.mask ?? false })
  layer.shown = 'toast'
  layer.hideWaits = false
  const id = ++layer.toast
  const duration = typeof options.duration === 'number' ? options.duration : TOAST_MS
  // the framework shows it after its delay and hides it once the duration has run
  setTimeout(() => {
    setTimeout(() => {
      if (layer.shown !== 'toast' || layer.toast !== id) return
      layer.shown = 'none'
      settleThen()
    }, duration)
  }, FRAMEWORK_DELAY_MS)
}

/**
 * Shows the loading indicator (masked unless told otherwise). Gives the hide
 * of this one loading: it closes nothing once another loading or a toast
 * has taken its place.
 */
export function showLoading(title = '加载中', mask = true): () => void {
  const id = ++layer.count
  uni.showLoading({ title, mask })
  layer.shown = 'loading'
  layer.loading = id
  layer.hideWaits = false
  return () => {
    if (layer.loading === id) hideLoading()
  }
}

/** Starts the layer over as nothing on screen, with nothing waiting (each unit test starts so). */
export function resetLayer(): void {
  layer.cancelSettle()
  Object.assign(layer, { shown: 'none', loading: 0, settling: false, hideWaits: false })
}

/**
 * Hides the loading indicator. Passed on at once, unless the layer is still
 * settling from an earlier hide: then it follows as soon as it has. A hide
 * answers a loading on the layer: with none there (hidden already, or a toast
 * took its place) the framework is told nothing, since its web build warns of
 * a hide without its show (and a hide under a toast would close nothing).
 */
export function hideLoading(): void {
  layer.loading = 0
  if (layer.shown !== 'loading') return
  if (layer.settling) layer.hideWaits = true
  else passHide()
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

/**
 * The address of a page with its parameters: the one way a page's query is
 * written. A path that carries its own query keeps it and the parameters are
 * dropped; otherwise non-empty parameters are form-encoded behind "?"
 * (`urlEncode`: each pair led by "&", values URI-encoded).
 */
export function pageUrl(path: string, params: Record<string, unknown> = {}): string {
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
 * Opens a page by the given move with its parameters (`pageUrl`), and gives
 * whether it opened; a page that cannot open has been told. The way every
 * page leaves for another: `goPage('redirectTo', ORDER_LIST, { orderState: 1 })`.
 */
export function goPage(how: PageMove, path: string, params: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Promise<boolean> {
  if (!path || typeof path !== 'string') return Promise.resolve(false)
  return openPage(how, pageUrl(path, params), extra)
}

/**
 * Goes back `delta` pages; gives false when there was no page to go back to
 * (a page opened first, from a link), telling nothing, so the caller can go on
 * to a page of its own.
 */
export function goBack(delta = 1): Promise<boolean> {
  // the web build goes "back" from a page opened first without failing: the stack says there is none
  const stack = typeof getCurrentPages === 'function' ? getCurrentPages() : undefined
  if (Array.isArray(stack) && stack.length === 1) return Promise.resolve(false)
  return new Promise((resolve) => {
    try {
      uni.navigateBack({ delta, success: () => resolve(true), fail: () => resolve(false) })
    } catch {
      resolve(false)
    }
  })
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
