/**
 * What every API export is made of: its fixed path, its method and the
 * caller's record, handed unchanged to the signed client. The exports hold
 * no logic; callers test `code === 1` on the envelope they get back.
 */
import request, { type Reply } from './request'

/** The caller's record: the query of a GET, the form body of a POST. */
export type Fields = object

/** Headers of one call; only `isCustomToast` is used. */
export type CallHeaders = { isCustomToast?: boolean }

/** The client's promise: the envelope, `false` after a lost session, or a rejection. */
export type Call = Promise<Reply>

/** A GET whose fields go as query parameters. */
export const get = (url: string, params?: Fields, headers?: CallHeaders): Call =>
  request({ url, method: 'get', params: params as Record<string, unknown> | undefined, headers })

/** A POST whose fields go as the form-encoded body. */
export const post = (url: string, data?: Fields, headers?: CallHeaders): Call =>
  request({ url, method: 'post', data: data as Record<string, unknown> | undefined, headers })
