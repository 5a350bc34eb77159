// PLUS wallet: cash-back of orders and its transfer to the dealer balance
// (`mock.state.plusWallet`: cash-back entries per user; state 0 frozen, 1 to
// transfer, 2 transferred).
import { num, money, pageRows, forUser, timeText } from '../seed/shared.mjs'

export function seed() {
  const entry = (id, order, amount, state, hours) => ({
    id,
    order_no: 'KQ' + (20260000000 + order),
    conrtn_amount: amount,
    conrtn_state: state,
    create_time: timeText(hours),
  })
  return {
    entries: { 1001: [entry(1, 8006, 58.8, 1, 100), entry(2, 8008, 27.9, 1, 160), entry(3, 8003, 107.9, 0, 190), entry(4, 8005, 44.95, 2, 400)] },
  }
}

export default function plusWalletRoutes(api, mock) {
  const entriesOf = (user) => forUser(mock.state.plusWallet.entries, user, () => [])
  const sum = (list) => money(list.reduce((s, e) => s + e.conrtn_amount, 0))
  const isPlus = (user) => num(user.da_member_type) === 1

  api.post(
    '/zovev-pop/consume-return-mng/',
    ({ body, user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      const all = entriesOf(user)
      const rows = all.filter((e) => e.conrtn_state === num(body.conrtn_state, 0))
      return api.ok({
        conrtn_amount: sum(all),
        freeze_amount: sum(all.filter((e) => e.conrtn_state === 0)),
        charged_amount: sum(all.filter((e) => e.conrtn_state === 2)),
        can_charge_amount: sum(all.filter((e) => e.conrtn_state === 1)),
        order_conrtn_list: pageRows(rows, body.page, body.page_size || 10),
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gen-crtn-trans/',
    ({ user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      const open = entriesOf(user).filter((e) => e.conrtn_state === 1)
      return api.ok({ to_trans_amount: sum(open), to_trans_ids: open.map((e) => e.id) })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/save-crtn-trans/',
    ({ body, user }) => {
      if (!isPlus(user)) return api.fail('您还不是PLUS会员')
      let ids
      try {
        ids = JSON.parse(String(body.to_trans_ids || '').replace(/^1/, ''))
      } catch {
        return api.fail('转入信息有误')
      }
      const chosen = entriesOf(user).filter((e) => Array.isArray(ids) && ids.map(Number).includes(e.id) && e.conrtn_state === 1)
      if (!chosen.length) return api.fail('没有可转入的金额')
      if (Math.abs(sum(chosen) - num(body.to_trans_amount)) > 0.005) return api.fail('转入金额有误，请刷新后重试')
      chosen.forEach((e) => (e.conrtn_state = 2))
      const wallet =
        mock.state.broker && forUser(mock.state.broker.dealer, user, () => ({ balance: 0, income: 0, expend: 0, bc_trans_amount: 0, flows: [] }))
      if (wallet) {
        wallet.balance = money(num(wallet.balance) + sum(chosen))
        wallet.flows.unshift({ id: Date.now(), title: 'PLUS钱包转入', amount: sum(chosen), income_state: 1, order_no: '', create_time: timeText(0) })
      }
      return api.ok({}, { message: '转入成功' })
    },
    { auth: 'required' },
  )
}
