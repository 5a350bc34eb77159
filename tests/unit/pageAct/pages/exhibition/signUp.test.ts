/*
 * Checks the sign-up rules as plain functions, with no page mounted. They follow a visit in order:
 * who may enter, what the entry check's reply means, whether the form can be sent, and where a
 * first page leaves to. The newer and the older page have their own location lists, field rules
 * and problem function, and both share `expoType`, whose result goes into the problem check. A
 * problem is one text, empty when the form may be sent.
 */
import { describe, it, expect } from 'vitest'
import {
  checkOutcome,
  entryOf,
  expoType,
  formErrors,
  isNumberText,
  LOCATIONS,
  leaveTo,
  OLD_LOCATIONS,
  OLD_RULES,
  oldSignUpProblem,
  SIGN_UP_RULES,
  signUpProblem,
} from '@/pageAct/pages/exhibition/signUp'
import type { ReadOutcome } from '@/api/reply'

/**
 * The visitor count is left empty on purpose: the newer page accepts that, while the older one
 * refuses it, so the older page's rows fill it in.
 */
const filled = { contact: '张三', address: '人民路1号', mobile: '13912345678', visitor_qty: '' }

describe('trade-fair sign-up: who is let in', () => {
  // The token is looked at first, so a dealer without one still goes to login. With a token a
  // dealer is checked whatever the code. For others the type of the code matters: the text '0'
  // leads to login, the number 0 leads away.
  it.each([
    [true, true, 0, 'check'],
    [true, true, '9', 'check'],
    [false, false, 0, 'login'],
    [false, true, '9', 'login'],
    [true, false, '100002', 'login'],
    [true, false, '0', 'login'],
    [true, false, 0, 'away'],
    [true, false, '', 'away'],
    [true, false, undefined, 'away'],
  ] as const)('token %s, dealer %s, code %j: %s', (token, dealer, code, entry) => {
    expect(entryOf(token, dealer, code)).toBe(entry)
  })

  const refused = (reply: unknown) => ({ outcome: 'refused', reply }) as ReadOutcome
  // Only a code 0 whose message is a record counts as an earlier sign-up. The same record under
  // code 7 is a refusal, and a message that is no text becomes an empty one. A refused read whose
  // reply is `false` gives `none`, apart from `failed`, where no reply came.
  it.each([
    ['may sign up', { outcome: 'done', reply: { code: 1, data: {} } } as ReadOutcome, { kind: 'open' }],
    [
      'the earlier sign-up in the refusal record',
      refused({ code: 0, message: { contact: '李四', mobile_no: '13800000002' }, data: {} }),
      { kind: 'signed', contact: '李四', mobile_no: '13800000002' },
    ],
    // a text is a refusal, not a sign-up with no name
    ['a refusal with a text', refused({ code: 0, message: '活动已结束', data: {} }), { kind: 'refused', message: '活动已结束', code: 0 }],
    ['a list in place of the record', refused({ code: 0, message: ['李四'], data: {} }), { kind: 'refused', message: '', code: 0 }],
    ['a record under another code', refused({ code: 7, message: { contact: '李四' } }), { kind: 'refused', message: '', code: 7 }],
    ['another code', refused({ code: 7 }), { kind: 'refused', message: '', code: 7 }],
    ['a lost session', refused(false), { kind: 'none' }],
    ['no answer', { outcome: 'failed' } as ReadOutcome, { kind: 'failed' }],
  ])('the entry check: %s', (_, read, outcome) => {
    expect(checkOutcome(read)).toEqual(outcome)
  })
})

describe('trade-fair sign-up: the form', () => {
  it.each([
    ['3', true],
    ['2.5', true],
    ['-1', true],
    ['1e3', true],
    ['', true],
    ['+', true],
    ['.', true],
    ['1.2.3', false],
    ['两', false],
    ['3人', false],
  ])('visitor count %j reads as a number: %s', (value, ok) => {
    expect(isNumberText(value)).toBe(ok)
  })

  // Codes are joined in list order, not sorted: the first and third of LOCATIONS give '5,1'. No
  // tick gives '', which both problem functions report as a missing location.
  it('sends the ticked locations in the order of the list', () => {
    // 顺德潭州展 and 浙江宁波展 ticked
    expect(expoType(LOCATIONS, [true, false, true])).toBe('5,1')
    expect(expoType(OLD_LOCATIONS, [true, true])).toBe('2,4')
    expect(expoType(LOCATIONS, [false, false, false])).toBe('')
  })

  it.each([
    ['an empty name', { ...filled, contact: '' }, true, '5', '校验失败'],
    ['a wrong mobile', { ...filled, mobile: '1391234' }, true, '5', '校验失败'],
    ['a visitor count that is no number', { ...filled, visitor_qty: '1.2.3' }, true, '5', '请输入数字'],
    ['no region', filled, false, '5', '请选择地址'],
    ['no location', filled, true, '', '请选择观展地点'],
    ['everything given', filled, true, '5,1', ''],
  ])('sign-up page: %s', (_, form, region, expo, problem) => {
    expect(signUpProblem(form, region, expo)).toBe(problem)
  })

  // Fields that pass get no key, so an empty object means no errors. A name of one blank counts as
  // empty, and a mobile has separate messages for empty and for malformed.
  it('names each failing field with its own message', () => {
    expect(formErrors(SIGN_UP_RULES, { contact: ' ', address: '', mobile: '123' })).toEqual({
      contact: '请输入姓名',
      address: '联系地址不能为空',
      mobile: '手机号码不正确',
    })
    expect(formErrors(OLD_RULES, { ...filled, mobile: '' })).toEqual({ visitor_qty: '同行观展人数不能为', mobile: '请输入联系电话' })
  })

  it.each([
    ['an empty visitor count', { ...filled, visitor_qty: '' }, '2', '请填写完整的信息'],
    ['a visitor count that is no number', { ...filled, visitor_qty: 'abc' }, '2', '请输入数字'],
    ['no location', { ...filled, visitor_qty: '2' }, '', '请选择观展地点'],
    ['everything given', { ...filled, visitor_qty: '2' }, '2,4', ''],
  ])('older page: %s', (_, form, expo, problem) => {
    expect(oldSignUpProblem(form, expo)).toBe(problem)
  })

  // The role may be a number or a text: 2 and '4' lead to home, while 8 and a missing user lead to
  // cloud.
  it('sends a first page home by the stored role', () => {
    expect([leaveTo({ user_role: 2 }), leaveTo({ user_role: '4' }), leaveTo({ user_role: 8 }), leaveTo(undefined)]).toEqual([
      'home',
      'home',
      'cloud',
      'cloud',
    ])
  })
})
