/*
 * Checks the pure functions between the decoration reply and the drawn page, with no component
 * mounted. Raw modules go through prepareActivity, which parses and filters them; moduleDraw and
 * blockOf then decide how a container and its blocks are drawn, and the layout helpers turn block
 * settings into sizes, rows and tab styles. Page lists take a separate path through parsePages and
 * pageFor. Modules are built with JSON text as their content, since parsing it is part of what is
 * checked.
 */
import { describe, it, expect } from 'vitest'
import appEnv from '@/config/env'
import {
  boxStyle,
  blockOf,
  moduleDraw,
  prepareActivity,
  processingMargin,
  roleOfPlat,
  signalFor,
  isReload,
} from '@/components/active-first/decoration'
import { pageFor, parsePages } from '@/components/active-first/decorationPages'
import { CELL_PAD, LABEL_ROOM, gridLayout, mosaicRows, mosaicSpacing, navTabs, sliderCount, tabWidth } from '@/components/active-first/blockLayout'

/**
 * Text content is passed through untouched, which lets a case supply broken JSON; other content is
 * serialised. The random biz_id tells modules apart, and extra is spread last so that a case can
 * fix the id itself.
 */
const mod = (cpn_type: unknown, content: unknown, children: unknown[] = [], extra = {}) => ({
  biz_id: Math.floor(Math.random() * 1e9),
  cpn_type,
  content: typeof content === 'string' ? content : JSON.stringify(content),
  children,
  ...extra,
})
const link = (img: string, skip: unknown) => ({ img_url: img, skip_type: skip })

describe('preparing an activity', () => {
  it('skips a module of broken JSON and a block of unknown kind, keeps a container whatever its own kind, every module tagged with the page kind', () => {
    const good = mod(0, { modulesType: '1' }, [mod(8, { tableData: [link('/a.png', '2')] })])
    const broken = mod(0, '{"modulesType": "1"', [])
    // a container is drawn by its modulesType: its own cpn_type is never read
    const unknown = mod(42, { modulesType: '1' }, [mod(8, { tableData: [link('/b.png', '2')] })])
    const kindless = mod(undefined, { modulesType: '1' }, [mod(0, { imageModel: 3, tableData: [link('/c.png', '2')] })])
    // The text '2' comes out as the number 2, while an undefined cpn_type stays undefined. With
    // modulesType '2' and resource set, this container is drawn as feeds.
    const textKind = mod('2', { modulesType: '2', resource: true }, [mod(6, {})])
    const brokenChild = mod(1, '{nope')
    // Of the three children just the middle one survives: the first has unreadable content and the
    // last an unknown kind. The container itself is kept.
    const withBrokenChild = mod(1, { modulesType: '1' }, [brokenChild, mod(1, { tableData: [] }), mod(42, {})])
    const { all, main } = prepareActivity([good, broken, unknown, kindless, textKind, withBrokenChild, 'junk', null], 3)
    expect(all.map((m) => m.biz_id)).toEqual([good.biz_id, unknown.biz_id, kindless.biz_id, textKind.biz_id, withBrokenChild.biz_id])
    expect(main).toEqual(all)
    expect(all.map((m) => moduleDraw(m).kind)).toEqual(['blocks', 'blocks', 'blocks', 'feeds', 'blocks'])
    expect(all.map((m) => m.cpn_type)).toEqual([0, 42, undefined, 2, 1])
    expect(all[4].children).toHaveLength(1)
    // Five modules with one remaining child each make ten tags, all equal to the page kind 3
    // passed in.
    expect(all.flatMap((m) => [m.from, ...m.children.map((c) => c.from)])).toEqual(Array(10).fill(3))
  })

  // Only the text '4' hides a link; the number 4 on /m.png does not. The first block loses its
  // single link and is dropped, so two of three blocks remain. Addresses gain the BASE_STAIT
  // prefix with imageModel 1 but not with imageModel 3.
  it('drops links of the hidden kind, and a block left without images; prefixes card banner images once', () => {
    const onlyNotice = mod(0, { imageModel: 3, tableData: [link('/n.png', '4')] })
    const mixed = mod(0, { imageModel: 1, tableData: [link('/n1.png', '4'), link('/k.png', '2'), link('/n2.png', '4'), link('/m.png', 4)] })
    const plain = mod(0, { imageModel: 3, tableData: [link('/p.png', '2')] })
    const { all } = prepareActivity([mod(0, { modulesType: '1' }, [onlyNotice, mixed, plain])], 1)
    const [first, second] = all[0].children
    expect(all[0].children).toHaveLength(2)
    expect((first.content.tableData as { img_url: string }[]).map((i) => i.img_url)).toEqual([
      appEnv.BASE_STAIT + '/k.png',
      appEnv.BASE_STAIT + '/m.png',
    ])
    expect((second.content.tableData as { img_url: string }[])[0].img_url).toBe('/p.png')
  })

  // Zero, an empty string and null read as auto, side by side, while other numbers become px. A
  // missing margin gives one auto instead of four.
  it.each([
    [[0, 10, 0, 10], 'auto 10px auto 10px'],
    [[0, 0, 0, 0], 'auto auto auto auto'],
    [undefined, 'auto'],
    [[5, '', null, 7], '5px auto auto 7px'],
  ])('margin %j reads %s', (value, expected) => {
    expect(processingMargin(value)).toBe(expected)
  })

  // The order comes from the bar, not from the module list: 12 is named first there, so it is the
  // first tab although module 11 stands earlier. Module 13 is not named by the bar and stays in
  // main.
  it('shows modules that a tab bar points at only under it, the first tab first', () => {
    const a = mod(0, { modulesType: '1' }, [], { biz_id: 11 })
    const b = mod(0, { modulesType: '1' }, [], { biz_id: 12 })
    const other = mod(0, { modulesType: '1' }, [], { biz_id: 13 })
    const bar = mod(3, { modulesType: '3', tableMaincomponent: [{ tableMainId: 12 }, { tableMainId: 11 }] }, [], { biz_id: 10 })
    const { main, firstTab } = prepareActivity([bar, a, other, b], 1)
    expect(main.map((m) => m.biz_id)).toEqual([10, 13])
    expect(firstTab?.biz_id).toBe(12)
  })
})

describe('pages, widths and dispatch', () => {
  const page = (page_type: number, extra = {}) => ({
    page_type,
    have_tab_active: 0,
    tab_content: '{}',
    active_content: '{}',
    biz_id: page_type * 100,
    ...extra,
  })

  // Kind 5 has no page of its own here and receives that of kind 4, with id 400; kind 3 has no
  // such fallback and gives null. One page with unreadable tab_content makes parsePages return
  // null for the whole list.
  it('takes the page of its own kind; the customer preview falls back to the cloud-shop home', () => {
    const pages = parsePages([page(1), page(4)])!
    expect(pageFor(pages, 1)?.biz_id).toBe(100)
    expect(pageFor(pages, 5)?.biz_id).toBe(400)
    expect(pageFor(pages, 3)).toBeNull()
    expect(parsePages([page(1), page(2, { tab_content: 'x{' })])).toBeNull()
  })

  // Widths above 100 are cut to 100%: 120 is drawn full width yet keeps rounded corners, and
  // exactly 100 loses them. A missing width is treated like 120.
  it.each([
    [120, '100%', '20rpx'],
    [100, '100%', '0'],
    [94, '94%', '20rpx'],
    [undefined, '100%', '20rpx'],
  ])('mainWidth %s draws %s wide with corners %s', (mainWidth, width, radius) => {
    const style = boxStyle({ mainWidth, modelBackColor: '180deg, #fff 0%, #000 100%' })
    expect([style.width, style.borderRadius]).toEqual([width, radius])
    expect(style.background).toBe('linear-gradient(180deg, #fff 0%, #000 100%)')
  })

  // Kind 2 is split further by CommodityPattern, and kinds 4 and 6 have no block. A container with
  // modulesType '2' needs resource to become feeds, which then hold just the child of kind 6;
  // without resource it is drawn as halves. Containers without children are plain boxes here.
  it('dispatches blocks by kind and containers by their type', () => {
    const child = (cpn_type: number, content = {}) => ({ cpn_type, content, children: [] })
    expect([0, 1, 7, 8, 4, 6].map((k) => blockOf(child(k)))).toEqual(['swiperBanner', 'acticeJoint', 'enterpriseCard', 'diamondRegion', null, null])
    expect(blockOf(child(2, { CommodityPattern: 1 }))).toBe('acticeGoodsList')
    expect(blockOf(child(2, { CommodityPattern: 2 }))).toBe('acticeGoods')
    const feed = { cpn_type: 2, content: { modulesType: '2', resource: true }, children: [child(6), child(1)] }
    expect(moduleDraw(feed)).toEqual({ kind: 'feeds', feeds: [feed.children[0]] })
    expect(moduleDraw({ ...feed, content: { modulesType: '2' } }).kind).toBe('halves')
    expect(moduleDraw({ cpn_type: 0, content: { modulesType: '1' }, children: [] }).kind).toBe('box')
    expect(moduleDraw({ cpn_type: 3, content: { modulesType: '3' }, children: [] }).kind).toBe('box')
  })

  it('maps the audience to a role, and reads feed signals by the sender path', () => {
    expect([1, 2, 3, 9].map(roleOfPlat)).toEqual([4, 2, 8, undefined])
    expect(signalFor({ url: '/pages/index/index' }, '/pages/index/index')).toBe(true)
    expect(signalFor({ url: '/pages/shop/shop_info' }, '/pages/index/index')).toBe(false)
    // A type of 0 means reload, so it must be told apart from a missing type; a plain truthiness
    // test would confuse the two.
    expect([isReload({ url: 'x', type: 0 }), isReload({ url: 'x' })]).toEqual([true, false])
  })
})

describe('block layouts', () => {
  const icons = (n: number, extra = {}) => ({
    diamondRegionNum: n,
    tableData: Array.from({ length: n }, (_, i) => ({ img_url: `/i${i}.png`, everyName: 'n' + i })),
    modelHeight: '',
    ...extra,
  })

  // Up to 8 icons, or 16, go four to a row, which gives 25% cells; 30 icons go five to a row in
  // pages of ten. With 30 icons the box is 160 + 25 = 185 px high.
  it.each([
    // n, pages sizes, dots, height, box height, cell width
    [16, [8, 8], false, 180, 205, '25%'],
    [30, [10, 10, 10], true, 160, 185, '20%'],
    [8, [8], false, 180, 180, '25%'],
    [3, [3], false, 190, 190, '33.3%'],
  ])('a grid of %i icons', (n, sizes, dots, height, box, width) => {
    const g = gridLayout(icons(n))
    expect(g.pages.map((p) => p.length)).toEqual(sizes)
    expect([g.dots, g.height, g.boxHeight, g.cellWidth, g.strip]).toEqual([dots, height, box, width, false])
  })

  it.each([4, 5, 8, 10, 16, 20, 24, 30])('a grid of %i icons fits its boxes at 375 px: icons and labels in their rows, the page dots below', (n) => {
    const g = gridLayout(icons(n))
    // For 8 icons the cell is 375 * 25 / 100 - 12 = 81.75 px, the upper limit for the icon.
    // parseFloat drops the percent sign.
    const cellPx = (375 * parseFloat(g.cellWidth)) / 100 - 12
    expect(g.iconSize).not.toBeNull()
    expect(g.iconSize!).toBeGreaterThan(30)
    expect(g.iconSize!).toBeLessThanOrEqual(cellPx)
    // every row holds its icon, its label and the cell's room above and below
    expect(g.rows * (g.iconSize! + LABEL_ROOM + 2 * CELL_PAD)).toBeLessThanOrEqual(g.height!)
    expect(g.rows * g.rowHeight!).toBe(g.height)
    // the band of the page dots lies under the rows
    expect(g.boxHeight! - g.height!).toBe(n > 10 ? 25 : 0)
  })

  it.each([
    [10, 2, 80],
    [20, 2, 80],
    [16, 2, 90],
    [5, 1, 80],
  ])('a grid of %i icons has %i rows of %i px', (n, rows, rowHeight) => {
    expect(gridLayout(icons(n))).toMatchObject({ rows, rowHeight })
  })

  // A set height covers the rows alone: 20 icons still add the 25 px band, 120 + 25 = 145, while
  // 10 icons fit one page and stay at 120.
  it('lays 7 icons in a strip, and honours a set height', () => {
    expect(gridLayout(icons(7)).strip).toBe(true)
    expect(gridLayout(icons(10, { modelHeight: 120 })).boxHeight).toBe(120)
    expect(gridLayout(icons(20, { modelHeight: 120 })).boxHeight).toBe(145)
    expect(gridLayout(icons(3)).showLabels).toBe(false)
  })

  // The numbers are item indexes, nested by group and then by row or column. An index beyond the
  // item count is left out, and an unknown region such as 77 gives no rows.
  it('lays mosaics out by region, leaving out missing items', () => {
    expect(mosaicRows(5, 3)).toEqual([[[0], [1, 2]]])
    expect(mosaicRows(9, 3)).toEqual([[[0, 1], [2]]])
    expect(mosaicRows(6, 3)).toEqual([[[0], [1]], [[2]]])
    expect(mosaicRows(1, 2)).toEqual([[[0]], [[1]]])
    expect(mosaicRows(77, 3)).toEqual([])
    expect([mosaicSpacing('auto auto auto auto'), mosaicSpacing('auto 10px auto 10px')]).toEqual(['auto', 'auto 10px auto 10px'])
  })

  it('styles the chosen tab, clears image tab colours and sizes the tabs', () => {
    const bar = {
      tabImageORColor: 2,
      tabList: [{ tabBackColor: 'red' }, { tabBackColor: 'white' }],
      tableMaincomponent: [{ tableMainId: 1 }, { tableMainId: 2 }, { tableMainId: 3 }],
    }
    // The first tabList entry styles the chosen tab and the second the others, however many tabs
    // there are. With tabImageORColor 1 the colours are emptied.
    expect(navTabs(bar, 1).map((t) => t.tabBackColor)).toEqual(['white', 'red', 'white'])
    expect(navTabs({ ...bar, tabImageORColor: 1 }, 0).map((t) => t.tabBackColor)).toEqual(['', '', ''])
    expect(tabWidth(3)).toBe('33.3%')
    // With no screenNumber, 2 items show 2 and 5 items show 3; a set number wins.
    expect([sliderCount({ screenNumber: '' }, 2), sliderCount({ screenNumber: '' }, 5), sliderCount({ screenNumber: 4 }, 5)]).toEqual([2, 3, 4])
  })
})
