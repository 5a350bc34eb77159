/**
 * The welcome page's start routing: where each user goes once the welcome
 * picture has been shown, the Android update offer, and the one routing
 * timer of the page. Plain code: the page hands in the services it uses.
 */
import { BUSY_RETRY_TEXT } from '@/api/reply'
import { AGENT, ROLE, WELCOME_LINK } from '@/common/codes'
import { CLOUD_HOME, HOME_TAB } from '@/common/pages'
import { goPage, navTo } from '@/common/feedback'
import { int, record, text } from '@/common/read'

/** How long the welcome picture stays before the start page opens. */
export const ROUTING_DELAY = 3000
/** The welcome picture shown until the server names one (a path on the server's address). */
export const DEFAULT_WELCOME = '/media/slides/MIHIG8ns_20220919161824_345.jpg'
/** Storage key of the saved welcome picture's path (the empty key). */
export const WELCOME_IMAGE_CACHE = ''
/** the toast of a failed welcome or version request */
export const BUSY_TEXT = BUSY_RETRY_TEXT

export const UPDATE_TITLE = '发现新版本'
export const UPDATE_TEXT = '1、修复一些已知的问题\n2、优化功能体验'
export const UPDATE_LATER = '稍后再说'
export const UPDATE_NOW = '立即更新'

/** How the start page is opened: by switching tabs, in place of the welcome page, or on top of it. */
export interface Move {
  how: 'switchTab' | 'redirectTo' | 'navigateTo'
  url: string
}

export const HOME_MOVE: Move = Object.freeze({ how: 'switchTab', url: HOME_TAB }) as Move
export const CLOUD_MOVE: Move = Object.freeze({ how: 'redirectTo', url: CLOUD_HOME }) as Move
/** iOS opens the cloud-shop home on top of the welcome page, whatever the session. */
export const IOS_MOVE: Move = Object.freeze({ how: 'navigateTo', url: CLOUD_HOME }) as Move

/** Dealers and shop owners with a session go to the home tab, everyone else to the cloud-shop home. */
export function startPage(session: unknown): Move {
  const account = record(session)
  const role = int(account.user_role, Number.NaN)
  const hasSession = text(account.session_key).trim() !== ''
  return hasSession && (role === ROLE.DEALER || role === ROLE.OWNER) ? HOME_MOVE : CLOUD_MOVE
}

/** What the update modal offers: its title and the download address; null when no newer version is offered. */
export interface UpdateOffer {
  title: string
  url: string
}

/** The version check answers code 0 when a newer version exists, its number and path beside `data`. */
export function updateOffer(reply: unknown, baseApi: string): UpdateOffer | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Record<string, unknown>
  if (typeof r.code !== 'number' || r.code !== 0) return null
  const version = text(r.update_version).trim()
  const path = text(r.update_url).trim()
  return { title: UPDATE_TITLE + version, url: path ? baseApi + path : '' }
}

/**
 * Whether a tap on the welcome picture opens something: a page link, the web
 * view, the live room, or another mini-program inside the mini-program.
 */
export function tapOpens(item: unknown, platform: string): boolean {
  const link = record(item)
  const kind = typeof link.skip_type === 'number' ? link.skip_type : int(link.skip_type, Number.NaN)
  if (kind === WELCOME_LINK.PAGE) return text(link.uni_link).trim() !== ''
  if (kind === WELCOME_LINK.WEB_VIEW || kind === WELCOME_LINK.LIVE) return typeof link.skip_type === 'number'
  if (kind === WELCOME_LINK.MINI_PROGRAM) return typeof link.skip_type === 'number' && platform.includes('MP-')
  return false
}

/** The services the routing uses. */
export interface RoutingHost {
  agentId: number
  /** the stored session record, read when the timer fires */
  readSession: () => unknown
  move: (to: Move) => void
  checkVersion: () => Promise<unknown>
  /** shows the update modal; true when the user chose the update */
  askUpdate: (offer: UpdateOffer) => Promise<boolean>
  /** opens the download in the phone's browser and quits the app */
  update: (url: string) => void
  toast: (text: string) => void
  baseApi: string
}

type Timer = ReturnType<typeof setTimeout>

/** The page's routing: one pending timer at most, cleared when the page goes or the picture is tapped. */
export class StartRouter {
  private timer: Timer | null = null
  /** counts routings, so that a version answer after a tap or the page's end starts nothing */
  private round = 0

  constructor(private readonly host: RoutingHost) {}

  get pending(): boolean {
    return this.timer !== null
  }

  /** Clears the pending timer and drops any version answer still to come. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.round += 1
  }

  private later(to: () => Move): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      this.host.move(to())
    }, ROUTING_DELAY)
  }

  /** The delayed routing: 3000 ms later, by the session stored at that moment. */
  delayed(): void {
    this.later(() => startPage(this.host.readSession()))
  }

  /** Without a network: the home tab 3000 ms later, whoever the user is. */
  offline(): void {
    this.stop()
    this.later(() => HOME_MOVE)
  }

  /** The routing of one show, by the agent id: Android asks for a newer version first. */
  async start(): Promise<void> {
    this.stop()
    const round = this.round
    if (this.host.agentId === AGENT.IOS) {
      this.later(() => IOS_MOVE)
      return
    }
    if (this.host.agentId !== AGENT.ANDROID) {
      this.delayed()
      return
    }
    let reply: unknown
    try {
      reply = await this.host.checkVersion()
    } catch {
      if (round !== this.round) return
      this.host.toast(BUSY_TEXT)
      this.delayed()
      return
    }
    if (round !== this.round) return
    const offer = updateOffer(reply, this.host.baseApi)
    if (!offer) {
      this.delayed()
      return
    }
    const chosen = await this.host.askUpdate(offer)
    if (round !== this.round) return
    // an offer without a download address has nothing to open: the app goes on
    if (chosen && offer.url) this.host.update(offer.url)
    else this.delayed()
  }
}

/** Opens the start page as the move says. */
export function move(to: Move): void {
  if (to.how === 'switchTab' || to.how === 'redirectTo') void goPage(to.how, to.url)
  else navTo(to.url)
}

/** The update modal; true when the user chose "立即更新". */
export function askUpdate(offer: UpdateOffer): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title: offer.title,
      content: UPDATE_TEXT,
      cancelText: UPDATE_LATER,
      confirmText: UPDATE_NOW,
      // the runtime's default blue is too light on white to read
      confirmColor: '#006fe6',
      success: (res) => resolve(!!res && !!res.confirm),
      fail: () => resolve(false),
    })
  })
}
