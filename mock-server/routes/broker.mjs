// Dealer balance and its withdrawal; merchants' broker registration, wallet
// and withdrawal. `mock.state.broker`: dealer wallets and broker wallets per
// user, broker applications, withdrawals.
import { fgProvinces, fgCities, fgDistricts } from '../seed/regions.mjs'
import { num, money, pageRows, forUser, dayText, timeText } from '../seed/shared.mjs'

/** Fee of a balance withdrawal, per yuan. */
export const TRANS_FEE = 0.006
export const MIN_TRANS = 100

export function seed() {
  const flow = (id, title, amount, income, daysAgo) => ({
    id,
    title,
    amount,
    income_state: income,
    order_no: 'KQ2026' + String(id).padStart(5, '0'),
    create_time: timeText(daysAgo * 24),
  })
  return {
    // figures as the server sends them: numbers and numeric texts alike
    dealer: {
      1001: {
        balance: 123456.78,
        income: 9999,
        expend: '20000',
        bc_trans_amount: 3000,
        flows: [flow(1, '订单返利', 1200, 1, 1), flow(2, '余额提现', -3000, 2, 3), flow(3, '活动奖励', 500, 1, 5), flow(4, '订单支付', -2299, 2, 9)],
      },
      1002: { balance: 8800, income: 12000, expend: 3200, bc_trans_amount: 0, flows: [flow(5, '订单返利', 800, 1, 2)] },
    },
    broker: {
      1003: { all_bonus: 50000, clod_bonus: 12000, bonus: 38000, today_bonus: 260, invite_qty: 35 },
      1009: { all_bonus: 2300, clod_bonus: 300, bonus: 2000, today_bonus: 0, invite_qty: 4 },
    },
    cash: {
      1003: [
        { id: 1, title: '邀请奖励-华强电器', amount: 500, is_income: 1, income_type: 1, create_time: timeText(5) },
        { id: 2, title: '订单提成-KQ20260008006', amount: 120.5, is_income: 1, income_type: 2, create_time: timeText(30) },
        { id: 3, title: '提现到银行卡', amount: -2000, is_income: 0, income_type: 0, create_time: timeText(72) },
      ],
    },
    // earlier applications, for correction after a return
    applications: {
      1011: {
        broker_name: '驳回经纪人',
        sex: 1,
        mobile_no: '13800000034',
        id_card_no: '440300199001011234',
        province_id: 44,
        city_id: 4403,
        district_id: 440305,
        address: '南山区科技园',
        industry: '家电零售',
        position: '店长',
        reject_info: '身份证号码与姓名不符',
      },
    },
    withdrawals: [],
  }
}

const CHARGE_METHODS = [
  { id: 1, name: '银行卡' },
  { id: 2, name: '支付宝' },
]

export default function brokerRoutes(api, mock) {
  const state = () => mock.state.broker
  const dealerOf = (user) => forUser(state().dealer, user, () => ({ balance: 0, income: 0, expend: 0, bc_trans_amount: 0, flows: [] }))
  const brokerOf = (user) => forUser(state().broker, user, () => ({ all_bonus: 0, clod_bonus: 0, bonus: 0, today_bonus: 0, invite_qty: 0 }))
  const isBroker = (user) => num(user.broker_info && user.broker_info.apply_state) === 3

  api.post(
    '/zovev/min-goods-paragraph-list/',
    ({ body, user }) => {
      const w = dealerOf(user)
      const tab = num(body.income_state, 0)
      const rows = tab ? w.flows.filter((f) => f.income_state === tab) : w.flows
      return api.ok({
        paragraph_list: pageRows(rows, body.page, 10),
        goods_balance: w.balance,
        bc_trans_amount: w.bc_trans_amount,
        total_qty: rows.length,
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gen-gpara-trans/',
    ({ body, user }) => {
      const w = dealerOf(user)
      const asked = num(body.trans_amount, 0)
      const balance = num(w.balance)
      return api.ok({
        can_trans: balance >= MIN_TRANS,
        can_trans_amount: balance,
        trans: asked > 0 && asked <= balance && asked >= MIN_TRANS,
        trans_amount: money(asked * (1 - TRANS_FEE)),
        trans_brok: money(asked * TRANS_FEE),
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gpara-trans-save/',
    ({ body, user }) => {
      const w = dealerOf(user)
      const amount = num(body.trans_amount, 0)
      if (amount < MIN_TRANS) return api.fail(`最低提现金额${MIN_TRANS}元`)
      if (amount > num(w.balance)) return api.fail('提现金额超过可提现余额')
      if (String(body.charge_method || '') !== '支付宝') return api.fail('请选择提现方式')
      if (!String(body.charge_account || '').trim() || !String(body.charge_name || '').trim()) return api.fail('请填写支付宝账号和姓名')
      w.balance = money(num(w.balance) - amount)
      w.bc_trans_amount = money(num(w.bc_trans_amount) + amount)
      w.flows.unshift({ id: Date.now(), title: '余额提现', amount: -amount, income_state: 2, order_no: '', create_time: timeText(0) })
      state().withdrawals.push({ user_id: user.id, kind: 'balance', amount, account: String(body.charge_account) })
      return api.ok({}, { message: '提现申请已提交' })
    },
    { auth: 'required' },
  )

  api.get(
    '/broker_view/gen-broker-info/',
    ({ user }) => {
      const app = state().applications[user.id]
      if (!app) return api.fail('未找到您的申请信息')
      return api.ok({
        ...app,
        apply_state: num(user.broker_info && user.broker_info.apply_state, -1),
        // the pickers' positions are looked up by these
        province: app.province_id,
        city: app.city_id,
        district: app.district_id,
        province_list: fgProvinces(),
        city_list: fgCities(app.province_id),
        district_list: fgDistricts(app.city_id),
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/broker-info-save/',
    ({ body, user }) => {
      const name = String(body.broker_name || '').trim()
      if (!name) return api.fail('请输入姓名')
      if (!/^1[3-9]\d{9}$/.test(String(body.mobile_no || ''))) return api.fail('请输入正确的手机号')
      if (!['0', '1'].includes(String(body.sex))) return api.fail('请选择性别')
      if (!String(body.industry || '').trim()) return api.fail('请输入从事行业')
      if (!fgCities(body.province_id).some((c) => c.city_id === num(body.city_id))) return api.fail('请选择所在地区')
      if (!fgDistricts(body.city_id).some((d) => d.district_id === num(body.district_id))) return api.fail('请选择所在地区')
      const id = String(body.id_card_no || '')
      if (id && !/^(\d{15}|\d{17}[\dXx])$/.test(id)) return api.fail('身份证号码不正确')
      const state0 = num(user.broker_info && user.broker_info.apply_state, -1)
      if (state0 === 1) return api.fail('您的申请正在审核中')
      if (state0 === 3) return api.fail('您已是招商经纪人')
      state().applications[user.id] = {
        broker_name: name,
        sex: num(body.sex),
        mobile_no: String(body.mobile_no),
        id_card_no: id,
        province_id: num(body.province_id),
        city_id: num(body.city_id),
        district_id: num(body.district_id),
        address: String(body.address || ''),
        industry: String(body.industry).trim(),
        position: String(body.position || ''),
        reject_info: '',
      }
      user.broker_info = { ...user.broker_info, apply_state: 1, broker_role: num(user.broker_info && user.broker_info.broker_role, 0) || 1 }
      if (!user.roles.includes(16)) user.roles.push(16)
      return api.ok({}, { message: '提交成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/gen-bonus-info/',
    ({ user }) => {
      if (!isBroker(user)) return api.fail('您还不是招商经纪人')
      const w = brokerOf(user)
      return api.ok({ ...w, date: dayText(0) })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/gen-cash-list/',
    ({ body, user }) => {
      let rows = forUser(state().cash, user, () => [])
      if (body.is_income !== undefined && body.is_income !== '') rows = rows.filter((r) => r.is_income === num(body.is_income))
      if (num(body.income_type)) rows = rows.filter((r) => r.income_type === num(body.income_type))
      const from = String(body.begin_time || '')
      const to = String(body.end_time || '')
      if (from) rows = rows.filter((r) => r.create_time.slice(0, from.length) >= from)
      if (to) rows = rows.filter((r) => r.create_time.slice(0, to.length) <= to)
      return api.ok({ cash_list: pageRows(rows, body.page, body.page_size || 10), total_qty: rows.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/apply-charge/',
    ({ user }) => {
      if (!isBroker(user)) return api.fail('您还不是招商经纪人')
      return api.ok({ can_charge_amtn: brokerOf(user).bonus, charge_method_list: CHARGE_METHODS })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/apply-charge-save/',
    ({ body, user }) => {
      if (!isBroker(user)) return api.fail('您还不是招商经纪人')
      const w = brokerOf(user)
      const amount = num(body.origin_price, 0)
      if (amount <= 0) return api.fail('请输入提现金额')
      if (amount > num(w.bonus)) return api.fail('提现金额超过可提现金额')
      const method = CHARGE_METHODS.find((m) => m.id === num(body.coll_method))
      if (!method) return api.fail('请选择收款方式')
      if (!String(body.coll_acct || '').trim() || !String(body.coll_name || '').trim()) return api.fail('请填写收款账号和姓名')
      if (method.id === 1 && !String(body.coll_subbranch || '').trim()) return api.fail('请填写开户支行')
      w.bonus = money(num(w.bonus) - amount)
      forUser(state().cash, user, () => []).unshift({
        id: Date.now(),
        title: '提现到' + method.name,
        amount: -amount,
        is_income: 0,
        income_type: 0,
        create_time: timeText(0),
      })
      state().withdrawals.push({ user_id: user.id, kind: 'broker', amount, account: String(body.coll_acct) })
      return api.ok({}, { message: '提现申请已提交' })
    },
    { auth: 'required' },
  )
}
