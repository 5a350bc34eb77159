/**
 * Share and scan links: the record written into a share link, and reading
 * one key out of the link text a page was opened with.
 */
import { HANDED_SESSION } from './storageKeys'
import { isObject, urlEncode } from './basics'

/** The object as "&key=value" pairs for a share link. */
export function getShareUrlParams(obj: Record<string, unknown>): string {
  return urlEncode(isObject(obj) ? { ...obj } : {})
}

interface LinkOptions {
  q?: unknown
  scene?: unknown
  query?: unknown
}

/** The share or scan string a page was opened with: q, query.q, scene, query.scene. */
function shareText(options: unknown): string | undefined {
  if (!isObject(options)) return undefined
  const o = options as LinkOptions
  const query = isObject(o.query) ? (o.query as LinkOptions) : {}
  for (const v of [o.q, query.q, o.scene, query.scene]) if (typeof v === 'string') return v
  return undefined
}

function escapeKey(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The value after the first "key=" (letters in any case) that starts the
 * text or follows "&", "/" or "?" (so "e" is not read out of "code="), up to
 * "&", "|", "/" or "?".
 */
function valueOf(raw: string, key: string): string | undefined {
  const text = decodeURIComponent(raw)
  const m = new RegExp('(?:^|[&/?])' + escapeKey(key) + '=([^&|/?]*)', 'i').exec(text)
  return m ? m[1] : undefined
}

/**
 * The value of a key in the page's share or scan string, tried once more
 * under the alternative key; the fallback when it is not there or the
 * string cannot be read.
 */
export function getOptionsQS<T = undefined>(options: unknown, key: string, fallback?: T, altKey = ''): string | T {
  const raw = shareText(options)
  if (raw === undefined) return fallback as T
  // a link was read: the stored session hand-over goes, whatever the key
  uni.removeStorageSync(HANDED_SESSION)
  try {
    const found = key ? valueOf(raw, String(key)) : undefined
    if (found !== undefined) return found
    if (altKey) {
      const again = valueOf(raw, String(altKey))
      if (again !== undefined) return again
    }
  } catch {
    // a malformed escape in the link
  }
  return fallback as T
}
