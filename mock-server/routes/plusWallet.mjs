// PLUS wallet: cash back of orders and its transfer to the dealer balance
// (`mock.state.plusWallet`: cash-back entries per user, each with the part
// frozen, the part that may be moved and the part already moved; amounts in
// cents).
import { num, pageRows, forUser, timeText } from '../seed/shared.mjs'

export function seed() {
  // In each seeded row back equals frozen + open + moved, and a transfer keeps that sum by
  // shifting open into moved.
  const entry = (id, order, back, frozen, open, moved, paid, refunded, hours) => ({
    id,
    order_no: 'KQ' + (20260000000 + order),
    back,
    frozen,
    open,
    moved,
    paid,
    refunded,
    payment_time: timeText(hours),
  })
  return {
    entries: {
      1001: [
        entry(1, 8006, 5880, 0, 5880, 0, 299900, 0, 100),
        entry(2, 8008, 2790, 0, 2790, 0, 139500, 0, 160),
        entry(3, 8003, 10790, 10790, 0, 0, 539500, 0, 190),
        entry(4, 8005, 4495, 0, 0, 4495, 224750, 0, 400),
        entry(5, 8009, 0, 0, 0, 0, 99900, 99900, 420),
      ],
    },
  }
}

/**
 * Gives a string with two decimals, so 5880 becomes "58.80".
 */
const yuan = (c) => (c / 100).toFixed(2)

export default function plusWalletRoutes(api, mock) {
  const entriesOf = (user) => forUser(mock.state.plusWallet.entries, user, () => [])
  // Adds up whole cents and converts once at the end, which keeps float drift out of the sum; an
  // empty list gives "0.00".
  const total = (list, key) => yuan(list.reduce((s, e) => s + e[key], 0))
  const isPlus = (user) => num(user.da_member_type) === 1

  api.post(
    '/zovev-pop/consume-return-mng/',
    ({ body, user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      const all = entriesOf(user)
      // 0 all, 1 frozen, 2 transferable
      const state = num(body.conrtn_state, 0)
      // Only the listed rows follow the tab; the three totals below are taken over all entries. A
      // state other than 1 or 2 lists everything.
      const rows = state === 1 ? all.filter((e) => e.frozen > 0) : state === 2 ? all.filter((e) => e.open > 0) : all
      return api.ok({
        can_charge_amount: total(all, 'open'),
        freeze_amount: total(all, 'frozen'),
        charged_amount: total(all, 'moved'),
        order_conrtn_list: pageRows(rows, body.page, body.page_size || 10).map((e) => ({
          order_no: e.order_no,
          conrtn_price: yuan(e.back),
          charged_price: yuan(e.moved),
          can_charge_price: yuan(e.open),
          order_price: yuan(e.paid),
          refund_price: yuan(e.refunded),
          payment_time: e.payment_time,
        })),
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gen-crtn-trans/',
    ({ user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      // The seeded user gets ids 1 and 2 with 5880 + 2790 = 8670 cents, sent as the number 86.7;
      // save-crtn-trans checks the posted amount against the same sum.
      const open = entriesOf(user).filter((e) => e.open > 0)
      return api.ok({ to_trans_amount: Number(total(open, 'open')), to_trans_ids: open.map((e) => e.id) })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/save-crtn-trans/',
    ({ body, user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      // the ids come as "1" and the JSON text of their list: 1[12,15]
      const field = String(body.to_trans_ids || '')
      let ids
      try {
        // Dropping the leading 1 turns "1[1,2]" into [1,2]. A lone "1" leaves an empty text, which
        // JSON.parse rejects, so it ends as null like any other malformed value.
        ids = field.startsWith('1') ? JSON.parse(field.slice(1)) : null
      } catch {
        ids = null
      }
      if (!Array.isArray(ids)) return api.fail('转入信息有误')
      // Filtering the user's own entries means a repeated id counts once, and unknown ids or
      // entries with nothing open drop out. Number lets ids sent as strings match.
      const chosen = entriesOf(user).filter((e) => ids.map(Number).includes(e.id) && e.open > 0)
      if (!chosen.length) return api.fail('没有可转入的金额')
      const moved = chosen.reduce((s, e) => s + e.open, 0)
      // Both sides are compared as two-decimal text, so 86.7 and "86.70" both match 8670 cents; a
      // missing amount becomes "NaN" and fails.
      if (yuan(moved) !== Number(body.to_trans_amount).toFixed(2)) return api.fail('转入金额有误，请刷新后重试')
      // The sum in moved is taken before this loop clears open. A repeated request then finds no
      // open entries and is refused, so nothing is credited twice.
      chosen.forEach((e) => {
        e.moved += e.open
        e.open = 0
      })
      const wallet =
        mock.state.broker && forUser(mock.state.broker.dealer, user, () => ({ balance: 0, income: 0, expend: 0, bc_trans_amount: 0, flows: [] }))
      if (wallet) {
        // The wallet balance is in yuan, unlike the entries, so it is rounded to cents before
        // adding and divided back afterwards.
        wallet.balance = (Math.round(num(wallet.balance) * 100) + moved) / 100
        wallet.flows.unshift({
          id: Date.now(),
          is_income: true,
          is_income_name: '收入',
          source: 'PLUS钱包转入',
          amount: yuan(moved),
          create_time: timeText(0),
        })
      }
      return api.ok({}, { message: '' })
    },
    { auth: 'required' },
  )
}
