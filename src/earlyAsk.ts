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
import { askEarly, type Signer } from '@/api/early'
import { AUTH_PATH, WINDOW_PATH } from '@/api/firstScreenPaths'
import { textIsEmpty } from '@/common/basics'
import { record, text } from '@/common/read'
import { askDecorationEarly } from '@/components/active-first/early'
import { openingPicture, windowFields } from '@/components/custom-popup/windowAsk'
import { decorationKind } from '@/pages/index/homeArea'

/** The addresses of the home tab: with or without the slash, a query or a second hash after it. */
export const HOME_ROUTE = /^#\/?pages\/index\/index(?:[?#]|$)/

/** Asks for the decoration and the advert window the home tab shows for this session record and signed-in user; null when it shows none. */
function askForPage(session: unknown, user: unknown, signer: Signer): Promise<void> | null {
  const where = decorationKind(session, user)
  if (where === null) return null
  // the advert window over the decoration, of the same kind, and the picture it opens with: the largest of the first screen
  const window = askEarly(WINDOW_PATH, windowFields(where, session), signer).then((reply) => {
    const picture = reply ? openingPicture(reply.data) : ''
    if (picture) new Image().src = picture
  })
  return Promise.all([askDecorationEarly(where, signer), window]).then(() => undefined)
}

/**
 * Sends the home tab's early asks when the app opens at it: a promise that
 * settles once every one of them has been answered, or null when it sends
 * none. A stored session is refreshed first, as the launch does, and nothing
 * else is asked before that refresh has answered: then with the refreshed
 * session, as the page will ask once the launch has gone through.
 */
export function askHomeEarly(hash: string): Promise<void> | null {
  if (!isH5() || !HOME_ROUTE.test(hash)) return null
  const stored = webStored(NEW_ACCOUNT)
  const token = webStoredLasting(SESSION_KEY)
  const signer = { token: typeof token === 'string' ? token : '', agentId: webAgentId(navigator.userAgent, navigator.maxTouchPoints || 0) }
  if (textIsEmpty(record(stored).session_key)) return askForPage(stored, webStoredLasting(USER_INFO), signer)
  return askEarly(AUTH_PATH, undefined, signer).then((reply) => {
    if (!reply) return
    // the launch keeps the refreshed record as the session, the signed-in user and its token
    const refreshed = record(reply.data)
    return askForPage(refreshed, refreshed, { token: text(refreshed.session_key), agentId: signer.agentId }) || undefined
  })
}

if (typeof location !== 'undefined' && typeof navigator !== 'undefined') void askHomeEarly(location.hash)
