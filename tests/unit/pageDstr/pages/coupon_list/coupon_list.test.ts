/*
 * Opens the coupons page and checks the three forms its list can take: rows, a failed block with a
 * retry, or the empty state. The shared opener stores the session first and then loads the page,
 * so a case that needs a special reply has to queue it before calling the opener. Without a queued
 * reply the mock's own list is drawn.
 */
import { describe, it, expect } from 'vitest'
import CouponList from '@/pageDstr/pages/coupon_list/coupon_list.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { fake } from '../../../../support/uni'

const LIST = '/zovev/card-user-list/'

async function open() {
  storeSession(SEED_DEALER)
  const w = await openPage(CouponList)
  return w
}

describe('the coupons page, as its list comes', () => {
  it('draws the rows it got, and a tap opens the coupon', async () => {
    const w = await open()
    const cards = w.findAll('.coupon-card')
    // This guards the tap below: with no card drawn, cards[0] would be undefined and the case
    // would fail with a less clear error.
    expect(cards.length).toBeGreaterThan(0)
    expect(w.find('.load-failed').exists()).toBe(false)
    await cards[0].trigger('click')
    // The link has to carry the id as userCardId in digits; an undefined id would not match the
    // pattern. The query starts with ?& and the detail page gets the id from there.
    expect(fake().nav.at(-1)).toMatchObject({
      type: 'navigateTo',
      url: expect.stringMatching(/^\/pageDstr\/pages\/coupon\/coupon_detail\/coupon_detail\?&userCardId=\d+$/),
    })
  })

  // A 502 and a body that cannot be read both give the network text, because no usable answer
  // came. Code 0 is an answer from the server, so it gives the other text.
  it.each([
    ['a failed request', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a body that is no envelope', { raw: '<html>bad gateway</html>' }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '服务维护中' }, '加载失败，请稍后重试'],
  ])('%s shows the failed block, never the empty state, and its retry loads the list', async (_name, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(LIST, reply)
    const w = await open()
    expect(w.find('.load-failed__text').text()).toBe(said)
    // An empty state beside the failed block would tell the user that there are no coupons when
    // that is unknown.
    expect(emptyStates(w)).toEqual([])
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('.coupon-card').length).toBeGreaterThan(0)
  })

  it("an empty list shows the page's own empty state", async () => {
    const { mock } = await getServer()
    // The list is empty and the count is 0 under code 1, which makes this a complete answer and
    // not a failure.
    mock.enqueue(LIST, { code: 1, data: { card_list: [], card_qty: 0 } })
    const w = await open()
    expect(emptyStates(w)).toEqual([['还没有优惠券噢，再逛逛吧~', appEnv.BASE_ICON + '/collection_none.png']])
  })
})
