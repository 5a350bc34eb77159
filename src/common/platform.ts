/**
 * Small wrappers over the framework's toasts, modals, loading and
 * navigation that every page and component uses.
 */
import { isMpWeixin } from '@/platform/build'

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

export function showLoading(title = '加载中'): void {
  uni.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  uni.hideLoading()
}
