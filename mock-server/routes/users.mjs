// Sessions: refresh, SMS login or registration, the mini-program subscriber,
// and the image upload.
import crypto from 'node:crypto'
import { seedUsers, userRecord, STAFF_INVITE_CODES } from '../seed/users.mjs'
import { pictureKind } from '../lib/picture.mjs'

export function seed() {
  return seedUsers()
}

const MOBILE = /^1[3-9]\d{9}$/
/** How long an SMS code stays valid, and how soon the same number may ask again. */
export const SMS_LIFETIME = 5 * 60 * 1000
export const SMS_INTERVAL = 60 * 1000
/** Wrong guesses after which a code is burned. */
export const SMS_TRIES = 5
/** What the pictures sent without a session may hold at most: older ones are dropped first. */
export const VISITOR_UPLOADS = { count: 20, bytes: 20 * 1024 * 1024 }
/** How many codes one number may ask for within SMS_WINDOW. */
export const SMS_PER_WINDOW = 5
export const SMS_WINDOW = 60 * 60 * 1000

export const MESSAGES = {
  badMobile: '手机号格式不正确',
  tooSoon: '验证码已发送，请稍后再试',
  noCode: '请输入短信验证码',
  wrongCode: '验证码错误',
  expiredCode: '验证码已过期，请重新获取',
  burnedCode: '验证码错误次数过多，请重新获取',
  tooMany: '验证码获取次数过多，请1小时后再试',
  notPicture: '请上传PNG、JPG、GIF或WebP格式的图片',
  badInvite: '邀请码不存在',
  dealerBroker: '该账号已是经销商账号，已自动完善经纪人信息',
}

const ROLES = new Set([2, 4, 8, 16])

export default function sessionRoutes(api, mock) {
  const users = () => mock.state.users
  // when each code was sent, the wrong guesses at it, and every send of a
  // number; all follow mock.sms, which a reset replaces
  const books = new WeakMap()
  const book = () => {
    if (!books.has(mock.sms)) books.set(mock.sms, { sentAt: new Map(), wrong: new Map(), sends: new Map() })
    return books.get(mock.sms)
  }
  const sendTimes = () => book().sentAt

  const validInvite = (code) => STAFF_INVITE_CODES.includes(code) || users().some((u) => u.invite_code && u.invite_code === code)

  /** Checks the SMS code of a number. Gives an error message or ''. */
  function checkCode(mobile, verify) {
    if (!verify) return MESSAGES.noCode
    const issued = mock.sms.get(mobile)
    if (!issued) return MESSAGES.wrongCode
    if (issued !== verify) {
      const wrong = (book().wrong.get(mobile) || 0) + 1
      book().wrong.set(mobile, wrong)
      if (wrong < SMS_TRIES) return MESSAGES.wrongCode
      useCode(mobile)
      return MESSAGES.burnedCode
    }
    if (Date.now() - (sendTimes().get(mobile) || 0) > SMS_LIFETIME) {
      useCode(mobile)
      return MESSAGES.expiredCode
    }
    return ''
  }

  function useCode(mobile) {
    mock.sms.delete(mobile)
    sendTimes().delete(mobile)
    book().wrong.delete(mobile)
  }

  function createUser(mobile, role) {
    const id = 2000 + users().length
    const user = {
      id,
      mobile_no: mobile,
      user_name: '新用户' + mobile.slice(-4),
      tokens: [],
      invite_code: String(200000 + id),
      user_role: 8,
      roles: [8],
      vaild: false,
      cst_apply_state: 0,
      broker_info: { apply_state: -1, broker_role: 0 },
      cloud_shop: { apply_state: -1 },
      da_member_type: 0,
      is_reg: true,
      emp_id: 0,
    }
    if (role === 2) Object.assign(user, { user_role: 2, roles: [2] })
    users().push(user)
    return user
  }

  /** Gives the user the role asked for, as registration does; returns the reply's broker message. */
  function takeRole(user, role) {
    let message = ''
    if (role === 2 && !user.roles.includes(2)) user.roles = [2, ...user.roles]
    if (role === 16 && !user.roles.includes(16)) {
      // a dealer registering as broker keeps the dealer account and gets the broker data filled in
      if (user.roles.includes(2)) message = MESSAGES.dealerBroker
      user.roles = [16, ...user.roles.filter((r) => r !== 16)]
      if (!user.roles.includes(8)) user.roles.push(8)
      user.broker_info = { ...user.broker_info, apply_state: 3, broker_role: 1 }
    }
    // the role in use becomes the one asked for when the user holds it; a
    // visitor login (8) leaves an account in its own role
    if (role !== 8 && user.roles.includes(role)) user.user_role = role
    return message
  }

  api.post('/merge-zovev/mp-auth/', ({ user, token }) => {
    if (!user) return api.lost('亲，你还没登录呢')
    // the old token keeps working for a while: requests and a second refresh
    // sent with it before the new one arrived must not log the user out
    return api.ok(userRecord(user, mock.refreshSession(token, user)))
  })

  api.post('/zovev-pop/mp-auth-verify/', ({ body }) => {
    const mobile = String(body.mobile_no || '')
    if (!MOBILE.test(mobile)) return api.fail(MESSAGES.badMobile)
    const last = sendTimes().get(mobile)
    if (last !== undefined && Date.now() - last < SMS_INTERVAL) return api.fail(MESSAGES.tooSoon)
    const now = Date.now()
    const sends = (book().sends.get(mobile) || []).filter((t) => now - t < SMS_WINDOW)
    if (sends.length >= SMS_PER_WINDOW) return api.fail(MESSAGES.tooMany)
    book().sends.set(mobile, [...sends, now])
    const code = String(crypto.randomInt(10000, 100000))
    mock.sms.set(mobile, code)
    sendTimes().set(mobile, now)
    book().wrong.delete(mobile)
    return api.ok({})
  })

  // Login and registration are one request: an unknown number gets an account.
  api.post('/merge-zovev/mp-reg/', ({ body, user: sessionUser }) => {
    const mobile = String(body.mobile_no || '').trim()
    if (!MOBILE.test(mobile)) return api.fail(MESSAGES.badMobile)
    const verify = String(body.verify || '').trim()
    const inviteCode = String(body.invite_code || '').trim()
    const asked = Number(body.user_role)
    const role = ROLES.has(asked) ? asked : 8
    // a logged-in user registering with an invite code confirms the own number without a code
    const ownNumber = !!sessionUser && sessionUser.mobile_no === mobile && inviteCode !== '' && verify === ''
    if (!ownNumber) {
      const problem = checkCode(mobile, verify)
      if (problem) return api.fail(problem)
    }
    // a refused invite code leaves the SMS code valid for the corrected form
    if (inviteCode !== '' && !validInvite(inviteCode)) return api.fail(MESSAGES.badInvite)
    if (!ownNumber) useCode(mobile)
    let user = users().find((u) => u.mobile_no === mobile)
    if (!user) user = createUser(mobile, role)
    const message = takeRole(user, role)
    const empId = Number(body.emp_id)
    if (Number.isInteger(empId) && empId > 0) user.emp_id = empId
    if (inviteCode !== '' && !user.inviter_code) user.inviter_code = inviteCode
    const record = userRecord(user, mock.openSession(user))
    if (message) record.broker_info.message = message
    return api.ok(record)
  })

  api.post('/zovev/mobile/', ({ body }) => {
    const code = String(body.code || '')
    if (!code) return api.fail('缺少登录凭证')
    const id = crypto.createHash('md5').update(code).digest('hex').slice(0, 12)
    return api.ok({ mp_user_info: { mp_session: 'mps-' + id, unionid: 'union-' + id, openid: 'openid-' + id } })
  })

  // the pictures sent without a session, oldest first; they follow mock.uploads, which a reset replaces
  const visitorUploads = new WeakMap()
  const visitorBook = () => {
    if (!visitorUploads.has(mock.uploads)) visitorUploads.set(mock.uploads, [])
    return visitorUploads.get(mock.uploads)
  }
  /** Keeps a visitor's picture within the bound: the oldest visitor pictures go first. */
  function keepVisitorUpload(url, size) {
    const book = visitorBook()
    book.push({ url, size })
    let total = book.reduce((sum, u) => sum + u.size, 0)
    while (book.length > VISITOR_UPLOADS.count || total > VISITOR_UPLOADS.bytes) {
      const gone = book.shift()
      total -= gone.size
      mock.uploads.delete(gone.url)
    }
  }

  api.post(
    '/zovev/customer-upload-imgs/',
    ({ body, file, user }) => {
      if (!file || file.field !== 'image') return api.fail('请选择图片')
      // the picture's own first bytes decide its type, never its name or the declared type
      const kind = pictureKind(file.data)
      if (!kind) return api.fail(MESSAGES.notPicture)
      const folder = String(body.save_path || '')
        .replace(/[^A-Za-z0-9_/-]/g, '')
        .replace(/^\/+/, '')
      const url = `/uploads/${folder}${crypto.randomBytes(8).toString('hex')}${kind.ext}`
      mock.uploads.set(url, { data: file.data, mimetype: kind.type })
      if (!user) keepVisitorUpload(url, file.data.length)
      return api.ok({ file_info: { url, code: 1 } })
    },
    { multipart: true },
  )
}
