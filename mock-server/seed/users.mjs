// Seeded accounts: one of each role and application state. `tokens` are
// sessions that exist from the start, so tests can begin logged in.
export function seedUsers() {
  return [
    {
      id: 1001, mobile_no: '13800000002', user_name: '华强电器', tokens: ['seed-dealer'],
      user_role: 2, roles: [2], vaild: true, cst_apply_state: 3,
      broker_info: { apply_state: 0, broker_role: 0 }, cloud_shop: { apply_state: -1 }, da_member_type: 1,
    },
    {
      id: 1002, mobile_no: '13800000004', user_name: '鑫源家电', tokens: ['seed-owner'],
      user_role: 4, roles: [2, 4], vaild: true, cst_apply_state: 3,
      broker_info: { apply_state: 0, broker_role: 0 }, cloud_shop: { apply_state: 1, shop_id: 501, shop_name: '鑫源云店' }, da_member_type: 0,
    },
    {
      id: 1003, mobile_no: '13800000016', user_name: '李经纪', tokens: ['seed-broker'],
      user_role: 16, roles: [16, 8], vaild: false, cst_apply_state: 0,
      broker_info: { apply_state: 3, broker_role: 2 }, cloud_shop: { apply_state: -1 }, da_member_type: 0,
    },
    {
      id: 1004, mobile_no: '13800000008', user_name: '云店顾客', tokens: ['seed-customer'],
      user_role: 8, roles: [8], vaild: false, cst_apply_state: 0,
      broker_info: { apply_state: -1, broker_role: 0 }, cloud_shop: { apply_state: -1 }, da_member_type: 0,
    },
    {
      id: 1005, mobile_no: '13800000012', user_name: '待审经销商', tokens: ['seed-pending'],
      user_role: 2, roles: [2], vaild: false, cst_apply_state: 1,
      broker_info: { apply_state: 0, broker_role: 0 }, cloud_shop: { apply_state: 0 }, da_member_type: 0,
    },
  ]
}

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
    mobile_no_cld: user.mobile_no.slice(0, 3) + '****' + user.mobile_no.slice(7),
    is_reg: user.is_reg ? 1 : 0,
    redirect: user.redirect || '',
  }
}
