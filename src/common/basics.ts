/**
 * The smallest helpers, which the navigation and the utilities both stand on:
 * emptiness tests and the form encoding of a value.
 */
type Dict = Record<string, unknown>

/** true for null, the empty text and an absent value; 0 and false count as set. */
export function textIsEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** true only for a plain object: not a list, not null, not a date or the like. */
export function isObject(value: unknown): value is Dict {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** An empty list, an object without own keys, or any falsy value (0, '', null, false, absent). */
export function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (isObject(value)) return Object.keys(value).length === 0
  return !value
}

/** encodeURIComponent that does not throw on a lone surrogate. */
function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value)
  } catch {
    return encodeURIComponent(value.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))
  }
}

/**
 * Form encoding of a value: each pair led by "&", lists as key[i], inner
 * objects as key.inner; values URI-encoded unless `encode` is false.
 * A plain value without a key has no pair to write and gives ''.
 */
export function urlEncode(value: unknown, key?: string, encode = true): string {
  if (value === null || value === undefined) return ''
  const t = typeof value
  if (t === 'string' || t === 'number' || t === 'boolean' || t === 'bigint') {
    if (key === undefined) return ''
    const text = String(value)
    return `&${key}=${encode ? encodeValue(text) : text}`
  }
  if (t !== 'object') return ''
  const list = Array.isArray(value)
  let out = ''
  for (const [k, v] of Object.entries(value as object)) {
    const derived = key === undefined ? k : list ? `${key}[${k}]` : `${key}.${k}`
    out += urlEncode(v, derived, encode)
  }
  return out
}
