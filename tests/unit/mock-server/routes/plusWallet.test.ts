/*
 * Previews the amount that can move to the balance, saves the transfer and reads the income list
 * to see the result. Save must be given the amount and ids of the preview, and the ids go back in
 * another form than they came: [1, 2] is returned as the text 1[1,2].
 */
import { describe, it, expect } from 'vitest'
import { post, DEALER } from '../../../support/call'

describe('the transfer to the balance', () => {
  const income = () => post('/zovev/min-goods-paragraph-list/', { page: 1, income_state: 2 }, DEALER)

  it('moves the previewed entries once and leaves an income line in the balance, newest first', async () => {
    const preview = (await post('/zovev-pop/gen-crtn-trans/', {}, DEALER)).data
    expect(preview).toEqual({ to_trans_amount: 86.7, to_trans_ids: [1, 2] })
    // Counted before saving, so that exactly one new line can be shown whatever the list held.
    const before = (await income()).data.total_qty
    const body = { to_trans_amount: preview.to_trans_amount, to_trans_ids: '1[1,2]' }
    expect(await post('/zovev-pop/save-crtn-trans/', body, DEALER)).toMatchObject({ code: 1 })
    const after = (await income()).data
    expect(after.total_qty).toBe(before + 1)
    expect(after.paragraph_list[0]).toMatchObject({ is_income: true, amount: '86.70' })
    // the same entries are not moved twice
    expect(await post('/zovev-pop/save-crtn-trans/', body, DEALER)).toMatchObject({ code: 0, message: '没有可转入的金额' })
  })

  it.each([
    [{ to_trans_ids: '[1,2]' }, '转入信息有误'],
    [{ to_trans_amount: 80 }, '转入金额有误，请刷新后重试'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/zovev-pop/save-crtn-trans/', { to_trans_amount: 86.7, to_trans_ids: '1[1,2]', ...change }, DEALER)).toMatchObject({
      code: 0,
      message,
    })
  })
})
