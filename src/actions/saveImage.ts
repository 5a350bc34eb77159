/**
 * Saving a picture to the photo album, the same everywhere in the app:
 * download, save only on status 200, tell the user how it went.
 */
import { openPermissionSettings, savePictureToAlbum, type SaveOutcome } from '@/platform/album'
import { showToast } from '@/common/feedback'

/**
 * `savedText` is what a saved picture toasts; `openSettings` opens the app's
 * permission settings after a refused permission was confirmed (a host may
 * delay it). A picture that could not be downloaded says nothing.
 */
export async function savePicture(url: string, savedText = '保存成功', openSettings: () => void = openPermissionSettings): Promise<SaveOutcome> {
  const outcome = await savePictureToAlbum(url)
  if (outcome === 'saved') showToast(savedText)
  else if (outcome === 'denied') {
    uni.showModal({
      title: '如要使用保存功能，需要确认授权',
      content: '请确认授权，否则无法保存到相册',
      success: (res) => {
        if (res && res.confirm) openSettings()
      },
    })
  } else if (outcome === 'failed') showToast('您已取消保存')
  return outcome
}
