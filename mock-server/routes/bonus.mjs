// Distributor commission and its withdrawal requests (`mock.state.bonus`).
import { num, money, pageRows, forUser, timeText } from '../seed/shared.mjs'

export function seed() {
  return {
    accounts: { 1001: { total_bonus: 6800, can_bonus: 2400, applied_bonus: 4400 } },
    requests: {
      1001: [
        {
          id: 1,
          apply_bonus_amount: 3000,
          apply_state: 3,
          apply_state_name: '已打款',
          collection_method: '支付宝',
          collection_name: '张华',
          collection_account: 'zhanghua@example.com',
          apply_explain: '',
          create_time: timeText(300),
        },
        {
          id: 2,
          apply_bonus_amount: 1400,
          apply_state: 1,
          apply_state_name: '审核中',
          collection_method: '银行卡',
          collection_name: '张华',
          collection_account: '6222 0000 0000 1234',
          apply_explain: '季度佣金',
          create_time: timeText(20),
        },
      ],
    },
    next: 10,
  }
}

export default function bonusRoutes(api, mock) {
  const state = () => mock.state.bonus
  const accountOf = (user) => forUser(state().accounts, user, () => ({ total_bonus: 0, can_bonus: 0, applied_bonus: 0 }))
  const requestsOf = (user) => forUser(state().requests, user, () => [])

  api.get(
    '/zovev/min-distributor-bonus-mng/',
    ({ query, user }) => {
      const a = accountOf(user)
      const tab = num(query.apply_state, 0)
      const rows = tab ? requestsOf(user).filter((r) => r.apply_state === tab) : requestsOf(user)
      const pending = requestsOf(user).find((r) => r.apply_state === 1)
      return api.ok({
        ...a,
        can_bonus_apply: num(a.can_bonus) > 0 && !pending,
        bonus_apply_info: pending || {},
        bonus_apply_list: pageRows(rows, query.page, 10),
        total_qty: rows.length,
      })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/min-distributor-bonus-detail/',
    ({ query, user }) => {
      const r = requestsOf(user).find((x) => x.id === num(query.id))
      return r ? api.ok({ bonus_apply_info: r }) : api.fail('申请不存在')
    },
    { auth: 'required' },
  )

  api.get('/zovev/min-distributor-bonus-apply/', ({ user }) => api.ok({ can_apply_bonus: accountOf(user).can_bonus }), { auth: 'required' })

  api.post(
    '/zovev/min-distributor-bonus-save/',
    ({ body, user }) => {
      const a = accountOf(user)
      const amount = num(body.apply_bonus_amount, 0)
      if (amount <= 0) return api.fail('请输入提现金额')
      if (amount > num(a.can_bonus)) return api.fail('提现金额超过可提现佣金')
      if (!String(body.collection_method || '').trim()) return api.fail('请选择收款方式')
      if (!String(body.collection_name || '').trim() || !String(body.collection_account || '').trim()) return api.fail('请填写收款人和收款账号')
      a.can_bonus = money(num(a.can_bonus) - amount)
      a.applied_bonus = money(num(a.applied_bonus) + amount)
      requestsOf(user).unshift({
        id: ++state().next,
        apply_bonus_amount: amount,
        apply_state: 1,
        apply_state_name: '审核中',
        collection_method: String(body.collection_method),
        collection_name: String(body.collection_name),
        collection_account: String(body.collection_account),
        apply_explain: String(body.apply_explain || ''),
        create_time: timeText(0),
      })
      return api.ok({}, { message: '提交成功' })
    },
    { auth: 'required' },
  )
}
