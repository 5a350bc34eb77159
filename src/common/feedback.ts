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

/**
 * Opens a page. A path that carries its own query keeps it and the
 * parameters are dropped; otherwise non-empty parameters are form-encoded
 * behind "?". An empty path opens nothing and gives false.
 */
export function navTo(path: string, params: Record<string, unknown> = {}): boolean {
  if (!path || typeof path !== 'string') return false
  let url: string
  if (path.includes('?')) {
    const [page, query = ''] = path.split('?')
    url = `${page}?${query}`
  } else if ((isObject(params) || Array.isArray(params)) && !isEmpty(params)) {
    url = `${path}?${urlEncode(params)}`
  } else {
    url = path
  }
  uni.navigateTo({ url, animationType: 'pop-in', animationDuration: 300 })
  return true
}
