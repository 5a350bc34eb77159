/**
 * What an upload answer means, for every page that uploads a picture. A
 * picture is taken only when a reply of code 1 names its address; a success
 * that names none, a refusal and a failed transfer status get the notice,
 * and a body that is no JSON reply gets `unreadable` (by default the notice).
 */
import { BUSY_TEXT, messageOf } from './reply'
import { isSuccess } from './envelope'
import type { UploadResult } from './uploadImg'
import { record, text } from '@/common/read'

export type UploadOutcome = { url: string; toast: string } | { dialog: string } | { toast: string }

/** Told when the picture never reached the server (the connection dropped, a time-out): the network failed, not the picture. */
export const UPLOAD_NETWORK_TEXT = '网络异常，图片上传失败，请检查网络后重试'
/** What a transfer that failed before any answer means. */
export const TRANSFER_FAILED: UploadOutcome = Object.freeze({ toast: UPLOAD_NETWORK_TEXT })

export function uploadOutcome(result: UploadResult | null | undefined, unreadable: UploadOutcome = { dialog: BUSY_TEXT }): UploadOutcome {
  if (!result || result.statusCode !== 200) return { dialog: BUSY_TEXT }
  let body: unknown
  try {
    body = typeof result.data === 'string' ? JSON.parse(result.data) : result.data
  } catch {
    return unreadable
  }
  if (!isSuccess(body)) return { dialog: messageOf(body).trim() || BUSY_TEXT }
  const url = text(record<{ url: unknown }>(record<{ file_info: unknown }>(body.data).file_info).url)
  // a success that names no picture is no success: nothing was stored
  if (!url) return { dialog: BUSY_TEXT }
  return { url, toast: messageOf(body).trim() || '上传成功' }
}
