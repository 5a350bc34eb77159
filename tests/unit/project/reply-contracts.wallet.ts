/**
 * The reply contracts of the wallet pages (the broker, balance, PLUS and commission wallets; the
 * cloud-shop wallet and the payout accounts are in `reply-contracts.cloud-wallet.ts`): the fields each reads out of its replies' data, as in
 * `reply-contracts.table.ts`.
 */
import type { Contract } from './reply-contracts.table'

/**
 * The kinds are matched exactly, and amounts differ between endpoints: `bonus` is a number in
 * `broker.getBrokerInfo`, while `bonus_amount` in `bonus.getBonusList` is a string such as a page
 * would show. Changing one side to the other's kind fails the row. A path with `.0.` needs at
 * least one record for the seed and arguments given, since an empty list gives 'undefined' there;
 * only the first record is checked. The same name can also differ in shape: `bonus_apply_info` is
 * a string in the list reply but an object with its own fields in the detail reply.
 */
export const WALLET_CONTRACTS: Contract[] = [
  // the broker wallet and withdrawal
  {
    call: 'broker.getBrokerInfo',
    as: 'seed-broker',
    args: {},
    readers: ['pageDstr/pages/broker_wallet/broker_wallet.vue', 'components/cash-out', 'components/income-data'],
    fields: { all_bonus: 'number', clod_bonus: 'number', bonus: 'number', bonus_today: 'number', bonus_yest: 'number' },
  },
  {
    call: 'broker.getBrokerList',
    as: 'seed-broker',
    args: { is_income: 1, income_type: 1, begin_time: '', end_time: '', page: 1, page_size: 10 },
    // the withdrawal lines (is_income 0) are pinned in the stand-in's own tests
    readers: ['pageDstr/pages/broker_wallet/brokerWallet.ts', 'pageDstr/pages/broker_wallet/broker_out.vue'],
    fields: {
      cash_list: 'array',
      'cash_list.0.bonus_state': 'number',
      'cash_list.0.bonus_state_name': 'string',
      'cash_list.0.bonus_from_name': 'string',
      'cash_list.0.inviter__broker_name': 'string',
      'cash_list.0.bonus': 'number',
      total_qty: 'number',
    },
  },
  {
    call: 'broker.getBrokerApplyCharge',
    as: 'seed-broker',
    args: {},
    readers: ['pageDstr/pages/broker_wallet/broker_out.vue', 'pageDstr/pages/broker_wallet/brokerWallet.ts'],
    fields: {
      can_charge_amtn: 'number',
      charge_method_list: 'array',
      'charge_method_list.0.id': 'number',
      'charge_method_list.0.charge_method': 'string',
    },
  },
  // the dealer balance and its withdrawal quote
  {
    call: 'broker.getBalance',
    as: 'seed-dealer',
    args: { page: 1, income_state: 0 },
    readers: [
      'pageDstr/pages/balance/balance.vue',
      'pageDstr/pages/balance/balance.ts',
      'pageDstr/pages/balance/balance_trans.vue',
      'pageDstr/pages/crtn_trans/crtn_trans.vue',
    ],
    fields: {
      paragraph_list: 'array',
      'paragraph_list.0.is_income': 'boolean',
      'paragraph_list.0.is_income_name': 'string',
      'paragraph_list.0.source': 'string',
      'paragraph_list.0.create_time': 'string',
      'paragraph_list.0.amount': 'string',
      total_qty: 'number',
      goods_balance: 'number',
      bc_trans_amount: 'number',
    },
  },
  {
    call: 'broker.genGparaTrans',
    as: 'seed-dealer',
    args: { trans_amount: 100 },
    readers: ['pageDstr/pages/balance/balance_trans.vue', 'pageDstr/pages/balance/balance.ts'],
    fields: { can_trans_amount: 'number', trans: 'number', can_trans: 'boolean', trans_brok: 'number', trans_amount: 'number' },
  },
  // the PLUS wallet and its transfer
  {
    call: 'plusWallet.conRtnMng',
    as: 'seed-dealer',
    args: { page: 1, page_size: 10, conrtn_state: 0 },
    readers: ['pageDstr/pages/user_conrtn/user_conrtn.vue', 'pageDstr/pages/user_conrtn/userConrtn.ts'],
    fields: {
      can_charge_amount: 'string',
      freeze_amount: 'string',
      charged_amount: 'string',
      order_conrtn_list: 'array',
      'order_conrtn_list.0.order_no': 'string',
      'order_conrtn_list.0.conrtn_price': 'string',
      'order_conrtn_list.0.charged_price': 'string',
      'order_conrtn_list.0.can_charge_price': 'string',
      'order_conrtn_list.0.order_price': 'string',
      'order_conrtn_list.0.refund_price': 'string',
      'order_conrtn_list.0.payment_time': 'string',
    },
  },
  {
    call: 'plusWallet.crtnTrans',
    as: 'seed-dealer',
    args: {},
    readers: ['pageDstr/pages/crtn_trans/crtn_trans.vue'],
    fields: { to_trans_amount: 'number', to_trans_ids: 'array' },
  },
  // the distributor commission, its request form and a request's detail
  {
    call: 'bonus.getBonusList',
    as: 'seed-dealer',
    args: { page: 1, apply_state: 0 },
    readers: ['pageDstr/pages/bonus_mng/bonus_mng.vue', 'pageDstr/pages/bonus_mng/bonusMng.ts', 'pageDstr/pages/bonus_apply/bonus_apply.vue'],
    fields: {
      can_use_amount: 'string',
      total_amount: 'string',
      used_amount: 'string',
      bonus_apply_info: 'string',
      total_qty: 'number',
      bonus_apply_list: 'array',
      'bonus_apply_list.0.biz_id': 'number',
      'bonus_apply_list.0.collection_method': 'string',
      'bonus_apply_list.0.collection_name': 'string',
      'bonus_apply_list.0.apply_state': 'number',
      'bonus_apply_list.0.apply_state_name': 'string',
      'bonus_apply_list.0.bonus_apply_time': 'string',
      'bonus_apply_list.0.bonus_amount': 'string',
    },
  },
  {
    call: 'bonus.getBonusApply',
    as: 'seed-dealer',
    args: {},
    readers: ['pageDstr/pages/bonus_apply/bonus_apply.vue'],
    fields: { can_apply_bonus: 'string' },
  },
  {
    call: 'bonus.getBonusDetail',
    as: 'seed-dealer',
    args: { id: 2 },
    readers: ['pageDstr/pages/bonus_mng/bonusMng.ts', 'pageDstr/pages/bonus_apply_detail/bonus_apply_detail.vue'],
    fields: {
      'bonus_apply_info.apply_state': 'number',
      'bonus_apply_info.apply_state_name': 'string',
      'bonus_apply_info.bonus_amount': 'string',
      'bonus_apply_info.create_time': 'string',
      'bonus_apply_info.apply_no': 'string',
      'bonus_apply_info.apply_type': 'number',
      'bonus_apply_info.apply_type_name': 'string',
      'bonus_apply_info.apply_explain': 'string',
    },
  },
]
