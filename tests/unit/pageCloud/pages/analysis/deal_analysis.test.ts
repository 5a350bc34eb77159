/*
 * Checks the transaction list page on its first load: rows that arrive, a list that is empty, and
 * replies that fail. Each test queues one reply for the flow address before opening the page as
 * the seeded owner. A failed load must stay distinguishable from an empty one, so both outcomes
 * are tested with shared helpers.
 */
import { describe, it, expect } from 'vitest'
import DealAnalysis from '@/pageCloud/pages/analysis/deal_analysis.vue'
import { SEED_OWNER, openPageAs } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, nothingShown, retryBlock, withoutFields } from '../../failedLoads.fixture'

const FLOW = '/cloud-vs/shop-cash-flow/'

describe('the transaction analysis', () => {
  // The added case has a total of 3 but no list, so the count alone must not pass for a loaded
  // page.
  it.each([...FAILED_LOADS, withoutFields('its rows', { total_qty: 3 })])(
    'a first load that meets %s shows the retry block, not an empty flow; the retry brings the rows',
    async (_c, reply, refused) => {
      ;(await getServer()).mock.enqueue(FLOW, reply)
      const w = await openPageAs(DealAnalysis, { as: SEED_OWNER })
      expect(await retryBlock(w, '.dl-row', refused)).toBeGreaterThan(0)
    },
  )

  it('a row shows its name with its number, the time to the minute, the amount and its category when it has one', async () => {
    // An 80-character category, compared whole below, so shortening the text in the row would fail
    // the test.
    const long = '大'.repeat(80)
    ;(await getServer()).mock.enqueue(FLOW, {
      code: 1,
      data: {
        total_qty: 2,
        shop_flow_list: [
          { user_name: '王先生', mobile_no: '138****0001', pay_date: '2026-01-02 10:11:12', price: 99, category_name: long },
          { user_name: '李女士', mobile_no: '', pay_date: '2026-01-01 09:00:00', price: 8 },
        ],
      },
    })
    const w = await openPageAs(DealAnalysis, { as: SEED_OWNER })
    const rows = w.findAll('.dl-row')
    // The brackets appear only with a number: an empty mobile_no leaves just the name. Seconds are
    // cut, so '10:11:12' reads '10:11', and the amount gets a plus sign.
    expect(rows.map((r) => [r.find('.dl-row__name').text(), r.find('.dl-row__date').text(), r.find('.dl-row__price').text()])).toEqual([
      ['王先生(138****0001)', '2026-01-02 10:11', '+99'],
      ['李女士', '2026-01-01 09:00', '+8'],
    ])
    expect(rows[0].find('.dl-row__cate').text()).toBe(long)
    // The second record has no category_name at all, and its row must then leave out the element
    // and not draw an empty one.
    expect(rows[1].find('.dl-row__cate').exists()).toBe(false)
  })

  it('an empty first load shows no rows, no retry block and no load-more line', async () => {
    ;(await getServer()).mock.enqueue(FLOW, { code: 1, data: { shop_flow_list: [], total_qty: 0 } })
    const w = await openPageAs(DealAnalysis, { as: SEED_OWNER })
    nothingShown(w, '.dl-row')
  })
})
