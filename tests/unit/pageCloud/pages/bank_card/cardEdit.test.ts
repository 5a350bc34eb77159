/*
 * Checks the logic of the payout account form apart from its page: how the link options start it,
 * which inputs pass, and what record is sent. The second group covers a save whose reply never
 * came, where the server's data decides whether it took effect. An added account is searched for
 * in the list, a changed one is compared with its own record.
 */
import { describe, it, expect } from 'vitest'
import { KINDS, fieldError, firstProblem, headerOf, holdsSaved, listedSaved, loadedRecord, startOf } from '@/pageCloud/pages/bank_card/cardEdit'

describe('the payout account form', () => {
  // Kind 1 is the bank card and 2 Alipay, which is also the default. free says whether the kind
  // may still be chosen: true with no options or num '1', false for a second account or an
  // existing one. '%31%32' decodes to '12', so an encoded id must not turn into 0 or NaN.
  it.each([
    ['no option', {}, { id: 0, kind: 2, free: true }],
    ['adding the second account', { acct_type: '1', num: '0' }, { id: 0, kind: 1, free: false }],
    ['adding the first, kind free', { acct_type: '2', num: '1' }, { id: 0, kind: 2, free: true }],
    ['changing an account', { id: '12', acct_type: '1' }, { id: 12, kind: 1, free: false }],
    ['an encoded id', { id: '%31%32', acct_type: '2' }, { id: 12, kind: 2, free: false }],
  ])('%s', (_, query, start) => {
    const s = startOf(query)
    expect({ id: s.id, kind: s.kind, free: s.free }).toEqual(start)
    // For a new account the id is 0, but the record carries an empty text instead.
    expect(s.record.biz_id).toBe(start.id || '')
  })

  it('names the kinds in the picker order and heads the form by verb and kind', () => {
    expect(KINDS.map((k) => k.label)).toEqual(['支付号', '银行卡'])
    expect(headerOf(0, 2).title).toBe('添加支付宝')
    expect(headerOf(5, 1)).toEqual({ title: '修改银行卡', note: '修改绑定后提现将 会默认提现至该银行卡' })
  })

  it.each([
    ['alp_account', '@example.com', ''],
    ['alp_account', 'a.b_c-d@mail-1.com', ''],
    ['alp_account', '13800000004', ''],
    ['alp_account', 'chen@examplecom', '请填写正确的手机号或邮箱'],
    ['alp_account', '12800000004', '请填写正确的手机号或邮箱'],
    ['alp_account', 'chen@a.b.toolongtoolongtoolong1', '请填写正确的手机号或邮箱'],
    // the part between the at sign and the last point: 1 to 10 characters
    ['alp_account', 'chen@abcdefghij.com', ''],
    ['alp_account', 'chen@abcdefghijk.com', '请填写正确的手机号或邮箱'],
    ['alp_account', 'chen@.com', '请填写正确的手机号或邮箱'],
    ['alp_account', 'chen@a.b.c', ''],
    ['account', '62220212345678', '请填写15-19位的银行卡号'],
    ['account', '6222021234567890123', ''],
    ['account', '62220212345678901234', '请填写15-19位的银行卡号'],
    ['contact_name', '陈', '请输入持卡人姓名(2个字符以上)'],
    ['contact_name', '陈鑫', ''],
    ['blank', '招商', '请填写开卡银行(3个字符以上)'],
    ['blank', '招商银行', ''],
    ['blank', '中国工商银行股份有限公司', ''], // 12 characters
    ['blank', '中国工商银行股份有限公司总', '请填写开卡银行(3个字符以上)'],
    ['subbranch', '南山', '请填写开户支行(3个字符以上)'],
    ['contact_phone', '1380000000', '请填写11位预留手机号码'],
    ['contact_phone', '13800000004', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message)
  })

  it('reports the first failing input of the chosen kind in screen order', () => {
    // The name is valid and the Alipay account is not. Kind 2 stops at that account; kind 1 passes
    // over it and reports the 9-digit card number before the empty phone, because the number comes
    // first on screen.
    const r = { ...startOf({}).record, contact_name: '陈鑫', alp_account: 'x' }
    expect(firstProblem(2, r)).toBe('请填写正确的手机号或邮箱')
    // the bank card form does not look at the Alipay account
    expect(firstProblem(1, { ...r, blank: '招商银行', subbranch: '南山支行', account: '622202123', contact_phone: '' })).toBe(
      '请填写15-19位的银行卡号',
    )
    expect(firstProblem(2, { ...r, alp_account: 'chen@example.com' })).toBe('')
  })

  it('sends a loaded account by id, without biz_id or the identity fields', () => {
    const r = loadedRecord(
      { biz_id: 7, contact_name: '陈鑫', account: '6222', alp_account: '', blank: '招行', contact_phone: '1', subbranch: 's' },
      1,
    )
    expect(r.id).toBe(7)
    // The full key list is compared, so an extra field slipping into the request fails here.
    // biz_id has become id, and acct_type comes from the second argument.
    expect(Object.keys(r).sort()).toEqual(['account', 'acct_type', 'alp_account', 'blank', 'contact_name', 'contact_phone', 'id', 'subbranch'])
  })
})

describe('a save whose reply was lost, looked for on the server', () => {
  const alipay = { ...startOf({}).record, acct_type: 2, contact_name: '李店主', alp_account: 'li@example.com' }
  // Spread from the Alipay record, so it still carries an Alipay address. The bank card case below
  // must match although the listed card has none, which means that field does not count for kind
  // 1.
  const bank = { ...alipay, acct_type: 1, blank: '招商银行', subbranch: '南山支行', account: '6222021234567890123', contact_phone: '13800000004' }
  // An unrelated bank card stands first, so the search has to go past the first entry.
  const listed = (over: Record<string, unknown>) => [
    { biz_id: 1, acct_type: 1, blank: '建设银行', account: '6217000000000000', contact_name: '李店主' },
    over,
  ]

  // A match needs the same kind, the same holder and the same account, for a bank card also the
  // same bank. Spaces around the sent value are ignored, and a missing list counts as not found,
  // so the account is not taken for saved.
  it.each([
    ['the added Alipay account', true, alipay, listed({ biz_id: 11, acct_type: 2, alp_account: 'li@example.com', contact_name: '李店主' })],
    [
      'it trimmed by the server',
      true,
      { ...alipay, alp_account: ' li@example.com ' },
      listed({ acct_type: 2, alp_account: 'li@example.com', contact_name: '李店主' }),
    ],
    ['another Alipay account', false, alipay, listed({ acct_type: 2, alp_account: 'lee@example.com', contact_name: '李店主' })],
    ['another holder', false, alipay, listed({ acct_type: 2, alp_account: 'li@example.com', contact_name: '陈鑫' })],
    ['that address as a bank card', false, alipay, [{ acct_type: 1, alp_account: 'li@example.com', contact_name: '李店主' }]],
    ['the added bank card', true, bank, [{ acct_type: 1, blank: '招商银行', account: '6222021234567890123', contact_name: '李店主' }]],
    ['a card of another bank', false, bank, [{ acct_type: 1, blank: '建设银行', account: '6222021234567890123', contact_name: '李店主' }]],
    ['no list', false, alipay, null],
  ] as const)('the list holds %s: %s', (_, found, sent, cards) => {
    expect(listedSaved(cards, sent)).toBe(found)
  })

  // Here the branch and the phone are compared too, which the listed cards above do not carry.
  // Each later line alters one field, so one difference is enough to say the change was not saved.
  it('reads a changed account back field by field', () => {
    const info = {
      biz_id: 2,
      acct_type: 1,
      contact_name: '李店主',
      blank: '招商银行',
      subbranch: '南山支行',
      account: '6222021234567890123',
      contact_phone: '13800000004',
    }
    expect(holdsSaved(info, bank)).toBe(true)
    expect(holdsSaved({ ...info, contact_phone: '13800000005' }, bank)).toBe(false)
    expect(holdsSaved({ ...info, subbranch: '福田支行' }, bank)).toBe(false)
    expect(holdsSaved({ ...info, acct_type: 2 }, bank)).toBe(false)
  })
})
