/*
 * Checks how the order code follows from taps on the labels, which arrow is lit for a code, and
 * how the raw label list is read.
 */
import { describe, it, expect } from 'vitest'
import { nextOrderBy, arrowsLit, readSortLabels } from '@/common/sortLabels'

describe('sort labels of the supplier goods lists', () => {
  it('a label toggles between its two codes; another label starts positive; any other label is unsorted', () => {
    const taps = [1, 1, 1, 2, 2, 0, 2, 7]
    const seen: number[] = []
    let order = 0
    // Each result is the order in force for the next tap: 1 flips to -1 and back, 2 starts
    // positive after it, and 7 falls back to 0.
    for (const id of taps) seen.push((order = nextOrderBy(order, id)))
    expect(seen).toEqual([1, -1, 1, 2, -2, 0, 2, 0])
  })

  it('lights the arrow whose code is in force', () => {
    const [plain, heat] = readSortLabels([
      { id: 0, name: '综合', option: [{ val: 0 }, { val: 0 }] },
      { id: 1, name: '热度', option: [{ val: 1 }, { val: -1 }] },
      { id: 'x', name: 'broken' },
    ])
    expect(arrowsLit(heat, 1)).toEqual({ up: true, down: false })
    expect(arrowsLit(heat, -1)).toEqual({ up: false, down: true })
    expect(arrowsLit(heat, 2)).toEqual({ up: false, down: false })
    expect(plain.name).toBe('综合')
    // Unusable entries are left out without a throw, so a list of nothing else reads as empty.
    expect(readSortLabels([{ id: 'x' }, null, 5])).toEqual([])
  })
})
