/**
 * The points mall, the points flow and the points goods detail: their lists,
 * who may exchange, the exchange form and the descriptions.
 */
import { getBonusFlowList, getBonusProList } from '@/api/integral'
import { getOrderConfirm } from '@/api/order'
import { clientShown, messageOf, pageOf, succeeded, type Telling } from '@/api/reply'
import { Pager } from '@/common/paging'
import { APPLY_PROMPTS, applyOpensLogin } from '@/common/customerStatus'
import { DEALER_STATE } from '@/common/codes'
import { int, num, record, records, text } from '@/common/read'
import type { TapGuard } from '@/common/tapGuard'
import { DEALER_ORDER_CONFIRM } from '@/common/pages'

export { descriptions, shipText } from '@/common/goodsText'

export const PAGE_SIZE = 10

export interface BonusGoods {
  biz_id: number
  goods__biz_id: number
  goods_spec_time_id: number
  goods__showcase_img_url: string
  goods__goods_name: string
  is_self: number
  bonus_price: number
  bonus_stock: number
}

export interface FlowEntry {
  desc: string
  create_time: string
  is_income: boolean
  bonus_num: number
}

type Toast = (text: string) => void

/** The mall's goods, page by page; the size of the list comes from the first page's `count`. */
export function mallPager(toast: Toast): Pager<Partial<BonusGoods>> {
  let total = 0
  const pager: Pager<Partial<BonusGoods>> = new Pager(
    (page, size) =>
      pageOf(
        getBonusProList({ page, page_size: size }),
        (reply) => {
          const data = record(reply.data)
          const rows = records<BonusGoods>(data.page_data)
          if (page === 1) total = int(data.count)
          return { items: rows, last: rows.length === 0 || pager.items.length + rows.length >= total }
        },
        toast,
      ),
    PAGE_SIZE,
  )
  return pager
}

/** `is_income` of each flow tab: all (none), income 1, spending 0. */
export const FLOW_TABS = [
  { name: '积分明细', is_income: undefined },
  { name: '积分收入', is_income: 1 },
  { name: '积分支出', is_income: 0 },
] as const

export function flowParams(tab: number, page: number): Record<string, unknown> {
  const params: Record<string, unknown> = { page, page_size: PAGE_SIZE }
  const income = (FLOW_TABS[tab] || FLOW_TABS[0]).is_income
  if (income !== undefined) params.is_income = income
  return params
}

/** The flow of the tab that `tab()` names; `head` takes the points available and the size of the flow. */
export function flowPager(tab: () => number, head: (points: number, total: number) => void, toast: Toast): Pager<Partial<FlowEntry>> {
  const pager: Pager<Partial<FlowEntry>> = new Pager(
    (page) =>
      pageOf(
        getBonusFlowList(flowParams(tab(), page)),
        (reply) => {
          const data = record(reply.data)
          const rows = records<FlowEntry>(data.page_data)
          const total = int(data.count)
          head(num(data.customer_integral), total)
          return { items: rows, last: rows.length === 0 || pager.items.length + rows.length >= total }
        },
        toast,
      ),
    PAGE_SIZE,
  )
  return pager
}

/** "+" for points earned, "-" for points spent, then the amount. */
export const signedAmount = (e: Partial<FlowEntry>): string => (e.is_income === true ? '+' : '-') + text(e.bonus_num, '0')

/** The daily sign-in's toast after a success: the server's message, else "签到成功". */
export const signedText = (reply: unknown): string => messageOf(reply).trim() || '签到成功'

/**
 * What a refused sign-in tells (a lost session has had its own notice): a
 * refusal without a message means it was done already today; a code-0
 * message has had the client's toast, any other is told here.
 */
export const SIGN_TELLING: Telling = Object.freeze({
  refusal: (reply: unknown) => {
    const message = messageOf(reply).trim()
    if (!message) return '今天已签到'
    return clientShown(reply) ? '' : message
  },
  failure: '',
})

/** An application state as a whole number; a missing or unreadable one is NO_USER. */
function applyStateOf(raw: unknown): number {
  return raw === undefined || raw === null || raw === '' ? DEALER_STATE.NO_USER : int(raw, DEALER_STATE.NO_USER)
}

/**
 * Who may exchange, by the dealer's application state; others read the prompt instead of the button.
 * `session` is the logged-in user (null without a session): with a session the reply's missing state
 * falls back to the session's own, and the login prompt is never offered; when neither tells, the
 * exchange button shows and the order-confirm check decides.
 */
export function customerStatus(
  customerInfo: unknown,
  session: { cst_apply_state?: unknown } | null = null,
): { cName: string; isCustomer: boolean; state: number } {
  let state = applyStateOf(record(customerInfo).apply_state)
  if (session && state === DEALER_STATE.NO_USER) state = applyStateOf(session.cst_apply_state)
  if (session && state === DEALER_STATE.NO_USER) return { cName: '', isCustomer: true, state }
  if (state in APPLY_PROMPTS) return { cName: APPLY_PROMPTS[state], isCustomer: false, state }
  return { cName: '', isCustomer: true, state }
}

/** Whether a points goods reply carries a goods to show (its points offer or its product's name). */
export function pointsGoodsArrived(data: unknown): boolean {
  const d = record(data)
  const id = text(record(d.bonus_goods_info).biz_id)
  return (id !== '' && id !== '0') || text(record(d.product_info).goods_name) !== ''
}

/** The prompt bar leads to login or the dealer registration only in these states. */
export const promptLeadsToLogin = (state: number): boolean => applyOpensLogin(state)

export interface DetailOptions {
  goodsBizId?: unknown
  bizId?: unknown
  goodsSpecId?: unknown
}

export function detailRequest(o: DetailOptions): Record<string, unknown> {
  return { id: text(o.goodsBizId), bonus_goods_id: text(o.bizId), hide_sale: 0, channel_sale: 0 }
}

export interface ExchangeForm {
  bonus_goods_id: string
  biz_id: number
  goods_spec: string
  specName: string
  qty: number
  ship_cost: null
  hide_sale: number
  channel_sale: number
  goodsId: string
}

export function exchangeForm(o: DetailOptions): ExchangeForm {
  return {
    bonus_goods_id: text(o.bizId),
    biz_id: 0,
    goods_spec: text(o.goodsSpecId),
    specName: '',
    qty: 1,
    ship_cost: null,
    hide_sale: 0,
    channel_sale: 0,
    goodsId: text(o.goodsBizId),
  }
}

/** The form as it travels (check and hand-over): keys in order, the empty `ship_cost` left out. */
export function exchangeQuery(form: ExchangeForm): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) if (value !== null && value !== undefined) out[key] = value
  return out
}

/** The quantity the number box gives: a whole number, 1 in place of 0 or nonsense, within 1..most. */
export function qtyOf(value: unknown, most: number): number {
  const n = int(value, 0)
  const top = most > 0 ? most : Number.MAX_SAFE_INTEGER
  return n <= 0 ? 1 : Math.min(n, top)
}

export interface ExchangeHost {
  toast: (text: string) => void
  report: (name: string) => void
  open: (path: string, query: Record<string, unknown>) => void
}

/**
 * "兑换": asks the order-confirm check, then opens the order confirm with the
 * form. Held by the guard from the tap to the reply and, once the order
 * confirm is open, until the guard is unlocked (the user came back).
 * Gives true when the order confirm was opened.
 */
export async function exchange(form: ExchangeForm, guard: TapGuard, host: ExchangeHost): Promise<boolean> {
  const done = await guard.run(async () => {
    const query = exchangeQuery(form)
    const check = getOrderConfirm(query)
    host.report('C_BuyITG')
    if (!(await succeeded(check, host.toast))) return false
    guard.lock()
    host.open(DEALER_ORDER_CONFIRM, query)
    return true
  })
  return done === true
}
