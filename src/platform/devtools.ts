/**
 * The web build is the one developers and journeys drive in a browser: it
 * puts the API client and the store on `window.__zavmo` for the console.
 * Nothing of the kind exists in the phone and mini-program builds.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { CallDescription, Reply } from '@/api/request'
import { isH5, WEB_BUILD } from './build'

export function exposeForConsole(tools: { request: (call: CallDescription) => Promise<Reply>; store: Store<RootState> }): void {
  if (!WEB_BUILD || !isH5() || typeof window === 'undefined') return
  ;(window as unknown as { __zavmo?: unknown }).__zavmo = tools
}
