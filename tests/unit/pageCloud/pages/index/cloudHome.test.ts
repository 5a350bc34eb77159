/*
 * Checks the decisions of the cloud shop home page that need no page: which shop a link names,
 * which view a user gets, and what event makes its feeds load. All are plain functions of their
 * input, tested by tables.
 */
import { describe, it, expect } from 'vitest'
import { feedEvent, homeRoute, readShopId } from '@/pageCloud/pages/index/cloudHome'

/**
 * Share and scan texts arrive encoded as a whole: 'shopId=9&x=1' becomes 'shopId%3D9%26x%3D1', so
 * it must be decoded before it is split into keys.
 */
const scan = (t: string) => encodeURIComponent(t)

describe('cloud home: the shop id of its link', () => {
  // The order is the plain option, then shopId in the share text, then s. In 's=88&shopId=5' the
  // answer is 5 although s stands first; with none of them it is an empty text.
  it.each([
    ['a plain option wins over the share text', { shopId: '7', q: scan('shopId=9') }, '7'],
    ['the share text under shopId', { q: scan('shopId=9&x=1') }, '9'],
    ['only the key s', { scene: scan('s=88') }, '88'],
    ['shopId before s', { scene: scan('s=88&shopId=5') }, '5'],
    ['neither', {}, ''],
    ['a share text without either key', { q: scan('x=1') }, ''],
    ['no options at all', undefined, ''],
  ])('%s', (_name, options, id) => {
    expect(readShopId(options)).toBe(id)
  })
})

describe('cloud home: who sees the shop', () => {
  // Role 4 in the list decides for the owner's tab, even while the user acts in role 2. Without
  // it, roles 2 and 16 are asked to apply, and role 8 or no role sees the shop. A missing role
  // list must not throw.
  it.each([
    ['no user record', null, 'shop'],
    ['an empty record', {}, 'shop'],
    ['a customer in role 8', { user_role: 8, user_role_list: [{ user_role: 8 }] }, 'shop'],
    ['an owner acting as dealer', { user_role: 2, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }, 'ownerTab'],
    ['an owner in role 4', { user_role: 4, user_role_list: [{ user_role: 4 }] }, 'ownerTab'],
    ['a dealer without a shop', { user_role: 2, user_role_list: [{ user_role: 2 }] }, 'askApply'],
    ['a broker without a role list', { user_role: 16 }, 'askApply'],
  ])('%s', (_name, user, route) => {
    expect(homeRoute(user)).toBe(route)
  })
})

describe('cloud home: the paging events of its feeds', () => {
  it('a reload carries type 0, the next page none', () => {
    expect(feedEvent(true)).toEqual({ url: '/pageCloud/pages/index/index', type: 0 })
    // toEqual treats an undefined type like an absent one, so what is ruled out here is a type
    // with a value, such as the 0 of a reload.
    expect(feedEvent(false)).toEqual({ url: '/pageCloud/pages/index/index' })
  })
})
