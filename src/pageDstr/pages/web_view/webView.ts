/**
 * The address the web-view page opens, out of its options: `longQuery` (a
 * URI-encoded JSON object that takes the place of all options), `url`, a
 * share or scan `scene` (an address, or pairs that join the parameters),
 * else the server's own index page. Every other parameter goes on as a
 * query parameter, encoded once. Only http and https addresses open, and
 * none that disguises its host (user info, a backslash before it). The
 * session token goes only to the app's own server (same scheme, host and
 * port as BASE_API, read as the browser reads the address); a `session` that
 * the link itself brings, in any spelling, is never passed on.
 */
import { getObjFromUri, getOptionsParams } from '@/common/query'
import { decoded, parseJson, record, text, type Dict } from '@/common/read'

export const DEFAULT_PATH = '/zovev-pop/index-views/'

/** The only schemes the page opens, with their default ports. */
const WEB_SCHEMES: Record<string, string> = { http: '80', https: '443' }

/**
 * Where an address leads: its scheme, its host (lower case, as the browser
 * resolves it; null when it cannot be told here) and its port ('' for the
 * scheme's default).
 */
export interface WebOrigin {
  scheme: string
  host: string | null
  port: string
}

/** Through the platform's own URL parser, which follows the WHATWG rules the web view itself uses. */
export function urlOrigin(address: string): WebOrigin | null {
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return null
  }
  const scheme = u.protocol.replace(/:$/, '').toLowerCase()
  if (!(scheme in WEB_SCHEMES)) return null
  return { scheme, host: u.hostname.toLowerCase(), port: u.port === WEB_SCHEMES[scheme] ? '' : u.port }
}

const DOTTED_QUAD = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/

/**
 * The same reading for a runtime without a WHATWG URL (the mini-program):
 * tabs and newlines dropped, "\" read as "/", any run of slashes after the
 * scheme skipped, user info up to the last "@" of the authority dropped, the
 * host percent-decoded. A host it cannot resolve as the browser would (an
 * international name, a number written other than as four decimals, IPv6)
 * is null: never the app's own.
 */
export function plainOrigin(address: string): WebOrigin | null {
  // leading and trailing controls and spaces go, as the browser drops them
  // eslint-disable-next-line no-control-regex
  const s = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '')
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(s)
  if (!m) return null
  const scheme = m[1].toLowerCase()
  if (!(scheme in WEB_SCHEMES)) return null
  const rest = s.slice(m[0].length).replace(/^[/\\]+/, '')
  const end = rest.search(/[/\\?#]/)
  const authority = end < 0 ? rest : rest.slice(0, end)
  const at = authority.lastIndexOf('@')
  const hostPort = authority.slice(at + 1)
  if (hostPort === '') return null
  // an IPv6 host is written in brackets, its port after them
  const close = hostPort.startsWith('[') ? hostPort.indexOf(']') : -1
  if (hostPort.startsWith('[') && close < 0) return null
  const colon = hostPort.indexOf(':', close + 1)
  const rawHost = colon < 0 ? hostPort : hostPort.slice(0, colon)
  const rawPort = colon < 0 ? '' : hostPort.slice(colon + 1)
  if (close >= 0 && rawHost.length !== close + 1) return null
  if (!/^\d*$/.test(rawPort) || (rawPort !== '' && Number(rawPort) > 65535)) return null
  const port = rawPort === '' || Number(rawPort) === Number(WEB_SCHEMES[scheme]) ? '' : String(Number(rawPort))
  const host = decoded(rawHost, '\u0000').toLowerCase()
  if (close >= 0 || !/^[a-z0-9.-]+$/.test(host)) return { scheme, host: null, port }
  // a last label of digits (or 0x…) makes the browser read the host as a number
  const last = host.replace(/\.$/, '').split('.').pop() || ''
  if (/^(\d+|0x[0-9a-f]*)$/.test(last) && !DOTTED_QUAD.test(host)) return { scheme, host: null, port }
  return { scheme, host, port }
}

let whatwg: boolean | undefined

/** Whether this runtime has a URL parser that reads addresses as the browser does (checked once). */
function hasWhatwgUrl(): boolean {
  if (whatwg === undefined) {
    try {
      whatwg =
        typeof URL === 'function' &&
        new URL('http://a.test\\@b.test/').hostname === 'a.test' &&
        new URL('HTTP://B\t.TEST:80/').host === 'b.test' &&
        new URL('https:c.test').hostname === 'c.test'
    } catch {
      whatwg = false
    }
  }
  return whatwg
}

/** Scheme, host and port of an http or https address; null for any other address. */
export function webOrigin(address: string): WebOrigin | null {
  return hasWhatwgUrl() ? urlOrigin(address) : plainOrigin(address)
}

/**
 * Whether an address hides where it leads: user info ("name@") or a
 * backslash where a plain reading takes the host. The browser and a plain
 * reading then name different hosts, and a link that disguises its host is
 * not opened at all.
 */
export function hidesHost(address: string): boolean {
  // eslint-disable-next-line no-control-regex
  const s = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  const authority = s.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:[/\\]*/, '').split(/[/?#]/)[0]
  return /[@\\]/.test(authority)
}

/** Whether an address is on the app's own server: the same scheme, host and port as the base address. */
export function onOwnServer(address: string, baseApi: string, origin: (a: string) => WebOrigin | null = webOrigin): boolean {
  const a = origin(address)
  const b = origin(baseApi)
  return !!a && !!b && a.host !== null && a.scheme === b.scheme && a.host === b.host && a.port === b.port
}

/** Whether a parameter key names a session, in any case or encoding. */
const isSessionKey = (key: string): boolean => decoded(key.replace(/\+/g, ' '), key).trim().toLowerCase() === 'session'

/** Pairs of a query text (without its "?") but those that name a session. */
const pairsWithoutSession = (query: string): string =>
  query
    .split('&')
    .filter((pair) => !isSessionKey(pair.split('=')[0]))
    .join('&')

/** The address without any `session` pair of its own query, nor of the query a page route keeps in its fragment. */
export function withoutSession(address: string): string {
  const hash = address.indexOf('#')
  const head = hash < 0 ? address : address.slice(0, hash)
  const fragment = hash < 0 ? '' : address.slice(hash)
  const strip = (part: string): string => {
    const q = part.indexOf('?')
    if (q < 0) return part
    const kept = pairsWithoutSession(part.slice(q + 1))
    return kept ? part.slice(0, q + 1) + kept : part.slice(0, q)
  }
  return strip(head) + strip(fragment)
}

/** The parameter object the page was opened with; null when `longQuery` is given and does not read as an object. */
export function webViewParams(options: unknown): Dict | null {
  const o = record<Dict>(options)
  if (o.longQuery === undefined) return { ...o }
  const raw = text(o.longQuery)
  const parsed = parseJson<unknown>(decoded(raw, raw), undefined) ?? parseJson<unknown>(raw, undefined)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...(parsed as Dict) } : null
}

const valueText = (v: unknown): string => (typeof v === 'boolean' ? String(v) : text(v))
const decodedOnce = (v: string): string => decoded(v, v)

/** The address to open; '' when the options cannot be read or the address is no http or https address. */
export function webViewSrc(options: unknown, token: string, baseApi: string): string {
  const given = webViewParams(options)
  if (!given) return ''
  const p: Record<string, string> = {}
  for (const [k, v] of Object.entries(getOptionsParams(given))) p[k] = valueText(v)
  const scene = p.scene ?? ''
  const pairs = Object.entries(getObjFromUri(scene))
  for (const [k, v] of pairs) p[k] = decodedOnce(v)
  let target = baseApi + DEFAULT_PATH
  if ((p.url ?? '') !== '') target = p.url
  // a scene of pairs is a query, not an address
  else if (scene !== '' && !pairs.length) target = scene
  // a frame of any other scheme runs what the link wrote (data:, javascript:, file:)
  if (!webOrigin(target) || hidesHost(target)) return ''
  // the token is the app's to give, never the link's: none of its sessions goes on, in any spelling
  for (const k of Object.keys(p)) if (isSessionKey(k)) delete p[k]
  const own = onOwnServer(target, baseApi)
  if (own) target = withoutSession(target)
  if (token && own) p.session = token
  const query = Object.entries(p)
    .filter(([k]) => k !== 'url' && k !== 'scene')
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
  if (!query) return target
  return target + (target.includes('?') ? '&' : '?') + query
}
