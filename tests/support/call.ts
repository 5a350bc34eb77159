/** Signed calls to the in-process stand-in server, as the app makes them. */
import qs from 'qs'
import { getServer } from './server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../mock-server/lib/sign.mjs'

export type Reply = { code: number; data: any; message: any; [key: string]: any }

/**
 * Extra headers are spread last, so a test can override a signature header, while a non-empty
 * token still replaces any kq-session among them. The body is parsed whatever the status, so a
 * reply that is not JSON rejects.
 */
export async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
  token = '',
  extra: Record<string, string> = {},
): Promise<Reply> {
  const server = await getServer()
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', ...(await signed(path)), ...extra }
  if (token) headers['kq-session'] = token
  // A list { ids: [1, 2] } becomes ids[]=1&ids[]=2, brackets percent-encoded. On a GET it joins
  // the URL after path alone was signed.
  const encoded = qs.stringify(fields, { arrayFormat: 'brackets' })
  const res = await server.inject(
    method === 'GET' ? { method, url: path + (encoded ? '?' + encoded : ''), headers } : { method, url: path, headers, payload: encoded },
  )
  return JSON.parse(res.body)
}

export const get = (path: string, fields?: Record<string, unknown>, token?: string, extra?: Record<string, string>) =>
  call('GET', path, fields, token, extra)
export const post = (path: string, fields?: Record<string, unknown>, token?: string, extra?: Record<string, string>) =>
  call('POST', path, fields, token, extra)

export const DEALER = 'seed-dealer'
export const OWNER = 'seed-owner'
export const BROKER = 'seed-broker'
export const CUSTOMER = 'seed-customer'

/** The signature headers the app sends with a request to path (and its session, when given). */
export async function signed(path: string, token = ''): Promise<Record<string, string>> {
  const config = ((await getServer()).mock as any).config
  // Whole seconds in milliseconds: 1700000000123 becomes 1700000000000. Header and hash must carry
  // this same value.
  const time = Math.floor(Date.now() / 1000) * 1000
  // Agent id 5 is the header value, the start of the hashed text and the index of the sign key, so
  // the three change together.
  const headers: Record<string, string> = {
    'kq-agent-id': '5',
    'kq-req-time': String(time),
    'kq-auth-code': md5(`5${config.baseApi}${path}${time}${config.signKeys[5]}`),
  }
  if (token) headers['kq-session'] = token
  return headers
}

/** A one-picture multipart body as the app's upload sends it. */
export function multipart(file: { data: Buffer; name: string; type: string }, fields: Record<string, string> = { save_path: 'avatar/' }) {
  const boundary = '----standin' + Date.now().toString(16)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
  )
  // The picture stays a raw Buffer, since a template string would corrupt binary bytes; the last
  // boundary ends in two dashes to close the body.
  parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` }
}
