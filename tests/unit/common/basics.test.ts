/*
 * Checks three small value tests whose ideas of emptiness differ: 0, false, [] and {} are empty
 * for isEmpty but not for textIsEmpty.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { isEmpty, isObject, textIsEmpty } from '@/common/basics'
import { resetStore } from '../../support/app'

beforeEach(() => {
  resetStore()
})

describe('emptiness', () => {
  // An object with a key counts as filled even if its value is undefined, and a date is not empty
  // although it has no keys of its own.
  it.each([
    [0, false, true],
    [false, false, true],
    ['', true, true],
    [null, true, true],
    [undefined, true, true],
    [[], false, true],
    [{}, false, true],
    [[0], false, false],
    [{ a: undefined }, false, false],
    ['0', false, false],
    [new Date(0), false, false],
  ])('%j: textIsEmpty %s, isEmpty %s', (value, text, empty) => {
    expect(textIsEmpty(value)).toBe(text)
    expect(isEmpty(value)).toBe(empty)
  })

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [new Date(0), false],
    ['x', false],
  ])('isObject %j is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected)
  })
})
