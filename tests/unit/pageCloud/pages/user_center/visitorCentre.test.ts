/*
 * Checks how the visitor centre turns server data into what it shows: the order entries with their
 * badges, the avatar address, the registered state, and a record whose parts can be read even when
 * the reply lacks them.
 */
import { describe, it, expect } from 'vitest'
import { avatarOf, isRegistered, orderEntries, readCentre } from '@/pageCloud/pages/user_center/visitorCentre'

describe('visitor centre', () => {
  // The count to pay shows when it is above zero, while the others hide just at zero: -1 gives ''
  // for the first and '-1' for the second. Shown counts become text.
  it.each([
    ['no counts', {}, ['', '', '', '']],
    ['all zero', { to_pay_num: 0, to_dlv_num: 0, to_rcv_num: 0, rf_num: 0 }, ['', '', '', '']],
    ['counts', { to_pay_num: 2, to_dlv_num: 1, to_rcv_num: '3', rf_num: 4 }, ['2', '1', '3', '4']],
    ['a negative count to pay hides, a negative other shows', { to_pay_num: -1, to_dlv_num: -1 }, ['', '-1', '', '']],
    ['zero as text', { to_dlv_num: '0' }, ['', '', '', '']],
  ])('badges: %s', (_n, counts, badges) => {
    expect(orderEntries(counts).map((e) => e.badge)).toEqual(badges)
  })

  it('the entries open the order list by state, after-sales by its own list', () => {
    expect(orderEntries({}).map((e) => [e.label, e.orderState])).toEqual([
      ['待付款', 'a'],
      ['待发货', 'b'],
      ['待收货', 'c'],
      ['售后', ''],
    ])
  })

  it.each([
    ['a portrait on BASE_API', { portrait: '/avatars/u1.png' }, 'https://api/avatars/u1.png'],
    ['no portrait: the default', {}, 'https://icon/sbtx.png'],
  ])('avatar: %s', (_n, info, src) => {
    expect(avatarOf(info, { api: 'https://api', staitIcon: 'https://icon' })).toBe(src)
  })

  // The is_reg field decides, as number or text; a session key alone does not make a visitor
  // registered.
  it.each([
    [{ is_reg: 1 }, true],
    [{ is_reg: '1' }, true],
    [{ is_reg: 0, session_key: 'k' }, false],
    [null, false],
  ])('registered %o', (user, reg) => {
    expect(isRegistered(user)).toBe(reg)
  })

  it('a missing profile or count record reads as an empty one', () => {
    // Parts are defaulted one by one, so a present cloud_shop survives beside an absent profile.
    expect(readCentre({ cloud_shop: { shop_id: 1 } })).toEqual({ userInfo: {}, orderNum: {}, cloudShop: { shop_id: 1 } })
    expect(readCentre(null)).toEqual({ userInfo: {}, orderNum: {}, cloudShop: {} })
  })
})
