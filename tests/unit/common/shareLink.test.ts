/*
 * Checks how a value is read out of the link options a page was opened with, and how an object
 * becomes share parameters. getOptionsQS takes the link string from q, scene, query.q or
 * query.scene and looks up a key in it, then an alternative key, then gives the fallback. Reading
 * a link string also removes the stored "userSession", so the tests check storage next to the
 * result.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getOptionsQS, getShareUrlParams } from '@/common/shareLink'
import { resetStore } from '../../support/app'
import { fake } from '../../support/uni'

beforeEach(() => {
  resetStore()
})

describe('getOptionsQS', () => {
  // A key counts at the start of the string or after "&", "/" or "?", so e is not found at the end
  // of invite_code. The value runs up to "&", "|", "/" or "?", and an empty one is returned as ''
  // rather than replaced by the fallback.
  it.each([
    ['an encoded scene', { scene: encodeURIComponent('g=12&u=8') }, 'u', undefined, '', '8'],
    ['q before scene', { q: 'u=1', scene: 'u=2' }, 'u', undefined, '', '1'],
    ['query.q', { query: { q: 'u=3' } }, 'u', undefined, '', '3'],
    ['query.scene', { query: { scene: 'u=4' } }, 'u', undefined, '', '4'],
    ['values that are not texts are skipped', { q: 5, scene: 'u=6' }, 'u', undefined, '', '6'],
    ['case is ignored', { scene: 'S=5' }, 's', undefined, '', '5'],
    ['a key is not read out of the end of a longer key', { scene: 'shopId=7' }, 'id', 'none', '', 'none'],
    ['the staff number is not read out of invite_code=', { scene: 'invite_code=888888' }, 'e', 0, '', 0],
    ['the staff number is not read out of code=', { scene: 'code=123&r=2' }, 'e', 0, '', 0],
    ['a key after "&"', { scene: 'invite_code=888888&e=9' }, 'e', 0, '', '9'],
    ['a key after "/"', { q: 'https://m.example.com/s/e=9' }, 'e', 0, '', '9'],
    ['a key after "?"', { q: 'https://m.example.com/s?e=9&code=3' }, 'e', 0, '', '9'],
    ['the alternative key is held to the same rule', { scene: 'invite_code=5' }, 'x', 0, 'e', 0],
    ['the value ends at "|"', { scene: 'a=1|b=2' }, 'a', undefined, '', '1'],
    ['the value ends at "/" and "?"', { scene: 'a=x/y?z' }, 'a', undefined, '', 'x'],
    ['an empty value is a text', { scene: 'a=&b=1' }, 'a', 0, '', ''],
    ['the alternative key', { scene: 'i=9' }, 'invite_code', 0, 'i', '9'],
    ['both keys missing give the fallback', { scene: 'x=1' }, 'invite_code', 0, 'i', 0],
    ['a missing key without alternative', { scene: 'x=1' }, 'k', 'none', '', 'none'],
    ['no key at all', { scene: 'x=1' }, '', 'none', '', 'none'],
    ['a key is matched literally', { scene: 'axb=1' }, 'a.b', -1, '', -1],
    ['a malformed escape gives the fallback', { scene: 'u=%E0%A4%A' }, 'u', 'f', '', 'f'],
  ])('%s', (_, options, key, fallback, alt, expected) => {
    fake().storage.set('userSession', 'old')
    expect(getOptionsQS(options, key, fallback, alt)).toBe(expected)
    // The entry goes even when the key is missing or the string cannot be decoded: having a link
    // string is what counts, not finding a value.
    expect(fake().storage.has('userSession')).toBe(false)
  })

  // A number in q or a text in query is no link string, so these options leave the stored entry in
  // place.
  it.each([[{}], [{ q: 1, query: 'scene=1' }], [null], [undefined]])(
    'without a link string %j gives the fallback and keeps "userSession"',
    (options) => {
      fake().storage.set('userSession', 'old')
      expect(getOptionsQS(options, 'u', 0)).toBe(0)
      expect(fake().storage.get('userSession')).toBe('old')
    },
  )
})

describe('getShareUrlParams', () => {
  it('encodes a copy of the object and leaves the object alone', () => {
    const obj = { id: 5, name: 'a b', tags: ['x'] }
    expect(getShareUrlParams(obj)).toBe('&id=5&name=a%20b&tags[0]=x')
    // Guards the caller's object, whose nested list must also come out unchanged.
    expect(obj).toEqual({ id: 5, name: 'a b', tags: ['x'] })
    // The cast gets null past the type check; at run time it gives an empty text instead of
    // throwing.
    expect(getShareUrlParams(null as unknown as Record<string, unknown>)).toBe('')
  })
})
