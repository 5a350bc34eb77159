/*
 * Tests the helpers that turn a server reply into a result and decide whether the user still has
 * to be told something. Replies are passed in as promises and the toast as a mock, so each case
 * checks both what comes back and what was shown. The client already reports some failures itself,
 * so the main concern is that a message is told neither twice nor not at all. `readReply` and
 * `pageOf` also keep a refusal apart from a request that failed.
 */
import { BUSY_TEXT, messageOf, OWN_TOAST, pageOf, readReply, refusalText, SILENT, succeeded, takenUnlessRefused } from '@/api/reply'
import { isSuccess } from '@/api/envelope'
import { PAGE_REFUSED } from '@/common/paging'
import { describe, it, expect } from 'vitest'

describe('reply reader', () => {
  // Only the number 1 is a success; the text '1', a missing code, false and null are not.
  it.each([
    [{ code: 1, data: null }, true],
    [{ code: '1', data: null }, false],
    [false, false],
    [null, false],
    [{ data: 1 }, false],
  ])('isSuccess(%j) is %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok)
  })

  it('reads the message or falls back to the busy text', () => {
    // A message that is not text reads as empty, so an object never reaches the user as one.
    expect(messageOf({ code: 0, message: { field: 'x' } })).toBe('')
    // Spaces alone count as no message.
    expect(refusalText({ code: 0, message: '  ' })).toBe(BUSY_TEXT)
    expect(refusalText({ code: 0, message: '库存不足' })).toBe('库存不足')
  })

  // the client has toasted every code-0 message (unless the call was sent with
  // isCustomToast) and every failed request: by default nothing is told again
  it.each([
    ['a success', () => Promise.resolve({ code: 1, data: 7 }), { code: 1, data: 7 }, []],
    ['a refusal the client showed', () => Promise.resolve({ code: 0, data: null, message: '库存不足' }), null, []],
    ['a code-0 refusal without a message (the modal of the client)', () => Promise.resolve({ code: 0, data: null }), null, []],
    ['a code-0 refusal with a record for its message', () => Promise.resolve({ code: 0, data: null, message: { stock: 0 } }), null, [BUSY_TEXT]],
    ['a refusal of another code', () => Promise.resolve({ code: 2, data: null, message: '已下架' }), null, ['已下架']],
    ['a refusal of another code without a message', () => Promise.resolve({ code: 3, data: null }), null, [BUSY_TEXT]],
    ['a text code "1"', () => Promise.resolve({ code: '1', data: null, message: '' }), null, [BUSY_TEXT]],
    ['a lost session', () => Promise.resolve(false as const), null, []],
    ['a failed request', () => Promise.reject(new Error('net')), null, []],
  ])('succeeded() on %s', async (_name, call, result, toasts) => {
    const toast = vi.fn()
    // A success gives back the whole reply, not just its data; anything else becomes null without
    // a rejection.
    expect(await succeeded((call as () => Promise<never>)(), toast)).toEqual(result)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // `SILENT` drops even the refusals with another code, which the default would show. `OWN_TOAST`
  // adds those with code 0, and uses the busy text if they carry no message. A failed request or a
  // lost session toasts nothing in either mode.
  it.each([
    ['SILENT', SILENT, { code: 0, message: '商品不存在' }, []],
    ['SILENT', SILENT, { code: 2, message: '商品不存在' }, []],
    ['SILENT', SILENT, 'reject', []],
    ['OWN_TOAST', OWN_TOAST, { code: 0, message: '商品不存在' }, ['商品不存在']],
    ['OWN_TOAST', OWN_TOAST, { code: 0 }, [BUSY_TEXT]],
    ['OWN_TOAST', OWN_TOAST, { code: 2, message: '已下架' }, ['已下架']],
    ['OWN_TOAST', OWN_TOAST, 'reject', []],
    ['OWN_TOAST', OWN_TOAST, false, []],
  ])('succeeded() told %s, on %j, toasts %j and gives null', async (_name, telling, answer, toasts) => {
    const toast = vi.fn()
    const call = answer === 'reject' ? Promise.reject(new Error('network')) : Promise.resolve(answer as any)
    expect(await succeeded(call, toast, telling)).toBeNull()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})

describe('what became of a read', () => {
  // `pageOf` gives `PAGE_REFUSED` when the server said no and null when the request failed, so a
  // list can treat the two differently.
  it.each([
    ['a success', () => Promise.resolve({ code: 1, data: [1, 2] }), 'done', [1, 2], []],
    ['a refusal the client showed', () => Promise.resolve({ code: 0, message: '无权查看' }), 'refused', PAGE_REFUSED, []],
    ['a refusal of another code', () => Promise.resolve({ code: 2, message: '已关闭' }), 'refused', PAGE_REFUSED, ['已关闭']],
    ['a lost session', () => Promise.resolve(false as const), 'refused', PAGE_REFUSED, []],
    ['a failed request', () => Promise.reject(new Error('502')), 'failed', null, []],
  ])('on %s: readReply says %s, pageOf gives %j', async (_name, call, outcome, page, toasts) => {
    const toast = vi.fn()
    // The rows hold functions, not promises, so that each reader gets a call of its own and a
    // rejection arises only when a reader is there to handle it.
    expect((await readReply((call as () => Promise<never>)(), toast)).outcome).toBe(outcome)
    expect(await pageOf((call as () => Promise<never>)(), (r) => r.data as number[], toast)).toEqual(page)
    // told once by each reader, only what the client did not tell
    expect(toast.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts])
  })
})

describe('a request taken unless refused', () => {
  // Wider than `isSuccess`: 2 and -3 count as taken as well, while 0, -1 and a reply without a
  // numeric code do not.
  it.each([
    [{ code: 1 }, true],
    [{ code: 2 }, true],
    [{ code: -3 }, true],
    [{ code: 0, message: 'no' }, false],
    [{ code: -1 }, false],
    [{ code: '1' }, false], // a text code is no code
    [{ message: 'ok' }, false],
    [false, false],
    [null, false],
    ['ok', false],
  ])('%j → %s', (reply, taken) => {
    expect(takenUnlessRefused(reply)).toBe(taken)
  })
})
