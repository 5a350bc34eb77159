/** The supplier shop page: its main business line and the toast of a purchase intent. */
import { record, text } from '@/common/read'
import { TAB_PAGES } from '@/common/pages'

/** The main business: the first ten entries of `shop_category`. */
export function businessOf(shopInfo: unknown): string[] {
  const list = record(shopInfo).shop_category
  return (Array.isArray(list) ? list : [])
    .map((c: unknown) => text(c))
    .filter((c: string) => c !== '')
    .slice(0, 10)
}

/** What a purchase intent tells: the server's message (long while the intent is set), else the page's own words. */
export function intentToast(has: boolean, message: string): { text: string; long: boolean } {
  const m = message.trim()
  if (m) return { text: m, long: has }
  return { text: has ? '已设置意向' : '已取消意向', long: false }
}

/**
 * How the server's `page_url` opens: a tab page as a tab (its query dropped,
 * a tab takes none), any other page by navigation as given.
 */
export function pageMove(url: string): { how: 'switchTab' | 'navigate'; url: string } {
  const path = '/' + url.split('?')[0].trim().replace(/^\/+/, '')
  return TAB_PAGES.includes(path) ? { how: 'switchTab', url: path } : { how: 'navigate', url }
}
