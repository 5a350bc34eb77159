// Small helpers shared by the route modules of the stand-in: reading
// numbers and id lists from requests, paging, per-user state and roles.

/** Unix seconds now. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A number from a request field; the fallback when it is missing or no number. */
export function num(value, fallback = 0) {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A list of numeric ids from "1,2,3", a number or a bracket array. */
export function idList(value) {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',')
  return parts
    .map((p) => String(p).trim())
    .filter((p) => p !== '')
    .map(Number)
    .filter(Number.isFinite)
}

/** Rounds money to cents. */
export const money = (n) => Math.round(Number(n) * 100) / 100

/** Cents of an amount sent with at most two decimals; null for anything else (the server takes no fraction of a cent). */
export function cents(value) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0')) : null
}

/** One page of a list: 1-based page, `size` rows. */
export function pageRows(list, page, size = 10) {
  const p = Math.max(1, Math.floor(num(page, 1)))
  const n = Math.max(1, Math.floor(num(size, 10)))
  return list.slice((p - 1) * n, p * n)
}

/** The rows from an offset, as the find-goods lists page. */
export const fromOffset = (list, start, length = 10) =>
  list.slice(Math.max(0, num(start, 0)), Math.max(0, num(start, 0)) + Math.max(1, num(length, 10)))

/** The entry of a per-user record in `map`, created by `init` on first use. */
export function forUser(map, user, init) {
  const key = String(user ? user.id : 'visitor')
  if (!(key in map)) map[key] = init()
  return map[key]
}

/** Whether the user holds a role. */
export const holds = (user, role) => !!user && Array.isArray(user.roles) && user.roles.includes(role)

/** Whether the user has an open cloud shop (holds role 4). */
export const isOwner = (user) => holds(user, 4)

/** The dealer application state as replies carry it: -1 when nobody is logged in. */
export const dealerState = (user) => (user ? num(user.cst_apply_state, 0) : -1)

/** A date of `daysAgo` days before today, "YYYY-MM-DD". */
export function dayText(daysAgo = 0, hour = 10) {
  const d = new Date(Date.now() - daysAgo * 86400000)
  d.setHours(hour, 0, 0, 0)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A date and time of `hoursAgo` hours before now, "YYYY-MM-DD HH:mm:ss". */
export function timeText(hoursAgo = 0) {
  const d = new Date(Date.now() - hoursAgo * 3600000)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
