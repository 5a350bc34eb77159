/**
 * The signed API client. Every server call goes through here: it waits for
 * the launch, signs the request, sends it through the framework's network
 * request and reads the reply envelope: two plain steps around `uni.request`.
 */
import { storedSession } from '@/common/storage'
import { appStore } from '@/store/session'
import appEnv from '@/config/env'
import { APP_VERSION } from '@/common/storageKeys'
import { getAgentId } from '@/common/agent'
import { AGENT, ROLE } from '@/common/codes'
import { textIsEmpty } from '@/common/basics'
import { showErrorModel } from './lostSession'
import { BUSY_TEXT } from './reply'
import { REPLY_LOST_SESSION, REPLY_REFUSED, type Envelope, type Reply } from './envelope'
import { toast } from '@/common/feedback'
import { stringify } from 'qs-esm'
import { signatureHeaders } from './sign'
// the session refresh, the one request that does not wait for the launch
import { AUTH_PATH } from './firstScreenPaths'

export const NETWORK_ERROR_TEXT = '网络开小差，稍后再试。'
export const LOST_SESSION_TEXT = '亲，你还没登录呢'
/** Longest code-0 message shown as a toast; longer ones get a modal. */
const TOAST_MAX = 15

export interface CallDescription {
  url: string
  method: 'get' | 'post' | 'GET' | 'POST'
  params?: Record<string, unknown>
  data?: Record<string, unknown>
  headers?: { isCustomToast?: boolean; ownLostSession?: boolean; [key: string]: unknown }
}

/** Headers that sign a call, in the order the server documents them. */
export function signedHeaders(path: string, opts: { withVersion: boolean; form: boolean }): Record<string, string> {
  const token = appStore().state.user.token
  const agentId = getAgentId()
  const headers = signatureHeaders(path, { token: typeof token === 'string' ? token : '', agentId }, opts.form)
  if (opts.withVersion && (agentId === AGENT.ANDROID || agentId === AGENT.IOS)) {
    const version = uni.getStorageSync(APP_VERSION)
    if (!textIsEmpty(version)) headers['app-ver-id'] = String(version)
  }
  return headers
}

/** Why a call gave no envelope: a status other than 200, no answer, the time-out, or a body that is no envelope. */
export type FailureKind = 'status' | 'network' | 'timeout' | 'malformed'

export class RequestError extends Error {
  readonly kind: FailureKind
  readonly status: number
  constructor(kind: FailureKind, message: string, status = 0) {
    super(message)
    this.name = 'RequestError'
    this.kind = kind
    this.status = status
  }
}

function encodeParams(params: unknown): string {
  return stringify(params, { arrayFormat: 'brackets', skipNulls: true })
}

function encodeBody(data: unknown): string {
  return data ? stringify(data, { arrayFormat: 'brackets' }) : ''
}

type Method = UniApp.RequestOptions['method']

interface Prepared {
  url: string
  method: Method
  header: Record<string, string>
  data: string
  customToast: boolean
  /** the caller reads a -1 itself: the session is neither ended nor its notice shown */
  ownLostSession: boolean
}

/** The signing step: waits for the launch (the refresh aside), signs, and encodes query and body. */
async function prepare(call: CallDescription): Promise<Prepared> {
  const path = call.url || ''
  if (path !== AUTH_PATH) {
    const launched = appStore().getters.onLaunched as Promise<void> | null
    if (launched) await launched
  }
  const method = String(call.method || 'get').toUpperCase()
  const isGet = method === 'GET'
  const header = signedHeaders(path, { withVersion: true, form: true })
  const own = call.headers ? call.headers.isCustomToast : undefined
  // the flag also tells the server that the caller shows refusals itself
  if (own !== undefined && own !== null) header.isCustomToast = String(own)
  const query = isGet && call.params ? encodeParams(call.params) : ''
  return {
    url: appEnv.BASE_API + path + (query ? '?' + query : ''),
    method: method as Method,
    header,
    data: isGet ? '' : encodeBody(call.data),
    customToast: header.isCustomToast === 'true',
    ownLostSession: !!(call.headers && call.headers.ownLostSession === true),
  }
}

/** Hands the call to the framework; resolves with the body of a 200, rejects otherwise. */
function send(p: Prepared): Promise<unknown> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: p.url,
      method: p.method,
      header: p.header,
      data: p.data,
      dataType: 'json',
      success: (res) => {
        if (res.statusCode === 200) resolve(res.data)
        else reject(new RequestError('status', `status ${res.statusCode}`, res.statusCode))
      },
      fail: (err) => {
        const message = String(err && err.errMsg)
        reject(new RequestError(/timeout/i.test(message) ? 'timeout' : 'network', message))
      },
    })
  })
}

function isEnvelope(body: unknown): body is Envelope {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

function loseSession(message: unknown): void {
  // a second -1 inside the log-out window finds storage already empty; the
  // store still holds the record then, so the mini-program session survives
  const stored = storedSession()
  const record = (Object.keys(stored).length ? stored : appStore().getters.user) as { mp_session?: string } | null
  const mpSession = record ? record.mp_session : undefined
  appStore().dispatch('Logout', { mp_session: mpSession, user_role: ROLE.VISITOR })
  uni.clearStorageSync()
  showErrorModel(textIsEmpty(message) ? LOST_SESSION_TEXT : String(message))
}

function showFailure(message: unknown): void {
  // a few endpoints answer code 0 with a record in `message` for the caller to read
  if (message !== null && typeof message === 'object') return
  const text = textIsEmpty(message) ? '' : String(message)
  if (text !== '' && Array.from(text).length <= TOAST_MAX) toast({ title: text, icon: 'none' })
  else uni.showModal({ title: '提示', content: text || BUSY_TEXT, showCancel: false })
}

/** The reply step: an envelope goes to the caller, a -1 ends the session, a code-0 message is shown. */
function readReply<T>(body: unknown, customToast: boolean, ownLostSession = false): Reply<T> {
  if (!isEnvelope(body)) throw new RequestError('malformed', 'malformed reply', 200)
  if (body.code === REPLY_LOST_SESSION && ownLostSession) return body as Envelope<T>
  if (body.code === REPLY_LOST_SESSION) {
    loseSession(body.message)
    return false
  }
  if (body.code === REPLY_REFUSED && !customToast) showFailure(body.message)
  return body as Envelope<T>
}

/** Sends one call and gives the envelope, false for a lost session, or a rejection. */
export async function request<T = any>(call: CallDescription): Promise<Reply<T>> {
  try {
    const prepared = await prepare(call)
    return readReply<T>(await send(prepared), prepared.customToast, prepared.ownLostSession)
  } catch (error) {
    // a 200 whose body is no envelope is as unusable as a failed request
    toast({ title: NETWORK_ERROR_TEXT, icon: 'error' })
    throw error
  }
}

export default request
