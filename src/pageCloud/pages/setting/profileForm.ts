/** The visitor profile's own logic: the gender table, the name rule, the birthday rule and the profile of the reply. */
import dayjs from 'dayjs'
import { int, record, text, type Dict } from '@/common/read'

export const GENDERS: readonly string[] = ['未知', '男', '女']

/** The label of a gender code; '' for a code the table lacks. */
export const genderLabel = (code: unknown): string => GENDERS[int(code, -1)] ?? ''

export const NAME_TOO_SHORT = '用户名称文字不能低于3个字哦'
export const NAME_TOO_LONG = '用户名称文字不能超过10个字哦'

/** The rule message of a user name ('' when it may be sent): 3 to 10 characters, counted as characters, not code units. */
export function nameProblem(name: unknown): string {
  const n = Array.from(text(name)).length
  if (n < 3) return NAME_TOO_SHORT
  if (n > 10) return NAME_TOO_LONG
  return ''
}

export const BIRTHDAY_IN_FUTURE = '生日不能大于今天哦'

/** A picked birthday as YYYY-MM-DD, or null when it lies after the present moment (or is no date). */
export function acceptedBirthday(picked: unknown, now = Date.now()): string | null {
  const d = dayjs(typeof picked === 'number' || typeof picked === 'string' ? picked : undefined)
  if (!d.isValid() || d.valueOf() > now) return null
  return d.format('YYYY-MM-DD')
}

/** The profile of a `reqUserDatum` reply: `user_data` inside `message`. */
export const profileOf = (reply: unknown): Dict => ({ ...record<Dict>(record<Dict>(record<Dict>(reply).message).user_data) })

/**
 * The profile of a code-1 reply when it came whole, else null: the save sends
 * the record back, so one without its user name is not the customer's profile.
 */
export function readProfile(reply: unknown): Dict | null {
  const data = record<Dict>(record<Dict>(reply).message).user_data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const name = (data as Dict).user_name
  return typeof name === 'string' || typeof name === 'number' ? { ...(data as Dict) } : null
}

/** Whether the profile the server holds is the one that was sent (the save went through). */
export function sameProfile(sent: Dict, held: Dict): boolean {
  return ['portrait', 'user_name', 'birth_date', 'gender'].every((k) => text(sent[k]) === text(held[k]))
}

/** The upload fields of a portrait. */
export const PORTRAIT_UPLOAD = { save_path: '', type: 3, config: 3 }
