/**
 * Key-value storage with a lifetime. The value itself is stored plainly under
 * its key (so other code can read it directly); its expiry time lives beside
 * it under a companion key.
 */
const EXPIRY_SUFFIX = '__expires'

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

export default { set, get, remove }
