/*
 * Tests saving, listing and reading payout accounts, of which acct_type 1 is a bank card and 2 an
 * Alipay account. The token used belongs to an owner who starts with no accounts, and the mock is
 * reset before each test, so total_qty can be checked as an exact number.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post } from '../../../support/call'

const NEW_OWNER = 'seed-owner-only'
const SAVE = '/zovev-cloud/card-save/'
const bank = {
  acct_type: 1,
  contact_name: '李店主',
  blank: '招商银行',
  subbranch: '南山支行',
  account: '6222021234567890123',
  contact_phone: '13800000004',
}
const alipay = { acct_type: 2, contact_name: '李店主', alp_account: 'li@example.com' }
const cards = async () => (await post('/zovev-cloud/my-card/', { page: 1, page_size: 10, total_qty: 0 }, NEW_OWNER)).data

describe('stand-in: the payout accounts', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  // Each case breaks one field of an otherwise valid account. The bank name is one character over
  // the limit: the next test saves a name of 12.
  it.each([
    ['a bank name of 13 characters', { ...bank, blank: '中国工商银行股份有限公司总' }],
    ['a card number of 14 digits', { ...bank, account: '62220212345678' }],
    ['a reserved number of 10 digits', { ...bank, contact_phone: '1380000000' }],
    ['an e-mail domain of 11 characters', { ...alipay, alp_account: 'li@abcdefghijk.com' }],
    ['a one-character name', { ...alipay, contact_name: '李' }],
  ])('refuses %s and keeps no account', async (_, fields) => {
    expect((await post(SAVE, fields, NEW_OWNER)).code).toBe(0)
    expect((await cards()).total_qty).toBe(0)
  })

  it('keeps one account of each kind: a second of a kind is refused, and the list and the detail show what was saved', async () => {
    expect((await post(SAVE, { ...bank, blank: '中国工商银行股份有限公司' }, NEW_OWNER)).code).toBe(1)
    expect((await post(SAVE, alipay, NEW_OWNER)).code).toBe(1)
    const refused = await post(SAVE, { ...alipay, alp_account: 'lee@example.com' }, NEW_OWNER)
    // The account number differs from the saved one, so the refusal rests on the kind alone.
    expect(refused).toMatchObject({ code: 0, message: '只能添加一张银行卡或者支付宝哦' })
    const { card_list, total_qty } = await cards()
    expect(total_qty).toBe(2)
    // The Alipay account was saved without a bank name, and the list fills blank with 支付宝 for it.
    expect(card_list.map((c: any) => [c.acct_type, c.blank, c.alp_account])).toEqual([
      [1, '中国工商银行股份有限公司', ''],
      [2, '支付宝', 'li@example.com'],
    ])
    const info = await post('/zovev-cloud/card-info/', { id: card_list[0].biz_id }, NEW_OWNER)
    expect(info.data.acct_info).toMatchObject({ subbranch: '南山支行', contact_phone: '13800000004' })
  })
})
