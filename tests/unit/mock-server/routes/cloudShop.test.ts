/*
 * Tests the owner's analysis pages and two start-up calls, the advert window and the one-time
 * login. The analysis routes take a date code, a numeric sort key and paging fields, and refuse
 * values outside their set. The mock is reset before each analysis test; the start-up suite has no
 * reset of its own.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post } from '../../../support/call'

const OWNER = 'seed-owner'

describe("stand-in: the owner's analyses and recommendation history", () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it.each([
    [{ date_code: 'last_week' }, 1],
    [{ date_code: 'other_date', start_date: '2025-01-01', end_date: '2025-06-29' }, 1],
    [{ date_code: 'other_date', start_date: '2025-01-01', end_date: '2025-06-30' }, 0],
    [{ date_code: 'seven_days' }, 0],
  ])('the overview for %o answers code %s', async (fields, code) => {
    expect((await post('/cloud-vs/cshop-date-view/', fields, OWNER)).code).toBe(code)
  })

  it('ranks by a numeric key in both directions and refuses a key that is none', async () => {
    const page = async (order_key: unknown) =>
      (await post('/cloud-vs/cshop-goods-view/', { date_code: 'today', order_key, page: 1, page_size: 25 }, OWNER)).data.goods_list
    // A positive key puts the largest quantity first and the same key negated the smallest. Only
    // the quantities are compared, so goods with equal figures may swap places.
    const up = (await page(2)).map((r: any) => r.order_goods_qty)
    const down = (await page(-2)).map((r: any) => r.order_goods_qty)
    expect(up).toEqual([...up].sort((a, b) => b - a))
    expect(down).toEqual([...up].reverse())
    expect((await post('/cloud-vs/cshop-goods-view/', { date_code: 'today', order_key: 'sale_qty' }, OWNER)).code).toBe(0)
    // The key must be a whole number: a column name and a fraction are both refused.
    expect((await post('/cloud-vs/cshop-goods-view/', { date_code: 'today', order_key: 2.5 }, OWNER)).code).toBe(0)
  })

  it('pages the flow and the people by page and page_size, each list with its own total', async () => {
    const first = await post('/cloud-vs/shop-cash-flow/', { order_key: -1, page: 1, page_size: 10 }, OWNER)
    const second = await post('/cloud-vs/shop-cash-flow/', { order_key: -1, page: 2, page_size: 10 }, OWNER)
    // Two pages of 10 add up to the total, so the second page must hold exactly what the first
    // left over.
    expect(first.data.shop_flow_list.length + second.data.shop_flow_list.length).toBe(first.data.total_qty)
    const customers = await post('/cloud-vs/cloud-user-mng/', { order_key: 1, page: 1, page_size: 10, src_key: '' }, OWNER)
    const visitors = await post('/cloud-vs/cloud-fans-mng/', { page: 1, page_size: 10 }, OWNER)
    // The customer and visitor lists each repeat their total under a second name, and the two must
    // agree.
    expect(customers.data.total_qty).toBe(customers.data.user_qty)
    expect(visitors.data.total_qty).toBe(visitors.data.fans_qty)
  })
})

describe('start-up', () => {
  it.each([
    [1, { if_show: 1, show_type: 1 }],
    [2, { if_show: 1, show_type: 0, small_url: '' }],
    [3, { if_show: 1, show_type: 1 }],
    [4, { if_show: 0, show_type: 1 }],
  ])('advert window %s', async (type, shape) => {
    const reply = await post('/zovev-cloud/window-if-open/', { type, unionid: '' })
    expect(reply.data).toMatchObject({ ...shape, img_url: expect.any(String), skip_type: expect.any(String) })
  })

  it.each([
    ['an owner with a partner account', 'seed-owner', 1],
    ['an owner without one', 'seed-owner-only', 0],
  ])('gives %s a fresh one-time login beside its account flag', async (_, token, flag) => {
    const first = await post('/merge-cld-shop/wap-login/', {}, token)
    const second = await post('/merge-cld-shop/wap-login/', {}, token)
    // An owner without a partner account still gets code 1 and a login; only the flag differs.
    expect([first.code, first.if_mvl_login]).toEqual([1, flag])
    expect(typeof first.data).toBe('string')
    // Each call must issue a new value, and the next check makes sure that the session token does
    // not appear in it.
    expect(second.data).not.toBe(first.data)
    expect(first.data).not.toContain(token)
  })
})
