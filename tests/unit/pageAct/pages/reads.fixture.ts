// The activity and supplier pages' shared fixture: a page opened as the app
// opens it, the broken answers of a first read, and what the page shows then.
import type { VueWrapper } from '@vue/test-utils'
import { callHook, mountWith, pageBlocks, resetStore, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

export const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }], mobile_no: '13800000002' }
export const VISITOR = { session_key: 'seed-customer', user_role: 8, user_role_list: [{ user_role: 8 }] }

/**
 * A first read that brings nothing to show, and whether the page calls it a
 * refusal ("请稍后重试") or a failure ("检查网络"): a gateway error, a refusal,
 * a body that is no JSON, a success without the fields the page reads.
 */
export const BROKEN_READS: [string, Record<string, unknown>, boolean][] = [
  ['a 502', { status: 502 }, false],
  ['a refusal', { code: 0, message: '活动不存在' }, true],
  ['a body that is no JSON', { raw: '<html>bad gateway</html>' }, false],
  ['a reply without its fields', { code: 1, data: {} }, true],
]

export const texts = () => fake().toasts.map((t) => t.title)
export const sent = async (path: string) => (await getServer()).mock.requests(path)
export const queue = async (path: string, reply: Record<string, unknown>) => (await getServer()).mock.enqueue(path, reply)

/** Opens a page with the shared blocks through onLoad and onShow, with a session or none. */
export async function open(component: object, query: Record<string, unknown> = {}, session: Record<string, unknown> | null = DEALER) {
  if (session) storeSession(session)
  else resetStore()
  // the app's own pop-ups these pages host, which the tests do not open
  const w = mountWith(component, { global: { components: pageBlocks, stubs: { 'auth-notify': true, advice: true } } })
  await callHook(w, 'onLoad', query)
  await callHook(w, 'onShow')
  await settle()
  return w
}

/** The failed-load block on show: null when none, else whether it tells a refusal. */
export function failedBlock(w: VueWrapper<any>, within = ''): { refused: boolean } | null {
  const block = w.find(`${within} .load-failed`.trim())
  if (!block.exists()) return null
  return { refused: block.find('.load-failed__text').text() === '加载失败，请稍后重试' }
}

/** Taps the block's retry and waits for the read. */
export async function retry(w: VueWrapper<any>, within = ''): Promise<void> {
  await w.find(`${within} .load-failed__retry`.trim()).trigger('click')
  await settle()
}
