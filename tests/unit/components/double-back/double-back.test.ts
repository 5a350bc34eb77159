/*
 * Checks which blocks the half-width component draws, by mounting it with one block of each kind
 * and looking for the banner or mosaic element.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import DoubleBack from '@/components/double-back/double-back.vue'
import { mountWith } from '../../../support/app'
import { installFakeStatistic } from '../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('image blocks', () => {
  it('a half-width block draws banners and mosaics only', () => {
    // Block type 2 must leave both elements out, even though its content is empty and does not
    // break the mount.
    expect(
      mountWith(DoubleBack, { props: { role: 2, list: { cpn_type: 2, content: {} } } })
        .find('.swiper-banner, .actice-joint')
        .exists(),
    ).toBe(false)
    // Type 1 with region 8 draws the mosaic even from a single item.
    expect(
      mountWith(DoubleBack, { props: { role: 2, list: { cpn_type: 1, content: { region: 8, tableData: [item('/a')] } } } })
        .find('.actice-joint')
        .exists(),
    ).toBe(true)
  })
})
