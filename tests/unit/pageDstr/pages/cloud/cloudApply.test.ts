/*
 * Checks the rules behind the shop-owner application as plain functions, with no page mounted.
 * They follow the applicant's path: the invite code is taken from the link, the login and the
 * agreement decide the next step, the form is filled and judged, and the session's role picks the
 * page to go to after success.
 */
import { describe, it, expect } from 'vitest'
import {
  afterApplied,
  applicationProblem,
  applyStep,
  earlierApplication,
  formUrl,
  linkInviteCode,
  newShopForm,
} from '@/pageDstr/pages/cloud/cloudApply'

/**
 * A form with valid texts. A row of the table below changes one or two of them, so a message can
 * be traced to a single broken rule.
 */
const shop = (change: Record<string, string> = {}) => ({ ...newShopForm(), name: '小店', fullName: '陈', wechat: 'wx', ...change })

describe('shop-owner application checks', () => {
  // The lengths are tested at their edges: 19 characters pass for a name and 20 do not, while a
  // contact may have 2 to 60. Type 0 means none chosen.
  it.each([
    [{ name: '' }, 1, '请输入店铺名称'],
    [{ name: 'x'.repeat(20) }, 1, '请输入1-19位店铺名称'],
    [{ name: 'x'.repeat(19) }, 0, '请选择经营类型'],
    [{ fullName: '' }, 3, '请输入姓名'],
    [{ wechat: '' }, 2, '请输入联系方式'],
    [{ wechat: 'a' }, 2, '请输入2-60位的联系方式'],
    [{ wechat: 'a'.repeat(61) }, 2, '请输入2-60位的联系方式'],
    [{ wechat: 'a'.repeat(60) }, 2, ''],
    [{ name: 'x'.repeat(19), wechat: 'ab' }, 1, ''],
    // counted in UTF-16 code units: ten faces are twenty
    [{ name: '😀'.repeat(10) }, 1, '请输入1-19位店铺名称'],
  ])('%j with type %s gives "%s"', (change, type, message) => {
    expect(applicationProblem(shop(change), type)).toBe(message)
  })

  // The code sits inside q or scene, and scene arrives URL-encoded: i%3D5566 decodes to i=5566.
  // When both keys are present inviteCode wins over i, and an inviteCode given directly as a page
  // option is ignored.
  it.each([
    [{ q: 'inviteCode=778899&i=1' }, '778899'],
    [{ scene: 'i%3D5566' }, '5566'],
    [{ q: 'x=1' }, ''],
    [{ inviteCode: '123' }, ''],
    [{}, ''],
  ])('link %j carries invite code "%s"', (options, code) => {
    expect(linkInviteCode(options)).toBe(code)
  })

  it.each([
    // the login is asked first: a user neither logged in nor agreed is sent to log in
    [{}, false, 'login'],
    [{}, true, 'login'],
    [{ session_key: '' }, true, 'login'],
    [null, true, 'login'],
    [{ session_key: 's' }, false, 'agree'],
    [{ session_key: 's' }, true, 'form'],
  ])('user record %j, agreed %s: %s', (userInfo, agreed, step) => {
    expect(applyStep(userInfo, agreed)).toBe(step)
  })

  it('the form gets the status when there is one', () => {
    expect(formUrl('')).toBe('/pageDstr/pages/cloud/cloud_submit')
    expect(formUrl('3')).toBe('/pageDstr/pages/cloud/cloud_submit?&status=3')
  })

  it('fills an earlier application, a type that matches none left unchosen', () => {
    expect(earlierApplication({ shop_name: 's', name: 'n', wx_no: 'w', manage_type: 3 })).toEqual({
      name: 's',
      fullName: 'n',
      wechat: 'w',
      shopType: '个人',
      shopID: 3,
    })
    // Type 9 matches no known type, so the number is not kept: shopID goes back to 0, which the
    // check above treats as not chosen.
    expect(earlierApplication({ manage_type: 9 })).toMatchObject({ shopType: '', shopID: 0 })
    expect(earlierApplication(null)).toMatchObject({ name: '', shopID: 0 })
  })

  const USER_TAB = { type: 'switchTab', url: '/pages/user/user_center' }
  const VISITOR_CENTRE = { type: 'redirectTo', url: '/pageCloud/pages/user_center/user_center' }
  // Roles 2, 4 and 16 lead to the user tab, and a role may be a number or a text. Role 8, a
  // missing role and a session that is no record lead to the other centre.
  it.each([
    [{ user_role: 2 }, USER_TAB],
    [{ user_role: 4 }, USER_TAB],
    [{ user_role: 16 }, USER_TAB],
    [{ user_role: '2' }, USER_TAB],
    [{ user_role: 8 }, VISITOR_CENTRE],
    [{ user_role: '8' }, VISITOR_CENTRE],
    [{}, VISITOR_CENTRE],
    [{ user_role: null }, VISITOR_CENTRE],
    ['', VISITOR_CENTRE],
    [undefined, VISITOR_CENTRE],
  ])('after success a session record %j leads to %j', (session, target) => {
    expect(afterApplied(session)).toEqual(target)
  })
})
