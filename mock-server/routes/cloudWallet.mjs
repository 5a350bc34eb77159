// The cloud-shop wallet: the figures of a period (day, week or month), the
// commission lines, the withdrawals, the pre-check and the withdrawal itself.
// `mock.state.cloudWallet.shops`: shop id -> figures, commission lines and
// withdrawals. `all_bonus`, `cold_bonus` and `profit_amt` (withdrawable) are
// also what the user centre shows.
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'
import { shopIdOf } from '../seed/shop.mjs'
import { num, pageRows, isOwner, dayText, timeText, cents } from '../seed/shared.mjs'
import { cardsOf, identityComplete } from './bankCard.mjs'

const yuan = (c) => (c / 100).toFixed(2)

export function seed() {
  // commission lines: order states 1-5 (6 cancelled), settle states 0-3
  // a time on a day some days back (0 today), seconds apart so the order is stable
  const at = (daysAgo, second) => `${dayText(daysAgo, 0)} 00:00:${String(second % 60).padStart(2, '0')}`
  const line = (id, settle, paid, orderState, settleState, daysAgo) => ({
    id,
    settle_price: settle,
    shop_order__total_price: paid,
    shop_order__order_state: orderState,
    shop_order__order_no: 'KQ' + (20260000000 + 8100 + id),
    settle_state: settleState,
    create_time: at(daysAgo, id),
  })
  const many = (from, count) => Array.from({ length: count }, (_, i) => line(from + i, '12.00', '199.00', 5, 2, 0))
  return {
    shops: {
      [OWNER_SHOP_ID]: {
        all_bonus: 99999,
        cold_bonus: 10000,
        profit_amt: 50000,
        day_bonus: '368.50',
        order: 12,
        buy: 9,
        visit: 156,
        access: 1024,
        income: [
          line(1, '70.00', '3999.00', 5, 2, 0),
          line(2, '60.00', '2999.00', 3, 1, 0),
          line(3, '10.00', '299.00', 6, 0, 0),
          line(4, '40.00', '1999.00', 4, 3, 1),
          ...many(5, 12),
        ],
        withdrawals: [{ id: 1, charge_price: '2000.00', charge_state: 3, bank_id: 1, create_time: at(0, 1) }],
      },
      // the shop of an owner who has no payout account yet
      502: {
        all_bonus: 1288,
        cold_bonus: 88,
        profit_amt: 1200,
        day_bonus: 0,
        order: 3,
        buy: 2,
        visit: 20,
        access: 60,
        income: [line(101, '18.80', '188.00', 5, 2, 0), line(102, '9.90', '99.00', 2, 1, 1)],
        withdrawals: [],
      },
    },
    next: 10,
  }
}

const startOfDay = (daysAgo) => {
  const d = new Date(Date.now() - daysAgo * 86400000)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}
const stamp = (row) => new Date(row.create_time.replace(' ', 'T')).getTime()

/** The window [from, to) of a period and of the one before it. */
function windows(type, day) {
  if (type === 'week')
    return [
      [startOfDay(6), startOfDay(-1)],
      [startOfDay(13), startOfDay(6)],
    ]
  if (type === 'mon') {
    const now = new Date()
    const first = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime()
    return [
      [first, startOfDay(-1)],
      [prev, first],
    ]
  }
  const d = new Date(String(day || dayText(0)) + 'T00:00:00').getTime()
  return [
    [d, d + 86400000],
    [d - 86400000, d],
  ]
}
const within = (rows, [from, to]) => rows.filter((r) => stamp(r) >= from && stamp(r) < to)
const sum = (rows, key) => yuan(rows.reduce((s, r) => s + (cents(r[key]) || 0), 0))

export default function cloudWalletRoutes(api, mock) {
  const walletOf = (user) => {
    const shops = mock.state.cloudWallet.shops
    const id = shopIdOf(user)
    return (shops[id] = shops[id] || {
      all_bonus: 0,
      cold_bonus: 0,
      profit_amt: 0,
      day_bonus: 0,
      order: 0,
      buy: 0,
      visit: 0,
      access: 0,
      income: [],
      withdrawals: [],
    })
  }
  const NOT_OWNER = '您还未开通云店'
  const periodOf = (body) => {
    const type = String(body.time_type || 'day')
    if (!['day', 'week', 'mon'].includes(type)) return null
    if (type === 'day' && body.specific_time && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.specific_time))) return null
    return windows(type, body.specific_time)
  }
  const strip = ({ create_time, id, ...row }) => row

  api.post(
    '/zovev-cloud/bonus-mng/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const period = periodOf(body)
      if (!period) return api.fail('请选择正确的时间')
      const w = walletOf(user)
      const rows = within(w.income, period[0])
      const card = cardsOf(mock, user)[0]
      return api.ok({
        all_bonus: yuan(Math.round(num(w.all_bonus) * 100)),
        clod_bonus: yuan(Math.round(num(w.cold_bonus) * 100)),
        bonus: yuan(Math.round(num(w.profit_amt) * 100)),
        day_price: sum(rows, 'settle_price'),
        out_price: sum(within(w.income, period[1]), 'settle_price'),
        cld_shop_identify_valid: identityComplete(mock, user),
        cld_shop_account_valid: cardsOf(mock, user).length > 0,
        acct_type: card ? card.acct_type : 0,
        account: card ? card.account : '',
        alp_account: card ? card.alp_account : '',
        bank: card ? card.blank : '',
        goods: pageRows(rows, body.page, body.page_size || 10).map(strip),
        total_qty: rows.length,
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/withdraw-list/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const period = periodOf(body)
      if (!period) return api.fail('请选择正确的时间')
      const rows = within(walletOf(user).withdrawals, period[0])
      const line = ({ id, ...row }) => ({ biz_id: id, ...row })
      return api.ok({ order_list: pageRows(rows, body.page, body.page_size || 10).map(line), total_qty: rows.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/bonus-apply-mng/',
    ({ user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const card = cardsOf(mock, user)[0]
      if (!card) return api.fail('您还没有添加收款账户，请先添加银行卡或支付宝')
      return api.ok({ bank_id: card.biz_id, bonus: yuan(Math.round(num(walletOf(user).profit_amt) * 100)) })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/bonus-apply-save/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const card = cardsOf(mock, user).find((c) => c.biz_id === num(body.bank_id))
      if (!card) return api.fail('请选择收款账户')
      // the identity data must be complete before the money can go
      if (!identityComplete(mock, user)) return { code: -3, data: {}, message: '请先完善个人身份信息' }
      const w = walletOf(user)
      const amount = cents(body.bonus)
      if (amount === null || amount <= 0) return api.fail('请输入正确的提现金额')
      const most = Math.round(num(w.profit_amt) * 100)
      if (amount > most) return api.fail('提现金额超过可提现金额')
      // the withdrawable figure is reckoned from settled orders, so a request filed does not lower it; the
      // request shows in the withdrawal records, newest first, with the account it pays to and its time
      w.withdrawals.unshift({
        id: ++mock.state.cloudWallet.next,
        charge_price: yuan(amount),
        charge_state: 1,
        bank_id: card.biz_id,
        create_time: timeText(0),
      })
      // any code but 0 and -1 means the request was taken
      return { code: 2, data: {}, message: '提现申请已提交' }
    },
    { auth: 'required' },
  )
}
