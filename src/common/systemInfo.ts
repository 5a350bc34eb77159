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

export function systemInfo(): SystemInfo {
  let statusBarHeight = 0
  try {
    statusBarHeight = Number(uni.getSystemInfoSync().statusBarHeight) || 0
  } catch {
    statusBarHeight = 0
  }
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
