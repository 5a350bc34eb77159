/*
 * Checks the supplier seckill helpers: the activity a link means, the layout its style selects,
 * and the phase that decides whether a tap opens goods and what the clock shows.
 */
import { describe, it, expect } from 'vitest'
import { cardClock, closedToast, layoutOf, phaseOf, popSeckillOptions } from '@/pagePop/pages/seckill/popSeckill'

const scan = (s: string) => encodeURIComponent(s)

describe('supplier seckill', () => {
  it.each([
    [
      { id: '12', role: '2' },
      { activeId: '12', role: '2' },
    ],
    [{ scene: scan('a=7') }, { activeId: '7', role: undefined }],
    [{}, { activeId: 0, role: undefined }],
  ])('options %j', (query, expected) => {
    // A missing id gives 0, a missing role stays undefined.
    expect(popSeckillOptions(query)).toEqual(expected)
  })

  it.each([
    [{ page_style: 2 }, 'card'],
    [{ page_style: '1' }, 'row'],
    [{ page_style: 3 }, null],
    [{}, null],
  ])('layout of %j', (info, layout) => {
    // An unknown style gives null rather than a default layout.
    expect(layoutOf(info)).toBe(layout)
  })

  it('a tap opens only while the activity runs; otherwise it says why', () => {
    // is_start is looked at first and outweighs is_end.
    expect(phaseOf({ is_start: true, is_end: true })).toBe('running')
    expect(closedToast(phaseOf({ is_start: false, is_end: true }))).toBe('活动已结束')
    expect(closedToast(phaseOf({}))).toBe('活动未开始')
    expect(cardClock({ is_start: 1, t_end_time: 5000 })).toMatchObject({ time: 5000 })
    // An ended activity has nothing to count down to.
    expect(cardClock({ is_end: 1 }).time).toBeNull()
  })
})
