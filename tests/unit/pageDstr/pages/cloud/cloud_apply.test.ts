/*
 * Opens the entry page as a logged-in shop owner who followed an invite link, and checks both
 * effects of its load hook: the stored code and the redirect.
 */
import { describe, it, expect } from 'vitest'
import CloudApply from '@/pageDstr/pages/cloud/cloud_apply.vue'
import { armLaunch, callHook, mountWith, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'

describe('shop-owner application pages', () => {
  it('the entry stores a link’s invite code and redirects an owner to the session’s page', async () => {
    storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 4 }], redirect: 'pages/index/index' })
    fake().storage.set('newAccount', { user_role: 4, redirect: 'pages/index/index' })
    armLaunch().resolve()
    const w = mountWith(CloudApply)
    // The code must be stored even though the owner is sent on. The redirect in the session has no
    // leading slash; the address navigated to does.
    await callHook(w, 'onLoad', { q: 'inviteCode=100004' })
    expect(fake().storage.get('inviteCodeC')).toBe('100004')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/index/index' })
  })
})
