// Dealer balance and its withdrawal; merchants' broker registration, wallet
// and withdrawal. `mock.state.broker`: dealer wallets and broker wallets per
// user, broker applications, withdrawals.
import { fgProvinces, fgCities, fgDistricts } from '../seed/regions.mjs'
import { num, pageRows, forUser, dayText, timeText, cents } from '../seed/shared.mjs'

/** Fee of a balance withdrawal: 6%, in cents rounded half up. */
export const transFee = (c) => Math.floor((c * 6 + 50) / 100)

/**
 * Money in this state is kept in yuan, as numbers or numeric text, so the routes convert it to
 * cents before they compare or add.
 */
export function seed() {
  // a movement of the balance: `is_income` true for income; tab 1 lists expenses, tab 2 income
  const flow = (id, income, name, source, amount, daysAgo) => ({
    id,
    is_income: income,
    is_income_name: name,
    source,
    amount,
    create_time: timeText(daysAgo * 24),
  })
  // `extra` holds the fields that differ by kind of reward, such as the invited broker's name or
  // the number of a match. It is spread last, so it would override a common field of the same
  // name.
  const reward = (id, incomeType, state, stateName, extra, amount, daysAgo) => ({
    id,
    is_income: 1,
    income_type: incomeType,
    bonus_state: state,
    bonus_state_name: stateName,
    bonus: amount,
    day: dayText(daysAgo),
    ...extra,
  })
  // Withdrawals share the `cash` list with rewards and are told apart by `is_income`, a number
  // here (0 or 1), unlike the boolean in `flow`. The filters compare strictly, so the types must
  // not be mixed.
  const withdrawal = (id, state, stateName, method, amount, refuse, daysAgo) => ({
    id,
    is_income: 0,
    income_type: 0,
    charge_state: state,
    charge_state_name: stateName,
    coll_method_name: method,
    origin_price: amount,
    refuse_info: refuse,
    day: dayText(daysAgo),
  })
  return {
    // figures as the server sends them: numbers and numeric texts alike
    dealer: {
      1001: {
        balance: 123456.78,
        income: 9999,
        expend: '20000',
        bc_trans_amount: 3000,
        flows: [
          flow(1, true, '收入', '订单返利', '1200.00', 1),
          flow(2, false, '支出', '余额提现', '3000.00', 3),
          flow(3, true, '收入', '活动奖励', '500.00', 5),
          flow(4, false, '支出', '订单支付', '2299.00', 9),
        ],
      },
      1002: { balance: 8800, income: 12000, expend: 3200, bc_trans_amount: 0, flows: [flow(5, true, '收入', '订单返利', '800.00', 2)] },
    },
    broker: {
      1003: { all_bonus: 50000, clod_bonus: 12000, bonus: 38000, today_bonus: 260, yest_bonus: 120.5, invite_qty: 35 },
      1009: { all_bonus: 2300, clod_bonus: 300, bonus: 2000, today_bonus: 0, yest_bonus: 0, invite_qty: 4 },
    },
    cash: {
      1003: [
        reward(1, 1, 2, '已发放', { bonus_from_name: '邀请奖励', inviter__broker_name: '华强电器' }, 500, 0),
        reward(2, 1, 1, '待审核', { bonus_from_name: '邀请奖励', inviter__broker_name: '鑫源家电' }, 12.5, 0),
        reward(3, 2, 4, '已失效', { bonus_from_name: '找货奖励', seek_match_biz_id: 8006 }, 120.5, 0),
        reward(4, 2, 2, '已发放', { bonus_from_name: '货源奖励', seek_match_biz_id: 8008 }, 88, 20),
        withdrawal(5, 3, '已驳回', '支付宝账号', '2000', '账号与姓名不符', 0),
        withdrawal(6, 4, '已打款', '中国工商银行卡', '1500.5', '', 0),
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

/**
 * The wallet page receives this list, and the save route checks the chosen entry against it by
 * both id and name.
 */
const CHARGE_METHODS = [
  { id: 1, charge_method: '中国工商银行卡' },
  { id: 2, charge_method: '支付宝账号' },
  { id: 3, charge_method: '微信账号' },
]

/**
 * Turns cents into a number of yuan: 1234 gives 12.34, and 150000 gives 1500 without trailing
 * zeros.
 */
const yuan = (c) => Math.round(c) / 100

export default function brokerRoutes(api, mock) {
  const state = () => mock.state.broker
  const dealerOf = (user) => forUser(state().dealer, user, () => ({ balance: 0, income: 0, expend: 0, bc_trans_amount: 0, flows: [] }))
  // This starting wallet has no `yest_bonus`, which is why the wallet route passes that figure
  // through `num`.
  const brokerOf = (user) => forUser(state().broker, user, () => ({ all_bonus: 0, clod_bonus: 0, bonus: 0, today_bonus: 0, invite_qty: 0 }))
  // State 3 is the accepted broker. The guard covers users who have no `broker_info` yet.
  const isBroker = (user) => num(user.broker_info && user.broker_info.apply_state) === 3

  api.post(
    '/zovev/min-goods-paragraph-list/',
    ({ body, user }) => {
      const w = dealerOf(user)
      const tab = num(body.income_state, 0)
      if (![0, 1, 2].includes(tab)) return api.fail('请选择正确的类型')
      // `is_income` is a boolean in these rows, so `tab === 2` yields the value to look for: true
      // for income on tab 2, false for expenses on tab 1.
      const rows = tab === 0 ? w.flows : w.flows.filter((f) => f.is_income === (tab === 2))
      // The destructuring drops the internal `id` from the rows sent. The total counts the rows of
      // the chosen tab before paging.
      return api.ok({
        paragraph_list: pageRows(rows, body.page, 10).map(({ id, ...f }) => f),
        goods_balance: w.balance,
        bc_trans_amount: w.bc_trans_amount,
        total_qty: rows.length,
      })
    },
    { auth: 'required' },
  )

  // the quote: what may go, the fee and the amount settled for the amount asked (0 asks for everything)
  api.post(
    '/zovev-pop/gen-gpara-trans/',
    ({ body, user }) => {
      const w = dealerOf(user)
      // Rounding after the multiplication removes binary fractions, so 123456.78 becomes exactly
      // 12345678 cents. A negative balance is quoted as 0.
      const whole = Math.max(0, Math.round(num(w.balance) * 100))
      const asked = cents(body.trans_amount)
      // A null amount has two causes: an empty field, which asks for everything, and unreadable
      // text, which is refused here.
      if (asked === null && String(body.trans_amount ?? '').trim() !== '') return api.fail('请输入正确的提现金额')
      // Null and 0 both select the whole balance, and a larger request is cut down to it. With a
      // balance of 8800, asking for 10000 quotes 8800, and the fee is floor((880000 * 6 + 50) /
      // 100) = 52800 cents, or 528.
      const settled = !asked ? whole : Math.min(asked, whole)
      // The fee is reported beside the amount and is not deducted from it. Nothing is stored by
      // this route.
      return api.ok({
        can_trans: whole > 0,
        can_trans_amount: yuan(whole),
        trans: yuan(whole),
        trans_amount: yuan(settled),
        trans_brok: yuan(transFee(settled)),
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gpara-trans-save/',
    ({ body, user }) => {
      const w = dealerOf(user)
      const amount = cents(body.trans_amount)
      if (amount === null || amount <= 0) return api.fail('请输入正确的提现金额')
      const whole = Math.round(num(w.balance) * 100)
      // Unlike the quote, which cuts the amount down, saving refuses anything above the balance.
      if (amount > whole) return api.fail('提现金额超过可提现余额')
      if (String(body.charge_method || '') !== '支付宝') return api.fail('请选择提现方式')
      if (!String(body.charge_account || '').trim() || !String(body.charge_name || '').trim()) return api.fail('请填写支付宝账号和姓名')
      // filing a request leaves the balance as it is (the staff settle it later); the request is its flow line
      w.bc_trans_amount = yuan(Math.round(num(w.bc_trans_amount) * 100) + amount)
      // The line goes in front as the newest. `is_income` must be the boolean false for it to
      // appear on the expense tab, and the amount is text with two decimals like the seeded lines.
      w.flows.unshift({
        id: Date.now(),
        is_income: false,
        is_income_name: '支出',
        source: '余额提现',
        amount: (amount / 100).toFixed(2),
        create_time: timeText(0),
      })
      // Dealer and broker requests share this list; `kind` tells them apart.
      state().withdrawals.push({ user_id: user.id, kind: 'balance', amount: yuan(amount), account: String(body.charge_account) })
      return api.ok({}, { message: '提现申请已提交' })
    },
    { auth: 'required' },
  )

  api.get(
    '/broker_view/gen-broker-info/',
    ({ user }) => {
      // Read directly and without creating a default, so that a user who never applied gets the
      // message below instead of an empty form.
      const app = state().applications[user.id]
      if (!app) return api.fail('未找到您的申请信息')
      // The state comes from the user and not from the application, with -1 as the fallback. The
      // city and district lists are built from the saved province and city, so the pickers open
      // with the options that contain the saved choice.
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
      // Compared as text because 0 is a valid choice that a plain truth test would reject; 0 and
      // '0' both pass, and a missing value doesn't.
      if (!['0', '1'].includes(String(body.sex))) return api.fail('请选择性别')
      if (!String(body.industry || '').trim()) return api.fail('请输入从事行业')
      // The city must belong to the submitted province, and the district below to the submitted
      // city, so valid ids from different regions don't pass together.
      if (!fgCities(body.province_id).some((c) => c.city_id === num(body.city_id))) return api.fail('请选择所在地区')
      if (!fgDistricts(body.city_id).some((d) => d.district_id === num(body.district_id))) return api.fail('请选择所在地区')
      const id = String(body.id_card_no || '')
      // The identity number may be left empty; if given, it has 15 digits, or 17 followed by a
      // digit or X.
      if (id && !/^(\d{15}|\d{17}[\dXx])$/.test(id)) return api.fail('身份证号码不正确')
      // State 1 is waiting for a decision and state 3 is accepted, and both block a new
      // submission. In any other state, for instance after a return, the user may apply again.
      const state0 = num(user.broker_info && user.broker_info.apply_state, -1)
      if (state0 === 1) return api.fail('您的申请正在审核中')
      if (state0 === 3) return api.fail('您已是招商经纪人')
      // The former application is replaced as a whole, and the empty `reject_info` removes the
      // reason given for an earlier return.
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
      // Spreading a missing `broker_info` is harmless and yields a fresh object. An existing
      // non-zero `broker_role` is kept; otherwise it becomes 1.
      user.broker_info = { ...user.broker_info, apply_state: 1, broker_role: num(user.broker_info && user.broker_info.broker_role, 0) || 1 }
      // The test keeps role 16 from being added twice when an application is sent again.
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
      // Two figures change their names on the way out: `today_bonus` is sent as `bonus_today` and
      // `yest_bonus` as `bonus_yest`.
      return api.ok({ all_bonus: w.all_bonus, clod_bonus: w.clod_bonus, bonus: w.bonus, bonus_today: w.today_bonus, bonus_yest: num(w.yest_bonus) })
    },
    { auth: 'required' },
  )

  api.post(
    '/broker_view/gen-cash-list/',
    ({ body, user }) => {
      if (!isBroker(user)) return api.fail('您还不是招商经纪人')
      const income = num(body.is_income, 1)
      let rows = forUser(state().cash, user, () => []).filter((r) => r.is_income === income)
      // The income type applies to rewards only. Withdrawals carry type 0, so filtering them by
      // the default of 1 would empty their list.
      if (income === 1) rows = rows.filter((r) => r.income_type === num(body.income_type, 1))
      const from = String(body.begin_time || '')
      const to = String(body.end_time || '')
      // Days are compared as text, which is right as long as both sides share one year-first
      // format. Both limits are inclusive, and an empty one is not applied.
      if (from) rows = rows.filter((r) => r.day >= from)
      if (to) rows = rows.filter((r) => r.day <= to)
      // The fields used for filtering, along with the id, are removed from the rows, so the client
      // sees only what it displays.
      return api.ok({
        cash_list: pageRows(rows, body.page, body.page_size || 10).map(({ id, day, is_income, income_type, ...r }) => r),
        total_qty: rows.length,
      })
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

  // A request is recorded twice: as a line at the front of the user's cash list, where it shows
  // among the withdrawals because `is_income` is 0, and as an entry in the common `withdrawals`
  // list. All checks come first, so a refused request leaves neither.
  api.post(
    '/broker_view/apply-charge-save/',
    ({ body, user }) => {
      if (!isBroker(user)) return api.fail('您还不是招商经纪人')
      const w = brokerOf(user)
      const amount = cents(body.origin_price)
      if (amount === null || amount <= 0) return api.fail('请输入提现金额')
      // The wallet holds yuan and `amount` is in cents, so the figure is converted before the
      // comparison.
      if (amount > Math.round(num(w.bonus) * 100)) return api.fail('提现金额超过可提现金额')
      const method = CHARGE_METHODS.find((m) => m.id === num(body.coll_method))
      // The name has to match the id: id 2 sent with '中国工商银行卡' is refused.
      if (!method || String(body.coll_method_name || '') !== method.charge_method) return api.fail('请选择提现方式')
      if (!String(body.coll_acct || '').trim() || !String(body.coll_name || '').trim()) return api.fail('请填写收款账号和姓名')
      // The branch is required only where the method's name contains '银行', which in this list is
      // id 1 alone.
      if (method.charge_method.includes('银行') && !String(body.coll_subbranch || '').trim()) return api.fail('请填写所在支行')
      // filing a request leaves the withdrawable figure as it is (the staff settle it later); the request is its line
      forUser(state().cash, user, () => []).unshift({
        id: Date.now(),
        is_income: 0,
        income_type: 0,
        charge_state: 1,
        charge_state_name: '审核中',
        coll_method_name: method.charge_method,
        origin_price: String(body.origin_price),
        refuse_info: '',
        day: dayText(0),
      })
      state().withdrawals.push({ user_id: user.id, kind: 'broker', amount: yuan(amount), account: String(body.coll_acct) })
      return api.ok({}, { message: '提交成功' })
    },
    { auth: 'required' },
  )
}
