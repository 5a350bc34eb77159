/*
 * Checks the texts and the login decision that follow from a dealer's application state.
 */
import { describe, it, expect } from 'vitest'
import { applyButtonText, applyOpensLogin, btnConfig, getCustomerStatus } from '@/common/customerStatus'

describe('the dealer application state', () => {
  // The text "3" counts as the number 3. An unknown state reads like a visitor's in cName, but its
  // button is empty and opens no login.
  it.each([
    [-1, '立即登录', false, '立即申请', true],
    [0, '去提交注册资料', false, '去提交注册资料申请经销商', true],
    [1, '请等待平台审核', false, '请等待平台审核', false],
    [2, '您的审核被驳回，去重新提交', false, '审核被驳回', true],
    [3, '', true, '', false],
    ['3', '', true, '', false],
    [4, '您的审核被拒绝，有疑问请联系客服', false, '审核被拒绝', false],
    [undefined, '立即登录', false, '', false],
    [null, '立即登录', false, '', false],
  ])('state %j', (state, cName, isCustomer, button, opensLogin) => {
    expect(getCustomerStatus(state)).toEqual({ cName, isCustomer })
    expect(applyButtonText(state)).toBe(button)
    expect(applyOpensLogin(state)).toBe(opensLogin)
  })

  it('cannot be changed by its users', () => {
    expect(Object.isFrozen(btnConfig)).toBe(true)
  })
})
