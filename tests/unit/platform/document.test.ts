import { describe, it, expect, afterEach, vi } from 'vitest'
import { build } from '@/config/build'
import { openDocument, DocumentError } from '@/platform/document'
import { setStandin, standinLog } from '@/platform/standin'
import appEnv from '@/config/env'
import { script } from '../../support/uni'
import { getServer } from '../../support/server'

const DOC = appEnv.BASE_API + '/media/uploads/agreement.pdf'
const MISSING = appEnv.BASE_API + '/media/uploads/none.pdf'

async function serveDocument(): Promise<void> {
  ;(await getServer()).mock.uploads.set('/uploads/agreement.pdf', { data: Buffer.from('%PDF-1.4'), mimetype: 'application/pdf' })
}

afterEach(() => {
  build.target = 'app'
  setStandin(null)
})

describe('opening a document', () => {
  it('downloads, then opens the file with its type', async () => {
    await serveDocument()
    const open = vi.spyOn(uni, 'openDocument')
    await openDocument(DOC, 'pdf')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ fileType: 'pdf', filePath: expect.stringMatching(/^_doc\/tmp\//) }))
  })

  it.each([
    ['the download fails', MISSING, undefined, 'download'],
    ['the viewer fails', DOC, new Error('no viewer'), 'open'],
  ])('rejects telling where it stopped when %s', async (_case, url, openOutcome, stage) => {
    await serveDocument()
    if (openOutcome) script('openDocument', openOutcome)
    // The catch turns the rejection into a value. Had the call succeeded, the value would be no
    // DocumentError and the next check would fail.
    const err = await openDocument(url).catch((e) => e)
    expect(err).toBeInstanceOf(DocumentError)
    expect(err.stage).toBe(stage)
  })

  it('the web build downloads and writes the document down, or fails as chosen', async () => {
    build.target = 'h5'
    await serveDocument()
    await openDocument(DOC)
    // The call names no type, yet 'pdf' is logged for an address that ends in .pdf.
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'document', outcome: 'ok', url: DOC, fileType: 'pdf' })])
    setStandin({ document: 'fail' })
    // The file is still served, so the download succeeds and the chosen failure shows up at the
    // 'open' stage.
    await expect(openDocument(DOC)).rejects.toMatchObject({ stage: 'open' })
  })
})
