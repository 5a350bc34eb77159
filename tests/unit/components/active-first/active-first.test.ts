/*
 * Mounts the engine that loads a decorated activity page and draws its modules, against a mock
 * server and a fake runtime. The page kind or a given id decides which activity is asked for; the
 * result is either drawn or reported to the host by an event. Drawing is spread out: the top
 * blocks come first, and the rest follow by frames while an observer says that the next place is
 * close enough. Tests of that part step the frames by hand and play the observer's reports
 * themselves.
 */
import { describe, it, expect, vi, afterEach, onTestFinished } from 'vitest'
import ActiveFirst, { FIRST_BLOCKS, FIRST_SCREEN, FIRST_SCREEN_FRAMES, NEAR_SCREEN } from '@/components/active-first/active-first.vue'
import { build } from '@/config/build'
import { firePageHook } from '../../../support/uniApp'
import ActiveNav from '@/components/active-nav/active-nav.vue'
import { resetLayer } from '@/common/feedback'
import { mountWith, settle } from '../../../support/app'
import { fake, installFakeStatistic, told as toldUser } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { manualFrames } from '../frames.fixture'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

const DETAIL = '/active-vc/active-detail/'
/**
 * The activity ids asked for so far, in order, taken from the server's request log.
 */
const detailIds = async () => (await getServer()).mock.requests(DETAIL).map((r) => Number(r.body.active_id))
describe('decoration engine', () => {
  // Page kinds 4 and 5 share one activity.
  it.each([
    [1, 101],
    [2, 201],
    [3, 301],
    [4, 401],
    [5, 401],
  ])('page kind %i loads activity %i', async (where, id) => {
    mountWith(ActiveFirst, { props: { where, role: 2 } })
    await settle()
    expect(await detailIds()).toEqual([id])
  })

  it('on the activity page loads the given activity, tells the host its role and name, and draws the rest around a broken module', async () => {
    const s = await getServer()
    const detail = s.mock.state.common.details[601]
    // The content breaks off in the middle of its JSON. It goes in front, so every good module has
    // to be drawn after the failure.
    detail.cpn_list.unshift({ biz_id: 1, cpn_type: 0, content: '{"modulesType": "1",', children: [] })
    const w = mountWith(ActiveFirst, { props: { where: 6, role: 0, commonActiveId: 601 } })
    await settle()
    expect(await detailIds()).toEqual([601])
    expect(w.emitted('childEvent')![0][0]).toEqual({ id: 2, active_name: '经销商专场' })
    // cpn_list now counts the broken module too, hence one less.
    expect(w.findAll('.actvie-mian-model')).toHaveLength(detail.cpn_list.length - 1)
    expect(w.find('.swiper-banner').exists()).toBe(true)
    expect(w.find('.lazy-loading').exists()).toBe(true)
  })

  it('switches activities by the page-level tabs and keeps the bar', async () => {
    const w = mountWith(ActiveFirst, { props: { where: 1, role: 2 } })
    await settle()
    const bar = w.findComponent(ActiveNav)
    await bar.findAll('.active-nav__tab')[2].trigger('click')
    await settle()
    // Each activity was asked for once: the first with the page, the other by the tap on the third
    // tab.
    expect(await detailIds()).toEqual([101, 103])
    expect(w.findComponent(ActiveNav).exists()).toBe(true)
  })

  it('shows a refused activity as a modal that leads back', async () => {
    ;(await getServer()).mock.enqueue(DETAIL, { code: 0, message: '活动已结束' })
    // The answer has to be waiting beforehand, because the modal opens while the page settles.
    fake().modalAnswers.push({ confirm: true } as never)
    const w = mountWith(ActiveFirst, { props: { where: 6, commonActiveId: 601 } })
    await settle()
    expect(fake().modals[0]).toMatchObject({ title: '温馨提示', content: '活动已结束', confirmText: '知道了', showCancel: false })
    expect(w.findAll('.actvie-mian-model')).toHaveLength(0)
  })
})

describe('decoration engine: a page that did not arrive', () => {
  const NETWORK = '网络开小差，稍后再试。'
  const INDEX = '/active-vc/active-index/'
  // refused tells the host which kind of failure it was: false when no usable reply came, as with
  // a 502 or a body that is no JSON, true when a reply came but the page was turned down or its
  // content could not be parsed. The unreadable page is reported to the host only, without a
  // message to the user.
  it.each([
    ['the pages failed', INDEX, { status: 502 }, { refused: false }, [NETWORK]],
    ['the pages came as no JSON', INDEX, { raw: '<html></html>' }, { refused: false }, [NETWORK]],
    ['the pages were refused', INDEX, { code: 0, message: '系统维护中' }, { refused: true }, ['系统维护中']],
    ['the pages came unreadable', INDEX, { code: 1, data: [{ page_type: 4, tab_content: '{broken', active_content: '{}' }] }, { refused: true }, []],
    ['the activity failed', DETAIL, { status: 502 }, { refused: false }, [NETWORK]],
    // the client's toast, then the page's own modal that leads back
    ['the activity was refused', DETAIL, { code: 0, message: '活动已结束' }, { refused: true }, ['活动已结束', '活动已结束']],
  ])('tells the host when %s, and the user once', async (_n, path, reply, told, said) => {
    ;(await getServer()).mock.enqueue(path, reply)
    const w = mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    // Exactly one event with one argument, so a failure may not be reported twice.
    expect(w.emitted('loadFailed')).toEqual([[told]])
    expect(toldUser()).toEqual(said)
  })

  it('tells nothing of a page that arrived', async () => {
    const w = mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    expect(w.emitted('loadFailed')).toBeUndefined()
  })
})

describe('decoration engine: the first paint', () => {
  it('makes the top blocks with the first paint and the others one a frame, in their order, until all stand', async () => {
    // Frames are taken over before mounting, because the engine asks for its first one as soon as
    // the activity has arrived.
    const frame = manualFrames()
    // the owner's home page: eight modules, none of them a tab bar
    const blocks = (await getServer()).mock.state.common.details[201].cpn_list.length
    // Makes sure the seed still holds more blocks than the first paint draws; the frame-by-frame
    // checks below mean nothing otherwise.
    expect(blocks).toBe(8)
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    const models = () => w.findAll('.actvie-mian-model')
    expect(models()).toHaveLength(FIRST_BLOCKS)
    // Kept as HTML, to show later that adding a block does not redraw the earlier ones.
    const firstOnes = models().map((m) => m.html())
    frame()
    await w.vm.$nextTick()
    expect(models()).toHaveLength(FIRST_BLOCKS + 1)
    // the blocks already made stay as they were
    expect(
      models()
        .slice(0, FIRST_BLOCKS)
        .map((m) => m.html()),
    ).toEqual(firstOnes)
    // These are more frames than blocks still to come; the spare ones must add nothing.
    for (let i = 0; i < blocks; i++) {
      frame()
      await w.vm.$nextTick()
    }
    expect(models()).toHaveLength(blocks)
  })

  it('starts again from the top for another activity, and the old one stops adding its blocks', async () => {
    const frame = manualFrames()
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    frame()
    // The first activity still has blocks to come at this point, so its drawing has to be called
    // off.
    await w.setProps({ where: 1, role: 2 })
    await settle()
    // The count is back at the first paint, without the block that the earlier frame had added.
    expect(w.findAll('.actvie-mian-model')).toHaveLength(FIRST_BLOCKS)
    // the loading indicator's layer waits for a frame of its own after its hide
    resetLayer()
    // one page's blocks are on their way, not two
    expect(frame.waiting()).toBe(1)
    w.unmount()
    // nothing is left waiting for a frame once the engine has gone
    expect(frame.waiting()).toBe(0)
  })

  it('a block waits while its place is far below the screen, and comes as the user scrolls near it', async () => {
    const frame = manualFrames()
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    // Observers that were disconnected stay in the fake's list, so they are filtered out to find
    // the live one.
    const later = fake().observers.filter((o) => o.selector === '.active-first__later' && !o.disconnected)
    expect(later).toHaveLength(1)
    expect(later[0].margins).toEqual({ bottom: NEAR_SCREEN })
    const models = () => w.findAll('.actvie-mian-model').length
    // Reports the place of the next block as far out of reach, with its top at 2400.
    later[0].report({ intersectionRatio: 0, boundingClientRect: { top: 2400 } })
    frame()
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS)
    // While the place is far away the engine does not keep asking for frames; only a new report
    // sets it going again.
    expect(frame.waiting()).toBe(0)
    // Any visible share is enough; the block itself still waits for the next frame.
    later[0].report({ intersectionRatio: 0.5 })
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS + 1)
    // still near after that one: the next comes at the next frame
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS + 2)
  })

  it('on the web, before the first scroll only blocks whose place is on the screen are made; once the user scrolls, those near it', async () => {
    // The target is switched at run time and put back even if the test fails, or later tests would
    // run as the web build.
    build.target = 'h5'
    onTestFinished(() => void (build.target = 'app'))
    const frame = manualFrames()
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    const models = () => w.findAll('.actvie-mian-model').length
    // Asked anew each time, because the engine replaces its observer on the way and an old
    // reference would point to a disconnected one.
    const watching = () => fake().observers.filter((o) => o.selector === '.active-first__later' && !o.disconnected)
    expect(models()).toBe(FIRST_BLOCKS)
    // Before any scroll the web watches with the FIRST_SCREEN margin, where the app uses
    // NEAR_SCREEN from the start.
    expect(watching().map((o) => o.margins)).toEqual([{ bottom: FIRST_SCREEN }])
    // nothing more before the web has told where the next place stands
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS)
    // A report of ratio 0 means the place is outside the watched area, so the frame after it adds
    // nothing.
    watching()[0].report({ intersectionRatio: 0 })
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS)
    // Now the place is in view, but the next block comes only after FIRST_SCREEN_FRAMES frames.
    // The loop runs one frame fewer, and the single frame after it brings the block.
    watching()[0].report({ intersectionRatio: 1 })
    // the block above has its frames to draw what it holds first
    for (let i = 1; i < FIRST_SCREEN_FRAMES; i++) frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS)
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS + 1)
    watching()[0].report({ intersectionRatio: 0 })
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS + 1)
    // the first scroll: the place is watched again, now ahead of the screen
    await firePageHook('onPageScroll', { scrollTop: 30 })
    await w.vm.$nextTick()
    expect(watching().map((o) => o.margins)).toEqual([{ bottom: NEAR_SCREEN }])
    frame()
    await w.vm.$nextTick()
    // The scroll alone makes no block: the new observer has not reported yet.
    expect(models()).toBe(FIRST_BLOCKS + 1)
    // After the scroll one frame is enough again; the longer wait belongs to the first screen
    // only.
    watching()[0].report({ intersectionRatio: 0.2 })
    frame()
    await w.vm.$nextTick()
    expect(models()).toBe(FIRST_BLOCKS + 2)
    // a further scroll changes nothing more
    await firePageHook('onPageScroll', { scrollTop: 300 })
    // The scroll must not add a second observer beside the first, which would report the same
    // place twice.
    expect(watching()).toHaveLength(1)
  })

  it("the page's feed signal (a pull-down, the bottom) makes every block at once, so its feeds answer it; another page's does not", async () => {
    // Makes this the page on top, so the engine can tell its own page's signal from that of
    // another. The route has no leading slash, the urls in the signals do.
    vi.stubGlobal('getCurrentPages', () => [{ route: 'pages/index/index' }])
    const frame = manualFrames()
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    // Puts the next place out of view, so that blocks appearing later can only come from the
    // signal.
    fake()
      .observers.find((o) => o.selector === '.active-first__later')!
      .report({ intersectionRatio: 0 })
    // The url names another page than the one on top, so the number of blocks stays as it is.
    uni.$emit('loadMoreGoods', { url: '/pages/shop/shop_info', type: 0 })
    await w.vm.$nextTick()
    expect(w.findAll('.actvie-mian-model')).toHaveLength(FIRST_BLOCKS)
    uni.$emit('loadMoreEnterprise', { url: '/pages/index/index', type: 0 })
    await w.vm.$nextTick()
    // All eight stand without a single frame having been run by hand.
    expect(w.findAll('.actvie-mian-model')).toHaveLength(8)
    // With nothing left to make, the watched place goes as well.
    expect(w.find('.active-first__later').exists()).toBe(false)
    // the loading indicator's layer waits for a frame of its own after its hide
    resetLayer()
    expect(frame.waiting()).toBe(0)
  })
})
