/**
 * The advert window's ask, apart from the window itself so the early asks
 * can send it before the app has loaded: the page's advert kind and the
 * signed-in subscriber's unionid from the stored session record; and the
 * picture of the full window a reply shows.
 */
import appEnv from '@/config/env'
import { num, record, text } from '@/common/read'

export function windowFields(type: number, session: unknown): { type: number; unionid: string } {
  return { type, unionid: text(record(record(session).mp_user_info).unionid) }
}

/** The address of a picture of the advert window. */
export const windowPicture = (path: unknown): string => appEnv.BASE_STAIT + text(path)

/** The picture of the full window a reply's record opens with, or '' when it opens none. */
export function openingPicture(info: unknown): string {
  const window = record(info)
  return num(window.if_show, 0) === 1 && !!text(window.img_url) ? windowPicture(window.img_url) : ''
}
