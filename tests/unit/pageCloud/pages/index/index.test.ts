/*
 * Mounts the cloud shop home page and checks its separately loaded parts: the header with the
 * shop, the shelf and the contact card. The shop and the shelf come from different requests, so
 * either may fail or be late without spoiling the other. Further tests follow the header's
 * measured height from the drawn frame to the spacer that replaces it on scrolling, and the
 * contact card from its first tap to a failed load. Replies are queued before the page opens,
 * because onLoad sends the requests.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CloudHome from '@/pageCloud/pages/index/index.vue'
import { pageBlocks, callHook, mountWith, resetStore, settle } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { fake } from '../../../../support/uni'

const SHOP = '/cloud-sc/shop-index/'
const SHELF = '/active-vc/active-index/'
const ACTIVITY = '/active-vc/active-detail/'
const stubs = { 'custom-popup': true, 'relation-hotel': true, 'cloud-tabbar': true, service: true }

/**
 * Opens the page for shop 501 and waits for its loads. The store is reset first, so that nothing
 * kept from an earlier test stands in for a reply.
 */
async function open(): Promise<VueWrapper<any>> {
  resetStore()
  const w = mountWith(CloudHome, { global: { components: pageBlocks, stubs } })
  await callHook(w, 'onLoad', { shopId: '501' })
  await settle()
  return w
}

/**
 * Looks for the retry block inside one part of the page, so a block shown elsewhere does not
 * count.
 */
const failedIn = (w: VueWrapper<any>, where: string) => w.find(where).find('.load-failed')

describe('cloud-shop home: a header or shelf that did not arrive', () => {
  // The text depends on the kind of failure: a lost or unreadable reply points to the network,
  // while a refusal or a reply without its shop asks to try later.
  it.each([
    ['a failed header', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a header that is no JSON', { raw: '<html></html>' }, '加载失败，请检查网络后重试'],
    ['a refused header', { code: 0, message: '店铺不存在或已关闭' }, '加载失败，请稍后重试'],
    ['a header without its shop', { code: 1, data: {} }, '加载失败，请稍后重试'],
  ])('%s: the retry block in the header, no contact button; the retry brings the shop', async (_n, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(SHOP, reply)
    const w = await open()
    expect(failedIn(w, '.cloud-home__head').find('.load-failed__text').text()).toBe(said)
    expect(w.find('.cloud-home__contact').exists()).toBe(false)
    expect(w.find('.cloud-home__name').exists()).toBe(false)
    // while the retry's reply is on its way the failed block stays: no row with an empty name shows meanwhile
    mock.enqueue(SHOP, { delay: 50 })
    // The queued entry sets only a delay, so the retry gets the mock's usual shop, 50 ms late. One
    // tick after the tap the page has reacted but the reply is still out.
    await w.find('.cloud-home__head .load-failed__retry').trigger('click')
    await w.vm.$nextTick()
    expect(failedIn(w, '.cloud-home__head').exists()).toBe(true)
    expect(w.find('.cloud-home__name').exists()).toBe(false)
    // A real wait of 80 ms, longer than the 50 ms delay of the reply.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(mock.requests(SHOP)).toHaveLength(2)
    expect(w.find('.cloud-home__name').text()).toBe('鑫源云店')
    expect(w.find('.cloud-home__contact').exists()).toBe(true)
  })

  it.each([
    ['a failed shelf', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a refused shelf', { code: 0, message: '系统维护中' }, '加载失败，请稍后重试'],
  ])('%s: the retry block in its place; the retry loads it anew', async (_n, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(SHELF, reply)
    const w = await open()
    expect(w.find('.cloud-home__name').text()).toBe('鑫源云店')
    expect(w.find('.active-first').exists()).toBe(false)
    // Exactly one block: the shelf failed, and the header with its shop is untouched.
    expect(w.findAll('.load-failed')).toHaveLength(1)
    expect(w.find('.load-failed__text').text()).toBe(said)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // The failed request and the retry make two; a retry that merely hid the block would leave
    // one.
    expect(mock.requests(SHELF)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.active-first').exists()).toBe(true)
  })
})

describe('cloud-shop home: the shelf beside the shop', () => {
  it('asks for its decorated page while the shop is on its way, shows it under the shop and asks once', async () => {
    const { mock } = await getServer()
    const shop = { code: 1, data: { cloud_shop: { shop_name: '慢店', logo: '/logo.png' } }, delay: 300 }
    mock.enqueue(SHOP, shop)
    resetStore()
    const w = mountWith(CloudHome, { global: { components: pageBlocks, stubs } })
    // Not awaited, because the test has to look at the page while the shop's reply is still held
    // back for 300 ms.
    const loading = callHook(w, 'onLoad', { shopId: '501' })
    // The activity request can be seen before the shop has arrived, which shows that the shelf
    // does not wait for the header.
    await vi.waitFor(() => expect(mock.requests(ACTIVITY)).toHaveLength(1))
    // the shop has not come yet: the page still shows its loading picture
    expect(w.find('.page-loading').exists()).toBe(true)
    expect(w.find('.active-first').exists()).toBe(false)
    await loading
    await settle()
    expect(w.find('.cloud-home__name').text()).toBe('慢店')
    // The reply gives a relative path, and the pattern lets any base address stand before
    // '/logo.png'.
    expect(w.find('.cloud-home__logo').attributes('style')).toMatch(/background-image: url\("[^"]*\/logo\.png"\)/)
    expect(w.findAll('.actvie-mian-model').length).toBeGreaterThan(0)
    // The arrival of the shop must not start the shelf's loading again, so both addresses are
    // asked once.
    expect([mock.requests(SHELF).length, mock.requests(ACTIVITY).length]).toEqual([1, 1])
  })
})

describe('cloud-shop home: the header', () => {
  it('is measured once it has been drawn, not in the task the shop came in', async () => {
    // Holds the frame callbacks so the test decides when a frame happens. push returns the new
    // length, which serves as the frame handle. Each round below empties the list before running
    // it, so a callback registered during one frame waits for the next.
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    // The height of 128 is what the measurement must turn into a barTop of '128px'.
    fake().rects.set('.cloud-home__head', { top: 0, height: 128 })
    const query = vi.spyOn(uni, 'createSelectorQuery')
    try {
      const w = await open()
      expect(w.find('.cloud-home__name').text()).toBe('鑫源云店')
      // The shop is on screen, yet nothing may have been measured: before the first frame the
      // header has not been drawn with its content.
      expect(query).not.toHaveBeenCalled()
      // the frame that draws the header, then the next one
      for (let i = 0; i < 2; i++) frames.splice(0).forEach((f) => f())
      await settle()
      expect(query).toHaveBeenCalledTimes(1)
      expect(w.vm.barTop).toBe('128px')
    } finally {
      // Undone even when an expectation fails; otherwise later tests would run with frames that
      // never fire.
      vi.unstubAllGlobals()
      query.mockRestore()
    }
  })

  it('stands in the page until it scrolls, then is pinned above a spacer of its measured height, and back', async () => {
    const w = await open()
    // Looked up anew at each use, so the classes are those of the current render.
    const head = () => w.find('.cloud-home__head')
    expect(head().classes()).not.toContain('cloud-home__head--pinned')
    expect(w.find('.cloud-home__spacer').exists()).toBe(false)
    // Set by hand, so this test does not depend on the measuring covered above.
    w.vm.barTop = '128px'
    await callHook(w, 'onPageScroll', { scrollTop: 40 })
    expect(head().classes()).toContain('cloud-home__head--pinned')
    // The spacer takes the header's measured height, so the content below does not jump up when
    // the header is pinned.
    expect(w.find('.cloud-home__spacer').attributes('style')).toContain('height: 128px')
    await callHook(w, 'onPageScroll', { scrollTop: 0 })
    expect(head().classes()).not.toContain('cloud-home__head--pinned')
    expect(w.find('.cloud-home__spacer').exists()).toBe(false)
  })
})

describe('cloud-shop home: the contact card', () => {
  it('is made the first time "联系店主" is tapped, open at once, and stays made', async () => {
    const w = await open()
    const card = () => w.findComponent({ name: 'relationHotel' })
    // Before the first tap the card is not in the page at all, so opening the shop does not make
    // it.
    expect(card().exists()).toBe(false)
    await w.find('.cloud-home__contact').trigger('click')
    expect(card().exists()).toBe(true)
    expect(card().props('relationHotel')).toBe(true)
    // Closing only turns the prop to false; the component stays, and a later tap can open it
    // without making it again.
    w.vm.relationHotel = false
    await w.vm.$nextTick()
    expect(card().exists()).toBe(true)
    expect(card().props('relationHotel')).toBe(false)
  })

  it('whose code did not come is closed, and the next tap makes it anew, open', async () => {
    const w = await open()
    const card = () => w.findComponent({ name: 'relationHotel' })
    await w.find('.cloud-home__contact').trigger('click')
    // what the web build's on-demand card says after its last try
    card().vm.$emit('failed')
    await w.vm.$nextTick()
    // Unlike a normal close, a failed load removes the card and resets its open state together. A
    // card left in place would not be made anew by the next tap.
    expect(card().exists()).toBe(false)
    expect(w.vm.relationHotel).toBe(false)

    // The same tap as the first time, now with a fresh card that is open at once.
    await w.find('.cloud-home__contact').trigger('click')
    expect(card().exists()).toBe(true)
    expect(card().props('relationHotel')).toBe(true)
  })
})
