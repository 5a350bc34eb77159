/** Opening the agreements and other documents as PDF, with the notice of a failed download. */
import { openDocument } from '@/platform/document'

export const DOWNLOAD_FAILED = '下载失败'

/** Downloads the document and opens it in the phone's viewer; a failure shows "下载失败" (no icon). */
export function openPdf(url: string, toast: (text: string) => void): Promise<boolean> {
  return openDocument(encodeURI(url), 'pdf').then(
    () => true,
    () => {
      toast(DOWNLOAD_FAILED)
      return false
    },
  )
}
