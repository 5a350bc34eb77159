/**
 * The two trade-fair sign-ups: the fair's fixed settings, who is let in,
 * the form's rules and checks, the locations sent as `expo_type`, and what
 * the entry check's reply says.
 */
import { messageOf, type ReadOutcome } from '@/api/reply'
import { isEnvelope, REPLY_REFUSED } from '@/api/envelope'
import { isMobile } from '@/common/validate'
import { isBlank, record, text } from '@/common/read'
import type { Location } from '@/pageAct/components/fair-form/fairForm'

/** The fair of the sign-up page. */
export const FAIR = Object.freeze({
  title: '2024 Zavmo春季家电展',
  venue: '广东省佛山市顺德区潭州国际会展中心',
  startDate: '2024-03-07',
})

/** The locations of the sign-up page, in the order shown and sent. */
export const LOCATIONS: readonly Location[] = Object.freeze([
  { label: '浙江宁波展', id: 5 },
  { label: '中山黄圃展', id: 2 },
  { label: '顺德潭州展', id: 1 },
])

/** The locations of the older poster page. */
export const OLD_LOCATIONS: readonly Location[] = Object.freeze([
  { label: '浙江宁波展', id: 2 },
  { label: '中山黄圃展', id: 4 },
])

/** `expo_type`: the ids of the ticked locations in the order of the list, joined by ",". */
export function expoType(locations: readonly Location[], ticked: readonly boolean[]): string {
  return locations
    .filter((_, i) => ticked[i])
    .map((l) => l.id)
    .join(',')
}

/** An invite code counts unless it is absent, empty or the number 0 (the text "0" counts). */
export const codeGiven = (code: unknown): boolean => code !== undefined && code !== null && code !== '' && code !== 0

export type Entry = 'check' | 'login' | 'away'

/** Who is let in: a dealer is checked, anyone without a session or with an invite code logs in, the rest are sent away. */
export function entryOf(hasToken: boolean, isDealer: boolean, code: unknown): Entry {
  if (!hasToken) return 'login'
  if (isDealer) return 'check'
  return codeGiven(code) ? 'login' : 'away'
}

export type CheckOutcome =
  | { kind: 'open' }
  | { kind: 'signed'; contact: string; mobile_no: string }
  /** `code`: the refusal's own code (0 is the server's usual refusal) */
  | { kind: 'refused'; message: string; code: number }
  | { kind: 'none' }
  | { kind: 'failed' }

/**
 * What the entry check answered (read with `readReply`): may sign up (code 1),
 * signed up already (code 0 with that sign-up as a record in `message`),
 * refused (code 0 with a text, or another code: no sign-up to show), nothing
 * to go on (a lost session), or no answer at all (`failed`).
 */
export function checkOutcome(read: ReadOutcome): CheckOutcome {
  if (read.outcome === 'done') return { kind: 'open' }
  if (read.outcome === 'failed') return { kind: 'failed' }
  const reply = record(read.reply)
  const m = reply.message
  if (reply.code === REPLY_REFUSED && m && typeof m === 'object' && !Array.isArray(m)) {
    const r = record(m)
    return { kind: 'signed', contact: text(r.contact), mobile_no: text(r.mobile_no) }
  }
  if (isEnvelope(read.reply)) return { kind: 'refused', message: messageOf(read.reply), code: read.reply.code }
  return { kind: 'none' }
}

/** A number as the form takes it: sign, digits, a decimal part and an exponent, each optional. */
export const NUMBER_TEXT = /^[+-]?\d*(\.\d*)?([eE][+-]?\d+)?$/
export const isNumberText = (value: unknown): boolean => NUMBER_TEXT.test(text(value))

export interface FieldRule {
  field: string
  message: string
  test: (value: unknown) => boolean
}

const required = (field: string, message: string): FieldRule => ({ field, message, test: (v) => !isBlank(v) })

/** The rules of the sign-up page, in screen order. */
export const SIGN_UP_RULES: readonly FieldRule[] = Object.freeze([
  required('contact', '请输入姓名'),
  required('address', '联系地址不能为空'),
  required('mobile', '请输入联系电话'),
  { field: 'mobile', message: '手机号码不正确', test: (v) => isMobile(text(v).trim()) },
])

/** The rules of the older page: the visitor count is required there. */
export const OLD_RULES: readonly FieldRule[] = Object.freeze([
  required('contact', '请输入姓名'),
  required('address', '联系地址不能为空'),
  required('visitor_qty', '同行观展人数不能为'),
  required('mobile', '请输入联系电话'),
  { field: 'mobile', message: '手机号码不正确', test: (v) => isMobile(text(v).trim()) },
])

/** The first failing rule's message of one field, or "". */
export function fieldError(rules: readonly FieldRule[], form: Record<string, unknown>, field: string): string {
  const failed = rules.find((r) => r.field === field && !r.test(form[field]))
  return failed ? failed.message : ''
}

/** Every field's message (fields without one left out). */
export function formErrors(rules: readonly FieldRule[], form: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const r of rules) if (!out[r.field] && !r.test(form[r.field])) out[r.field] = r.message
  return out
}

/** The sign-up page's checks before sending, in order; the first failure's toast, or "" when all pass. */
export function signUpProblem(form: Record<string, unknown>, regionChosen: boolean, expo: string): string {
  if (Object.keys(formErrors(SIGN_UP_RULES, form)).length) return '校验失败'
  if (!isNumberText(form.visitor_qty)) return '请输入数字'
  if (!regionChosen) return '请选择地址'
  if (!expo) return '请选择观展地点'
  return ''
}

/** The older page's checks before sending. */
export function oldSignUpProblem(form: Record<string, unknown>, expo: string): string {
  if (Object.keys(formErrors(OLD_RULES, form)).length) return '请填写完整的信息'
  if (!isNumberText(form.visitor_qty)) return '请输入数字'
  if (!expo) return '请选择观展地点'
  return ''
}

/** Where leaving the page goes when it is the first in the stack: dealers and owners home, anyone else the cloud-shop home. */
export function leaveTo(userRecord: unknown): 'home' | 'cloud' {
  const role = Number(record(userRecord).user_role)
  return role === 2 || role === 4 ? 'home' : 'cloud'
}
