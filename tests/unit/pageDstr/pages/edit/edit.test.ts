import { describe, it, expect } from 'vitest'
import Edit from '@/pageDstr/pages/edit/edit.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const global = { components: { 'page-loading': PageLoading }, stubs: { 'auth-notify': { template: '<div><slot /></div>' } } }

describe('profile page', () => {
  const open = async () => {
    storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    fake().storage.set('newAccount', { user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    const w = mountWith(Edit, { global })
    await callHook(w, 'onLoad')
    await settle()
    return w
  }

  it('the avatar upload always hides its indicator and takes the picture only from a stored address', async () => {
    const w = await open()
    const vm = w.vm as any
    const before = vm.userInfo.avatar
    const server = await getServer()
    server.mock.enqueue('/zovev/customer-upload-imgs/', { code: 1, data: { file_info: { code: 1, url: '' } } })
    await vm.sendAvatar('_doc/tmp/a.png')
    server.mock.enqueue('/zovev/customer-upload-imgs/', { status: 500 })
    await vm.sendAvatar('_doc/tmp/a.png')
    expect(vm.userInfo.avatar).toBe(before)
    await vm.sendAvatar('_doc/tmp/a.png')
    expect(vm.userInfo.avatar).toMatch(/^\/uploads\/cloudShopLogo\//)
    // every upload ends with the indicator hidden
    expect(fake().loading.filter((l) => l.type === 'hide').length).toBeGreaterThanOrEqual(3)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('sends one save for two taps and goes back to the settings', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.userInfo.name = '鑫源新名'
    vm.userInfo.phone = '13912345678'
    const first = vm.save()
    vm.save()
    await first
    await settle()
    const saves = (await getServer()).mock.requests('/merge-zovev/my-data-save/')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ name: '鑫源新名', wx_no: '13912345678' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pageDstr/pages/setting/setting?show=true' })
  })
})
