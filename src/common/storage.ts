/**
 * Key-value storage with a lifetime. The value itself is stored plainly under
 * its key (so other code can read it directly); its expiry time lives beside
 * it under a companion key.
 */
import { EXPIRY_SUFFIX, NEW_ACCOUNT } from './storageKeys'

function expiryKey(key: string): string {
  return key + EXPIRY_SUFFIX
}

export function set(key: string, value: unknown, seconds?: number): void {
  uni.setStorageSync(key, value)
  if (typeof seconds === 'number' && seconds > 0) uni.setStorageSync(expiryKey(key), Date.now() + seconds * 1000)
  else uni.removeStorageSync(expiryKey(key))
}

export function get<T = unknown>(key: string): T | undefined {
  const expires = uni.getStorageSync(expiryKey(key))
  if (typeof expires === 'number' && expires <= Date.now()) {
    remove(key)
    return undefined
  }
  const value = uni.getStorageSync(key)
  return value === '' || value === null ? undefined : (value as T)
}

export function remove(key: string): void {
  uni.removeStorageSync(key)
  uni.removeStorageSync(expiryKey(key))
}

/**
 * The session record stored under NEW_ACCOUNT, the one reader of it: its
 * fields, or {} when there is none, it is no record, or storage cannot be read.
 */
export function storedSession(): Record<string, unknown> {
  try {
    const v: unknown = uni.getStorageSync(NEW_ACCOUNT)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export default { set, get, remove }
