/*
 * Pins two pure functions of the log-off page: `logoffOutcome` sorts a server reply into done,
 * refused, warning or none, and `dealWith` picks the page that settles what a warning complains
 * about.
 */
import { describe, it, expect } from 'vitest'
import { dealWith, logoffOutcome } from '@/pageDstr/pages/logoff/logoffView'

describe('log-off replies', () => {
  // With code 0 the `error_type` decides: 1 is a refusal, anything else a warning, and a missing
  // type becomes 0. Another code, false or null comes to 'none'.
  it.each([
    [
      { code: 1, data: { user_role: 8 } },
      { kind: 'done', visitor: { user_role: 8 } },
    ],
    [
      { code: 0, message: '云店经营中', error_type: 1 },
      { kind: 'refused', message: '云店经营中' },
    ],
    [
      { code: 0, message: '有未完成订单', error_type: 2 },
      { kind: 'warning', message: '有未完成订单', errorType: 2 },
    ],
    [
      { code: 0, message: '钱包有余额', error_type: 3 },
      { kind: 'warning', message: '钱包有余额', errorType: 3 },
    ],
    [
      { code: 0, message: '其他' },
      { kind: 'warning', message: '其他', errorType: 0 },
    ],
    [{ code: 2, message: 'x' }, { kind: 'none' }],
    [false, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j comes to %j', (reply, outcome) => {
    expect(logoffOutcome(reply)).toEqual(outcome)
  })

  // Type 2 depends on the session's role, and an empty session goes where role 8 goes.
  it.each([
    [2, { user_role: 2 }, { type: 'switchTab', url: '/pages/index/index' }],
    [2, { user_role: 4 }, { type: 'switchTab', url: '/pages/index/index' }],
    [2, { user_role: 8 }, { type: 'navigateTo', url: '/pageCloud/pages/index/index' }],
    [2, '', { type: 'navigateTo', url: '/pageCloud/pages/index/index' }],
    [3, { user_role: 2 }, { type: 'navigateTo', url: '/pageDstr/pages/broker_wallet/broker_wallet' }],
  ])('"前往处理" of error_type %s for %j', (type, session, next) => {
    expect(dealWith(type, session)).toEqual(next)
  })
})
