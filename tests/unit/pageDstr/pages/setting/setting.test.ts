import { describe, it, expect } from 'vitest'
import Setting from '@/pageDstr/pages/setting/setting.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'

const global = { components: { 'page-loading': PageLoading }, stubs: { 'auth-notify': { template: '<div><slot /></div>' } } }

describe('profile page', () => {
  it('settings show the payout entry to an owner only and the server’s name, not the option', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] })
    fake().storage.set('newAccount', { user_role: 2, user_role_list: [{ user_role: 2 }] })
    const w = mountWith(Setting, { global })
    await callHook(w, 'onLoad', { user_name: '别的名字' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.text()).toContain('华强电器')
    expect(w.text()).not.toContain('别的名字')
    expect(w.find('.payout-entry').exists()).toBe(false)
    expect(w.find('.logoff-entry').exists()).toBe(true)
  })
})
