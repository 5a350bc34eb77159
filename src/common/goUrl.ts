/**
 * The welcome image's link dispatch (`$goUrl`), and the link record that the
 * decorated images share with it.
 */
import { getLivePlayer } from '@/api/common'
import { openMiniProgram } from '@/platform/wechat'
import { openLivePlayer } from '@/platform/live'
import type { Reply } from '@/store/types'
import { getPlatform, navTo, showToast } from './feedback'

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

export const WEB_VIEW_PAGE = '/pageDstr/pages/web_view/web_view'

/** The record as a link item; anything else reads as an empty one. */
export function asLinkItem(item: unknown): LinkItem {
  return item && typeof item === 'object' && !Array.isArray(item) ? (item as LinkItem) : {}
}

/** A field as text: texts as they are, numbers written out, anything else empty. */
export function linkText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Whether a reply is a real envelope with the given code (a lost session or a shapeless body never is). */
export function hasCode(reply: Reply | unknown, code: number): reply is { code: number; data?: unknown; message?: unknown } {
  return !!reply && typeof reply === 'object' && typeof (reply as { code?: unknown }).code === 'number' && (reply as { code: number }).code === code
}

interface LiveRoom {
  room_id?: string | number
}

/**
 * Opens the first current live room; with none, the toast "暂无直播". Other
 * replies and failed requests end here: the client has shown their message.
 */
export async function openFirstLiveRoom(): Promise<void> {
  let reply: Reply
  try {
    reply = await getLivePlayer({ page: 1, page_size: 5 })
  } catch {
    return
  }
  if (!hasCode(reply, 1)) return
  const data = reply.data as { live_players?: unknown } | null | undefined
  const rooms = data && Array.isArray(data.live_players) ? (data.live_players as LiveRoom[]) : []
  const first = rooms[0]
  const roomId = first && typeof first === 'object' ? linkText(first.room_id) : ''
  if (!roomId) {
    showToast('暂无直播')
    return
  }
  openLivePlayer(roomId)
}

function encoded(link: string): string {
  try {
    return encodeURIComponent(link)
  } catch {
    return link
  }
}

/**
 * Link dispatch of the welcome image's link record, by `skip_type` taken as
 * it is (the text "2" is no page link): 1 another mini-program (mini-program
 * build only), 2 an app page, 3 the web view, 4 the live room.
 */
export async function goUrl(value: unknown): Promise<void> {
  const item = asLinkItem(value)
  switch (item.skip_type) {
    case 1:
      if (getPlatform().includes('MP-')) {
        await openMiniProgram({ appId: linkText(item.app_id), path: linkText(item.mp_link) }).catch(() => undefined)
      }
      return
    case 2: {
      const link = linkText(item.uni_link)
      if (!link) return
      if (link.includes('vazizuz')) uni.reLaunch({ url: link })
      else navTo(link)
      return
    }
    case 3:
      uni.navigateTo({ url: WEB_VIEW_PAGE + '?url=' + encoded(linkText(item.uni_link)) })
      return
    case 4:
      await openFirstLiveRoom()
      return
    default:
      return
  }
}

export default goUrl
