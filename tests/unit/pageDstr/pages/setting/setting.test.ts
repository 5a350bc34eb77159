/*
 * Mounts the settings page for a dealer session against the fake platform and the test server. One
 * part checks what this role sees after a good load; the other makes the first profile read fail
 * in several ways and follows the page through its retry block to recovery. The session and any
 * failing reply must be in place before the hooks run.
 */
import { describe, it, expect } from 'vitest'
import Setting from '@/pageDstr/pages/setting/setting.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

/**
 * The replacement for auth-notify passes its slot through, so the content wrapped in it is still
 * rendered and can be found.
 */
const global = { components: pageBlocks, stubs: { 'auth-notify': { template: '<div><slot /></div>' } } }

describe('profile page', () => {
  it('settings show the payout entry to an owner only and the server’s name, not the option', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] })
    fake().storage.set('newAccount', { user_role: 2, user_role_list: [{ user_role: 2 }] })
    const w = mountWith(Setting, { global })
    await callHook(w, 'onLoad', { user_name: '别的名字' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.text()).toContain('华强电器')
    // The name given in the page options is a decoy: a page that displayed it instead of the
    // loaded profile would fail here.
    expect(w.text()).not.toContain('别的名字')
    expect(w.find('.payout-entry').exists()).toBe(false)
    expect(w.find('.logoff-entry').exists()).toBe(true)
  })
})

/** A first load that does not bring the profile: how the server fails, and whether the block says it refused. */
const FAILED_LOADS = [
  { name: 'a 502', reply: { status: 502 }, refused: false },
  { name: 'a refusal', reply: { code: 0, message: '信息不存在' }, refused: true },
  { name: 'a body that is no JSON', reply: { raw: '<html>bad gateway</html>' }, refused: false },
  { name: 'a reply without its profile', reply: { code: 1, data: [] }, refused: true },
]

describe('settings after a failed first load', () => {
  // The refused flag picks the expected wording. A reply with code 1 but an empty list as data
  // counts as refused, while a 502 and an unreadable body both ask the user to check the network.
  it.each(FAILED_LOADS)(
    '$name: the retry block in place of the profile, log-out and log-off within reach; the retry brings the profile',
    async ({ reply, refused }) => {
      storeSession({ session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] })
      ;(await getServer()).mock.enqueue('/merge-zovev/my-data-edit/', reply)
      const w = mountWith(Setting, { global })
      await callHook(w, 'onLoad')
      await callHook(w, 'onShow')
      await settle()
      const block = w.find('.load-failed')
      expect(block.exists()).toBe(true)
      expect(block.text()).toContain(refused ? '加载失败，请稍后重试' : '加载失败，请检查网络后重试')
      expect(w.find('.profile-entry').exists()).toBe(false)
      // Leaving the account must not depend on the profile having loaded.
      expect(w.find('.logout-entry').exists()).toBe(true)
      expect(w.find('.logoff-entry').exists()).toBe(true)
      // Only one failing reply was queued, so this second request gets the server's normal answer.
      await w.find('.load-failed__retry').trigger('click')
      await settle()
      expect(w.find('.load-failed').exists()).toBe(false)
      expect(w.find('.profile-entry').text()).toContain('华强电器')
    },
  )
})
