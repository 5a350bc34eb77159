// Find-goods requests: the recruiting list with its tabs and filters, the
// request form with its own regions and categories, the detail with
// recommended products and suppliers, withdraw and completion, and the
// behaviour records. `mock.state.findGoods` {demands, behaviour, nextId}.
import { seedDemands, categoriesOf, categoryPath, postStatus } from '../seed/demands.mjs'
import { fgProvinces, fgCities, fgDistricts, regionNames } from '../seed/regions.mjs'
import { catalogue } from '../seed/shop.mjs'
import { num, fromOffset } from '../seed/shared.mjs'

export function seed() {
  return { demands: seedDemands(), behaviour: [], nextId: 100 }
}

const NOTICES = ['华强电器 刚刚发布了双门冰箱采购需求', '恭喜 鑫源家电 通过帮找货找到合作厂家', '本周新增找货单 128 条']
/**
 * Id 0 means no filtering, because select-demand-list skips a zero `select_status`; 1 and 2 are
 * compared with the request's own `select_status`.
 */
const SELECT_STATUS = [
  { select_status_id: 0, title: '全部状态' },
  { select_status_id: 1, title: '待推荐' },
  { select_status_id: 2, title: '已推荐' },
]
const END = '没有更多了'

/** A request as the list cards show it. */
function card(d) {
  return {
    id: d.id,
    img_url: d.img_url,
    click_count: d.click_count,
    broker_id: d.broker_id,
    demand: d.demand,
    post_status: postStatus(d),
    order_cate: d.order_cate,
    addr: d.addr,
    release_time: d.release_time,
  }
}

/** The requests of a tab: 0 all open or done, 1 open, 4 completed, 5 the user's own. */
function ofTab(demands, tab, user) {
  // Status 3 is a withdrawn request. It drops out of the public tabs, but tab 5 filters the full
  // list, so owners still see theirs. Unknown tabs fall through to all visible requests.
  const visible = demands.filter((d) => d.status !== 3)
  switch (num(tab)) {
    case 1:
      return visible.filter((d) => d.status === 1)
    case 4:
      return visible.filter((d) => d.status === 4)
    case 5:
      return user ? demands.filter((d) => d.user_id === user.id) : []
    default:
      return visible
  }
}

/**
 * Returns the text of the first problem found, or an empty string when the form passes. Create and
 * reedit must call it before `applyForm`, which turns the required fields into text without a
 * fallback and would store a missing name as "undefined".
 */
function checkForm(form) {
  if (!/^[\u4e00-\u9fa5]{2,}$/.test(String(form.customer_name || '').trim())) return '请输入正确的联系人姓名'
  if (!/^1\d{10}$/.test(String(form.phone_number || '').trim())) return '请输入正确的手机号'
  // The city must be one of the chosen province's cities, so a city left over from another
  // province is refused.
  if (!fgCities(form.province_id).some((c) => c.city_id === num(form.city_id))) return '请选择所在地区'
  if (!num(form.order_cate_id) || !categoryPath(form.order_cate_id).length) return '请选择品类'
  if (!String(form.demand || '').trim()) return '请描述您要找的货'
  return ''
}

/**
 * `file_list` arrives as JSON text. Malformed text or JSON that is not an array counts as no
 * photos instead of failing the request.
 */
function photos(text) {
  try {
    const list = JSON.parse(String(text || '[]'))
    // Non-strings are dropped before the cut, so they do not use up any of the five places.
    return Array.isArray(list) ? list.filter((p) => typeof p === 'string').slice(0, 5) : []
  } catch {
    return []
  }
}

export default function findGoodsRoutes(api, mock) {
  const state = () => mock.state.findGoods
  const demandOf = (id) => state().demands.find((d) => d.id === num(id)) || null
  // Null stands both for an unknown id and for another user's request, so callers give the same
  // "not found" answer in either case.
  const own = (user, id) => {
    const d = demandOf(id)
    return d && user && d.user_id === user.id ? d : null
  }
  const initLists = () => ({ order_cate: categoriesOf(0), province: fgProvinces() })

  /** Fields of a saved form on a request record. */
  function applyForm(d, form) {
    const names = regionNames(form.province_id, form.city_id, form.district_id)
    const path = categoryPath(form.order_cate_id)
    Object.assign(d, {
      customer_name: String(form.customer_name).trim(),
      phone_number: String(form.phone_number).trim(),
      province_id: num(form.province_id),
      city_id: num(form.city_id),
      district_id: num(form.district_id),
      order_cate_id: num(form.order_cate_id),
      category_ids: path.map((c) => c.id),
      order_cate: path.map((c) => c.category_name).join('/'),
      addr: names.province + names.city + names.district,
      demand: String(form.demand).trim(),
      address_detail: String(form.address_detail || '').trim() || null,
      file_list: photos(form.file_list),
    })
    // The cover follows the photos just assigned, so it must be set after them; an edit that
    // removes all photos also clears the cover.
    d.img_url = d.file_list[0] || ''
  }

  api.get('/find-goods/create-demand-init/', () => api.ok({}, initLists()))
  api.get('/find-goods/city/', ({ query }) => api.ok(fgCities(query.province_id)))
  api.get('/find-goods/district/', ({ query }) => api.ok(fgDistricts(query.city_id)))
  api.get('/find-goods/category/', ({ query }) => {
    const list = categoriesOf(num(query.parent_id, -1))
    // An empty list is a valid answer for a known category without children, whose path still
    // resolves; only an id with neither children nor a path fails.
    return list.length || categoryPath(query.parent_id).length ? api.ok(list) : api.fail('品类不存在')
  })

  api.get('/find-goods/demand-init-list/', ({ query, user }) => {
    // Only the tab applies here. The first ten rows match the default page length of
    // select-demand-list, which can carry on from `start` 10 with the same tab.
    const rows = ofTab(state().demands, query.post_status, user)
    return api.ok({
      demand_list: rows.slice(0, 10).map(card),
      notice_list: NOTICES,
      select_status: SELECT_STATUS,
      // the first entry stands for every category, the tab's starting filter
      order_cate: [{ id: 0, category_name: '全部品类' }, ...categoriesOf(0)],
      province: fgProvinces(),
    })
  })

  api.post('/find-goods/select-demand-list/', ({ body, user }) => {
    let rows = ofTab(state().demands, body.post_status, user)
    // `category_ids` holds the whole path from the top category down, so filtering by a parent
    // also finds the requests filed under its children. A zero or missing filter value leaves the
    // rows as they are.
    if (num(body.order_cate_id)) rows = rows.filter((d) => d.category_ids.includes(num(body.order_cate_id)))
    for (const key of ['province_id', 'city_id', 'district_id']) if (num(body[key])) rows = rows.filter((d) => d[key] === num(body[key]))
    if (num(body.select_status)) rows = rows.filter((d) => d.select_status === num(body.select_status))
    // Sort 1 puts the largest `created` first and sort 2 the smallest; any other value keeps the
    // stored order, in which new requests come first.
    if (num(body.sort_status) === 1) rows = [...rows].sort((a, b) => b.created - a.created)
    if (num(body.sort_status) === 2) rows = [...rows].sort((a, b) => a.created - b.created)
    // With 12 rows, `start` 10 returns the last two and `start` 20 gets the end message. An empty
    // result at `start` 0 is still a success with an empty list.
    const start = num(body.start, 0)
    // the end of the list is told by a code other than 1
    if (start > 0 && start >= rows.length) return api.fail(END)
    return api.ok({ demand_list: fromOffset(rows, start, num(body.lengths, 10)).map(card) })
  })

  api.post(
    '/find-goods/create-demand/',
    ({ body, user }) => {
      const problem = checkForm(body)
      if (problem) return api.fail(problem)
      // The counter is raised first, so the first request created after a reset has id 101 and
      // order number FG202600101.
      const id = ++state().nextId
      // `select_status` 1 means nothing is recommended yet: the product and company lists stay
      // empty and completion is refused until it is 2.
      const d = {
        id,
        user_id: user.id,
        status: 1,
        select_status: 1,
        click_count: 0,
        broker_id: 0,
        release_time: null,
        created: 0,
        order_no: 'FG' + String(202600000 + id),
      }
      applyForm(d, body)
      // The time is in UTC, cut to whole seconds. It is set here and not in `applyForm`, so a
      // later edit keeps the first release time.
      d.release_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
      state().demands.unshift(d)
      return api.ok({}, { demand_id: id, message: '发布成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/find-goods/get-reedit-detail/',
    ({ body, user }) => {
      const d = own(user, body.demand_id)
      if (!d) return api.fail('找货单不存在')
      const names = regionNames(d.province_id, d.city_id, d.district_id)
      const path = categoryPath(d.order_cate_id)
      // `category_list` has one list per picker level: the top categories, then the children of
      // the first two path entries. For a three-level path, list i therefore contains the entry
      // `category[i]`.
      return api.ok({
        demand_id: d.id,
        customer_name: d.customer_name,
        phone_number: d.phone_number,
        demand: d.demand,
        address_detail: d.address_detail,
        file_list: d.file_list,
        province: { id: d.province_id, province_name: names.province },
        city: { id: d.city_id, city_name: names.city },
        district: { id: d.district_id, district_name: names.district },
        province_list: fgProvinces(),
        city_list: fgCities(d.province_id),
        district_list: fgDistricts(d.city_id),
        category: path,
        category_list: [categoriesOf(0), ...path.slice(0, 2).map((c) => categoriesOf(c.id))],
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/find-goods/reedit/',
    ({ body, user }) => {
      const d = own(user, body.demand_id)
      if (!d) return api.fail('找货单不存在')
      // Completed (4) and withdrawn (3) requests are closed to edits. For an open one, only the
      // form fields are overwritten; id, status and click count stay.
      if (d.status !== 1) return api.fail('该找货单已结束，无法编辑')
      const problem = checkForm(body)
      if (problem) return api.fail(problem)
      applyForm(d, body)
      return api.ok({}, { message: '修改成功' })
    },
    { auth: 'required' },
  )

  api.get('/find-goods/demand-detail/', ({ query, user }) => {
    const d = demandOf(query.demand_id)
    if (!d) return api.fail('找货单不存在')
    // Each successful call counts, the owner's included, and the answer already carries the raised
    // number.
    d.click_count += 1
    const mine = !!user && d.user_id === user.id
    const open = d.status === 1
    // These flags follow the checks in reedit, unpublish and demand-completion, so a change to one
    // of those rules belongs here too.
    return api.ok({
      category: d.order_cate,
      demand: d.demand,
      file_list: d.file_list,
      customer_name: d.customer_name,
      phone_number: d.phone_number,
      addr: d.addr,
      address_detail: d.address_detail,
      order_no: d.order_no,
      click_count: d.click_count,
      product_amount: recProducts(d).length,
      company_amount: recCompanies(d).length,
      status: { cancel_status: mine && open, redact_status: mine && open, com_status: mine && open && d.select_status === 2 },
    })
  })

  /** Recommended goods: the catalogue goods of the request's first category, else the best sellers. */
  function recProducts(d) {
    if (d.select_status !== 2) return []
    // Records of all users count, not just the caller's, so a preview by one user shows to
    // everyone.
    const seen = state().behaviour.filter((b) => b.demand_id === d.id)
    // Goods for which `n` plus the request id divides by 3 are left out, which varies the list
    // between requests: request 4 skips goods 2, 5 and 8. The row id joins both numbers, so good
    // 12 of request 3 is 312, and behaviour records must send that id as `product_id`.
    // `preview_state` is 2 once a record with an order number exists, 1 after a mere preview, else
    // 0.
    return catalogue(mock)
      .filter((g) => (g.n + d.id) % 3 !== 0)
      .slice(0, 11)
      .map((g) => ({
        id: d.id * 100 + g.n,
        biz_id: g.kq_id,
        showcase_img_url: g.showcase_img_url,
        goods_name: g.goods_name,
        sale_price: g.dealer_price,
        preview_state: seen.some((b) => b.product_id === d.id * 100 + g.n)
          ? seen.some((b) => b.order_no && b.product_id === d.id * 100 + g.n)
            ? 2
            : 1
          : 0,
      }))
  }

  function recCompanies(d) {
    if (d.select_status !== 2) return []
    const seen = state().behaviour.filter((b) => b.demand_id === d.id)
    // The row id is built like that of the products, with 400 taken off the shop id: shop 403 in
    // request 2 becomes 203. `company_id` in a preview record must be this number, not `biz_id`.
    return mock.state.goods.shops.slice(0, 6).map((s) => ({
      id: d.id * 100 + s.biz_id - 400,
      biz_id: s.biz_id,
      shop_thumb_url: s.shop_thumb_url,
      shop_name: s.shop_name,
      preview_state: seen.some((b) => b.company_id === d.id * 100 + s.biz_id - 400) ? 1 : 0,
    }))
  }

  api.get('/find-goods/rec-product/', ({ query }) => {
    const d = demandOf(query.demand_id)
    if (!d) return api.fail('找货单不存在')
    const list = recProducts(d)
    // A start past the end wraps round. With 11 goods, `start` 8 gives the last three and `start`
    // 16 begins again at index 5. The minimum of 1 avoids a remainder by zero, which is NaN, for
    // an empty list.
    const start = num(query.start, 0) % Math.max(1, list.length)
    return api.ok({ rec_product_list: list.slice(start, start + 8) })
  })

  api.get('/find-goods/rec-company/', ({ query }) => {
    const d = demandOf(query.demand_id)
    if (!d) return api.fail('找货单不存在')
    const list = recCompanies(d)
    const start = num(query.start, 0) % Math.max(1, list.length)
    return api.ok({ rec_company_list: list.slice(start, start + 4) })
  })

  api.post(
    '/find-goods/demand-completion/',
    ({ body, user }) => {
      const d = own(user, body.demand_id)
      if (!d) return api.fail('找货单不存在')
      if (d.status !== 1 || d.select_status !== 2) return api.fail('平台推荐后才能完成找货')
      d.status = 4
      return api.ok({}, { message: '已完成' })
    },
    { auth: 'required' },
  )

  api.post(
    '/find-goods/unpublish/',
    ({ body, user }) => {
      const d = own(user, body.demand_id)
      if (!d) return api.fail('找货单不存在')
      if (d.status !== 1) return api.fail('该找货单已结束')
      // The record stays in the list, so the owner's tab and the detail can still find it.
      d.status = 3
      return api.ok({}, { message: '取消发布成功' })
    },
    { auth: 'required' },
  )

  api.post('/find-goods/preview-behavior/', ({ body, user }) => {
    state().behaviour.push({
      demand_id: num(body.demand_id),
      product_id: num(body.product_id),
      company_id: num(body.company_id),
      user_id: user ? user.id : 0,
    })
    return api.ok({})
  })

  api.post('/find-goods/place-order-behavior/', ({ body, user }) => {
    // A non-empty `order_no` is what lifts the product to `preview_state` 2; an empty one counts
    // as a plain preview. Guests are recorded as user 0.
    state().behaviour.push({
      demand_id: num(body.demand_id),
      product_id: num(body.product_id),
      order_no: String(body.order_no || ''),
      user_id: user ? user.id : 0,
    })
    return api.ok({})
  })
}
