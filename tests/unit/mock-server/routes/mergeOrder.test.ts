/*
 * Covers orders and after-sales cases on the mock server for a dealer, a shop owner and a
 * customer. Tests read lists and details by fixed seed ids, act on them through the routes and
 * then read them again to see the new state. Many of these actions work only once, so the server
 * is reset before each test. A saved after-sales request is accepted by calling into the server's
 * own module, after which it can be shipped back.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { resetServer, getServer } from '../../../support/server'
import { get, post, DEALER, OWNER, CUSTOMER } from '../../../support/call'

beforeEach(async () => {
  await resetServer()
})

/**
 * Source 0 asks for every source, and a page of 50 is meant to take in the whole list of one user.
 */
const all = async (token: string) =>
  (await get('/merge-zovev/afs-list/', { page: 1, page_size: 50, search: '', afs_source: 0 }, token)).data.data_list

describe('after-sales on the stand-in', () => {
  it('holds requests of every detail state, kind and source', async () => {
    const items = [...(await all(DEALER)), ...(await all(OWNER)), ...(await all(CUSTOMER))]
    // The sets are exact over the three users together, so a seed case in state 6, for example,
    // would fail as surely as the loss of one listed here.
    expect(new Set(items.map((a: any) => a.afs_state_view))).toEqual(new Set([1, 2, 3, 4, 5, 7, 8, 9, 10, 13, 14, 16]))
    expect(new Set(items.map((a: any) => a.afs_state_code))).toEqual(new Set(['a', 'b', 'c', 'd', 'e']))
    expect(new Set(items.map((a: any) => a.afs_type))).toEqual(new Set([1, 2]))
    expect(new Set(items.map((a: any) => a.order_type))).toEqual(new Set([1, 2, 3]))
    // source 3 is the customer orders, 1 the mall orders
    const bySource = async (s: number) => (await get('/merge-zovev/afs-list/', { page: 1, page_size: 50, afs_source: s }, OWNER)).data.data_list
    // Source and order type run in opposite directions: source 3 gives type 1 and source 1 gives
    // type 3.
    expect((await bySource(3)).every((a: any) => a.order_type === 1)).toBe(true)
    expect((await bySource(1)).every((a: any) => a.order_type === 3)).toBe(true)
    // the deadlines run only while someone has to act
    const owner = await all(OWNER)
    // The limit is a positive rest of time for 9511 but 0 for 9512, where nobody has to act.
    expect(owner.find((a: any) => a.biz_id === 9511).cld_rfd_cfm_limit).toBeGreaterThan(0)
    expect(owner.find((a: any) => a.biz_id === 9512).cld_rfd_cfm_limit).toBe(0)
    expect(owner.find((a: any) => a.biz_id === 9508).afs_dead_line).toBeGreaterThan(0)
  })

  it('answers the detail with the record, the goods line and the pick-up days', async () => {
    const { data } = await post('/merge-zovev/afs-info/', { biz_id: 9510 }, OWNER)
    expect(data.afs_info).toMatchObject({ afs_state_view: 9, afs_type: 2, rf_payment_type: 7, order_goods_id: 81063, afs_state_procc: 2 })
    expect(data.order_info).toMatchObject({ order_type: 2, order_no: 'KQ20260008106', afs_rtn_goods: 0, goods_qty: 1 })
    // The first day offered is tomorrow, not today. `arrayContaining` allows further time slots
    // beside the one named.
    expect(data.pick_info_list[0]).toEqual({ date: expect.any(String), date_name: '明天', time_list: expect.arrayContaining(['09:00-11:00']) })
    const back = (await post('/merge-zovev/afs-info/', { biz_id: 9508 }, OWNER)).data.afs_info
    expect(back).toMatchObject({ contact_name: '售后中心', afs_state_procc: 2 })
  })

  it('a saved request is accepted in memory, then shipped back once', async () => {
    const form = await post('/merge-zovev/afs-apply/', { order_no: 'KQ20260008105', id: 81051 }, OWNER)
    // Up to 2 pieces can be returned here; the save below takes 1 of them.
    expect(form.data).toMatchObject({ min_ref_qty: 1, can_ref_qty: 2, ref_order: { kq_goods__showcase_img_url: expect.any(String) } })
    const saved = await post('/merge-zovev/afs-save/', { order_no: 'KQ20260008105', id: 81051, afs_type: 1, qty: 1, afs_img_list: '/a.png' }, OWNER)
    const id = saved.data.afs_id
    const ship = { order_no: 'KQ20260008105', order_id: 81051, express: '顺丰速运', express_no: 'SF1' }
    // The shipment is refused while the request has not been accepted yet.
    expect((await post('/merge-zovev/afs-return-save/', ship, OWNER)).code).toBe(0)
    const server = await getServer()
    const routes = '../../../../mock-server/routes/mergeOrder.mjs'
    const { acceptRequest } = (await import(/* @vite-ignore */ routes)) as { acceptRequest: (state: unknown, id: number) => unknown }
    // Changes the running server's state directly, with no request. The shipment further down can
    // succeed only after this step.
    expect(acceptRequest(server.mock.state.mergeOrder, id)).toMatchObject({ state: 'b', afs_state_view: 3 })
    // A right order number with a line id that is not part of it is refused, and the refusal must
    // not use up the one shipment.
    expect((await post('/merge-zovev/afs-return-save/', { ...ship, order_id: 99 }, OWNER)).code).toBe(0)
    expect((await post('/merge-zovev/afs-return-save/', ship, OWNER)).code).toBe(1)
    expect((await post('/merge-zovev/afs-info/', { biz_id: id }, OWNER)).data.afs_info).toMatchObject({ afs_state_view: 13, express_no: 'SF1' })
    // The first shipment moved the case to view 13, so the same call no longer finds it waiting
    // for one.
    expect((await post('/merge-zovev/afs-return-save/', ship, OWNER)).code).toBe(0)
  })

  it('a booked pick-up keeps its address and time', async () => {
    const booking = {
      order_no: 'KQ20260008106',
      order_id: 81064,
      pick_date: '2026-01-02',
      pick_time: '09:00-11:00',
      addr_id: 5,
      address: '广东省1号',
      contact_name: '李四',
      contact_phone: '139',
    }
    expect((await post('/merge-zovev/pick-time-save/', booking, OWNER)).code).toBe(1)
    expect((await post('/merge-zovev/afs-info/', { biz_id: 9513 }, OWNER)).data.afs_info).toMatchObject({
      afs_state_view: 14,
      address: '广东省1号',
      pick_day: '2026-01-02',
    })
    // `String` lets the address id come back as a number or as text.
    expect(String((await post('/merge-zovev/afs-info/', { biz_id: 9513 }, OWNER)).data.afs_info.addr_id)).toBe('5')
  })

  it('searches couriers by name or code and answers names', async () => {
    expect((await post('/merge-zovev/gen-express/', { keyword: '顺丰' })).data).toEqual(['顺丰速运'])
    // The keyword is a courier code in lower case, yet the answer holds the name only.
    expect((await post('/merge-zovev/gen-express/', { keyword: 'zto' })).data).toEqual(['中通快递'])
  })
})

beforeEach(async () => {
  await resetServer()
})

describe('order display on the stand-in', () => {
  it('the detail lines carry the after-sales fields the detail reads', async () => {
    const shipped = (await get('/merge-zovev/order-detail/', { biz_id: 8004 }, DEALER)).data
    // Takes the first line of the order, the one that carries the case.
    const [line] = shipped.order_info.goods_list
    // 8004 has an open dealer-order case on its first line
    expect(line).toMatchObject({
      biz_id: 80041,
      is_delivered: 1,
      can_apply_afs: 0,
      afs_id: 9501,
      afs_state_view: 1,
      rightsinfo_status: '待受理',
      rightsinfo_biz_id: 9501,
    })
    expect(line.thumb_url).toBeTruthy()
    // The goods name is sent under two keys, which must agree.
    expect(line.goods__goods_name).toBe(line.goods_name)
    const received = (await get('/merge-zovev/order-detail/', { biz_id: 8012 }, DEALER)).data.order_info.goods_list[0]
    // A line without a case has empty strings in the case fields, not null or missing keys. It was
    // received and has no case, so it can apply.
    expect(received).toMatchObject({ can_apply_afs: 1, afs_state_view: '', afs_id: '', rightsinfo_status: '' })
    const toShip = (await get('/merge-zovev/order-detail/', { biz_id: 8003 }, DEALER)).data.order_info.goods_list[0]
    // Nothing was delivered yet, so no after-sales request is possible, although there is no open
    // case either.
    expect(toShip).toMatchObject({ is_delivered: 0, can_apply_afs: 0 })
  })

  it('the dealer list pages by total, with a points order and a second page', async () => {
    const first = (await post('/merge-zovev/order-mng/', { order_state: '', page: 1, page_size: 10 }, DEALER)).data
    const second = (await post('/merge-zovev/order-mng/', { order_state: '', page: 2, page_size: 10 }, DEALER)).data
    expect(first.total_qty).toBe(12)
    expect(first.order_list).toHaveLength(10)
    // 12 orders leave two for page 2, and naming them also fixes the order of the list.
    expect(second.order_list.map((o: any) => o.biz_id)).toEqual([8011, 8012])
    const points = (await post('/merge-zovev/order-mng/', { is_integral_order: 1, page: 1, page_size: 10 }, DEALER)).data
    // The points filter must leave 8009 alone, with its price of 1200 points.
    expect(points.order_list.map((o: any) => [o.biz_id, o.order_bonus])).toEqual([[8009, 1200]])
  })

  it('a dealer-order case and a return shipment answer with the fields their pages read', async () => {
    const rights = (await get('/zovev/rights-detail/', { rightsId: 9503 }, DEALER)).data
    // This case is finished and has a courier and a return address; the pending case 9501 below
    // shows the same fields as an empty string and 0.
    expect(rights.rights_info).toMatchObject({
      rights_no: 'RT9503',
      rights_state: 3,
      order_goods_rel__order_info__order_no: 'KQ20260008006',
      return_address_id: 1,
      express: '顺丰速运',
    })
    expect(rights.rights_progress_list[0]).toMatchObject({ rights_content: '退款完成' })
    const pending = (await get('/zovev/rights-detail/', { rightsId: 9501 }, DEALER)).data.rights_info
    expect(pending).toMatchObject({ rights_state: 1, express: '', return_address_id: 0 })
    const track = (await post('/merge-zovev/afs-logistics/', { biz_id: 9501 }, DEALER)).data
    expect(track.logistics_list[0]).toEqual(expect.objectContaining({ msgTime: expect.any(String), content: '快件已到达售后仓，等待签收' }))
  })
})

describe('order centre', () => {
  // The fields asked for are spread last, so a test can also override the page or its size.
  const list = async (fields: Record<string, unknown>, token = DEALER) =>
    (await post('/merge-zovev/order-mng/', { page: 1, page_size: 10, ...fields }, token)).data

  it('filters by state letter and type, and holds every state', async () => {
    const all = await list({ order_state: '' })
    // `order_state_name` holds the state letter here, not a readable name. All six letters must
    // occur on the first page of 10.
    expect(new Set(all.order_list.map((o: any) => o.order_state_name))).toEqual(new Set(['a', 'b', 'c', 'f', 'd', 'e']))
    // "0", as the points mall's exchange records ask, is every state too
    expect((await list({ order_state: '0' })).order_list.map((o: any) => o.biz_id)).toEqual(all.order_list.map((o: any) => o.biz_id))
    // The number 0 must act like the text "0"; a comparison with the string alone would filter
    // everything out.
    expect((await list({ order_state: 0 })).order_list.length).toBe(all.order_list.length)
    expect((await list({ order_state: 'a' })).order_list.every((o: any) => o.order_state_name === 'a')).toBe(true)
    const owner = await list({ order_state: '' }, OWNER)
    // The owner's list mixes all three order types, which gives the type filter in the next line
    // something to leave out.
    expect(new Set(owner.order_list.map((o: any) => o.order_type))).toEqual(new Set([1, 2, 3]))
    expect((await list({ order_state: '', order_type: 1 }, OWNER)).order_list.every((o: any) => o.order_type === 1)).toBe(true)
  })

  // Each route has one order it accepts and one it refuses. A refusal must leave the state alone:
  // 8003 stays at b. Order 8001 is cancelled in the first row and expected at a in the last, which
  // works only because of the reset between them.
  it.each([
    ['/merge-zovev/order-cancel/', 8001, 1, 'e'],
    ['/merge-zovev/order-cancel/', 8003, 0, 'b'],
    ['/merge-zovev/order-receipt/', 8004, 1, 'f'],
    ['/merge-zovev/order-receipt/', 8001, 0, 'a'],
  ])('%s of order %s answers %s and leaves state %s', async (path, id, code, letter) => {
    expect((await post(path, { biz_id: id }, DEALER)).code).toBe(code)
    expect((await get('/merge-zovev/order-detail/', { biz_id: id }, DEALER)).data.order_info.order_state_code).toBe(letter)
  })

  it("deletes only finished orders, and nobody reaches another user's order", async () => {
    expect((await post('/merge-zovev/order-del/', { biz_id: 8001 }, DEALER)).code).toBe(0)
    expect((await post('/merge-zovev/order-del/', { biz_id: 8007 }, DEALER)).code).toBe(1)
    // A deleted order answers code 0, the same as another user's order in the next line, so the
    // caller cannot tell the two apart.
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8007 }, DEALER)).code).toBe(0)
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8001 }, CUSTOMER)).code).toBe(0)
  })

  it('an after-sales request joins the list and can be withdrawn while untouched', async () => {
    const applied = await post('/merge-zovev/afs-apply/', { order_no: 'KQ20260008010', id: 80102 }, DEALER)
    expect(applied.data.afs_type_list).toHaveLength(2)
    const saved = await post(
      '/merge-zovev/afs-save/',
      { order_no: 'KQ20260008010', id: 80102, afs_type: 2, qty: 2, afs_img_list: '/uploads/afs_images/a.png,/uploads/afs_images/b.png' },
      DEALER,
    )
    expect(saved).toMatchObject({ code: 1, data: { afs_id: expect.any(Number) } })
    // State a narrows the list to open requests, and the new one must come first.
    const open = await get('/merge-zovev/afs-list/', { afs_state: 'a', page: 1, page_size: 10 }, DEALER)
    // The pictures were sent as one text joined by commas and come back as an array.
    expect(open.data.data_list[0]).toMatchObject({
      biz_id: saved.data.afs_id,
      afs_state_code: 'a',
      afs_img_list: ['/uploads/afs_images/a.png', '/uploads/afs_images/b.png'],
    })
    expect((await post('/merge-zovev/afs-cancel/', { biz_id: saved.data.afs_id }, DEALER)).code).toBe(1)
    // The first call withdrew the request, so the second finds nothing left to cancel.
    expect((await post('/merge-zovev/afs-cancel/', { biz_id: saved.data.afs_id }, DEALER)).code).toBe(0)
  })

  it("the owner answers a customer's refund request by GET", async () => {
    // State 2 refuses the request and needs a reason. With an empty one the answer is 0 and the
    // case stays open, which is why the approval in the next line still succeeds.
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 2, refuse_reason: '' }, OWNER)).code).toBe(0)
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 1 }, OWNER)).code).toBe(1)
    // The case has been answered by now, so a second approval is refused.
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 1 }, OWNER)).code).toBe(0)
  })
})

describe('stand-in: the cloud customer', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  // a purchase in a cloud shop is type 2 to its buyer; the lists give only what the type or source asked names
  it.each([
    ['the order list of type 2, as role 8 asks', '/merge-zovev/order-mng/', { order_state: '', order_type: 2 }, [8201, 8202, 8203]],
    ['the order list of type 1', '/merge-zovev/order-mng/', { order_state: '', order_type: 1 }, []],
    ['the order list of type 3', '/merge-zovev/order-mng/', { order_state: '', order_type: 3 }, []],
    ['the order list of every type', '/merge-zovev/order-mng/', { order_state: '', order_type: '' }, [8201, 8202, 8203]],
    ['the after-sales list of source 2, as role 8 asks', '/merge-zovev/afs-list/', { afs_source: 2 }, [9505, 9506]],
    ['the after-sales list of source 3 (customer orders)', '/merge-zovev/afs-list/', { afs_source: 3 }, []],
    ['the after-sales list of source 1 (mall orders)', '/merge-zovev/afs-list/', { afs_source: 1 }, []],
    ['the after-sales list of every source', '/merge-zovev/afs-list/', { afs_source: '' }, [9505, 9506]],
  ])('%s', async (_n, path, fields, ids) => {
    // The order list is read by POST, the after-sales list by GET, so the path decides which
    // helper is used.
    const ask = path.endsWith('order-mng/') ? post : get
    const data = (await ask(path, { page: 1, page_size: 50, ...fields }, CUSTOMER)).data
    // The two routes name their rows differently; whichever key is present is taken.
    const rows = data.order_list ?? data.data_list
    // Exact ids in order; for the types and sources that do not fit this customer the list must be
    // empty, not absent.
    expect(rows.map((r: any) => r.biz_id)).toEqual(ids)
    // Holds trivially for the empty rows, so it matters only where ids are expected.
    expect(rows.every((r: any) => r.order_type === 2 && r.order_type_name === '云店自购')).toBe(true)
  })

  it('lists every order for the state "0", as for none', async () => {
    const all = await post('/merge-zovev/order-mng/', { order_state: '', page: 1, page_size: 50 }, CUSTOMER)
    const zero = await post('/merge-zovev/order-mng/', { order_state: '0', page: 1, page_size: 50 }, CUSTOMER)
    const unpaid = await post('/merge-zovev/order-mng/', { order_state: 'a', page: 1, page_size: 50 }, CUSTOMER)
    expect(zero.data.total_qty).toBe(all.data.total_qty)
    // Guards the comparison above: state a must give fewer orders, which shows that the filter
    // works and that "0" is not merely ignored along with every other value.
    expect(unpaid.data.total_qty).toBeLessThan(all.data.total_qty)
  })
})
