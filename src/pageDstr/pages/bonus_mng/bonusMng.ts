/**
 * The distributor commission: the tabs, a request's state word, the tips
 * handed to the request form, its checks and the request detail's texts.
 */
import { centsText, toCents, typedCents } from '@/common/money'
import { typedAmount } from '../balance/madeSince'
import { decoded, int, isBlank, parseJson, record, text } from '@/common/read'

/** Sent as `apply_state`: 0 all, 1 in progress, 2 finished. */
export const BONUS_TABS = ['全部', '申请中', '已完成']

export const FAILED_STATE = 5

/** A row's state: "提现失败" in grey for state 5, else the server's word in orange. */
export function rowState(row: unknown): { text: string; failed: boolean } {
  const r = record(row)
  if (int(r.apply_state, -1) === FAILED_STATE) return { text: '提现失败', failed: true }
  return { text: text(r.apply_state_name), failed: false }
}

/** The form's query: the tips as the URI-encoded JSON text of a JSON string. */
export const tipsQuery = (tips: string): string => 'tipsInfo=' + encodeURIComponent(JSON.stringify(tips))
/** The same option as parameters of the withdrawal page (`pageUrl` encodes them as `tipsQuery` does). */
export const tipsParams = (tips: string): { tipsInfo: string } => ({ tipsInfo: JSON.stringify(tips) })

/** The tips of the option: decoded, then parsed; anything that does not parse to a text is no tips. */
export function tipsOf(option: unknown): string {
  const raw = text(option)
  if (!raw) return ''
  for (const candidate of [raw, decoded(raw, '')]) {
    const parsed = parseJson<unknown>(candidate, undefined)
    if (typeof parsed === 'string') return parsed
  }
  return ''
}

export interface BonusRequest {
  withdrawalBonus: string
  canUseAmount: unknown
  payTerm: string
  accountName: string
  accountNumber: string
  withdrawalExplain: string
}

/** What stops a request, in its order; "" when it may go. The amount is read as typed: never rounded. */
export function requestProblem(f: BonusRequest): string {
  const typed = typedAmount(f.withdrawalBonus, '请输入有效的提现佣金金额')
  // a negative amount is refused as one of 0 or less
  if (typed.cents === null) return (toCents(f.withdrawalBonus) ?? 0) < 0 ? '提现佣金不能等于或小于0' : typed.problem
  if (typed.cents <= 0) return '提现佣金不能等于或小于0'
  if (typed.cents > (toCents(f.canUseAmount) ?? 0)) return '提现佣金不能大于可提现佣金金额'
  if (isBlank(f.payTerm)) return '请填写支付宝或开户银行支行名称'
  if (isBlank(f.accountName)) return '请填写开户人姓名'
  if (isBlank(f.accountNumber)) return '请填写收款账号'
  if (isBlank(f.withdrawalExplain)) return '请填写提现说明'
  return ''
}

/** The request as it is sent: the amount in whole cents ("2400.00"). */
export const requestBody = (f: BonusRequest) => ({
  apply_bonus_amount: centsText(typedCents(f.withdrawalBonus) ?? 0),
  collection_method: f.payTerm,
  collection_name: f.accountName,
  collection_account: f.accountNumber,
  apply_explain: f.withdrawalExplain,
})

/** A request row of the request that was sent: the same amount, way of payment and payee. */
export const isRequestRow = (body: ReturnType<typeof requestBody>) => (row: unknown) => {
  const r = record(row)
  return (
    toCents(r.bonus_amount) === toCents(body.apply_bonus_amount) &&
    text(r.collection_method) === body.collection_method &&
    text(r.collection_name) === body.collection_name
  )
}

const STATE_TEXTS: Record<number, string> = { 0: '已保存', 1: '已提交', 2: '已审核', 3: '提现成功', 4: '已完成', 5: '已拒绝' }
const KIND_TEXTS: Record<number, string> = { 0: '提现', 1: '贷款抵扣' }

export interface DetailView {
  state: string
  amount: unknown
  time: string
  number: string
  kind: string
  explain: string
}

export const emptyDetail = (): DetailView => ({ state: '', amount: 0, time: '', number: '', kind: '', explain: '' })

/** A request's detail: the server's words, or the table's texts where they are empty. */
export function detailOf(info: unknown): DetailView {
  const i = record(info)
  const fallback = (table: Record<number, string>, v: unknown) => (isBlank(v) ? '' : table[int(v, -1)] || '')
  return {
    state: text(i.apply_state_name) || fallback(STATE_TEXTS, i.apply_state),
    amount: i.bonus_amount ?? 0,
    time: text(i.create_time),
    number: text(i.apply_no),
    kind: text(i.apply_type_name) || fallback(KIND_TEXTS, i.apply_type),
    explain: text(i.apply_explain),
  }
}
