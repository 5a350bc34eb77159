/*
 * Checks the pure text rules of the wallet without mounting a page: the tag of a line, the id
 * field of a transfer and the message shown after one.
 */
import { describe, it, expect } from 'vitest'
import { crtnTag, transIdsField, transResultText } from '@/pageDstr/pages/user_conrtn/userConrtn'

describe('the PLUS wallet', () => {
  it.each([
    [{ charged_price: '1.00', can_charge_price: '2.00', conrtn_price: '3.00' }, '已转入'],
    [{ charged_price: '0.00', can_charge_price: '2.00', conrtn_price: '3.00' }, '可转入'],
    [{ charged_price: '0', can_charge_price: '0', conrtn_price: '0.00' }, '不可返现'],
    [{ charged_price: '0', can_charge_price: '0', conrtn_price: '3.00' }, '冻结中'],
    [{}, '冻结中'],
  ])('%j is tagged %s', (entry, tag) => {
    // Order matters: money already moved wins, so charged 1.00 with 2.00 still movable is 已转入.
    expect(crtnTag(entry).text).toBe(tag)
  })

  it('writes the ids as "1" and their JSON list', () => {
    expect(transIdsField([12, 15])).toBe('1[12,15]')
    // No ids still give the prefix and an empty list.
    expect(transIdsField([])).toBe('1[]')
    expect(transIdsField(undefined)).toBe('1[]')
  })

  it.each([
    [{ code: 1, message: '' }, '恭喜您，转入余额成功'],
    [{ code: 1, message: '已转入' }, '已转入'],
    [{ code: 0, message: '' }, '转入余额失败'],
    [{ code: 0, message: '没有可转入的金额' }, '没有可转入的金额'],
    [{ code: 3 }, ''],
  ])('a transfer answered %j says %j', (reply, said) => {
    expect(transResultText(reply)).toBe(said)
  })
})
