/**
 * The broker wallet: the list query by period and source, the lines' titles,
 * tags and amounts, and the withdrawal form with its clamp and rules.
 */
import { getPreviousMonthToday, getSevenDaysAgoDate, getTodayDate } from '@/common/dates'
import { centsText, moneyText, readTypedAmount, toCents, typedCents } from '@/common/money'
import { typedAmount } from '../balance/madeSince'
import { int, num, record, records, text } from '@/common/read'

export interface BrokerForm {
  is_income: number
  income_type: number
  begin_time: string
  end_time: string
  page: number
  page_size: number
}

export const newBrokerForm = (): BrokerForm => {
  const today = getTodayDate()
  return { is_income: 1, income_type: 1, begin_time: today, end_time: today, page: 1, page_size: 10 }
}

/** The range of a period tab, or of a pair of days from the range picker; null for anything else. */
export function periodRange(value: unknown): { begin_time: string; end_time: string } | null {
  const today = getTodayDate()
  if (value === 'day') return { begin_time: today, end_time: today }
  if (value === 'week') return { begin_time: getSevenDaysAgoDate(), end_time: today }
  if (value === 'mon') return { begin_time: getPreviousMonthToday(), end_time: today }
  if (Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string') {
    return { begin_time: value[0], end_time: value[1] }
  }
  return null
}

export const RANGE_TOO_LONG = '时间选择范围不能大于六个月'

interface TagColour {
  color: string
  background: string
}

const REWARD_TAGS: Record<number, TagColour> = {
  1: { color: '#fe9f65', background: '#fedfcb' },
  2: { color: '#ea5872', background: '#f5b9be' },
  3: { color: '#ea5872', background: '#d8d8d8' },
  4: { color: '#fff', background: '#d8d8d8' },
}
const CASH_TAGS: Record<number, TagColour> = {
  1: { color: '#fe8a43', background: '#fef4eb' },
  2: { color: '#36b248', background: '#ecf8ee' },
  3: { color: '#fff', background: '#d5d5d5' },
  4: { color: '#e20533', background: '#feefea' },
}

export const CASH_REFUSED = 3

export interface LineView {
  title: string
  sub: string
  tag: string
  colour: TagColour | null
  amount: string
  grey: boolean
  refused: boolean
}

/** What a line shows on the list on display ("奖金流水" when `isIncome` is 1) and under the source chosen. */
export function lineView(line: unknown, isIncome: number, incomeType: number): LineView {
  const l = record(line)
  const reward = isIncome === 1
  const bonusState = int(l.bonus_state)
  const chargeState = int(l.charge_state)
  const state = bonusState || chargeState
  const colour = (reward ? REWARD_TAGS : CASH_TAGS)[state] || null
  const refused = !reward && chargeState === CASH_REFUSED
  const bonus = text(l.bonus)
  return {
    title: reward ? (incomeType === 1 ? '邀请好友' : text(l.bonus_from_name)) : '收款方式：' + text(l.coll_method_name),
    sub: reward ? (incomeType === 1 ? `邀请${text(l.inviter__broker_name)}加入Corvanu` : '订单号:' + text(l.seek_match_biz_id)) : '',
    tag: text(reward ? l.bonus_state_name : l.charge_state_name),
    colour,
    amount: reward ? moneyText(bonus, bonus) : text(l.origin_price),
    grey: bonusState === 4 || chargeState === CASH_REFUSED,
    refused,
  }
}

/** The header row of the list on display. */
export const headerOf = (isIncome: number, incomeType: number): string =>
  isIncome === 1 ? (incomeType === 1 ? '邀请用户/奖励类型' : '奖励类型/订单号') : '提现信息'

/** The withdrawable figure reads as 0 ("0.00" and empty included); before any summary the page may open. */
export const nothingToWithdraw = (walletObj: unknown): boolean => {
  const w = record(walletObj)
  return 'bonus' in w && num(w.bonus) === 0
}

/* ---- the withdrawal form ---- */

export interface ChargeForm {
  origin_price: string | number | undefined
  coll_method: number | undefined
  coll_method_name: string
  coll_subbranch: string
  coll_acct: string
  coll_name: string
}

export const newChargeForm = (): ChargeForm => ({
  origin_price: undefined,
  coll_method: undefined,
  coll_method_name: '',
  coll_subbranch: '',
  coll_acct: '',
  coll_name: '',
})

export interface Method {
  name: string
  id?: number
}

/** Until the first reply the sheet offers these, without ids. */
export const FIRST_METHODS: Method[] = [{ name: '中国工商银行卡' }, { name: '支付宝账号' }, { name: '微信账号' }]

export const methodsOf = (list: unknown): Method[] => records(list).map((m) => ({ name: text(m.charge_method), id: int(m.id) }))

/** A bank method needs the branch. */
export const needsBranch = (methodName: string): boolean => methodName.includes('银行')

/**
 * The amount once the clamp's 500 ms are up, judged as it is held then: an
 * empty field, a negative amount or a text that is no plain amount reads 0,
 * one above the withdrawable amount becomes that amount; any other amount
 * stays as typed (one with a third decimal too, which its row refuses: it is
 * never rounded).
 */
export function clampAmount(held: unknown, most: unknown): string | number {
  const t = text(held).trim()
  const read = readTypedAmount(t)
  if (read.problem === 'decimals') return t
  if (read.problem !== undefined) return 0
  const max = toCents(most)
  if (max !== null && read.cents > max) return text(most)
  return t
}

/** Whether an amount is entered: "提交" is off for empty, none and 0. */
export const hasAmount = (amount: unknown): boolean => {
  const c = toCents(amount)
  return c !== null && c !== 0
}

type Row = 'origin_price' | 'coll_method_name' | 'coll_subbranch' | 'coll_acct' | 'coll_name'

const MESSAGES: Record<Row, string> = {
  origin_price: '请填写提现金额',
  coll_method_name: '请选择提现方式',
  coll_subbranch: '请填写所在支行',
  coll_acct: '请填写提现账号',
  coll_name: '请填写姓名',
}

/** The message at one row, or "" when it passes; the branch only while its row is shown. */
export function rowError(row: Row, form: ChargeForm): string {
  if (row === 'origin_price') return typedAmount(form.origin_price, MESSAGES.origin_price).problem
  if (row === 'coll_subbranch' && !needsBranch(form.coll_method_name)) return ''
  return text(form[row]).trim() === '' ? MESSAGES[row] : ''
}

export const ROWS: Row[] = ['origin_price', 'coll_method_name', 'coll_subbranch', 'coll_acct', 'coll_name']

export const TOO_MUCH = '提现金额不能大于账户可提现金额'

/**
 * Every row's message on "提交", and the first broken one in row order; the
 * amount is judged as the clamp judges it, so one above the withdrawable
 * amount or of 0 or less is refused when it is sent, not only once the
 * field's 500 ms are up.
 */
export function submitProblems(form: ChargeForm, most: unknown): { errors: Record<Row, string>; first: string } {
  const errors = Object.fromEntries(ROWS.map((r) => [r, rowError(r, form)])) as Record<Row, string>
  if (!errors.origin_price) {
    const cents = typedCents(form.origin_price) as number
    const max = toCents(most)
    if (cents <= 0) errors.origin_price = MESSAGES.origin_price
    else if (max === null || cents > max) errors.origin_price = TOO_MUCH
  }
  return { errors, first: ROWS.map((r) => errors[r]).find((e) => e) || '' }
}

/** The first broken rule's message on "提交", "" when the request may go. */
export const submitProblem = (form: ChargeForm, most: unknown): string => submitProblems(form, most).first

/** The request as it is sent: the amount in whole cents ("120.50"). */
export const chargeBody = (form: ChargeForm) => ({ ...form, origin_price: centsText(typedCents(form.origin_price) ?? 0) })

/** A withdrawal line of the request that was sent: the same amount by the same method. */
export const isChargeLine = (body: { origin_price: string; coll_method_name: string }) => (line: unknown) => {
  const l = record(line)
  return toCents(l.origin_price) === toCents(body.origin_price) && text(l.coll_method_name) === body.coll_method_name
}

export type { Row }
