/**
 * The decoration of one page kind asked for early (see api/early): its pages,
 * then the first activity of its page, as the engine would ask for them once
 * it is made. Nothing here touches the framework.
 */
import { askEarly, type Signer } from '@/api/early'
import { ACTIVE_DETAIL_PATH, ACTIVE_INDEX_PATH } from '@/api/firstScreenPaths'
import { firstActivityOf } from './decorationPages'

/** The engine's ask for the first activity, field for field. */
export const activityFields = (id: number | string): { active_id: number | string } => ({ active_id: id })

/** Asks for the decoration pages and then the page kind's first activity; resolves once both have been answered (or the second is not made). */
export async function askDecorationEarly(where: number, signer: Signer): Promise<void> {
  const reply = await askEarly(ACTIVE_INDEX_PATH, undefined, signer)
  const id = reply ? firstActivityOf(reply.data, where) : ''
  if (id === '') return
  await askEarly(ACTIVE_DETAIL_PATH, activityFields(id), signer)
}
