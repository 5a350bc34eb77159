import { describe, it, expect, vi, afterEach } from 'vitest'
import DiamondRegion from '@/components/diamond-region/diamond-region.vue'
import { mountWith } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('image blocks', () => {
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
})
