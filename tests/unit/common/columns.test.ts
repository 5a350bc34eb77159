/*
 * Checks that items are dealt left and right in turn, so an odd count leaves the left column
 * longer.
 */
import { describe, it, expect } from 'vitest'
import { twoColumns } from '@/common/columns'

describe('two columns', () => {
  it.each([
    [[], [[], []]],
    [['a'], [['a'], []]],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['a', 'c', 'e'],
        ['b', 'd'],
      ],
    ],
  ])('%j', (items, cols) => {
    expect(twoColumns(items)).toEqual(cols)
  })
})
