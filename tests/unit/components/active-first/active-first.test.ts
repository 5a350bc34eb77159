import { describe, it, expect, vi, afterEach } from 'vitest'
import ActiveFirst, { FIRST_BLOCKS } from '@/components/active-first/active-first.vue'
import ActiveNav from '@/components/active-nav/active-nav.vue'
import SwiperBanner from '@/components/swiper-banner/swiper-banner.vue'
import DiamondRegion from '@/components/diamond-region/diamond-region.vue'
import ActiceJoint from '@/components/actice-joint/actice-joint.vue'
import DoubleBack from '@/components/double-back/double-back.vue'
import appEnv from '@/config/env'
import { build } from '@/config/build'
import { mountWith, settle } from '../../../support/app'
import { callsOf, fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

const DETAIL = '/active-vc/active-detail/'
const detailIds = async () => (await getServer()).mock.requests(DETAIL).map((r) => Number(r.body.active_id))
const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('decoration engine', () => {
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
    detail.cpn_list.unshift({ biz_id: 1, cpn_type: 0, content: '{"modulesType": "1",', children: [] })
    const w = mountWith(ActiveFirst, { props: { where: 6, role: 0, commonActiveId: 601 } })
    await settle()
    expect(await detailIds()).toEqual([601])
    expect(w.emitted('childEvent')![0][0]).toEqual({ id: 2, active_name: '经销商专场' })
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
    expect(await detailIds()).toEqual([101, 103])
    expect(w.findComponent(ActiveNav).exists()).toBe(true)
  })

  it('shows a refused activity as a modal that leads back', async () => {
    ;(await getServer()).mock.enqueue(DETAIL, { code: 0, message: '活动已结束' })
    fake().modalAnswers.push({ confirm: true } as never)
    const w = mountWith(ActiveFirst, { props: { where: 6, commonActiveId: 601 } })
    await settle()
    expect(fake().modals[0]).toMatchObject({ title: '温馨提示', content: '活动已结束', confirmText: '知道了', showCancel: false })
    expect(w.findAll('.actvie-mian-model')).toHaveLength(0)
  })
})

describe('image blocks', () => {
  it('a banner tap opens its page through goSome; style 3 adds the base and the cache-breaker', async () => {
    const w = mountWith(SwiperBanner, {
      props: { role: 2, swiperStu: 3, imgs: [item('/pageAct/pages/exhibition/index')], activeId: 7, activeName: '节' },
    })
    expect(w.find('.swiper-banner__img').attributes('src')).toMatch(new RegExp('^' + appEnv.BASE_STAIT + '/b.png\\?v=\\d+$'))
    await w.find('.swiper-banner__slide').trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pageAct/pages/exhibition/index' })
    expect(fake().reports.find((r) => r.name === 'go_some_fn')!.attrs).toMatchObject({ typeForm: '7_节_轮播图_x_0' })
    const cards = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 1, imgs: [item('/x', { img_url: 'http://m/b.png' })] } })
    expect(cards.find('.swiper-banner__card').attributes('src')).toBe('http://m/b.png')
  })

  it("a banner of another mini-program opens it at the banner's own path inside the mini-program", async () => {
    build.target = 'mp-weixin'
    try {
      const banner = item('pages/shop/index?id=5', { skip_type: '1', app_id: 'wxother' })
      const w = mountWith(SwiperBanner, { props: { role: 2, swiperStu: 3, imgs: [banner], activeId: 7, activeName: '节' } })
      await w.find('.swiper-banner__slide').trigger('click')
      await settle()
      expect(callsOf('navigateToMiniProgram')).toEqual([expect.objectContaining({ appId: 'wxother', path: 'pages/shop/index?id=5' })])
      expect(fake().nav).toEqual([])
    } finally {
      build.target = 'app'
    }
  })

  it('an icon grid tap goes to goSome as kind 3 and does not reach the carousel', async () => {
    const tableData = Array.from({ length: 8 }, (_, i) => item('/p' + i, { everyName: '图' + i }))
    const w = mountWith(DiamondRegion, {
      props: { role: 2, diamond: { diamondRegionNum: 8, tableData, modelHeight: '' }, activeId: 1, activeName: 'a' },
    })
    expect(w.findAll('.diamond-region__cell')).toHaveLength(8)
    await w.findAll('.diamond-region__cell')[3].trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ url: '/p3' })
    expect(fake().reports.at(-1)!.attrs).toMatchObject({ typeForm: '1_a_金刚区_图3_0' })
  })

  it('a mosaic takes "auto" for four auto parts, keeps its own padding, and taps as kind 2', async () => {
    const w = mountWith(ActiceJoint, {
      props: {
        role: 2,
        joints: { region: 5, tableData: [item('/a'), item('/b'), item('/c')] },
        margin: 'auto auto auto auto',
        padding: '10px auto 10px auto',
      },
    })
    expect(w.find('.actice-joint').attributes('style')).toBe('margin: auto; padding: 10px 0px;')
    expect(w.findAll('.actice-joint__img')).toHaveLength(3)
    await w.findAll('.actice-joint__img')[2].trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ url: '/c' })
  })

  it('a half-width block draws banners and mosaics only', () => {
    expect(
      mountWith(DoubleBack, { props: { role: 2, list: { cpn_type: 2, content: {} } } })
        .find('.swiper-banner, .actice-joint')
        .exists(),
    ).toBe(false)
    expect(
      mountWith(DoubleBack, { props: { role: 2, list: { cpn_type: 1, content: { region: 8, tableData: [item('/a')] } } } })
        .find('.actice-joint')
        .exists(),
    ).toBe(true)
  })

  it('the tab bar sends the target of every tap, the chosen one again too', async () => {
    const bar = {
      tabImageORColor: 2,
      tabList: [{ tabBackColor: 'red' }, { tabBackColor: 'white' }],
      tableMaincomponent: [
        { tableMainId: 1, tableMainName: 'a' },
        { tableMainId: 2, tableMainName: 'b' },
        { tableMainId: 3, tableMainName: 'c' },
      ],
    }
    const w = mountWith(ActiveNav, { props: { tabObj2: bar } })
    await w.findAll('.active-nav__tab')[1].trigger('click')
    await w.findAll('.active-nav__tab')[1].trigger('click')
    expect(w.emitted('open_tab')).toEqual([[{ id: 2 }], [{ id: 2 }]])
    const tabs = w.findAll('.active-nav__tab')
    expect(tabs.map((t) => t.attributes('style'))).toEqual([
      expect.stringContaining('white'),
      expect.stringContaining('red'),
      expect.stringContaining('white'),
    ])
    expect(tabs[0].attributes('style')).toContain('width: 33.3%')
  })
})

/** A screen whose frames come only when the test lets them. */
function manualFrames() {
  const waiting = new Map<number, () => void>()
  let id = 0
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => {
    waiting.set(++id, fn)
    return id
  })
  vi.stubGlobal('cancelAnimationFrame', (n: number) => waiting.delete(n))
  const frame = () => {
    const now = [...waiting.values()]
    waiting.clear()
    for (const fn of now) fn()
  }
  return Object.assign(frame, { waiting: () => waiting.size })
}

describe('decoration engine: the first paint', () => {
  it('makes the top blocks with the first paint and the others one a frame, in their order, until all stand', async () => {
    const frame = manualFrames()
    // the owner's home page: eight modules, none of them a tab bar
    const blocks = (await getServer()).mock.state.common.details[201].cpn_list.length
    expect(blocks).toBe(8)
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    const models = () => w.findAll('.actvie-mian-model')
    expect(models()).toHaveLength(FIRST_BLOCKS)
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
    for (let i = 0; i < blocks; i++) frame()
    await w.vm.$nextTick()
    expect(models()).toHaveLength(blocks)
  })

  it('starts again from the top for another activity, and the old one stops adding its blocks', async () => {
    const frame = manualFrames()
    const w = mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    frame()
    await w.setProps({ where: 1, role: 2 })
    await settle()
    expect(w.findAll('.actvie-mian-model')).toHaveLength(FIRST_BLOCKS)
    // one page's blocks are on their way, not two
    expect(frame.waiting()).toBe(1)
    w.unmount()
    // nothing is left waiting for a frame once the engine has gone
    expect(frame.waiting()).toBe(0)
  })
})
