/**
 * Reading the goods detail's page options: plain navigation options, or a
 * shared link (`q`) or scan code (`scene` with `g` goods id, `u` role and
 * `i` invite code). A text that does not decode is read as absent.
 */
import { decoded, int, num, text } from '@/common/read'

export interface GoodsOptions {
  goodsId: string
  /** the page role; 8 when none was given */
  role: number
  mod_act_goods_id: number
  /** the `isSearch` option as sent to the server in `come` */
  come: number
  /** find-goods mode: the text the find-goods result passed ("show"), else "" */
  isFindGoods: string
  demand_id: string
  /** the recommended product of the find-goods request */
  goodId: string
  /** the invite code of a scan code, to be stored under GOOD_INVITE_CODE; "" for none */
  inviteCode: string
  /** the page was opened by a shared link or a scan code */
  fromLink: boolean
}

type Options = Record<string, unknown>

/** The first share or scan text among q, query.q, scene, query.scene. */
function linkText(options: Options): string | undefined {
  const query = options.query && typeof options.query === 'object' ? (options.query as Options) : {}
  for (const v of [options.q, query.q, options.scene, query.scene]) if (typeof v === 'string') return v
  return undefined
}

/**
 * A query text as a record ("g=15&u=4&i=AB"); the text is decoded first and
 * each value once more. A value that does not decode is left out, the
 * others are kept.
 */
export function readQueryText(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof raw !== 'string' || raw === '') return out
  // a text that does not decode as a whole is read piece by piece
  const whole = decoded(raw, '\u0000')
  const source = whole === '\u0000' ? raw : whole
  for (const piece of source.replace(/^\?/, '').split('&')) {
    const at = piece.indexOf('=')
    const key = at < 0 ? piece : piece.slice(0, at)
    if (!key || decoded(key, '\u0000') === '\u0000') continue
    const value = decoded(at < 0 ? '' : piece.slice(at + 1), '\u0000')
    if (value === '\u0000') continue
    out[key] = value
  }
  return out
}

/** The value of a key in a link text (case ignored), up to "&", "|", "/" or "?"; undefined when absent. */
function valueIn(raw: string, key: string): string | undefined {
  const whole = decoded(raw, '\u0000')
  if (whole === '\u0000') return undefined
  const m = new RegExp(key + '=([^&|/?]*)', 'i').exec(whole)
  return m ? m[1] : undefined
}

const idText = (v: unknown): string => text(v).trim()

/**
 * The options the page works with. With a link or scan text every other
 * option is dropped: the goods id is the scene's `g`, else the link's
 * `goodsId` (or `q`), else 0; the role its `u`, else 8.
 */
export function readGoodsOptions(input: unknown): GoodsOptions {
  const options: Options = input && typeof input === 'object' ? (input as Options) : {}
  const raw = linkText(options)
  if (raw !== undefined) {
    const query = options.query && typeof options.query === 'object' ? (options.query as Options) : {}
    const sceneText = typeof options.scene === 'string' ? options.scene : typeof query.scene === 'string' ? query.scene : undefined
    const scene = readQueryText(sceneText)
    const fromLink = valueIn(raw, 'goodsId') ?? valueIn(raw, 'q')
    const goodsId = idText(scene.g) || idText(fromLink) || '0'
    return {
      goodsId,
      role: int(scene.u, 0) || 8,
      mod_act_goods_id: 0,
      come: 0,
      isFindGoods: '',
      demand_id: '',
      goodId: '',
      inviteCode: idText(scene.i),
      fromLink: true,
    }
  }
  return {
    goodsId: idText(options.goodsId),
    role: int(options.role, 0) || 8,
    mod_act_goods_id: num(options.mod_act_goods_id, 0),
    come: num(options.isSearch, 0),
    isFindGoods: text(options.isFindGoods),
    demand_id: idText(options.demand_id),
    goodId: idText(options.goodId),
    inviteCode: '',
    fromLink: false,
  }
}

/** Whether the options name a goods at all (an empty id or 0 loads nothing). */
export function hasGoods(options: GoodsOptions): boolean {
  return options.goodsId !== '' && options.goodsId !== '0' && num(options.goodsId, 1) !== 0
}
