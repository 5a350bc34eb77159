/**
 * The signing of a request, apart from the framework: the digest and the
 * headers that carry it. The signed
 * client uses it for every call, and the early asks of `./early` for the
 * few that go out before the framework has loaded.
 */
import appEnv, { signKeys } from '@/config/env'
import { md5 } from '@/common/md5'
import { textIsEmpty } from '@/common/basics'

/** Request time: Unix milliseconds cut to whole seconds. */
export function requestTime(now = Date.now()): number {
  return Math.floor(now / 1000) * 1000
}

/** The request digest: MD5 over agent id, base address, path, time and the agent's key. */
export function authCode(agentId: number, path: string, time: number): string {
  return md5(`${agentId}${appEnv.BASE_API}${path}${time}${signKeys[agentId] ?? ''}`)
}

/** The session and signature headers of one call, in the order the server documents them. */
export function signatureHeaders(
  path: string,
  signer: { token: string; agentId: number },
  form: boolean,
  time = requestTime(),
): Record<string, string> {
  const headers: Record<string, string> = {}
  if (!textIsEmpty(signer.token)) headers['kq-session'] = signer.token
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  headers['kq-agent-id'] = String(signer.agentId)
  headers['kq-req-time'] = String(time)
  headers['kq-auth-code'] = authCode(signer.agentId, path, time)
  return headers
}
