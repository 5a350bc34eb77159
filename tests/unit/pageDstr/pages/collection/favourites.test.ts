/*
 * Drives the favourites tabs without mounting the page. Each tab holds a pager and a total;
 * loadMore fills the pager from the mock server, and removeAt then changes both after the server
 * has agreed. Two small tables cover how a goods' mod_type picks the action of a tap and how a
 * page option picks the tab.
 */
import { describe, it, expect } from 'vitest'
import { goodsTab, openAction, removeAt, shopTab, tabOf } from '@/pageDstr/pages/collection/favourites'
import { storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { dealer, sent, enqueue } from '../lists.fixture'

describe('favourites', () => {
  it('goods page by 10 until qty; a failed page in the middle and a double bottom', async () => {
    dealer()
    const t = goodsTab(() => undefined)
    const g = (n: number) => ({ id: n, name: 'g' + n })
    // Ten rows of a total of 12 leave the pager on loadmore, because two are still to come.
    await enqueue('/zovev/user-favorite/', { code: 1, data: { qty: 12, favorite_list: Array.from({ length: 10 }, (_, i) => g(i + 1)) } })
    await t.pager.loadMore()
    expect(t.pager.status).toBe('loadmore')
    // The refused page must not move the page number forward, otherwise goods 11 and 12 would be
    // skipped by the next call.
    await enqueue('/zovev/user-favorite/', { code: 0, message: '忙' })
    await t.pager.loadMore()
    await enqueue('/zovev/user-favorite/', { code: 1, data: { qty: 12, favorite_list: [g(11), g(12)] } })
    // Two calls at once imitate the bottom being reached twice. The second must not send a request
    // of its own, or rows 11 and 12 would appear twice.
    await Promise.all([t.pager.loadMore(), t.pager.loadMore()])
    expect(t.pager.items.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(t.pager.status).toBe('nomore')
    // Four calls made three requests: page 1, page 2 refused, and page 2 again, with the double
    // call counted once.
    expect(sent('/user-favorite/').map((b) => new URLSearchParams(String(b)).get('page'))).toEqual(['1', '2', '2'])
  })

  it('removing a favourite takes the row out and lowers the count; a refusal keeps it', async () => {
    dealer()
    const t = goodsTab(() => undefined)
    await t.pager.loadMore()
    const before = t.pager.items.map((x) => x.id)
    const qty = t.total.qty
    // These callbacks name the array declared on the next line. That works because they run only
    // later, inside removeAt, when it has been initialised.
    const ui = { success: (s: string) => void shown.push(s), toast: (s: string) => void shown.push(s) }
    const shown: string[] = []
    // The id and the index must point at the same row: the id goes to the server, while the index
    // says which row to take out of the list. Here both mean the second row.
    expect(await removeAt('goods', before[1], 1, t, ui)).toBe(true)
    expect(t.pager.items.map((x) => x.id)).toEqual(before.filter((_, i) => i !== 1))
    expect(t.total.qty).toBe(qty - 1)
    expect(shown).toEqual(['已取消收藏'])
    await enqueue('/zovev/set-user-favorite/', { code: 0, message: '' })
    // On a refusal removeAt gives false and leaves the list alone, so the first row is still in
    // place.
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
    // The shop is named in the query string of the address, so the check reads the recorded url
    // and not a body.
    expect(fake().requests.some((r) => String(r.url).includes('/set-shop-favorite/?shop_id=402'))).toBe(true)
  })

  // A missing mod_type is treated like 1. Type 2 gives the off action, and 3 gives an empty
  // string, which stands for no action.
  it.each([
    [undefined, 'open'],
    [1, 'open'],
    [2, 'off'],
    [3, ''],
  ])('a goods with mod_type %j: %s', (m, action) => {
    expect(openAction(m)).toBe(action)
  })

  // Only 1, as a number or as a string, opens the second tab; text that is no number and a missing
  // option fall back to tab 0.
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
