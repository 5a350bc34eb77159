// Account services beside the session: the supplier-platform user centre
// (the cloud-shop gate), log-off, the merged user centre and the broker
// invitation poster. The figures come from the wallet, order, cart,
// favourite and points state of the other modules.
import { MEDIA } from '../seed/media.mjs'
import { holds, isOwner, num, forUser } from '../seed/shared.mjs'
import { shopIdOf } from '../seed/shop.mjs'

const AUDITOR_EXPLAIN = '店铺名称与营业执照不符，请修改后重新提交'

/** `customer_type` of the gate: -2 no dealer application, -1 not approved, 1 approved. */
function customerType(user) {
  // A missing user or state counts as 0, no application. State 3 gives 1, 0 gives -2, and anything
  // else, such as 1 or 2, gives -1.
  const s = num(user && user.cst_apply_state, 0)
  return s === 3 ? 1 : s === 0 ? -2 : -1
}

/** The cloud-shop application state of a user: 1 open for owners, else the application's. */
export function shopApplyState(user) {
  // Ownership wins over the stored application: an owner reports 1 whatever `apply_state` says. A
  // visitor, or a user without an application, reports -1.
  if (!user) return -1
  if (isOwner(user)) return 1
  return num(user.cloud_shop && user.cloud_shop.apply_state, -1)
}

/** `user_info.label`: 3 dealer and owner, 2 owner only, 1 everybody else. */
export function walletLabel(user) {
  if (isOwner(user)) return holds(user, 2) ? 3 : 2
  return 1
}

/**
 * A function rather than a constant, so each caller gets its own object.
 */
const zeroCloudWallet = () => ({ all_bonus: 0, cold_bonus: 0, profit_amt: 0, day_bonus: 0, order: 0, buy: 0, visit: 0, access: 0 })

/** The merged user centre of a user (or of a visitor). */
export function mergedUserCenter(mock, user) {
  // Each module's state is tested before use, so the centre still answers with zeros or empty
  // values when a module has not been set up.
  const s = mock.state
  const orders = user && s.mergeOrder ? s.mergeOrder.orders.filter((o) => o.user_id === user.id) : []
  // Only after-sales cases in states a, b and c count towards `rights_qty`.
  const afs = user && s.mergeOrder ? s.mergeOrder.afs.filter((a) => a.user_id === user.id && ['a', 'b', 'c'].includes(a.state)) : []
  const count = (letter) => orders.filter((o) => o.state === letter).length
  const dealerWallet = (user && s.broker && s.broker.dealer[user.id]) || { balance: 0, income: 0, expend: 0 }
  const brokerWallet = (user && s.broker && s.broker.broker[user.id]) || { all_bonus: 0, clod_bonus: 0, bonus: 0 }
  // Ownership is tested first because the wallet is stored under the user's shop id. Other users,
  // and owners with no wallet entry, get the zero wallet.
  const cloudWallet = (isOwner(user) && s.cloudWallet && s.cloudWallet.shops[shopIdOf(user)]) || zeroCloudWallet()
  const broker = (user && user.broker_info) || { apply_state: -1, broker_role: 0 }
  const claims = user && s.coupon ? forUser(s.coupon.claims, user, () => []) : []
  // A visitor gets the same outer shape with id 0, role 8 and an empty `kq_order_info`.
  // `customer_state` is -1 for a visitor but 0 for a signed-in user who has not applied.
  return {
    user_info: {
      label: walletLabel(user),
      user_id: user ? user.id : 0,
      user_name: user ? user.user_name : '游客',
      portrait: user ? MEDIA.avatar(user.id) : '',
      cloud_shop_state: shopApplyState(user),
      mobile_no: user ? user.mobile_no : '',
      user_role: user ? user.user_role : 8,
    },
    customer_info: {
      customer_state: user ? num(user.cst_apply_state, 0) : -1,
      fav_qty: user && s.goods ? (s.goods.favorites[user.id] || []).length : 0,
      fav_s_qty: user && s.pop ? (s.pop.follows[user.id] || []).length : 0,
      goods_cart_qty: user && s.cart ? (s.cart.lines[user.id] || []).length : 0,
      bonus: user && s.integral ? num(s.integral.points[user.id], 0) : 0,
      card_qty: claims.filter((c) => c.state === 0).length,
    },
    my_wallet: { balance: dealerWallet.balance, income: dealerWallet.income, expend: dealerWallet.expend },
    cloud_wallet: { ...cloudWallet },
    broker_info: { apply_state: num(broker.apply_state, -1), broker_role: num(broker.broker_role, 0), ...brokerWallet },
    kq_order_info: user
      ? { order_submited_qty: count('a'), order_deliver_qty: count('b'), order_receive_qty: count('c'), rights_qty: afs.length }
      : {},
  }
}

/** Why a log-off is refused (error_type 1) or warned of (2 open orders, 3 money left), or null. */
function logOffProblem(mock, user, count) {
  // This comes before the count test, so an owner is refused however often the request is
  // repeated.
  if (isOwner(user)) return { error_type: 1, message: '您的云店仍在经营中，请先关闭云店再注销' }
  // From the second attempt on the warnings are skipped. With two open orders, count 1 returns
  // error_type 2 and count 2 returns null, which lets the log-off go ahead.
  if (count >= 2) return null
  // Open orders are reported before money left, so a user with both sees only the order warning.
  const open = mock.state.mergeOrder ? mock.state.mergeOrder.orders.filter((o) => o.user_id === user.id && ['a', 'b', 'c'].includes(o.state)) : []
  if (open.length) return { error_type: 2, message: `您还有${open.length}笔未完成的订单，注销后将无法处理` }
  const wallet = mock.state.broker && mock.state.broker.broker[user.id]
  if (wallet && num(wallet.bonus) > 0) return { error_type: 3, message: `您的招商经纪人钱包还有${wallet.bonus}元可提现` }
  return null
}

export default function userRoutes(api, mock) {
  api.get('/zovev-pop/user-center/', ({ user }) => {
    const state = shopApplyState(user)
    // A visitor is told apart by `apply_state` -1, since `customer_type` is -2 both for visitors
    // and for users who never applied.
    return api.ok({
      customer_info: { customer_type: user ? customerType(user) : -2, apply_state: user ? num(user.cst_apply_state, 0) : -1 },
      cloud_shop: { apply_state: state, auditor_explain: state === 3 ? AUDITOR_EXPLAIN : '' },
    })
  })

  api.post(
    '/merge-zovev/mp-out/',
    ({ body, user, token }) => {
      // A request without a count is treated as the first attempt, so it still gets the warnings.
      const problem = logOffProblem(mock, user, num(body.count, 1))
      if (problem) return api.fail(problem.message, {}, { error_type: problem.error_type })
      const visitor = { user_role: 8, mp_session: 'mps-' + user.id }
      mock.endSession(token)
      // Sessions under the user's other tokens are ended too, otherwise they would outlive the
      // account. `concat` accepts a single token as well as a list.
      for (const t of [].concat(user.tokens || [])) mock.endSession(t)
      const users = mock.state.users
      // `indexOf` compares by identity, so `user` has to be the very object held in the user list.
      users.splice(users.indexOf(user), 1)
      return api.ok(visitor, { message: '注销成功' })
    },
    { auth: 'required' },
  )

  api.post('/merge-zovev/user-center/', ({ user }) => api.ok({ merged_user_center: mergedUserCenter(mock, user) }))

  api.post(
    '/broker_view/wx-invite-img/',
    ({ user }) => {
      const broker = user.broker_info || {}
      // Both conditions are needed: an application in state 3 and broker role 2.
      if (num(broker.apply_state) !== 3 || num(broker.broker_role) !== 2) return api.fail('成为正式招商经纪人可邀请好友赚奖金')
      return api.ok(MEDIA.brokerPoster)
    },
    { auth: 'required' },
  )
}
