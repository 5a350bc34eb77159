import crypto from 'node:crypto'

export const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex')

/**
 * Checks the signed headers of a request. Returns null when they are sound,
 * else a short reason.
 */
export function checkSignature(headers, path, config, now = Date.now()) {
  // the web build signs with the origin it was opened on (127.0.0.1 or localhost)
  const bases = [config.baseApi]
  if (headers.host) bases.push(`http://${headers.host}`)
  const agent = String(headers['kq-agent-id'] || '')
  const time = String(headers['kq-req-time'] || '')
  const code = String(headers['kq-auth-code'] || '').toLowerCase()
  const key = config.signKeys[agent]
  if (!key) return 'unknown agent'
  if (!/^\d+000$/.test(time)) return 'bad time'
  if (Math.abs(now - Number(time)) > config.clockSkew) return 'stale time'
  if (!bases.some((base) => md5(`${agent}${base}${path}${time}${key}`) === code)) return 'bad digest'
  return null
}
