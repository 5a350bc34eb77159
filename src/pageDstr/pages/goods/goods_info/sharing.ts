/** Sharing the goods: whether its price allows a poster, and the share sheet's content from the poster reply. */
import { pageUrl } from '@/common/feedback'
import { num, record, text } from '@/common/read'
import type { ShareInfo } from '@/components/share/shareContent'
import { GOODS_DETAIL, sharePath } from '@/common/pages'

/** A poster needs a positive sale price. */
export function posterPriced(salePrice: unknown): boolean {
  const price = num(salePrice, Number.NaN)
  return !Number.isNaN(price) && price > 0
}

/** The share sheet of the goods: its title and picture, the page it opens, the poster and its short link. */
export function posterShare(goods: Record<string, unknown>, pageRole: number, goodsId: string, poster: unknown, picBase: string): ShareInfo {
  const d = record<{ url?: unknown; short_link?: unknown }>(poster)
  return {
    title: text(goods.goods_name),
    path: pageUrl(sharePath(GOODS_DETAIL), { role: pageRole, goodsId }),
    imageUrl: picBase + text(goods.showcase_img_url),
    shareImg: picBase + text(d.url),
    short_link: text(d.short_link),
  }
}
