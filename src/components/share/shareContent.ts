/** What the share sheets read of their records, and the WeChat share they make of a goods. */
import type { PropType } from 'vue'
import appEnv from '@/config/env'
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

/** A field as display text (see common/read). */
export const asText = (v: unknown): string => text(v)

/** A goods' WeChat share: its name, its picture on the server host and the page it leads to. */
export function goodsShareContent(goods: ShareGoods | null | undefined, path: string): WechatShareContent {
  const g = goods && typeof goods === 'object' ? goods : {}
  const img = asText(g.showcase_img_url)
  return { title: asText(g.goods_name), imageUrl: img ? appEnv.BASE_API + img : '', path }
}
