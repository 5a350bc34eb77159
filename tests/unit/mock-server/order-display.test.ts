/*
 * Checks the dealer's view of seeded orders: after-sales fields on detail lines, paging of the
 * order list, and the answers for a rights case and its return shipment. Each test sends requests
 * with the DEALER token and compares the replies with fixed ids and values. Those values hold only
 * for freshly seeded data, so the server is reset before every test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { resetServer } from '../../support/server'
import { get, post, DEALER } from './call'

beforeEach(async () => {
  await resetServer()
})

describe('order display on the stand-in', () => {
  it('the detail lines carry the after-sales fields the detail reads', async () => {
    const shipped = (await get('/merge-zovev/order-detail/', { biz_id: 8004 }, DEALER)).data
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
    expect(line.goods__goods_name).toBe(line.goods_name)
    // Order 8012 has no case yet: applying is allowed and the three case fields are empty strings.
    // A null or a missing field would fail this match.
    const received = (await get('/merge-zovev/order-detail/', { biz_id: 8012 }, DEALER)).data.order_info.goods_list[0]
    expect(received).toMatchObject({ can_apply_afs: 1, afs_state_view: '', afs_id: '', rightsinfo_status: '' })
    // An undelivered line cannot open a case either, so can_apply_afs is 0 here for another reason
    // than on 8004.
    const toShip = (await get('/merge-zovev/order-detail/', { biz_id: 8003 }, DEALER)).data.order_info.goods_list[0]
    expect(toShip).toMatchObject({ is_delivered: 0, can_apply_afs: 0 })
  })

  it('the dealer list pages by total, with a points order and a second page', async () => {
    const first = (await post('/merge-zovev/order-mng/', { order_state: '', page: 1, page_size: 10 }, DEALER)).data
    const second = (await post('/merge-zovev/order-mng/', { order_state: '', page: 2, page_size: 10 }, DEALER)).data
    // total_qty counts the whole result, not the page: 12 orders at 10 a page leave 2 for the
    // second page.
    expect(first.total_qty).toBe(12)
    expect(first.order_list).toHaveLength(10)
    expect(second.order_list.map((o: any) => o.biz_id)).toEqual([8011, 8012])
    const points = (await post('/merge-zovev/order-mng/', { is_integral_order: 1, page: 1, page_size: 10 }, DEALER)).data
    expect(points.order_list.map((o: any) => [o.biz_id, o.order_bonus])).toEqual([[8009, 1200]])
  })

  it('a dealer-order case and a return shipment answer with the fields their pages read', async () => {
    const rights = (await get('/zovev/rights-detail/', { rightsId: 9503 }, DEALER)).data
    expect(rights.rights_info).toMatchObject({
      rights_no: 'RT9503',
      rights_state: 3,
      order_goods_rel__order_info__order_no: 'KQ20260008006',
      return_address_id: 1,
      express: '顺丰速运',
    })
    expect(rights.rights_progress_list[0]).toMatchObject({ rights_content: '退款完成' })
    const pending = (await get('/zovev/rights-detail/', { rightsId: 9501 }, DEALER)).data.rights_info
    // Case 9501 has no return parcel, which shows as an empty express and address id 0.
    expect(pending).toMatchObject({ rights_state: 1, express: '', return_address_id: 0 })
    const track = (await post('/merge-zovev/afs-logistics/', { biz_id: 9501 }, DEALER)).data
    expect(track.logistics_list[0]).toEqual(expect.objectContaining({ msgTime: expect.any(String), content: '快件已到达售后仓，等待签收' }))
  })
})
