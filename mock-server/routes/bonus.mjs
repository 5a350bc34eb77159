// Distributor commission and its withdrawal requests (`mock.state.bonus`:
// figures per user in cents, requests with their state 0-5).
import { num, pageRows, forUser, timeText, cents } from '../seed/shared.mjs'

/** States of a request: 1-2 in progress, 3-5 finished (5 refused). */
const IN_PROGRESS = [0, 1, 2]
/**
 * Used by the list when a row has an empty `apply_state_name`: seeded request 3 has state 5 and no
 * name, so it is shown as '已拒绝'.
 */
const STATE_NAMES = { 0: '已保存', 1: '已提交', 2: '已审核', 3: '提现成功', 4: '已完成', 5: '已拒绝' }

/**
 * Turns cents into text with two decimals, so 240000 becomes '2400.00'.
 */
const yuan = (c) => (c / 100).toFixed(2)

export function seed() {
  // Builds a seeded row from positional arguments, with `amount` in cents. The parentheses in
  // `apply_no` make the sum numeric before it is joined to the text: id 3 gives 'TX20260003'.
  const request = (id, amount, state, name, method, payee, account, explain, type, hours) => ({
    id,
    amount,
    apply_state: state,
    apply_state_name: name,
    collection_method: method,
    collection_name: payee,
    collection_account: account,
    apply_explain: explain,
    apply_type: type,
    apply_no: 'TX' + (20260000 + id),
    create_time: timeText(hours),
  })
  // In the seeded account `can` and `used` add up to `total`: 240000 + 440000 = 680000. Requests
  // are listed newest first, the order in which the save route adds them.
  return {
    accounts: { 1001: { total: 680000, can: 240000, used: 440000 } },
    tips: '每月25日后可申请提现，工作人员将在3个工作日内处理',
    requests: {
      1001: [
        request(3, 50000, 5, '', '支付宝', '张华', 'zhanghua@example.com', '提现', 0, 10),
        request(2, 140000, 1, '审核中', '招商银行南山支行', '张华', '6222000000001234', '季度佣金', 0, 20),
        request(1, 300000, 3, '', '支付宝', '张华', 'zhanghua@example.com', '', 1, 300),
      ],
    },
    next: 10,
  }
}

export default function bonusRoutes(api, mock) {
  // Looked up at each call and not captured once, so the routes keep working on current data if
  // `mock.state.bonus` is replaced.
  const state = () => mock.state.bonus
  const accountOf = (user) => forUser(state().accounts, user, () => ({ total: 0, can: 0, used: 0 }))
  const requestsOf = (user) => forUser(state().requests, user, () => [])

  api.get(
    '/zovev/min-distributor-bonus-mng/',
    ({ query, user }) => {
      const a = accountOf(user)
      const tab = num(query.apply_state, 0)
      if (![0, 1, 2].includes(tab)) return api.fail('请选择正确的状态')
      const all = requestsOf(user)
      // Comparing the two booleans serves both tabs: tab 1 keeps the rows in progress and tab 2
      // the rest. State 0 counts as in progress too. For user 1001, tab 1 shows request 2, and tab
      // 2 shows requests 3 and 1.
      const rows = tab === 0 ? all : all.filter((r) => IN_PROGRESS.includes(r.apply_state) === (tab === 1))
      // `can_bonus_apply` looks at all requests and not at the filtered rows, so it doesn't change
      // with the tab. For user 1001 it is false although 2400.00 is available, because request 2
      // is still in state 1.
      return api.ok({
        can_use_amount: yuan(a.can),
        total_amount: yuan(a.total),
        used_amount: yuan(a.used),
        bonus_apply_info: state().tips,
        can_bonus_apply: a.can > 0 && !all.some((r) => IN_PROGRESS.includes(r.apply_state)),
        bonus_apply_list: pageRows(rows, query.page, 10).map((r) => ({
          biz_id: r.id,
          collection_method: r.collection_method,
          collection_name: r.collection_name,
          apply_state: r.apply_state,
          apply_state_name: r.apply_state_name || STATE_NAMES[r.apply_state],
          bonus_apply_time: r.create_time,
          bonus_amount: yuan(r.amount),
        })),
        total_qty: rows.length,
      })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/min-distributor-bonus-detail/',
    ({ query, user }) => {
      // Only the user's own requests are searched, so an id belonging to someone else is answered
      // as not found.
      const r = requestsOf(user).find((x) => x.id === num(query.id))
      if (!r) return api.fail('申请不存在')
      return api.ok({
        bonus_apply_info: {
          apply_state: r.apply_state,
          apply_state_name: r.apply_state_name,
          bonus_amount: yuan(r.amount),
          create_time: r.create_time,
          apply_no: r.apply_no,
          apply_type: r.apply_type,
          apply_type_name: '',
          apply_explain: r.apply_explain,
        },
      })
    },
    { auth: 'required' },
  )

  api.get('/zovev/min-distributor-bonus-apply/', ({ user }) => api.ok({ can_apply_bonus: yuan(accountOf(user).can) }), { auth: 'required' })

  // The new row goes to the front of the list. Its `id` is evaluated first and increments the
  // counter, and `apply_no` then reads the same value: after seeding, the first request gets id 11
  // and number 'TX20260011'.
  api.post(
    '/zovev/min-distributor-bonus-save/',
    ({ body, user }) => {
      const a = accountOf(user)
      const amount = cents(body.apply_bonus_amount)
      if (amount === null || amount <= 0) return api.fail('请输入正确的提现金额')
      // Both sides are in cents, so the comparison is exact, and asking for the full available
      // figure is allowed.
      if (amount > a.can) return api.fail('提现金额超过可提现佣金')
      // Text made of blanks counts as missing. The loop ends at the first gap, before anything is
      // stored.
      for (const key of ['collection_method', 'collection_name', 'collection_account', 'apply_explain']) {
        if (!String(body[key] || '').trim()) return api.fail('请将收款信息填写完整')
      }
      // filing a request leaves the figures as they are (the staff settle it later); the request is its row
      requestsOf(user).unshift({
        id: ++state().next,
        amount,
        apply_state: 1,
        apply_state_name: '审核中',
        collection_method: String(body.collection_method),
        collection_name: String(body.collection_name),
        collection_account: String(body.collection_account),
        apply_explain: String(body.apply_explain),
        apply_type: 0,
        apply_no: 'TX' + (20260000 + state().next),
        create_time: timeText(0),
      })
      return api.ok({}, { message: '提交成功' })
    },
    { auth: 'required' },
  )
}
