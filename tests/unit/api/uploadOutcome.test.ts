/*
 * Checks how an upload result becomes what the user sees: an address with a toast on success, or a
 * dialog text alone on failure. Success needs the numeric code 1 and an address that is not empty;
 * otherwise the server's message or a general text is shown.
 */
import { describe, it, expect } from 'vitest'
import { uploadOutcome } from '@/api/uploadOutcome'

/**
 * The data of an upload result is JSON text, which the reader has to parse itself.
 */
const body = (v: unknown) => ({ statusCode: 200, data: JSON.stringify(v) })

describe('the upload reader', () => {
  it.each([
    ['an address', body({ code: 1, message: '', data: { file_info: { url: '/u/a.png' } } }), { url: '/u/a.png', toast: '上传成功' }],
    ['the server message', body({ code: 1, message: '好了', data: { file_info: { url: '/u/a.png' } } }), { url: '/u/a.png', toast: '好了' }],
    ['an empty address', body({ code: 1, data: { file_info: { url: '' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a refusal', body({ code: 0, message: '格式不对' }), { dialog: '格式不对' }],
    ['a text code', body({ code: '1', data: { file_info: { url: '/u/a.png' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a failed status', { statusCode: 502, data: '' }, { dialog: '系统繁忙，请稍后再试' }],
    ['a body that is no JSON', { statusCode: 200, data: '<html>413</html>' }, { dialog: '系统繁忙，请稍后再试' }],
  ])('%s', (_, result, outcome) => {
    expect(uploadOutcome(result)).toEqual(outcome)
  })

  it('lets the caller name what a body that is no JSON means', () => {
    expect(uploadOutcome({ statusCode: 200, data: 'oops' }, { toast: '太大' })).toEqual({ toast: '太大' })
  })
})
