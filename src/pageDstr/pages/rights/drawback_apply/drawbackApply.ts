/**
 * The refund and return request: its form, the form data of the server,
 * the checks in their order, what an upload answer means and the body of
 * the save.
 */
import { int, list, num, record, text } from '@/common/read'
import { pageUrl } from '@/common/feedback'
import { AFS_TYPE, DEFAULT_AFS_TYPES, afsKinds, type AfsKind } from '@/common/afterSales'
import { RIGHTS_DETAIL } from '@/common/pages'

export const MAX_PHOTOS = 4
export const SAVE_PATH = 'afs_images/'
export const REDIRECT_DELAY_MS = 1500

export interface ApplyForm {
  order_no: string
  id: string
  afs_type: number
  afs_img_list: string[]
  afs_explain: string
  qty: number
}

export interface RefOrder {
  kq_goods__showcase_img_url?: string
  goods_name?: string
  unit_price?: number | string
  spec_names?: string
  qty?: number | string
}

export interface ChooseSpec {
  afs_type_list: AfsKind[]
  can_ref_qty: number
  max_ref_qty: number
  min_ref_qty: number
}

export const initialForm = (options: unknown): ApplyForm => {
  const o = record<{ order_no: unknown; id: unknown }>(options)
  return { order_no: text(o.order_no), id: text(o.id), afs_type: AFS_TYPE.RETURN, afs_img_list: [], afs_explain: '', qty: 1 }
}

export const initialSpec = (): ChooseSpec => ({
  afs_type_list: DEFAULT_AFS_TYPES.map((k) => ({ ...k })),
  can_ref_qty: 1,
  max_ref_qty: 1,
  min_ref_qty: 1,
})

/** The form data of the reply: the goods line, the kinds (the first preselected) and the quantity bounds. */
export function formData(data: unknown): { refOrder: RefOrder; chooseSpec: ChooseSpec; afsType: number | null } {
  const d = record<Record<string, unknown>>(data)
  const kinds = afsKinds(d.afs_type_list)
  const min = Math.max(1, int(d.min_ref_qty, 1))
  const chooseSpec: ChooseSpec = {
    afs_type_list: kinds,
    min_ref_qty: min,
    can_ref_qty: Math.max(min, int(d.can_ref_qty, min)),
    max_ref_qty: int(d.max_ref_qty, 0),
  }
  return { refOrder: record<RefOrder>(d.ref_order), chooseSpec, afsType: kinds.length ? kinds[0].id : null }
}

/** Empty as the form's checks see it: nothing, '', 0, false, an empty list or a record without keys. A text of blanks is not empty. */
export function emptyField(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return true
  if (typeof value === 'number' && Number.isNaN(value)) return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

/** The first check that fails, in order: quantity, reason, and for a return the photos; '' when all pass. */
export function checkForm(form: ApplyForm): string {
  if (emptyField(form.qty)) return '退款数量不能为空'
  if (emptyField(form.afs_explain)) return '维权说明不能为空'
  if (form.afs_type === AFS_TYPE.RETURN && emptyField(form.afs_img_list)) return '请上传凭证'
  return ''
}

/** What the save sends: the form, its photos as one text joined by ",", and the goods line again as `order_goods_id`. */
export function saveBody(form: ApplyForm): Record<string, unknown> {
  return {
    order_no: form.order_no,
    id: form.id,
    afs_type: form.afs_type,
    afs_img_list: list<string>(form.afs_img_list).join(','),
    afs_explain: form.afs_explain,
    qty: num(form.qty, 0),
    order_goods_id: form.id,
  }
}

/** The id of the saved request; '' when the reply names none. */
export function savedId(reply: unknown): string {
  return text(record<{ afs_id: unknown }>(record<{ data: unknown }>(reply).data).afs_id)
}

export const detailUrl = (afsId: string): string => pageUrl(RIGHTS_DETAIL, { id: afsId })

export { uploadOutcome, type UploadOutcome } from '@/api/uploadOutcome'

/** A case of the after-sales list as the re-read after a lost save reads it. */
interface ListedCase {
  biz_id?: unknown
  order_no?: unknown
  cld_order_goods_id?: unknown
  afs_state_code?: unknown
}

/** The after-sales state of a closed case: a closed case does not stand in the way of a new request. */
export const CLOSED_AFS_STATE = 'e'

/** The id of the open case of the form's order line among the listed cases; '' when there is none. */
export function openCaseOf(rows: unknown, form: Pick<ApplyForm, 'order_no' | 'id'>): string {
  const found = list<ListedCase>(rows).find(
    (c) =>
      !!c &&
      typeof c === 'object' &&
      text(c.order_no) === form.order_no &&
      text(c.cld_order_goods_id) === form.id &&
      text(c.afs_state_code) !== CLOSED_AFS_STATE,
  )
  return found ? text(found.biz_id) : ''
}
