/**
 * What an order card shows and where its taps lead, read from one entry of
 * the order list. No component code: the card and its tests share it.
 */
import { list, num, record, text } from '@/common/read'
import { moneyText } from '@/common/money'
import { ORDER_STATE, ORDER_TYPE, goodsRole, orderType, stateName } from '@/common/orderState'

/** One goods line of an order-list item. */
export interface CardLine {
  kq_goods__showcase_img_url?: string
  goods__showcase_img_url?: string
  goods_name?: string
  unit_price?: number | string
  spec_names?: string
  qty?: number | string
  right_biz_id?: number | string
  afs_biz_id?: number | string
  shop_goods__biz_id?: number | string
  goods__biz_id?: number | string
  shop_id?: number | string
}

/** One entry of `order_list` of the order list. */
export interface OrderItem {
  biz_id?: number | string
  order_no?: string
  cls_order_no?: string
  type?: number | string
  order_type?: number | string
  order_type_name?: string
  order_state_name?: string
  shop__shop_thumb_url?: string
  shop__shop_name?: string
  customer_name?: string
  mobile_no?: string
  customer_phone?: string
  cld_profit_price?: number | string
  order_refund?: string
  order_bonus?: number | string
  total_price?: number | string
  dated_time?: number | string
  goods_list?: CardLine[]
}

import { CLOUD_HOME, DEALER_ORDER_DETAIL, ENTERPRISE_PAGE, GOODS_DETAIL, RIGHTS_CUSTOMER_PAGE, RIGHTS_DETAIL, SHOP_TAB } from '@/common/pages'

/** After-sales texts with which a shipped order may still be received. */
const RECEIVABLE_REFUNDS = ['', '售后成功', '售后失败']

export interface CardLineView {
  image: string
  name: string
  price: string
  spec: string
  qty: string
}

export interface CardView {
  id: string
  state: string
  stateName: string
  type: number
  typeName: string
  shopImage: string
  shopName: string
  orderer: string
  refund: string
  profit: string
  points: string
  amountLabel: string
  amount: string
  lines: CardLineView[]
}

export function cardLines(item: Partial<OrderItem>): Partial<CardLine>[] {
  return list<unknown>(item.goods_list).map((l) => record<CardLine>(l))
}

/** The card's texts, read so that a missing field shows empty. */
export function cardView(value: unknown, baseStait: string): CardView {
  const item = record<OrderItem>(value)
  const state = text(item.order_state_name)
  const phone = text(item.mobile_no) || text(item.customer_phone)
  const points = num(item.order_bonus)
  return {
    id: text(item.biz_id),
    state,
    stateName: stateName(state),
    type: orderType(item.order_type),
    typeName: text(item.order_type_name),
    shopImage: baseStait + text(item.shop__shop_thumb_url),
    shopName: text(item.shop__shop_name),
    orderer: `下单人信息：${text(item.customer_name)}(${phone})`,
    refund: text(item.order_refund),
    profit: moneyText(item.cld_profit_price),
    points: points > 0 ? text(item.order_bonus) : '',
    amountLabel: state === ORDER_STATE.UNPAID ? '应付款' : '实付',
    amount: moneyText(item.total_price),
    lines: cardLines(item).map((l) => ({
      image: baseStait + (text(l.kq_goods__showcase_img_url) || text(l.goods__showcase_img_url)),
      name: text(l.goods_name),
      price: moneyText(l.unit_price),
      spec: text(l.spec_names),
      qty: text(l.qty),
    })),
  }
}

export interface CardButtons {
  more: boolean
  payRemind: boolean
  payGo: boolean
  logistic: boolean
  remindShip: boolean
  rights: boolean
  remove: boolean
  rebuy: boolean
  receipt: boolean
}

/**
 * Which buttons the action bar shows. `payShown`: the payment count-down of
 * the card still runs. A customer's order (type 1) gets only the payment
 * reminder and the logistics; the rest belong to the user's own purchases.
 */
export function cardButtons(value: unknown, payShown: boolean): CardButtons {
  const item = record<OrderItem>(value)
  const state = text(item.order_state_name)
  const type = orderType(item.order_type)
  const refund = text(item.order_refund)
  const own = type !== ORDER_TYPE.CUSTOMER
  const oneLine = cardLines(item).length === 1
  const unpaid = state === ORDER_STATE.UNPAID
  return {
    more: unpaid,
    payRemind: unpaid && payShown && type === ORDER_TYPE.CUSTOMER,
    payGo: unpaid && payShown && (type === ORDER_TYPE.CLOUD_SELF || type === ORDER_TYPE.MALL),
    logistic: state === ORDER_STATE.TO_SHIP || state === ORDER_STATE.SHIPPED,
    remindShip: state === ORDER_STATE.TO_SHIP && own && refund === '',
    rights: own && refund !== '' && oneLine,
    remove: own && state === ORDER_STATE.CANCELLED,
    rebuy: own && oneLine && ([ORDER_STATE.DONE, ORDER_STATE.CANCELLED, ORDER_STATE.RECEIVED] as string[]).includes(state),
    receipt: own && state === ORDER_STATE.SHIPPED && RECEIVABLE_REFUNDS.includes(refund),
  }
}

/**
 * How an order button is drawn: `red` filled, `plain` outlined, `hairline`
 * outlined with a thin line, `border` the thin outline of the bordered look.
 */
export type ButtonLook = 'red' | 'plain' | 'hairline' | 'border'

/**
 * One button of an order's action bar (or of a goods line): `key` names its
 * class (`order-card__<key>`), `action` the method its tap runs, `waits` that
 * it spins while an action of the order is under way.
 */
export interface OrderButton<Action extends string | null = string> {
  key: string
  text: string
  look: ButtonLook
  action: Action
  waits?: boolean
}

/** The draw of each look: whether outlined and whether with a thin line. */
export const LOOK_PLAIN: Record<ButtonLook, boolean> = { red: false, plain: true, hairline: true, border: true }
export const LOOK_HAIRLINE: Record<ButtonLook, boolean> = { red: false, plain: false, hairline: true, border: true }

/** Keeps the rows whose flag is set, in their order. */
export function shownButtons<B extends OrderButton<string | null>>(rows: [boolean, B][]): B[] {
  return rows.filter(([shown]) => shown).map(([, row]) => row)
}

export type CardAction = 'goInfo' | 'goLogistic' | 'openService' | 'goSales' | 'deleteOrder' | 'reBuy' | 'handleGood'

/** The action bar's buttons of the platform's own kind, in their order (the payment reminder is the platform's share button, drawn apart). */
export function cardButtonRows(b: CardButtons): OrderButton<CardAction>[] {
  return shownButtons<OrderButton<CardAction>>([
    [b.payGo, { key: 'pay-go', text: '继续付款', look: 'red', action: 'goInfo' }],
    [b.logistic, { key: 'logistic', text: '查看物流', look: 'hairline', action: 'goLogistic' }],
    [b.remindShip, { key: 'remind-ship', text: '催发货', look: 'red', action: 'openService' }],
    [b.rights, { key: 'rights', text: '维权查看', look: 'red', action: 'goSales' }],
    [b.remove, { key: 'delete', text: '删除订单', look: 'hairline', action: 'deleteOrder', waits: true }],
    [b.rebuy, { key: 'rebuy', text: '再次购买', look: 'border', action: 'reBuy' }],
    [b.receipt, { key: 'receipt', text: '确认收货', look: 'red', action: 'handleGood', waits: true }],
  ])
}

export interface Target {
  url: string
  params?: Record<string, unknown>
  /** switch to a tab instead of pushing a page */
  tab?: boolean
}

/** The after-sales case of the first line: the dealer-order detail for type 3, the after-sales detail otherwise. */
export function salesTarget(value: unknown): Target {
  const item = record<OrderItem>(value)
  const first = cardLines(item)[0] || {}
  return orderType(item.order_type) === ORDER_TYPE.MALL
    ? { url: RIGHTS_CUSTOMER_PAGE, params: { rightsId: text(first.right_biz_id) } }
    : { url: RIGHTS_DETAIL, params: { id: text(first.afs_biz_id) } }
}

/** "再次购买": the first line's goods, in the role of the order type. */
export function rebuyTarget(value: unknown): Target {
  const item = record<OrderItem>(value)
  const first = cardLines(item)[0] || {}
  return { url: GOODS_DETAIL, params: { goodsId: text(first.shop_goods__biz_id) || text(first.goods__biz_id), role: goodsRole(item.order_type) } }
}

/** A tap on the shop: the own shop tab, the cloud-shop home, or the supplier of a mall order. */
export function shopTarget(type: unknown, isInCloud: boolean, supplierShopId: unknown): Target | null {
  switch (orderType(type)) {
    case ORDER_TYPE.CUSTOMER:
      return { url: SHOP_TAB, tab: true }
    case ORDER_TYPE.CLOUD_SELF:
      return isInCloud ? { url: SHOP_TAB, tab: true } : { url: CLOUD_HOME }
    case ORDER_TYPE.MALL:
      return { url: ENTERPRISE_PAGE, params: { shopId: text(supplierShopId) } }
    default:
      return null
  }
}

/** The number the copy-and-ask prompt copies for "催发货". */
export function remindNumber(value: unknown): string {
  const item = record<OrderItem>(value)
  return num(item.type) === 3 ? text(item.order_no) : text(item.cls_order_no)
}

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** The payment reminder that the page's share hook hands out. */
export function payReminder(value: unknown, baseStaitIcon: string): ShareCard {
  const item = record<OrderItem>(value)
  const first = cardLines(item)[0] || {}
  return {
    title: text(first.goods_name),
    path: DEALER_ORDER_DETAIL + '?biz_id=' + text(item.biz_id),
    imageUrl: baseStaitIcon + text(first.kq_goods__showcase_img_url),
  }
}
