/*
 * Opens the analysis page against the mock server and checks that each label shows the figure of
 * its own reply field, then how period changes and failed loads look. The label tables feed both
 * the replies and the expectations: a reply is built from their keys, and the screen is read back
 * as label to figure. Replies are queued per address, so one must be enqueued before the page
 * opens or before the tap whose request it should answer. The owner session is stored anew before
 * each test, ahead of any mount.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import DataAnalysis from '@/pageCloud/pages/analysis/data_analysis.vue'
import { openPage, storeSession, settle } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, retryBlock, withoutFields } from '../../failedLoads.fixture'

const VIEW = '/cloud-vs/cshop-date-view/'

beforeEach(() => {
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
})

/** A figure group whose every figure reads its own key, so a label that shows another field's figure shows. */
const group = (keys: string[], tag = '') => Object.fromEntries(keys.map((k) => [k, { val: `${tag}v:${k}`, rise: `${tag}r:${k}` }]))

/**
 * Label on screen, then the reply key it must read. These 8 rows, the 6 of SALE and the browse
 * count make the 15 figures expected further down.
 */
const CUSTOMER = [
  ['累计客户数', 'total_user_qty'],
  ['新增客户数', 'new_user_qty'],
  ['总下单客户数', 'order_man'],
  ['总访问人数', 'total_uv'],
  ['新增下单客户(人)', 'new_order_man'],
  ['总访问次数(次)', 'total_pv'],
  ['累计游客数量(人)', 'total_uv_vs'],
  ['累计游客访问次数', 'total_pv_vs'],
]
const SALE = [
  ['总成交金额', 'sale_amt'],
  ['总订单数', 'order_qty'],
  ['订单数(单)', 'order_goods_qty'],
  ['新增成交金额', 'new_sale_amt'],
  ['新增成交订单数', 'new_order_qty'],
  ['新增订单数(单)', 'new_order_goods_qty'],
]

/**
 * Builds a full successful reply. The tag marks which reply a figure came from: overview('month:')
 * gives total_uv the value 'month:v:total_uv'. The browse count and both refund counts are added
 * to the groups because they are not in the label tables.
 */
const overview = (tag = '') => ({
  code: 1,
  data: {
    qn_data: {
      cloud_user: group(CUSTOMER.map(([, k]) => k).concat('total_browse'), tag),
      sale: group(SALE.map(([, k]) => k).concat('ref_bill_qty', 'new_ref_bill_qty'), tag),
    },
    goods_list: [{ goods_name: tag + '冰箱', order_goods_qty: 3, total_uv: 2, total_pv: 9 }],
  },
})

type Page = Awaited<ReturnType<typeof openPage>>
/** Each figure on screen as label → [value, change line]. */
const figures = (w: Page) =>
  Object.fromEntries(
    w.findAll('.da-figure').map((f) => [f.find('.da-figure__label').text(), [f.find('.da-figure__val').text(), f.find('.da-figure__rise').text()]]),
  )
/**
 * A label that matches no tab gives undefined, so the test fails at the click and not here.
 */
const tab = (w: Page, label: string) => w.findAll('.period-bar__tab').find((t) => t.text() === label)!

describe('the shop data analysis', () => {
  it.each([...CUSTOMER.map(([l, k]) => ['客户分析', l, k]), ...SALE.map(([l, k]) => ['交易分析', l, k])])(
    '%s: "%s" shows %s',
    async (_s, label, key) => {
      ;(await getServer()).mock.enqueue(VIEW, overview())
      const w = await openPage(DataAnalysis)
      expect(figures(w)[label]).toEqual([`v:${key}`, `同比：r:${key}`])
    },
  )

  // The reply does carry 'v:total_browse', so a 0 on screen proves that the page does not read
  // that field.
  it('the browse count is always 0, greyed, and the refunds show their own values', async () => {
    ;(await getServer()).mock.enqueue(VIEW, overview())
    const w = await openPage(DataAnalysis)
    expect(figures(w)['总浏览次数']).toEqual(['0', '同比：0'])
    expect(w.find('.da-figure--grey .da-figure__label').text()).toBe('总浏览次数')
    expect(w.find('.da-refunds').text()).toBe('售后数: v:ref_bill_qty新增售后数:v:new_ref_bill_qty')
    // The first name cell belongs to the table header, hence two texts for one product.
    expect(w.findAll('.rt-cell--name').map((c) => c.text())).toEqual(['名称', '冰箱'])
  })

  it('a slow reply of an older period is dropped: the figures under "近30日" stay its own', async () => {
    const server = await getServer()
    const w = await openPage(DataAnalysis)
    // Both replies are queued before the taps and are taken in request order: the week's is held
    // back 300 ms, the month's is not. The older request is therefore answered last, which is the
    // case the page has to sort out.
    server.mock.enqueue(VIEW, { ...overview('week:'), delay: 300 })
    server.mock.enqueue(VIEW, overview('month:'))
    await tab(w, '近七天').trigger('click')
    await tab(w, '近30日').trigger('click')
    await settle()
    // The first request, 'today', comes from opening the page, before anything was queued. All
    // three being listed shows that the week was really asked for and not skipped.
    expect(server.mock.requests(VIEW).map((r) => r.body.date_code)).toEqual(['today', 'last_week', 'last_month'])
    expect(figures(w)['新增客户数']).toEqual(['month:v:new_user_qty', '同比：month:r:new_user_qty'])
    expect(w.findAll('.rt-cell--name').map((c) => c.text())).toEqual(['名称', 'month:冰箱'])
    expect(w.find('.period-bar__tab--on').text()).toBe('近30日')
  })

  // The last three replies succeed but lack a part the page needs: all of qn_data, or one of its
  // two groups. Half a set of figures counts as a failed load too.
  it.each([
    ...FAILED_LOADS,
    withoutFields('its figures', { goods_list: [] }),
    withoutFields('the sales group', { qn_data: { cloud_user: {} } }),
    withoutFields('the customer group', { qn_data: { sale: {} } }),
  ])('a first load that meets %s shows the retry block and no figure; the retry shows them', async (_c, reply, refused) => {
    ;(await getServer()).mock.enqueue(VIEW, reply)
    const w = await openPage(DataAnalysis)
    expect(w.find('.da-refunds').exists()).toBe(false)
    expect(await retryBlock(w, '.da-figure', refused)).toBe(15)
  })

  it('a period whose figures do not arrive shows none of the period left', async () => {
    const server = await getServer()
    const w = await openPage(DataAnalysis)
    // Queued after the page has opened, so the 502 meets the request of the tab and not the first
    // load.
    server.mock.enqueue(VIEW, { status: 502 })
    await tab(w, '近七天').trigger('click')
    await settle()
    expect(w.findAll('.da-figure')).toHaveLength(0)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // The retry has to ask for the period chosen by the tap; falling back to 'today' would put the
    // wrong figures under the tab.
    expect(server.mock.requests(VIEW).at(-1)!.body.date_code).toBe('last_week')
    expect(w.findAll('.da-figure')).toHaveLength(15)
  })
})
