/*
 * Checks the form validation: single-value tests for emptiness, mobile and identity-card numbers,
 * and the rule-driven validator. The value tests only return a boolean, while the validator also
 * tells the user what is missing by a toast. The tables show where each test is strict about type,
 * length and surrounding spaces.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { isEmpty, isIdNumberShape, isMobile, isIdNumber, validator } from '@/common/validate'
import { resetStore } from '../../support/app'
import { fake } from '../../support/uni'

describe('validate', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' a ', false],
    ['0', false],
    [null, true],
    [undefined, true],
  ])('isEmpty %j is %s', (text, expected) => {
    // White space of any listed kind counts as empty, the text '0' does not.
    expect(isEmpty(text)).toBe(expected)
  })

  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800000000', false],
    ['10800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000000', false],
    [' 13800000000', false],
    ['1380000000a', false],
    [13800000000, true],
    [null, false],
  ])('isMobile %j is %s', (text, expected) => {
    // A number is accepted as well as a text, but nothing is trimmed: a leading space is enough to
    // fail.
    expect(isMobile(text)).toBe(expected)
  })

  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101900307123', true],
    ['1101011990030712', false],
    ['11010119900307123Y', false],
    ['11010119900307123XX', false],
    ['1101011990030712345', false],
    ['11010119900307X234', false],
    ['11010190030712X', false],
    [' 110101199003071234', false],
    ['', false],
    [110101900307123, false],
    [null, false],
  ])('isIdNumberShape %j is %s', (text, expected) => {
    // Shape means 15 digits, or 17 digits followed by a digit or X in either case. An X is refused
    // in the 15-character form, and a number is refused even with the right digits.
    expect(isIdNumberShape(text)).toBe(expected)
  })
})

describe('the identity-card number test', () => {
  // Beyond the shape, this test also looks at region, date and check digit. For 440300198801011231
  // the weighted sum of the first 17 digits is 198, which leaves 0 when divided by 11 and so calls
  // for the check digit 1; ending in 4 it fails.
  it.each([
    ['440300198801011231', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440300198801011234', false], // wrong check digit
    ['440300198802301231', false], // 30 February
    ['44030019880101123', false], // 17 characters
    ['040300198801011231', false], // region code from 0
    ['440300178801011231', false], // year 1788
    ['', false],
  ])('%s → %s', (value, ok) => {
    expect(isIdNumber(value)).toBe(ok)
  })

  it('takes nothing but text', () => {
    expect(isIdNumber(11010519491231)).toBe(false)
    expect(isIdNumber(null)).toBe(false)
  })
})

// Registered outside any describe, so it runs before the tests above as well.
beforeEach(() => {
  resetStore()
})

describe('validator', () => {
  // The note rule is not required, so its message must never show, whether the field is missing or
  // empty.
  const rules = [
    { key: 'name', required: true, message: '请输入姓名' },
    { key: 'note', required: false, message: '不会出现' },
    { key: 'mobile', required: true, message: '请输入手机号' },
  ]

  it.each([
    [{ name: 'a', mobile: '138' }, true, undefined],
    [{ name: 'a', mobile: '138', note: '' }, true, undefined],
    [{ name: '', mobile: '' }, false, '请输入姓名'],
    [{ name: 0, mobile: '138' }, false, '请输入姓名'],
    [{ name: [], mobile: '138' }, false, '请输入姓名'],
    [{ name: 'a', mobile: false }, false, '请输入手机号'],
    [{ name: 'a' }, false, '请输入手机号'],
    [null, false, '请输入姓名'],
  ])('%j gives %s', (obj, ok, message) => {
    // Required fields fail on 0, false and an empty array too, not only on missing or empty text.
    // A null object fails at the first rule.
    expect(validator(obj, rules)).toBe(ok)
    // Checking stops at the first rule that fails: with name and mobile both empty, only the name
    // is asked for.
    expect(fake().toasts).toEqual(message ? [expect.objectContaining({ title: message, icon: 'none', duration: 2000 })] : [])
  })
})
