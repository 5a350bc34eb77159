/*
 * Checks how `figure` turns a wallet field into text with two decimals, or into an empty text when
 * there is no amount.
 */
import { describe, it, expect } from 'vitest'
import { figure } from '@/components/cash-out/cashOut'

describe('a wallet figure', () => {
  // The case '1.005' guards the rounding: as a binary number it lies just below 1.005, so a plain
  // `toFixed(2)` would give '1.00'.
  it.each([
    ['a number with one decimal', { bonus: 12.5 }, '12.50'],
    ['a whole number', { bonus: 300 }, '300.00'],
    ['a text', { bonus: '0.1' }, '0.10'],
    ['zero', { bonus: 0 }, '0.00'],
    ['a third decimal', { bonus: '1.005' }, '1.01'],
    ['absent', {}, ''],
    ['no amount', { bonus: '暂无' }, ''],
    ['no summary yet', undefined, ''],
  ])('%s', (_n, walletObj, shown) => {
    expect(figure(walletObj, 'bonus')).toBe(shown)
  })
})
