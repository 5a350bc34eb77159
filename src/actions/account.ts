/** Whether a user is logged in, as the link actions ask it before a request that needs a session. */
import { get as readStored } from '@/common/storage'
import { USER_INFO } from '@/common/storageKeys'
import { toast } from '@/common/feedback'

/** A stored user record (not an empty one) tells of a session. */
export function hasStoredUser(): boolean {
  const stored = readStored(USER_INFO)
  if (!stored) return false
  return typeof stored !== 'object' || Object.keys(stored as object).length > 0
}

/** true for a logged-in user; a visitor is told to log in first and gets false. */
export function requireLogin(): boolean {
  if (hasStoredUser()) return true
  toast({ title: '您还未登录', icon: 'none', duration: 2000 })
  return false
}
