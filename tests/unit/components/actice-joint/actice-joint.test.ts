/*
 * Mounts an image block with three pictures and checks the style it builds from margin and
 * padding, and where a tap leads.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import ActiceJoint from '@/components/actice-joint/actice-joint.vue'
import { mountWith } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

/**
 * One picture with its link; extra can override any of the fields.
 */
const item = (uni_link: string, extra = {}) => ({ img_url: '/b.png', skip_type: '2', uni_link, everyName: 'x', tableIndex: '0', ...extra })

describe('image blocks', () => {
  it('a mosaic takes "auto" for four auto parts, keeps its own padding, and taps as kind 2', async () => {
    const w = mountWith(ActiceJoint, {
      props: {
        role: 2,
        joints: { region: 5, tableData: [item('/a'), item('/b'), item('/c')] },
        margin: 'auto auto auto auto',
        padding: '10px auto 10px auto',
      },
    })
    // Four auto parts shrink to one auto. CSS knows no auto for padding, so those sides become 0.
    expect(w.find('.actice-joint').attributes('style')).toBe('margin: auto; padding: 10px 0px;')
    expect(w.findAll('.actice-joint__img')).toHaveLength(3)
    // Taps the last picture, so a handler that always took the first link would fail.
    await w.findAll('.actice-joint__img')[2].trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ url: '/c' })
  })
})
