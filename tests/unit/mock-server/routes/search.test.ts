/*
 * Reads the hot-search route before and after history changes. What it returns goes by user_role:
 * role 2 gets ranked goods and shops, role 4 gets hot words. The goods feed writes the history as
 * a side effect of a search, so each test starts from a reset server with its seeded words.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER, OWNER } from '../../../support/call'
import { resetServer } from '../../../support/server'

beforeEach(async () => {
  await resetServer()
})

describe('search: hot lists and histories', () => {
  it('gives a dealer hot goods and shops as ranking entries, and its own history as {name} entries', async () => {
    const reply = await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)
    expect(reply.code).toBe(1)
    const d = reply.data
    expect(d.search_history_list).toEqual([{ name: '冰箱' }, { name: '空调挂机' }, { name: '洗衣机' }])
    expect(d.all_search_history_list[0]).toEqual({ name: '冰箱' })
    expect(d.hot_goods_list[0]).toEqual({
      biz_id: expect.any(Number),
      goods_name: expect.any(String),
      img_url: expect.stringMatching(/^\/goods\//),
      click_qty: expect.any(Number),
    })
    expect(d.hot_shop_list[0]).toMatchObject({ shop_name: expect.any(String), logo: expect.any(String), address: expect.any(String) })
    // An empty list, not an absent field, marks the kind of entry a role doesn't get.
    expect(d.hot_search_list).toEqual([])
    const owner = (await get('/merge-zovev/hot-search/', { user_role: 4 }, OWNER)).data
    expect(owner.hot_goods_list).toEqual([])
    expect(owner.hot_search_list.length).toBeGreaterThan(0)
  })

  it('keeps a searched word first, and deletes the history of one role', async () => {
    // The reply is dropped, as only the history it leaves matters. 洗衣机 was third and moves to the
    // front without a second entry, so the list keeps three words.
    await get('/merge-zovev/goods-list/', { search: '洗衣机', user_role: 2, page: 1, page_size: 10 }, DEALER)
    let d = (await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)).data
    expect(d.search_history_list.map((e: any) => e.name)).toEqual(['洗衣机', '冰箱', '空调挂机'])
    expect(await post('/merge-zovev/search-history-del/', { user_role: 2 }, DEALER)).toMatchObject({ code: 1 })
    d = (await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)).data
    expect(d.search_history_list).toEqual([])
    // the owner's history of another role is untouched
    expect((await get('/merge-zovev/hot-search/', { user_role: 4 }, OWNER)).data.search_history_list).toEqual([{ name: '电视' }])
  })
})
