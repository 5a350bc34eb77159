/**
 * The reply contracts of the order centre and the after-sales list as a cloud-shop customer
 * reads them (stored role 8: the order list asks for type 2, the after-sales list for source 2),
 * as in `reply-contracts.table.ts`, whose dealer rows hold every field of both lists. A stand-in
 * that filed the customer's records under another type would answer these with no rows.
 */
import type { Contract } from './reply-contracts.table'

export const CUSTOMER_ORDER_CONTRACTS: Contract[] = [
  {
    call: 'mergeOrder.getOrderList',
    variant: "a customer's cloud-shop purchases",
    as: 'seed-customer',
    args: { order_state: '', keyword: '', order_type: 2, page: 1, page_size: 10, is_integral_order: 0 },
    readers: [
      'pageDstr/pages/order/order_list/order_list.vue',
      'pageDstr/components/order-card/order-card.vue',
      'pageDstr/components/order-card/orderCard.ts',
    ],
    fields: {
      order_list: 'array',
      'order_list.0.biz_id': 'number',
      'order_list.0.order_type': 'number',
      'order_list.0.order_type_name': 'string',
      'order_list.0.order_state_name': 'string',
      'order_list.0.cld_profit_price': 'number',
      'order_list.0.total_price': 'number',
      'order_list.0.goods_list.0.shop_goods__biz_id': 'number',
      total_qty: 'number',
    },
  },
  {
    call: 'mergeOrder.getAfsList',
    variant: "a customer's requests",
    as: 'seed-customer',
    args: { search: '', afs_source: 2, page: 1, page_size: 10 },
    readers: [
      'pageDstr/pages/rights/rights_list/rights_list.vue',
      'pageDstr/components/afs-card/afs-card.vue',
      'pageDstr/components/afs-card/afsCard.ts',
    ],
    fields: {
      data_list: 'array',
      'data_list.0.biz_id': 'number',
      'data_list.0.order_no': 'string',
      'data_list.0.cld_order_goods_id': 'number',
      'data_list.0.order_type': 'number',
      'data_list.0.afs_state_view': 'number',
      'data_list.0.afs_dead_line': 'number',
      'data_list.0.afs_state_code': 'string',
      total_qty: 'number',
    },
  },
]
