/**
 * The running app: its version name, the system browser and quitting.
 * The phone app asks the app runtime; the web build stands in with the
 * version from the app settings.
 */
import manifest from '@/manifest.json'
import { isApp } from './build'

declare const plus: any

export function getAppVersion(): Promise<string> {
  if (isApp() && typeof plus !== 'undefined') {
    return new Promise((resolve) => {
      plus.runtime.getProperty(plus.runtime.appid, (info: { version?: string }) => resolve(info?.version || ''))
    })
  }
  return Promise.resolve(String(manifest.versionName || ''))
}

export function openInBrowser(url: string): void {
  if (isApp() && typeof plus !== 'undefined') plus.runtime.openURL(url)
  else if (typeof window !== 'undefined') window.open(url, '_blank')
}

export function quitApp(): void {
  if (isApp() && typeof plus !== 'undefined') plus.runtime.quit()
}
