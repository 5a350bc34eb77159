/*
 * Checks three plain functions for a configured activity: the options give the activity id and the
 * role it is meant for, the role is matched against the user's session, and a mismatch gives a
 * refusal text with the application to offer, if there is one.
 */
import { describe, it, expect } from 'vitest'
import { activityOptions, eligible, refusalOf } from '@/pageAct/pages/common_active/commonActive'

const scan = (s: string) => encodeURIComponent(s)

describe('configured activity', () => {
  it.each([
    ['a scene with the activity and role 4', { scene: scan('active_id=35&u=4') }, '35', 4],
    ['a scene with the activity alone', { scene: scan('active_id=35') }, '35', 8],
    ['plain options with a role', { active_id: '35', role: '2' }, '35', 2],
    ['plain options with u', { active_id: '35', u: '4' }, '35', 4],
    ['plain options without a role', { active_id: '35' }, '35', NaN],
  ])('%s', (_, query, id, role) => {
    const o = activityOptions(query)
    expect(o.activeId).toBe(id)
    // A scene without a role falls back to 8, but plain options without one give NaN. The
    // comparison uses Object.is, so NaN matches itself here.
    expect(o.role).toBe(role)
  })

  const dealerAndOwner = { user_role: 2, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }
  it.each([
    ['a dealer who also owns a shop, for an owners\u2019 activity', 4, dealerAndOwner, true],
    ['the same user for a dealers\u2019 activity', 2, dealerAndOwner, true],
    ['a user acting as dealer, for a visitors\u2019 activity', 8, dealerAndOwner, false],
    ['a visitor, for a visitors\u2019 activity', 8, { user_role: 8, user_role_list: [{ user_role: 8 }] }, true],
    // for role 8 the role in use decides, not the role list
    [
      'a user acting as dealer who also holds role 8, for a visitors\u2019 activity',
      8,
      { user_role: 2, user_role_list: [{ user_role: 2 }, { user_role: 8 }] },
      false,
    ],
    ['a customer whose role list lacks 8, for a visitors\u2019 activity', 8, { user_role: 8, user_role_list: [{ user_role: 2 }] }, true],
    ['a visitor, for a dealers\u2019 activity', 2, { user_role: 8, user_role_list: [{ user_role: 8 }] }, false],
    ['a broker, for brokers', 16, { user_role: 16, user_role_list: [{ user_role: 16 }] }, true],
    ['no role at all', NaN, dealerAndOwner, false],
    ['a role given as text in the list', 4, { user_role: 2, user_role_list: [{ user_role: '4' }] }, true],
  ])('%s: %s', (_, role, session, ok) => {
    // For role 8 the session's user_role must be 8 itself. For other roles an entry in the role
    // list is enough, so a dealer who also holds role 4 passes for 4, and so does '4' as text. NaN
    // matches nobody.
    expect(eligible(role, session)).toBe(ok)
  })

  it('tells each role why it may not take part', () => {
    expect(refusalOf(2)).toEqual({ content: '您还未成为经销商，暂时无法参与活动', apply: 'dealer' })
    expect(refusalOf(4)).toEqual({ content: '您还未成为云店店主，暂时无法参与活动', apply: 'owner' })
    // Role 8 has nothing to apply for, hence null. With NaN, the result of options without a role,
    // a general text is used.
    expect(refusalOf(8).apply).toBeNull()
    expect(refusalOf(NaN).content).toBe('您不符合本次活动的要求')
  })
})
