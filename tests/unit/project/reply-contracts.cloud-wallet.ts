/**
 * The reply contracts of the cloud-shop wallet, the payout accounts and their form, and the
 * partner-platform entry: the fields each reads out of its replies' data, as in
 * `reply-contracts.table.ts`, and in `top` those it reads beside the data.
 */
import type { Contract } from './reply-contracts.table'

export const CLOUD_WALLET_CONTRACTS: Contract[] = [
  // the cloud-shop wallet: summary with the commission lines, withdrawals, the pre-check
  {
    call: 'cloudWallet.bonusMng',
    as: 'seed-owner',
    args: { time_type: 'day', specific_time: '', page: 1, page_size: 10 },
    readers: [
      'pageCloud/pages/user_wallet/user_wallet.vue',
      'pageCloud/pages/user_wallet/userWallet.ts',
      'components/cash-out',
      'components/income-data',
      // the identity flag, read again after a save of the identity data whose reply was lost
      'pageDstr/pages/bank_card_info/bank_card_info.vue',
    ],
    fields: {
      all_bonus: 'string',
      clod_bonus: 'string',
      bonus: 'string',
      day_price: 'string',
      out_price: 'string',
      cld_shop_identify_valid: 'boolean',
      cld_shop_account_valid: 'boolean',
      acct_type: 'number',
      account: 'string',
      alp_account: 'string',
      bank: 'string',
      goods: 'array',
      'goods.0.settle_price': 'string',
      'goods.0.shop_order__total_price': 'string',
      'goods.0.shop_order__order_state': 'number',
      'goods.0.shop_order__order_no': 'string',
      'goods.0.settle_state': 'number',
      total_qty: 'number',
    },
  },
  {
    call: 'cloudWallet.sendMoney',
    as: 'seed-owner',
    args: { time_type: 'day', specific_time: '', page: 1, page_size: 10 },
    readers: ['pageCloud/pages/user_wallet/user_wallet.vue', 'pageCloud/pages/user_wallet/userWallet.ts'],
    fields: {
      order_list: 'array',
      'order_list.0.charge_price': 'string',
      'order_list.0.charge_state': 'number',
      // a lost withdrawal is looked for among the records by its amount, account and time
      'order_list.0.bank_id': 'number',
      'order_list.0.create_time': 'string',
      total_qty: 'number',
    },
  },
  {
    call: 'cloudWallet.bonusApplyMng',
    as: 'seed-owner',
    args: {},
    readers: ['pageCloud/pages/user_wallet/user_wallet.vue'],
    fields: { bonus: 'string', bank_id: 'number' },
  },
  // payout accounts and the account form
  {
    call: 'bankCard.reqMyCard',
    as: 'seed-owner',
    args: { page: 1, page_size: 10, total_qty: 0 },
    readers: ['pageCloud/pages/bank_card/bank_card.vue', 'pageCloud/pages/bank_card/bankCard.ts', 'pageCloud/pages/bank_card/cardEdit.ts'],
    fields: {
      card_list: 'array',
      'card_list.0.biz_id': 'number',
      'card_list.0.acct_type': 'number',
      'card_list.0.blank': 'string',
      'card_list.0.account': 'string',
      'card_list.0.alp_account': 'string',
      'card_list.0.contact_name': 'string',
      total_qty: 'number',
    },
  },
  {
    call: 'bankCard.reqCardInfo',
    as: 'seed-owner',
    args: { id: 2 },
    readers: ['pageCloud/pages/bank_card/cardEdit.ts', 'pageCloud/pages/bank_card/card_edit.vue'],
    fields: {
      'acct_info.biz_id': 'number',
      'acct_info.contact_name': 'string',
      'acct_info.account': 'string',
      'acct_info.alp_account': 'string',
      'acct_info.blank': 'string',
      'acct_info.contact_phone': 'string',
      'acct_info.subbranch': 'string',
    },
  },
  // the partner-platform entry: the address is the data itself, the account flag stands beside it
  {
    call: 'cloudShop.storeMorvel',
    as: 'seed-owner',
    args: {},
    readers: ['pageCloud/pages/morvel/morvel.vue', 'pageCloud/pages/morvel/morvelEntry.ts'],
    fields: {},
    top: { data: 'string', if_mvl_login: 'number' },
  },
]
