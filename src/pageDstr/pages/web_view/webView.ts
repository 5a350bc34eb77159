/**
 * The address the web-view page opens, out of its options: `longQuery` (a
 * URI-encoded JSON object that takes the place of all options), `url`, a
 * share or scan `scene` (an address, or pairs that join the parameters),
 * else the server's own index page. Every other parameter goes on as a
 * query parameter, encoded once. The session token goes only to the
 * app's own server (same scheme and host as BASE_API); a `session` that
 * the link itself brings is never passed on.
 */
import { getObjFromUri, getOptionsParams } from '@/common/query'
import { decoded, parseJson, record, text, type Dict } from '@/common/read'

export const DEFAULT_PATH = '/zovev-pop/index-views/'

/** Scheme and host (with port, lower case, without user info) of an absolute address; null for anything else. */
export function originOf(address: string): { scheme: string; host: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim())
  if (!m) return null
  const host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase()
  return host ? { scheme: m[1].toLowerCase(), host } : null
}

/** Whether an address is on the app's own server: the same scheme and the same host as the base address. */
export function onOwnServer(address: string, baseApi: string): boolean {
  const a = originOf(address)
  const b = originOf(baseApi)
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host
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

/** The address to open; '' when the options cannot be read. */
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
  // the token is the app's to give, never the link's
  delete p.session
  if (token && onOwnServer(target, baseApi)) p.session = token
  const query = Object.entries(p)
    .filter(([k]) => k !== 'url' && k !== 'scene')
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
  if (target.startsWith('?')) target = target.slice(1)
  if (!query) return target
  return target + (target.includes('?') ? '&' : '?') + query
}
