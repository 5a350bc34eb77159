import { describe, it, expect } from 'vitest'
import { isEmpty, isMobile } from '@/common/validate'

describe('validate', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' a ', false],
    ['0', false],
    [null, true],
    [undefined, true],
  ])('isEmpty %j is %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected)
  })

  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800000000', false],
    ['10800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000000', false],
    [' 13800000000', false],
    ['1380000000a', false],
    [13800000000, true],
    [null, false],
  ])('isMobile %j is %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })
})
