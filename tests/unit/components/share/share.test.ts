import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Share from '@/components/share/share.vue'
import AuthNotify from '@/components/auth-notify/auth-notify.vue'
import { build } from '@/config/build'
import { setStandin, standinLog } from '@/platform/standin'
import appEnv from '@/config/env'
import { mountWith, settle } from '../../../support/app'
import { callsOf, fake, script } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { describeMadeOnFirstOpen } from '../popupSheet.fixture'

/**
 * The card path and the page path differ, so a share call shows by its address which of the two
 * was used.
 */
const CARD_PATH = '/pageDstr/pages/goods/goods_info/goods_info?goodsId=7&role=4'
const PAGE_PATH = '/pageDstr/pages/search/good_list?options=x'
const POSTER = appEnv.BASE_API + '/media/uploads/poster.png'
const goods = { biz_id: 7, goods_name: '智能冰箱', showcase_img_url: '/goods/7.png' }
/**
 * The path here has no leading slash, while customPath and the shared addresses have one.
 */
const shareInfo = { title: '智能冰箱', path: CARD_PATH.slice(1), imageUrl: '', shareImg: POSTER, short_link: 'https://s.example.com/x7' }

function onPage(fullPath: string): void {
  ;(globalThis as any).getCurrentPages = () => [{ route: fullPath.slice(1).split('?')[0], $page: { fullPath } }]
}

/** The sheet as its hosts draw it, once the code of what it shows has come (loaded the first time it is shown). */
async function mountShare(props: Record<string, unknown> = {}) {
  const w = mountWith(Share, {
    props: { share_show: true, share_info: shareInfo, goodsInfo: goods, ...props },
    global: { components: { 'auth-notify': AuthNotify } },
  })
  // The sheet's code arrives asynchronously; without this wait the lookups that follow would find
  // no panel or controls.
  await settle()
  return w
}

/** The sheet itself inside the host's component, whose methods the permission notice calls. */
const sheetOf = (w: VueWrapper<any>) => w.findComponent({ name: 'shareSheet' }) as VueWrapper<any>

/**
 * Puts the poster file on the mock server, where the key lacks the /media part of the address. A
 * test that skips this call gets a failed download, and the silent-ending test depends on that.
 */
async function servePoster(): Promise<void> {
  ;(await getServer()).mock.uploads.set('/uploads/poster.png', { data: Buffer.from('89504e47', 'hex'), mimetype: 'image/png' })
}

const shares = () => callsOf('share') as Record<string, any>[]

afterEach(() => {
  build.target = 'app'
  build.webMiniProgram = false
  setStandin(null)
  ;(globalThis as any).getCurrentPages = () => []
})

describe('share sheet', () => {
  it('a goods card shares the goods detail path, whatever page the card stands on', async () => {
    // The page is a search list, so a share that wrongly took the current page would show
    // PAGE_PATH instead of the goods path.
    onPage(PAGE_PATH)
    const w = await mountShare({ customPath: CARD_PATH })
    await w.find('.share__chat').trigger('click')
    await settle()
    expect(shares()).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: '智能冰箱',
        imageUrl: appEnv.BASE_API + '/goods/7.png',
        miniProgram: expect.objectContaining({
          id: appEnv.MP_ACCOUNT_ID,
          path: CARD_PATH,
          type: 0,
          webUrl: appEnv.MOBILE_WEB_BASE + '/static/web_h5/#' + CARD_PATH,
        }),
      }),
    ])
    // a share says nothing and leaves the sheet open
    expect(fake().toasts).toEqual([])
    expect(w.emitted('update:share_show')).toBeUndefined()
  })

  it('without a custom path shares the current page to the timeline', async () => {
    onPage(PAGE_PATH)
    const w = await mountShare()
    await w.find('.share__timeline').trigger('click')
    await settle()
    // With no custom path the whole current path, query included, follows the "#" of the web
    // address.
    expect(shares()).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, href: appEnv.MOBILE_WEB_BASE + '/static/web_h5/#' + PAGE_PATH }),
    ])
  })

  it.each(['WXSceneSession', 'WXSceneTimeline'])('with WeChat missing the %s share fails silently', async (scene) => {
    // The scripted error stands for WeChat not being installed; its message must not reach the
    // user as a toast or modal, and the sheet stays open.
    script('share', new Error('未安装微信'))
    const w = await mountShare({ customPath: CARD_PATH })
    await sheetOf(w).vm.handleShareApp(scene)
    await settle()
    expect(fake().toasts).toEqual([])
    expect(fake().modals).toEqual([])
    expect(w.emitted('update:share_show')).toBeUndefined()
  })

  it('hands the share record to the page before it closes', async () => {
    const w = await mountShare()
    // Three states are told apart: null means the listener never ran, false that it ran before the
    // close was emitted, true that it ran after.
    let closedFirst: boolean | null = null
    // The listener looks at the emitted events at the moment it is called, which is how the order
    // is caught. It has to be registered before handleShare runs.
    uni.$on('updateShare', () => (closedFirst = w.emitted('update:share_show') !== undefined))
    sheetOf(w).vm.handleShare()
    expect(fake().emitted).toEqual([{ name: 'updateShare', payload: [shareInfo] }])
    expect(closedFirst).toBe(false)
    expect(w.emitted('update:share_show')).toEqual([[false]])
  })

  it('copies the short link', async () => {
    const w = await mountShare()
    await w.find('.share__link').trigger('click')
    await settle()
    expect(fake().clipboard).toBe('https://s.example.com/x7')
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '复制成功', icon: 'success' })])
  })

  it('the cancel control closes the sheet; a closed sheet shows nothing', async () => {
    const w = await mountShare()
    await w.find('.share__cancel').trigger('click')
    expect(w.emitted('update:share_show')).toEqual([[false]])
    const hidden = await mountShare({ share_show: false })
    // a sheet never shown is not made (its code is not even loaded on the web)
    expect(sheetOf(hidden).exists()).toBe(false)
    expect(hidden.find('.share__panel').exists()).toBe(false)
    await hidden.setProps({ share_show: true })
    await settle()
    // the sheet itself: all it draws is inside its popup, which opens when shown and is told to close after
    const popup = hidden.findComponent({ name: 'wd-popup' })
    // The sheet's root element is the popup's own, so nothing of it is drawn outside the popup.
    expect(sheetOf(hidden).element).toBe(popup.element)
    expect(popup.vm.$attrs['model-value']).toBe(true)
    expect(hidden.find('.share__panel').exists()).toBe(true)
    await hidden.setProps({ share_show: false })
    expect(popup.vm.$attrs['model-value']).toBe(false)
    // Closing only turns the popup's flag off. Once made, the sheet stays mounted, in contrast to
    // one that was never shown.
    expect(sheetOf(hidden).exists()).toBe(true)
  })

  // Each row lists the selectors that must be present and then those that must be absent. A row's
  // share_info replaces the default record as a whole, so the broker row has neither title nor
  // link, and undefined really leaves the sheet without a record.
  it.each([
    ['a goods record', {}, ['.share__chat', '.share__timeline', '.share__save', '.share__link'], ['.share__page']],
    [
      'a broker invitation (poster only)',
      { isBroker: true, share_info: { shareImg: POSTER } },
      ['.share__save', '.share__poster-preview'],
      ['.share__chat', '.share__timeline', '.share__link'],
    ],
    ['a record without poster or link', { share_info: { title: 'x' } }, ['.share__chat', '.share__timeline'], ['.share__save', '.share__link']],
    ['no record at all', { share_info: undefined }, ['.share__chat', '.share__timeline'], ['.share__save', '.share__link']],
  ])('offers what %s allows', async (_case, props, shown, hidden) => {
    const w = await mountShare(props)
    // The selector is passed as the message, so a failure names the control concerned.
    for (const s of shown) expect(w.find(s).exists(), s).toBe(true)
    for (const s of hidden) expect(w.find(s).exists(), s).toBe(false)
  })

  // on the web a tab page's tab bar (z-index 998) is part of the page; the app's and the mini-program's are native
  it.each([
    ['the web build', 'h5', false, 1000, 1001],
    ['the mini-program run in the browser', 'mp-weixin', true, 1000, 1001],
    ['the mini-program', 'mp-weixin', false, 10, 10],
    ['the app', 'app', false, 10, 10],
  ] as const)('in %s the sheet lies above a web tab bar, and the permission notice above the sheet', async (_case, target, web, sheet, notice) => {
    // The target is set before mounting so that the first drawing already uses it. On the web the
    // sheet takes 1000, above the tab bar's 998, and the notice 1001; elsewhere both use 10.
    build.target = target
    build.webMiniProgram = web
    const w = await mountShare()
    const popups = w.findAllComponents({ name: 'wd-popup' })
    const notices = w.findComponent({ name: 'authNotify' }).findAllComponents({ name: 'wd-popup' })
    expect(notices).toHaveLength(1)
    // The search through the host also finds the notice's popup, so that one is removed by its
    // element, leaving the sheet's own.
    const own = popups.filter((p) => p.element !== notices[0].element)
    expect(own).toHaveLength(1)
    expect([own[0].vm.$attrs['z-index'], notices[0].vm.$attrs['z-index']]).toEqual([sheet, notice])
  })

  it('inside the mini-program offers the page share instead of the app shares', async () => {
    build.target = 'mp-weixin'
    const w = await mountShare()
    // WeChat itself acts on open-type share and asks the page for its share content, so no share
    // call from the sheet is expected.
    expect(w.find('.share__page').attributes('open-type')).toBe('share')
    expect(w.find('.share__chat').exists()).toBe(false)
  })
})

describe('share sheet poster saving', () => {
  it('asks for the permission first; "允许" downloads the poster and saves it', async () => {
    await servePoster()
    const w = await mountShare()
    await w.find('.share__save').trigger('click')
    // Nothing may be fetched before the user allows it.
    expect(fake().downloads).toEqual([])
    await w.find('.auth-notify__allow').trigger('click')
    await settle()
    expect(fake().downloads.map((d) => d.url)).toEqual([POSTER])
    expect(fake().toasts.map((t) => t.title)).toEqual(['图片保存成功'])
  })

  // The columns are the album's failure, the modal answer, the expected toasts and the number of
  // times the settings open.
  it.each([
    ['refused album permission, settings confirmed', new Error('auth deny'), true, [], 1],
    ['refused album permission, settings declined', new Error('auth deny'), false, [], 0],
    ['any other failure', new Error('cancel'), true, ['您已取消保存'], 0],
  ])('%s', async (_case, failure, confirm, toasts, settings) => {
    await servePoster()
    script('saveImageToPhotosAlbum', failure)
    fake().modalAnswers.push({ confirm })
    const w = await mountShare()
    // Calling the method on the inner sheet skips the permission notice and starts directly with
    // the download.
    await sheetOf(w).vm.downLoadImg()
    await settle()
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts)
    if (failure.message === 'auth deny') {
      expect(fake().modals).toEqual([expect.objectContaining({ title: '如要使用保存功能，需要确认授权', content: '请确认授权，否则无法保存到相册' })])
    } else expect(fake().modals).toEqual([])
    expect(callsOf('openAppAuthorizeSetting')).toHaveLength(settings)
  })

  it('ends silently when the poster cannot be downloaded', async () => {
    const w = await mountShare()
    // The poster was not put on the server, so the download fails and the method reports that
    // through its return value alone.
    expect(await sheetOf(w).vm.downLoadImg()).toBe('not-downloaded')
    await settle()
    expect(fake().toasts).toEqual([])
    expect(fake().modals).toEqual([])
  })

  it('in the web build saves as the stand-in is told', async () => {
    build.target = 'h5'
    setStandin({ album: 'denied' })
    await servePoster()
    // The denied album leads to the modal, and this confirmation leads on to the settings, which
    // gives the log its two entries in that order.
    fake().modalAnswers.push({ confirm: true })
    const w = await mountShare()
    await sheetOf(w).vm.downLoadImg()
    await settle()
    expect(standinLog().map((e) => [e.service, e.outcome])).toEqual([
      ['album', 'denied'],
      ['settings', 'ok'],
    ])
  })
})

// Runs the shared first-opening checks on this sheet. The closing list repeats the values of the
// props object in the same order: goodsInfo, customPath, isBroker.
describeMadeOnFirstOpen('the share sheet', Share, 'shareSheet', 'share_show', { goodsInfo: goods, customPath: CARD_PATH, isBroker: true }, [
  goods,
  CARD_PATH,
  true,
])
