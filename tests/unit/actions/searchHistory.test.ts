/*
 * Tests the stored list of search terms and the reading of raw input as a term. A case seeds the
 * `shList` entry of the fake storage, or leaves it out, calls one of the writers and reads the
 * names back from that same entry. The store is reset before each test, so the order and length
 * checked come only from what the case itself wrote.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { clickLocalSh, saveSkToLocal } from '@/actions/searchHistory'
import { resetStore } from '../../support/app'
import { fake } from '../../support/uni'
import { searchTerm } from '@/pageDstr/pages/search/searchPage'

beforeEach(() => {
  resetStore()
})

describe('search history', () => {
  // Entries run from newest to oldest, so `history(2)` is k1, k2 and the last name is the one a
  // full list loses.
  const history = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `k${i + 1}` }))
  const names = () => (fake().storage.get('shList') as { name: string }[]).map((e) => e.name)

  it.each([
    ['nothing stored', undefined, 'new', ['new']],
    ['an empty value', '', 'new', ['new']],
    ['a broken value', 'abc', 'new', ['new']],
    ['a short history', history(2), 'new', ['new', 'k1', 'k2']],
    ['a full history drops the oldest', history(14), 'new', ['new', ...history(13).map((e) => e.name)]],
    [
      'a known keyword moves to the front',
      history(14),
      'k5',
      [
        'k5',
        ...history(14)
          .map((e) => e.name)
          .filter((n) => n !== 'k5'),
      ],
    ],
  ])('saveSkToLocal: %s', (_, stored, keyword, expected) => {
    // `undefined` leaves the key unset, which is a different case from the row that stores an
    // empty string.
    if (stored !== undefined) fake().storage.set('shList', stored)
    saveSkToLocal(keyword)
    expect(names()).toEqual(expected)
    // The cap is 14: with k1 to k14 stored, 'new' pushes k14 out, while 'k5' only changes place
    // and the length stays 14.
    expect(names().length).toBeLessThanOrEqual(14)
  })

  it('clickLocalSh moves the tapped entry first, and writes nothing without a history', () => {
    clickLocalSh(0, 'x')
    // `has` also catches an empty list being written, which a look at the names alone would miss.
    expect(fake().storage.has('shList')).toBe(false)
    fake().storage.set('shList', history(3))
    clickLocalSh(2, 'k3')
    expect(names()).toEqual(['k3', 'k1', 'k2'])
  })
})

const stored = () => (fake().storage.get('shList') as { name: string }[]).map((e) => e.name)

describe('local search history', () => {
  it('keeps 14 terms newest first, moves a repeated term to the front and drops the oldest', () => {
    fake().storage.delete('shList')
    // Saved in this order, t14 ends up first and t1 last. Moving t3 to the front keeps t1 last, so
    // it is t1 that 'new' pushes out below.
    for (let i = 1; i <= 14; i++) saveSkToLocal('t' + i)
    expect(stored()).toHaveLength(14)
    expect(stored()[0]).toBe('t14')
    saveSkToLocal('t3')
    expect(stored()).toHaveLength(14)
    expect(stored().slice(0, 2)).toEqual(['t3', 't14'])
    expect(stored().filter((n) => n === 't3')).toHaveLength(1)
    saveSkToLocal('new')
    expect(stored()).toHaveLength(14)
    expect(stored()[0]).toBe('new')
    expect(stored()).not.toContain('t1')
  })

  // Text is trimmed and must leave something; a value that is not text gives null, so the number
  // 12 does not become '12'.
  it.each([
    ['', null],
    ['   ', null],
    [' 冰箱 ', '冰箱'],
    [undefined, null],
    [12, null],
  ])('takes %j as the term %j', (value, term) => {
    expect(searchTerm(value)).toBe(term)
  })
})
