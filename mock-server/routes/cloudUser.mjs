// A cloud-shop customer's account: the visitor centre, the profile (which
// this endpoint answers inside `message`) and its change.
// `mock.state.cloudUser.profiles`: user id -> profile. A portrait is a path
// that both BASE_API and BASE_STAIT serve (/avatars/..., /uploads/...).
import { MEDIA } from '../seed/media.mjs'
import { num, forUser } from '../seed/shared.mjs'
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'
import { CLOUD_ORDER_TYPES } from './cloudOrder.mjs'

/** The portrait path of a seeded user, under both base addresses. */
export const portraitOf = (userId) => `/avatars/u${userId}.png`

export function seed() {
  return { profiles: { 1004: { portrait: portraitOf(1004), user_name: '云店顾客', birth_date: '1995-05-20', gender: 2 } } }
}

const GENDERS = [0, 1, 2]
/** Cases still under way: not yet in their final state (success or failure). */
const AFTER_SALES_OPEN = (c) => !c.deleted && !['d', 'e'].includes(c.state)

export default function cloudUserRoutes(api, mock) {
  const profileOf = (user) =>
    forUser(mock.state.cloudUser.profiles, user, () => ({ portrait: portraitOf(user.id), user_name: user.user_name, birth_date: '', gender: 0 }))

  api.post('/cloud-sc/user-center/', ({ user }) => {
    const orders = user
      ? mock.state.mergeOrder.orders.filter((o) => o.user_id === user.id && CLOUD_ORDER_TYPES.includes(o.order_type) && !o.deleted)
      : []
    const count = (letter) => orders.filter((o) => o.state === letter).length
    const ids = new Set(orders.map((o) => o.biz_id))
    const refunds = (mock.state.mergeOrder.afs || []).filter((c) => ids.has(num(c.order_id, 0)) && AFTER_SALES_OPEN(c)).length
    const p = user ? profileOf(user) : null
    return api.ok({
      user_info: user ? { user_id: user.id, user_name: p.user_name, portrait: p.portrait, mobile_no: user.mobile_no } : {},
      cloud_shop: { shop_id: OWNER_SHOP_ID, shop_name: '鑫源云店', logo: MEDIA.defaultShopLogo, wx_no: '13800000004' },
      order_num: user ? { to_pay_num: count('a'), to_dlv_num: count('b'), to_rcv_num: count('c'), rf_num: refunds } : {},
    })
  })

  api.post('/cloud-sc/user-msg/', ({ user }) => api.ok({}, { message: { user_data: { ...profileOf(user), mobile_no: user.mobile_no } } }), {
    auth: 'required',
  })

  api.post(
    '/cloud-sc/modify-user-msg/',
    ({ body, user }) => {
      const p = profileOf(user)
      const name = String(body.user_name ?? p.user_name).trim()
      if (name.length < 3) return api.fail('用户名称文字不能低于3个字哦')
      if (name.length > 10) return api.fail('用户名称文字不能超过10个字哦')
      const birth = String(body.birth_date ?? p.birth_date)
      if (birth && !/^\d{4}-\d{2}-\d{2}$/.test(birth)) return api.fail('生日格式不正确')
      const gender = num(body.gender, p.gender)
      if (!GENDERS.includes(gender)) return api.fail('性别不正确')
      Object.assign(p, { user_name: name, birth_date: birth, gender, portrait: String(body.portrait || p.portrait) })
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )
}
