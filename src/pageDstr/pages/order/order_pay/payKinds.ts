/**
 * The payment page's own logic: its options (with the find-goods hand-over
 * read inside a guard), the payment kinds and their buttons, the masked
 * mobile number and its rule, the resend count-down, the web payment's
 * address out of the server's HTML and the amount due read from the order.
 */
import { decoded, int, isBlank, list, num, parseJson, record, records, text, type Dict } from '@/common/read'
import { toCents } from '@/common/money'

export const WX_PAY_TYPES = [1, 6]
export const ALI_PAY_TYPES = [2, 10, 11, 18]
export const TOKEN_PAY_TYPES = [14]
export const H5_PAY_TYPES = [16, 17]
export const BALANCE = 5
export const POINTS = 7
export const ALI_WEB = 18
/** the order states in which the page stays open */
export const CAN_PAY_STATES = [0, 1]

export const SMS_SECONDS = 300

export type PayButton = 'wechat' | 'alipay' | 'token' | 'h5' | 'balance' | 'points' | null

/** The pay button a kind shows; null for kinds that have none. */
export function payButtonOf(kind: number): PayButton {
  if (WX_PAY_TYPES.includes(kind)) return 'wechat'
  if (ALI_PAY_TYPES.includes(kind)) return 'alipay'
  if (TOKEN_PAY_TYPES.includes(kind)) return 'token'
  if (H5_PAY_TYPES.includes(kind)) return 'h5'
  if (kind === BALANCE) return 'balance'
  if (kind === POINTS) return 'points'
  return null
}

/** The pay button of the chosen kind, only when that kind is on offer: no list, no button. */
export function offeredButton(kinds: readonly { value: number }[], chosen: number): PayButton {
  return kinds.some((k) => k.value === chosen) ? payButtonOf(chosen) : null
}

export const BUTTON_TEXT: Record<Exclude<PayButton, null>, string> = {
  wechat: '微信支付',
  alipay: '支付宝',
  token: '微信支付',
  h5: '微信支付',
  balance: '余额支付',
  points: '积分抵扣',
}

export interface PayKind {
  title: string
  api_url: string
  value: number
  check: boolean
  isChecked: boolean
}

/** The kinds of a payment list, in its order, the first one checked; the batch number of its first entry. Entries without a payment kind are none. */
export function kindsOf(data: unknown): { kinds: PayKind[]; payBatchNo: string } {
  const entries = records<Dict>(data).filter((e) => int(e.payment_type, 0) > 0)
  const kinds = entries.map((e, i) => ({
    title: text(e.alias_name),
    api_url: text(e.api_url),
    value: int(e.payment_type, 0),
    check: true,
    isChecked: i === 0,
  }))
  return { kinds, payBatchNo: entries.length ? text(entries[0].out_trade_no) : '' }
}

/** The single kind of a points payment. */
export function pointsKind(integralAmount: string): PayKind {
  return { title: '积分支付 (' + integralAmount + '积分)', api_url: '', value: POINTS, check: true, isChecked: true }
}

export interface PayOptions {
  orderId: string
  orderNo: string
  integralAmount: string
  bonusAmount: string
  userCardId: string
  /** given: the amount is the presale total */
  goods_type: string | undefined
  /** the find-goods hand-over; {} when absent or unreadable */
  goods: Dict
}

/** `demand` as JSON, URI-encoded or as the framework already decoded it; anything unreadable is absent. */
export function readDemand(value: unknown): Dict {
  const raw = text(Array.isArray(value) ? value[0] : value)
  if (raw === '') return {}
  const parsed = parseJson<unknown>(raw, undefined) ?? parseJson<unknown>(decoded(raw, ''), undefined)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Dict) : {}
}

export function readPayOptions(options: unknown): PayOptions {
  const o = record<Dict>(options)
  const t = (k: string) => text(Array.isArray(o[k]) ? (o[k] as unknown[])[0] : o[k])
  return {
    orderId: t('orderId'),
    orderNo: t('orderNo'),
    integralAmount: t('integralAmount'),
    bonusAmount: t('bonusAmount'),
    userCardId: t('userCardId'),
    goods_type: isBlank(t('goods_type')) ? undefined : t('goods_type'),
    goods: readDemand(o.demand),
  }
}

/** What the page says when the order arrived without an amount that reads as one. */
export const AMOUNT_UNREAD_TEXT = '未能读取订单金额，请重新加载'

/**
 * The amount due of the order detail's `order_info`, in cents: the order
 * total, or for a presale order the presale total of its line. null when the
 * reply carries no amount that reads as one (missing, a text, a negative
 * amount): the page then shows no figure and offers nothing to pay.
 */
export function dueCents(info: unknown, presale: boolean): number | null {
  const order = record<Dict>(info)
  const cents = toCents(presale ? record<Dict>(records<Dict>(order.goods_list)[0]).total_presale_price : order.total_price)
  return cents === null || cents < 0 ? null : cents
}

/** Whether the order id names an order (above 0): only then are the pay buttons held during a payment. */
export const namesOrder = (orderId: string): boolean => num(orderId, 0) > 0

/** The dealer's number with the 4th to 7th digit of its first run of eleven digits hidden. */
export function maskMobile(mobile: unknown): string {
  return text(mobile).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const isMobile = (mobile: string): boolean => /^1[3-9]\d{9}$/.test(mobile)

/** What "获取验证码" says before sending; "" when it may send. */
export function smsProblem(mobile: unknown): string {
  const m = text(mobile)
  if (m.trim() === '') return '请先输入手机号'
  if (!isMobile(m)) return '请输入正确格式的手机号'
  return ''
}

/**
 * The web payment's address out of the server's HTML: between the double
 * quote after "location.href=" and the last double quote before the closing
 * script tag. Only an http(s) address is taken; anything else is none.
 */
export function webPayUrl(html: unknown): string {
  const h = text(html)
  const start = h.indexOf('location.href=')
  if (start < 0) return ''
  const open = h.indexOf('"', start + 'location.href='.length)
  const end = h.indexOf('</script>', open + 1)
  if (open < 0 || end < 0) return ''
  const close = h.lastIndexOf('"', end)
  if (close <= open) return ''
  const url = h.slice(open + 1, close).trim()
  return /^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : ''
}

/** The mini-program payment fields out of a `parameters` JSON text; null when it does not parse. */
export function mpFields(parameters: unknown): { timeStamp: string; nonceStr: string; package: string; signType: string; paySign: string } | null {
  const p = record<Dict>(parseJson<unknown>(parameters, null))
  if (!Object.keys(p).length) return null
  return { timeStamp: text(p.timeStamp), nonceStr: text(p.nonceStr), package: text(p.package), signType: text(p.signType), paySign: text(p.paySign) }
}

/** The launch type of a mini-program: 0, 1 or 2 as given, else 0. */
export const launchTypeOf = (value: unknown): number => ([0, 1, 2].includes(num(value, -1)) ? num(value, 0) : 0)

export { list }
