/**
 * Early asks: a read sent while the framework itself is still on its way, so
 * that its reply is there when the page that needs it is made. The web
 * build's first screen sends them (src/earlyAsk.ts) with the browser's own
 * fetch, signed as the client signs; the page then takes the reply instead of
 * asking again. Only a success is ever handed over: a failed, refused or
 * shapeless early reply, or one that does not come within EARLY_LIMIT, gives
 * null, and the taker asks through the signed client, which tells the user
 * what happens then. Each reply is taken once, within TAKE_WITHIN of its ask,
 * by a caller signing as the same agent; a log-in or log-out drops them all.
 */
import appEnv from '@/config/env'
import { WEB_BUILD } from '@/config/build'
import { isSuccess, type Envelope } from './envelope'
import { signatureHeaders } from './sign'

/** How long an early ask may take before the page asks for itself. */
export const EARLY_LIMIT = 10000
/** How long an early reply waits for its taker. */
export const TAKE_WITHIN = 30000

export interface Signer {
  token: string
  agentId: number
}

interface Held {
  agentId: number
  at: number
  reply: Promise<Envelope | null>
}

/**
 * The replies held for the page, in one place per window: the early asks'
 * script is a bundle of its own (it holds its own copy of this module), and
 * the app takes from the same map.
 */
const HELD_KEY = '__zavmoEarlyAsks'
const held: Map<string, Held> = ((globalThis as Record<string, unknown>)[HELD_KEY] as Map<string, Held> | undefined) || new Map<string, Held>()
;(globalThis as Record<string, unknown>)[HELD_KEY] = held

/** Field values an early ask carries: numbers and texts that the form encoding leaves as they stand (ids). */
export type EarlyFields = Record<string, number | string>

const PLAIN = /^[\w.-]*$/

/**
 * The form body of an early ask, as the client's encoding writes it; null
 * when a value is no finite number or plain text, for which the client's
 * encoding stays the only one (such an ask is not made early).
 */
export function earlyForm(fields: EarlyFields | undefined): string | null {
  const parts: string[] = []
  for (const [name, value] of Object.entries(fields || {})) {
    const plain = typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && PLAIN.test(value)
    if (!plain || !PLAIN.test(name)) return null
    parts.push(`${name}=${value}`)
  }
  return parts.join('&')
}

/** Sends one form POST signed as `signer`; the envelope of a success, or null for anything else. */
export async function postEarly(path: string, body: string, signer: Signer): Promise<Envelope | null> {
  const abort = typeof AbortController === 'undefined' ? null : new AbortController()
  const timer = abort ? setTimeout(() => abort.abort(), EARLY_LIMIT) : null
  try {
    const res = await fetch(appEnv.BASE_API + path, {
      method: 'POST',
      headers: signatureHeaders(path, signer, true),
      body,
      signal: abort ? abort.signal : undefined,
    })
    if (res.status !== 200) return null
    const reply: unknown = await res.json()
    return isSuccess(reply) ? reply : null
  } catch {
    return null
  } finally {
    if (timer) clearTimeout(timer)
  }
}

/** Sends an early ask and holds its reply for the page; the same promise is given back (null at once for fields it cannot carry). */
export function askEarly(path: string, fields: EarlyFields | undefined, signer: Signer): Promise<Envelope | null> {
  const body = earlyForm(fields)
  if (body === null) return Promise.resolve(null)
  const reply = postEarly(path, body, signer)
  // the taker goes on in a task of its own, after the asks this script sends when the reply comes: the two never
  // share a turn, and the page's work never holds those asks back
  const handed = reply.then((got) => new Promise<Envelope | null>((resolve) => setTimeout(() => resolve(got), 0)))
  held.set(path + '?' + body, { agentId: signer.agentId, at: Date.now(), reply: handed })
  return reply
}

/** The early reply to this very ask, once; null when there is none, it is stale, or it was signed as another agent. */
export function takeEarly(path: string, fields: EarlyFields | undefined, agentId: number): Promise<Envelope | null> | null {
  // only the web build asks early: the phone app and the mini-program carry none of this
  if (!WEB_BUILD) return null
  const body = earlyForm(fields)
  const key = path + '?' + body
  const ask = body === null ? undefined : held.get(key)
  if (!ask) return null
  held.delete(key)
  if (ask.agentId !== agentId || Date.now() - ask.at > TAKE_WITHIN) return null
  return ask.reply
}

/**
 * The early reply to this ask, or the caller's own ask in its place when that
 * early reply was no success; null when nothing was asked early, and the
 * caller asks as it always does.
 */
export function takeEarlyOr<T>(path: string, fields: EarlyFields | undefined, agentId: number, ask: () => Promise<T>): Promise<Envelope | T> | null {
  const early = takeEarly(path, fields, agentId)
  return early ? early.then((reply): Envelope | T | Promise<T> => reply || ask()) : null
}

/** Drops every early reply: the user they were asked for has gone (and tests start from nothing). */
export function dropEarly(): void {
  if (!WEB_BUILD) return
  held.clear()
}
