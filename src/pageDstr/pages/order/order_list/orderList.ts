/**
 * The order centre's own rules: reading its options, the type filter built
 * from the user's roles, and what one page of the list gives.
 */
import { int, list, num, record, text } from '@/common/read'
import { ORDER_TABS, type OrderTab } from '@/common/orderState'
import type { OrderItem } from '@/pageDstr/components/order-card/orderCard'
import { ROLE } from '@/common/codes'

export const ORDER_PAGE_SIZE = 10
export const ALL_TYPES = '全部订单'

/** The list request, sent whole with every load. */
export interface OrderForm {
  order_state?: string
  keyword: string
  order_type: number | string
  page: number
  page_size: number
  is_integral_order: number
}

export interface TypeEntry {
  name: string
  value: number | string
}

/**
 * The form at load. `order_state` is the option as given (a value that is
 * no tab still goes out), absent without the option; a visitor sees only
 * cloud-shop purchases.
 */
export function initialForm(options: Record<string, unknown> | null | undefined, userRole: unknown): OrderForm {
  const o = record(options)
  const form: OrderForm = {
    keyword: '',
    order_type: num(userRole) === ROLE.VISITOR ? 2 : 0,
    page: 1,
    page_size: ORDER_PAGE_SIZE,
    is_integral_order: int(o.is_integral_order, 0),
  }
  if (o.orderState !== undefined && o.orderState !== null) form.order_state = text(o.orderState)
  return form
}

/** The index of the tab whose value is the state letter; the first tab for any other value. */
export function tabIndex(state: unknown, tabs: readonly OrderTab[] = ORDER_TABS): number {
  const i = tabs.findIndex((t) => t.value === (typeof state === 'string' ? state : ''))
  return i < 0 ? 0 : i
}

/**
 * The type filter for a role list, in its order: a dealer adds the mall's
 * orders, an owner the customers' orders and the shop purchases, any other
 * role the shop purchases; each value once, "全部订单" first.
 */
export function searchTypeList(roleList: unknown): TypeEntry[] {
  const out: TypeEntry[] = [{ name: ALL_TYPES, value: '' }]
  const seen = new Set<number | string>([''])
  const add = (name: string, value: number) => {
    if (seen.has(value)) return
    seen.add(value)
    out.push({ name, value })
  }
  for (const entry of list<unknown>(roleList)) {
    const role = num(record<{ user_role: unknown }>(entry).user_role)
    if (role === ROLE.DEALER) add('Zavmo订单', 3)
    else if (role === ROLE.OWNER) {
      add('客户订单', 1)
      add('云店自购', 2)
    } else add('云店自购', 2)
  }
  return out
}

export interface OrderPage {
  items: OrderItem[]
  total: number
}

/** A page of the reply's data: its orders (records only) and the count of matching orders. */
export function orderPage(data: unknown): OrderPage {
  const d = record<{ order_list: unknown; total_qty: unknown }>(data)
  return {
    items: list<unknown>(d.order_list).filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as OrderItem[],
    total: Math.max(0, int(d.total_qty, 0)),
  }
}
