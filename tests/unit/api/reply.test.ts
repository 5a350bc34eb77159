import { BUSY_RETRY_TEXT, BUSY_TEXT, isSuccess, MESSAGE_ONLY, messageOf, refusalText, SILENT, succeeded } from '@/api/reply'

describe('reply reader', () => {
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
    expect(messageOf({ code: 0, message: { field: 'x' } })).toBe('')
    expect(refusalText({ code: 0, message: '  ' })).toBe(BUSY_TEXT)
    expect(refusalText({ code: 0, message: '库存不足' })).toBe('库存不足')
  })

  it.each([
    ['a success', () => Promise.resolve({ code: 1, data: 7 }), { code: 1, data: 7 }, []],
    ['a refusal', () => Promise.resolve({ code: 0, data: null, message: '库存不足' }), null, ['库存不足']],
    ['a refusal without a message', () => Promise.resolve({ code: 0, data: null }), null, [BUSY_TEXT]],
    ['a lost session', () => Promise.resolve(false as const), null, []],
    ['a failed request', () => Promise.reject(new Error('net')), null, [BUSY_RETRY_TEXT]],
  ])('succeeded() on %s', async (_name, call, result, toasts) => {
    const toast = vi.fn()
    expect(await succeeded((call as () => Promise<never>)(), toast)).toEqual(result)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it.each([
    ['SILENT', SILENT, { code: 0, message: '商品不存在' }, []],
    ['SILENT', SILENT, 'reject', []],
    ['MESSAGE_ONLY', MESSAGE_ONLY, { code: 0, message: '商品不存在' }, ['商品不存在']],
    ['MESSAGE_ONLY', MESSAGE_ONLY, { code: 0 }, []],
    ['MESSAGE_ONLY', MESSAGE_ONLY, 'reject', []],
  ])('succeeded() told %s, on %j, toasts %j and gives null', async (_name, telling, answer, toasts) => {
    const toast = vi.fn()
    const call = answer === 'reject' ? Promise.reject(new Error('network')) : Promise.resolve(answer as any)
    expect(await succeeded(call, toast, telling)).toBeNull()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
