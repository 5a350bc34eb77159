/*
 * Exercises the find-goods routes of the mock server: the filtered and paged list, the life of a
 * single request from publishing to completion or withdrawal, its recommendations and the region
 * and category pickers. List tests change one or two fields of a shared form through `select` and
 * compare the ids or cards that come back. The tests lean on fixed seed ids, such as requests 1
 * and 6, which belong to the dealer.
 */
import { describe, it, expect } from 'vitest'
import { get, post, DEALER, CUSTOMER } from '../../../support/call'

/**
 * The filter form in its neutral state: 0 in a filter field means no filter, `start` is an offset
 * and `lengths` the page size.
 */
const form = {
  draw: 1,
  lengths: 10,
  start: 0,
  post_status: 0,
  order_cate_id: 0,
  district_id: 0,
  select_status: 0,
  sort_status: 0,
  province_id: 0,
  city_id: 0,
}
/**
 * The changes are spread last, so they override the neutral form. The token defaults to the
 * dealer, and an empty string asks as a visitor.
 */
const select = (change: Record<string, unknown>, token = DEALER) => post('/find-goods/select-demand-list/', { ...form, ...change }, token)
const ids = (reply: any) => reply.data.demand_list.map((d: any) => d.id)

describe('recruiting list', () => {
  it('a tab load brings notices, status choices, the first page and a leading category for all', async () => {
    const reply = await get('/find-goods/demand-init-list/', { post_status: 0 }, DEALER)
    expect(reply.data.notice_list.length).toBeGreaterThan(0)
    expect(reply.data.select_status[0]).toEqual({ select_status_id: 0, title: '全部状态' })
    expect(reply.data.order_cate[0].id).toBe(0)
    expect(reply.data.demand_list).toHaveLength(10)
    const card = reply.data.demand_list[0]
    // `toEqual` fixes the whole shape of a card, so a field added to the reply fails here just as
    // a missing one does.
    expect(card).toEqual({
      id: expect.any(Number),
      img_url: expect.any(String),
      click_count: expect.any(Number),
      broker_id: expect.any(Number),
      demand: expect.any(String),
      post_status: { title: expect.any(String), color: expect.any(String) },
      order_cate: expect.any(String),
      addr: expect.any(String),
      release_time: expect.anything(),
    })
  })

  it('pages by offset and tells the end with a code other than 1', async () => {
    const first = await select({ start: 0 })
    const second = await select({ start: 10 })
    expect(ids(first)).toHaveLength(10)
    expect(ids(second).length).toBeGreaterThan(0)
    // No id may occur on both pages, which an offset counted in pages instead of rows would break.
    expect(ids(first).filter((id: number) => ids(second).includes(id))).toEqual([])
    // Offset 20 lies past the end and answers code 0, so the seed must keep between 11 and 20
    // requests in the unfiltered list.
    expect((await select({ start: 20 })).code).toBe(0)
  })

  // Each row pairs a change of the form with a test that every returned card must pass. Category
  // 10 is a top level, so its cards may name any of the goods kinds below it; the status row
  // checks only that something comes back.
  it.each([
    ['tab 1, open requests', { post_status: 1 }, (d: any) => ['寻找中', '已推荐'].includes(d.post_status.title)],
    ['tab 4, completed', { post_status: 4 }, (d: any) => d.post_status.title === '已完成'],
    ['a category of any level', { order_cate_id: 10 }, (d: any) => /冰箱|洗衣机|空调/.test(d.order_cate)],
    ['a province', { province_id: 44 }, (d: any) => d.addr.startsWith('广东省')],
    ['a status choice', { select_status: 2 }, () => true],
  ])('filters by %s', async (_n, change, test) => {
    const reply = await select(change)
    // Needed before `every`, which is true for an empty list and would let a filter that finds
    // nothing pass.
    expect(reply.data.demand_list.length).toBeGreaterThan(0)
    expect(reply.data.demand_list.every(test)).toBe(true)
  })

  it('sorts by time both ways', async () => {
    const up = ids(await select({ sort_status: 1 }))
    // 20 rows take in the whole list, so the last one downwards is the first one upwards. With the
    // default 10 it would be the tenth row instead.
    const down = ids(await select({ sort_status: 2, lengths: 20 }))
    expect(up[0]).toBe(down.at(-1))
  })

  it("tab 5 holds the user's own requests, nobody's for a visitor", async () => {
    const mine = await select({ post_status: 5 })
    // The numeric comparison matters: a plain sort orders numbers as text and would give 1, 10, 4,
    // 6.
    expect(ids(mine).sort((a: number, b: number) => a - b)).toEqual([1, 4, 6, 10])
    expect((await select({ post_status: 5 }, '')).data.demand_list).toEqual([])
  })
})

describe('a request of its own', () => {
  // A form that passes every check, from which the refusals change one field each. The region ids
  // nest (44, 4403, 440305), the category is a third-level one, and the file list travels as JSON
  // text.
  const publish = {
    customer_name: '张华',
    phone_number: '13800000002',
    province_id: 44,
    city_id: 4403,
    district_id: 440305,
    order_cate_id: 1011,
    demand: '求购冰箱',
    address_detail: '',
    file_list: JSON.stringify(['/uploads/demand_images/a.png']),
  }

  // City 3301 is a filled-in id but does not lie in province 44, so the region check must compare
  // the levels and not just look for a value.
  it.each([
    [{ customer_name: 'A' }, '请输入正确的联系人姓名'],
    [{ phone_number: '12' }, '请输入正确的手机号'],
    [{ city_id: 3301 }, '请选择所在地区'],
    [{ order_cate_id: 0 }, '请选择品类'],
    [{ demand: '' }, '请描述您要找的货'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/find-goods/create-demand/', { ...publish, ...change }, DEALER)).toMatchObject({ code: 0, message })
  })

  it('is published, re-edited, and shows in "我的发布"', async () => {
    const created = await post('/find-goods/create-demand/', publish, DEALER)
    expect(created).toMatchObject({ code: 1, demand_id: expect.any(Number) })
    const record = (await post('/find-goods/get-reedit-detail/', { demand_id: created.demand_id }, DEALER)).data
    // Only the leaf 1011 was sent; the reply gives the path from the top level down to it, which a
    // picker needs to show all three choices.
    expect(record.category.map((c: any) => c.id)).toEqual([10, 101, 1011])
    // Sent as JSON text, returned as an array.
    expect(record.file_list).toEqual(['/uploads/demand_images/a.png'])
    expect((await post('/find-goods/reedit/', { ...publish, demand: '求购冰箱300台', demand_id: created.demand_id }, DEALER)).code).toBe(1)
    // The new request must be first in the list, so the order is newest first, and it must carry
    // the edited text.
    expect((await select({ post_status: 5 })).data.demand_list[0]).toMatchObject({ id: created.demand_id, demand: '求购冰箱300台' })
    // The same edit with another user's token is refused.
    expect((await post('/find-goods/reedit/', { ...publish, demand_id: created.demand_id }, CUSTOMER)).code).toBe(0)
  })

  it('completes only after recommendations and withdraws only while open, and only for its owner', async () => {
    // request 1 is open without recommendations, 6 has them
    expect((await post('/find-goods/demand-completion/', { demand_id: 1 }, DEALER)).code).toBe(0)
    // The foreign attempt comes before the owner's, while request 6 can still be completed, so the
    // 0 can only come from the ownership check.
    expect((await post('/find-goods/demand-completion/', { demand_id: 6 }, CUSTOMER)).code).toBe(0)
    expect((await post('/find-goods/demand-completion/', { demand_id: 6 }, DEALER)).code).toBe(1)
    // Request 6 was completed one line above and is no longer open, so it cannot be withdrawn.
    expect((await post('/find-goods/unpublish/', { demand_id: 6 }, DEALER)).code).toBe(0)
    expect((await post('/find-goods/unpublish/', { demand_id: 1 }, DEALER)).code).toBe(1)
    const detail = await get('/find-goods/demand-detail/', { demand_id: 1 }, DEALER)
    // Once withdrawn, the request offers none of its three actions any more.
    expect(detail.data.status).toEqual({ cancel_status: false, redact_status: false, com_status: false })
  })

  it('recommends products in batches of 8 and marks the ones looked at', async () => {
    const detail = await get('/find-goods/demand-detail/', { demand_id: 6 }, DEALER)
    // More than 8 products are needed so that a batch of exactly 8 shows a limit and not the end
    // of the list.
    expect(detail.data.product_amount).toBeGreaterThan(8)
    const batch = (await get('/find-goods/rec-product/', { demand_id: 6, start: 0 }, DEALER)).data.rec_product_list
    expect(batch).toHaveLength(8)
    expect((await get('/find-goods/rec-company/', { demand_id: 6, start: 0 }, DEALER)).data.rec_company_list).toHaveLength(4)
    await post('/find-goods/preview-behavior/', { demand_id: 6, product_id: batch[0].id }, DEALER)
    // Reads the same batch again. The product looked at must keep its first place, since the check
    // goes by position.
    expect((await get('/find-goods/rec-product/', { demand_id: 6, start: 0 }, DEALER)).data.rec_product_list[0].preview_state).toBe(1)
  })
})

describe('find-goods pickers', () => {
  it('walk regions and categories through their own lists in data', async () => {
    const init = await get('/find-goods/create-demand-init/')
    expect(init.province[0]).toEqual({ province_id: expect.any(Number), province_name: expect.any(String) })
    const cities = (await get('/find-goods/city/', { province_id: init.province[0].province_id })).data
    expect(cities[0]).toEqual({ city_id: expect.any(Number), city_name: expect.any(String) })
    expect((await get('/find-goods/district/', { city_id: cities[0].city_id })).data[0]).toEqual({
      district_id: expect.any(Number),
      district_name: expect.any(String),
    })
    // Starts from a top-level category and goes down twice, so the first category needs children
    // and its first child needs some too.
    const second = (await get('/find-goods/category/', { parent_id: init.order_cate[0].id })).data
    expect((await get('/find-goods/category/', { parent_id: second[0].id })).data.length).toBeGreaterThan(0)
  })
})
