// Cloud shop on both sides: the advert window, the shop application and its
// review data, the dealer registration profile, the user's profile, the
// partner-platform login and the shop statistics.
// `mock.state.cloudShop` {applications, profiles, certifications}.
import { MEDIA, shopLogo } from '../seed/media.mjs'
import { fgCities, fgDistricts, fgProvinces, regionNames } from '../seed/regions.mjs'
import { cardFor, catalogue } from '../seed/shop.mjs'
import { num, pageRows, isOwner, forUser, dayText, timeText } from '../seed/shared.mjs'
import { STAFF_INVITE_CODES } from '../seed/users.mjs'

/** The advert of each window type (1 dealer home, 2 owner home, 3 my shop, 4 cloud-shop home). */
const ADVERTS = {
  1: { if_show: 1, show_type: 1, skip_type: '2', uni_link: '/pageDstr/pages/integral/integral_mall/integral_mall' },
  2: { if_show: 1, show_type: 0, skip_type: '5', uni_link: '' },
  3: { if_show: 1, show_type: 1, skip_type: '6', uni_link: '1' },
  4: { if_show: 0, show_type: 1, skip_type: '2', uni_link: '/pageAct/pages/common_active/common_active?active_id=603&role=8' },
}

const BUSINESS_TYPES = [
  { name: '家电零售', value: 1 },
  { name: '家电批发', value: 2 },
  { name: '工程渠道', value: 3 },
  { name: '电商', value: 4 },
]
const LABELS = [
  { label_name: '冰箱', id: 1, category__category_name: '大家电' },
  { label_name: '洗衣机', id: 2, category__category_name: '大家电' },
  { label_name: '空调', id: 3, category__category_name: '大家电' },
  { label_name: '电视', id: 4, category__category_name: '影音' },
  { label_name: '手机', id: 5, category__category_name: '数码' },
  { label_name: '厨电', id: 6, category__category_name: '厨卫' },
]
/**
 * The values of `manage_type` that an application may carry; the apply route refuses the rest.
 */
const MANAGE_TYPES = [1, 2, 3]

/**
 * Builds new objects on each call, so the routes may change them in place. Applications, profiles
 * and certifications are keyed by user id.
 */
export function seed() {
  const app = (shop_name, name, wx_no, manage_type, auditor_explain = '') => ({
    shop_name,
    name,
    wx_no,
    manage_type,
    invite_code: '',
    auditor_explain,
  })
  return {
    applications: {
      1002: app('鑫源云店', '陈鑫', 'xinyuan888', 1),
      1005: app('待审云店', '周平', 'zhouping01', 1),
      1014: app('被拒云店', '吴刚', 'wugang66', 2, '经营信息不完整，暂不符合开店条件'),
      1015: app('驳回云店', '郑洁', 'zhengjie', 1, '店铺名称与营业执照不符，请修改后重新提交'),
    },
    profiles: {
      1001: { logo: shopLogo(2), name: '华强电器', notice: '欢迎光临，全场正品保障', wx_no: 'huaqiang01' },
      1002: { logo: shopLogo(1), name: '鑫源家电', notice: '鑫源云店，品质家电', wx_no: 'xinyuan888' },
    },
    partnerCodes: 0,
    // the owners who already have an account on the partner platform ("立即进入"); the others are offered "立即开通"
    partnerAccounts: [1002],
    certifications: {
      1001: {
        customer_info: {
          business_license_img_url: MEDIA.licence(1001),
          store_img_url: MEDIA.storePhoto(1001),
          province: 44,
          city: 4403,
          district: 440305,
          address: '科技园南路88号',
          cust_bus_type_ids: [1, 2],
          cust_label_ids: [1, 3],
        },
        id_card_info: { id_card_name: '张华', id_card_sex: 1, id_card_birth: '1988-06-18' },
        bus_lic_info: {
          bus_lic_company: '深圳市华强电器有限公司',
          bus_lic_num: '91440300MA5ZAVMO01',
          bus_lic_person: '张华',
          bus_lic_found_date: '2015-03-01',
          bus_lic_start_date: '2015-03-01',
          bus_lic_end_date: '',
          bus_lic_long_term: true,
        },
      },
      // the returned dealer's application, which the certification page fills in to be corrected
      1007: {
        customer_info: {
          business_license_img_url: MEDIA.licence(1001),
          store_img_url: '',
          province: 44,
          city: 4403,
          district: 440305,
          address: '南山区科技园北区3栋',
          cust_bus_type_ids: [2],
          cust_label_ids: [2, 4],
        },
        id_card_info: { id_card_name: '李退', id_card_sex: 2, id_card_birth: '1991-09-09' },
        bus_lic_info: {
          bus_lic_company: '深圳市退回电器商行',
          bus_lic_num: '92440300MA5ZAVMO07',
          bus_lic_person: '李退',
          bus_lic_found_date: '2019-05-01',
          bus_lic_start_date: '2019-05-01',
          bus_lic_end_date: '2039-04-30',
          bus_lic_long_term: false,
        },
      },
    },
  }
}

/**
 * In the routes that write, the checks come before the first change, so a refused request leaves
 * the applications, certifications, profiles and the user as they were.
 */
export default function cloudShopRoutes(api, mock) {
  const state = () => mock.state.cloudShop
  // The invite code is optional, so an empty one passes; a given one must be a staff code or the
  // `invite_code` of some user.
  const validInvite = (code) => !code || STAFF_INVITE_CODES.includes(code) || mock.state.users.some((u) => u.invite_code === code)

  api.post('/zovev-cloud/window-if-open/', ({ body }) => {
    const type = num(body.type, 0)
    const advert = ADVERTS[type]
    // An unknown type gets a successful reply with `if_show` 0, not a refusal, so the page simply
    // shows no window.
    if (!advert) return api.ok({ if_show: 0, show_type: 0, img_url: '', small_url: '' })
    // The small picture goes only with `show_type` 1: type 2 has `show_type` 0 and gets an empty
    // `small_url`, while types 1, 3 and 4 get one.
    return api.ok({
      ...advert,
      img_url: MEDIA.advert(type),
      small_url: advert.show_type ? MEDIA.advertSmall(type) : '',
      app_id: '',
      mp_link: '',
      wx_account_id: '',
      everyName: '弹窗' + type,
      tableIndex: '0',
    })
  })

  api.get(
    '/merge-cld-shop/apply-cloud-shop-mng/',
    ({ user }) => {
      const a = state().applications[user.id]
      return a ? api.ok({ shop_name: a.shop_name, name: a.name, wx_no: a.wx_no, manage_type: a.manage_type }) : api.fail('暂无申请记录')
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/cloud-shop-mng/',
    ({ user }) => {
      // Unlike the route above, this one replies with the whole record, including
      // `auditor_explain`, the reason given for a refusal. The spread makes it a copy of the
      // stored one.
      const a = state().applications[user.id]
      return a ? api.ok({ shop_data: { ...a } }) : api.fail('暂无申请记录')
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-cld-shop/apply-cloud-shop/',
    ({ body, user }) => {
      if (isOwner(user)) return api.fail('您已开通云店')
      // a customer of a shop (no dealer) may apply when invited; a dealer once approved
      const customer = !user.roles.includes(2)
      if (!customer && num(user.cst_apply_state) !== 3) return api.fail('请先成为认证经销商')
      // The fallback is -1 because 0 already means an application in review. Only 0 and 2 stop the
      // request here; with any other state the user may apply again.
      const applied = num(user.cloud_shop && user.cloud_shop.apply_state, -1)
      if (applied === 0) return api.fail('您的申请正在审核中')
      if (applied === 2) return api.fail('您的申请已被拒绝，无法再次申请')
      // The fields are checked in this order and the first empty one is reported; blanks alone
      // count as empty.
      for (const [field, text] of [
        ['shop_name', '请输入店铺名称'],
        ['name', '请输入姓名'],
        ['wx_no', '请输入联系方式'],
      ]) {
        if (!String(body[field] || '').trim()) return api.fail(text)
      }
      if (String(body.shop_name).length > 19) return api.fail('请输入1-19位店铺名称')
      if (String(body.wx_no).length < 2 || String(body.wx_no).length > 60) return api.fail('请输入2-60位的联系方式')
      if (!MANAGE_TYPES.includes(num(body.manage_type))) return api.fail('请选择经营类型')
      const invite = String(body.invite_code || '').trim()
      if (!validInvite(invite)) return api.fail('邀请码不存在')
      // A new application replaces the earlier record as a whole, so the explanation of an earlier
      // refusal is cleared with it.
      state().applications[user.id] = {
        shop_name: String(body.shop_name).trim(),
        name: String(body.name).trim(),
        wx_no: String(body.wx_no).trim(),
        manage_type: num(body.manage_type),
        invite_code: invite,
        auditor_explain: '',
      }
      // Spreading also works when the user has no `cloud_shop` yet. State 0 is what makes the
      // check above refuse a second application while this one is in review.
      user.cloud_shop = { ...user.cloud_shop, apply_state: 0 }
      return api.ok({}, { message: '提交成功，请等待审核' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/cust-prf-info/',
    ({ user }) => {
      // A user without a saved profile gets the same three parts as null, so the reply keeps its
      // shape and the pickers still receive their lists.
      const c = state().certifications[user.id] || { customer_info: null, id_card_info: null, bus_lic_info: null }
      // Only region ids are stored, and the names are looked up at each read. A null
      // `customer_info` stays null, as `&&` stops before the lookup.
      const info = c.customer_info && { ...c.customer_info, ...prefixed(c.customer_info) }
      return api.ok({
        customer_info: info,
        id_card_info: c.id_card_info,
        bus_lic_info: c.bus_lic_info,
        all_bus_type_list: BUSINESS_TYPES,
        all_label_list: LABELS,
        // the region lists of the stored region, for the pickers that start on it
        prv_ct_dst_list: {
          province_list: fgProvinces(),
          city_list: c.customer_info ? fgCities(c.customer_info.province) : [],
          district_list: c.customer_info ? fgDistricts(c.customer_info.city) : [],
        },
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/cust-prf-save/',
    ({ body, user }) => {
      // States 1, 3 and 4 each refuse with their own text; any other state may submit, which lets
      // a returned application be corrected and sent again.
      const s = num(user.cst_apply_state)
      if (s === 1) return api.fail('您的资料正在审核中')
      if (s === 3) return api.fail('您已是认证经销商')
      if (s === 4) return api.fail('您的审核已被拒绝，无法再次提交')
      if (!String(body.id_card_name || '').trim()) return api.fail('请输入姓名')
      if (![1, 2].includes(num(body.id_card_sex, 0))) return api.fail('请选择性别')
      if (!String(body.business_license_img_url || '').trim()) return api.fail('请上传营业执照')
      // The province and city must be non-zero; the district is not required.
      if (!num(body.province) || !num(body.city)) return api.fail('请选择地区')
      if (!String(body.cust_bus_type_ids || '').trim()) return api.fail('请选择主营类型')
      // Replaces the whole record. The id lists arrive as comma-separated text, so '1,2' becomes
      // [1, 2]. Labels may be left out, and splitting an empty text gives one empty item that
      // Number would turn into id 0, hence the filter there. The business types were already
      // checked for being empty.
      state().certifications[user.id] = {
        customer_info: {
          business_license_img_url: String(body.business_license_img_url),
          store_img_url: String(body.store_img_url || ''),
          province: num(body.province),
          city: num(body.city),
          district: num(body.district),
          address: String(body.address || ''),
          cust_bus_type_ids: String(body.cust_bus_type_ids).split(',').map(Number),
          cust_label_ids: String(body.cust_label_ids || '')
            .split(',')
            .filter(Boolean)
            .map(Number),
        },
        id_card_info: {
          id_card_name: String(body.id_card_name || ''),
          id_card_sex: num(body.id_card_sex, 0),
          id_card_birth: String(body.id_card_birth || ''),
        },
        bus_lic_info: {
          bus_lic_company: String(body.bus_lic_company || ''),
          bus_lic_num: String(body.bus_lic_num || ''),
          bus_lic_person: String(body.bus_lic_person || ''),
          bus_lic_found_date: String(body.bus_lic_found_date || ''),
          bus_lic_start_date: String(body.bus_lic_start_date || ''),
          bus_lic_end_date: String(body.bus_lic_end_date || ''),
          bus_lic_long_term: String(body.bus_lic_long_term) === 'true',
        },
      }
      // Back in review: the first check of this route now refuses another submission until the
      // state changes.
      user.cst_apply_state = 1
      // Role 2 goes to the front of the list and is added once. It also changes how the shop
      // application treats this user: no longer as a customer, but as a dealer who needs state 3
      // first.
      if (!user.roles.includes(2)) user.roles.unshift(2)
      return api.ok({}, { message: '提交成功，请等待审核' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/my-data-edit/',
    ({ user }) => {
      const p = forUser(state().profiles, user, () => ({ logo: MEDIA.defaultShopLogo, name: user.user_name, notice: '', wx_no: '' }))
      return api.ok({ ...p })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/my-data-save/',
    ({ body, user }) => {
      const name = String(body.name || '').trim()
      if (!name) return api.fail('请输入名称')
      if (name.length > 20) return api.fail('名称不能超过20个字')
      if (String(body.notice || '').length > 100) return api.fail('公告不能超过100个字')
      // Nothing is assigned back to `profiles` here, so the save depends on forUser handing out
      // the stored record and not a copy.
      const p = forUser(state().profiles, user, () => ({}))
      // An empty logo keeps the one already stored, whereas an empty notice or contact overwrites
      // the old text.
      Object.assign(p, { logo: String(body.logo || p.logo || ''), name, notice: String(body.notice || ''), wx_no: String(body.wx_no || '') })
      // The user's own name follows the profile name, so the two stay equal after a save.
      user.user_name = name
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )

  // a one-time code in the address, never the session itself
  api.post(
    '/merge-cld-shop/wap-login/',
    ({ user }) => {
      if (!isOwner(user)) return api.fail('您还未开通云店', {}, { if_mvl_login: 0 })
      // The counter is shared by all users and raised for each login, so no two codes are the
      // same: after seeding, user 1002 first gets mvl1002x1, then mvl1002x2.
      const code = `mvl${user.id}x${++state().partnerCodes}`
      const onPlatform = state().partnerAccounts.includes(user.id) ? 1 : 0
      return api.ok(`${mock.config.baseApi}/media/assets/agreement.pdf?code=${code}`, { if_mvl_login: onPlatform })
    },
    { auth: 'required' },
  )

  // Wraps a handler so that it runs only for a shop owner; others get the refusal and the handler
  // is not entered.
  const ownerOnly = (handler) => (ctx) => (isOwner(ctx.user) ? handler(ctx) : api.fail('您还未开通云店'))

  // ---- the owner's analyses: figures {val, rise} by period, the goods ranking, the flow, the people ----
  const DAYS = { today: 1, last_week: 7, last_month: 30 }
  const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/
  /** The days of the period asked for, or a refusal text. */
  const periodDays = (body) => {
    // Returns a number of days on success and a text on refusal, so callers must test the type
    // before they calculate with it.
    const code = String(body.date_code || '')
    if (DAYS[code]) return DAYS[code]
    if (code !== 'other_date') return '统计周期不正确'
    const start = String(body.start_date || '')
    const end = String(body.end_date || '')
    if (!ISO_DAY.test(start) || !ISO_DAY.test(end)) return '请选择起止日期'
    // Both end days count, and the order of the two dates does not matter: 2024-03-01 to
    // 2024-03-07 is 6 days apart and gives 7, a single day gives 1. A range of 180 days is
    // accepted, 181 is refused.
    const days = Math.floor(Math.abs(Date.parse(end) - Date.parse(start)) / 86400000) + 1
    return days > 180 ? '选择的日期区间不能超过180天' : days
  }
  // The value stays a number while the rise becomes text: fig(14, 8) gives { val: 14, rise: '8%'
  // }.
  const fig = (val, rise) => ({ val, rise: `${rise}%` })
  // Computes the same figures on every call, scaled by the period. Quantities fall along the
  // catalogue, so the rows start out ranked by sales. 7 and 11 share no factor with 25, so the
  // visit columns hold different values in another order. For 7 days the fifth row (i = 4) has 21
  // * 7 = 147 sold, 3 * 7 + 3 = 24 visitors and 19 * 7 + 9 = 142 views.
  const rankRows = (user, days) =>
    catalogue(mock)
      .slice(0, 25)
      .map((g, i) => ({
        goods_name: cardFor(mock, user, g, 4).goods_name,
        order_goods_qty: (25 - i) * days,
        total_uv: ((i * 7) % 25) * days + 3,
        total_pv: ((i * 11) % 25) * days + 9,
      }))
  /** Numeric sort keys: k or −k of the given ones; anything else is refused. */
  const sortKey = (value, keys) => {
    // A missing key becomes NaN and an empty one 0; neither is in the list, so both are refused.
    // '-2' gives -2, the same column in the other direction.
    const k = Number(value)
    return Number.isInteger(k) && keys.includes(Math.abs(k)) ? k : null
  }
  // Sorts a copy: a positive key puts the largest first, a negative one the smallest. With prices
  // 199 and 252, key 2 gives 252, 199 and key -2 gives 199, 252. A key without a field leaves the
  // rows in the order they came.
  const sorted = (rows, key, fields) => {
    const field = fields[Math.abs(key)]
    if (!field) return rows
    // Null is compared as an empty text, so rows without a pay time count as the smallest and come
    // last under a positive key.
    const v = (r) => r[field] ?? ''
    const out = [...rows].sort((a, b) => (v(a) < v(b) ? -1 : v(a) > v(b) ? 1 : 0))
    return key > 0 ? out.reverse() : out
  }

  api.post(
    '/cloud-vs/cshop-date-view/',
    ownerOnly(({ body, user }) => {
      const days = periodDays(body)
      if (typeof days === 'string') return api.fail(days)
      // The figures grow with the period: 7 days give 93 users in total and 14 new ones. The five
      // goods are the best sellers, because rankRows already runs from the highest quantity down.
      return api.ok({
        qn_data: {
          cloud_user: {
            total_user_qty: fig(86 + days, 12.5),
            new_user_qty: fig(2 * days, 8),
            order_man: fig(3 * days, -4.2),
            total_uv: fig(40 * days, 15),
            new_order_man: fig(days, 0),
            total_pv: fig(120 * days, 6.3),
            total_uv_vs: fig(25 * days, 3),
            total_pv_vs: fig(70 * days, -1.5),
          },
          sale: {
            sale_amt: fig(3680.5 * days, 9.8),
            order_qty: fig(5 * days, 2),
            order_goods_qty: fig(7 * days, 4),
            new_sale_amt: fig(1280 * days, 1.1),
            new_order_qty: fig(2 * days, 0),
            new_order_goods_qty: fig(3 * days, -2),
            ref_bill_qty: fig(days, 0),
            new_ref_bill_qty: fig(Math.floor(days / 7), 0),
          },
        },
        goods_list: rankRows(user, days).slice(0, 5),
      })
    }),
    { auth: 'required' },
  )

  api.post(
    '/cloud-vs/cshop-goods-view/',
    ownerOnly(({ body, user }) => {
      const days = periodDays(body)
      if (typeof days === 'string') return api.fail(days)
      // Key 1 is accepted but has no field in the sort below, so 1 and -1 both keep the order of
      // rankRows.
      const key = sortKey(body.order_key, [1, 2, 3, 4])
      if (key === null) return api.fail('排序方式不正确')
      const rows = sorted(rankRows(user, days), key, { 2: 'order_goods_qty', 3: 'total_uv', 4: 'total_pv' })
      // `total_qty` counts the rows before paging, so the page can tell how many there are beyond
      // this one.
      return api.ok({ goods_list: pageRows(rows, body.page, body.page_size || 10), total_qty: rows.length })
    }),
    { auth: 'required' },
  )

  // Made by formula, so each request pages over the same 14 customers and prices. Some cells are
  // left empty on purpose of the pattern: every fourth row has no phone number and every fifth no
  // category. The second row (i = 1) gets 138****1037 and 199 + 53 = 252.
  const flowRows = () =>
    Array.from({ length: 14 }, (_, i) => ({
      user_name: '顾客' + (i + 1),
      mobile_no: i % 4 === 3 ? '' : '138****' + String(1000 + i * 37).slice(-4),
      pay_date: timeText(i * 9 + 1),
      price: 199 + ((i * 53) % 900),
      category_name: i % 5 === 4 ? '' : ['空调', '冰箱', '洗衣机', '电视'][i % 4],
    }))

  api.post(
    '/cloud-vs/shop-cash-flow/',
    ownerOnly(({ body }) => {
      const key = sortKey(body.order_key, [1, 2])
      if (key === null) return api.fail('排序方式不正确')
      const rows = sorted(flowRows(), key, { 1: 'pay_date', 2: 'price' })
      return api.ok({ shop_flow_list: pageRows(rows, body.page, body.page_size || 10), total_qty: rows.length })
    }),
    { auth: 'required' },
  )

  // One list of 26 people serves both routes: the first 14 are customers, the other 12 visitors.
  // It is built anew for each request, so changes to a row do not last.
  const people = () =>
    Array.from({ length: 26 }, (_, i) => {
      const customer = i < 14
      const mobile = '1380000' + String(4000 + i)
      // The shown number is masked, 13800004000 becoming 138****4000, and is empty for the
      // customers at i = 4 and 9, who still have a `real_mobile`. The amount is the order count
      // times 1299, so the two agree: i = 1 has 3 orders and 3897.
      return {
        customer,
        user_name: (customer ? '顾客' : '游客') + (i + 1),
        mobile_no: customer && i % 5 !== 4 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : '',
        real_mobile: customer ? mobile : '',
        last_visit_time: dayText(i % 9),
        visit_qty: 3 + ((i * 7) % 30),
        binding_time: dayText(20 + i),
        sale_amt: customer ? ((i * 3) % 7) * 1299 : 0,
        // a customer who never paid has no time at all (null); one whose time is not known yet has an empty one
        last_pay_time: !customer ? null : i % 6 === 5 ? null : i % 6 === 4 ? '' : timeText(i * 12),
        order_qty: customer ? (i * 3) % 7 : 0,
        visit_shop_time: timeText(i * 30 + 2),
        fresh: i % 7 === 0,
      }
    })
  // Expects the full list, not a filtered one. With the seeded pattern it gives 14 customers and
  // 12 visitors, 2 of each being new (i = 0, 7 and i = 14, 21).
  const peopleCounts = (all) => ({
    user_qty: all.filter((p) => p.customer).length,
    fans_qty: all.filter((p) => !p.customer).length,
    new_user_qty: all.filter((p) => p.customer && p.fresh).length,
    new_fans_qty: all.filter((p) => !p.customer && p.fresh).length,
  })
  // Drops the two flags that serve only the filters and counts, and passes on every other field.
  const customerRow = ({ customer, fresh, ...row }) => row
  // Picks the fields to send instead of dropping some, so a field added to people() does not reach
  // the visitor list by itself.
  const visitorRow = ({ user_name, last_visit_time, visit_qty, visit_shop_time }) => ({ user_name, last_visit_time, visit_qty, visit_shop_time })

  api.post(
    '/cloud-vs/cloud-user-mng/',
    ownerOnly(({ body }) => {
      const key = sortKey(body.order_key, [1, 2, 3])
      if (key === null) return api.fail('排序方式不正确')
      const all = people()
      const word = String(body.src_key || '').trim()
      // The search runs on the full number, so it also finds digits that the mask hides: '4003'
      // finds only 顾客4. An empty word keeps all customers.
      let rows = all.filter((p) => p.customer && (!word || p.user_name.includes(word) || p.real_mobile.includes(word)))
      rows = sorted(rows, key, { 1: 'last_pay_time', 2: 'binding_time', 3: 'visit_shop_time' })
      // The head counts come from everyone and `total_qty` from the search: with '4003' it is 1
      // while `user_qty` stays 14. Flags are removed last, after paging.
      return api.ok({ user_list: pageRows(rows, body.page, body.page_size || 10).map(customerRow), ...peopleCounts(all), total_qty: rows.length })
    }),
    { auth: 'required' },
  )

  api.post(
    '/cloud-vs/cloud-fans-mng/',
    ownerOnly(({ body }) => {
      // Visitors have no search or sort key and keep the order in which they were built.
      const all = people()
      const rows = all.filter((p) => !p.customer)
      return api.ok({ user_list: pageRows(rows, body.page, body.page_size || 10).map(visitorRow), ...peopleCounts(all), total_qty: rows.length })
    }),
    { auth: 'required' },
  )
}

/** Region names of a record with province, city and district ids. */
function prefixed(info) {
  const names = regionNames(info.province, info.city, info.district)
  // Uses the same field names as the address records, and the caller spreads them over the stored
  // ids.
  return { province__province_name: names.province, city__city_name: names.city, district__district_name: names.district }
}
