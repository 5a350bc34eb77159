/** Records the session store keeps. Every field may be missing in what the server sends. */
export interface RoleEntry {
  user_role?: number
  user_role_name?: string
}

export interface Subscriber {
  mp_session?: string
  unionid?: string
  openid?: string
  [key: string]: unknown
}

export interface SessionRecord {
  session_key?: string
  mp_session?: string
  mp_user_info?: Subscriber
  page_url?: string
  user_role?: number
  user_role_list?: RoleEntry[]
  /**
   * Kept unknown because the server's type is not relied on: the user module counts a customer
   * only when this is exactly true.
   */
  vaild?: unknown
  cst_apply_state?: number
  broker_info?: { apply_state?: number; broker_role?: number; [key: string]: unknown }
  cloud_shop?: { apply_state?: number; [key: string]: unknown }
  shop_logo?: string
  da_member_type?: number
  mobile_no?: string
  mobile_no_cld?: string
  is_reg?: unknown
  redirect?: string
  [key: string]: unknown
}

export type { Envelope, Reply } from '@/api/envelope'

export interface UserState {
  token: string
  user: SessionRecord | null
  subscriber: Subscriber | null
  path: string
  /**
   * Derived from the user's vaild whenever SET_USER runs; commit a new record rather than setting
   * this alone.
   */
  isCustomer: 0 | 1
}

export interface AppState {
  platform: string
  /**
   * Null until SET_ONLAUNCHED stores a promise, so readers of the state must handle both.
   */
  onLaunched: Promise<void> | null
}

export interface RootState {
  user: UserState
  app: AppState
}
