/**
 * Footprints by day: one load at a time shown (the newest wins), every row
 * closed on each load, the favourite toggle and the removal.
 */
import { getUserTrail } from '@/api/trail'
import { readReply } from '@/api/reply'
import { record, records, text } from '@/common/read'

export interface Footprint {
  goods_id: number
  goods__biz_id: number
  goods__mod_type: number
  goods__showcase_img_url: string
  shop_ch_name?: string
  goods__goods_name: string
  sale_price: number | string
  mini_qty: number
  is_favor: boolean
  show: boolean
}

export interface TrailDay {
  date: string
  data: Partial<Footprint>[]
}

/** The days of a footprint reply, each row with its swipe button closed. */
export function daysOf(data: unknown): TrailDay[] {
  return records(record(data).user_trails_list).map((d) => ({
    date: text(d.date),
    data: records<Footprint>(d.data).map((f) => ({ ...f, show: false })),
  }))
}

/**
 * Loads the footprints; when loads overlap only the last one asked is taken,
 * so a slow earlier reply never replaces a newer list. Gives null when the
 * reply was refused, failed (`failure` says which) or superseded.
 */
export class TrailLoader {
  private asked = 0
  /** what became of the last load taken: '' when it arrived, else failed (no reply) or refused */
  failure: '' | 'failed' | 'refused' = ''

  async load(toast: (t: string) => void): Promise<TrailDay[] | null> {
    const mine = ++this.asked
    const read = await readReply(getUserTrail(), toast)
    if (mine !== this.asked) return null
    this.failure = read.outcome === 'done' ? '' : read.outcome
    return read.outcome === 'done' ? daysOf(read.reply.data) : null
  }
}

/** What a tap on a row does: open the goods, say it is off sale, or nothing. */
export function openAction(modType: unknown): 'open' | 'off' | '' {
  const m = Number(modType)
  return m === 1 ? 'open' : m === 2 ? 'off' : ''
}

/** The texts and analytics point after a favourite toggle, from the reply's new state. */
export function favouriteOutcome(isFavor: unknown): { text: string; point: string } {
  const on = isFavor === true || isFavor === 1 || isFavor === '1'
  return on ? { text: '收藏成功', point: 'Click_ItemFavorite' } : { text: '取消收藏成功', point: 'Click_Unfavorite' }
}
