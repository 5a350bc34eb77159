/** Signed calls to the in-process stand-in server, as the app makes them. */
import qs from 'qs'
import { getServer } from './server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../mock-server/lib/sign.mjs'

export type Reply = { code: number; data: any; message: any; [key: string]: any }

export async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
  token = '',
  extra: Record<string, string> = {},
): Promise<Reply> {
  const server = await getServer()
  const config = (server.mock as any).config
  const time = Math.floor(Date.now() / 1000) * 1000
  const headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded',
    'kq-agent-id': '5',
    'kq-req-time': String(time),
    'kq-auth-code': md5(`5${config.baseApi}${path}${time}${config.signKeys[5]}`),
    ...extra,
  }
  if (token) headers['kq-session'] = token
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
