/**
 * The web build has no phone services. Its stand-ins (album, WeChat,
 * documents, mini-programs, live player) behave as the real service would
 * from the app's side, with an outcome that whoever drives the browser can
 * choose, and they write down what they did.
 *
 * Choosing outcomes: `localStorage["__standin__"]` holds a JSON record of
 * service name -> outcome, e.g. {"album": "denied", "share": "fail"}. Every
 * service succeeds ("ok") unless told otherwise; the record is read on every
 * call, so it may change while the app runs (a log-out that empties storage
 * keeps the last record read; write {} to go back to all "ok"). The outcomes
 * each service knows:
 *
 *   wechat       "ok" | "missing"        WeChat installed on the phone
 *   services     "ok" | "none" | "fail"  the phone's share services: with WeChat, none, or not listable
 *   share        "ok" | "fail"           a share to a chat or the timeline
 *   miniProgram  "ok" | "fail"           launching another mini-program
 *   chat         "ok" | "fail"           opening the enterprise customer-service chat
 *   album        "ok" | "denied" | "fail" saving a picture (after its real download)
 *   document     "ok" | "fail"           opening a document (after its real download)
 *   login        "ok" | "fail"           the mini-program's login code
 *   profile      "ok" | "deny" | "unsupported"  the mini-program's profile request
 *   payment      "ok" | "fail" | "slow"  the payment sheet (see ./payment): the user's tap decides,
 *                                        the channel fails after the tap, or answers 2 s after it
 *
 * One entry is no service: "runAs": "mp-weixin", read once when the app
 * starts, makes a web build for development or the stand-in run as the
 * mini-program in this browser (see ./build).
 *
 * What was done: `window.__standinLog`, a list of records
 * {service, outcome, at, ...details} in the order the calls were made.
 * Services without a choice (the permission settings, the live player, the
 * system alert, analytics points) are recorded too.
 */

export type StandinService =
  | 'wechat'
  | 'services'
  | 'share'
  | 'miniProgram'
  | 'chat'
  | 'album'
  | 'document'
  | 'login'
  | 'profile'
  | 'payment'
  | 'settings'
  | 'live'
  | 'alert'
  | 'analytics'

export interface StandinEntry {
  service: StandinService
  outcome: string
  /** Unix milliseconds */
  at: number
  [detail: string]: unknown
}

export const STANDIN_CONTROL_KEY = '__standin__'

type Control = Record<string, unknown>

interface StandinWindow {
  __standinLog?: StandinEntry[]
  /** the last control record read, kept for when storage is cleared (log-out) */
  __standinControl?: Control
}

const memory: StandinWindow = {}

function holder(): StandinWindow {
  return typeof window !== 'undefined' ? (window as unknown as StandinWindow) : memory
}

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

function readControl(): Control {
  const h = holder()
  const raw = storage()?.getItem(STANDIN_CONTROL_KEY)
  if (typeof raw === 'string' && raw !== '') {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        h.__standinControl = parsed as Control
        return h.__standinControl
      }
    } catch {
      // an unreadable record chooses nothing
    }
    return {}
  }
  return h.__standinControl || {}
}

/** The outcome chosen for a service; "ok" when nothing was chosen. */
export function standinOutcome(service: StandinService): string {
  const value = readControl()[service]
  return typeof value === 'string' && value !== '' ? value : 'ok'
}

/** Writes down one thing a stand-in did. */
export function recordStandin(service: StandinService, outcome: string, details: Record<string, unknown> = {}): void {
  const h = holder()
  if (!Array.isArray(h.__standinLog)) h.__standinLog = []
  h.__standinLog.push({ ...details, service, outcome, at: Date.now() })
}

/** What the stand-ins did so far. */
export function standinLog(): StandinEntry[] {
  const log = holder().__standinLog
  return Array.isArray(log) ? log : []
}

/** Chooses the outcomes (null: all succeed) and empties the log. */
export function setStandin(control: Record<string, string> | null): void {
  const h = holder()
  h.__standinLog = []
  h.__standinControl = control ? { ...control } : {}
  const s = storage()
  if (!s) return
  if (control) s.setItem(STANDIN_CONTROL_KEY, JSON.stringify(control))
  else s.removeItem(STANDIN_CONTROL_KEY)
}
