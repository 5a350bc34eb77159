/*
 * Checks the picker's plain functions without mounting it: which state it opens in, when a choice
 * is complete, and how a reply becomes a list of ids and names.
 */
import { describe, it, expect } from 'vitest'
import { complete, openingState, readLevel } from '@/pageAct/components/fair-region/fairRegion'

describe("the fair's region picker: its opening and its lists", () => {
  const confirmed = { ids: [44, 4403, 440305, 440305001], names: ['广东省', '深圳市', '南山区', '南头街道'] }
  it.each([
    ['nothing confirmed', null, { level: 0, ids: [0, 0, 0, 0], names: ['请选择', '', '', ''] }],
    ['a confirmed region', confirmed, { level: 3, ...confirmed }],
    [
      'a region without a district',
      { ids: [44, 4403, 0, 0], names: ['广东省', '深圳市', '请选择', ''] },
      { level: 0, ids: [0, 0, 0, 0], names: ['请选择', '', '', ''] },
    ],
  ])('opens with %s', (_, region, state) => {
    // A region lacking its district opens at level 0 like no region at all; its province and city
    // are dropped too.
    expect(openingState(region)).toEqual(state)
  })

  it.each([
    [[44, 4403, 440305, 1], true],
    [[44, 4403, 440305, 0], false],
    [[44, '', 440305, 1], false],
    [['44', '4403', '440305', '0'], false],
  ])('%j is complete: %s', (ids, ok) => {
    // Zero and the empty string count as not chosen, and so does '0' as text.
    expect(complete(ids)).toBe(ok)
  })

  it('reads the entries that carry an id, by level', () => {
    // At level 3 the entry with id 0, the null and the one with only a pk are dropped. Provinces
    // take their id from pk, and '44' stays text.
    expect(readLevel({ code: 1, towns: [{ id: 7, town_name: '镇' }, { id: 0 }, null, { pk: 9 }] }, 3)).toEqual([{ id: 7, name: '镇' }])
    expect(readLevel({ code: 1, provinces: [{ pk: '44', province_name: '广东省' }] }, 0)).toEqual([{ id: '44', name: '广东省' }])
    expect(readLevel({ code: 1 }, 1)).toEqual([])
  })
})
