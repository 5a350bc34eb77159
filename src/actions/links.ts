/**
 * The two link dispatchers: a tap on a decorated image (blocks, goods cards,
 * the advert window) and the welcome image's link. Each is a table from
 * `skip_type` to a handler.
 *
 * How the two differ: the decorated images read `skip_type` as a number or a
 * numeric text, open pages with a plain navigation, hand the web view its
 * address inside `longQuery` (JSON) and use 4 to 6 for the upgrade notice,
 * the cloud-shop gate and the coupon claim (LINK). The welcome image takes
 * `skip_type` only as a number (the text "2" opens nothing), opens pages with
 * the pop-in navigation (a relaunch for "vazizuz" links), hands the web view
 * `url` (URI-encoded), opens another mini-program at `mp_link` only inside the
 * mini-program, and reads 4 as the live room (WELCOME_LINK). Both treat 3 as
 * the web view, but with those two different queries.
 */
import { getLivePlayer } from '@/api/live'
import { readReply, SILENT } from '@/api/reply'
import { LINK, WELCOME_LINK } from '@/common/codes'
import { getPlatform, goPage, openPath, showToast } from '@/common/feedback'
import { WEB_VIEW_PAGE } from '@/common/pages'
import { errorText, int, list, record, text } from '@/common/read'
import { openLivePlayer } from '@/platform/live'
import { findWechatService, isWechatInstalled, openMiniProgram, systemAlert, type ShareService } from '@/platform/wechat'
import { openCloudShop } from './cloudShop'
import { claimCoupon } from './coupon'

export { WEB_VIEW_PAGE }

/** A tappable decorated image. Every field may be missing in what the server sends. */
export interface LinkItem {
  img_url?: string
  skip_type?: number | string
  uni_link?: string
  app_id?: string
  mp_link?: string
  wx_account_id?: string
  everyName?: string
  tableIndex?: number | string
  [key: string]: unknown
}

/** The record as a link item; anything else reads as an empty one. */
export const asLinkItem = (item: unknown): LinkItem => record<LinkItem>(item)

/** A field as text: texts as they are, numbers written out, anything else empty. */
export const linkText = (value: unknown): string => text(value)

export const UPGRADE_NOTICE = '功能升级中，请前往“Zavmo商城”小程序体验'

/** Block kinds as the analytics text names them. */
export const NUM: Readonly<Record<number, string>> = Object.freeze({ 1: '轮播图', 2: '拼接图', 3: '金刚区' })

/** What a decorated link's handlers need of the block that was tapped. */
export interface LinkHost {
  platform: string
  toast: (text: string) => void
  error: (text: string) => void
  report: (name: string, attrs?: Record<string, unknown>) => void
  /** launches another mini-program through the phone's WeChat (a host may bring its own) */
  launchMiniProgram: (item: LinkItem) => unknown
}

type LinkHandler = (item: LinkItem, host: LinkHost) => unknown

/** Opens another mini-program: through WeChat from the phone app, directly inside a mini-program. */
export function openThirdParty(item: LinkItem, host: LinkHost): unknown {
  if (host.platform === 'App') return host.launchMiniProgram(item)
  if (String(host.platform).includes('MP-')) {
    return openMiniProgram({ appId: text(item.app_id), path: text(item.uni_link) }).catch(() => undefined)
  }
  return undefined
}

/** Launches a mini-program through the phone's WeChat, alerting why it could not. */
export async function launchMiniProgram(item: LinkItem, service: ShareService | null, toast: (text: string) => void): Promise<void> {
  if (!isWechatInstalled()) {
    systemAlert('当前环境未安装微信!')
    return
  }
  if (!service || typeof service.launchMiniProgram !== 'function') {
    systemAlert('当前环境不支持微信操作!')
    return
  }
  const failed = (err: unknown) => systemAlert('跳转失败!' + errorText(err))
  try {
    service.launchMiniProgram({ id: text(item.wx_account_id), path: text(item.uni_link) }, () => toast('成功跳转'), failed)
  } catch (err) {
    // a runtime that throws instead of calling back has failed all the same
    failed(err)
  }
}

export { findWechatService }

const DECORATED: Readonly<Record<number, LinkHandler>> = {
  [LINK.MINI_PROGRAM]: openThirdParty,
  [LINK.PAGE]: (item) => {
    const link = text(item.uni_link)
    return link ? goPage('navigateTo', link) : undefined
  },
  [LINK.WEB_VIEW]: (item) => goPage('navigateTo', WEB_VIEW_PAGE, { longQuery: JSON.stringify({ url: text(item.uni_link) }) }),
  [LINK.NOTICE]: (_item, host) => host.toast(UPGRADE_NOTICE),
  [LINK.CLOUD_GATE]: (_item, host) => openCloudShop(host),
  [LINK.COUPON]: (item, host) => claimCoupon(text(item.uni_link), host),
}

/** The analytics text of a tap: block id, block name, block kind, item name, item index. */
export function linkPointText(item: LinkItem, activeId?: unknown, kind?: unknown, activeName?: unknown): string {
  const kindName = typeof kind === 'number' || typeof kind === 'string' ? NUM[Number(kind)] || '' : ''
  return [text(activeId), text(activeName), kindName, text(item.everyName), text(item.tableIndex)].join('_')
}

/**
 * A tap on a decorated image: the analytics point first, then the action by
 * `skip_type` (number or numeric text). Hosts that pass the item alone (the
 * advert window) leave the other parts of the analytics text empty.
 */
export function goSome(value: unknown, host: LinkHost, activeId?: unknown, kind?: unknown, activeName?: unknown): unknown {
  const item = asLinkItem(value)
  host.report('go_some_fn', { typeForm: linkPointText(item, activeId, kind, activeName) })
  const handler = DECORATED[int(item.skip_type, Number.NaN)]
  return handler ? handler(item, host) : undefined
}

interface LiveRoom {
  room_id?: string | number
}

/** Opens the first current live room; with none, the toast "暂无直播". */
/** What asking for the live room came to: a room opened (`roomId`), none is live, the server refused, or the list did not come. */
export type LiveOutcome = 'opened' | 'none' | 'refused' | 'failed'

export async function openFirstLiveRoom(): Promise<{ outcome: LiveOutcome; roomId: string }> {
  const read = await readReply(getLivePlayer({ page: 1, page_size: 5 }), showToast, SILENT)
  if (read.outcome !== 'done') return { outcome: read.outcome, roomId: '' }
  const first = list<LiveRoom>(record<{ live_players: unknown }>(read.reply.data).live_players)[0]
  const roomId = text(record<LiveRoom>(first).room_id)
  if (!roomId) {
    showToast('暂无直播')
    return { outcome: 'none', roomId: '' }
  }
  openLivePlayer(roomId)
  return { outcome: 'opened', roomId }
}

function encodable(link: string): boolean {
  try {
    encodeURIComponent(link)
    return true
  } catch {
    return false
  }
}

/** A welcome handler gives false when its page could not be opened. */
type WelcomeHandler = (item: LinkItem) => Promise<boolean | void> | boolean | void

const WELCOME: Readonly<Record<number, WelcomeHandler>> = {
  [WELCOME_LINK.MINI_PROGRAM]: async (item) => {
    if (getPlatform().includes('MP-')) {
      await openMiniProgram({ appId: text(item.app_id), path: text(item.mp_link) }).catch(() => undefined)
    }
  },
  [WELCOME_LINK.PAGE]: (item) => {
    const link = text(item.uni_link)
    if (!link) return false
    return link.includes('vazizuz') ? goPage('reLaunch', link) : openPath(link)
  },
  [WELCOME_LINK.WEB_VIEW]: (item) => {
    const link = text(item.uni_link)
    // a link with a broken character cannot be URI-encoded: it goes on as it is, for the web view to judge
    return encodable(link) ? goPage('navigateTo', WEB_VIEW_PAGE, { url: link }) : goPage('navigateTo', `${WEB_VIEW_PAGE}?url=${link}`)
  },
  // a room that could not be found has been told; nothing opened
  [WELCOME_LINK.LIVE]: () => openFirstLiveRoom().then((r) => r.outcome === 'opened'),
}

/**
 * The welcome image's link, by `skip_type` taken as it is: only a number
 * picks a handler. Gives false when nothing opened (no handler, or a page
 * that could not open), so the start routing goes on.
 */
export async function goUrl(value: unknown): Promise<boolean> {
  const item = asLinkItem(value)
  const handler = typeof item.skip_type === 'number' ? WELCOME[item.skip_type] : undefined
  if (!handler) return false
  return (await handler(item)) !== false
}

export default goUrl
