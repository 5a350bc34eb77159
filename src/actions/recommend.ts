/**
 * The shop owner's recommendation toggle, as the goods tile, the goods detail
 * and the recommendation history send it. The server flips the goods (it is
 * told no target state), so a reply that is lost leaves the toggle's state
 * unknown: a blind second tap would flip it back. The toggle therefore goes
 * through a `ChangeSender`, and after a lost reply the goods' state is read
 * again (the goods detail as the owner sees it); the screen then shows what
 * that read says, and the next tap sends only once the state is known.
 *
 *   data: () => ({ recommending: new ChangeSender() }),
 *   toggle() {
 *     return toggleRecommend({ sender: this.recommending, goods: this.item, withType: true, changed: (now) => ... })
 *   }
 */
import { goodsRecommend } from '@/api/cloudMarket'
import { fetchGoodsInfo } from '@/api/goods'
import type { ChangeSender, SendResult } from '@/api/outcome'
import { SILENT, succeeded, type Telling } from '@/api/reply'
import { ROLE } from '@/common/codes'
import { showLoading, showToast } from '@/common/feedback'
import { num, record, text, type Dict } from '@/common/read'
import { uBuriedPoint } from '@/platform/analytics'

/** The goods fields the toggle reads. */
export interface RecommendGoods {
  biz_id?: unknown
  goods_type?: unknown
  if_recommend?: unknown
}

/** Whether a goods record says it is recommended (1, "1" or true). */
export const isRecommended = (g: RecommendGoods): boolean => g.if_recommend === true || num(g.if_recommend, 0) === 1

/** What is said and counted when a goods that was (or was not) recommended has been toggled. */
export function toggleOutcome(was: boolean): { toast: string; point: 'Click_CloudGoodsSavePrice' | 'Click_CloudGoodsState' } {
  return was ? { toast: '移出成功', point: 'Click_CloudGoodsSavePrice' } : { toast: '加入成功', point: 'Click_CloudGoodsState' }
}

/**
 * The goods' recommendation state as the server holds it now: true or false,
 * or null when it could not be read (no reply, a refusal, a reply without the
 * goods or its flag).
 */
export async function readRecommended(id: unknown): Promise<boolean | null> {
  // a background read: the toggle tells the user what the read could not say
  const reply = await succeeded(fetchGoodsInfo({ id: text(id), user_role: ROLE.OWNER }, true), undefined, SILENT)
  if (!reply) return null
  const goods = record<Dict>(record<Dict>(reply.data).goods_info)
  const f = goods.if_recommend
  if (f === true || f === false) return f
  if (f === 1 || f === '1') return true
  if (f === 0 || f === '0') return false
  return null
}

export interface ToggleSteps {
  /** the sender of this goods: one per goods, kept while the screen shows it */
  sender: ChangeSender
  goods: RecommendGoods
  /** send `goods_type` beside the id (the tile and the history do; the goods detail sends the id alone) */
  withType?: boolean
  /** the server now holds `now`: after a success, or a re-read that found the toggle done */
  changed: (now: boolean) => unknown
  toast?: (text: string) => void
  /** how the client tells a refusal (the tile's and the detail's default; the history says nothing more) */
  telling?: Telling
  /** ms the loading indicator stays after the toggle has settled */
  hideAfter?: number
  /** the indicator masks the screen (a long list leaves its other rows tappable: false) */
  mask?: boolean
}

/**
 * Toggles the goods among the shop's recommendations under a masked loading
 * indicator. On success (or a re-read that finds it done): the toast and the
 * analytics point of the change, then `changed` with the new state. A refusal
 * changes nothing. A lost reply: the notice that the outcome is unknown, the
 * state read again, and `changed` only when the server holds the new state.
 * Gives what the tap came to ('busy' while the same sender is under way).
 */
export async function toggleRecommend(steps: ToggleSteps): Promise<SendResult> {
  const { sender, goods } = steps
  if (sender.busy) return 'busy'
  const toast = steps.toast ?? showToast
  const was = isRecommended(goods)
  const outcome = toggleOutcome(was)
  const fields: Dict = steps.withType ? { id: text(goods.biz_id), goods_type: text(goods.goods_type) } : { id: goods.biz_id }
  const hide = showLoading('加载中', steps.mask ?? true)
  try {
    return await sender.run({
      send: () => goodsRecommend(fields),
      recheck: async () => {
        const now = await readRecommended(goods.biz_id)
        return now === null ? 'unknown' : now === !was ? 'done' : 'absent'
      },
      done: () => {
        toast(outcome.toast)
        uBuriedPoint(outcome.point, {})
        return steps.changed(!was)
      },
      toast,
      telling: steps.telling,
    })
  } finally {
    if (steps.hideAfter) setTimeout(hide, steps.hideAfter)
    else hide()
  }
}
