/*
 * Checks how the reply to an intent toggle becomes a set flag, a message or fallback toast, and a
 * display duration.
 */
import { describe, it, expect } from 'vitest'
import { intentOutcome } from '@/pageDstr/pages/goods/goods_info/intent'

describe('the goods detail parts', () => {
  // Both 1 and true count as set, and missing data reads as cleared. Fields a row leaves out are
  // not checked.
  it.each<[string, unknown, Partial<ReturnType<typeof intentOutcome>>]>([
    ['set with the server message', { code: 1, message: '意向已提交', data: { has_inte: 1 } }, { set: true, message: '意向已提交', duration: 3000 }],
    ['cleared with the server message', { code: 1, message: '已取消', data: { has_inte: 0 } }, { set: false, message: '已取消', duration: 1500 }],
    ['set without a message', { code: 1, data: { has_inte: true } }, { set: true, message: '', toast: '已设置意向' }],
    ['no data', { code: 1 }, { set: false, message: '', toast: '已取消意向' }],
  ])('an intent toggle %s', (_n, reply, outcome) => {
    expect(intentOutcome(reply)).toMatchObject(outcome)
  })
})
