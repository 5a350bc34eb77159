import { describe, it, expect } from 'vitest'
import { buttonOf, cardLook, couponPager, detailRequest, tabOf as couponTab, useQuery } from '@/pageDstr/pages/coupon_list/coupons'
import { TrailLoader, daysOf, favouriteOutcome, openAction as trailOpen } from '@/pageDstr/pages/trail/trailView'
import { goodsTab, openAction, removeAt, shopTab, tabOf } from '@/pageDstr/pages/collection/favourites'
import { storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
const sent = (path: string) =>
  fake()
    .requests.filter((r) => String(r.url).includes(path))
    .map((r) => r.data)
const enqueue = async (path: string, reply: Record<string, unknown>) => (await getServer()).mock.enqueue(path, reply)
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
    await enqueue('/zovev/card-user-list/', { code: 1, data: { card_qty: 12, card_list: Array.from({ length: 10 }, (_, i) => card(i + 1)) } })
    await pager.loadMore()
    expect(pager.items).toHaveLength(10)
    expect(pager.items[0]).toMatchObject({ card__begin_timestamp: '2026-01-01', card__end_timestamp: '2026-02-01' })
    await enqueue('/zovev/card-user-list/', { code: 0, message: '稍后再试' })
    await pager.loadMore()
    await enqueue('/zovev/card-user-list/', { code: 1, data: { card_qty: 12, card_list: [card(11), card(12)] } })
    await Promise.all([pager.loadMore(), pager.loadMore()])
    expect(pager.items.map((c) => c.biz_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(sent('/card-user-list/').map((b) => new URLSearchParams(String(b)).get('page'))).toEqual(['1', '2', '2'])
    expect(pager.status).toBe('nomore')
    // the client toasted the refusal; the page tells it no second time
    expect(toasts).toEqual([])
    expect(fake().toasts.map((t) => t.title)).toEqual(['稍后再试'])
  })

  it('asks each tab by its state and starts again on a tab change', async () => {
    dealer()
    let state = 2
    const pager = couponPager(
      () => state,
      () => undefined,
    )
    await pager.loadMore()
    expect(pager.items.map((c) => c.biz_id)).toEqual([9002])
    state = 3
    await pager.reload()
    expect(pager.items.map((c) => c.biz_id)).toEqual([9003])
    expect(sent('/card-user-list/').map((b) => new URLSearchParams(String(b)).get('type'))).toEqual(['2', '3'])
  })

  it.each([
    ['2', 2],
    ['3', 3],
    ['7', 0],
    ['x', 0],
    [undefined, 0],
  ])('option state %j opens tab %j', (option, tab) => {
    expect(couponTab(option)).toBe(tab)
  })

  it('the card: used beats expired, dates only for date types 1 and 2', () => {
    expect(cardLook({ is_used: true, is_expired: true, card__date_type: 2, card__begin_timestamp: 'a', card__end_timestamp: 'b' }, '/i')).toEqual({
      background: '/i/gray.png',
      stamp: '/i/be_overdue.png',
      dates: '活动时间:a-b',
    })
    expect(cardLook({ is_expired: true, card__date_type: 0 }, '/i')).toEqual({ background: '/i/gray.png', stamp: '/i/guoqi.png', dates: '' })
    expect(cardLook({}, '/i').background).toBe('/i/coupon_core_back.png')
  })

  it('the detail: one button by receive, use, used; the use link carries the coupon id', () => {
    expect([
      buttonOf({ can_receive: '1', user_status: 2 }),
      buttonOf({ can_receive: 0, user_status: 2 }),
      buttonOf({ is_used: true }),
      buttonOf({}),
    ]).toEqual(['receive', 'use', 'used', ''])
    expect(Object.entries(useQuery({ card__biz_id: 2, biz_id: 9001 }))).toEqual([
      ['search', ''],
      ['user_role', 2],
      ['coupon_id', 2],
    ])
    expect(detailRequest({ userCardId: '9001' })).toEqual({ user_card_id: '9001', id: 0 })
  })
})

describe('footprints', () => {
  it('lists the days as the server sends them, every row closed', async () => {
    dealer()
    const days = await new TrailLoader().load(() => undefined)
    expect(days!.length).toBeGreaterThan(1)
    expect(days!.every((d) => d.data.every((f) => f.show === false))).toBe(true)
    expect(daysOf({ user_trails_list: [{ date: 'd', data: null }, 'junk'] })).toEqual([{ date: 'd', data: [] }])
  })

  it('overlapping loads: only the last asked is taken; a refused load changes nothing', async () => {
    dealer()
    const loader = new TrailLoader()
    const [first, second] = await Promise.all([loader.load(() => undefined), loader.load(() => undefined)])
    expect(first).toBeNull()
    expect(second).not.toBeNull()
    await enqueue('/zovev/user-trail/', { code: 0, message: '稍后' })
    expect(await loader.load(() => undefined)).toBeNull()
  })

  it('favourite toggles and taps', () => {
    expect([favouriteOutcome(1), favouriteOutcome(true), favouriteOutcome(0)]).toEqual([
      { text: '收藏成功', point: 'Click_ItemFavorite' },
      { text: '收藏成功', point: 'Click_ItemFavorite' },
      { text: '取消收藏成功', point: 'Click_Unfavorite' },
    ])
    expect([trailOpen(1), trailOpen(2), trailOpen(undefined)]).toEqual(['open', 'off', ''])
  })
})

describe('favourites', () => {
  it('goods page by 10 until qty; a failed page in the middle and a double bottom', async () => {
    dealer()
    const t = goodsTab(() => undefined)
    const g = (n: number) => ({ id: n, name: 'g' + n })
    await enqueue('/zovev/user-favorite/', { code: 1, data: { qty: 12, favorite_list: Array.from({ length: 10 }, (_, i) => g(i + 1)) } })
    await t.pager.loadMore()
    expect(t.pager.status).toBe('loadmore')
    await enqueue('/zovev/user-favorite/', { code: 0, message: '忙' })
    await t.pager.loadMore()
    await enqueue('/zovev/user-favorite/', { code: 1, data: { qty: 12, favorite_list: [g(11), g(12)] } })
    await Promise.all([t.pager.loadMore(), t.pager.loadMore()])
    expect(t.pager.items.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(t.pager.status).toBe('nomore')
    expect(sent('/user-favorite/').map((b) => new URLSearchParams(String(b)).get('page'))).toEqual(['1', '2', '2'])
  })

  it('removing a favourite takes the row out and lowers the count; a refusal keeps it', async () => {
    dealer()
    const t = goodsTab(() => undefined)
    await t.pager.loadMore()
    const before = t.pager.items.map((x) => x.id)
    const qty = t.total.qty
    const ui = { success: (s: string) => void shown.push(s), toast: (s: string) => void shown.push(s) }
    const shown: string[] = []
    expect(await removeAt('goods', before[1], 1, t, ui)).toBe(true)
    expect(t.pager.items.map((x) => x.id)).toEqual(before.filter((_, i) => i !== 1))
    expect(t.total.qty).toBe(qty - 1)
    expect(shown).toEqual(['已取消收藏'])
    await enqueue('/zovev/set-user-favorite/', { code: 0, message: '' })
    expect(await removeAt('goods', before[0], 0, t, ui)).toBe(false)
    expect(t.pager.items[0].id).toBe(before[0])
    // the client has shown its modal for a refusal without a message; nothing is told again
    expect(shown).toHaveLength(1)
    // the server no longer lists the removed one
    const again = goodsTab(() => undefined)
    await again.pager.loadMore()
    expect(again.pager.items.map((x) => x.id)).not.toContain(before[1])
  })

  it('unfollowing the only shop empties the tab at once', async () => {
    storeSession({ session_key: 'seed-owner', user_role: 4 })
    const t = shopTab(() => undefined)
    await t.pager.loadMore()
    expect(t.pager.items).toHaveLength(1)
    await removeAt('shop', t.pager.items[0].shop__biz_id, 0, t, { success: () => undefined, toast: () => undefined })
    expect(t.pager.items).toEqual([])
    expect(fake().requests.some((r) => String(r.url).includes('/set-shop-favorite/?shop_id=402'))).toBe(true)
  })

  it.each([
    [undefined, 'open'],
    [1, 'open'],
    [2, 'off'],
    [3, ''],
  ])('a goods with mod_type %j: %s', (m, action) => {
    expect(openAction(m)).toBe(action)
  })

  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    ['x', 0],
    [undefined, 0],
  ])('option current %j opens tab %j', (o, tab) => {
    expect(tabOf(o)).toBe(tab)
  })
})
