/**
 * The reply contracts of the account pages (log-off, the visitor's profile settings) and of the
 * calls whose answer is read beside `data` (the shop follow): the fields each reads, as in
 * `reply-contracts.table.ts`, with `top` for those at the top level of the reply.
 */
import type { Contract } from './reply-contracts.table'

export const ACCOUNT_CONTRACTS: Contract[] = [
  // a refused log-off says of which kind beside its message; the cloud-shop owner is refused for good
  {
    call: 'user.userCancel',
    as: 'seed-owner',
    args: { code: '', count: 1 },
    readers: ['pageDstr/pages/logoff/logoffView.ts'],
    code: 0,
    fields: {},
    top: { error_type: 'number', message: 'string' },
  },
  // the goods detail's shop follow (and the supplier pages'): the new state is beside data
  {
    call: 'pop.setShopFavorite',
    as: 'seed-dealer',
    args: { shop_id: 401 },
    readers: ['pageDstr/pages/goods/goods_info/follow.ts', 'components/enterprise-card/enterprise-card.vue', 'pagePop/pages/enterprise/index.vue'],
    fields: {},
    top: { is_favor: 'number' },
  },
  // the visitor's profile settings: the profile is inside the envelope's message
  {
    call: 'cloudUser.reqUserDatum',
    as: 'seed-customer',
    args: {},
    readers: ['pageCloud/pages/setting/setting.vue', 'pageCloud/pages/setting/profileForm.ts'],
    fields: {},
    top: {
      'message.user_data': 'object',
      'message.user_data.portrait': 'string',
      'message.user_data.user_name': 'string',
      'message.user_data.birth_date': 'string',
      'message.user_data.gender': 'number',
    },
  },
  // what the log-off asks after a lost reply: a session the server still knows reads its profile
  {
    call: 'user.sessionCheck',
    as: 'seed-dealer',
    args: {},
    readers: ['pageDstr/pages/logoff/logoffView.ts'],
    fields: {},
  },
]
