// Payout accounts (`payout_account`: at most one bank card and one Alipay
// account per user) and the shop owner's identity data.
// `mock.state.bankCard`: accounts and identity per user.
import { num, forUser, pageRows } from '../seed/shared.mjs'

/**
 * Both maps are keyed by user id. `next` is incremented before use, so the first account added
 * gets `biz_id` 11, clear of the seeded 1 and 2.
 */
export function seed() {
  return {
    cards: {
      1002: [
        {
          biz_id: 1,
          acct_type: 2,
          alp_account: '13800000004',
          account: '',
          blank: '支付宝',
          contact_name: '陈鑫',
          contact_phone: '13800000004',
          subbranch: '',
        },
        {
          biz_id: 2,
          acct_type: 1,
          alp_account: '',
          account: '6222021234567890123',
          blank: '招商银行',
          contact_name: '陈鑫',
          contact_phone: '13800000004',
          subbranch: '深圳南山支行',
        },
      ],
    },
    // identity data per user: the seeded owners' are complete
    identity: {
      1002: { card_no: '440300198801011231', card_valid_time: '2036-01-01', img_url: '/uploads/id-face.png', img_url_before: '/uploads/id-back.png' },
      1016: { card_no: '440300199002021235', card_valid_time: '2035-06-30', img_url: '/uploads/id-face.png', img_url_before: '/uploads/id-back.png' },
    },
    next: 10,
  }
}

/**
 * The save route pushes into the returned array and edits its elements, so it has to be the stored
 * array itself.
 */
export const cardsOf = (mock, user) => forUser(mock.state.bankCard.cards, user, () => [])

/** Whether the owner's identity data are complete (number, validity and both photos). */
export const identityComplete = (mock, user) => {
  // A caller without a user gets null here, which makes the result false instead of raising an
  // error.
  const id = user ? mock.state.bankCard.identity[user.id] : null
  // Only the presence of the four values is tested; their form is checked when they are saved. The
  // double negation turns the result into a real boolean.
  return !!id && !!id.card_no && !!id.card_valid_time && !!id.img_url && !!id.img_url_before
}

// an Alipay account is a mobile number or an e-mail address
const ALIPAY = /^(1[3-9]\d{9}|[\w.-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/
/**
 * The parts are a six-digit area not starting with 0, a birth date, three digits and a final digit
 * or X. The date 19900202 matches as year 1990, month 02 and day 02, while month 13 or day 32
 * fails.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/**
 * Array.from splits by code point, so a rare character stored as two UTF-16 units counts as one.
 * Null and undefined count as length 0.
 */
const len = (v) => Array.from(String(v ?? '').trim()).length

export default function bankCardRoutes(api, mock) {
  api.post(
    '/zovev-cloud/my-card/',
    ({ body, user }) => {
      const cards = cardsOf(mock, user)
      // The total counts the whole list and not the page, so the client can tell whether more
      // pages follow.
      return api.ok({ card_list: pageRows(cards, body.page, body.page_size || 10), total_qty: cards.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/card-info/',
    ({ body, user }) => {
      // The search covers the user's own accounts only, so another user's `biz_id` is answered as
      // not found. The reply carries a shallow copy, which keeps later handling of the response
      // away from the stored account.
      const card = cardsOf(mock, user).find((c) => c.biz_id === num(body.id))
      return card ? api.ok({ acct_info: { ...card } }) : api.fail('账户不存在')
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/card-save/',
    ({ body, user }) => {
      const cards = cardsOf(mock, user)
      const type = num(body.acct_type)
      if (![1, 2].includes(type)) return api.fail('请选择账户类型')
      const name = String(body.contact_name || '').trim()
      if (len(name) < 2) return api.fail('请输入持卡人姓名(2个字符以上)')
      // a change names the account by `id` once it was loaded, by `biz_id` before
      const id = num(body.id, 0) || num(body.biz_id, 0)
      const existing = id ? cards.find((c) => c.biz_id === id) : null
      // An id of 0 means a new account, whereas an id that matches nothing is an error and must
      // not silently create one.
      if (id && !existing) return api.fail('账户不存在')
      // This check and the next keep one account per type. A new account is refused when its type
      // is taken, and an existing one may change type only if no other account holds the target.
      // User 1002 has both types, so turning `biz_id` 1 into a bank card fails because `biz_id` 2
      // already is one.
      if (!existing && cards.some((c) => c.acct_type === type)) return api.fail('只能添加一张银行卡或者支付宝哦')
      if (existing && existing.acct_type !== type && cards.some((c) => c !== existing && c.acct_type === type))
        return api.fail('只能添加一张银行卡或者支付宝哦')
      let record
      // Both branches fill the same seven keys and blank those that don't apply. When an account
      // changes type, the merge below therefore leaves nothing of the old type behind.
      if (type === 2) {
        const account = String(body.alp_account || '').trim()
        if (!ALIPAY.test(account)) return api.fail('请填写正确的手机号或邮箱')
        record = { acct_type: 2, alp_account: account, account: '', blank: '支付宝', contact_name: name, contact_phone: '', subbranch: '' }
      } else {
        const account = String(body.account || '').trim()
        if (!/^\d{15,19}$/.test(account)) return api.fail('请填写15-19位的银行卡号')
        // Both lengths are measured on trimmed text, with the limits included: 3 to 12 characters
        // for the bank and 3 to 30 for the branch.
        if (len(body.blank) < 3 || len(body.blank) > 12) return api.fail('请填写开卡银行(3个字符以上)')
        if (len(body.subbranch) < 3 || len(body.subbranch) > 30) return api.fail('请填写开户支行(3个字符以上)')
        if (!/^\d{11}$/.test(String(body.contact_phone || ''))) return api.fail('请填写11位预留手机号码')
        record = {
          acct_type: 1,
          alp_account: '',
          account,
          blank: String(body.blank).trim(),
          contact_name: name,
          contact_phone: String(body.contact_phone),
          subbranch: String(body.subbranch).trim(),
        }
      }
      // Nothing is stored until all checks have passed. `record` has no `biz_id`, so merging it
      // into an existing account keeps that account's number.
      if (existing) Object.assign(existing, record)
      else cards.push({ biz_id: ++mock.state.bankCard.next, ...record })
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-cld-shop/my-shop-identify-save/',
    ({ body, user }) => {
      const card = String(body.card_no || '').trim()
      if (!ID_CARD.test(card)) return api.fail('身份证号码不正确')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.card_valid_time || ''))) return api.fail('请输入身份证有效期')
      if (!String(body.img_url || '').trim()) return api.fail('请上传身份证正面')
      if (!String(body.img_url_before || '').trim()) return api.fail('请上传身份证反面')
      // The entry is replaced as a whole. The checks above guarantee four non-empty values, so
      // `identityComplete` is true for this user from here on.
      mock.state.bankCard.identity[user.id] = {
        card_no: card,
        card_valid_time: String(body.card_valid_time),
        img_url: String(body.img_url),
        img_url_before: String(body.img_url_before),
      }
      // any code but 0 and -1 means the data were taken
      return { code: 2, data: {}, message: '保存成功' }
    },
    { auth: 'required' },
  )
}
