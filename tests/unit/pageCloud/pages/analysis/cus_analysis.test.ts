/*
 * Opens the customer analysis as a shop owner and checks its customer and visitor tabs against
 * broken, empty and oddly typed replies. `openOnTab` queues the reply, opens the page and, for the
 * visitors, moves to their tab. The shared fixture helpers then judge what stands on screen, and
 * `retryBlock` also taps the retry. That retry finds no queued reply left, so its rows are the
 * server's own.
 */
import { describe, it, expect } from 'vitest'
import CusAnalysis from '@/pageCloud/pages/analysis/cus_analysis.vue'
import { SEED_OWNER, openPageAs, settle } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, nothingShown, retryBlock, withoutFields } from '../../failedLoads.fixture'

const CUSTOMERS = '/cloud-vs/cloud-user-mng/'
const VISITORS = '/cloud-vs/cloud-fans-mng/'

/** Opens the page on a tab whose list gets `reply` (the customers' at load, the visitors' at load and on the tab's tap). */
async function openOnTab(path: string, tab: number, reply: Record<string, unknown>) {
  ;(await getServer()).mock.enqueue(path, reply)
  const w = await openPageAs(CusAnalysis, { as: SEED_OWNER })
  if (tab) {
    ;(await getServer()).mock.enqueue(path, reply)
    // This tap reads the visitors again. Without the second queued reply it would bring the
    // server's ordinary rows and hide the case under test.
    await w.findAll('.ca-tab')[tab].trigger('click')
    await settle()
  }
  return w
}

describe('the customer analysis', () => {
  // The customers get one more row, a success with counts of 3 but no list: the page must show the
  // retry block there rather than an empty tab.
  it.each([
    ...[...FAILED_LOADS, withoutFields('its rows', { user_qty: 3, total_qty: 3 })].map(
      ([c, reply, refused]) => ['customers', c, CUSTOMERS, 0, reply, refused] as const,
    ),
    ...FAILED_LOADS.map(([c, reply, refused]) => ['visitors', c, VISITORS, 1, reply, refused] as const),
  ])('the %s list meeting %s shows the retry block on its tab; the retry brings the rows', async (_l, _c, path, tab, reply, refused) => {
    const w = await openOnTab(path, tab, reply)
    expect(await retryBlock(w, '.ca-row', refused)).toBeGreaterThan(0)
  })

  // A text that is no number, such as '面议', is written like a missing amount, as the bare sign.
  it.each([
    ['a number', 12.5, '¥12.50'],
    ['a text', '300', '¥300.00'],
    ['a missing amount', undefined, '¥'],
    ['no amount', '面议', '¥'],
  ])("a customer's order amount given as %s is written with two decimals", async (_n, amount, shown) => {
    const reply = { code: 1, data: { user_list: [{ user_name: '张', sale_amt: amount, order_qty: 1 }], user_qty: 1, total_qty: 1 } }
    const w = await openOnTab(CUSTOMERS, 0, reply)
    expect(w.find('.ca-row__line').text()).toBe('• 下单金额 ' + shown)
  })

  it.each([
    ['customers', CUSTOMERS, 0],
    ['visitors', VISITORS, 1],
  ])('an empty %s list shows no rows, no retry block and no load-more line on its tab', async (_l, path, tab) => {
    const empty = { code: 1, data: { user_list: [], user_qty: 0, fans_qty: 0, total_qty: 0 } }
    const w = await openOnTab(path, tab, empty)
    nothingShown(w, '.ca-row')
  })
})
