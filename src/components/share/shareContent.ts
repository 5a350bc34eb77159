/** What the share sheets read of their records, and the WeChat share they make of a goods. */
import type { PropType } from 'vue'
import appEnv from '@/config/env'
import { onWeb } from '@/config/build'
import type { WechatShareContent } from '@/platform/wechat'
import { text } from '@/common/read'
import type { GoodsRecord } from '@/api/types/goods'

/** The share record a host builds for a goods item or an invitation. Every field may be missing. */
export interface ShareInfo {
  title?: string
  path?: string
  imageUrl?: string
  shareImg?: string
  short_link?: string
  [key: string]: unknown
}

/** The goods whose name and picture a WeChat share shows. */
export type ShareGoods = GoodsRecord

/** The properties of the share sheet: ./share.vue takes them from its host and hands them on to ./share-sheet.vue. */
export const SHARE_PROPS = {
  share_show: { type: Boolean, default: false },
  share_info: { type: Object as PropType<ShareInfo>, default: undefined },
  goodsInfo: { type: Object as PropType<ShareGoods>, default: () => ({}) },
  customPath: { type: String, default: '' },
  isBroker: { type: Boolean, default: false },
}

/**
 * The layers the sheet and the permission notice its poster save opens are
 * drawn on. On the web a tab page's tab bar is part of the page (z-index 998)
 * and the sheet's bottom ("取消") would lie under it: there the sheet goes
 * above it, and the notice above the sheet. The app's and the mini-program's
 * tab bars are native, beside the page, so there both keep the popup's own layer.
 */
export function sheetLayers(): { sheet: number; notice: number } {
  return onWeb() ? { sheet: 1000, notice: 1001 } : { sheet: 10, notice: 10 }
}

/** A field as display text (see common/read). */
export const asText = (v: unknown): string => text(v)

/** A goods' WeChat share: its name, its picture on the server host and the page it leads to. */
export function goodsShareContent(goods: ShareGoods | null | undefined, path: string): WechatShareContent {
  const g = goods && typeof goods === 'object' ? goods : {}
  const img = asText(g.showcase_img_url)
  return { title: asText(g.goods_name), imageUrl: img ? appEnv.BASE_API + img : '', path }
}
