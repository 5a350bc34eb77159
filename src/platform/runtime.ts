/**
 * The running app: its version name, the system browser and quitting, the
 * network type and the app's saved files. The phone app asks the app
 * runtime; the web build stands in with the version from the app settings
 * and keeps no saved files.
 */
import manifest from '@/manifest.json'
import { isApp, isH5 } from '@/config/build'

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

/** The phone's network type as the kit names it ("none" offline); an unanswered ask counts as online. */
export function networkType(): Promise<string> {
  return new Promise((resolve) => {
    try {
      uni.getNetworkType({
        success: (res: { networkType?: unknown }) => resolve(typeof res?.networkType === 'string' ? res.networkType : ''),
        fail: () => resolve(''),
      })
    } catch {
      resolve('')
    }
  })
}

/**
 * Paths of the files the app has saved, oldest first. The web build keeps
 * no saved files and answers an empty list.
 */
export function savedFilePaths(): Promise<string[]> {
  if (isH5()) return Promise.resolve([])
  return new Promise((resolve) => {
    try {
      uni.getSavedFileList({
        success: (res: { fileList?: unknown }) => {
          const files = Array.isArray(res?.fileList) ? res.fileList : []
          resolve(files.map((f: { filePath?: unknown }) => (f && typeof f.filePath === 'string' ? f.filePath : '')).filter(Boolean))
        },
        fail: () => resolve([]),
      })
    } catch {
      resolve([])
    }
  })
}

/**
 * Downloads an address and keeps the file among the app's saved files.
 * Gives the saved path, or the empty text when the download did not answer
 * status 200 or the file could not be saved (the web build saves nothing).
 */
export function downloadAndSave(url: string): Promise<string> {
  if (isH5()) return Promise.resolve('')
  return new Promise((resolve) => {
    try {
      uni.downloadFile({
        url,
        success: (res: { statusCode?: number; tempFilePath?: string }) => {
          if (res?.statusCode !== 200 || !res.tempFilePath) return resolve('')
          // not every build can keep a file (the mini-program's base library dropped it)
          const save = (uni as unknown as { saveFile?: typeof uni.saveFile }).saveFile
          if (typeof save !== 'function') return resolve('')
          try {
            save({
              tempFilePath: res.tempFilePath,
              success: (saved: { savedFilePath?: unknown }) => resolve(typeof saved?.savedFilePath === 'string' ? saved.savedFilePath : ''),
              fail: () => resolve(''),
            })
          } catch {
            resolve('')
          }
        },
        fail: () => resolve(''),
      })
    } catch {
      resolve('')
    }
  })
}
