/**
 * Plain helpers shared by pages of every area.
 */
import { getPlatform } from './platform'
import { appStore } from '@/store/session'

/** true for null, the empty text and an absent value; 0 and false count as set. */
export function textIsEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** Agent id of the running build: 3 Android app, 2 iOS app, 1 mini-program, 5 anything else. */
export function getAgentId(): number {
  const platform = getPlatform()
  if (platform === 'App') {
    let system = ''
    try {
      system = String(uni.getSystemInfoSync().platform || '').toLowerCase()
    } catch {
      system = ''
    }
    if (system === 'android') return 3
    if (system === 'ios') return 2
    return 5
  }
  if (platform === 'MP-WEIXIN' || platform === 'MP-ALIPAY') return 1
  return 5
}

/** The lost-session modal: no title, no cancel; confirming without a token opens the login page. */
export function showErrorModel(message: string): void {
  uni.showModal({
    title: '',
    content: String(message ?? ''),
    showCancel: false,
    success: (res) => {
      if (res.confirm && !appStore().getters.token) uni.navigateTo({ url: '/pageDstr/pages/login/login?userRole=8' })
    },
  })
}
