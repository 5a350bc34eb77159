/**
 * My coupons and the coupon detail: the tabs, the paged list, the card's
 * look and the detail's button.
 */
import { pageUrl } from '@/common/feedback'
import { couponList } from '@/api/myCoupon'
import { pageOf } from '@/api/reply'
import { lastByTotal, Pager } from '@/common/paging'
import { flag, int, record, records, text } from '@/common/read'
import { ROLE } from '@/common/codes'
import { COUPON_PAGE } from '@/common/pages'

export const COUPON_TABS = [
  { name: '全部', state: 0 },
  { name: '待使用', state: 1 },
  { name: '已使用', state: 2 },
  { name: '已过期', state: 3 },
]

/** The tab a `state` option names, or the first. */
export function tabOf(option: unknown): number {
  const s = text(option)
  const n = Number(s)
  return s !== '' && Number.isInteger(n) && n >= 0 && n < COUPON_TABS.length ? n : 0
}

export interface HeldCoupon {
  biz_id: number
  card_user_text: string
  card__title: string
  card__description: string
  card__date_type: number
  card__begin_timestamp?: string
  card__end_timestamp?: string
  is_used: boolean
  is_expired: boolean
}

const day = (v: unknown): string | undefined => (typeof v === 'string' ? v.slice(0, 10) : undefined)

/** The held coupons of the state `state()` names; the list is complete once it holds `card_qty`. */
export function couponPager(state: () => number, toast: (t: string) => void): Pager<Partial<HeldCoupon>> {
  const pager: Pager<Partial<HeldCoupon>> = new Pager((page) =>
    pageOf(
      couponList({ page, type: state() }),
      (reply) => {
        const data = record(reply.data)
        const total = int(data.card_qty)
        const rows = records<HeldCoupon>(data.card_list).map((c) => ({
          ...c,
          card__begin_timestamp: day(c.card__begin_timestamp),
          card__end_timestamp: day(c.card__end_timestamp),
        }))
        return { items: rows, last: lastByTotal(pager.items.length, rows.length, total) }
      },
      toast,
    ),
  )
  return pager
}

/** Background, stamp and date line of a held coupon's card. */
export function cardLook(c: Partial<HeldCoupon>, icons: string) {
  const used = c.is_used === true
  const expired = c.is_expired === true
  return {
    background: icons + (used || expired ? '/gray.png' : '/coupon_core_back.png'),
    stamp: used ? icons + '/be_overdue.png' : expired ? icons + '/guoqi.png' : '',
    dates: c.card__date_type === 1 || c.card__date_type === 2 ? `活动时间:${c.card__begin_timestamp || ''}-${c.card__end_timestamp || ''}` : '',
  }
}

export const couponDetailUrl = (c: Partial<HeldCoupon>): string => pageUrl(COUPON_PAGE, { userCardId: text(c.biz_id) })

/** The detail's one button: receive, use, a used marker without action, or none. */
export type CouponButton = 'receive' | 'use' | 'used' | ''

export function buttonOf(card: unknown): CouponButton {
  const c = record(card)
  if (flag(c.can_receive)) return 'receive'
  if (Number(c.user_status) === 2) return 'use'
  if (flag(c.is_used)) return 'used'
  return ''
}

/** The goods a coupon covers: the search results with its own id, never the held coupon's. */
export const useQuery = (card: unknown): Record<string, unknown> => ({ search: '', user_role: ROLE.DEALER, coupon_id: record(card).card__biz_id })

export const detailRequest = (o: unknown): { user_card_id: unknown; id: unknown } => {
  const q = record(o)
  return { user_card_id: text(q.userCardId) || 0, id: text(q.id) || 0 }
}
