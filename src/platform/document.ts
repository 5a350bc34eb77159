/**
 * Opening a document (the agreements, as PDF): downloaded first, then shown
 * by the phone's viewer. The web build downloads for real and stands in for
 * the viewer (./standin).
 */
import { build, isH5, STANDINS, WEB_BUILD } from '@/config/build'
import { unavailable } from './unavailable'
import { downloadTemp } from './album'
import { recordStandin, standinOutcome } from './standin'

/** Why a document did not open: its download, or the viewer. */
export class DocumentError extends Error {
  constructor(
    readonly stage: 'download' | 'open',
    readonly detail?: unknown,
  ) {
    super(stage === 'download' ? 'document download failed' : 'document could not be opened')
    this.name = 'DocumentError'
  }
}

/** Download a document and open it with the phone's viewer. Resolves when opened. */
export async function openDocument(url: string, fileType = 'pdf'): Promise<void> {
  const filePath = await downloadTemp(url)
  if (!filePath) throw new DocumentError('download')
  if (WEB_BUILD && isH5()) {
    if (!(STANDINS && build.standins)) throw new DocumentError('open', unavailable('openDocument'))
    const outcome = standinOutcome('document')
    recordStandin('document', outcome, { url, fileType, filePath })
    if (outcome !== 'ok') throw new DocumentError('open')
    return
  }
  await new Promise<void>((resolve, reject) => {
    uni.openDocument({ filePath, fileType, success: () => resolve(), fail: (err) => reject(new DocumentError('open', err)) })
  })
}
