/** The address of the server's logistics page of an order, built only from an id of decimal digits. */

export const LOGISTIC_PATH = '/zovev/order-logistic?id='
export const LOGISTIC_FAILED = '获取物流信息失败'

/** The order id when it is a whole number above 0 written in decimal digits; '' otherwise. */
export function logisticId(value: unknown): string {
  const t = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,18}$/.test(t)) return ''
  const id = t.replace(/^0+/, '')
  return id === '' ? '' : id
}

/** The web page to show, or '' when the id is no order id. */
export function logisticUrl(baseApi: string, orderId: unknown): string {
  const id = logisticId(orderId)
  return id ? `${baseApi}${LOGISTIC_PATH}${id}` : ''
}
