/** The goods favourite and the shop follow: what a toggle's reply turned them into and what is said about it. */
import { flag, record } from '@/common/read'
import { followText } from './goodsView'

export interface FavoriteOutcome {
  fav: boolean
  toast: string
  point: 'Click_ItemFavorite' | 'Click_Unfavorite'
}

/** The favourite after a toggle: the reply's `is_favor` holds the new state. */
export function favoriteOutcome(reply: unknown): FavoriteOutcome {
  const fav = flag(record<{ is_favor?: unknown }>(reply).is_favor)
  return { fav, toast: fav ? '收藏成功！' : '取消收藏成功！', point: fav ? 'Click_ItemFavorite' : 'Click_Unfavorite' }
}

export interface FollowOutcome {
  followed: boolean
  toast: string
  label: string
}

/** The shop follow after a toggle, with the follow button's new label. */
export function followOutcome(reply: unknown): FollowOutcome {
  const followed = flag(record<{ is_favor?: unknown }>(reply).is_favor)
  return { followed, toast: followed ? '关注成功' : '已取消关注', label: followText(followed) }
}
