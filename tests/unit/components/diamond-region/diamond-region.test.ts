/*
 * Mounts the icon grid with generated items and checks where a tap leads and what it reports, how
 * an icon is drawn, and whether the cells sit in a plain box or in a carousel. The number of icons
 * and the empty modelHeight are what choose between these layouts.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import DiamondRegion from '@/components/diamond-region/diamond-region.vue'
import { mountWith } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

/**
 * The extra fields are spread last, so a test can override any default, such as the name or the
 * picture.
 */
const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('image blocks', () => {
  it('an icon grid tap goes to goSome as kind 3 and does not reach the carousel', async () => {
    const tableData = Array.from({ length: 8 }, (_, i) => item('/p' + i, { everyName: '图' + i }))
    const w = mountWith(DiamondRegion, {
      props: { role: 2, diamond: { diamondRegionNum: 8, tableData, modelHeight: '' }, activeId: 1, activeName: 'a' },
    })
    expect(w.findAll('.diamond-region__cell')).toHaveLength(8)
    // Index 3 is the fourth cell, whose item carries the link /p3 and the name 图3. The report
    // joins the active id, active name, block name, item name and table index into '1_a_金刚区_图3_0'.
    await w.findAll('.diamond-region__cell')[3].trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ url: '/p3' })
    expect(fake().reports.at(-1)!.attrs).toMatchObject({ typeForm: '1_a_金刚区_图3_0' })
  })

  it.each([
    ['ten icons in two rows of 80 px: each fitted into its square', 10, '', 'fitted'],
    ['a count without a height of its own: each at its natural height', 11, '', 'natural'],
  ])('%s', (_, n, modelHeight, drawn) => {
    const tableData = Array.from({ length: n }, (_, i) => item('/p' + i, { img_url: '/g' + i + '.png' }))
    const w = mountWith(DiamondRegion, { props: { role: 2, diamond: { diamondRegionNum: n, tableData, modelHeight } } })
    // The second icon is read, so the picture must be g1.png; a mix-up with its neighbour would
    // fail the pattern.
    const icon = w.findAll('.diamond-region__icon')[1]
    if (drawn === 'fitted') {
      // 80 px a row, less the cell's room above and below and the label's line
      expect(icon.element.tagName).not.toBe('IMAGE')
      // A fitted icon is a background on an element that is not an image, scaled with contain so
      // that it is not distorted within its 54 px square.
      expect(icon.attributes('style')).toMatch(
        /width: 54px; height: 54px;.*background-image: url\("[^"]*\/g1\.png\?v=\d+"\); background-size: contain/,
      )
    } else {
      expect(icon.element.tagName).toBe('IMAGE')
      expect(icon.attributes('src')).toMatch(/\/g1\.png\?v=\d+$/)
    }
  })

  // The last two columns are the expected carousel slides and drawn cells. Zero slides means a
  // plain box without a swiper; with 11 icons, one slide draws only ten cells, while 16 icons fill
  // two slides with none left out.
  it.each([
    ['ten icons of a fixed height: one page in a plain box', 10, '', 0, 10],
    ['three icons: one page in a plain box', 3, '', 0, 3],
    ['sixteen icons: two pages in the carousel', 16, '', 2, 16],
    ['a count without a height of its own: the carousel, ten on its page', 11, '', 1, 10],
  ])('%s', (_, n, modelHeight, slides, cells) => {
    const tableData = Array.from({ length: n }, (_, i) => item('/p' + i, { img_url: '/g' + i + '.png' }))
    const w = mountWith(DiamondRegion, { props: { role: 2, diamond: { diamondRegionNum: n, tableData, modelHeight } } })
    expect(w.find('swiper').exists()).toBe(slides > 0)
    expect(w.findAll('swiper-item')).toHaveLength(slides)
    expect(w.findAll('.diamond-region__cell')).toHaveLength(cells)
    // The plain box has no swiper to give it a height, so it must carry one in px itself.
    if (!slides) expect(w.find('.diamond-region__pages').attributes('style')).toMatch(/height: \d+px/)
  })
})
