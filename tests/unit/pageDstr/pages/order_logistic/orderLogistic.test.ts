/*
 * Checks that logisticUrl accepts only plain decimal ids above zero, turning '007' into 7, and
 * gives an empty text for signs, exponents, fractions, hex, full-width digits or trailing
 * characters.
 */
import { describe, it, expect } from 'vitest'
import { logisticUrl } from '@/pageDstr/pages/order_logistic/orderLogistic'

describe('logistics address', () => {
  it.each([
    ['8004', 'http://h/zovev/order-logistic?id=8004'],
    [8004, 'http://h/zovev/order-logistic?id=8004'],
    ['007', 'http://h/zovev/order-logistic?id=7'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['-3', ''],
    ['1e3', ''],
    ['12.5', ''],
    ['0x10', ''],
    ['8004&id=1', ''],
    ['8004#frag', ''],
    ['８００４', ''],
    [8004.5, ''],
  ])('id %j gives %j', (id, url) => {
    expect(logisticUrl('http://h', id)).toBe(url)
  })
})
