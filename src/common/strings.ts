/**
 * Plain helpers of texts and lists: joining, replacing, the image addresses
 * of rich text, the negotiable price, de-duplicating, the cache-breaker, the SMS button.
 */
import { isObject, textIsEmpty } from './basics'

type Dict = Record<string, unknown>

/** A new object with the keys of the first, then of the second; non-objects add nothing. */
export function getMergeObj(first: unknown, second: unknown): Dict {
  return { ...(isObject(first) ? first : {}), ...(isObject(second) ? second : {}) }
}

/** The items joined by the separator; '' for a missing or empty list. */
export function getStrFromStr(list: unknown, separator = ','): string {
  return Array.isArray(list) && list.length ? list.join(separator) : ''
}

/** Escapes a text so that a regular expression matches it literally. */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Every match of the pattern replaced. A text pattern is read as a regular
 * expression; one that is not a valid expression is matched literally.
 */
export function replaceAll(text: unknown, pattern: RegExp | string, replacement: string): string {
  if (textIsEmpty(text)) return ''
  const source = String(text)
  let re: RegExp
  if (pattern instanceof RegExp) {
    re = pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + 'g')
  } else {
    try {
      re = new RegExp(String(pattern), 'g')
    } catch {
      re = new RegExp(literal(String(pattern)), 'g')
    }
  }
  return source.replace(re, String(replacement ?? ''))
}

const IMG_TAG = /<img[^>]*>/gi
const SRC_ATTR = /([\s/]src\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s>'"]+))/i

/**
 * Puts the base address before every relative image source of rich text.
 * Only double-quoted sources are rewritten, each in its own tag; an address
 * holding "http" is left alone.
 */
export function rebuildImgUrl(html: string, base: string): string {
  if (!html || typeof html !== 'string') return html
  const prefix = base == null ? '' : String(base)
  return html.replace(IMG_TAG, (tag) => {
    const m = SRC_ATTR.exec(tag)
    const value = m ? m[2] : undefined
    if (!m || value === undefined || !value || value.includes('http')) return tag
    const at = m.index + m[1].length
    return tag.slice(0, at) + `"${prefix}${value}"` + tag.slice(at + value.length + 2)
  })
}

/** The price 0 reads "价格面议"; any other value is returned as it is. */
export function changeNumTitle<T>(price: T): T | '价格面议' {
  return price === 0 ? '价格面议' : price
}

/** The list without later items whose value under the key was already seen. */
export function unique<T>(list: T[], key = 'id'): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const value = item && typeof item === 'object' ? (item as Dict)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

/** The image cache-breaker: the sum of ten random digits (0 to 90). */
export function rndNum(): number {
  let sum = 0
  for (let i = 0; i < 10; i++) sum += Math.floor(Math.random() * 10)
  return sum
}

/** The SMS code button: the resend count-down while it runs, else the request. */
export function smsButtonText(counting: boolean, seconds: number): string {
  return counting ? '重新发送(' + seconds + ')秒' : '获取验证码'
}

/**
 * A picture's address under a media base; '' for an empty or missing path,
 * so that no request goes out for the bare base address (a 404).
 */
export function pictureUrl(base: string, path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : typeof path === 'number' ? String(path) : ''
  return p ? base + p : ''
}
