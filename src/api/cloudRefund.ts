/** Refunds of cloud orders. */
import { type Call, type Fields, post } from './call'

export const reqRefundApply = (data?: Fields): Call => post('/cloud-sc/refund-apply/', data)
/**
 * A resolved promise may still carry `false` or code 0; test it with `isSuccess`.
 */
export const saveRefundApply = (data?: Fields): Call => post('/cloud-sc/refund-save/', data)
