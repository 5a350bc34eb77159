/**
 * Layouts of the image blocks and the decorated tab bar, worked out from
 * their settings without drawing anything.
 */
import { cssUrl, warmPicture } from '@/common/backgroundPicture'
import { list, num, record, text, type Dict } from '@/common/read'

/** One mosaic row: cells side by side, each a column of item positions. */
export type MosaicRow = number[][]

const MOSAIC: Readonly<Record<number, MosaicRow[]>> = Object.freeze({
  3: [[[0], [1]], [[2]]],
  4: [[[0]], [[1], [2]]],
  5: [[[0], [1, 2]]],
  6: [
    [[0], [1]],
    [[2], [3]],
  ],
  7: [[[0]], [[1]], [[2]], [[3]]],
  8: [[[0]]],
  9: [[[0, 1], [2]]],
})

/**
 * The rows of a mosaic by its `region` for `count` items; positions the list
 * does not hold are left out, and rows left empty go.
 */
export function mosaicRows(region: unknown, count: number): MosaicRow[] {
  const r = num(region, 0)
  let rows: MosaicRow[]
  if (r === 1) rows = Array.from({ length: count }, (_, i) => [[i]])
  else if (r === 2) rows = count ? [Array.from({ length: count }, (_, i) => [i])] : []
  else rows = MOSAIC[r] || []
  return rows.map((row) => row.map((cell) => cell.filter((i) => i < count)).filter((cell) => cell.length)).filter((row) => row.length)
}

/** A mosaic's own margin or padding: four "auto" parts read as one. */
export const mosaicSpacing = (value: string): string => (value === 'auto auto auto auto' ? 'auto' : value)

/** How an icon grid of `n` icons is laid out. */
export interface GridLayout {
  strip: boolean
  cellWidth: string
  /** px, or null when the count has no height of its own */
  height: number | null
  /** height of the carousel holding the pages (room for page dots above 10 icons) */
  boxHeight: number | null
  dots: boolean
  transparent: boolean
  showLabels: boolean
  pages: Dict[][]
  /** rows of cells on the fullest page, and the px each row has (null without a height) */
  rows: number
  rowHeight: number | null
  /** px of the square each icon is fitted into, so that it and its label fit their row (null: natural size) */
  iconSize: number | null
}

/** px a cell keeps above and below its icon, and the room of a label line under it. */
export const CELL_PAD = 4
export const LABEL_ROOM = 18

const STRIP = new Set([6, 7, 9])

export function gridLayout(content: Dict): GridLayout {
  const n = num(content.diamondRegionNum, 0)
  const items = list<Dict>(content.tableData).map((i) => record(i) as Dict)
  const strip = STRIP.has(n)
  const cellWidth = n === 3 ? '33.3%' : strip ? '20%' : n % 4 === 0 && n !== 20 ? '25%' : '20%'
  const given = content.modelHeight
  let height: number | null
  if (given !== undefined && given !== null && text(given) !== '') height = num(given, 0)
  else if (n === 3) height = 190
  else if (n === 4) height = 90
  else if (n < 10 && n % 4 !== 0) height = 80
  else if (n === 10 || n === 20 || n === 30) height = 160
  else if (n % 4 === 0) height = 180
  else height = null
  const size = n === 16 || n === 24 ? 8 : n === 20 || n === 30 ? 10 : 0
  const chunks = size ? [items.slice(0, size), items.slice(size, size * 2), items.slice(size * 2, size * 3)] : [items]
  const pages: Dict[][] = [chunks[0].slice(0, 10)]
  if (n > 11 && chunks[1]) pages.push(chunks[1])
  if (n > 23 && chunks[2]) pages.push(chunks[2])
  const shownPages = strip ? [items] : pages
  const perRow = strip ? 5 : Math.max(1, Math.round(100 / parseFloat(cellWidth)))
  const rows = strip ? 1 : Math.max(1, ...shownPages.map((p) => Math.ceil(p.length / perRow)))
  const rowHeight = height === null ? null : height / rows
  const labels = n !== 3 || shownPages.length > 1
  const iconSize = rowHeight === null ? null : Math.max(0, Math.floor(rowHeight - 2 * CELL_PAD - (labels ? LABEL_ROOM : 0)))
  return {
    strip,
    cellWidth,
    height,
    boxHeight: height === null ? null : n > 10 ? height + 25 : height,
    dots: n > 16,
    transparent: n === 3,
    showLabels: n !== 3,
    pages: shownPages,
    rows,
    rowHeight,
    iconSize,
  }
}

/** A tab of a decorated tab bar with its style laid over it. */
export interface NavTab {
  tableMainId?: number | string
  tableMainName?: string
  subsidiaryName?: string
  tabBackColor?: string
  tabBackground?: string
  tabTextColor?: string
  [key: string]: unknown
}

/** The bar's working copy: the chosen tab `k` takes style 0, the others style 1. */
export function navTabs(bar: Dict, k: number): NavTab[] {
  const styles = list<Dict>(bar.tabList).map((s) => ({ ...record(s) }))
  if (num(bar.tabImageORColor) === 1) for (const s of styles) s.tabBackColor = ''
  return list<Dict>(bar.tableMaincomponent).map((t, i) => ({ ...record(t), ...(styles[i === k ? 0 : 1] || {}) }) as NavTab)
}

/** Width of one tab when the tabs share the bar: 100 / n with one decimal. */
export const tabWidth = (n: number): string => (n > 0 ? (100 / n).toFixed(1) : '100') + '%'

/** Tabs shown at once in the slider. */
export function sliderCount(bar: Dict, n: number): number {
  const given = bar.screenNumber
  const count = given === '' || given === undefined || given === null ? (n === 2 ? 2 : 3) : num(given, 3)
  return Math.max(1, Math.min(count, n || 1))
}

/** The bar's background picture: its own, or the column picture when it has none. */
export const barBackground = (bar: Dict): string => text(bar.tabsBackImage) || text(bar.tabColumnsImageUrl)

/** A padding text as CSS takes it: padding has no "auto", so such parts are none. */
export const paddingCss = (value: string): string => value.replace(/\bauto\b/g, '0')

/** How the framework's picture modes place a picture in its box, as a background does it. */
const PICTURE_MODES: Readonly<Record<string, { size: string; position: string }>> = Object.freeze({
  aspectFill: { size: 'cover', position: 'center center' },
  aspectFit: { size: 'contain', position: 'center center' },
  scaleToFill: { size: '100% 100%', position: '0 0' },
  // the box's height is set by its host: the picture at full width from the top, as the framework's picture draws it there
  widthFix: { size: '100% auto', position: 'center top' },
  heightFix: { size: 'auto 100%', position: 'left center' },
})

/**
 * A picture drawn as the background of a box whose size its host sets (a
 * slide, a fixed icon): none of the framework's picture component, which on
 * the web measures its box when it is made (a layout of the whole page) and
 * watches its size, for each picture of the first screen. `mode` is one of
 * the framework's picture modes (widthFix when unknown).
 */
export function pictureStyle(url: string, mode = 'widthFix'): Record<string, string> {
  const place = PICTURE_MODES[mode] || PICTURE_MODES.widthFix
  warmPicture(url)
  return {
    backgroundImage: url ? cssUrl(url) : 'none',
    backgroundSize: place.size,
    backgroundPosition: place.position,
    backgroundRepeat: 'no-repeat',
  }
}
