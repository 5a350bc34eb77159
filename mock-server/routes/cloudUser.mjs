// A cloud-shop customer's account: the visitor centre, the profile (which
// this endpoint answers inside `message`) and its change.
// `mock.state.cloudUser.profiles`: user id -> profile.
import { MEDIA } from '../seed/media.mjs'
import { num, forUser } from '../seed/shared.mjs'
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'

export function seed() {
  return { profiles: { 1004: { portrait: MEDIA.avatar(1004), name: '云店顾客', birthday: '1995-05-20', gender: 2 } } }
}

const GENDERS = [0, 1, 2]

export default function cloudUserRoutes(api, mock) {
  const profileOf = (user) =>
    forUser(mock.state.cloudUser.profiles, user, () => ({ portrait: MEDIA.avatar(user.id), name: user.user_name, birthday: '', gender: 0 }))

  api.post('/cloud-sc/user-center/', ({ user }) => {
    const orders = user ? mock.state.mergeOrder.orders.filter((o) => o.user_id === user.id && o.order_type === 2 && !o.deleted) : []
    const count = (letter) => orders.filter((o) => o.state === letter).length
    const p = user ? profileOf(user) : null
    return api.ok({
      user_info: user
        ? { user_id: user.id, name: p.name, portrait: p.portrait, mobile_no: user.mobile_no, user_role: user.user_role }
        : { user_id: 0, name: '游客', portrait: '', mobile_no: '', user_role: 8 },
      cloud_shop: { shop_id: OWNER_SHOP_ID, shop_name: '鑫源云店', logo: MEDIA.defaultShopLogo, wx_no: '13800000004' },
      order_num: { wait_pay: count('a'), wait_deliver: count('b'), wait_receive: count('c'), finished: count('d') },
    })
  })

  api.post('/cloud-sc/user-msg/', ({ user }) => api.ok({}, { message: { user_data: { ...profileOf(user), mobile_no: user.mobile_no } } }), {
    auth: 'required',
  })

  api.post(
    '/cloud-sc/modify-user-msg/',
    ({ body, user }) => {
      const p = profileOf(user)
      const name = String(body.name ?? p.name).trim()
      if (!name) return api.fail('请输入昵称')
      if (name.length > 20) return api.fail('昵称不能超过20个字')
      const birthday = String(body.birthday ?? p.birthday)
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return api.fail('生日格式不正确')
      const gender = num(body.gender, p.gender)
      if (!GENDERS.includes(gender)) return api.fail('性别不正确')
      Object.assign(p, { name, birthday, gender, portrait: String(body.portrait || p.portrait) })
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )
}
