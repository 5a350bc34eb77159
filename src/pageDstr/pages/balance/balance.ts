/**
 * The dealer balance and its withdrawal: the flow's tabs and rows, and the
 * checks of a withdrawal on the server's quote, amounts compared in cents.
 */
import { centsText, moneyText, toCents, typedCents } from '@/common/money'
import { typedAmount } from './madeSince'
import { flag, num, record, text } from '@/common/read'

/** Sent as `income_state`: 0 all, 1 expenses, 2 income. */
export const BALANCE_TABS = ['全部', '支出', '收入']

/** A flow row: direction and source, time, and the signed amount in its colour. */
export function flowView(entry: unknown): { title: string; time: string; amount: string; income: boolean } {
  const e = record(entry)
  const income = e.is_income === true || flag(e.is_income)
  return {
    title: `${text(e.is_income_name)} | ${text(e.source)}`,
    time: text(e.create_time),
    amount: (income ? '+' : '-') + text(e.amount),
    income,
  }
}

/** A figure with two decimals. */
export const twoDecimals = (v: unknown): string => moneyText(v)

export const isPositive = (v: unknown): boolean => (toCents(v) || 0) > 0

export interface Quote {
  canTransAmount: number
  trans: unknown
  canTrans: boolean
  transBrok: number
  transAmount: unknown
}

/** The quote's fields as the page keeps them; null for a quote without its withdrawable amount. */
export function quoteOf(data: unknown): Quote | null {
  const d = record(data)
  if (toCents(d.can_trans_amount) === null) return null
  return {
    canTransAmount: num(d.can_trans_amount),
    trans: d.trans,
    canTrans: d.can_trans === true,
    transBrok: num(d.trans_brok),
    transAmount: d.trans_amount,
  }
}

export interface TransState {
  transAmount: unknown
  canTransAmount: unknown
  chargeAccount: string
  chargeName: string
}

/** What stops a withdrawal, in its order; "" when it may be asked for. The amount is read as typed: never rounded. */
export function transProblem(s: TransState): string {
  const typed = typedAmount(s.transAmount, '请输入有效的提现金额')
  // a negative amount is refused as one of 0 or less
  if (typed.cents === null) return (toCents(s.transAmount) ?? 0) < 0 ? '提现金额不能等于或小于0' : typed.problem
  if (typed.cents <= 0) return '提现金额不能等于或小于0'
  if (typed.cents > (toCents(s.canTransAmount) ?? 0)) return '提现金额不能大于账号可提现金额'
  if (text(s.chargeAccount).trim() === '') return '请填写支付宝账号'
  if (text(s.chargeName).trim() === '') return '请填写支付宝真实姓名'
  return ''
}

/** The cents a withdrawal sends: the quote's whole amount after "全部提现", else what the input holds; null when it reads as no amount. */
export const sentCents = (all: boolean, trans: unknown, transAmount: unknown): number | null => (all ? toCents(trans) : typedCents(transAmount))

/** The confirmation of a withdrawal names the amount it sends. */
export const confirmText = (cents: number): string => `确认要提现${centsText(cents)}元吗?`

/** The quote of a typed amount is asked only for an amount that may be sent: an empty field or 0 asks for nothing (the server reads 0 as everything). */
export function quoteAsk(typed: unknown): { ask: string } | { problem: string } | null {
  const read = typedAmount(typed, '请输入有效的提现金额')
  if (read.cents === null) return text(typed).trim() === '' ? null : { problem: read.problem }
  return read.cents === 0 ? null : { ask: centsText(read.cents) }
}

/** The balance's expense line that a withdrawal of these cents makes. */
export const isWithdrawalLine = (cents: number) => (line: unknown) => {
  const l = record(line)
  return l.is_income !== true && !flag(l.is_income) && toCents(l.amount) === cents
}

/** The balance's income line that a transfer of these cents makes. */
export const isTransferLine = (cents: number) => (line: unknown) => {
  const l = record(line)
  return (l.is_income === true || flag(l.is_income)) && toCents(l.amount) === cents
}
