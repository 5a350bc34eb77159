// Payout accounts (`payout_account`: at most one bank card and one Alipay
// account per user) and the shop owner's identity data.
// `mock.state.bankCard`: accounts and identity per user.
import { num, forUser, pageRows } from '../seed/shared.mjs'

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
    identity: {},
    next: 10,
  }
}

export const cardsOf = (mock, user) => forUser(mock.state.bankCard.cards, user, () => [])

/** Whether an account carries what a withdrawal needs. */
export const complete = (c) => !!c.contact_name && (c.acct_type === 2 ? !!c.alp_account : !!c.account && !!c.blank)

const ALIPAY = /^(1\d{10}|[^@\s]+@[^@\s]+\.[a-z]{2,})$/i
const ID_CARD = /^\d{17}[\dXx]$/

export default function bankCardRoutes(api, mock) {
  api.post(
    '/zovev-cloud/my-card/',
    ({ body, user }) => {
      const cards = cardsOf(mock, user)
      return api.ok({ card_list: pageRows(cards, num(body.page, 0) + 1, body.page_size || 10), total_qty: cards.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/card-info/',
    ({ body, user }) => {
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
      if (!name) return api.fail(type === 2 ? '请输入支付宝用户名' : '请输入持卡人姓名')
      const id = num(body.id, 0)
      const existing = id ? cards.find((c) => c.biz_id === id) : null
      if (id && !existing) return api.fail('账户不存在')
      if (!existing && cards.some((c) => c.acct_type === type)) return api.fail('只能添加一张银行卡或者支付宝哦')
      let record
      if (type === 2) {
        const account = String(body.alp_account || '').trim()
        if (!ALIPAY.test(account)) return api.fail('请输入正确的支付宝账号')
        record = { acct_type: 2, alp_account: account, account: '', blank: '支付宝', contact_name: name, contact_phone: '', subbranch: '' }
      } else {
        const account = String(body.account || '').replace(/\s/g, '')
        if (!/^\d{12,19}$/.test(account)) return api.fail('请输入正确的银行卡号')
        if (!String(body.blank || '').trim()) return api.fail('请输入开户银行')
        if (!/^1\d{10}$/.test(String(body.contact_phone || ''))) return api.fail('请输入银行预留手机号')
        record = {
          acct_type: 1,
          alp_account: '',
          account,
          blank: String(body.blank).trim(),
          contact_name: name,
          contact_phone: String(body.contact_phone),
          subbranch: String(body.subbranch || '').trim(),
        }
      }
      if (existing) Object.assign(existing, record)
      else cards.push({ biz_id: ++mock.state.bankCard.next, ...record })
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-cld-shop/my-shop-identify-save/',
    ({ body, user }) => {
      if (!String(body.name || body.id_name || '').trim()) return api.fail('请输入真实姓名')
      if (!ID_CARD.test(String(body.id_card || body.id_number || ''))) return api.fail('请输入正确的身份证号')
      if (!String(body.img_url || '').trim() || !String(body.img_url_before || '').trim()) return api.fail('请上传身份证正反面照片')
      forUser(mock.state.bankCard.identity, user, () => ({}))
      mock.state.bankCard.identity[user.id] = { ...body }
      return api.ok({}, { message: '保存成功' })
    },
    { auth: 'required' },
  )
}
