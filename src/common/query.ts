/** Query texts and page options: reading them into records and writing records back. */
import { isEmpty, isObject } from './basics'
import { decoded } from './read'

type Dict = Record<string, unknown>

/** key=value pairs joined by "&", falsy values skipped, lists one pair per item, nothing encoded. */
export function UrlArrToStr(obj: unknown): string {
  if (!isObject(obj)) return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(obj)) {
    if (!v) continue
    if (Array.isArray(v)) for (const item of v) pairs.push(`${k}=${item}`)
    else pairs.push(`${k}=${v}`)
  }
  return pairs.join('&')
}

/** decodeURIComponent that keeps the raw text when the escapes are malformed. */
const decodeValue = (value: string): string => decoded(value, value)

/**
 * Reads a query text: the first "?" removed, pieces split at "&", each at
 * "=" into key and value (text after a second "=" dropped), values decoded.
 */
export function stringToObject(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || !text) return out
  for (const piece of text.replace('?', '').split('&')) {
    const [key, value] = piece.split('=')
    if (!key) continue
    out[key] = decodeValue(value ?? '')
  }
  return out
}

/** A copy of page options with every text value URI-decoded (a bad escape keeps its raw text). */
export function getOptionsParams(options: unknown): Dict {
  if (!isObject(options) || isEmpty(options)) return {}
  const out: Dict = {}
  for (const [k, v] of Object.entries(options)) out[k] = typeof v === 'string' ? decodeValue(v) : v
  return out
}

/** Pairs of a text holding "&": pieces with exactly one "=" give key and raw value. */
export function getObjFromUri(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || !text.includes('&')) return out
  for (const piece of text.split('&')) {
    if (!piece.includes('=')) continue
    const parts = piece.split('=')
    if (parts.length === 2) out[parts[0]] = parts[1]
  }
  return out
}

/** key=value pairs (raw values) of the object's other keys, joined by "&". */
export function getUriFromObj(obj: unknown, omit: string[] = ['url', 'scene']): string {
  if (!isObject(obj) || isEmpty(obj)) return ''
  const skip = Array.isArray(omit) ? omit : []
  return Object.entries(obj)
    .filter(([k]) => !skip.includes(k))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/**
 * The query text of a page's own address (what follows its first "?"), as
 * the runtime keeps it before it reads it into options; '' when the build
 * keeps none (the mini-program rebuilds the address from the options).
 */
export function pageQueryText(page: unknown): string {
  const own = isObject(page) && isObject(page.$page) ? page.$page.fullPath : undefined
  if (typeof own !== 'string') return ''
  const at = own.indexOf('?')
  return at < 0 ? '' : own.slice(at + 1).split('#')[0]
}

/**
 * Page options in which every key that the query text repeats is the list
 * of its values, in query order and decoded. The web build's runtime joins
 * a repeated key into one comma text ("11,91"), which could not be told
 * apart from a value holding a comma; the text itself can. Other keys stay
 * as the runtime gave them.
 */
export function withRepeatedKeys(options: unknown, queryText: string): Dict {
  const out: Dict = isObject(options) ? { ...options } : {}
  const values = new Map<string, string[]>()
  for (const piece of queryText.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodeValue(eq < 0 ? piece : piece.slice(0, eq))
    if (!key) continue
    const value = decodeValue(eq < 0 ? '' : piece.slice(eq + 1))
    values.set(key, [...(values.get(key) ?? []), value])
  }
  for (const [key, list] of values) if (list.length > 1) out[key] = list
  return out
}
