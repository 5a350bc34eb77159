/**
 * What a find-goods card shows of a demand entry, for the one-column row
 * and the two-column tile alike. Every field may be missing.
 */
import appEnv from '@/config/env'
import { int, isBlank, record, text } from '@/common/read'

export interface DemandView {
  id: unknown
  /** the demand's picture, or the placeholder */
  pic: string
  /** true when the picture is the placeholder */
  placeholder: boolean
  views: string
  broker: boolean
  title: string
  badge: { title: string; color: string }
  cate: string
  addr: string
  time: string
}

/** The view count: "999+" above 999. */
export const viewsText = (count: unknown): string => (int(count) > 999 ? '999+' : text(count, '0'))

/** A broker tag stands when `broker_id` is set: not empty, not 0. */
export const hasBroker = (id: unknown): boolean => !isBlank(id) && id !== 0 && id !== '0' && id !== false

export function demandView(entry: unknown): DemandView {
  const e = record(entry)
  const img = text(e.img_url)
  const status = record(e.post_status)
  return {
    id: e.id,
    pic: img ? appEnv.BASE_API + img : appEnv.BASE_ICON + '/nopic.png',
    placeholder: !img,
    views: viewsText(e.click_count),
    broker: hasBroker(e.broker_id),
    title: text(e.demand),
    badge: { title: text(status.title), color: text(status.color) },
    cate: text(e.order_cate),
    addr: text(e.addr),
    time: text(e.release_time),
  }
}

export const cardIcon = (name: string): string => appEnv.BASE_ICON + name
