/**
 * The web build's second entry: it loads beside the framework and runs as
 * soon as it has come, long before the app has started. Opened at the home
 * tab, it asks for the decoration the home tab's engine will ask for and
 * for the advert window over it (see api/early), signed with the stored
 * session, so the page finds the replies there instead of asking once it is
 * made, a round trip or two after the framework has come. It reads the
 * same stored records the page reads once the launch has refreshed them; an
 * early reply the page does not take (another tab, another agent, a log-in)
 * simply goes unused.
 */
import { isH5 } from '@/config/build'
import { NEW_ACCOUNT, SESSION_KEY, USER_INFO } from '@/common/storageKeys'
import { webAgentId, webStored, webStoredLasting } from '@/platform/webStorage'
import { askEarly } from '@/api/early'
import { WINDOW_PATH } from '@/api/firstScreenPaths'
import { askDecorationEarly } from '@/components/active-first/early'
import { openingPicture, windowFields } from '@/components/custom-popup/windowAsk'
import { decorationKind } from '@/pages/index/homeArea'

/** The addresses of the home tab: with or without the slash, a query or a second hash after it. */
export const HOME_ROUTE = /^#\/?pages\/index\/index(?:[?#]|$)/

/** Sends the home tab's early asks when the app opens at it; false when it sends none. */
export function askHomeEarly(hash: string): boolean {
  if (!isH5() || !HOME_ROUTE.test(hash)) return false
  const session = webStored(NEW_ACCOUNT)
  const where = decorationKind(session, webStoredLasting(USER_INFO))
  if (where === null) return false
  const token = webStoredLasting(SESSION_KEY)
  const signer = { token: typeof token === 'string' ? token : '', agentId: webAgentId(navigator.userAgent, navigator.maxTouchPoints || 0) }
  void askDecorationEarly(where, signer)
  // the advert window over the decoration, of the same kind, and the picture it opens with: the largest of the first screen
  void askEarly(WINDOW_PATH, windowFields(where, session), signer).then((reply) => {
    const picture = reply ? openingPicture(reply.data) : ''
    if (picture) new Image().src = picture
  })
  return true
}

if (typeof location !== 'undefined' && typeof navigator !== 'undefined') askHomeEarly(location.hash)
