/**
 * What every API export is made of: its fixed path, its method and the
 * caller's record, handed unchanged to the signed client. The exports hold
 * no logic; callers test the envelope (`isSuccess` of `api/reply`) they get back.
 */
import request from './request'
import type { Reply } from './envelope'

/** The caller's record: the query of a GET, the form body of a POST. */
export type Fields = object

/**
 * Headers of one call; only `isCustomToast` is sent. `ownLostSession` stays
 * in the client: the caller reads a code -1 itself (the envelope comes back),
 * and the client neither ends the session nor shows its notice.
 */
export type CallHeaders = { isCustomToast?: boolean; ownLostSession?: boolean }

/**
 * The client's promise: the envelope, `false` after a lost session, or a
 * rejection. `T` names what `data` carries (e.g. `Call<GoodsRecord[]>` of
 * api/types/goods); callers still read it as untrusted.
 */
export type Call<T = any> = Promise<Reply<T>>

/** A GET whose fields go as query parameters. */
export const get = <T = any>(url: string, params?: Fields, headers?: CallHeaders): Call<T> =>
  request<T>({ url, method: 'get', params: params as Record<string, unknown> | undefined, headers })

/** A POST whose fields go as the form-encoded body. */
export const post = <T = any>(url: string, data?: Fields, headers?: CallHeaders): Call<T> =>
  request<T>({ url, method: 'post', data: data as Record<string, unknown> | undefined, headers })
