/**
 * The signed API client. Every server call goes through here: it waits for
 * the launch, signs the request, sends it through the framework's network
 * request and reads the reply envelope.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import qs from 'qs'
import { appStore } from '@/store/session'
import appEnv from '@/config/env'
import { signKeys } from '@/config/env'
import { md5 } from '@/common/md5'
import { APP_VERSION, NEW_ACCOUNT } from '@/common/storageKeys'
import { getAgentId } from '@/common/agent'
import { textIsEmpty } from '@/common/basics'
import { showErrorModel } from './lostSession'
import { BUSY_TEXT, isSuccess, messageOf, type Envelope, type Reply } from './reply'

export type { Envelope, Reply }
export { BUSY_TEXT, isSuccess, messageOf }

/** The session refresh, the one request that does not wait for the launch. */
export const AUTH_PATH = '/merge-zovev/mp-auth/'
export const NETWORK_ERROR_TEXT = '网络开小差，稍后再试。'
export const LOST_SESSION_TEXT = '亲，你还没登录呢'
/** Longest code-0 message shown as a toast; longer ones get a modal. */
const TOAST_MAX = 15

export interface CallDescription {
  url: string
  method: 'get' | 'post' | 'GET' | 'POST'
  params?: Record<string, unknown>
  data?: Record<string, unknown>
  headers?: { isCustomToast?: boolean; [key: string]: unknown }
}

/** Request time: Unix milliseconds cut to whole seconds. */
export function requestTime(now = Date.now()): number {
  return Math.floor(now / 1000) * 1000
}

/** The request digest: MD5 over agent id, base address, path, time and the agent's key. */
export function authCode(agentId: number, path: string, time: number): string {
  return md5(`${agentId}${appEnv.BASE_API}${path}${time}${signKeys[agentId] ?? ''}`)
}

/** Headers that sign a call, in the order the server documents them. */
export function signedHeaders(path: string, opts: { withVersion: boolean; form: boolean }): Record<string, string> {
  const headers: Record<string, string> = {}
  const token = appStore().state.user.token
  if (!textIsEmpty(token)) headers['kq-session'] = token
  if (opts.form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  const agentId = getAgentId()
  const time = requestTime()
  headers['kq-agent-id'] = String(agentId)
  headers['kq-req-time'] = String(time)
  headers['kq-auth-code'] = authCode(agentId, path, time)
  if (opts.withVersion && (agentId === 3 || agentId === 2)) {
    const version = uni.getStorageSync(APP_VERSION)
    if (!textIsEmpty(version)) headers['app-ver-id'] = String(version)
  }
  return headers
}

function encodeParams(params: unknown): string {
  return qs.stringify(params, { arrayFormat: 'brackets', skipNulls: true })
}

/** Adapter that hands the request to the framework's network request. */
const uniAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const query = config.params ? encodeParams(config.params) : ''
    const url = (config.baseURL || '') + (config.url || '') + (query ? '?' + query : '')
    const header: Record<string, string> = {}
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null && value !== false) header[name] = String(value)
    }
    uni.request({
      url,
      method: String(config.method || 'get').toUpperCase() as UniApp.RequestOptions['method'],
      header,
      data: config.data,
      dataType: 'json',
      success: (res) => {
        const response: AxiosResponse = {
          data: res.data,
          status: res.statusCode,
          statusText: String(res.statusCode),
          headers: (res.header || {}) as AxiosResponse['headers'],
          config,
          request: null,
        }
        if (res.statusCode === 200) resolve(response)
        else reject(new AxiosError(`status ${res.statusCode}`, AxiosError.ERR_BAD_RESPONSE, config, null, response))
      },
      fail: (err) => {
        const timedOut = /timeout/i.test(String(err && err.errMsg))
        reject(new AxiosError(String(err && err.errMsg), timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config))
      },
    })
  })

export const client = axios.create({
  adapter: uniAdapter,
  // the framework reads JSON itself; the body is form-encoded in the interceptor
  transformRequest: [(data) => data],
  transformResponse: [(data) => data],
})

client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const path = config.url || ''
  if (path !== AUTH_PATH) {
    const launched = appStore().getters.onLaunched as Promise<void> | null
    if (launched) await launched
  }
  config.baseURL = appEnv.BASE_API
  const own = config.headers
  const headers = AxiosHeaders.from(signedHeaders(path, { withVersion: true, form: true }))
  if (own.get('isCustomToast') !== undefined && own.get('isCustomToast') !== null) headers.set('isCustomToast', String(own.get('isCustomToast')))
  config.headers = headers
  config.data = config.data ? qs.stringify(config.data, { arrayFormat: 'brackets' }) : ''
  return config
})

function isEnvelope(body: unknown): body is Envelope {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

function customToast(config: InternalAxiosRequestConfig): boolean {
  const flag = config.headers && config.headers.get('isCustomToast')
  return flag === true || flag === 'true'
}

function loseSession(message: unknown): void {
  // a second -1 inside the log-out window finds storage already empty; the
  // store still holds the record then, so the mini-program session survives
  const stored = uni.getStorageSync(NEW_ACCOUNT)
  const record = (stored && typeof stored === 'object' ? stored : appStore().getters.user) as { mp_session?: string } | null
  const mpSession = record ? record.mp_session : undefined
  appStore().dispatch('Logout', { mp_session: mpSession, user_role: 8 })
  uni.clearStorageSync()
  showErrorModel(textIsEmpty(message) ? LOST_SESSION_TEXT : String(message))
}

function showFailure(message: unknown): void {
  // a few endpoints answer code 0 with a record in `message` for the caller to read
  if (message !== null && typeof message === 'object') return
  const text = textIsEmpty(message) ? '' : String(message)
  if (text !== '' && Array.from(text).length <= TOAST_MAX) uni.showToast({ title: text, icon: 'none' })
  else uni.showModal({ title: '提示', content: text || BUSY_TEXT, showCancel: false })
}

client.interceptors.response.use(
  (response) => {
    const body = response.data
    if (!isEnvelope(body)) {
      // a 200 whose body is no envelope is as unusable as a failed request
      uni.showToast({ title: NETWORK_ERROR_TEXT, icon: 'error' })
      return Promise.reject(new AxiosError('malformed reply', AxiosError.ERR_BAD_RESPONSE, response.config, null, response))
    }
    if (body.code === -1) {
      loseSession(body.message)
      return false as unknown as AxiosResponse
    }
    if (body.code === 0 && !customToast(response.config)) showFailure(body.message)
    return body as unknown as AxiosResponse
  },
  (error) => {
    uni.showToast({ title: NETWORK_ERROR_TEXT, icon: 'error' })
    return Promise.reject(error)
  },
)

/** Sends one call and gives the envelope, false for a lost session, or a rejection. */
export function request<T = any>(call: CallDescription): Promise<Reply<T>> {
  const method = String(call.method || 'get').toLowerCase()
  return client.request({
    url: call.url,
    method,
    params: method === 'get' ? call.params : undefined,
    data: method === 'get' ? undefined : call.data,
    headers: (call.headers || {}) as Record<string, string>,
  }) as unknown as Promise<Reply<T>>
}

export default request
