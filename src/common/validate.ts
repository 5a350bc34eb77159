/** Input checks of the forms: blank texts, mobile numbers, required fields. */
import { isEmpty as isUnset, isObject, textIsEmpty } from './basics'
import { isBlank } from './read'
import { toast } from '@/common/feedback'

type Dict = Record<string, unknown>

export { isBlank }

/**
 * The blank test under the name the login form knows: absent, null, or a
 * text of white space only. (`isEmpty` of common/basics is another test: any
 * falsy value, an empty list or record.)
 * @deprecated use `isBlank`
 */
export const isEmpty = isBlank

/** true for a mainland mobile number: eleven digits, "1" then 3 to 9, then nine digits. */
export function isMobile(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && /^1[3-9]\d{9}$/.test(String(text))
}

/**
 * The app's own test of an identity number as typed: 15 digits, or 17 digits
 * then a digit or "X" (either case). It checks the shape only, unlike
 * `isIdNumber` below, which also checks the date of birth and the check
 * character of an 18-character number.
 */
export function isIdNumberShape(text: unknown): boolean {
  return typeof text === 'string' && /^(\d{15}|\d{17}[\dXx])$/.test(text)
}

export interface Rule {
  key: string
  required?: boolean
  message?: string
}

/** Checks the required fields in order; the first missing one shows its message and gives false. */
export function validator(obj: unknown, rules: Rule[]): boolean {
  const values: Dict = isObject(obj) ? obj : {}
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!rule || rule.required !== true) continue
    const value = values[rule.key]
    if (isUnset(value) || textIsEmpty(value)) {
      toast({ title: String(rule.message ?? ''), icon: 'none', duration: 2000 })
      return false
    }
  }
  return true
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/**
 * true for a mainland resident identity-card number: 18 characters, a region
 * code, a real date of birth, a sequence and the check character of the
 * weighted sum ("x" taken as "X").
 */
export function isIdNumber(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const id = value.trim().toUpperCase()
  const m = /^[1-9]\d{5}((?:18|19|20)\d{2})(\d{2})(\d{2})\d{3}[\dX]$/.exec(id)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const birth = new Date(year, month - 1, day)
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return ID_CHECKS[sum % 11] === id[17]
}
