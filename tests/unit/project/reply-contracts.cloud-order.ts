/**
 * The reply contracts of the cloud order pages as a cloud order shows them (the
 * cloud order detail of a shipped order with an after-sales case on its first
 * line), as in `reply-contracts.table.ts`. The dealer side of the same
 * endpoint is in that table; `case` tells the two rows apart.
 */
import type { Contract } from './reply-contracts.table'

export const CLOUD_ORDER_CONTRACTS: Contract[] = [
  {
    call: 'mergeOrder.getOrderDetailMerge',
    variant: 'a shipped cloud order',
    as: 'seed-customer',
    args: { biz_id: 8202 },
    readers: ['pageCloud/pages/order/customer_order_info/order_info.vue', 'pageCloud/pages/order/customer_order_info/cloudOrderInfo.ts'],
    fields: {
      order_type: 'number',
      order_type_name: 'string',
      shop_thumb_url: 'string',
      goods_price_count: 'number',
      order_payment_fee: 'number',
      bonus_amount: 'number',
      'order_info.biz_id': 'number',
      'order_info.order_no': 'string',
      'order_info.order_state_code': 'string',
      'order_info.customer_name': 'string',
      'order_info.address__phone_no': 'string',
      'order_info.mobile_no': 'string',
      'order_info.customer_phone': 'string',
      'order_info.customer_jd_address__province_name': 'string',
      'order_info.customer_jd_address__city_name': 'string',
      'order_info.customer_jd_address__county_name': 'string',
      'order_info.customer_jd_address__town_name': 'string',
      'order_info.customer_address_detail': 'string',
      'order_info.shop__shop_name': 'string',
      'order_info.shipping_cost': 'number',
      'order_info.cld_profit_price': 'number',
      'order_info.dated_time': 'number',
      'order_info.create_time': 'string',
      'order_info.payment_time': 'string',
      'order_info.finish_time': 'string',
      'order_info.total_price': 'number',
      'order_info.integral_amount': 'number',
      'order_info.shop_order__biz_id': 'number',
      'order_info.qty': 'number',
      'order_info.shop_order__remark': 'string',
      'order_info.goods_list.0.biz_id': 'number',
      'order_info.goods_list.0.thumb_url': 'string',
      'order_info.goods_list.0.goods__goods_name': 'string',
      'order_info.goods_list.0.unit_price': 'number',
      'order_info.goods_list.0.goods_spec__spec_names': 'string',
      'order_info.goods_list.0.qty': 'number',
      'order_info.goods_list.0.goods_perfit': 'number',
      'order_info.goods_list.0.logistic_id': 'number',
      'order_info.goods_list.0.can_apply_afs': 'number',
      'order_info.goods_list.0.afs_state_view': 'number',
      'order_info.goods_list.0.afs_id': 'number',
    },
  },
]
