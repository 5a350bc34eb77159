import { describe, it, expect, beforeEach } from 'vitest'
import { dealerModal, modalConfirm, searchLeadsTo } from '@/pages/index/homeTabs'
import { mainArea, startTab } from '@/pages/index/homeArea'
import { installFakeStatistic } from '../../../support/uni'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

describe('home tab: its logic', () => {
  it.each([
    [{ user_role: 2 }, 2],
    [{ user_role: 4 }, 4],
    [{ user_role: 8 }, 2],
    [{ user_role: 16 }, 16],
    [{}, 0],
    [null, 0],
  ])('a stored %j starts on tab %s', (record, tab) => {
    expect(startTab(record)).toBe(tab)
  })

  it.each([
    [4, false, true, 'placeholder'],
    [4, true, false, 'decorated'],
    [2, true, false, 'dealerModal'],
    [2, false, true, 'decorated'],
    [16, false, false, 'decorated'],
  ] as const)('tab %s, owner %s, dealer %s: %s', (tab, owner, dealer, area) => {
    expect(mainArea(tab, owner, dealer)).toBe(area)
  })

  it.each([
    [{}, '请登录后再查看此页面', '前往登录', true, 'login'],
    [{ session_key: 'k' }, '亲，您还未成为经销商', '前往申请', true, 'login'],
    [{ session_key: 'k', cst_apply_state: -1 }, '请登录后再查看此页面', '前往登录', true, 'login'],
    [{ session_key: 'k', cst_apply_state: 1 }, '亲，你的账号已申请，请等待审核', '返回首页等待', false, 'home'],
    [{ session_key: 'k', cst_apply_state: 2 }, '亲，您的审核被驳回了，请检查资料重新申请', '重新申请', true, 'login'],
    [{ session_key: 'k', cst_apply_state: 3 }, '恭喜，你的审核已通过，请通过右上角刷新小程序，以查阅', '确定', true, 'home'],
    [{ session_key: 'k', cst_apply_state: 4 }, '亲，您的审核被拒绝了，无法通过小程序再次申请，若有需要请联系客服', '返回首页', false, 'home'],
  ])('dealer modal for %j', (user, content, confirmText, showCancel, confirm) => {
    expect(dealerModal(user)).toEqual({ content, confirmText, showCancel })
    expect(modalConfirm(user, false)).toBe(confirm)
  })

  it('the search entry opens the notice only on the owner tab without a shop', () => {
    expect([searchLeadsTo(4, false), searchLeadsTo(4, true), searchLeadsTo(2, false)]).toEqual(['notice', 'search', 'search'])
  })
})
