/*
 * Reads the dealer's points flow from the mock server, first unfiltered, then once each for income
 * and spending.
 */
import { describe, it, expect } from 'vitest'
import { get, DEALER } from '../../../support/call'

describe('points', () => {
  it('the flow pages with the names the list reads, and filters income and spending', async () => {
    const first = await get('/zovev/integral-flow-api/', { page: 1, page_size: 10 }, DEALER)
    expect(first.data.count).toBeGreaterThan(10)
    expect(first.data.page_data).toHaveLength(10)
    expect(first.data.page_data[0]).toMatchObject({
      desc: expect.any(String),
      bonus_num: expect.any(Number),
      is_income: expect.any(Boolean),
      create_time: expect.any(String),
    })
    const income = await get('/zovev/integral-flow-api/', { page: 1, page_size: 50, is_income: 1 }, DEALER)
    const spending = await get('/zovev/integral-flow-api/', { page: 1, page_size: 50, is_income: 0 }, DEALER)
    // `every` is also true for an empty page, so this alone does not show that income exists.
    expect(income.data.page_data.every((f: any) => f.is_income === true)).toBe(true)
    expect(spending.data.page_data.every((f: any) => f.is_income === false)).toBe(true)
    // The two filtered totals must add up to the unfiltered one, so no entry may be lost or
    // counted twice.
    expect(income.data.count + spending.data.count).toBe(first.data.count)
  })
})
