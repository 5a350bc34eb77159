/*
 * Tests the plain functions shared by the commission pages. They word the state of a row, pass the
 * tips from page to page, check a request, build its body and recognise that request later in the
 * list. The body is the link between sending and recognising: isRequestRow takes it and compares
 * rows with it.
 */
import { describe, it, expect } from 'vitest'
import { detailOf, isRequestRow, requestBody, requestProblem, rowState, tipsOf, tipsQuery } from '@/pageDstr/pages/bonus_mng/bonusMng'
import { TOO_MANY_DECIMALS_TEXT } from '@/pageDstr/pages/balance/madeSince'

describe('the distributor commission', () => {
  it('words a refused request "提现失败" whatever its name', () => {
    // State 5 overrides the name in the reply; other states show the name they came with.
    expect(rowState({ apply_state: 5, apply_state_name: '已拒绝' })).toEqual({ text: '提现失败', failed: true })
    expect(rowState({ apply_state: 1, apply_state_name: '审核中' })).toEqual({ text: '审核中', failed: false })
  })

  it.each([
    ['the form of the commission page', tipsQuery('每月25日后').slice('tipsInfo='.length), '每月25日后'],
    ['decoded JSON text', JSON.stringify('提示'), '提示'],
    ['no JSON', '%E6%8F%90', ''],
    ['a broken escape', '%E6%8F', ''],
    ['JSON that is no text', encodeURIComponent('{"a":1}'), ''],
    ['nothing', undefined, ''],
  ])('tips from %s', (_, option, tips) => {
    // Every failure ends as an empty text. "%E6%8F%90" decodes well but is no JSON, "%E6%8F" stops
    // inside a character so decoding itself throws, and the object parses but is no string.
    expect(tipsOf(option)).toBe(tips)
  })

  // Passes as it stands, so the text of a row below is caused by the field it changes.
  const filled = {
    withdrawalBonus: '100',
    canUseAmount: '2400.00',
    payTerm: '支付宝',
    accountName: '张华',
    accountNumber: '138',
    withdrawalExplain: '月结',
  }
  it.each([
    [{ withdrawalBonus: '' }, '请输入有效的提现佣金金额'],
    [{ withdrawalBonus: '0.00' }, '提现佣金不能等于或小于0'],
    [{ withdrawalBonus: '2400.01' }, '提现佣金不能大于可提现佣金金额'],
    [{ payTerm: ' ' }, '请填写支付宝或开户银行支行名称'],
    [{ accountName: '' }, '请填写开户人姓名'],
    [{ accountNumber: '' }, '请填写收款账号'],
    [{ withdrawalExplain: '' }, '请填写提现说明'],
    [{ withdrawalBonus: '2400.00' }, ''],
    [{ withdrawalBonus: '2400.004' }, TOO_MANY_DECIMALS_TEXT],
    [{ withdrawalBonus: '.5' }, '请输入有效的提现佣金金额'],
    [{ withdrawalBonus: '+7' }, '请输入有效的提现佣金金额'],
    [{ withdrawalBonus: '-1' }, '提现佣金不能等于或小于0'],
  ])('%j: %j', (change, problem) => {
    // The limit of 2400.00 itself is allowed. 2400.004 is above it too but tells the decimals, so
    // that check comes first.
    expect(requestProblem({ ...filled, ...change })).toBe(problem)
  })

  it('sends the amount in whole cents, and knows its row by amount, way of payment and payee', () => {
    const body = requestBody({ ...filled, withdrawalBonus: '100.5' })
    expect(body.apply_bonus_amount).toBe('100.50')
    const row = { bonus_amount: '100.50', collection_method: '支付宝', collection_name: '张华' }
    // Amount, method and payee must all agree; the three lines below change one at a time. With
    // fewer of them compared, another person's request of the same amount could pass for this one.
    expect(isRequestRow(body)(row)).toBe(true)
    expect(isRequestRow(body)({ ...row, bonus_amount: '100.51' })).toBe(false)
    expect(isRequestRow(body)({ ...row, collection_method: '招商银行' })).toBe(false)
    expect(isRequestRow(body)({ ...row, collection_name: '李四' })).toBe(false)
  })

  it.each([
    [{ apply_state: 3, apply_state_name: '' }, '提现成功'],
    [{ apply_state: 3, apply_state_name: '打款中' }, '打款中'],
    [{ apply_state: 9, apply_state_name: '' }, ''],
  ])('the detail of %j reads %s', (info, state) => {
    // A name in the reply wins over the table, which fills in when the name is empty. State 9 has
    // no entry and gives an empty text.
    expect(detailOf(info).state).toBe(state)
  })

  it('shows an empty detail with the amount 0 without a request record, and kinds by the table', () => {
    expect(detailOf(undefined)).toEqual({ state: '', amount: 0, time: '', number: '', kind: '', explain: '' })
    expect(detailOf({ apply_type: 1 }).kind).toBe('贷款抵扣')
    // Type 0 is a real kind with its own word and must not be treated as missing.
    expect(detailOf({ apply_type: 0, apply_type_name: '' }).kind).toBe('提现')
  })
})
