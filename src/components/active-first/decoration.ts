/**
 * The decorated page as the server configures it: decoration pages per page
 * kind, activities and their module trees. Everything here is plain data
 * work, shared by the loader, the dispatcher and the blocks.
 */
import appEnv from '@/config/env'
import { flag, list, num, record, text, type Dict } from '@/common/read'
import { parseObject, tabTargets } from './decorationPages'

/** Block kinds (`cpn_type`). */
export const CPN = Object.freeze({ BANNER: 0, MOSAIC: 1, GOODS: 2, TAB_BAR: 3, NONE: 4, GROUP: 5, FEED: 6, SHOPS: 7, GRID: 8 } as const)

/** A tappable image of a banner, mosaic or icon grid. */
export interface LinkEntry {
  img_url?: string
  skip_type?: string | number
  uni_link?: string
  everyName?: string
  tableIndex?: string | number
  [key: string]: unknown
}

/** A module or block after preparation: `content` is an object. */
export interface DecorModule {
  biz_id?: number | string
  cpn_type?: number
  content: Dict
  children: DecorModule[]
  goods_list?: unknown[]
  from?: number
  [key: string]: unknown
}

/** Audience of an activity (`plat`) as the role it is meant for. */
const PLAT_ROLE: Readonly<Record<number, number>> = Object.freeze({ 1: 4, 2: 2, 3: 8 })

export function roleOfPlat(plat: unknown): number | undefined {
  return PLAT_ROLE[num(plat, -1)]
}

/**
 * A padding or margin of four px numbers as a style text: 0 or empty parts
 * read "auto" ([0, 10, 0, 10] gives "auto 10px auto 10px"); absent, "auto".
 */
export function processingMargin(value: unknown): string {
  if (!Array.isArray(value)) return 'auto'
  const parts = [0, 1, 2, 3].map((i) => {
    const n = num(value[i], 0)
    return n === 0 ? 'auto' : n + 'px'
  })
  return parts.join(' ')
}

const KNOWN_KINDS = new Set<number>(Object.values(CPN))
const IMAGE_KINDS = new Set<number>([CPN.BANNER, CPN.MOSAIC, CPN.GRID])
/** Items of this link kind are not shown in this app. */
const HIDDEN_LINK = '4'

function kindOf(raw: Dict): number | null {
  const kind = raw.cpn_type
  if (typeof kind !== 'number' && !(typeof kind === 'string' && kind.trim() !== '')) return null
  const n = num(kind, -1)
  return KNOWN_KINDS.has(n) ? n : null
}

/** A child block prepared, or null when it is to be left out. */
function prepareChild(raw: unknown, where: number): DecorModule | null {
  const child = record(raw) as Dict
  const kind = kindOf(child)
  const content = parseObject(child.content)
  if (kind === null || !content) return null
  const prepared: DecorModule = { ...child, cpn_type: kind, from: where, content: { ...content }, children: [] }
  if (kind === CPN.GROUP) {
    prepared.children = list(child.children)
      .map((c) => {
        const inner = record(c) as Dict
        const innerContent = parseObject(inner.content)
        return innerContent ? ({ ...inner, from: where, content: innerContent, children: [] } as DecorModule) : null
      })
      .filter((c): c is DecorModule => !!c)
  }
  if (IMAGE_KINDS.has(kind)) {
    const c = prepared.content
    if (Array.isArray(c.tableData)) {
      const items = (c.tableData as unknown[]).map((i) => ({ ...record(i) }) as LinkEntry)
      const shown = items.filter((i) => i.skip_type !== HIDDEN_LINK)
      if (items.length && !shown.length) return null
      if (kind === CPN.BANNER && num(c.imageModel) !== 3) {
        for (const item of shown) item.img_url = appEnv.BASE_STAIT + text(item.img_url)
      }
      c.tableData = shown
    }
    c.modelPadding = processingMargin(c.modelPadding)
    c.modelMargin = processingMargin(c.modelMargin)
  }
  return prepared
}

/**
 * A top-level module prepared, or null when its content is no JSON object. A
 * module is drawn by its `modulesType`, so its own `cpn_type` (absent, or a
 * kind no block draws) never leaves it out; a known kind is kept as a number.
 */
function prepareModule(raw: unknown, where: number): DecorModule | null {
  const module = record(raw) as Dict
  const content = parseObject(module.content)
  if (!content || !raw || typeof raw !== 'object') return null
  const kind = kindOf(module)
  const children = list(module.children)
    .map((c) => prepareChild(c, where))
    .filter((c): c is DecorModule => !!c)
  return { ...module, cpn_type: kind ?? (module.cpn_type as number | undefined), from: where, content: { ...content }, children }
}

/** The modules of an activity, ready to draw. */
export interface PreparedActivity {
  /** every prepared module */
  all: DecorModule[]
  /** the main column: modules that no module tab bar points at */
  main: DecorModule[]
  /** the module shown under the module tab bars before any tab is chosen */
  firstTab: DecorModule | null
}

export const isTabBarModule = (m: DecorModule): boolean => text(m.content.modulesType) === '3' && m.cpn_type === CPN.TAB_BAR

/**
 * Prepares an activity's modules: contents parsed, links of the hidden kind
 * taken out (a block left without images goes), banner addresses made whole,
 * paddings and margins as style texts. A module or block whose content is no
 * JSON object, or a block whose kind this app does not know, is left out and
 * the rest is drawn.
 */
export function prepareActivity(cpnList: unknown, where: number): PreparedActivity {
  const all = list(cpnList)
    .map((m) => prepareModule(m, where))
    .filter((m): m is DecorModule => !!m)
  const targets = new Set<string>()
  let first: string | null = null
  for (const m of all) {
    if (m.cpn_type !== CPN.TAB_BAR) continue
    for (const id of tabTargets(m.content)) {
      targets.add(String(id))
      if (first === null) first = String(id)
    }
  }
  return {
    all,
    main: all.filter((m) => !targets.has(String(m.biz_id))),
    firstTab: first === null ? null : all.find((m) => String(m.biz_id) === first) || null,
  }
}

/** Style of a module's box: its gradient, width and corners. */
export function boxStyle(content: Dict): Record<string, string> {
  const width = num(content.mainWidth, 0)
  const style: Record<string, string> = {
    width: width > 0 && width <= 100 ? width + '%' : '100%',
    borderRadius: width === 100 ? '0' : '20rpx',
  }
  const gradient = text(content.modelBackColor)
  if (gradient) style.background = `linear-gradient(${gradient})`
  return style
}

/** What the dispatcher draws for a module. */
export type ModuleDraw =
  | { kind: 'halves'; blocks: DecorModule[] }
  | { kind: 'feeds'; feeds: DecorModule[] }
  | { kind: 'blocks'; blocks: DecorModule[] }
  | { kind: 'box' }

export function moduleDraw(m: DecorModule): ModuleDraw {
  const type = text(m.content.modulesType)
  if (type === '2' && m.cpn_type === CPN.GOODS) {
    if (flag(m.content.resource) || m.content.resource === true) return { kind: 'feeds', feeds: m.children.filter((c) => c.cpn_type === CPN.FEED) }
    return { kind: 'halves', blocks: m.children }
  }
  if (type === '1' && m.children.length) return { kind: 'blocks', blocks: m.children }
  return { kind: 'box' }
}

/** The block component that draws a child, by its kind (and goods pattern). */
export type BlockName = 'swiperBanner' | 'acticeJoint' | 'acticeGoods' | 'acticeGoodsList' | 'enterpriseCard' | 'diamondRegion'

export function blockOf(child: DecorModule): BlockName | null {
  switch (child.cpn_type) {
    case CPN.BANNER:
      return 'swiperBanner'
    case CPN.MOSAIC:
      return 'acticeJoint'
    case CPN.GOODS: {
      const pattern = num(child.content.CommodityPattern, 0)
      return pattern === 2 ? 'acticeGoods' : pattern === 1 ? 'acticeGoodsList' : null
    }
    case CPN.SHOPS:
      return 'enterpriseCard'
    case CPN.GRID:
      return 'diamondRegion'
    default:
      return null
  }
}

/** The payload of `loadMoreGoods` / `loadMoreEnterprise`. */
export interface FeedSignal {
  url?: string
  type?: number
}

/** Whether a feed signal is meant for the page at `path` (the sender's own path, no query). */
export function signalFor(payload: unknown, path: string): boolean {
  const url = text(record(payload).url)
  return !!url && !!path && url.split('?')[0] === path
}

/** Whether a feed signal asks to start over. */
export const isReload = (payload: unknown): boolean =>
  num(record(payload).type, -1) === 0 && record(payload).type !== undefined && record(payload).type !== ''
