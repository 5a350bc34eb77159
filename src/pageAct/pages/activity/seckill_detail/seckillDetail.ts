/**
 * The seckill detail: reading its options, the order form it hands to the
 * dealer order confirm, what each state of the sale shows, the total of the
 * quantity popup and the share card.
 */
import { ROLE } from '@/common/codes'
import { centsText, lineCents } from '@/common/money'
import { num, record, records, text } from '@/common/read'
import { SECKILL, seckillState, type SeckillState } from '@/common/seckill'
import { getOptionsQS, getShareUrlParams } from '@/common/shareLink'
import { SECKILL_DETAIL } from '@/common/pages'

export const FROM_PLATFORM = 'pageAct'
export const FROM_SUPPLIER = 'pagePop'

export interface DetailOptions {
  goodsId: string | number
  killGoodsId: string | number
  role: number
  from: string
  hide_sale: string | number
  channel_sale: string | number
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * The page's options: `goodsId` (else the scan keys "goodsId", then "g"),
 * `killGoodsId` (else the scan key "killGoodsId"), both 0 when absent;
 * `role` as a number, 8 when absent or no number; `from`; the two sale flags (0).
 */
export function detailOptions(query: unknown): DetailOptions {
  const o = record(query)
  const goodsId = given(o.goodsId) ? text(o.goodsId) : getOptionsQS(o, 'goodsId', 0, 'g')
  const killGoodsId = given(o.killGoodsId) ? text(o.killGoodsId) : getOptionsQS(o, 'killGoodsId', 0)
  return {
    goodsId,
    killGoodsId,
    role: given(o.role) ? num(o.role, ROLE.VISITOR) : ROLE.VISITOR,
    from: text(o.from),
    hide_sale: given(o.hide_sale) ? text(o.hide_sale) : 0,
    channel_sale: given(o.channel_sale) ? text(o.channel_sale) : 0,
  }
}

/** The data of a goods read, or null when it carries no goods or no sale (either is no record). */
export function goodsOf(data: unknown): Record<string, unknown> | null {
  const d = record(data)
  const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v)
  return isRecord(d.goods_info) && isRecord(d.sec_kill_goods_info) ? d : null
}

/** The query of the seckill goods read. */
export function seckillQuery(o: DetailOptions): Record<string, unknown> {
  return { killGoodsId: o.killGoodsId, id: o.goodsId, hide_sale: o.hide_sale, channel_sale: o.channel_sale }
}

/** Whether the supplier's shop card shows: opened from a supplier seckill in the dealer role. */
export const showsShopCard = (o: DetailOptions): boolean => o.from === FROM_SUPPLIER && o.role === ROLE.DEALER

export interface SeckillOrderForm {
  goods_spec: string | number
  qty: number
  hide_sale: number
  addressId: string
  killGoodsId: string | number
  activeGoodsId: number
  groupGoodsId: string
  bonus_goods_id: number
}

/** The order form in the order the order confirm reads it. */
export function seckillOrderForm(killGoodsId: string | number): SeckillOrderForm {
  return { goods_spec: '', qty: 1, hide_sale: 0, addressId: '', killGoodsId, activeGoodsId: 0, groupGoodsId: '', bonus_goods_id: 0 }
}

/** The first spec of the reply: the one that is sold, with its stock. */
export function firstSpec(data: unknown): { id: string; stock: number } {
  const spec = records(record(data).spec_price)[0] || {}
  return { id: text(spec.id), stock: num(spec.stock, 0) }
}

/**
 * The state the page shows: the state at the page's `now`, or the state it
 * had when the instant equals a bound (no state holds then).
 */
export function detailState(goods: unknown, now: number, previous: SeckillState): SeckillState {
  const s = seckillState(record(goods), now)
  return s === null ? previous : s
}

export interface StateView {
  /** the price bar's label ("" while running: the progress line shows instead) */
  label: string
  tone: 'red' | 'green' | 'grey' | 'pink'
  /** the clock box's text before its count-down; "" shows the ended picture */
  clock: string
  buy: string
  buyTone: 'pink' | 'green' | 'red' | 'grey'
  /** what a tap on the buy bar does */
  action: 'none' | 'toast' | 'popup'
  toast: string
}

export const STATE_VIEWS: Readonly<Record<SeckillState, StateView>> = Object.freeze({
  [SECKILL.SOLD_OUT]: { label: '已抢完', tone: 'red', clock: '', buy: '已抢光', buyTone: 'pink', action: 'none', toast: '' },
  [SECKILL.COMING]: { label: '未开始', tone: 'green', clock: '距秒杀开始', buy: '即将开始', buyTone: 'green', action: 'toast', toast: '活动未开始~' },
  [SECKILL.RUNNING]: { label: '', tone: 'red', clock: '距秒杀结束', buy: '立即秒杀', buyTone: 'red', action: 'popup', toast: '' },
  [SECKILL.ENDED]: { label: '秒杀已结束', tone: 'grey', clock: '', buy: '秒杀已结束', buyTone: 'grey', action: 'toast', toast: '活动已结束' },
})

/** The popup's total: seckill price × quantity, in cents, written with two decimals. */
export const sumPrice = (killPrice: unknown, qty: unknown): string => centsText(lineCents(killPrice, qty))

/** The share card: the goods name and the detail's path with the goods, the seckill goods and the picture. */
export function shareCard(goodsInfo: unknown, killGoodsId: unknown, base: string): { title: string; path: string } {
  const g = record(goodsInfo)
  const params = getShareUrlParams({ goodsId: text(g.biz_id), killGoodsId: text(killGoodsId), imgUrl: base + text(g.shop__shop_thumb_url) })
  return { title: text(g.goods_name), path: `${SECKILL_DETAIL}?${params}` }
}

/** The follow button's text. */
export const favorText = (followed: boolean): string => (followed ? '已关注' : '关注店铺')

/** The swiper's pictures: the paths of `goods_img_list` (entries that are no text are left out). */
export function pictures(value: unknown): string[] {
  return (Array.isArray(value) ? value : []).filter((p): p is string => typeof p === 'string' && p !== '')
}
