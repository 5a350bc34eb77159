/**
 * The web build is the one developers and journeys drive in a browser: made
 * for development or for the stand-in server (the build sets
 * `__ZAVMO_CONSOLE__`), it puts the API client and the store on
 * `window.__zavmo` for the console. Nothing of the kind exists in a web
 * build for production, nor in the phone and mini-program builds.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { CallDescription } from '@/api/request'
import type { Reply } from '@/api/reply'
import { isH5, WEB_BUILD } from '@/config/build'

/** Whether this build carries the console handle. */
export function consoleHandle(): boolean {
  return typeof __ZAVMO_CONSOLE__ !== 'undefined' && __ZAVMO_CONSOLE__ === true
}

export function exposeForConsole(tools: { request: (call: CallDescription) => Promise<Reply>; store: Store<RootState> }): void {
  if (!WEB_BUILD || !consoleHandle() || !isH5() || typeof window === 'undefined') return
  ;(window as unknown as { __zavmo?: unknown }).__zavmo = tools
}
