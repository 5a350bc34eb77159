/*
 * Mounts the seckill detail page against the mock server and checks what the user sees and where
 * taps lead. Most cases queue a reply first and then open the page, since the page reads its goods
 * on opening. The replies are usually the server's real ones with one field changed, so the rest
 * of the page has proper data. The cases cover failed reads, the supplier's card, the visit
 * record, and the buy button for the different customer states.
 */
import { describe, it, expect } from 'vitest'
import SeckillDetail from '@/pageAct/pages/activity/seckill_detail/seckill_detail.vue'
import { LOGIN_PAGE, CERTIFY_PAGE } from '@/common/pages'
import { callHook, settle } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { get, DEALER as DEALER_TOKEN } from '../../../../../support/call'
import { BROKEN_READS, DEALER, failedBlock, open, queue, retry, sent } from '../../reads.fixture'

const GOODS = '/zovev-pop/goods-info/'
const TRAIL = '/zovev/set-user-trail/'
// a running seckill of the stand-in
const RUNNING = { goodsId: '3001', killGoodsId: '61', role: '2', from: 'pageAct' }

describe('the seckill detail', () => {
  it.each([
    ['no years it did not read', undefined, null],
    ['the years it read', 6, '6年'],
  ])("the supplier's card shows %s", async (_, years, shown) => {
    const card = (await get('/merge-zovev/goods-info/', { id: 3001, user_role: 2 }, DEALER_TOKEN)).data
    // The date is taken out of the real card and put back only in the row that has years, so the
    // other row truly lacks the field.
    const { date: _drop, ...shop } = card.shop_info
    await queue('/merge-zovev/goods-info/', {
      code: 1,
      data: { ...card, shop_info: { ...shop, shop_id: 401, ...(years === undefined ? {} : { date: years }) } },
    })
    // The supplier's card needs both this origin and the dealer role 2 from RUNNING.
    const w = await open(SeckillDetail, { ...RUNNING, from: 'pagePop' })
    const year = w.find('.kill-detail__year')
    expect(year.exists() ? year.text() : null).toBe(shown)
  })

  it.each(BROKEN_READS)('after %s on the first read shows the retry block, then the goods after a retry', async (_, reply, refused) => {
    await queue(GOODS, reply)
    const w = await open(SeckillDetail, RUNNING)
    expect(failedBlock(w)).toEqual({ refused })
    // nothing that needs the goods: no buy bar, no price
    expect(w.find('.kill-detail__buy').exists()).toBe(false)
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.find('.kill-detail__buy').text()).toBe('立即秒杀')
  })

  it('keeps the goods on screen when a read on a later show fails', async () => {
    const w = await open(SeckillDetail, RUNNING)
    // Queued after the page has opened, so the first read succeeds and the failure meets the read
    // that onShow starts. A failed refresh must not wipe goods already on screen.
    await queue(GOODS, { status: 502 })
    await callHook(w, 'onShow')
    await settle()
    expect(failedBlock(w)).toBeNull()
    expect(w.find('.kill-detail__buy').text()).toBe('立即秒杀')
  })

  it('records the footprint only with a session, so a visitor is not asked to log in', async () => {
    // The null opens the page without a session.
    const visitor = await open(SeckillDetail, { goodsId: '3001', killGoodsId: '61' }, null)
    await callHook(visitor, 'onShow')
    await settle()
    expect(await sent(TRAIL)).toHaveLength(0)
    expect(fake().modals).toEqual([])
    expect(fake().nav).toEqual([])
    expect(visitor.find('.kill-detail__buy').text()).toBe('立即登录')
    visitor.unmount()
    await open(SeckillDetail, RUNNING, DEALER)
    // The visitor sent nothing, so this list holds the dealer's record alone: one request with
    // goods 3001.
    expect((await sent(TRAIL)).map((r) => r.query.goods_id)).toEqual(['3001'])
  })

  it.each([
    ['a visitor', -1, '立即登录', LOGIN_PAGE],
    ['a returned dealer', 2, '您的审核被驳回，去重新提交', CERTIFY_PAGE],
    ['a pending dealer', 1, '请等待平台审核', null],
    ['a refused dealer', '4', '您的审核被拒绝，有疑问请联系客服', null],
  ])('draws the prompt of %s, and its tap leads where it says', async (_, state, prompt, opens) => {
    // Read before anything is queued: this call uses the same path as the page, and would
    // otherwise take the queued reply itself.
    const reply = await realGoods()
    await queue(GOODS, { code: 1, data: { ...reply, customer_info: { apply_state: state } } })
    // State -1 goes with no session, the other states with a logged-in dealer. The refused
    // dealer's state is the text '4', which must work like a number.
    const w = await open(SeckillDetail, RUNNING, state === -1 ? null : DEALER)
    const button = w.find('.kill-detail__buy')
    expect(button.text()).toBe(prompt)
    await button.trigger('click')
    await settle()
    const urls = fake().nav.map((n) => String(n.url).split('?')[0])
    // Queries are cut off above, so just the page paths are compared. A null row expects no
    // navigation at all: that prompt is information only.
    expect(urls).toEqual(opens ? [opens] : [])
  })

  it.each([
    ['no state', undefined, null],
    ['a state that is no number', 'x', null],
    // a state the table does not list buys as an approved dealer does
    ['a state not listed', 5, '立即秒杀'],
  ])('with %s draws no button that does nothing', async (_, state, button) => {
    const reply = await realGoods()
    await queue(GOODS, { code: 1, data: { ...reply, customer_info: state === undefined ? {} : { apply_state: state } } })
    const w = await open(SeckillDetail, RUNNING)
    const found = w.find('.kill-detail__buy')
    // Null stands for no button drawn. A missing or non-numeric state hides it, while the unlisted
    // number 5 gets the normal buy text.
    expect(found.exists() ? found.text() : null).toBe(button)
  })
})

/** The stand-in's own reply for the running seckill, to change one field of. */
async function realGoods(): Promise<Record<string, unknown>> {
  return (await get(GOODS, { killGoodsId: 61, id: 3001, hide_sale: 0, channel_sale: 0 }, DEALER_TOKEN)).data
}
