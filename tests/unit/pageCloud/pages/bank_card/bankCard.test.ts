/*
 * Checks the plain functions behind the payout account list: telling pick mode, preparing the
 * records, deciding what the add button opens, and storing a picked account. They run without a
 * page or server, on one bank card and one Alipay account.
 */
import { describe, it, expect } from 'vitest'
import { accountsOf, addOtherLabel, addTarget, isPickMode, pickedRecord, readPicked } from '@/pageCloud/pages/bank_card/bankCard'

const BANK = { biz_id: 2, acct_type: 1, blank: '招商银行深圳分行', account: '6222021234567890123', contact_name: '陈鑫' }
const ALIPAY = { biz_id: 1, acct_type: 2, blank: '支付宝', alp_account: 'chen@example.com', contact_name: '陈鑫' }

describe('payout accounts', () => {
  // Any non-empty text turns pick mode on, even 'false'; only an empty or absent option leaves it
  // off.
  it.each([
    ['true', true],
    ['false', true],
    ['x', true],
    ['', false],
    [undefined, false],
  ])('withdrawDeposit %j picks: %s', (option, pick) => {
    expect(isPickMode(option)).toBe(pick)
  })

  it('gives every account its picture by kind and drops what is no record', () => {
    expect(accountsOf([BANK, ALIPAY, 'x', null]).map((c) => c.acct_img)).toEqual(['/cloud/user-bank-card.png', '/cloud/user-bank-card2.png'])
    expect(accountsOf(undefined)).toEqual([])
  })

  // The target names the kind still lacking: with a bank card (1) it is acct_type 2. num is 1 only
  // while there is no account yet, and with both kinds present an error text replaces the target.
  it.each([
    ['no account', [], { acct_type: 2, num: 1 }, ''],
    ['a bank card', [BANK], { acct_type: 2, num: 0 }, '+ 添加支付宝'],
    ['an Alipay account', [ALIPAY], { acct_type: 1, num: 0 }, '+ 添加银行卡'],
    ['both', [BANK, ALIPAY], { error: '只能添加一张银行卡或者支付宝哦' }, ''],
  ])('with %s the add button opens %j', (_, cards, target, label) => {
    expect(addTarget(cards)).toEqual(target)
    expect(addOtherLabel(cards, false)).toBe(label)
    // pick mode offers no add button under an account
    expect(addOtherLabel(cards, true)).toBe('')
  })

  it('stores a pick without the full number or the holder', () => {
    const stored = pickedRecord({ ...BANK, acct_img: '/x.png' })
    // The 19-digit number is stored as '6222' and the bank with its branch as '招商银行'. The absent
    // Alipay account becomes an empty text, so the record keeps the same keys.
    expect(stored).toEqual({ biz_id: 2, acct_type: 1, account: '6222', alp_account: '', blank: '招商银行' })
    expect(JSON.stringify(stored)).not.toContain('陈鑫')
    expect(readPicked(stored)).toEqual(stored)
    expect(readPicked('')).toBeNull()
    // An array is an object too, yet it must not be read as a stored pick.
    expect(readPicked([1])).toBeNull()
  })
})
