// Sessions: refresh, SMS login or registration, the mini-program subscriber,
// and the image upload.
import crypto from 'node:crypto'
import { seedUsers, userRecord } from '../seed/users.mjs'

export function seed() {
  return seedUsers()
}

const MOBILE = /^1[3-9]\d{9}$/

export default function sessionRoutes(api, mock) {
  const users = () => mock.state.users

  api.post('/merge-zovev/mp-auth/', ({ user, token }) => {
    if (!user) return api.lost('亲，你还没登录呢')
    mock.endSession(token)
    const fresh = mock.openSession(user)
    return api.ok(userRecord(user, fresh))
  })

  api.post('/zovev-pop/mp-auth-verify/', ({ body }) => {
    const mobile = String(body.mobile_no || '')
    if (!MOBILE.test(mobile)) return api.fail('手机号格式不正确')
    const code = String(crypto.randomInt(10000, 100000))
    mock.sms.set(mobile, code)
    return api.ok({})
  })

  api.post('/merge-zovev/mp-reg/', ({ body }) => {
    const mobile = String(body.mobile_no || '')
    if (!MOBILE.test(mobile)) return api.fail('手机号格式不正确')
    const issued = mock.sms.get(mobile)
    if (!issued || issued !== String(body.verify || '')) return api.fail('验证码错误')
    mock.sms.delete(mobile)
    let user = users().find((u) => u.mobile_no === mobile)
    if (!user) {
      const role = Number(body.user_role) || 8
      user = {
        id: 2000 + users().length, mobile_no: mobile, user_name: '新用户' + mobile.slice(-4), tokens: [],
        user_role: role === 2 ? 2 : 8, roles: role === 2 ? [2] : [8], vaild: false, cst_apply_state: 0,
        broker_info: { apply_state: -1, broker_role: 0 }, cloud_shop: { apply_state: -1 }, da_member_type: 0, is_reg: true,
      }
      users().push(user)
    }
    return api.ok(userRecord(user, mock.openSession(user)))
  })

  api.post('/zovev/mobile/', ({ body }) => {
    const code = String(body.code || '')
    if (!code) return api.fail('缺少登录凭证')
    const id = crypto.createHash('md5').update(code).digest('hex').slice(0, 12)
    return api.ok({ mp_user_info: { mp_session: 'mps-' + id, unionid: 'union-' + id, openid: 'openid-' + id } })
  })

  api.post(
    '/zovev/customer-upload-imgs/',
    ({ body, file }) => {
      if (!file || file.field !== 'image') return api.fail('请选择图片')
      const folder = String(body.save_path || '').replace(/[^A-Za-z0-9_/-]/g, '').replace(/^\/+/, '')
      const ext = (/\.(png|jpe?g|gif|webp)$/i.exec(file.filename || '') || ['.png'])[0].toLowerCase()
      const url = `/uploads/${folder}${crypto.randomBytes(8).toString('hex')}${ext}`
      mock.uploads.set(url, { data: file.data, mimetype: file.mimetype })
      return api.ok({ file_info: { url, code: 1 } })
    },
    { multipart: true },
  )
}
