/**
 * What the web build can read before the framework has loaded: the values
 * the framework's storage keeps in the browser, and the agent id the app will
 * sign as. Each mirrors the framework's own reading of the browser, so a
 * script that runs beside the framework's download (the early asks of the
 * home tab) sees what the app will see once it has started; the taker of an
 * early reply still checks the agent id against the app's own.
 */
import { AGENT } from '@/common/codes'
import { EXPIRY_SUFFIX } from '@/common/storageKeys'

type Store = Pick<Storage, 'getItem'>

/**
 * A value as the framework's storage gives it back: a text is kept as it
 * stands, anything else as {"type", "data"}; '' when there is none or the
 * browser's storage cannot be read.
 */
export function webStored(key: string, store: Store | null = browserStore()): unknown {
  let raw: string | null
  try {
    raw = store ? store.getItem(key) : null
  } catch {
    return ''
  }
  if (typeof raw !== 'string') return ''
  try {
    const wrapped: unknown = JSON.parse(raw)
    if (wrapped && typeof wrapped === 'object' && !Array.isArray(wrapped)) {
      const keys = Object.keys(wrapped)
      const { type, data } = wrapped as { type?: unknown; data?: unknown }
      if (keys.length === 2 && 'data' in wrapped && typeof data === type) return data
      if (keys.length === 1) return ''
    }
  } catch {
    /* a text that is no JSON is the text itself */
  }
  return raw
}

/** A value stored with an expiry (common/storage `set`), or undefined once it has run out or when there is none. */
export function webStoredLasting(key: string, store: Store | null = browserStore(), now = Date.now()): unknown {
  const expires = webStored(key + EXPIRY_SUFFIX, store)
  if (typeof expires === 'number' && expires <= now) return undefined
  const value = webStored(key, store)
  return value === '' || value === null ? undefined : value
}

/** The agent id of the web build in this browser, as the framework's system information will tell it. */
export function webAgentId(userAgent: string, touchPoints: number): number {
  if (/iphone|ipad|ipod/i.test(userAgent)) return AGENT.IOS
  if (/android/i.test(userAgent)) return AGENT.ANDROID
  // an iPad that tells itself a Mac
  if (/Macintosh|Mac/i.test(userAgent) && touchPoints > 0) return AGENT.IOS
  return AGENT.OTHER
}

function browserStore(): Store | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}
