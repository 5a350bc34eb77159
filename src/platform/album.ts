/**
 * Saving a picture to the photo album: the picture is downloaded and, only
 * when the download answers status 200, the file is saved. The web build
 * downloads for real and stands in for the album (./standin).
 */
import { build, isH5, isMpWeixin, STANDINS, WEB_BUILD } from '@/config/build'
import { unavailable } from './unavailable'
import { recordStandin, standinOutcome } from './standin'

/**
 * Outcome of saving a picture: saved; refused because the album permission
 * is denied; any other failure of the save; or no file to save (the download
 * failed or answered another status than 200), which callers pass over.
 */
export type SaveOutcome = 'saved' | 'denied' | 'failed' | 'not-downloaded'

/** Whether a failed save was refused for want of the album permission. */
export function isAlbumDenied(err: unknown): boolean {
  const message = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : String(err ?? '')
  return /auth den(y|ied)|no permission/i.test(message)
}

/** Downloads a file; gives its temporary path, or '' when there is nothing to use. */
export function downloadTemp(url: string): Promise<string> {
  if (!url) return Promise.resolve('')
  return new Promise((resolve) => {
    uni.downloadFile({
      url,
      success: (res) => resolve(res && res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : ''),
      fail: () => resolve(''),
    })
  })
}

export async function savePictureToAlbum(url: string): Promise<SaveOutcome> {
  const filePath = await downloadTemp(url)
  if (!filePath) return 'not-downloaded'
  if (WEB_BUILD && isH5()) {
    if (!(STANDINS && build.standins)) {
      unavailable('saveImageToPhotosAlbum')
      return 'failed'
    }
    const chosen = standinOutcome('album')
    const outcome: SaveOutcome = chosen === 'denied' ? 'denied' : chosen === 'ok' ? 'saved' : 'failed'
    recordStandin('album', outcome, { url, filePath })
    return outcome
  }
  return new Promise<SaveOutcome>((resolve) => {
    uni.saveImageToPhotosAlbum({
      filePath,
      success: () => resolve('saved'),
      fail: (err) => resolve(isAlbumDenied(err) ? 'denied' : 'failed'),
    })
  })
}

/** Opens the app's permission settings (the mini-program's settings page there). */
export function openPermissionSettings(): void {
  if (WEB_BUILD && isH5()) {
    if (STANDINS && build.standins) recordStandin('settings', 'ok')
    return
  }
  if (isMpWeixin()) uni.openSetting({})
  else uni.openAppAuthorizeSetting({})
}
