/*
 * Keeps the signed-in session in Vuex and in device storage, so that a restart can pick it up
 * again. Login and refresh replies pass through saveSession and saveSubscriber, which write
 * storage first and then commit the same value. The state factory reads those keys back through
 * restoredState. Logging out clears storage at once, but replaces the token and user in the state
 * only after LOGOUT_DELAY.
 */
import type { Module } from 'vuex'
import type { Reply, RootState, SessionRecord, Subscriber, UserState } from '../types'
import storage from '@/common/storage'
import { NEW_ACCOUNT, SESSION_KEY, SESSION_LIFETIME, SUBSCRIBER, USER_INFO } from '@/common/storageKeys'
import { getMpUserInfo, reqMpAuth, reqMpLogin } from '@/api/user'
import { isSuccess } from '@/api/envelope'
import { dropEarly, takeEarlyOr } from '@/api/early'
import { AUTH_PATH } from '@/api/firstScreenPaths'
import { getAgentId } from '@/common/agent'
import { showLoading, hideLoading } from '@/common/feedback'
import appEnv from '@/config/env'
import { ROLE } from '@/common/codes'

/** How long a log-out leaves storage empty before the visitor record is written. */
export const LOGOUT_DELAY = 500

/**
 * Serves as the module's state factory. A stored token that is not text becomes an empty one, and
 * missing records become null. The path is not restored; it starts empty until a refresh reply
 * brings one.
 */
export function restoredState(): UserState {
  const user = (storage.get<SessionRecord>(USER_INFO) as SessionRecord | undefined) || null
  const token = storage.get<string>(SESSION_KEY)
  return {
    token: typeof token === 'string' ? token : '',
    user,
    subscriber: (storage.get<Subscriber>(SUBSCRIBER) as Subscriber | undefined) || null,
    path: '',
    isCustomer: user && user.vaild === true ? 1 : 0,
  }
}

/** The record of a login or registration reply: only a success that carries a text session key is one. */
export function loginRecord(reply: unknown): (SessionRecord & { session_key: string }) | null {
  if (!isSuccess(reply)) return null
  const record: unknown = reply.data
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const key = (record as SessionRecord).session_key
  return typeof key === 'string' && key !== '' ? (record as SessionRecord & { session_key: string }) : null
}

/**
 * Spreads base first, so the default logo and the visitor role list win over whatever base held.
 * Other fields of base stay as they are, and a null base gives just these two.
 */
export function visitorRecord(base: SessionRecord | null | undefined): SessionRecord {
  return {
    ...(base && typeof base === 'object' ? base : {}),
    shop_logo: appEnv.DEFAULT_SHOP_LOGO,
    user_role_list: [{ user_role_name: '云店用户', user_role: ROLE.VISITOR }],
  }
}

const user: Module<UserState, RootState> = {
  state: restoredState,
  mutations: {
    SET_TOKEN(state, token: string) {
      state.token = token
    },
    SET_USER(state, record: SessionRecord | null) {
      state.user = record
      // Recomputed with every record so the flag cannot drift from the user. The test is strict:
      // true gives 1, while the number 1, the text "true" or a null record gives 0.
      state.isCustomer = record && record.vaild === true ? 1 : 0
    },
    SET_SUBSCRIBER(state, subscriber: Subscriber | null) {
      state.subscriber = subscriber
    },
    SET_PATH(state, path: string) {
      state.path = path
    },
  },
  actions: {
    async mpSubscriberNew({ commit }, data: Record<string, unknown> = {}): Promise<Reply> {
      showLoading('加载中')
      try {
        // the web build's home tab may have sent the launch's refresh before the app had loaded (api/early)
        const early = Object.keys(data).length ? null : takeEarlyOr(AUTH_PATH, undefined, getAgentId(), () => reqMpAuth(data))
        // Without an early reply to take, or when data has any key, the request is sent now.
        const reply = await (early || reqMpAuth(data))
        if (isSuccess(reply)) {
          const record = (reply.data || {}) as SessionRecord
          saveSubscriber(commit, record.mp_user_info || null)
          commit('SET_PATH', record.page_url || '')
          saveSession(commit, record.session_key || '', record)
          uni.setStorageSync(NEW_ACCOUNT, record)
        }
        return reply
      } finally {
        // Runs on a rejected request too, so the loading notice does not outlast a failure.
        hideLoading()
      }
    },
    async newLogin({ commit }, form: Record<string, unknown>): Promise<Reply> {
      const reply = await reqMpLogin(form)
      const record = loginRecord(reply)
      if (record) {
        // what was asked for early was asked for the user who was signed in before
        dropEarly()
        saveSession(commit, record.session_key, record)
        uni.setStorageSync(NEW_ACCOUNT, record)
      }
      return reply
    },
    async mpSubscriber({ commit }, data: { code: string }): Promise<Reply> {
      const reply = await getMpUserInfo(data)
      if (isSuccess(reply)) saveSubscriber(commit, (reply.data && reply.data.mp_user_info) || null)
      return reply
    },
    Logout({ commit, getters }, base: SessionRecord): Promise<void> | void {
      // Comes before the user check, so early requests are dropped even when nobody is signed in.
      dropEarly()
      if (!getters.user) return
      const visitor = visitorRecord(base)
      // Clears every stored key, not just the session's. For the next 500 ms storage lacks the
      // visitor record while the state still holds the old token and user; the returned promise
      // resolves once both are replaced.
      uni.clearStorageSync()
      return new Promise((resolve) => {
        setTimeout(() => {
          uni.setStorageSync(NEW_ACCOUNT, visitor)
          commit('SET_TOKEN', '')
          commit('SET_USER', visitor)
          resolve()
        }, LOGOUT_DELAY)
      })
    },
  },
}

type Commit = (type: string, payload?: unknown) => void

function saveSession(commit: Commit, token: string, record: SessionRecord): void {
  storage.set(SESSION_KEY, token, SESSION_LIFETIME)
  storage.set(USER_INFO, record, SESSION_LIFETIME)
  commit('SET_TOKEN', token)
  commit('SET_USER', record)
}

function saveSubscriber(commit: Commit, subscriber: Subscriber | null): void {
  storage.set(SUBSCRIBER, subscriber, SESSION_LIFETIME)
  commit('SET_SUBSCRIBER', subscriber)
}

export default user
