import { describe, it, expect } from 'vitest'
import { confirmBlock, maxQty, qtyChange, stockText, NO_STOCK_TEXT } from '@/pageDstr/components/spec-popup/specRules'

describe('the spec popup quantity rules', () => {
  const spec = { mini_qty: 10, multiple_qty: 5, stock: 113 }

  it('takes quantities from the minimum batch on', () => {
    expect(qtyChange(spec, 15)).toEqual({ qty: 15, toast: '', accepted: true })
    expect(qtyChange(spec, '10')).toMatchObject({ qty: 10, accepted: true })
    expect(qtyChange(spec, 7)).toEqual({ qty: 7, toast: '最低起批量为10', accepted: false })
    expect(qtyChange(spec, '')).toMatchObject({ qty: 0, accepted: false })
  })

  it.each([
    ['enough stock', spec, 10, ''],
    ['no stock field', { mini_qty: 10 }, 10, ''],
    ['stock 0', { ...spec, stock: 0 }, 10, NO_STOCK_TEXT],
    ['stock "0"', { ...spec, stock: '0' }, 10, NO_STOCK_TEXT],
    ['stock null', { ...spec, stock: null }, 10, NO_STOCK_TEXT],
    ['under the minimum', spec, 7, '最低起批量为10'],
    ['no stock and under the minimum', { ...spec, stock: 0 }, 7, NO_STOCK_TEXT],
  ])('confirm with %s', (_name, s, qty, toast) => {
    expect(confirmBlock(s, qty)).toBe(toast)
  })

  it.each([
    [{ stock: 113 }, '库存113件', 113],
    [{ stock: 0 }, '暂无库存', Number.MAX_SAFE_INTEGER],
    [{ stock: null }, '暂无库存', Number.MAX_SAFE_INTEGER],
    [{}, '暂无库存', Number.MAX_SAFE_INTEGER],
  ])('stock line of %j', (s, line, max) => {
    expect(stockText(s)).toBe(line)
    expect(maxQty(s)).toBe(max)
  })
})
