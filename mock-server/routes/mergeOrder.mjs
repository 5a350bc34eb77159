// The order centre: lists, detail, cancel, delete and receipt; after-sales
// requests with their answers, return shipment, pick-up booking and the
// rights detail of a dealer order. `mock.state.mergeOrder` {orders, afs}.
import { seedShops, seedGoods } from '../seed/catalog.mjs'
import { seedOrders, newAfsCase, AFS_STATE_NAMES, AFS_VIEW_NAMES, PICK_ADDRESS } from '../seed/orders.mjs'
import { num, pageRows, nowSeconds, timeText, dayText, money } from '../seed/shared.mjs'

export function seed() {
  // `nextAfs` is the last after-sales number used, not the next free one: `afs-save` raises it
  // first, so the first new case gets 9601.
  return { ...seedOrders(seedGoods(seedShops())), nextAfs: 9600 }
}

/** An order as list cards show it. */
export function orderItem(o) {
  // Takes out the fields a card must not carry and passes on the rest, including `goods_list`. The
  // state letter leaves under the name `order_state_name`.
  const { user_id, shop_id, state, address, goods_total, express, deleted, remark, ...fields } = o
  return { ...fields, order_state_name: state }
}

/**
 * A goods line as the order detail reads it: the list fields, plus the
 * detail's names and the line's after-sales case from `afsList`.
 */
export function detailLine(o, line, afsList = []) {
  // Dealer orders (type 3) keep the case id of a line in `right_biz_id`, other orders in
  // `afs_biz_id`; `afs-save` writes with the same split.
  const caseId = o.order_type === 3 ? line.right_biz_id : line.afs_biz_id
  // A deleted case counts as no case, so its state disappears from the line and a new request
  // becomes possible.
  const a = caseId ? afsList.find((x) => x.biz_id === caseId && !x.deleted) : null
  // Only state e, reached by refusal or cancellation, closes a case for this purpose. A case in
  // any other state, d included, keeps `can_apply_afs` at 0.
  const open = !!a && a.state !== 'e'
  // The line's own fields come first, so the detail's names win where both exist. The profit
  // applies to type 1 orders and is 12% of the line's total: 2 pieces at 50 give 12.
  return {
    ...line,
    biz_id: line.id,
    // detail images are addressed under the API host itself
    thumb_url: '/media' + line.goods__showcase_img_url,
    goods__goods_name: line.goods_name,
    goods_spec__spec_names: line.spec_names,
    goods_perfit: o.order_type === 1 ? money(line.unit_price * line.qty * 0.12) : 0,
    is_delivered: ['c', 'f', 'd'].includes(o.state) ? 1 : 0,
    // the shipment the logistics page shows (it finds it by the order): none before the goods left
    logistic_id: o.express ? o.biz_id : '',
    can_apply_afs: line.can_afs && !open ? 1 : 0,
    afs_state_view: a ? a.afs_state_view : '',
    afs_id: a ? a.biz_id : '',
    rightsinfo_status: a && o.order_type === 3 ? AFS_STATE_NAMES[a.state] : '',
    rightsinfo_biz_id: a && o.order_type === 3 ? a.kq_refund_id : '',
    shop_goods_id: line.shop_goods__biz_id,
  }
}

/** The order record of the detail pages. */
export function orderDetail(o, afsList = []) {
  // `goods_price_count` is the goods total and `order_payment_fee` the order's total price. `qty`
  // adds up the pieces of the lines, so lines of 2 and 3 give 5. Dealer orders send an empty
  // `shop_order__biz_id`.
  return {
    order_type: o.order_type,
    order_type_name: o.order_type_name,
    shop_thumb_url: o.shop__shop_thumb_url,
    goods_price_count: o.goods_total,
    order_payment_fee: o.total_price,
    bonus_amount: 0,
    order_info: {
      biz_id: o.biz_id,
      order_no: o.order_no,
      cls_order_no: o.cls_order_no,
      order_state_code: o.state,
      address__customer_name: o.address.name,
      customer_name: o.address.name,
      address__phone_no: o.address.phone,
      mobile_no: o.mobile_no,
      customer_phone: o.customer_phone,
      customer_jd_address__province_name: o.address.province,
      customer_jd_address__city_name: o.address.city,
      customer_jd_address__county_name: o.address.county,
      customer_jd_address__town_name: o.address.town,
      customer_address_detail: o.address.detail,
      shop__shop_name: o.shop__shop_name,
      shop__biz_id: o.shop__biz_id,
      shipping_cost: o.shipping_cost,
      cld_profit_price: o.cld_profit_price,
      create_time: o.create_time,
      payment_time: o.payment_time,
      deliver_time: o.deliver_time,
      receipt_time: o.receipt_time,
      finish_time: o.finish_time,
      dated_time: o.dated_time,
      total_price: o.total_price,
      integral_amount: 0,
      qty: o.goods_list.reduce((s, l) => s + l.qty, 0),
      shop_order__biz_id: o.order_type === 3 ? '' : o.biz_id,
      shop_order__remark: o.remark,
      order_type: o.order_type,
      goods_list: o.goods_list.map((l) => detailLine(o, l, afsList)),
    },
  }
}

/** `rights_state` of a dealer-order case by its list letter: 3 refunded, 6 refused. */
const RIGHTS_STATES = { a: 1, b: 2, c: 2, d: 3, e: 6 }

/** The fields of a dealer-order case that the rights detail reads beside the list item's. */
export function rightsFields(a, o) {
  // The order may be missing; line and address then fall back to nothing and the fields read from
  // them become empty strings, so the reply keeps its shape.
  const line = o ? o.goods_list.find((l) => l.id === a.cld_order_goods_id) : null
  const address = o ? o.address : {}
  // A return that has left state a is treated as on its way back, which fills the return address
  // and the shipment fields. A refund without return never gets them.
  const returning = a.afs_type === 1 && a.state !== 'a'
  // A courier and number entered by the buyer win; otherwise a number is made from the case id,
  // for example SF20260009601 for case 9601.
  return {
    rights_state: RIGHTS_STATES[a.state] || 1,
    rights_explain: a.afs_explain,
    refuse_reason: a.refuse_reason,
    order_goods_rel__order_info__order_no: a.order_no,
    order_goods_rel__order_goods_no: line ? 'SUB' + line.id : '',
    order_goods_rel__order_info__customer_name: address.name || '',
    order_goods_rel__order_info__customer_phone: address.phone || '',
    order_goods_rel__order_info__address__jd_address__province_name: address.province || '',
    order_goods_rel__order_info__address__jd_address__city_name: address.city || '',
    order_goods_rel__order_info__address__jd_address__county_name: address.county || '',
    order_goods_rel__order_info__address__jd_address__town_name: address.town || '',
    order_goods_rel__order_info__customer_address_detail: address.detail || '',
    express: a.express || (returning ? '顺丰速运' : ''),
    express_no: a.express_no || (returning ? 'SF2026000' + a.biz_id : ''),
    return_address_id: returning ? 1 : 0,
    return_address__contact: returning ? RETURN_ADDRESS.contact_name : '',
    return_address__phone: returning ? RETURN_ADDRESS.contact_phone : '',
    return_address__address: returning ? RETURN_ADDRESS.address : '',
  }
}

/**
 * Has the same three keys as a booked pick-up and the order's own address, so `afsRecord` can use
 * any of them as the contact. The logistics reply spreads it whole, so renaming a key changes that
 * reply too.
 */
const RETURN_ADDRESS = { contact_name: '售后中心', contact_phone: '4008800000', address: '广东省深圳市南山区科技园南路88号售后仓' }

/** The step a request stands at: review, the merchant's or platform's answer, the way back (returns only), the refund. */
function afsStep(a) {
  // The refund is step 3 for a return but step 2 for a refund only, which has no way back in
  // between. View 5 therefore gives 3 or 2 depending on the type.
  const refund = a.afs_type === 1 ? 3 : 2
  // An unknown view stands at step 0. The `??` falls back only when the view is not in the table.
  return { 1: 0, 8: 0, 2: 1, 7: 1, 3: 2, 4: 2, 13: 2, 14: 2, 10: 2, 5: refund, 9: refund, 16: refund }[a.afs_state_view] ?? 0
}

/** The refund destinations' names. */
const REFUND_NAMES = { 1: '微信', 2: '支付宝', 3: '银行卡', 4: '原路退回', 5: '原路退回', 6: '对公账户', 7: '账户余额' }

/** The after-sales record of the detail. */
export function afsRecord(a, o) {
  const view = a.afs_state_view
  // in the pick-up states the address is where the courier comes; while sending back, where the goods go
  const pickUp = [4, 14].includes(view)
  // The buyer's address from the order, used until a pick-up is booked; when the order cannot be
  // found the seeded pick-up address takes its place.
  const fallback = o
    ? {
        contact_name: o.address.name,
        contact_phone: o.address.phone,
        address: o.address.province + o.address.city + o.address.county + o.address.town + o.address.detail,
      }
    : PICK_ADDRESS
  const pick = a.pick || null
  // In views 4 and 14 the booked address wins over the order's. In views 3 and 13 it is the
  // after-sales warehouse. In other views the contact is empty and its fields are sent as empty
  // strings.
  const contact = pickUp ? (pick ? pick : { ...fallback, addr_id: '' }) : [3, 13].includes(view) ? RETURN_ADDRESS : {}
  // The brackets in `afs_no` make the sum numeric before it is joined to the letters: case 9601
  // gives AS20260009601. The deadline is sent only for type 2 orders waiting in view 3 or 4,
  // otherwise 0. The pick-up day and time stay visible after the pick-up views, as they depend on
  // the booking alone.
  return {
    biz_id: a.biz_id,
    afs_state_view: view,
    afs_state_view_name: AFS_VIEW_NAMES[view] || '售后处理中',
    afs_state_procc: afsStep(a),
    afs_type: a.afs_type,
    afs_dead_line: a.order_type === 2 && [3, 4].includes(view) ? a.afs_dead_line : 0,
    afs_explain: a.afs_explain,
    amtn: a.payment_fee,
    qty: a.afs_qty,
    create_time: a.create_time,
    afs_no: 'AS' + (20260000000 + a.biz_id),
    refuse_reason: a.refuse_reason,
    contact_name: contact.contact_name || '',
    contact_phone: contact.contact_phone || '',
    address: contact.address || '',
    addr_id: contact.addr_id || '',
    pick_day: pick ? pick.pick_date : '',
    pick_time: pick ? pick.pick_time : '',
    order_goods_id: a.cld_order_goods_id,
    rf_payment_type: a.rf_payment_type || 0,
    rf_payment_type_name: REFUND_NAMES[a.rf_payment_type] || '',
    express: a.express || '',
    express_no: a.express_no || '',
  }
}

/** The goods line of the detail, with the order's times. */
export function afsGoodsLine(a, o) {
  // `afs_rtn_goods` is derived from the type only when the case has no value; a stored 0 is kept.
  // The confirmation limit is sent only while a type 1 order's case is in state a. Without an
  // order the four times are empty.
  return {
    order_type: a.order_type,
    order_no: a.order_no,
    shop_name: a.shop_name,
    goods_name: a.goods_name,
    thumb_url: a.thumb_url,
    unit_price: a.unit_price,
    spec_names: a.spec_names,
    goods_qty: a.afs_qty,
    goods_profit: a.afs_profit,
    payment_fee: a.payment_fee,
    afs_rtn_goods: a.afs_rtn_goods ?? (a.afs_type === 1 ? 1 : 0),
    cld_rfd_cfm_limit: a.order_type === 1 && a.state === 'a' ? a.cld_rfd_cfm_limit : 0,
    create_time: o ? o.create_time : '',
    payment_time: o ? o.payment_time : '',
    deliver_time: o ? o.deliver_time : '',
    receipt_time: o ? o.receipt_time : '',
  }
}

/** The days a pick-up may be booked: the next three, each with its slots. */
export function pickDays() {
  const names = ['明天', '后天', '']
  // `dayText` counts days back, so negative numbers give tomorrow and the two days after it. The
  // third day has no name of its own, only its date.
  return [1, 2, 3].map((n, i) => ({
    date: dayText(-n),
    date_name: names[i],
    time_list: ['09:00-11:00', '11:00-13:00', '14:00-16:00', '16:00-18:00'],
  }))
}

/**
 * Test control: the merchant accepts a request in memory. A return then waits
 * for the buyer's shipment (state 3) or pick-up booking (state 4, `pickUp`),
 * a refund only goes to the refund; the buyer's deadline is two days away.
 */
export function acceptRequest(mergeOrderState, bizId, { pickUp = false } = {}) {
  // Searches the cases of every user, unlike the routes, and returns the live record or null when
  // the id is unknown or deleted.
  const a = mergeOrderState.afs.find((x) => x.biz_id === num(bizId) && !x.deleted)
  if (!a) return null
  // Letter and view have to move together: the letter drives the list filter and the checks in
  // `moveOn`, the view drives the steps, the contact and the shipment routes. A return goes to b
  // and waits for the buyer; a refund only goes to c without a deadline.
  if (a.afs_type === 1) Object.assign(a, { state: 'b', afs_state_view: pickUp ? 4 : 3, afs_dead_line: nowSeconds() + 2 * 86400 })
  else Object.assign(a, { state: 'c', afs_state_view: 5 })
  return a
}

export default function mergeOrderRoutes(api, mock) {
  const state = () => mock.state.mergeOrder
  // Deleting sets a flag and leaves the record in the array. The order lists and lookups skip it
  // here, while the after-sales routes search the whole array, so a case still finds its order
  // after the buyer deleted that order.
  const mine = (user) => state().orders.filter((o) => o.user_id === user.id && !o.deleted)
  const orderOf = (user, id) => mine(user).find((o) => o.biz_id === num(id)) || null
  // Requires the user to match, so another user's case looks the same as one that does not exist.
  const afsOf = (user, id) => state().afs.find((a) => a.user_id === user.id && a.biz_id === num(id) && !a.deleted) || null
  const afsItem = (a) => {
    // Strips the owner, the internal order id, the deletion flag and the pick-up booking, and
    // renames the letter, which is sent as `afs_state_code` with its text beside it.
    const { user_id, order_id, state: letter, deleted, pick, ...fields } = a
    return {
      ...fields,
      afs_state_code: letter,
      afs_state_name: AFS_STATE_NAMES[letter],
      // the deadlines run only while someone has to act: the owner on a new customer request, the buyer on a send-back or pick-up
      cld_rfd_cfm_limit: a.order_type === 1 && letter === 'a' ? a.cld_rfd_cfm_limit : 0,
      afs_dead_line: a.order_type === 2 && [3, 4].includes(a.afs_state_view) ? a.afs_dead_line : 0,
    }
  }
  const NO_ORDER = '订单不存在'
  const NO_AFS = '售后单不存在'
  const AFS_OPEN = '该商品已有售后申请在处理中'
  /**
   * A post that moves one of the user's records (`find` by the body's biz_id)
   * on: refused with `missing` when there is none, with `refusal` when its
   * state is not among `from`; `apply` changes it, then `message` is the reply.
   */
  const moveOn = (path, find, missing, from, refusal, apply, message) =>
    api.post(
      path,
      ({ body, user }) => {
        // The finder already leaves out deleted records and those of other users, so both cases
        // end in `missing`.
        const record = find(user, body.biz_id)
        if (!record) return api.fail(missing)
        // The state is checked before anything changes, which also settles repeats: a second
        // cancel finds state e, which is not among the allowed ones, and gets the refusal.
        if (!from.includes(record.state)) return api.fail(refusal)
        // Changes the stored record directly; the return value is ignored, so an arrow function
        // that merely assigns is enough.
        apply(record)
        return api.ok({}, { message })
      },
      { auth: 'required' },
    )
  /** The user's after-sales request of an order line (`order_id`, when given) in one of the `views`. */
  const afsOfLine = (user, body, views) =>
    state().afs.find(
      (x) =>
        x.user_id === user.id &&
        !x.deleted &&
        x.order_no === String(body.order_no || '') &&
        (!body.order_id || x.cld_order_goods_id === num(body.order_id)) &&
        views.includes(x.afs_state_view),
    )

  api.post(
    '/merge-zovev/order-mng/',
    ({ body, user }) => {
      let rows = mine(user)
      // no letter, or "0" (the points mall's link to its exchange records, the visitor centre's "全部订单"), lists every state
      const letter = String(body.order_state ?? '')
      if (letter && letter !== '0') rows = rows.filter((o) => o.state === letter)
      // This filter and the ones below add up, and a missing or zero value skips its own.
      if (num(body.order_type)) rows = rows.filter((o) => o.order_type === num(body.order_type))
      const keyword = String(body.keyword || '').trim()
      // The keyword may match part of the order number or the goods name of any one line.
      if (keyword) rows = rows.filter((o) => o.order_no.includes(keyword) || o.goods_list.some((l) => l.goods_name.includes(keyword)))
      if (num(body.is_integral_order)) rows = rows.filter((o) => o.order_bonus > 0)
      // The total counts the filtered orders before paging, so the app can tell whether more pages
      // follow.
      return api.ok({ order_list: pageRows(rows, body.page, body.page_size || 10).map(orderItem), total_qty: rows.length })
    },
    { auth: 'required' },
  )

  api.get(
    '/merge-zovev/order-detail/',
    ({ query, user }) => {
      const o = orderOf(user, query.biz_id)
      // The cases are passed along so that each line can show its after-sales state and whether a
      // new request is possible.
      return o ? api.ok(orderDetail(o, state().afs)) : api.fail(NO_ORDER)
    },
    { auth: 'required' },
  )

  // Only an unpaid order (state a) can be cancelled. Clearing `dated_time` drops the deadline
  // together with the state that had one.
  moveOn(
    '/merge-zovev/order-cancel/',
    orderOf,
    NO_ORDER,
    ['a'],
    '订单已支付，无法取消',
    (o) => Object.assign(o, { state: 'e', dated_time: 0 }),
    '已取消',
  )
  // Only orders in state d or e can be removed, so one still under way cannot vanish from the
  // buyer's lists.
  moveOn('/merge-zovev/order-del/', orderOf, NO_ORDER, ['d', 'e'], '只能删除已完成或已取消的订单', (o) => (o.deleted = true), '删除成功')
  // Receipt moves the order from c to f and stamps the current time, which the detail shows as
  // `receipt_time`.
  moveOn(
    '/merge-zovev/order-receipt/',
    orderOf,
    NO_ORDER,
    ['c'],
    '订单未发货，无法确认收货',
    (o) => Object.assign(o, { state: 'f', receipt_time: timeText(0) }),
    '确认收货成功',
  )

  api.get(
    '/merge-zovev/afs-list/',
    ({ query, user }) => {
      let rows = state().afs.filter((a) => a.user_id === user.id && !a.deleted)
      const letter = String(query.afs_state || '')
      if (letter) rows = rows.filter((a) => a.state === letter)
      // The source numbers run opposite to the order types: 1 means type 3, 2 stays 2, and 3 means
      // type 1. Any other value finds no entry and leaves the list unfiltered.
      const source = { 1: 3, 2: 2, 3: 1 }[num(query.afs_source)]
      if (source) rows = rows.filter((a) => a.order_type === source)
      const search = String(query.search || '').trim()
      if (search) rows = rows.filter((a) => a.order_no.includes(search) || a.goods_name.includes(search))
      return api.ok({ data_list: pageRows(rows, query.page, query.page_size || 10).map(afsItem), total_qty: rows.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/afs-apply/',
    ({ body, user }) => {
      const o = mine(user).find((x) => x.order_no === String(body.order_no || ''))
      // An unknown order and an unknown line both leave this empty, so the single check below
      // answers for both.
      const line = o && o.goods_list.find((l) => l.id === num(body.id))
      if (!line) return api.fail(NO_ORDER)
      if (!line.can_afs) return api.fail('该订单暂不支持售后')
      // The offered quantity and refund cover the whole line: 2 pieces at 50 allow 1 to 2 pieces
      // and show a refund of 100. Nothing is stored here; the case is created by `afs-save`.
      return api.ok({
        min_ref_qty: 1,
        can_ref_qty: line.qty,
        max_ref_qty: line.qty,
        ref_order: {
          order_no: o.order_no,
          goods_name: line.goods_name,
          kq_goods__showcase_img_url: line.goods__showcase_img_url,
          thumb_url: line.goods__showcase_img_url,
          unit_price: line.unit_price,
          spec_names: line.spec_names,
          qty: line.qty,
        },
        afs_type_list: [
          { id: 1, name: '退货退款' },
          { id: 2, name: '仅退款' },
        ],
        can_afs_qty: line.qty,
        refund_amount: money(line.unit_price * line.qty),
        afs_reason_list: ['商品质量问题', '发错货', '不想要了', '其他'],
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/afs-save/',
    ({ body, user }) => {
      const o = mine(user).find((x) => x.order_no === String(body.order_no || ''))
      // The line id is accepted under either of two names, as is the quantity below.
      const line = o && o.goods_list.find((l) => l.id === num(body.id || body.order_goods_id))
      if (!line) return api.fail(NO_ORDER)
      if (![1, 2].includes(num(body.afs_type))) return api.fail('请选择售后类型')
      const qty = num(body.qty || body.afs_qty, 1)
      // A missing quantity counts as 1; anything below 1 or above what was bought on the line is
      // refused.
      if (qty < 1 || qty > line.qty) return api.fail('售后数量不正确')
      // one open case per order line: a second request (a re-send after a lost reply) is refused
      const caseId = line[o.order_type === 3 ? 'right_biz_id' : 'afs_biz_id']
      if (caseId && state().afs.some((a) => a.biz_id === caseId && !a.deleted && a.state !== 'e')) return api.fail(AFS_OPEN)
      // Raised before use, so a new id never repeats an earlier one from this counter.
      const id = ++state().nextAfs
      // Goes in front, so the after-sales list shows the newest first. The refund follows the
      // requested quantity: 1 of 2 pieces at 50 gives 50. Empty parts of the image list are
      // dropped, so an empty text becomes an empty list and not a list with one blank name.
      state().afs.unshift(
        newAfsCase(id, o, line, {
          afs_qty: qty,
          payment_fee: money(line.unit_price * qty),
          afs_type: num(body.afs_type),
          afs_type_name: num(body.afs_type) === 1 ? '退货退款' : '仅退款',
          afs_reason: String(body.afs_reason || ''),
          afs_explain: String(body.afs_explain || ''),
          afs_img_list: String(body.afs_img_list || '')
            .split(',')
            .filter(Boolean),
          afs_rtn_goods: num(body.afs_type) === 1 ? 1 : 0,
          rf_payment_type: 0,
          pick: null,
        }),
      )
      // Links the line to its case. The check for an open case above and `detailLine` both depend
      // on it; without it a repeated request would create a second case. It replaces the id of an
      // earlier closed case.
      line[o.order_type === 3 ? 'right_biz_id' : 'afs_biz_id'] = id
      return api.ok({ afs_id: id }, { message: '提交成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/afs-info/',
    ({ body, user }) => {
      const a = afsOf(user, body.biz_id)
      if (!a) return api.fail(NO_AFS)
      // Searches the full order list and not `mine`, so the case still shows its order after the
      // buyer has deleted it.
      const o = state().orders.find((x) => x.biz_id === a.order_id)
      return api.ok({ afs_info: afsRecord(a, o), order_info: afsGoodsLine(a, o), pick_info_list: pickDays() })
    },
    { auth: 'required' },
  )

  api.get(
    '/merge-zovev/afs-confirm/',
    ({ query, user }) => {
      // Only customer orders (type 1) are answered by the user here; cases of other order types
      // are reported as not found.
      const a = state().afs.find((x) => x.biz_id === num(query.biz_id) && x.order_type === 1 && !x.deleted)
      if (!a || a.user_id !== user.id) return api.fail(NO_AFS)
      // Either answer moves the case out of state a, so a repeated request stops here and cannot
      // reverse the first answer.
      if (a.state !== 'a') return api.fail('该售后已处理')
      const answer = num(query.state)
      // Checked before any change, so a refusal without a reason leaves the case open for another
      // try.
      if (answer === 2 && !String(query.refuse_reason || '').trim()) return api.fail('请填写拒绝原因')
      // Agreeing gives state b with view 2, refusing gives e with view 7 and the stored reason. An
      // answer other than 1 or 2 changes nothing.
      if (answer === 1) Object.assign(a, { state: 'b', afs_state_view: 2 })
      else if (answer === 2) Object.assign(a, { state: 'e', afs_state_view: 7, refuse_reason: String(query.refuse_reason) })
      else return api.fail('请选择同意或拒绝')
      return api.ok({}, { message: '操作成功' })
    },
    { auth: 'required' },
  )

  // Cancelling shares state e with a refusal but has view 8 instead of 7, which tells the two
  // apart. Since e is not open, the buyer may apply again for the same line.
  moveOn(
    '/merge-zovev/afs-cancel/',
    afsOf,
    NO_AFS,
    ['a'],
    '商家已受理，无法取消',
    (a) => Object.assign(a, { state: 'e', afs_state_view: 8 }),
    '已取消售后',
  )
  moveOn('/merge-zovev/afs-del/', afsOf, NO_AFS, ['d', 'e'], '售后处理中，无法删除', (a) => (a.deleted = true), '删除成功')

  api.post(
    '/merge-zovev/afs-return-save/',
    ({ body, user }) => {
      // Only a return waiting in view 3 is found. Saving moves it to view 13, so sending the form
      // twice answers the second time that there is no such case.
      const a = afsOfLine(user, body, [3])
      if (!a) return api.fail(NO_AFS)
      if (!String(body.express || '').trim() || !String(body.express_no || '').trim()) return api.fail('请填写快递公司和快递单号')
      Object.assign(a, { afs_state_view: 13, express: String(body.express), express_no: String(body.express_no) })
      return api.ok({}, { message: '提交成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/pick-time-save/',
    ({ body, user }) => {
      // View 14 is accepted as well as 4, so a booked pick-up can be booked again with another
      // time or address.
      const a = afsOfLine(user, body, [4, 14])
      if (!a) return api.fail(NO_AFS)
      // The five fields are required and checked before the record is touched; `addr_id` is
      // optional and stored empty when missing.
      for (const field of ['pick_date', 'pick_time', 'address', 'contact_name', 'contact_phone']) {
        if (!String(body[field] || '').trim()) return api.fail('请完善取件信息')
      }
      // Replaces the earlier booking as a whole, so no old field survives. `afsRecord` reads the
      // contact, day and time from it.
      Object.assign(a, {
        afs_state_view: 14,
        pick: {
          pick_date: body.pick_date,
          pick_time: body.pick_time,
          addr_id: body.addr_id || '',
          address: body.address,
          contact_name: body.contact_name,
          contact_phone: body.contact_phone,
        },
      })
      return api.ok({}, { message: '预约成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/afs-logistics/',
    ({ body, user }) => {
      const a = afsOf(user, body.biz_id)
      if (!a) return api.fail(NO_AFS)
      // Steps run newest first, at 2, 20 and 30 hours before the request, so their times move with
      // the clock. Each step carries its time and text under two pairs of names. Without an
      // entered shipment the number is built from the case id, the same way as in `rightsFields`.
      return api.ok({
        deliver_no: a.express_no || 'SF2026000' + a.biz_id,
        express_name: a.express || '顺丰速运',
        ...RETURN_ADDRESS,
        logistics_list: [
          { time: timeText(2), context: '快件已到达售后仓，等待签收' },
          { time: timeText(20), context: '快件已从深圳转运中心发出' },
          { time: timeText(30), context: '快递员已揽件' },
        ].map((step) => ({ ...step, msgTime: step.time, content: step.context })),
      })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/rights-detail/',
    ({ query, user }) => {
      // The id asked for is the refund number `kq_refund_id`, which `detailLine` sends as
      // `rightsinfo_biz_id`, and not the case's own `biz_id`.
      const a = state().afs.find((x) => x.user_id === user.id && x.order_type === 3 && x.kq_refund_id === num(query.rightsId))
      if (!a) return api.fail(NO_AFS)
      // `rightsFields` is spread after the list item, so its courier values win over the raw ones.
      // Progress keeps only finished steps, newest first: state a shows the application alone, d
      // shows the refund, the review and the application. A new request is offered only in state
      // e.
      return api.ok({
        rights_info: {
          ...afsItem(a),
          rights_no: 'RT' + a.biz_id,
          refund_amount: a.payment_fee,
          ...rightsFields(
            a,
            state().orders.find((x) => x.biz_id === a.order_id),
          ),
        },
        rights_progress_list: [
          { title: '提交申请', time: a.create_time, done: true },
          { title: '平台审核', time: a.state === 'a' ? '' : timeText(20), done: a.state !== 'a' },
          { title: '退款完成', time: a.state === 'd' ? timeText(5) : '', done: a.state === 'd' },
        ]
          .filter((step) => step.done)
          .reverse()
          .map((step) => ({ ...step, rights_content: step.title, create_time: step.time })),
        can_reapply: a.state === 'e',
      })
    },
    { auth: 'required' },
  )
}
