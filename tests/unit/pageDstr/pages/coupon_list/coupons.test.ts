/*
 * Tests the logic behind the coupon pages without mounting them. The pager part sends requests to
 * the mock server and checks paging, retrying and tab changes by the rows held and the pages asked
 * for. The rest are pure functions that turn a coupon or a page option into a tab, a look, a
 * button or a request.
 */
import { describe, it, expect } from 'vitest'
import { buttonOf, cardLook, couponPager, detailRequest, tabOf as couponTab, useQuery } from '@/pageDstr/pages/coupon_list/coupons'
import { fake } from '../../../../support/uni'
import { dealer, sent, enqueue } from '../lists.fixture'

/**
 * The timestamps carry a time of day on purpose, so that the paging case can show the pager
 * cutting them down to the date.
 */
const card = (n: number) => ({
  biz_id: n,
  card__title: 't' + n,
  card__date_type: 1,
  card__begin_timestamp: '2026-01-01 00:00:00',
  card__end_timestamp: '2026-02-01 23:59:59',
})

describe('my coupons', () => {
  it('pages until card_qty is reached; a failed page in the middle and a double bottom do not skip or repeat a page', async () => {
    dealer()
    const toasts: string[] = []
    const pager = couponPager(
      () => 0,
      (t) => toasts.push(t),
    )
    // The total is 12 and the first page brings 10, so the pager must go on to a second page.
    await enqueue('/zovev/card-user-list/', { code: 1, data: { card_qty: 12, card_list: Array.from({ length: 10 }, (_, i) => card(i + 1)) } })
    await pager.loadMore()
    expect(pager.items).toHaveLength(10)
    expect(pager.items[0]).toMatchObject({ card__begin_timestamp: '2026-01-01', card__end_timestamp: '2026-02-01' })
    await enqueue('/zovev/card-user-list/', { code: 0, message: '稍后再试' })
    await pager.loadMore()
    await enqueue('/zovev/card-user-list/', { code: 1, data: { card_qty: 12, card_list: [card(11), card(12)] } })
    // The second call comes while the first is still loading and must be ignored; otherwise page 2
    // would be added twice or page 3 be asked for.
    await Promise.all([pager.loadMore(), pager.loadMore()])
    expect(pager.items.map((c) => c.biz_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // The refused page 2 is asked for again, not skipped, and the double call adds no fourth
    // request.
    expect(sent('/card-user-list/').map((b) => new URLSearchParams(String(b)).get('page'))).toEqual(['1', '2', '2'])
    expect(pager.status).toBe('nomore')
    // the client toasted the refusal; the page tells it no second time
    expect(toasts).toEqual([])
    expect(fake().toasts.map((t) => t.title)).toEqual(['稍后再试'])
  })

  it('asks each tab by its state and starts again on a tab change', async () => {
    dealer()
    // The pager gets a function and not a value, so each request reads the state of that moment.
    // Changing this variable is enough to change the tab.
    let state = 2
    const pager = couponPager(
      () => state,
      () => undefined,
    )
    await pager.loadMore()
    expect(pager.items.map((c) => c.biz_id)).toEqual([9002])
    state = 3
    // A reload replaces the rows: after it only 9003 is held, and 9002 from the former tab is
    // gone.
    await pager.reload()
    expect(pager.items.map((c) => c.biz_id)).toEqual([9003])
    expect(sent('/card-user-list/').map((b) => new URLSearchParams(String(b)).get('type'))).toEqual(['2', '3'])
  })

  // Only known states pass. An out-of-range '7', text and a missing option all open tab 0.
  it.each([
    ['2', 2],
    ['3', 3],
    ['7', 0],
    ['x', 0],
    [undefined, 0],
  ])('option state %j opens tab %j', (option, tab) => {
    expect(couponTab(option)).toBe(tab)
  })

  // Used and expired coupons share the gray background and differ by the stamp, so a coupon that
  // is both must get the used one. Date type 0 gives an empty date text.
  it('the card: used beats expired, dates only for date types 1 and 2', () => {
    expect(cardLook({ is_used: true, is_expired: true, card__date_type: 2, card__begin_timestamp: 'a', card__end_timestamp: 'b' }, '/i')).toEqual({
      background: '/i/gray.png',
      stamp: '/i/be_overdue.png',
      dates: '活动时间:a-b',
    })
    expect(cardLook({ is_expired: true, card__date_type: 0 }, '/i')).toEqual({ background: '/i/gray.png', stamp: '/i/guoqi.png', dates: '' })
    expect(cardLook({}, '/i').background).toBe('/i/coupon_core_back.png')
  })

  // A coupon that can be received shows receive even with user_status 2, so that check comes
  // first. The flag counts as the string '1' too, and a coupon with none of the fields gets no
  // button.
  it('the detail: one button by receive, use, used; the use link carries the coupon id', () => {
    expect([
      buttonOf({ can_receive: '1', user_status: 2 }),
      buttonOf({ can_receive: 0, user_status: 2 }),
      buttonOf({ is_used: true }),
      buttonOf({}),
    ]).toEqual(['receive', 'use', 'used', ''])
    // Comparing entries fixes the order of the query as well as its values. The coupon_id is
    // card__biz_id, 2, and not the biz_id 9001 of the user's own copy.
    expect(Object.entries(useQuery({ card__biz_id: 2, biz_id: 9001 }))).toEqual([
      ['search', ''],
      ['user_role', 2],
      ['coupon_id', 2],
    ])
    expect(detailRequest({ userCardId: '9001' })).toEqual({ user_card_id: '9001', id: 0 })
  })
})
