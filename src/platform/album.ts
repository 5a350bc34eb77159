/** Outcome of saving a picture to the photo album. */
export type SaveOutcome = 'saved' | 'denied' | 'failed'

/** Downloads a picture and, on status 200, saves it to the photo album. */
export function savePictureToAlbum(_url: string): Promise<SaveOutcome> {
  return Promise.resolve('failed')
}

/** Opens the app's permission settings. */
export function openPermissionSettings(): void {}
