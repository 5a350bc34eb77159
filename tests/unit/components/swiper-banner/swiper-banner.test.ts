/*
 * Tests the banner carousel: when it plays, where a tap leads, and how the web build puts off its
 * work. Playing depends on two signals, the screen's report on the banner's place and the page's
 * show and hide hooks, both fired by hand here. On the web the plain banner goes through stages,
 * from a single still slide to the carousel after two frames and to the later pictures after a
 * wait or a touch. Frames and the clock are therefore driven step by step, and unmounting at any
 * tested stage must leave nothing pending.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import SwiperBanner, { REST_WAIT } from '@/components/swiper-banner/swiper-banner.vue'
import { mountWith, settle, useFakeClock } from '../../../support/app'
import { fake, callsOf, installFakeStatistic } from '../../../support/uni'
import { firePageHook } from '../../../support/uniApp'
import appEnv from '@/config/env'
import { build } from '@/config/build'
import { manualFrames } from '../frames.fixture'

/**
 * The numbered pictures let a test read from a style which slide it belongs to.
 */
const slides = [1, 2, 3].map((n) => ({ img_url: `/b${n}.png`, skip_type: 2, uni_link: '/x' }))

/** A banner of a style, and the screen's report on its place. */
function banner(swiperStu: number, option?: Record<string, unknown>) {
  // The option prop is left out when none is given, so the component's own defaults apply.
  const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu, imgs: slides, ...(option ? { option } : {}) } })
  // The watcher is looked up by the id of this banner's own element, so a second banner in the
  // same test gets its own.
  const watcher = fake().observers.find((o) => o.selector === '#' + w.find('.swiper-banner').attributes('id'))
  // Attributes are read as text, which is why the tests compare with 'true' and 'false'.
  const playing = () => w.find('swiper').attributes('autoplay')
  const screen = async (ratio: number) => {
    watcher?.report({ intersectionRatio: ratio })
    await w.vm.$nextTick()
  }
  return { w, watcher, playing, screen }
}

describe('a banner carousel plays only while it can be seen', () => {
  it.each([
    ['the plain banner', 3],
    ['a card carousel', 1],
    ['a half-height card carousel', 2],
  ])(
    '%s: still until the screen shows it, then playing; off the screen, or on a hidden page, it stops and plays again when shown',
    async (_, style) => {
      const b = banner(style)
      expect(b.watcher, 'its place on the screen is watched').toBeTruthy()
      expect(b.playing()).toBe('false')
      // Part of the banner is enough: a ratio of 0.4 already starts it.
      await b.screen(0.4)
      expect(b.playing()).toBe('true')
      await b.screen(0)
      expect(b.playing()).toBe('false')
      await b.screen(1)
      expect(b.playing()).toBe('true')
      // a page opened above it, another tab, or the phone's screen turned away
      await firePageHook('onHide')
      await b.w.vm.$nextTick()
      expect(b.playing()).toBe('false')
      // scrolled off while hidden: shown again, it waits for the screen
      await b.screen(0)
      await firePageHook('onShow')
      await b.w.vm.$nextTick()
      // Showing the page again is not enough, because the last report put the banner off the
      // screen; both conditions must hold before it plays.
      expect(b.playing()).toBe('false')
      await b.screen(1)
      expect(b.playing()).toBe('true')
    },
  )

  it('keeps the pace, the dots and the circle of the plain banner, and one told not to play never plays', async () => {
    const b = banner(3)
    await b.screen(1)
    const swiper = b.w.find('swiper')
    expect(swiper.attributes()).toMatchObject({ interval: '5000', duration: '500', 'indicator-dots': 'true' })
    expect(swiper.attributes('circular')).toBeDefined()
    // The explicit autoplay false outweighs being fully visible.
    const still = banner(3, { indicatorDots: true, autoplay: false, interval: 5000, duration: 500 })
    await still.screen(1)
    expect(still.playing()).toBe('false')
  })

  it("asks for no animation frame of its own, playing or still: between slides only the carousel's timer waits", async () => {
    useFakeClock(Date.now())
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    const b = banner(3)
    // Counted before the first report, while the banner is still. The count must return to this
    // figure once it has left the screen, so a timer that playing adds has to be cleared.
    const timers = vi.getTimerCount()
    await b.screen(1)
    // 20000 ms spans four of the default 5000 ms intervals, enough for several slides to pass.
    await vi.advanceTimersByTimeAsync(20000)
    await b.screen(0)
    await vi.advanceTimersByTimeAsync(20000)
    expect(frames).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('lets go of the screen when it goes', () => {
    const b = banner(3)
    b.w.unmount()
    // An observer left connected would go on reporting to a banner that no longer exists.
    expect(b.watcher?.disconnected).toBe(true)
  })
})

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

/**
 * The type and index are texts here, while the slides above carry the type as a number; the banner
 * has to open its page for both.
 */
const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('image blocks', () => {
  it('a banner tap opens its page through goSome; style 3 adds the base and the cache-breaker', async () => {
    const w = mountWith(SwiperBanner, {
      props: { role: 2, swiperStu: 3, imgs: [item('/pageAct/pages/exhibition/index')], activeId: 7, activeName: '节' },
    })
    expect(w.find('.swiper-banner__img').attributes('style')).toMatch(
      new RegExp('background-image: url\\("' + appEnv.BASE_STAIT + '/b.png\\?v=\\d+"\\)'),
    )
    await w.find('.swiper-banner__slide').trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pageAct/pages/exhibition/index' })
    // The label joins activeId 7, activeName, a fixed word, everyName x and tableIndex 0 with
    // underscores.
    expect(fake().reports.find((r) => r.name === 'go_some_fn')!.attrs).toMatchObject({ typeForm: '7_节_轮播图_x_0' })
    // An address that already has its host is used as it stands in a card style, with no base in
    // front.
    const cards = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 1, imgs: [item('/x', { img_url: 'http://m/b.png' })] } })
    expect(cards.find('.swiper-banner__card').attributes('style')).toContain('background-image: url("http://m/b.png")')
  })

  it("a banner of another mini-program opens it at the banner's own path inside the mini-program", async () => {
    // The target is shared by the whole file, so the finally block restores it even when an
    // expectation throws.
    build.target = 'mp-weixin'
    try {
      const banner = item('pages/shop/index?id=5', { skip_type: '1', app_id: 'wxother' })
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 3, imgs: [banner], activeId: 7, activeName: '节' } })
      await w.find('.swiper-banner__slide').trigger('click')
      await settle()
      expect(callsOf('navigateToMiniProgram')).toEqual([expect.objectContaining({ appId: 'wxother', path: 'pages/shop/index?id=5' })])
      // An empty navigation list shows that the banner did not also open a page of this app.
      expect(fake().nav).toEqual([])
    } finally {
      build.target = 'app'
    }
  })
})

describe('the plain banner on the web', () => {
  it.each([
    ['the plain banner', 3, 'still first'],
    ['a card carousel, whose neighbours peek in', 1, 'carousel at once'],
  ])('%s: %s', async (_n, swiperStu, drawn) => {
    // Frames are replaced before mounting, because the banner asks for its first one as it is
    // made.
    const frame = manualFrames()
    build.target = 'h5'
    try {
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu, imgs: slides, activeId: 7, activeName: '节' } })
      // The third column is both part of the title and the switch between the two expectations.
      // This early return still passes through the finally block.
      if (drawn === 'carousel at once') {
        expect(w.findAll('swiper-item')).toHaveLength(3)
        return
      }
      // its first slide alone, tappable, until the frame it was drawn in has painted
      expect(w.find('swiper').exists()).toBe(false)
      expect(w.findAll('.swiper-banner__img')).toHaveLength(1)
      expect(w.find('.swiper-banner__img').attributes('style')).toMatch(/b1\.png\?v=\d+/)
      await w.find('.swiper-banner__slide').trigger('click')
      expect(fake().nav.at(-1)).toMatchObject({ url: '/x' })
      // Frame callbacks run before the browser paints, so the first one cannot yet mean that the
      // still slide is visible. Only the second, checked below, brings the carousel.
      frame()
      await w.vm.$nextTick()
      expect(w.find('swiper').exists()).toBe(false)
      frame()
      await w.vm.$nextTick()
      expect(w.findAll('swiper-item')).toHaveLength(3)
      w.unmount()
      expect(frame.waiting()).toBe(0)
    } finally {
      build.target = 'app'
    }
  })

  // With an interval of 1000 the wait is half of it, 500 ms, so the second picture is asked for
  // before its slide is due. With 5000 the wait is REST_WAIT, and a touch ends it at once.
  it.each([
    ['after a while', { interval: 5000 }, 'time', REST_WAIT],
    ['after half a short interval', { interval: 1000 }, 'time', 500],
    ['at the first touch', { interval: 5000 }, 'touch', 0],
  ])("the later slides' pictures are asked for %s", async (_n, pace, how, after) => {
    const frame = manualFrames()
    // The clock must be faked before mounting, or the banner's timers would run on real time.
    useFakeClock(Date.now())
    build.target = 'h5'
    try {
      const option = { indicatorDots: true, autoplay: true, duration: 500, ...pace }
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 3, imgs: slides, option } })
      frame()
      frame()
      await w.vm.$nextTick()
      // Gives the digit of each slide's picture and an empty text for a slide without one, so
      // ['1', '', ''] means only the first has been asked for.
      const pictures = () => w.findAll('.swiper-banner__img').map((s) => /b(\d)\.png/.exec(s.attributes('style') || '')?.[1] || '')
      expect(pictures()).toEqual(['1', '', ''])
      if (how === 'touch') await w.find('.swiper-banner__plain').trigger('touchstart')
      else {
        // Stopping one millisecond short pins the moment down: for a wait of 500, the slides are
        // still empty at 499 and filled at 500.
        await vi.advanceTimersByTimeAsync(after - 1)
        expect(pictures()).toEqual(['1', '', ''])
        await vi.advanceTimersByTimeAsync(1)
      }
      expect(pictures()).toEqual(['1', '2', '3'])
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      build.target = 'app'
    }
  })

  it('gone before its later pictures: no timer is left', async () => {
    const frame = manualFrames()
    useFakeClock(Date.now())
    build.target = 'h5'
    try {
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 3, imgs: slides } })
      frame()
      frame()
      await w.vm.$nextTick()
      // The one timer is the wait for the later pictures; autoplay has added none of its own here.
      expect(vi.getTimerCount()).toBe(1)
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      build.target = 'app'
    }
  })

  it('made and gone before its frame: nothing is left waiting', () => {
    const frame = manualFrames()
    build.target = 'h5'
    try {
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 3, imgs: slides } })
      // One callback is waiting and none has run yet, so unmounting has to cancel the request
      // itself.
      expect(frame.waiting()).toBe(1)
      w.unmount()
      expect(frame.waiting()).toBe(0)
    } finally {
      build.target = 'app'
    }
  })
})
