import { describe, it, expect, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import HomePage from '@/pages/index/index.vue'
import { callHook, mountWith, resetStore, settle, storeSession } from '../../../support/app'
import { callsOf, fake, installFakeStatistic } from '../../../support/uni'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

const roles = (...r: number[]) => r.map((user_role) => ({ user_role, user_role_name: String(user_role) }))
/** A stubbed component's inputs: its props and the attributes the stub did not declare. */
const inputs = (w: ReturnType<typeof mountWith>, name: string) => {
  const c = w.findComponent({ name })
  return { ...c.attributes(), ...c.props() }
}
const stubs = { 'active-first': true, 'custom-popup': true, 'change-price': true, 'cloud-modal': true, service: true }

/** Two frames of the screen: what comes after the first paint has come. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

async function openHome(record: Record<string, unknown> | null, { waitPaint = true } = {}) {
  if (record) storeSession(record)
  else resetStore()
  const w = mountWith(HomePage, { global: { stubs } })
  await callHook(w, 'onLoad')
  await nextTick()
  if (waitPaint) {
    await painted()
    await nextTick()
  }
  return w
}

describe('home tab: mounted', () => {
  it('an owner who is a dealer starts on "选品页" with the owner page and window, and "Zavmo页" switches both to the dealer kind', async () => {
    const w = await openHome({ session_key: 'seed-owner', user_role: 4, user_role_list: roles(2, 4) })
    const first = w.findComponent({ name: 'activeFirst' })
    expect(first.props()).toMatchObject({ where: 2, role: 4 })
    expect(inputs(w, 'customPopup')).toMatchObject({ type: 2, role: '4' })
    expect(w.find('.index__price').exists()).toBe(true)
    expect(w.find('.index__tab--on').text()).toBe('选品页')
    // the sign-in icon belongs to the dealer tab
    expect(w.find('.index__signin--icon').exists()).toBe(false)
    await w.findAll('.index__tab')[0].trigger('click')
    expect(w.findComponent({ name: 'activeFirst' }).props()).toMatchObject({ where: 1, role: 2 })
    expect(inputs(w, 'customPopup')).toMatchObject({ type: 1, role: '2' })
    expect(w.find('.index__price').exists()).toBe(false)
    expect(w.find('.index__signin--icon').exists()).toBe(true)
    await w.find('.index__search').trigger('click')
    expect(fake().nav.at(-1)?.url).toMatch(/^\/pageDstr\/pages\/search\/search\?&?user_role=2$/)
  })

  it('the advert window comes after the first paint of the decorated page, with the kind of its tab', async () => {
    const w = await openHome({ session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2) }, { waitPaint: false })
    expect(w.findComponent({ name: 'activeFirst' }).exists()).toBe(true)
    expect(w.findComponent({ name: 'customPopup' }).exists()).toBe(false)
    await painted()
    await nextTick()
    expect(inputs(w, 'customPopup')).toMatchObject({ type: 1, role: '2' })
  })

  it('a dealer without a shop on "选品页" sees the placeholder and the notice; search and price button open the notice', async () => {
    const w = await openHome({ session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2) })
    // the notice is made the first time it opens, with its page open
    expect(w.findComponent({ name: 'cloud-modal' }).exists()).toBe(false)
    await w.findAll('.index__tab')[1].trigger('click')
    expect(w.vm.showModal).toBe(true)
    expect(w.findComponent({ name: 'cloud-modal' }).attributes('showmodal')).toBe('true')
    expect(w.find('.index__fake').exists()).toBe(true)
    expect(w.findComponent({ name: 'activeFirst' }).exists()).toBe(false)
    w.vm.showModal = false
    await w.find('.index__search').trigger('click')
    expect(w.vm.showModal).toBe(true)
    w.vm.showModal = false
    await w.find('.index__price').trigger('click')
    expect(w.vm.showModal).toBe(true)
    expect(w.vm.showChangePrice).toBe(false)
    expect(fake().reports.map((r) => r.name)).toContain('Click_CloStoreGrounding')
    expect(fake().nav).toEqual([])
    // hiding the page closes the notice
    await callHook(w, 'onHide')
    expect(w.vm.showModal).toBe(false)
  })

  it('a visitor starts on "Zavmo页" behind the login modal, whose confirm opens the login page', async () => {
    const w = await openHome({ user_role: 8, user_role_list: roles(8) })
    expect(w.find('.index__tab--on').text()).toBe('Zavmo页')
    expect(w.find('.index__modal-text').text()).toBe('请登录后再查看此页面')
    await w.find('.index__modal-button--confirm').trigger('click')
    expect(fake().nav.at(-1)?.url).toMatch(/^\/pageDstr\/pages\/login\/login\?&?userRole=8$/)
    expect(w.findComponent({ name: 'activeFirst' }).exists()).toBe(false)
  })

  it('a pending dealer application has no cancel button', async () => {
    const w = await openHome({ session_key: 'seed-pending', user_role: 8, user_role_list: roles(8), cst_apply_state: 1 })
    expect(w.findAll('.index__modal-button').map((b) => b.text())).toEqual(['返回首页等待'])
  })

  it('a pull-down reloads the feeds 1000 ms later; the bottom asks for their next page at once', async () => {
    const w = await openHome({ session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2) })
    await callHook(w, 'onPullDownRefresh')
    const sent = () => fake().emitted.filter((e) => e.name === 'loadMoreGoods' || e.name === 'loadMoreEnterprise')
    expect(sent()).toEqual([])
    await new Promise((r) => setTimeout(r, 1050))
    expect(sent()).toEqual([
      { name: 'loadMoreGoods', payload: [{ url: '/pages/index/index', type: 0 }] },
      { name: 'loadMoreEnterprise', payload: [{ url: '/pages/index/index', type: 0 }] },
    ])
    await callHook(w, 'onReachBottom')
    expect(sent().slice(2)).toEqual([
      { name: 'loadMoreGoods', payload: [{ url: '/pages/index/index' }] },
      { name: 'loadMoreEnterprise', payload: [{ url: '/pages/index/index' }] },
    ])
  })

  it.each([
    ['the placeholder of the owner tab without a shop', { session_key: 'seed-dealer', user_role: 4, user_role_list: roles(2) }, 1],
    ['the dealer modal', { session_key: 'seed-pending', user_role: 8, user_role_list: roles(8), cst_apply_state: 1 }, 1],
    ['a decorated page, whose feeds end it', { session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2) }, 0],
  ])('a pull-down over %s: the page ends the spinner itself only where no feed stands', async (_c, session, stops) => {
    const w = await openHome(session)
    await callHook(w, 'onPullDownRefresh')
    expect(callsOf('stopPullDownRefresh')).toHaveLength(stops)
    await new Promise((r) => setTimeout(r, 1050))
    expect(fake().emitted.filter((e) => e.name === 'loadMoreGoods')).toHaveLength(1)
  })

  it('removes its own share listener when it unloads, and leaves others', async () => {
    const w = await openHome({ session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2) })
    const other = () => undefined
    uni.$on('updateShare', other)
    uni.$emit('updateShare', { title: 't' })
    expect(w.vm.shareObj).toEqual({ title: 't' })
    expect(await (w.vm.$options as any).onShareAppMessage[0].call(w.vm, { from: 'button' })).toEqual({ title: 't' })
    await callHook(w, 'onUnload')
    expect(fake().events.get('updateShare')).toEqual([other])
    await settle()
  })
})
