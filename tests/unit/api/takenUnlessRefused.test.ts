/*
 * Checks the reader that counts a reply as taken when it has a numeric code other than 0 or -1;
 * anything without such a code counts as refused.
 */
import { describe, it, expect } from 'vitest'
import { takenUnlessRefused } from '@/api/reply'

describe('a request taken unless refused', () => {
  it.each([
    [{ code: 1 }, true],
    [{ code: 2 }, true],
    [{ code: -3 }, true],
    [{ code: 0, message: 'no' }, false],
    [{ code: -1 }, false],
    [{ code: '1' }, false], // a text code is no code
    [{ message: 'ok' }, false],
    [false, false],
    [null, false],
    ['ok', false],
  ])('%j → %s', (reply, taken) => {
    expect(takenUnlessRefused(reply)).toBe(taken)
  })
})
