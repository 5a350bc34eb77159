/**
 * The names pages import for the framework's feedback and navigation, share
 * and scan links, analytics points, the customer-service chat and log-out.
 * Only the analytics point is written here; the rest are re-exports of the
 * ground helpers and the app actions.
 */
import { isObject } from './basics'
import { trackEvent } from '@/platform/analytics'

export { getPlatform, showToast, showSuccess, showError, showLoading, hideLoading, navTo } from './feedback'
export { getOptionsQS, getShareUrlParams } from './shareLink'
export { openService } from '@/actions/service'
export { goUrl } from '@/actions/links'
export { checkLogin, exitAccount, EXIT_RELAUNCH_DELAY } from '@/actions/session'

/** Sends an analytics point with {from: "app"} before the caller's attributes. */
export function uBuriedPoint(name: string, attrs: Record<string, unknown> = {}, _vm?: unknown): void {
  try {
    trackEvent(String(name), { from: 'app', ...(isObject(attrs) ? attrs : {}) })
  } catch {
    // analytics never disturb the page
  }
}

export const umengBuriedPoint = uBuriedPoint
