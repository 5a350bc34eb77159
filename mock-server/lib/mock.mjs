// The in-memory state of the stand-in server: seeded data, sessions, queued
// replies and the request log. `reset()` puts everything back as seeded.
import crypto from 'node:crypto'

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
        for (const token of [].concat(user.tokens || [])) mock.sessions.set(token, { userId: user.id, expiresAt: Date.now() + config.sessionLifetime })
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
