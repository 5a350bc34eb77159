/*
 * Checks that values the framework wrote to browser storage can be read back without the
 * framework, and that the agent id is told from the browser's user agent. storedForm makes the
 * written form, webStored undoes it, and webStoredLasting also looks at a separate expiry entry.
 * Storage, time, user agent and touch count are passed in as arguments, so the tests need no real
 * browser state.
 */
import { describe, it, expect } from 'vitest'
import { webAgentId, webStored, webStoredLasting } from '@/platform/webStorage'
import { AGENT } from '@/common/codes'
// the form in which the framework's web storage writes a value (the journeys seed storage with it)
// @ts-expect-error the journeys' harness is plain JavaScript
import { storedForm } from '../../e2e/harness.mjs'

/**
 * Answers null for a missing key, as the browser's own getItem does.
 */
const storeOf = (entries: Record<string, string>) => ({ getItem: (k: string) => (k in entries ? entries[k] : null) })

describe('a value the framework stored in the browser', () => {
  it.each([
    ['a text', 'seed-dealer'],
    ['a record', { session_key: 'k', user_role: 2, user_role_list: [{ user_role: 2 }] }],
    ['a number', 1767225600000],
    ['a flag', false],
    ['a list', [1, 2]],
  ])('reads back as it was written: %s', (_n, value) => {
    // The type has to survive as well: the number must not come back as text, nor false as an
    // empty string.
    expect(webStored('k', storeOf({ k: storedForm(value) }))).toEqual(value)
  })

  it.each([
    ['nothing stored', {}, ''],
    ['a text that looks like JSON of another shape', { k: '{"a":1,"b":2}' }, '{"a":1,"b":2}'],
    ['a wrapper whose type does not match its data', { k: '{"type":"number","data":"7"}' }, '{"type":"number","data":"7"}'],
    ['a wrapper of one key', { k: '{"type":"string"}' }, ''],
  ])('reads as the framework reads it: %s', (_n, entries, read) => {
    // A wrapper counts only if its data has the type it names. In {"type":"number","data":"7"} the
    // data is a text, so the whole stored text is returned.
    expect(webStored('k', storeOf(entries))).toEqual(read)
  })

  it('reads as nothing when the browser refuses its storage', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError')
      },
    }
    expect(webStored('k', refusing)).toBe('')
    expect(webStored('k', null)).toBe('')
  })

  it.each([
    ['before its expiry', 2000, 'seed-dealer'],
    ['at its expiry', 1000, undefined],
    ['without an expiry', undefined, 'seed-dealer'],
  ])('with an expiry, is read %s', (_n, expires, read) => {
    const entries: Record<string, string> = { sessionKey: storedForm('seed-dealer') }
    // The expiry is an entry of its own, named after the key with __expires added, and is stored
    // in the same wrapped form.
    if (expires !== undefined) entries.sessionKey__expires = storedForm(expires)
    // The current time is passed as 1000. An expiry of 2000 is still ahead, while one of exactly
    // 1000 has already passed and gives undefined.
    expect(webStoredLasting('sessionKey', storeOf(entries), 1000)).toBe(read)
  })
})

describe('the agent id of the web build', () => {
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 5, AGENT.ANDROID],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, AGENT.IOS],
    [
      'an iPad that tells itself a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      AGENT.IOS,
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, AGENT.OTHER],
    ['a desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, AGENT.OTHER],
  ])('is told from %s as the framework tells it', (_n, ua, touch, agent) => {
    // The iPad and Mac rows share one user agent. Only the touch count, 5 against 0, tells them
    // apart.
    expect(webAgentId(ua, touch)).toBe(agent)
  })
})
