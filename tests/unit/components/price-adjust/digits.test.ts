/*
 * Checks how typedText picks the text out of an input event: a text or number in detail.value
 * wins, then target.value, and anything unusable gives an empty text.
 */
import { describe, it, expect } from 'vitest'
import { typedText } from '@/components/price-adjust/digits'

describe('the text an input event carries', () => {
  // The 'old' in target shows which source won; a mere truthiness test of detail.value would fail
  // the empty row.
  it.each([
    ['the framework detail', { detail: { value: '12' }, target: { value: 'old' } }, '12'],
    ['an empty detail text over the element', { detail: { value: '' }, target: { value: 'old' } }, ''],
    ['a number in the detail', { detail: { value: 30 } }, '30'],
    ['the element value without a detail', { target: { value: '7' } }, '7'],
    ['a detail without a value', { detail: {}, target: { value: '7' } }, '7'],
    ['something that is no text', { detail: { value: {} } }, ''],
    ['no event', null, ''],
  ])('reads %s', (_what, event, text) => {
    expect(typedText(event)).toBe(text)
  })
})
