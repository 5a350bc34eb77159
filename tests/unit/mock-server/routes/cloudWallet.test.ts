/*
 * Files withdrawal requests against the mock server as the seeded owner and checks the record list
 * and the withdrawable figure afterwards. The state is reset before each test, because the
 * expected record totals start from the seed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post } from '../../../support/call'

const OWNER = 'seed-owner'
const SAVE = '/zovev-cloud/bonus-apply-save/'
/**
 * Gives the local date as year-month-day. `getMonth` counts from 0, hence the added 1, and 5 March
 * is padded to "03-05".
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
const records = async () =>
  (await post('/zovev-cloud/withdraw-list/', { time_type: 'day', specific_time: today(), page: 1, page_size: 10 }, OWNER)).data

describe('stand-in: the cloud-shop withdrawal', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it('files each request as a record with its amount, account and time, and leaves the withdrawable figure as it was', async () => {
    const before = (await post('/zovev-cloud/bonus-mng/', { time_type: 'day', page: 1, page_size: 10 }, OWNER)).data.bonus
    // Code 2 is the accepted answer on this route, not 1. The same request is sent twice because
    // equal requests must give two records, not one.
    expect((await post(SAVE, { bank_id: 2, bonus: '100.00' }, OWNER)).code).toBe(2)
    expect((await post(SAVE, { bank_id: 2, bonus: '100.00' }, OWNER)).code).toBe(2)
    const after = (await post('/zovev-cloud/bonus-mng/', { time_type: 'day', page: 1, page_size: 10 }, OWNER)).data
    expect(after.bonus).toBe(before)
    expect((await post('/zovev-cloud/bonus-apply-mng/', {}, OWNER)).data.bonus).toBe(before)
    const { order_list, total_qty } = await records()
    // The seed holds one record for today, so two requests make 3. The first two rows being the
    // new ones also fixes the order as newest first.
    expect(total_qty).toBe(3)
    expect(order_list.slice(0, 2)).toEqual([
      expect.objectContaining({ charge_price: '100.00', charge_state: 1, bank_id: 2 }),
      expect.objectContaining({ charge_price: '100.00', charge_state: 1, bank_id: 2 }),
    ])
    expect(order_list[0].biz_id).not.toBe(order_list[1].biz_id)
    // The time comes with a space between date and clock. Replacing it by "T" gives a form that is
    // parsed as local time, so the server must write local time for the age to stay under 60
    // seconds.
    expect(Date.now() - new Date(order_list[0].create_time.replace(' ', 'T')).getTime()).toBeLessThan(60000)
  })

  // The first five rows vary only the amount, the last one the account. The total of 1 afterwards
  // is the seeded record alone.
  it.each([
    ['three decimals', { bank_id: 1, bonus: '12.345' }],
    ['a leading point', { bank_id: 1, bonus: '.5' }],
    ['a sign', { bank_id: 1, bonus: '+7' }],
    ['nothing', { bank_id: 1, bonus: '0' }],
    ['more than withdrawable', { bank_id: 1, bonus: '50000.01' }],
    ['an account of no one', { bank_id: 99, bonus: '10' }],
  ])('refuses %s and files nothing', async (_, fields) => {
    expect((await post(SAVE, fields, OWNER)).code).toBe(0)
    expect((await records()).total_qty).toBe(1)
  })
})
