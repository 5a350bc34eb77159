import { isMpWeixin } from '@/config/build'

export interface SystemInfo {
  /** height of the phone's status bar, px */
  statusBarHeight: number
  /** top of the title bar, px */
  sumTop: number
  /** height of the title bar, px */
  sumHeight: number
}

const TITLE_BAR_HEIGHT = 44

/** the system information of the running `uni`, read once */
let read: { of: unknown; info: Record<string, unknown> } | null = null

/**
 * The phone's system information (platform, status bar, ...), read once: it
 * does not change while the app runs, and on the web every read measures the
 * window, which lays out the whole page again. A read that fails (on the web
 * before the first page stands) gives an empty reading and is tried again at
 * the next ask. Read anew when the framework object itself is another one (a
 * fresh runtime).
 */
export function systemRead(): Record<string, unknown> {
  // the framework object only tells one runtime from the next: the web build writes each `uni.x` call to the
  // runtime's own function, so the call below is written out and never made through this value
  const runtime = typeof uni === 'undefined' ? null : uni
  if (read && read.of === runtime) return read.info
  let got: unknown
  try {
    got = uni.getSystemInfoSync()
  } catch {
    return {}
  }
  if (!got || typeof got !== 'object') return {}
  read = { of: runtime, info: { ...(got as Record<string, unknown>) } }
  return read.info
}

export function systemInfo(): SystemInfo {
  const statusBarHeight = Number(systemRead().statusBarHeight) || 0
  if (isMpWeixin()) {
    try {
      const menu = uni.getMenuButtonBoundingClientRect()
      const gap = Math.max(0, menu.top - statusBarHeight)
      return { statusBarHeight, sumTop: menu.top, sumHeight: menu.height + gap * 2 }
    } catch {
      /* fall through to the phone layout */
    }
  }
  return { statusBarHeight, sumTop: statusBarHeight, sumHeight: TITLE_BAR_HEIGHT }
}

export default systemInfo
