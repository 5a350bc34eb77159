// The order cards' shared fixture: an order of one goods line.
import type { OrderItem } from '@/pageDstr/components/order-card/orderCard'

export const line = {
  goods_name: '冰箱',
  kq_goods__showcase_img_url: '/g/1.png',
  unit_price: 100,
  qty: 1,
  right_biz_id: 91,
  afs_biz_id: 92,
  goods__biz_id: 7,
  shop_id: 3,
}
export const order = (fields: Partial<OrderItem>): OrderItem => ({
  biz_id: 1,
  order_type: 3,
  order_state_name: 'a',
  order_refund: '',
  goods_list: [line],
  ...fields,
})
