/*
 * Opens the visitor settings page with a first load that goes wrong in four ways, then lets the
 * retry succeed. Until a profile has been read there must be nothing to edit or save, since a save
 * could then send empty fields over the real ones, yet logging off stays possible.
 */
import { describe, it, expect } from 'vitest'
import Setting from '@/pageCloud/pages/setting/setting.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

const global = { components: pageBlocks, stubs: { 'auth-notify': { template: '<div><slot /></div>' }, picker: { template: '<div><slot /></div>' } } }

async function open() {
  storeSession({ session_key: 'seed-customer', user_role: 8 })
  const w = mountWith(Setting, { global })
  await callHook(w, 'onLoad')
  await settle()
  return w
}

describe('visitor profile settings', () => {
  // The refused flag picks the expected text: true for a readable reply that brings no profile,
  // false for a failed or unreadable one.
  it.each([
    { name: 'a 502', reply: { status: 502 }, refused: false },
    { name: 'a refusal', reply: { code: 0, message: '信息不存在' }, refused: true },
    { name: 'a body that is no JSON', reply: { raw: '<html>bad gateway</html>' }, refused: false },
    { name: 'a reply without its profile', reply: { code: 1, data: {}, message: '' }, refused: true },
  ])(
    '$name on the first load: the retry block and nothing to save, the log-off within reach; the retry brings the profile',
    async ({ reply, refused }) => {
      ;(await getServer()).mock.enqueue('/cloud-sc/user-msg/', reply)
      const w = await open()
      expect(w.find('.load-failed').text()).toContain(refused ? '加载失败，请稍后重试' : '加载失败，请检查网络后重试')
      expect(w.find('.ps-save').exists()).toBe(false)
      expect(w.find('.ps-name').exists()).toBe(false)
      expect(w.find('.ps-logoff').exists()).toBe(true)
      // The button is not rendered, so save is called directly to show that the method itself also
      // holds back without a profile.
      await w.vm.save()
      expect((await getServer()).mock.requests('/cloud-sc/modify-user-msg/')).toHaveLength(0)
      await w.find('.load-failed__retry').trigger('click')
      await settle()
      expect(w.find('.load-failed').exists()).toBe(false)
      expect((w.find('.ps-name').element as HTMLInputElement).value).toBe('云店顾客')
    },
  )
})
