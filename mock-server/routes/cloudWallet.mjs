// The cloud-shop wallet: income of a period, withdrawals, the amount that
// may be withdrawn and the withdrawal itself. `mock.state.cloudWallet.shops`:
// shop id -> figures, income and withdrawals.
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'
import { shopIdOf } from '../seed/shop.mjs'
import { num, money, pageRows, isOwner, timeText, dayText } from '../seed/shared.mjs'
import { cardsOf, complete } from './bankCard.mjs'

export function seed() {
  const income = (id, name, amount, hours) => ({
    id,
    goods_name: name,
    bonus: amount,
    order_no: 'KQ' + (20260000000 + 8100 + id),
    create_time: timeText(hours),
  })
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
          income(1, '十字对开门变频冰箱 520L', 700, 3),
          income(2, '65英寸4K超高清电视', 600, 30),
          income(3, '智能音箱 Pro', 100, 80),
          income(4, '旗舰5G手机 256G', 400, 300),
        ],
        withdrawals: [{ id: 1, bonus: 2000, state_name: '已到账', acct_type: 2, account: '138****0004', create_time: timeText(200) }],
      },
    },
  }
}

/** Rows of a period: "day" today, "month" this month, "year" this year, else all; `specific_time` a date. */
function inPeriod(rows, type, at) {
  const day = String(at || dayText(0))
  const prefix = { day: day.slice(0, 10), month: day.slice(0, 7), year: day.slice(0, 4) }[String(type || '')]
  return prefix ? rows.filter((r) => r.create_time.startsWith(prefix)) : rows
}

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

  api.post(
    '/zovev-cloud/bonus-mng/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const w = walletOf(user)
      const rows = inPeriod(w.income, body.time_type, body.specific_time)
      const card = cardsOf(mock, user)[0]
      return api.ok({
        goods: pageRows(rows, body.page, body.page_size || 10),
        total_qty: rows.length,
        all_bonus: w.all_bonus,
        cold_bonus: w.cold_bonus,
        profit_amt: w.profit_amt,
        acct_type: card ? card.acct_type : 0,
        account: card ? card.account : '',
        alp_account: card ? card.alp_account : '',
        bank: card ? card.blank : '',
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/withdraw-list/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const rows = inPeriod(walletOf(user).withdrawals, body.time_type, body.specific_time)
      return api.ok({ order_list: pageRows(rows, body.page, body.page_size || 10), total_qty: rows.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/bonus-apply-mng/',
    ({ user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const card = cardsOf(mock, user)[0]
      return api.ok({ bank_id: card ? card.biz_id : '', bonus: walletOf(user).profit_amt })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-cloud/bonus-apply-save/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const card = cardsOf(mock, user).find((c) => c.biz_id === num(body.bank_id))
      // an account without holder data must be completed before the money can go
      if (!card || !complete(card)) return { code: -3, data: {}, message: '请先完善收款账户信息' }
      const w = walletOf(user)
      const amount = num(body.bonus, 0)
      if (amount <= 0) return api.fail('请输入提现金额')
      if (amount > num(w.profit_amt)) return api.fail('提现金额超过可提现金额')
      w.profit_amt = money(num(w.profit_amt) - amount)
      w.withdrawals.unshift({
        id: w.withdrawals.length + 1,
        bonus: amount,
        state_name: '审核中',
        acct_type: card.acct_type,
        account: card.acct_type === 2 ? card.alp_account : card.account,
        create_time: timeText(0),
      })
      return api.ok({}, { message: '提现申请已提交' })
    },
    { auth: 'required' },
  )
}
