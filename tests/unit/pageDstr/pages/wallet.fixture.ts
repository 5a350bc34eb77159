// The wallet pages' shared fixture: the stand-in's dealer and broker, and a page opened as the app opens it.
import LoadFailed from '@/components/load-failed/load-failed.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

export const BROKER = { session_key: 'seed-broker', user_role: 16, user_role_list: [{ user_role: 16 }, { user_role: 8 }] }
export const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }
export const global = { components: { 'page-loading': PageLoading, 'load-failed': LoadFailed }, stubs: { 'cash-out': true, 'income-data': true } }
export const texts = () => fake().toasts.map((t) => t.title)
export const sent = async (path: string) => (await getServer()).mock.requests(path).map((r: { body: Record<string, unknown> }) => r.body)

/** Opens a wallet page for a session, through onLoad and onShow. */
export async function open(component: object, session: Record<string, unknown>, query: Record<string, unknown> = {}) {
  storeSession(session)
  const w = mountWith(component, { global })
  await callHook(w, 'onLoad', query)
  await callHook(w, 'onShow')
  await settle()
  return w
}

/**
 * The ways a first load fails, as rows [what, the queued reply, whether the page must call it a refusal]:
 * a gateway error, a refusal with `refusal` for its message, a body that is not JSON, a reply without its fields.
 */
export const failedLoads = (refusal: string, withoutFields: Record<string, unknown> = {}) =>
  [
    ['a 502', { status: 502 }, false],
    ['a refusal', { code: 0, message: refusal }, true],
    ['a body that is not JSON', { raw: '<html>' }, false],
    ['a reply without its fields', { code: 1, data: withoutFields }, false],
  ] as [string, Record<string, unknown>, boolean][]

/** Opens a wallet page whose first reply to `path` is `reply`; gives the page, its retry block and the retry's tap. */
export async function openFailing(component: object, session: Record<string, unknown>, path: string, reply: Record<string, unknown>, query = {}) {
  ;(await getServer()).mock.enqueue(path, reply)
  const w = await open(component, session, query)
  const failed = w.findComponent({ name: 'loadFailed' })
  const retry = async () => {
    await failed.find('.load-failed__retry').trigger('click')
    await settle()
  }
  return { w, failed, retry }
}
