/*
 * Tests the functions that turn the merged user-centre reply into what the page shows, mostly with
 * hand-made data and no mounted page. readMerged splits a reply into groups, and from those groups
 * come the wallet strip, the menu, the role tags and the order shortcuts. Further cases cover the
 * step a dealer or broker entry takes for an application state, and the two calls that report
 * success and toast only what has not been told yet. The last block runs real replies of the test
 * server through the same path, from request to formatted figures.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  badgeText,
  brokerStep,
  configBg,
  dealerLabel,
  dealerStep,
  emptyGroups,
  formatWallet,
  menuEntries,
  orderShortcuts,
  posterOf,
  readMerged,
  refreshApproved,
  roleTags,
  shopOffer,
  shortcutUrl,
  walletOf,
  type CentreGroups,
} from '@/pages/user/centreView'
import { reqMeragUInfo } from '@/api/user'
import { storeSession } from '../../../support/app'

/**
 * Starts from the empty groups, so a case names only what it changes. A given group replaces the
 * empty one whole.
 */
const groups = (g: Partial<Record<keyof CentreGroups, Record<string, unknown>>> = {}): CentreGroups => ({ ...emptyGroups(), ...g })
const keys = (g: CentreGroups, user: Record<string, unknown> | null, isCloud = false) => menuEntries(g, user, isCloud).map((m) => m.key)
const dealerUser = { session_key: 'k', user_role: 2, user_role_list: [{ user_role: 2 }], da_member_type: 1 }

describe('wallet figures', () => {
  // Amounts below 10000 keep their text, so '88.50' keeps its zero. From 10000 on they are counted
  // in units of 10000 and cut, not rounded, to one decimal: 99999 is 9.9999 units and reads
  // '9.9w', not '10w'. A zero decimal is dropped, as in '2w'. Missing or unreadable values read
  // '0'.
  it.each([
    [9999, '9999'],
    [10000, '1w'],
    [20000, '2w'],
    [50000, '5w'],
    [99999, '9.9w'],
    [123456.78, '12.3w'],
    ['20000', '2w'],
    ['12000.50', '1.2w'],
    ['88.50', '88.50'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s reads %s', (value, shown) => {
    expect(formatWallet(value)).toBe(shown)
  })

  // Labels 2 and 3 read the cloud wallet. Label 1 has two sources: the broker group for a formal
  // broker, meaning apply_state 3 with broker_role 2, and otherwise the dealer's own wallet, which
  // also renames the second and third figures. An unknown label falls back to the picture of label
  // 1 with zeros and opens no wallet.
  it.each([
    ['3 dealer and owner', { label: 3 }, '/inc_03.png', [99999, 1200, 98799], ['总资产', '待结算', '可提现'], '云店钱包'],
    ['2 owner only', { label: 2 }, '/inc_02.png', [99999, 1200, 98799], ['总资产', '待结算', '可提现'], '云店钱包'],
    ['1 formal broker', { label: 1, formal: true }, '/inc_01.png', [50000, 12000, 38000], ['总资产', '待结算', '可提现'], '经纪人钱包'],
    ['1 dealer', { label: 1 }, '/inc_01.png', [123456.78, 9999, '20000'], ['总资产', '收入', '支出'], '经销商钱包'],
    ['outside 1 to 3', { label: 7 }, '/inc_01.png', [0, 0, 0], ['总资产', '待结算', '可提现'], null],
  ])('label %s', (_n, c, bg, figures, names, wallet) => {
    // All three wallet sources are filled with different numbers in every row, so the figures
    // prove which group was read. The broker group spells its second figure clod_bonus, the cloud
    // wallet cold_bonus.
    const g = groups({
      userInfo: { label: c.label },
      cloudWallet: { all_bonus: 99999, cold_bonus: 1200, profit_amt: 98799 },
      brokerInfo: (c as { formal?: boolean }).formal
        ? { apply_state: 3, broker_role: 2, all_bonus: 50000, clod_bonus: 12000, bonus: 38000 }
        : { apply_state: 3, broker_role: 1 },
      myWallet: { balance: 123456.78, income: 9999, expend: '20000' },
    })
    const { strip, target } = walletOf(g)
    expect(strip.walletBg).toBe(bg)
    expect([strip.bonus, strip.coldBonus, strip.profitAmt]).toEqual(figures)
    expect([strip.bonusName, strip.cBonusName, strip.pAmtName]).toEqual(names)
    expect(target ? target.walletName : null).toBe(wallet)
  })

  it('a missing figure reads 0, a missing group is an empty one', () => {
    // A group sent as null and one not sent at all must both end up as an empty record, so that
    // later reads of their fields cannot throw.
    const g = readMerged({ merged_user_center: { user_info: { label: 1 }, my_wallet: null } })
    expect(g.myWallet).toEqual({})
    expect(g.orderInfo).toEqual({})
    expect(walletOf(g).strip.bonus).toBe(0)
    // groups at the top of data, and data that is no record at all
    expect(readMerged({ user_info: { label: 2 } }).userInfo.label).toBe(2)
    expect(readMerged(false)).toEqual(emptyGroups())
    // A visitor has neither reply nor user record, and the menu still has to be built from that.
    expect(() => menuEntries(readMerged(undefined), null, false)).not.toThrow()
  })
})

describe('menu entries by role and application state', () => {
  // Each row gives the user info, dealer application, broker application, user record and cloud
  // flag, then the expected keys in display order. In the rows without the cloud flag, 'dealer' is
  // missing for customer states 1, 3 and 4 and present for the rest. 'broker' shows for apply
  // states -1 to 2, while state 3 gives 'invite' only with broker_role 2. Label 2 cuts the menu
  // down to four entries.
  it.each([
    [
      'approved dealer, PLUS member',
      { label: 1 },
      { customer_state: 3 },
      { apply_state: 0, broker_role: 0 },
      dealerUser,
      false,
      ['cart', 'points', 'coupons', 'plus', 'logistics', 'faq', 'broker', 'address', 'favourites', 'dealer-wallet'],
    ],
    [
      'dealer without an application',
      { label: 1 },
      { customer_state: 0 },
      { apply_state: -1 },
      { ...dealerUser, da_member_type: 0 },
      false,
      ['cart', 'points', 'coupons', 'logistics', 'faq', 'broker', 'address', 'favourites', 'dealer-wallet', 'dealer'],
    ],
    [
      'dealer pending',
      { label: 1 },
      { customer_state: 1 },
      { apply_state: 1 },
      dealerUser,
      false,
      ['cart', 'points', 'coupons', 'plus', 'logistics', 'faq', 'broker', 'address', 'favourites', 'dealer-wallet'],
    ],
    [
      'dealer returned',
      { label: 1 },
      { customer_state: 2 },
      { apply_state: 2 },
      dealerUser,
      false,
      ['cart', 'points', 'coupons', 'plus', 'logistics', 'faq', 'broker', 'address', 'favourites', 'dealer-wallet', 'dealer'],
    ],
    [
      'dealer refused, broker refused',
      { label: 1 },
      { customer_state: 4 },
      { apply_state: 4 },
      dealerUser,
      false,
      ['cart', 'points', 'coupons', 'plus', 'logistics', 'faq', 'address', 'favourites', 'dealer-wallet'],
    ],
    [
      'owner only (label 2)',
      { label: 2 },
      { customer_state: 0 },
      { apply_state: -1 },
      { user_role: 4 },
      true,
      ['logistics', 'faq', 'address', 'dealer'],
    ],
    [
      'formal broker',
      { label: 1 },
      { customer_state: -1 },
      { apply_state: 3, broker_role: 2 },
      { user_role: 16 },
      false,
      ['cart', 'points', 'coupons', 'logistics', 'faq', 'invite', 'address', 'favourites', 'dealer-wallet', 'dealer'],
    ],
    [
      'formal broker who owns a shop',
      { label: 3 },
      { customer_state: 3 },
      { apply_state: 3, broker_role: 2 },
      { user_role: 4 },
      true,
      ['cart', 'points', 'coupons', 'logistics', 'faq', 'invite', 'address', 'favourites', 'dealer-wallet', 'broker-wallet', 'dealer'],
    ],
    [
      'informal approved broker',
      { label: 1 },
      { customer_state: '' },
      { apply_state: 3, broker_role: 1 },
      { user_role: 16 },
      false,
      ['cart', 'points', 'coupons', 'logistics', 'faq', 'address', 'favourites', 'broker-wallet', 'dealer'],
    ],
    [
      'visitor, every group missing',
      {},
      {},
      {},
      null,
      false,
      ['cart', 'points', 'coupons', 'logistics', 'faq', 'address', 'favourites', 'dealer-wallet', 'dealer'],
    ],
  ])('%s', (_n, userInfo, customerInfo, brokerInfo, user, isCloud, expected) => {
    expect(keys(groups({ userInfo, customerInfo, brokerInfo }), user, isCloud)).toEqual(expected)
  })

  it('badges: capped counts, coupons abbreviated, none at 0', () => {
    // Each counter has its own cap: 1500 in the cart reads '1000+' and 12345 points read '10000+'.
    // The 20000 coupons read '1w+', which is the cap abbreviated and not the amount, as
    // formatWallet would give '2w'.
    const menu = menuEntries(
      groups({ userInfo: { label: 1 }, customerInfo: { goods_cart_qty: 1500, bonus: '12345', card_qty: 20000 } }),
      dealerUser,
      false,
    )
    const badge = (key: string) => menu.find((m) => m.key === key)?.badge
    expect([badge('cart'), badge('points'), badge('coupons')]).toEqual(['1000+', '10000+', '1w+'])
    expect(badgeText(0, 99)).toBe('')
    expect(badgeText('7', 99)).toBe('7')
  })

  it('the registration badges and the dealer label', () => {
    // An empty state, -1 as number or text, and 0 all mean not registered yet. State 3 has an
    // empty text because an approved dealer needs no badge.
    expect(['', -1, '-1', 0, 1, 2, 3, 4].map((s) => configBg(s).text)).toEqual([
      '去注册',
      '去注册',
      '去注册',
      '去注册',
      '待审核',
      '已驳回',
      '',
      '已拒绝',
    ])
    expect(configBg(1)).toEqual({ text: '待审核', from: '#03aa9e', to: '#50dcc2' })
    // Unlike the badge, the label stays empty for state 0, so a user who has not applied gets no
    // dealer label.
    expect([0, 1, 2, 3, 4].map(dealerLabel)).toEqual(['', '经销商待审核', '经销商驳回', '', '经销商拒绝'])
  })

  it('the address book gets the current role; role tags in order', () => {
    const address = menuEntries(groups(), dealerUser, false).find((m) => m.key === 'address')
    // The role passed on is the user's current user_role, here 2, not one looked up in the role
    // list.
    expect(address?.action).toEqual({ nav: '/pageDstr/pages/address/address', params: { user_role: 2, isRollback: 1 } })
    const owner = { user_role_list: [{ user_role: 2 }, { user_role: 4 }] }
    // The third tag comes from the broker group and not from the role list. The next check shows
    // that a broker_role given as text also counts and that a null user is allowed.
    expect(roleTags(owner, groups({ brokerInfo: { broker_role: 2 } }))).toEqual(['/u_tag01.png', '/u_tag02.png', '/u_tag03.png'])
    expect(roleTags(null, groups({ brokerInfo: { broker_role: '1' } }))).toEqual(['/u_tag04.png'])
  })

  // These numbers follow their own scale: 3 means returned here, while in the dealer application
  // that is state 2. State 0 is under way, so it gets a text but no button.
  it.each([
    [-1, { text: '免费开通', button: true }],
    [3, { text: '被驳回', button: true }],
    [0, { text: '审核中', button: false }],
    [1, null],
    [2, null],
    [undefined, null],
  ])('cloud-shop state %s above the wallet', (state, offer) => {
    expect(shopOffer(state)).toEqual(offer)
  })
})

describe('the dealer and broker entries', () => {
  // The session matters for an applicant who has not registered: with one the certification page
  // opens, without one the login page with userRole 2. States 1 and 4 only explain themselves in a
  // toast, and 3 asks the caller to refresh the session rather than navigate.
  it.each([
    [-1, true, { nav: '/pageDstr/pages/user/certified', params: {} }],
    ['-1', false, { nav: '/pageDstr/pages/login/login', params: { userRole: 2 } }],
    ['', false, { nav: '/pageDstr/pages/login/login', params: { userRole: 2 } }],
    [0, true, { nav: '/pageDstr/pages/user/certified', params: {} }],
    [2, true, { nav: '/pageDstr/pages/user/certified', params: {} }],
    [1, true, { toast: '亲会员审核中哦~' }],
    [3, true, { refresh: true }],
    [4, true, { toast: '亲您的审核被拒绝了' }],
  ])('dealer state %s, session %s', (state, session, step) => {
    expect(dealerStep(state, session)).toEqual(step)
  })

  // A returned application (2) opens the same page as a new one, but with overrule set. State 3
  // has no step, so null comes back.
  it.each([
    [-1, { nav: '/pageDstr/pages/merchants-broker/merchants-broker', params: {} }],
    [0, { nav: '/pageDstr/pages/merchants-broker/merchants-broker', params: {} }],
    [1, { toast: '亲,招商经纪人在审核中哦~' }],
    [2, { nav: '/pageDstr/pages/merchants-broker/merchants-broker', params: { overrule: true } }],
    [3, null],
  ])('broker state %s', (state, step) => {
    expect(brokerStep(state)).toEqual(step)
  })

  // The result is a plain true or false even when the request rejects, so a caller needs no catch.
  // A toast is expected only where the client has stayed silent: it shows code 0 refusals and
  // failed requests itself, so those rows list none. A refusal of another code shows its own
  // message, or the busy text if it has none.
  it.each([
    ['code 1', () => Promise.resolve({ code: 1, data: {} }), true, []],
    ['a refusal with its message (the client has shown it)', () => Promise.resolve({ code: 0, data: {}, message: '审核信息有误' }), false, []],
    ['a refusal of another code with its message', () => Promise.resolve({ code: 2, data: {}, message: '审核信息有误' }), false, ['审核信息有误']],
    ['a refusal without one', () => Promise.resolve({ code: 2, data: {} }), false, ['系统繁忙，请稍后再试']],
    ['a lost session', () => Promise.resolve(false as const), false, []],
    ['a failed request (the client has told it)', () => Promise.reject({ errMsg: 'request:fail timeout' }), false, []],
  ])('session refresh of an approved dealer: %s', async (_n, refresh, ok, toasts) => {
    const toast = vi.fn()
    expect(await refreshApproved(refresh as never, toast)).toBe(ok)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // Success returns the base address and the path joined, here 'B' plus '/posters/p.png'. Code 1
  // with an empty path counts as a failure and gets the busy text, since there is no picture to
  // show.
  it.each([
    ['code 1', () => Promise.resolve({ code: 1, data: '/posters/p.png' }), 'B/posters/p.png', []],
    ['a refusal (the client has shown it)', () => Promise.resolve({ code: 0, data: '', message: '成为正式招商经纪人可邀请好友赚奖金' }), null, []],
    [
      'a refusal of another code',
      () => Promise.resolve({ code: 2, data: '', message: '成为正式招商经纪人可邀请好友赚奖金' }),
      null,
      ['成为正式招商经纪人可邀请好友赚奖金'],
    ],
    ['code 1 without a poster', () => Promise.resolve({ code: 1, data: '' }), null, ['系统繁忙，请稍后再试']],
    ['a failed request (the client has told it)', () => Promise.reject(new Error('x')), null, []],
  ])('the invitation poster: %s', async (_n, call, poster, toasts) => {
    const toast = vi.fn()
    expect(await posterOf(call as never, 'B', toast)).toBe(poster)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})

describe('order shortcuts', () => {
  it('badges only for counts above 0, capped at 99; addresses carry the state letter', () => {
    // Covers each badge rule at once: 0 gives none, 150 is capped to '99+', and the text '3' is
    // accepted like a number. The fifth shortcut has no badge, and its address ends in an empty
    // state.
    const s = orderShortcuts(groups({ orderInfo: { order_submited_qty: 0, order_deliver_qty: 150, order_receive_qty: '3', rights_qty: 1 } }))
    expect(s.map((x) => x.badge)).toEqual(['', '99+', '3', '1', ''])
    expect(s.map(shortcutUrl)).toEqual([
      '/pageDstr/pages/order/order_list/order_list?&orderState=a',
      '/pageDstr/pages/order/order_list/order_list?&orderState=b',
      '/pageDstr/pages/order/order_list/order_list?&orderState=c',
      '/pageDstr/pages/rights/rights_list/rights_list',
      '/pageDstr/pages/order/order_list/order_list?&orderState=',
    ])
    expect(orderShortcuts(groups()).every((x) => x.badge === '')).toBe(true)
  })
})

describe('the stand-in merged reply', () => {
  // Each token selects a seeded account. The figures column may be shorter than three, and an
  // empty one checks the wallet name alone.
  it.each([
    ['seed-dealer', 2, ['12.3w', '9999', '2w'], '经销商钱包'],
    ['seed-owner', 3, ['9.9w'], '云店钱包'],
    ['seed-broker', 1, ['5w', '1.2w', '3.8w'], '经纪人钱包'],
    ['seed-owner-only', 2, [], '云店钱包'],
  ])('%s', async (token, role, figures, wallet) => {
    // The request is made for whoever is in storage, so the session must be stored first.
    storeSession({ session_key: token, user_role: role })
    const reply = await reqMeragUInfo()
    // The reply can be false after a lost session, hence the guard before its fields are read.
    expect(reply && reply.code).toBe(1)
    const g = readMerged(reply && reply.data)
    const { strip, target } = walletOf(g)
    const shown = [strip.bonus, strip.coldBonus, strip.profitAmt].map(formatWallet)
    // Only as many figures are compared as the row lists: one for seed-owner, none for
    // seed-owner-only.
    expect(shown.slice(0, figures.length)).toEqual(figures)
    expect(target?.walletName).toBe(wallet)
  })
})
