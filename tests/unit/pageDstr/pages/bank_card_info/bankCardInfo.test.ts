/*
 * Tests the plain functions behind the identity form: which form data goes with each side of the
 * card, what an upload result leads to, which field is reported first, and whether saving returns
 * to the page before. No page is mounted here.
 */
import { describe, it, expect } from 'vitest'
import { SIDES, goesBack, newIdentity, numberError, sideOf, sideOutcome, submitProblem } from '@/pageDstr/pages/bank_card_info/bankCardInfo'

/**
 * The upload result carries its JSON as text, so sideOutcome has to parse it and cope when that
 * fails.
 */
const body = (v: unknown) => ({ statusCode: 200, data: JSON.stringify(v) })

describe('the identity data', () => {
  it('uploads each side with its own form data', () => {
    expect(SIDES[sideOf(0)]).toEqual({ field: 'img_url', formData: { save_path: 'img_url/', type: '1', config: '1' } })
    expect(SIDES[sideOf(1)]).toEqual({ field: 'img_url_before', formData: { save_path: 'img_url_before/', type: '1', config: '2' } })
  })

  it.each([
    ['an address', body({ code: 1, data: { file_info: { url: '/uploads/a.png' } } }), { path: '/uploads/a.png', toast: '上传成功' }],
    ['an empty address', body({ code: 1, data: { file_info: { url: '' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a refusal', body({ code: 0, message: '图片太大' }), { dialog: '图片太大' }],
    ['a body that is no JSON', { statusCode: 200, data: '<html>' }, { toast: '系统繁忙，请稍后再试!' }],
    ['another status', { statusCode: 500, data: '' }, { toast: '系统繁忙，请稍后再试!' }],
    ['no result', null, { toast: '系统繁忙，请稍后再试!' }],
  ])('an upload with %s', (_, result, outcome) => {
    // An address that is present gives a path to store. A readable reply without one gives a
    // dialog, and an unreadable or missing reply gives a toast.
    expect(sideOutcome(result)).toEqual(outcome)
  })

  it('checks "提交" in order without the number test, which only informs', () => {
    // One form is filled step by step, so each check shows the next field still missing.
    const f = newIdentity()
    expect(submitProblem(f)).toBe('请输入身份证号码')
    f.card_no = '123'
    expect(numberError(f.card_no)).toBe('身份证号码不正确')
    // The bad number "123" is passed over and the next empty field is reported: submitting needs a
    // number, not a valid one.
    expect(submitProblem(f)).toBe('请输入身份证有效期')
    f.card_valid_time = '2036-01-01'
    expect(submitProblem(f)).toBe('请上传身份证正面')
    f.img_url = '/a.png'
    expect(submitProblem(f)).toBe('请上传身份证反面')
    f.img_url_before = '/b.png'
    expect(submitProblem(f)).toBe('')
    expect(numberError('')).toBe('请输入身份证号码')
    expect(numberError('440300198801011231')).toBe('')
  })

  it.each([
    [{ isExistCard: 'true' }, true],
    [{ isExistCard: 'false' }, false],
    [{ acct_type: '1', id: '3' }, false],
    [undefined, false],
  ])('after saving with %j goes back: %s', (query, back) => {
    // The query holds text, so "false" must not count as true merely because it is a non-empty
    // string.
    expect(goesBack(query)).toBe(back)
  })
})
