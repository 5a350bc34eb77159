/**
 * A decorated page asked for ahead of its engine. A host whose engine is
 * made only once something else has arrived (the cloud-shop home draws its
 * shelf under the shop's header, which waits for the shop) sends the
 * decoration pages and the first activity of its page kind beside that
 * other request; the engine, when it is made, takes these replies instead
 * of asking again. Each reply is taken once, and only for a short while: an
 * engine made later (a retry, a page opened again) asks anew. The web build's
 * first screen may have asked for them before the app had loaded (./early):
 * the engine takes those replies the same way, and asks for itself when an
 * early one did not succeed.
 */
import { activeIndex, cloudActive } from '@/api/common'
import { takeEarlyOr } from '@/api/early'
import { ACTIVE_DETAIL_PATH, ACTIVE_INDEX_PATH } from '@/api/firstScreenPaths'
import { readReply, SILENT } from '@/api/reply'
import { type Reply } from '@/api/envelope'
import { getAgentId } from '@/common/agent'
import { firstActivityOf } from './decorationPages'
import { activityFields } from './early'

/** how long a reply asked for ahead waits for its engine */
export const AHEAD_FOR = 30000

interface Held {
  where: number
  at: number
  pages: Promise<Reply>
}
interface HeldActivity {
  id: number | string
  at: number
  reply: Promise<Reply>
}

let pagesAhead: Held | null = null
let activityAhead: HeldActivity | null = null

/** Sends the decoration pages of a page kind, and then its first activity, for the engine made next. */
export function askAhead(where: number): void {
  const pages = activeIndex()
  pagesAhead = { where, at: Date.now(), pages }
  activityAhead = null
  void readReply(pages, undefined, SILENT).then((read) => {
    // a newer ask has taken over, or the engine has taken the pages and asks for the activity itself
    if (!pagesAhead || pagesAhead.pages !== pages) return
    const id = read.outcome === 'done' ? firstActivityOf(read.reply.data, where) : ''
    if (id === '') return
    const reply = cloudActive(activityFields(id))
    // a reply nobody takes fails quietly; the engine that takes it reads the failure itself
    reply.catch(() => undefined)
    activityAhead = { id, at: Date.now(), reply }
  })
}

const fresh = (at: number) => Date.now() - at <= AHEAD_FOR

/** The decoration pages asked for ahead for this page kind, or early, once; null when there are none. */
export function takePages(where: number): Promise<Reply> | null {
  const held = pagesAhead
  if (!held || held.where !== where || !fresh(held.at)) {
    return takeEarlyOr(ACTIVE_INDEX_PATH, undefined, getAgentId(), () => activeIndex())
  }
  // the activity is still asked for ahead once the pages arrive: pagesAhead keeps the ask's identity
  pagesAhead = { ...held, where: Number.NaN }
  return held.pages
}

/** The activity asked for ahead with this id, or early, once; null when there is none. */
export function takeActivity(id: number | string): Promise<Reply> | null {
  const held = activityAhead
  if (!held || String(held.id) !== String(id) || !fresh(held.at)) {
    return takeEarlyOr(ACTIVE_DETAIL_PATH, activityFields(id), getAgentId(), () => cloudActive(activityFields(id)))
  }
  activityAhead = null
  return held.reply
}

/** Drops whatever is held (tests start from nothing). */
export function dropAhead(): void {
  pagesAhead = null
  activityAhead = null
}
