/*
 * Pins the quantity rules of the spec popup as plain functions. `qtyChange` judges a quantity as
 * it is entered, `confirmBlock` judges it again on confirming, and `stockText` and `maxQty` give
 * the stock line and the upper limit. An empty text stands for acceptance in both checks.
 */
import { describe, it, expect } from 'vitest'
import { confirmBlock, maxQty, qtyChange, stockText, NO_STOCK_TEXT } from '@/pageDstr/components/spec-popup/specRules'
import { BAD_QTY_TEXT, MAX_QTY, OVER_STOCK_TEXT } from '@/common/quantity'

describe('the spec popup quantity rules', () => {
  // `multiple_qty` does not restrict the quantity in these checks: 113 is no multiple of 5 and is
  // still accepted.
  const spec = { mini_qty: 10, multiple_qty: 5, stock: 113 }

  // Text becomes a number (`'10'` gives 10, an empty box 0), and a refused quantity is returned as
  // it is, not clamped: 114 stays 114. The order of the checks shows too: `'2.5'` is under the
  // minimum but gets the bad-quantity text.
  it.each<[string, Record<string, unknown>, unknown, number, string]>([
    ['above the minimum', spec, 15, 15, ''],
    ['the minimum itself, as text', spec, '10', 10, ''],
    ['the minimum itself', spec, 10, 10, ''],
    ['one under the minimum', spec, 9, 9, '最低起批量为10'],
    ['well under the minimum', spec, 7, 7, '最低起批量为10'],
    ['an empty box', spec, '', 0, '最低起批量为10'],
    ['the whole stock', spec, 113, 113, ''],
    ['one past the stock', spec, 114, 114, OVER_STOCK_TEXT],
    ['a fraction', spec, 12.5, 12.5, BAD_QTY_TEXT],
    ['a fraction as text', spec, '2.5', 2.5, BAD_QTY_TEXT],
    ['the largest safe integer', spec, 9007199254740991, 9007199254740991, OVER_STOCK_TEXT],
    ['the largest safe integer without a stock', { mini_qty: 1 }, 9007199254740991, 9007199254740991, BAD_QTY_TEXT],
    ['the most taken without a stock', { mini_qty: 1 }, MAX_QTY, MAX_QTY, ''],
    ['one past it', { mini_qty: 1 }, MAX_QTY + 1, MAX_QTY + 1, BAD_QTY_TEXT],
  ])('a change to %s', (_name, s, value, qty, toast) => {
    expect(qtyChange(s, value)).toEqual({ qty, toast, accepted: toast === '' })
  })

  // A missing stock field lets the order through, while 0, `"0"` and null block it. Stock is
  // judged before the minimum: quantity 7 with stock 0 reports the stock.
  it.each([
    ['enough stock', spec, 10, ''],
    ['no stock field', { mini_qty: 10 }, 10, ''],
    ['stock 0', { ...spec, stock: 0 }, 10, NO_STOCK_TEXT],
    ['stock "0"', { ...spec, stock: '0' }, 10, NO_STOCK_TEXT],
    ['stock null', { ...spec, stock: null }, 10, NO_STOCK_TEXT],
    ['under the minimum', spec, 7, '最低起批量为10'],
    ['one under the minimum', spec, 9, '最低起批量为10'],
    ['the minimum itself', spec, 10, ''],
    ['no stock and under the minimum', { ...spec, stock: 0 }, 7, NO_STOCK_TEXT],
    ['a fraction', spec, 12.5, BAD_QTY_TEXT],
    ['past the stock', spec, 114, OVER_STOCK_TEXT],
    ['a huge quantity without a stock field', { mini_qty: 1 }, 9007199254740991, BAD_QTY_TEXT],
  ])('confirm with %s', (_name, s, qty, toast) => {
    expect(confirmBlock(s, qty)).toBe(toast)
  })

  // Here a missing stock reads the same as 0, and the limit falls back to `MAX_QTY` instead of
  // becoming 0.
  it.each([
    [{ stock: 113 }, '库存113件', 113],
    [{ stock: 0 }, '暂无库存', MAX_QTY],
    [{ stock: null }, '暂无库存', MAX_QTY],
    [{}, '暂无库存', MAX_QTY],
  ])('stock line of %j', (s, line, max) => {
    expect(stockText(s)).toBe(line)
    expect(maxQty(s)).toBe(max)
  })
})
