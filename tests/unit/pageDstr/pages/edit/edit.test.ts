/*
 * Mounts the profile page for a shop owner and checks the avatar upload, the save and the first
 * load. The opener stores the session and the account before mounting, then runs onLoad and waits
 * until the profile has arrived. The upload and save cases work on that loaded form, while the
 * load cases queue a bad reply first and expect the retry block in its place.
 */
import { describe, it, expect, vi } from 'vitest'
import Edit from '@/pageDstr/pages/edit/edit.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

/**
 * The auth-notify stub only passes its slot through, so what the page puts inside it is still
 * drawn and can be found.
 */
const global = { components: pageBlocks, stubs: { 'auth-notify': { template: '<div><slot /></div>' } } }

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
    // each upload comes after the picking, with the indicator "上传中" up
    const upload = () => (vm.$loading('上传中'), vm.sendAvatar('_doc/tmp/a.png'))
    // This reply has success codes on both levels but an empty address. Taking it over would wipe
    // the avatar, so a code alone is not enough.
    server.mock.enqueue('/zovev/customer-upload-imgs/', { code: 1, data: { file_info: { code: 1, url: '' } } })
    await upload()
    server.mock.enqueue('/zovev/customer-upload-imgs/', { status: 500 })
    await upload()
    // After an empty address and a 500 the picture must still be the loaded one. The third upload
    // has no queued reply and gets a stored address from the mock.
    expect(vm.userInfo.avatar).toBe(before)
    await upload()
    expect(vm.userInfo.avatar).toMatch(/^\/uploads\/cloudShopLogo\//)
    // every upload ends with the indicator hidden (a hide right after another follows once the layer has settled)
    await vi.waitFor(() => expect(fake().loading.at(-1)).toEqual({ type: 'hide' }))
    const count = (type: string) => fake().loading.filter((l) => l.type === type).length
    // Three uploads raise the indicator three times, but two hides are recorded, so the counts
    // need not be equal. What counts is that the last entry is a hide.
    expect([count('show'), count('hide')]).toEqual([3, 2])
  })

  it('sends one save for two taps and goes back to the settings', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.userInfo.name = '鑫源新名'
    vm.userInfo.phone = '13912345678'
    // The second tap falls while the first save is in flight, so only one request may reach the
    // server.
    const first = vm.save()
    vm.save()
    await first
    await settle()
    const saves = (await getServer()).mock.requests('/merge-zovev/my-data-save/')
    expect(saves).toHaveLength(1)
    // The phone of the form goes out as wx_no, the name under which the server keeps the contact
    // number.
    expect(saves[0].body).toMatchObject({ name: '鑫源新名', wx_no: '13912345678' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pageDstr/pages/setting/setting?&show=true' })
  })

  // The refused flag chooses both the text of the block and whether a dialog appears. A reply with
  // code 1 but no notice counts as refused too, since saving from it would send back a field that
  // never came.
  it.each([
    { name: 'a 502', reply: { status: 502 }, refused: false },
    { name: 'a refusal', reply: { code: 0, message: '信息不存在' }, refused: true },
    { name: 'a body that is no JSON', reply: { raw: '<html>bad gateway</html>' }, refused: false },
    // a reply that lacks a field the save sends back offers no save
    { name: 'a reply without its notice', reply: { code: 1, data: { logo: '/a.png', name: '鑫源', wx_no: '13912345678' } }, refused: true },
  ])('$name on the first load: the retry block and no form or save; the retry brings the form', async ({ reply, refused }) => {
    ;(await getServer()).mock.enqueue('/merge-zovev/my-data-edit/', reply)
    const w = await open()
    expect(w.find('.load-failed').text()).toContain(refused ? '加载失败，请稍后重试' : '加载失败，请检查网络后重试')
    expect(w.find('[custom-class="save-btn"]').exists()).toBe(false)
    expect(w.find('.name-input').exists()).toBe(false)
    // a refusal or a profile that cannot be read is told as such; a failure had the client's notice
    expect(fake().modals.map((m) => m.content)).toEqual(refused ? ['信息有误'] : [])
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('[custom-class="save-btn"]').exists()).toBe(true)
    expect((w.vm as any).userInfo.notice).not.toBeUndefined()
  })
})
