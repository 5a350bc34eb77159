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
