// Reply envelopes as the real server writes them.
export const ok = (data = {}, extra = {}) => ({ code: 1, data, message: '', ...extra })
export const fail = (message = '', data = {}, extra = {}) => ({ code: 0, data, message, ...extra })
export const lost = (message = '登录已失效，请重新登录') => ({ code: -1, data: {}, message })

/** One page of a list, in the shape list endpoints answer. */
export function page(list, query = {}, size = 10) {
  const p = Math.max(1, Number(query.page) || 1)
  const n = Math.max(1, Number(query.page_size) || size)
  const items = list.slice((p - 1) * n, p * n)
  return { list: items, total: list.length, page: p, page_size: n, has_next: p * n < list.length }
}
