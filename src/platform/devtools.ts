/**
 * The web build is the one developers and journeys drive in a browser: made
 * for development or for the stand-in server (the build sets
 * `__ZAVMO_CONSOLE__`), it puts the API client and the store on
 * `window.__zavmo` for the console. Nothing of the kind exists in a web
 * build for production, nor in the phone and mini-program builds.
 */
import { isH5, WEB_BUILD } from '@/config/build'

/** Whether this build carries the console handle. */
export function consoleHandle(): boolean {
  return typeof __ZAVMO_CONSOLE__ !== 'undefined' && __ZAVMO_CONSOLE__ === true
}

/** `tools` are handed in by the entry (the client's request and the store): a device-service module knows neither. */
export function exposeForConsole(tools: Record<string, unknown>): void {
  if (!WEB_BUILD || !consoleHandle() || !isH5() || typeof window === 'undefined') return
  ;(window as unknown as { __zavmo?: unknown }).__zavmo = tools
}
