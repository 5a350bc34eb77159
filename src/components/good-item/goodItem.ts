/**
 * What a goods tile or row shows beside the goods view: the supply price drop,
 * the prices, the minimum batch and the heat, each by the layout, the viewer
 * and the list it stands in. No component state: the tile and its parts read them.
 */
import { filterNum, getNum, heatText } from '@/common/filters'
import { ROLE } from '@/common/codes'
import { batchText, iconUrl, num, priceText, rowPriceText, showsPresalePrice, text, type GoodsRecord } from '@/components/goods-card/goodsCard'

/** How a goods is drawn: a tile of a two-column grid, or a row of the goods card list. */
export type GoodsLayout = 'tile' | 'row'

/** Who looks and where: what the lines of one goods depend on besides its record. */
export interface TileSeat {
  isRow: boolean
  role: number
  iDentity: number
  /** true while no presale runs */
  resell: boolean
  commonAct: boolean
}

export interface TileLines {
  /** the drop of the platform's supply price, shown to owners on a tile */
  decline: string
  price: string
  /** the buyer's price line: an activity tile shows its activity price */
  priceLine: string
  miniQty: string
  heat: string
}

export function tileLines(r: GoodsRecord, seat: TileSeat): TileLines {
  const { isRow, role, iDentity, resell, commonAct } = seat
  const d = num(r.diff_kq_price)
  const price = isRow ? rowPriceText(r, role, resell) : priceText(showsPresalePrice(r, role, resell) ? r.presale_price : r.sale_price)
  return {
    decline: !isRow && role === ROLE.OWNER && d < 0 ? String(Math.abs(d)) : '',
    price,
    priceLine: !isRow && commonAct ? '活动价￥' + priceText(r.sale_price) : '￥' + price,
    // no minimum batch in activity lists, nor in the owner's rows
    miniQty: commonAct || (isRow && iDentity === 1) ? '' : batchText(r.mini_qty),
    // buyers only; an activity tile has none, an activity row keeps it
    heat: iDentity === 1 ? '' : isRow ? heatText(r.sales, filterNum) : commonAct ? '' : heatText(r.sales, getNum),
  }
}

/** The presale window as one text: a host that hands another window makes the tile settle it anew. */
export function presaleWindow(r: GoodsRecord): string {
  return text(r.presale_start_time) + '~' + text(r.presale_end_time)
}

/** The pictures of the tile's parts, by name. */
export function tileIcons(): Record<string, string> {
  return {
    decline: iconUrl('/new/decline.png'),
    beforehand: iconUrl('/beforehand.png'),
    cdtime: iconUrl('/cdtime.png'),
    earn: iconUrl('/new/zuanQian.png'),
    share: iconUrl('/new/share.png'),
    changePrice: iconUrl('/new/change-the-price.png'),
    rowShare: iconUrl('/new/share01.png'),
    rowChangePrice: iconUrl('/new/change-the-price01.png'),
  }
}
