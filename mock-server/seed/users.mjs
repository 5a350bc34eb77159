// Seeded accounts: every role and every application state. `tokens` are
// sessions that exist from the start, so tests can begin logged in.
//
// Roles: 2 dealer, 4 cloud-shop owner, 8 visitor or customer, 16 broker.
// Dealer `cst_apply_state`: 0 none, 1 pending, 2 returned, 3 approved, 4 refused.
// Broker `apply_state`: -1 or 0 none, 1 pending, 2 returned, 3 approved, 4 refused;
// `broker_role` 1 informal, 2 formal.
// Cloud shop `apply_state`: -1 none, 0 pending, 1 open, 2 refused, 3 returned.

const NO_BROKER = { apply_state: -1, broker_role: 0 }
const NO_SHOP = { apply_state: -1 }

function account(fields) {
  return {
    vaild: false,
    cst_apply_state: 0,
    broker_info: { ...NO_BROKER },
    cloud_shop: { ...NO_SHOP },
    da_member_type: 0,
    invite_code: '',
    emp_id: 0,
    is_reg: false,
    ...fields,
  }
}

export function seedUsers() {
  return [
    account({
      id: 1001,
      mobile_no: '13800000002',
      user_name: '华强电器',
      tokens: ['seed-dealer'],
      invite_code: '100002',
      user_role: 2,
      roles: [2],
      vaild: true,
      cst_apply_state: 3,
      broker_info: { apply_state: 0, broker_role: 0 },
      da_member_type: 1,
    }),
    account({
      id: 1002,
      mobile_no: '13800000004',
      user_name: '鑫源家电',
      tokens: ['seed-owner'],
      invite_code: '100004',
      user_role: 4,
      roles: [2, 4],
      vaild: true,
      cst_apply_state: 3,
      broker_info: { apply_state: 0, broker_role: 0 },
      cloud_shop: { apply_state: 1, shop_id: 501, shop_name: '鑫源云店' },
    }),
    account({
      id: 1003,
      mobile_no: '13800000016',
      user_name: '李经纪',
      tokens: ['seed-broker'],
      invite_code: '100016',
      user_role: 16,
      roles: [16, 8],
      broker_info: { apply_state: 3, broker_role: 2 },
    }),
    account({
      id: 1004,
      mobile_no: '13800000008',
      user_name: '云店顾客',
      tokens: ['seed-customer'],
      user_role: 8,
      roles: [8],
      // a customer who registered the mobile number
      is_reg: true,
    }),
    account({
      id: 1005,
      mobile_no: '13800000012',
      user_name: '待审经销商',
      tokens: ['seed-pending'],
      user_role: 2,
      roles: [2],
      cst_apply_state: 1,
      broker_info: { apply_state: 0, broker_role: 0 },
      cloud_shop: { apply_state: 0 },
    }),
    // dealers in the other application states
    account({
      id: 1006,
      mobile_no: '13800000020',
      user_name: '新注册经销商',
      tokens: ['seed-dealer-new'],
      user_role: 2,
      roles: [2],
      cst_apply_state: 0,
    }),
    account({
      id: 1007,
      mobile_no: '13800000022',
      user_name: '驳回经销商',
      tokens: ['seed-dealer-returned'],
      user_role: 2,
      roles: [2],
      cst_apply_state: 2,
    }),
    account({
      id: 1008,
      mobile_no: '13800000024',
      user_name: '拒绝经销商',
      tokens: ['seed-dealer-refused'],
      user_role: 2,
      roles: [2],
      cst_apply_state: 4,
    }),
    // brokers in the other application states
    account({
      id: 1009,
      mobile_no: '13800000030',
      user_name: '王经纪',
      tokens: ['seed-broker-informal'],
      invite_code: '100030',
      user_role: 16,
      roles: [16, 8],
      broker_info: { apply_state: 3, broker_role: 1 },
    }),
    account({
      id: 1010,
      mobile_no: '13800000032',
      user_name: '审核中经纪人',
      tokens: ['seed-broker-pending'],
      user_role: 16,
      roles: [16, 8],
      broker_info: { apply_state: 1, broker_role: 1 },
    }),
    account({
      id: 1011,
      mobile_no: '13800000034',
      user_name: '驳回经纪人',
      tokens: ['seed-broker-returned'],
      user_role: 16,
      roles: [16, 8],
      broker_info: { apply_state: 2, broker_role: 1 },
    }),
    account({
      id: 1012,
      mobile_no: '13800000036',
      user_name: '拒绝经纪人',
      tokens: ['seed-broker-refused'],
      user_role: 16,
      roles: [16, 8],
      broker_info: { apply_state: 4, broker_role: 1 },
    }),
    account({
      id: 1013,
      mobile_no: '13800000038',
      user_name: '未申请经纪人',
      tokens: ['seed-broker-none'],
      user_role: 8,
      roles: [8],
      broker_info: { apply_state: 0, broker_role: 0 },
    }),
    // approved dealers with a refused and a returned shop application
    account({
      id: 1014,
      mobile_no: '13800000040',
      user_name: '店铺被拒经销商',
      tokens: ['seed-shop-refused'],
      user_role: 2,
      roles: [2],
      vaild: true,
      cst_apply_state: 3,
      cloud_shop: { apply_state: 2 },
    }),
    account({
      id: 1015,
      mobile_no: '13800000042',
      user_name: '店铺驳回经销商',
      tokens: ['seed-shop-returned'],
      user_role: 2,
      roles: [2],
      vaild: true,
      cst_apply_state: 3,
      cloud_shop: { apply_state: 3 },
    }),
    // a shop owner who is no dealer
    account({
      id: 1016,
      mobile_no: '13800000044',
      user_name: '个人店主',
      tokens: ['seed-owner-only'],
      user_role: 4,
      roles: [4, 8],
      cloud_shop: { apply_state: 1, shop_id: 502, shop_name: '个人云店' },
    }),
  ]
}

/** Invite codes handed out by staff (the users' own codes are valid as well). */
export const STAFF_INVITE_CODES = ['888888', '666666']

const ROLE_NAMES = { 2: '经销商', 4: '云店店主', 8: '云店用户', 16: '招商经纪人' }

/** The session record the server sends for a user and its token. */
export function userRecord(user, token) {
  const mpSession = 'mps-' + user.id
  return {
    session_key: token,
    mp_session: mpSession,
    mp_user_info: { mp_session: mpSession, unionid: 'union-' + user.id, openid: 'openid-' + user.id },
    page_url: '',
    user_id: user.id,
    user_name: user.user_name || '',
    user_role: user.user_role,
    user_role_list: user.roles.map((r) => ({ user_role: r, user_role_name: ROLE_NAMES[r] || '' })),
    vaild: user.vaild,
    cst_apply_state: user.cst_apply_state,
    broker_info: { ...user.broker_info },
    cloud_shop: { ...user.cloud_shop },
    shop_logo: '/static/images/default_shop_logo.png',
    da_member_type: user.da_member_type,
    mobile_no: user.mobile_no,
    // the number of the cloud-shop account, the same phone
    mobile_no_cld: user.mobile_no,
    is_reg: user.is_reg ? 1 : 0,
    redirect: user.redirect || '',
  }
}
