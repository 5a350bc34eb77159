/**
 * The owner's identity data: the form data of each side's upload, what an
 * upload answer means here, the checks of "提交" and where the page goes.
 */
import { BUSY_RETRY_TEXT, BUSY_TEXT } from '@/api/reply'
import type { UploadResult } from '@/api/uploadImg'
import { uploadOutcome } from '@/api/uploadOutcome'
import { isIdNumber } from '@/common/validate'
import { isBlank, record, text } from '@/common/read'

export interface IdentityForm {
  card_no: string
  card_valid_time: string
  img_url: string
  img_url_before: string
}

export const newIdentity = (): IdentityForm => ({ card_no: '', card_valid_time: '', img_url: '', img_url_before: '' })

/** Side 0 the face, side 1 the national emblem. */
export const SIDES = [
  { field: 'img_url' as const, formData: { save_path: 'img_url/', type: '1', config: '1' } },
  { field: 'img_url_before' as const, formData: { save_path: 'img_url_before/', type: '1', config: '2' } },
]

export const sideOf = (params: unknown): 0 | 1 => (Number(params) === 1 ? 1 : 0)

/** What an upload of a side comes to: a path, a notice in a dialog, or a toast. */
export type SideOutcome = { path: string; toast: string } | { dialog: string } | { toast: string }

export function sideOutcome(result: UploadResult | null | undefined): SideOutcome {
  // a failed transfer and a body that is no JSON reply are a failed upload
  if (!result || result.statusCode !== 200) return { toast: BUSY_RETRY_TEXT }
  const outcome = uploadOutcome(result, { toast: BUSY_RETRY_TEXT })
  if ('url' in outcome) return { path: outcome.url, toast: outcome.toast }
  if ('dialog' in outcome) return { dialog: outcome.dialog || BUSY_TEXT }
  return outcome
}

/** The message beside the number input: required, then the identity-card test (it only informs). */
export function numberError(cardNo: string): string {
  if (isBlank(cardNo)) return '请输入身份证号码'
  return isIdNumber(cardNo) ? '' : '身份证号码不正确'
}

/** What stops "提交", in its order; "" when the data may go. */
export function submitProblem(f: IdentityForm): string {
  if (isBlank(f.card_no)) return '请输入身份证号码'
  if (isBlank(f.card_valid_time)) return '请输入身份证有效期'
  if (isBlank(f.img_url)) return '请上传身份证正面'
  if (isBlank(f.img_url_before)) return '请上传身份证反面'
  return ''
}

/** After saving: back to the wallet when the owner has an account, else on to the account form. */
export const goesBack = (query: unknown): boolean => text(record(query).isExistCard) === 'true'
