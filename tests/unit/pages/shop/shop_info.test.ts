/*
 * Mounts the shop page with its child components stubbed and drives it through page hooks and
 * clicks, against a fake uni platform and a test server. The session goes into storage first, then
 * the page is mounted and its hooks are called by hand. Results are read from the rendered markup,
 * the state on the page instance and the platform's records of requests, reports, navigation and
 * events. The cases cover an owner, a user without a shop, a load that fails and is retried, and
 * the pull-down.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import ShopPage from '@/pages/shop/shop_info.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../support/app'
import { callsOf, fake, installFakeStatistic } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'

beforeEach(() => installFakeStatistic())

const roles = (...r: number[]) => r.map((user_role) => ({ user_role, user_role_name: String(user_role) }))
/**
 * Of the two sessions only this one carries role 4; the tests expect a shop request for it and
 * none for DEALER.
 */
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: roles(2, 4), shop_logo: '/media/shopLogo/own.png' }
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2), shop_logo: '/media/shopLogo/default.png' }
const stubs = { 'active-first': true, 'custom-popup': true, 'change-price': true, 'cloud-modal': true, 'relation-hotel': true }

/**
 * The session has to be stored before onLoad runs, because what the page asks for depends on it.
 * The waits at the end let replies and the re-render finish before a test reads the markup.
 */
async function openShop(session: Record<string, unknown>) {
  storeSession(session)
  const w = mountWith(ShopPage, { global: { stubs } })
  await callHook(w, 'onLoad')
  await settle()
  await nextTick()
  return w
}

/**
 * A stub may receive a binding as a declared prop or as a plain attribute, so both are merged; the
 * prop wins when both carry the same name.
 */
const inputs = (w: ReturnType<typeof mountWith>, name: string) => {
  const c = w.findComponent({ name })
  return { ...c.attributes(), ...c.props() }
}
const shopRequests = () => fake().requests.filter((r) => String(r.url).includes('/merge-cld-shop/my-shop/'))
const reports = () => fake().reports.map((r) => r.name)

describe('my shop: mounted', () => {
  it("the owner's view shows the shop, the owner's decorated page with role 4 and the floating buttons; the preview shows the shop home with role 8", async () => {
    const w = await openShop(OWNER)
    expect(shopRequests()).toHaveLength(1)
    expect(w.find('.shop__name').text()).toBe('鑫源云店')
    expect(inputs(w, 'activeFirst')).toMatchObject({ where: 3, role: 4 })
    expect(inputs(w, 'customPopup')).toMatchObject({ type: 3, role: '4' })
    expect(w.find('.shop__tag').text()).toBe('分享')
    expect(w.find('.shop__switch').text()).toBe('切换顾客版')
    expect(w.find('.shop__floating').exists()).toBe(true)
    expect(w.vm.showModal).toBe(false)

    await w.find('.shop__switch').trigger('click')
    expect(inputs(w, 'activeFirst')).toMatchObject({ where: 5, role: 8 })
    expect(inputs(w, 'customPopup')).toMatchObject({ type: 3, role: '8' })
    expect(w.find('.shop__tag').text()).toBe('联系店主')
    expect(w.find('.shop__switch').text()).toBe('切换店主版')
    expect(w.find('.shop__floating').exists()).toBe(false)
    await w.find('.shop__tag').trigger('click')
    expect(w.vm.relationHotel).toBe(true)

    // The second switch must lead back to view 3 with role 4, which the share clicks below depend
    // on: in the preview the same tag opens the contact dialog instead.
    await w.find('.shop__switch').trigger('click')
    expect(inputs(w, 'activeFirst')).toMatchObject({ where: 3, role: 4 })
    // "分享" toggles the share picture
    await w.find('.shop__tag').trigger('click')
    expect(w.vm.shareImgShow).toBe(true)
    await w.find('.shop__tag').trigger('click')
    expect(w.vm.shareImgShow).toBe(false)
    await w.find('.shop__price').trigger('click')
    expect(w.vm.showChangePrice).toBe(true)
    await w.find('.shop__history').trigger('click')
    expect(fake().nav.at(-1)?.url).toBe('/pageCloud/pages/recommend/recommend')
    // The whole list is compared in order, so a missing, doubled or extra report fails here. The
    // share pair appears twice because the tag was clicked once to open the picture and once to
    // close it.
    expect(reports()).toEqual([
      'myShop',
      'Click_ItemShare',
      'Click_CloStoreMyGoodsSave',
      'Click_ItemShare',
      'Click_CloStoreMyGoodsSave',
      'Click_CloStoreGrounding',
      'openRecommend',
    ])
  })

  it('a user without a shop sees the platform shop with the stored logo and the placeholder; the notice opens at load and on every control, and no shop is asked for', async () => {
    const w = await openShop(DEALER)
    expect(shopRequests()).toHaveLength(0)
    expect(w.find('.shop__name').text()).toBe('Zavmo官方店铺')
    expect(w.find('.shop__logo').attributes('src')).toContain('/media/shopLogo/default.png')
    expect(w.find('.shop__fake').exists()).toBe(true)
    expect(w.findComponent({ name: 'activeFirst' }).exists()).toBe(false)
    expect(w.find('.shop__floating').exists()).toBe(true)
    expect(w.vm.showModal).toBe(true)
    for (const control of ['.shop__tag', '.shop__search', '.shop__switch', '.shop__history', '.shop__price', '.shop__fake']) {
      // The notice is already open from the load, so it is closed before each click; otherwise
      // every control would pass without doing anything. The second argument of expect names the
      // control that failed.
      w.vm.showModal = false
      await w.find(control).trigger('click')
      expect(w.vm.showModal, control).toBe(true)
    }
    // The switch was among the clicked controls, yet the view is still 3: without a shop a click
    // opens the notice and does nothing else.
    expect(w.vm.identity).toBe(3)
    expect(w.vm.shareImgShow).toBe(false)
    expect(w.vm.showChangePrice).toBe(false)
    expect(fake().nav).toEqual([])
    await callHook(w, 'onHide')
    expect(w.vm.showModal).toBe(false)
  })

  it.each([
    ['a failed shop request', { status: 500 }, [NETWORK_ERROR_TEXT], '加载失败，请检查网络后重试'],
    ['a refused one', { code: 0, message: '您还未开通云店' }, ['您还未开通云店'], '加载失败，请稍后重试'],
    ['a refusal of another code', { code: 3, message: '店铺已关闭' }, ['店铺已关闭'], '加载失败，请稍后重试'],
  ])('%s is told once; the page shows with the failed block in place of the shop, whose retry loads it', async (_n, reply, told, failedText) => {
    storeSession(OWNER)
    const { mock } = await getServer()
    // Queued before the mount, because the load itself must meet this reply. The retry further
    // down gets a queued entry with only a delay and is expected to succeed.
    mock.enqueue('/merge-cld-shop/my-shop/', reply)
    const w = mountWith(ShopPage, { global: { stubs, components: pageBlocks } })
    await callHook(w, 'onLoad')
    await settle()
    // Comparing the full list of titles proves that the message was shown once, not once by the
    // client and again by the page.
    expect(fake().toasts.map((t) => t.title)).toEqual(told)
    expect(w.vm.displayFlag).toBe(true)
    // no empty name or default logo passes for the shop's own
    expect(w.find('.shop__name').exists()).toBe(false)
    expect(w.find('.shop__logo').exists()).toBe(false)
    expect(w.find('.load-failed__text').text()).toBe(failedText)
    // the rest of the page stays: the search, the switch and the owner's decorated page
    expect(w.find('.shop__switch').text()).toBe('切换顾客版')
    expect(w.findComponent({ name: 'activeFirst' }).exists()).toBe(true)
    // while the retry's reply is on its way the failed block stays: no row with an empty name shows meanwhile
    mock.enqueue('/merge-cld-shop/my-shop/', { delay: 50 })
    await w.find('.load-failed__retry').trigger('click')
    await w.vm.$nextTick()
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.find('.shop__name').exists()).toBe(false)
    // 80 ms of real time outlasts the 50 ms delay of the retry's reply, so the checks above see
    // the page waiting and those below see it loaded.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(shopRequests()).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.shop__name').text()).toBe('鑫源云店')
    // The retry loads the shop again but must not count as another visit, so the load report stays
    // single.
    expect(reports()).toEqual(['myShop'])
  })

  it('a pull-down for a user without a shop ends its spinner at once and still sends the reload', async () => {
    const w = await openShop(DEALER)
    await callHook(w, 'onPullDownRefresh')
    // Checked before the wait, so the stop is known to come from the hook itself and not from the
    // reload a second later.
    expect(callsOf('stopPullDownRefresh')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1050))
    expect(fake().emitted.filter((e) => e.name === 'loadMoreGoods')).toHaveLength(1)
  })

  it('a pull-down in the preview reloads the feeds of this page 1000 ms later', async () => {
    const w = await openShop(OWNER)
    await w.find('.shop__switch').trigger('click')
    await callHook(w, 'onPullDownRefresh')
    // the feeds end the pull-down, not the page
    expect(callsOf('stopPullDownRefresh')).toHaveLength(0)
    // Real timers run here, so the wait is 50 ms longer than the page's 1000 ms.
    await new Promise((r) => setTimeout(r, 1050))
    // Both feeds are told, goods first, and the payload carries this page's own address.
    expect(fake().emitted.filter((e) => e.name.startsWith('loadMore'))).toEqual([
      { name: 'loadMoreGoods', payload: [{ url: '/pages/shop/shop_info', type: 0 }] },
      { name: 'loadMoreEnterprise', payload: [{ url: '/pages/shop/shop_info', type: 0 }] },
    ])
    // Leaving the page must drop its updateShare listener; an absent list and an empty one both
    // count as dropped.
    await callHook(w, 'onUnload')
    expect(fake().events.get('updateShare') || []).toEqual([])
  })
})
