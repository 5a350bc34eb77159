/** The dealer-order after-sales case: its reply, the progress numbering, the address and the copy keys. */
import { int, list, num, record, text } from '@/common/read'

/**
 * Every field is optional and several may come as number or string, so the functions below pass
 * them through `text` or `num` before use.
 */
export interface RightsInfo {
  rights_no?: string
  rights_state?: number | string
  refund_amount?: number | string
  rights_explain?: string
  refuse_reason?: string
  order_goods_rel__order_info__order_no?: string
  order_goods_rel__order_goods_no?: string
  order_goods_rel__order_info__customer_name?: string
  order_goods_rel__order_info__customer_phone?: string
  order_goods_rel__order_info__address__jd_address__province_name?: string
  order_goods_rel__order_info__address__jd_address__city_name?: string
  order_goods_rel__order_info__address__jd_address__county_name?: string
  order_goods_rel__order_info__address__jd_address__town_name?: string
  order_goods_rel__order_info__customer_address_detail?: string
  express?: string
  express_no?: string
  return_address_id?: number | string
  return_address__contact?: string
  return_address__phone?: string
  return_address__address?: string
}

export interface ProgressStep {
  label: string
  time: string
}

/** The case id of the option, as a whole number; 0 without one. */
export function rightsIdOf(options: unknown): number {
  // The outer `Math.max` folds a negative id into the same 0 that stands for no id: -3 ends as 0.
  return Math.max(0, int(record<{ rightsId: unknown }>(options).rightsId, 0))
}

/** Progress steps numbered downwards: the first shown carries the highest number. */
export function progressSteps(value: unknown): ProgressStep[] {
  const steps = list<unknown>(value).map((s) => record<{ rights_content: unknown; create_time: unknown }>(s))
  // Only the numbers run downwards; the entries keep their given order. With three steps, index 0
  // gets 3 - 0 = 3 and index 2 gets 1, so dropping entries after this point would leave gaps.
  return steps.map((s, i) => ({ label: `进度${steps.length - i}：${text(s.rights_content)}`, time: text(s.create_time) }))
}

/**
 * Joins the parts from province down to the detail line without a separator, so one that reads as
 * empty leaves no gap.
 */
export function consigneeAddress(info: Partial<RightsInfo>): string {
  return [
    info.order_goods_rel__order_info__address__jd_address__province_name,
    info.order_goods_rel__order_info__address__jd_address__city_name,
    info.order_goods_rel__order_info__address__jd_address__county_name,
    info.order_goods_rel__order_info__address__jd_address__town_name,
    info.order_goods_rel__order_info__customer_address_detail,
  ]
    .map((v) => text(v))
    .join('')
}

/**
 * The keys are the numbers callers pass to `getCopyNo`, so renumbering one changes what its button
 * copies.
 */
const COPY_FIELDS: Record<number, keyof RightsInfo> = {
  1: 'rights_no',
  2: 'express_no',
  3: 'order_goods_rel__order_info__order_no',
  4: 'order_goods_rel__order_goods_no',
  5: 'order_goods_rel__order_info__customer_phone',
}

/** The text a copy button puts on the clipboard. */
export function getCopyNo(info: Partial<RightsInfo>, key: number): string {
  const field = COPY_FIELDS[key]
  // The type claims a field for every number, but a key such as 6 finds none at run time and gives
  // ''.
  return field ? text(info[field]) : ''
}

/**
 * Blanks alone count as no express; `express_no` is not checked and may still be empty.
 */
export const hasExpress = (info: Partial<RightsInfo>): boolean => text(info.express).trim() !== ''
/**
 * Judges by the id alone, not by the contact, phone or address texts.
 */
export const hasReturnAddress = (info: Partial<RightsInfo>): boolean => num(info.return_address_id) > 0
