/**
 * The cloud-shop wallet: the list query of a period, the account on display,
 * the state tables of the lines, the withdrawal's amount, fee and expected
 * amount, all reckoned in whole cents, and the search of the withdrawal
 * records for a request whose reply was lost.
 */
import dayjs from 'dayjs'
import { centsText, readTypedAmount, toCents, typedCents } from '@/common/money'
import { getTodayDate } from '@/common/dates'
import { int, num, record, records, text, type Dict } from '@/common/read'
import type { PickedAccount } from '../bank_card/bankCard'

export interface TabForm {
  time_type: string
  specific_time: string
  page: number
  page_size: number
}

export const newTabForm = (): TabForm => ({ time_type: 'day', specific_time: '', page: 1, page_size: 10 })

/** Day mode asks for the day the "日" tab last set, or today. */
export function withDayRule(form: TabForm, dateNumber: string): TabForm {
  if (form.time_type && form.time_type !== 'day') return { ...form }
  return { ...form, specific_time: dateNumber || getTodayDate() }
}

/** Which period's figures a query asks for (its kind and its day). */
export const periodKey = (form: Pick<TabForm, 'time_type' | 'specific_time'>): string => `${form.time_type || 'day'}|${form.specific_time}`

/** A period tab's query: "day" is today, "week" and "mon" ask for no day. */
export function periodForm(form: TabForm, period: string): TabForm {
  return period === 'day' ? { ...form, time_type: 'day', specific_time: getTodayDate() } : { ...form, time_type: period, specific_time: '' }
}

/** The payout account the popup names: its kind, a short name and the first characters of its number. */
export interface ShownAccount {
  acct_type: number
  name: string
  number: string
}

export const noAccount = (): ShownAccount => ({ acct_type: 0, name: '', number: '' })

/** The owner's default account from the summary; any other kind keeps what is shown. */
export function accountFromSummary(data: unknown, shown: ShownAccount): ShownAccount {
  const d = record(data)
  const kind = int(d.acct_type)
  if (kind === 2) return { acct_type: 2, name: '支付宝', number: text(d.alp_account).slice(0, 4) }
  if (kind === 1) return { acct_type: 1, name: text(d.bank).slice(0, 4), number: text(d.account).slice(0, 4) }
  return shown
}

/** The account picked on the payout-accounts page; any other kind keeps what is shown. */
export function accountFromPicked(p: PickedAccount, shown: ShownAccount): ShownAccount {
  if (p.acct_type === 2) return { acct_type: 2, name: '支付宝', number: p.alp_account.slice(0, 4) }
  if (p.acct_type === 1) return { acct_type: 1, name: p.blank.slice(0, 4), number: p.account.slice(0, 4) }
  return shown
}

export const accountLine = (a: ShownAccount): string => (a.acct_type ? `收款账号${a.name}(${a.number})` : '请绑定您的收款卡')

export interface Tag {
  text: string
  color: string
  background: string
}

const ORDER_WORDS: Record<number, string> = { 1: '已提交', 2: '已付款', 3: '已发货', 4: '已收货' }

/** The order-state tag of a commission line. */
export function orderTag(state: unknown): Tag {
  const s = num(state, -1)
  if (ORDER_WORDS[s]) return { text: ORDER_WORDS[s], color: '#f54300', background: '#fef0eb' }
  if (s === 5) return { text: '已完成', color: '#dc0019', background: '#ffe8ed' }
  return { text: '已取消', color: '#fff', background: '#c9c9c9' }
}

const SETTLE: Record<number, { word: string; icon: string }> = {
  0: { word: '不可提现', icon: '/cloud/w_resolved.png' },
  1: { word: '待结算', icon: '/cloud/w_freeze.png' },
  2: { word: '可提现', icon: '/cloud/w_freeze.png' },
  3: { word: '已提现', icon: '/cloud/w_used.png' },
}

/** The word and icon (under the icon base, or none) of a `settle_state` or `charge_state`. */
export function settleView(state: unknown): { word: string; icon: string } {
  return SETTLE[num(state, -1)] || { word: '已提现', icon: '' }
}

/** The withdrawable figure reads as 0 ("0.00", empty and absent included). */
export const nothingToWithdraw = (bonus: unknown): boolean => num(bonus) === 0

/** The fee: 6% of the amount in cents, rounded half up. */
export function feeCents(amountCents: number): number {
  const sign = amountCents < 0 ? -1 : 1
  return sign * Math.floor((Math.abs(amountCents) * 6 + 50) / 100)
}

/** What the popup shows for an amount typed (as text): the amount that goes, the fee and the whole yuan expected. */
export function withdrawalFigures(amount: string): { amount: string; fee: string; expected: string } {
  // an amount that cannot go (a third decimal, a sign) shows no figure of its own
  const cents = typedCents(amount)
  if (!cents) return { amount: '0', fee: '0', expected: '0' }
  const fee = feeCents(cents)
  return { amount: centsText(cents), fee: centsText(fee), expected: String(Math.trunc((cents - fee) / 100)) }
}

/**
 * Reads a typed amount against the most the pre-check allows: above it the
 * field takes that most (as the whole cents that would go). What cannot be
 * read yet stays in the field as typed; "确认提现" says why it cannot go.
 */
export function amountTyped(input: string, most: unknown): { amount: string; over: boolean } {
  const typed = String(input ?? '').trim()
  const cents = typedCents(typed)
  if (cents === null) return { amount: typed, over: false }
  const max = toCents(most)
  if (max !== null && cents > max) return { amount: centsText(max), over: true }
  return { amount: typed, over: false }
}

export const OVER_TEXT = '可提现金额已超出'
export const INVALID_AMOUNT_TEXT = '请输入有效的提现金额'
export const DECIMALS_TEXT = '提现金额最多两位小数'

/** Why "确认提现" sends nothing: an amount that is none, has a third decimal, is 0, or lies above the most allowed. */
export function confirmProblem(amount: string, most: unknown): string {
  const read = readTypedAmount(amount)
  if (read.problem) return read.problem === 'decimals' ? DECIMALS_TEXT : INVALID_AMOUNT_TEXT
  if (read.cents <= 0) return '提现金额不能等于或小于0'
  const max = toCents(most)
  if (max === null || read.cents > max) return OVER_TEXT
  return ''
}

/** A withdrawal request as sent: its amount in cents, the account it pays to and when it was tapped. */
export interface WithdrawalAsked {
  cents: number
  bankId: string
  tapMs: number
}

/** How far before the tap a request's record may be dated and still be the tap's (the server's clock is not the phone's). */
export const FILED_SLACK_MS = 5 * 60 * 1000

/** The days whose withdrawal records may hold a request tapped at `tapMs` (YYYY-MM-DD, the earliest first). */
export function filedDays(tapMs: number, nowMs: number): string[] {
  const days = [dayjs(tapMs - FILED_SLACK_MS).format('YYYY-MM-DD'), dayjs(nowMs).format('YYYY-MM-DD')]
  return days[0] === days[1] ? [days[0]] : days
}

/**
 * Whether a withdrawal's records hold the request a tap made: a line for the
 * same amount to the same account, dated since the tap (less the clock
 * slack). A line of that amount whose account or time cannot be read leaves
 * it unsure, so nothing is sent again on its word.
 */
export function filedAmong(rows: unknown, asked: WithdrawalAsked): 'found' | 'none' | 'unsure' {
  let unsure = false
  for (const line of records<Dict>(rows)) {
    if (toCents(line.charge_price) !== asked.cents) continue
    const bank = text(line.bank_id)
    const at = dayjs(text(line.create_time))
    if (!bank || !at.isValid()) {
      unsure = true
      continue
    }
    if (bank === asked.bankId && at.valueOf() >= asked.tapMs - FILED_SLACK_MS) return 'found'
  }
  return unsure ? 'unsure' : 'none'
}
