/**
 * The dealer balance and its withdrawal: the flow's tabs and rows, and the
 * checks of a withdrawal on the server's quote, amounts compared in cents.
 */
import { moneyText, toCents } from '@/common/money'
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

/** The quote's fields as the page keeps them. */
export function quoteOf(data: unknown): Quote {
  const d = record(data)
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

/** What stops a withdrawal, in its order; "" when it may be asked for. */
export function transProblem(s: TransState): string {
  const typed = text(s.transAmount).trim()
  if (typed === '') return '请输入有效的提现金额'
  const cents = toCents(typed)
  if (cents === null) return '请输入有效的提现金额'
  if (cents <= 0) return '提现金额不能等于或小于0'
  if (cents > (toCents(s.canTransAmount) ?? 0)) return '提现金额不能大于账号可提现金额'
  if (text(s.chargeAccount).trim() === '') return '请填写支付宝账号'
  if (text(s.chargeName).trim() === '') return '请填写支付宝真实姓名'
  return ''
}

/** The amount a withdrawal sends: the quote's whole amount after "全部提现", else what the input holds. */
export const sentAmount = (all: boolean, trans: unknown, transAmount: unknown): string => text(all ? trans : transAmount)
