// The in-memory state of the stand-in server: seeded data, sessions, queued
// replies and the request log. `reset()` puts everything back as seeded.
import crypto from 'node:crypto'

/** How many requests the log keeps, and how much of each text field of a body. */
export const LOG_LIMIT = 300
export const LOG_TEXT_LIMIT = 256
/** How long a token stays valid after it was refreshed, for the requests still in flight with it. */
export const REFRESH_GRACE = 5 * 60 * 1000

/** A copy of a request body with long texts cut short and deep or wide records trimmed. */
export function shortened(value, depth = 0) {
  if (typeof value === 'string') return value.length > LOG_TEXT_LIMIT ? value.slice(0, LOG_TEXT_LIMIT) + '…' : value
  if (value === null || typeof value !== 'object') return value
  if (depth >= 4) return '…'
  if (Array.isArray(value)) return value.slice(0, 50).map((v) => shortened(v, depth + 1))
  return Object.fromEntries(
    Object.entries(value)
      .slice(0, 100)
      .map(([k, v]) => [k, shortened(v, depth + 1)]),
  )
}

export function createMock(config) {
  const seeds = new Map()
  const mock = {
    config,
    state: {},
    sessions: new Map(),
    queue: new Map(),
    log: [],
    uploads: new Map(),
    sms: new Map(),

    /** A module's seed: a function giving its initial state under `state[name]`. */
    addSeed(name, fn) {
      seeds.set(name, fn)
    },

    reset() {
      mock.state = {}
      for (const [name, fn] of seeds) mock.state[name] = fn(mock)
      mock.sessions = new Map()
      for (const user of mock.state.users || []) {
        for (const token of [].concat(user.tokens || []))
          mock.sessions.set(token, { userId: user.id, expiresAt: Date.now() + config.sessionLifetime })
      }
      mock.queue = new Map()
      mock.log = []
      mock.uploads = new Map()
      mock.sms = new Map()
    },

    /** Queue a reply for the next request to `path`: {status, code, message, data, body, delay}. */
    enqueue(path, reply) {
      const list = mock.queue.get(path) || []
      list.push(reply)
      mock.queue.set(path, list)
    },

    takeQueued(path) {
      const list = mock.queue.get(path)
      if (!list || list.length === 0) return null
      const next = list.shift()
      if (list.length === 0) mock.queue.delete(path)
      return next
    },

    /** Adds a request to the log, which keeps the last LOG_LIMIT of them. */
    remember(entry) {
      mock.log.push(entry)
      if (mock.log.length > LOG_LIMIT) mock.log.splice(0, mock.log.length - LOG_LIMIT)
      return entry
    },

    requests(path) {
      return path ? mock.log.filter((r) => r.path === path) : mock.log
    },

    newToken() {
      return 'sk-' + crypto.randomBytes(12).toString('hex')
    },

    openSession(user) {
      const token = mock.newToken()
      mock.sessions.set(token, { userId: user.id, expiresAt: Date.now() + config.sessionLifetime })
      return token
    },

    endSession(token) {
      mock.sessions.delete(token)
    },

    /**
     * A session refresh. The old token stays valid for REFRESH_GRACE, so that
     * requests sent with it meanwhile still pass, and a second refresh with it
     * gets the same new token instead of a refusal.
     */
    refreshSession(token, user) {
      const old = mock.sessions.get(token)
      const next = old && old.successor && mock.sessions.get(old.successor)
      if (next && next.expiresAt > Date.now()) return old.successor
      const fresh = mock.openSession(user)
      if (old) {
        old.successor = fresh
        old.expiresAt = Math.min(old.expiresAt, Date.now() + REFRESH_GRACE)
      }
      return fresh
    },

    expireSession(token) {
      const s = mock.sessions.get(token)
      if (s) s.expiresAt = 0
    },

    sessionUser(token) {
      const s = token && mock.sessions.get(token)
      if (!s || s.expiresAt <= Date.now()) return null
      return (mock.state.users || []).find((u) => u.id === s.userId) || null
    },

    findUserByMobile(mobile) {
      return (mock.state.users || []).find((u) => u.mobile_no === mobile) || null
    },
  }
  return mock
}
