/*
 * Checks the two helpers behind the category wheel: `categories` cleans a raw reply into entries,
 * and `pickedCategory` finds the entry the wheel stands on.
 */
import { describe, it, expect } from 'vitest'
import { categories, pickedCategory } from '@/components/change-price/categories'

/**
 * One id is a number and one a text, so a strict comparison of ids would fail the mixed cases
 * below.
 */
const LIST = [
  { id: 101, cate_name: '冰箱冷柜' },
  { id: '102', cate_name: '洗衣机' },
]

describe('the category wheel', () => {
  it('lists the entries with an id of their own, the id standing in for a missing name', () => {
    // Of seven items two stay: an empty, NaN or missing id, null and a bare text are dropped,
    // while id 7 gets the name '7'.
    expect(categories([{ id: 101, cate_name: '冰箱冷柜' }, { id: 7 }, { id: '' }, { id: NaN }, { cate_name: '无编号' }, null, 'x'])).toEqual([
      { id: 101, cate_name: '冰箱冷柜' },
      { id: 7, cate_name: '7' },
    ])
    expect(categories('x')).toEqual([])
  })

  it.each([
    ['the entry of a number id', 101, LIST[0]],
    ['the entry of a text id given as a number', 102, LIST[1]],
    ['the entry of a number id given as a text', '101', LIST[0]],
    ['the first entry for a value none has (the start value)', 1, LIST[0]],
    ['the first entry for no value', undefined, LIST[0]],
  ])('stands on %s', (_what, value, entry) => {
    expect(pickedCategory(LIST, value)).toEqual(entry)
  })

  it('stands on nothing in an empty list', () => {
    expect(pickedCategory([], 101)).toBeNull()
  })
})
