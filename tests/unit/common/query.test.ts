/*
 * Checks the helpers that turn objects into address strings and back, one table for each. They
 * differ in what they encode, drop and put in front, so one cannot simply replace another; the
 * tables hold those differences.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { urlEncode } from '@/common/basics'
import { UrlArrToStr, getObjFromUri, getOptionsParams, getUriFromObj, stringToObject } from '@/common/query'
import { resetStore } from '../../support/app'

beforeEach(() => {
  resetStore()
})

describe('address strings', () => {
  it.each([
    ['nested object and list', { a: [1, 2], b: { c: 3 } }, undefined, undefined, '&a[0]=1&a[1]=2&b.c=3'],
    ['deep nesting', { x: { y: [{ z: '&' }] } }, undefined, undefined, '&x.y[0].z=%26'],
    ['a keyed text, encoded', 'a b', 'k', undefined, '&k=a%20b'],
    ['a keyed text, not encoded', 'a b', 'k', false, '&k=a b'],
    ['a number and a boolean', [0, true], 'v', undefined, '&v[0]=0&v[1]=true'],
    ['null', null, 'k', undefined, ''],
    ['a plain value without key', 'x', undefined, undefined, ''],
    ['a lone surrogate', '\uD800', 'k', undefined, '&k=%EF%BF%BD'],
  ])('urlEncode: %s', (_, value, key, encode, expected) => {
    // Each pair starts with "&" and only values are encoded, not the brackets and dots of a key. A
    // lone surrogate, on which encodeURIComponent throws, goes out as the replacement character.
    expect(urlEncode(value, key, encode)).toBe(expected)
  })

  it.each([
    [{ a: 0, b: [1, 2], c: 'x' }, 'b=1&b=2&c=x'],
    [{ a: '', b: null, c: false }, ''],
    [{ u: 'a b&c' }, 'u=a b&c'],
    [null, ''],
  ])('UrlArrToStr %j gives %j', (obj, expected) => {
    // Falsy values are left out, 0 included; a list repeats its key, and nothing is encoded.
    expect(UrlArrToStr(obj)).toBe(expected)
  })

  it.each([
    ['?a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['a=1=2', { a: '1' }],
    ['a=%E0%A4%A&b=2', { a: '%E0%A4%A', b: '2' }],
    ['a&b=2&', { a: '', b: '2' }],
    ['', {}],
    [null, {}],
  ])('stringToObject %j', (text, expected) => {
    // A second "=" ends the value, and a malformed escape stays as it came instead of throwing.
    expect(stringToObject(text)).toEqual(expected)
  })

  it.each([
    [
      { url: 'https%3A%2F%2Fx.test%2Fa', bad: '%E0%A4%A', n: 5 },
      { url: 'https://x.test/a', bad: '%E0%A4%A', n: 5 },
    ],
    [{}, {}],
    [['a'], {}],
    [null, {}],
  ])('getOptionsParams %j', (options, expected) => {
    expect(getOptionsParams(options)).toEqual(expected)
  })

  it.each([
    ['a=1', {}],
    ['a=1&b=2=3', { a: '1' }],
    ['a=1&b&c=%20', { a: '1', c: '%20' }],
    [null, {}],
  ])('getObjFromUri %j', (text, expected) => {
    // Stricter than stringToObject: a part without exactly one "=" is dropped, and a single pair
    // without "&" gives nothing.
    expect(getObjFromUri(text)).toEqual(expected)
  })

  it.each([
    [{ url: 'x', scene: 'y', a: 1, b: 'c d' }, undefined, 'a=1&b=c d'],
    [{ a: 1, b: 2 }, ['a'], 'b=2'],
    [{}, undefined, ''],
    [null, undefined, ''],
  ])('getUriFromObj %j', (obj, omit, expected) => {
    // With no omit list, url and scene are left out.
    expect(getUriFromObj(obj, omit)).toBe(expected)
  })
})
