/**
 * The cart's own logic: reading the cart reply, selection by line, shop and
 * all, quantities with the last ones the server confirmed, the total in
 * integer cents and the settlement request.
 */
import { int, num, record, records, text } from '@/common/read'
import { lineCents, sumCents, toCents } from '@/common/money'

type Dict = Record<string, unknown>

export interface CartLine {
  spec_price_id: unknown
  goods_id: unknown
  goods_name: string
  shop_ch_name: string
  showcase_img_url: string
  sales_price: unknown
  cart_qty: number
  mini_qty: number
  multiple_qty: number
  limit_qty: number
  stock: number
  on_sale: boolean
  isChecked: boolean
  /** The last quantity and price the server confirmed for this line. */
  confirmedQty: number
  confirmedPrice: unknown
}

export interface ShopGroup {
  shop_id: unknown
  shop__biz_id: unknown
  shop_name: string
  cart_goods_list: CartLine[]
  isShopChecked: boolean
}

const same = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

function readLine(value: Partial<Dict>): CartLine {
  const qty = int(value.cart_qty, 0)
  return {
    spec_price_id: value.spec_price_id,
    goods_id: value.goods_id,
    goods_name: text(value.goods_name),
    shop_ch_name: text(value.shop_ch_name),
    showcase_img_url: text(value.showcase_img_url),
    sales_price: value.sales_price,
    cart_qty: qty,
    mini_qty: Math.max(1, int(value.mini_qty, 1)),
    multiple_qty: Math.max(1, int(value.multiple_qty, 1)),
    limit_qty: Math.max(0, int(value.limit_qty, 0)),
    stock: Math.max(0, int(value.stock, 0)),
    on_sale: value.on_sale === true || value.on_sale === 1,
    isChecked: false,
    confirmedQty: qty,
    confirmedPrice: value.sales_price,
  }
}

/** The cart reply: the item count and the shop groups, everything unselected. */
export function readCart(data: unknown): { totalQty: number; groups: ShopGroup[] } {
  const d = record<Dict>(data)
  const groups = records<Dict>(d.cart_shop_goods).map((g) => ({
    shop_id: g.shop_id,
    shop__biz_id: g.shop__biz_id,
    shop_name: text(g.shop_name),
    cart_goods_list: records<Dict>(g.cart_goods_list).map(readLine),
    isShopChecked: false,
  }))
  return { totalQty: int(d.total_qty, 0), groups }
}

const linesOf = (groups: ShopGroup[]): CartLine[] => groups.flatMap((g) => g.cart_goods_list)

/** Flips a shop's mark; all its lines, on sale or not, follow it. */
export function toggleShop(groups: ShopGroup[], shopId: unknown): void {
  for (const g of groups) {
    if (!same(g.shop_id, shopId)) continue
    g.isShopChecked = !g.isShopChecked
    for (const l of g.cart_goods_list) l.isChecked = g.isShopChecked
  }
}

/** Flips every line of the goods within the shop; the shop is marked when all its lines are. */
export function toggleLine(groups: ShopGroup[], shopId: unknown, goodsId: unknown): void {
  for (const g of groups) {
    if (!same(g.shop_id, shopId)) continue
    for (const l of g.cart_goods_list) if (same(l.goods_id, goodsId)) l.isChecked = !l.isChecked
    g.isShopChecked = g.cart_goods_list.length > 0 && g.cart_goods_list.every((l) => l.isChecked)
  }
}

/** Every shop and line takes the opposite of the select-all mark; gives the new mark. */
export function toggleAll(groups: ShopGroup[], allChecked: boolean): boolean {
  for (const g of groups) {
    g.isShopChecked = !allChecked
    for (const l of g.cart_goods_list) l.isChecked = !allChecked
  }
  return !allChecked
}

/** Whether every shop is marked (an empty cart never is). */
export function allSelected(groups: ShopGroup[]): boolean {
  return groups.length > 0 && groups.every((g) => g.isShopChecked)
}

const counts = (l: CartLine): boolean => l.isChecked && l.on_sale

/** The total of the selected lines on sale, in cents. */
export function totalCents(groups: ShopGroup[]): number {
  return sumCents(
    linesOf(groups)
      .filter(counts)
      .map((l) => lineCents(l.confirmedPrice, l.confirmedQty)),
  )
}

/** Cents in their shortest form: 1250 "12.5", 6000 "60", 115 "1.15". */
export function amountText(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
  const rest = Math.abs(cents) % 100
  const sign = cents < 0 ? '-' : ''
  if (rest === 0) return `${sign}${whole}`
  return `${sign}${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`
}

/** The bounds of a line's number box: minimum, step, and the limit when set, else the stock. */
export function boundsOf(line: CartLine): { min: number; step: number; max: number } {
  const max = line.limit_qty > 0 ? line.limit_qty : line.stock
  return { min: line.mini_qty, step: line.multiple_qty, max: Math.max(max, line.mini_qty) }
}

/** An accepted quantity: every line of the spec takes the server's price and quantity. */
export function acceptQuantity(groups: ShopGroup[], specId: unknown, asked: number, reply: unknown): void {
  const d = record<Dict>(reply)
  const qty = int(d.qty, 0) > 0 ? int(d.qty, 0) : asked
  for (const l of linesOf(groups)) {
    if (!same(l.spec_price_id, specId)) continue
    if (toCents(d.zavmo_price) !== null) l.sales_price = d.zavmo_price
    l.cart_qty = qty
    l.confirmedQty = qty
    l.confirmedPrice = l.sales_price
  }
}

/** A refused quantity: the lines of the spec go back to what the server last confirmed. */
export function restoreQuantity(groups: ShopGroup[], specId: unknown): void {
  for (const l of linesOf(groups)) {
    if (!same(l.spec_price_id, specId)) continue
    l.cart_qty = l.confirmedQty
    l.sales_price = l.confirmedPrice
  }
}

/** The specs of every selected line, on sale or not, joined with ",". */
export function selectedSpecs(groups: ShopGroup[]): string {
  return linesOf(groups)
    .filter((l) => l.isChecked)
    .map((l) => text(l.spec_price_id))
    .join(',')
}

export interface SettlementShop {
  shop_id: unknown
  shop_name: string
  goods_list: { spec_price_id: unknown; qty: number }[]
}

/** One entry per shop with a selected line on sale, in cart order, each with those lines. */
export function settlementShops(groups: ShopGroup[]): SettlementShop[] {
  return groups
    .map((g) => ({
      shop_id: g.shop_id,
      shop_name: g.shop_name,
      goods_list: g.cart_goods_list.filter(counts).map((l) => ({ spec_price_id: l.spec_price_id, qty: l.confirmedQty })),
    }))
    .filter((s) => s.goods_list.length > 0)
}

/** The settlement request's one field: "1" and the compact JSON of the shops. */
export function goodsInfoText(shops: SettlementShop[]): string {
  return '1' + JSON.stringify(shops)
}

/** A quantity as the number box hands it over, as entered (a fraction stays one, for the check to refuse), or null. */
export function boxValue(value: unknown): number | null {
  const v = record<Dict>(value)
  const n = num('value' in v ? v.value : value, Number.NaN)
  return Number.isFinite(n) ? n : null
}
