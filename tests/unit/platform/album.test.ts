import { describe, it, expect, afterEach, vi } from 'vitest'
import { build } from '@/config/build'
import { openPermissionSettings, savePictureToAlbum } from '@/platform/album'
import { setStandin, standinLog } from '@/platform/standin'
import appEnv from '@/config/env'
import { callsOf, fake, script } from '../../support/uni'
import { getServer } from '../../support/server'

/**
 * Eight bytes are enough here, because the tests compare addresses and outcomes and not the
 * picture's content.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex')
const POSTER = appEnv.BASE_API + '/media/uploads/poster.png'
/**
 * No test in this suite puts this path on the server, and that is what makes its download fail.
 */
const MISSING = appEnv.BASE_API + '/media/uploads/none.png'

/** Puts a picture on the stand-in server for this test. */
async function servePoster(): Promise<void> {
  ;(await getServer()).mock.uploads.set('/uploads/poster.png', { data: PNG, mimetype: 'image/png' })
}

afterEach(() => {
  build.target = 'app'
  setStandin(null)
})

describe('saving a picture to the album', () => {
  it.each([
    ['the save succeeds', undefined, 'saved'],
    ['the album permission is refused', new Error('auth deny'), 'denied'],
    ['the user cancels', new Error('cancel'), 'failed'],
  ])('downloads, then saves: %s', async (_case, saveOutcome, expected) => {
    await servePoster()
    // The first row scripts nothing and relies on the fake save succeeding by itself.
    if (saveOutcome) script('saveImageToPhotosAlbum', saveOutcome)
    const save = vi.spyOn(uni, 'saveImageToPhotosAlbum')
    expect(await savePictureToAlbum(POSTER)).toBe(expected)
    expect(fake().downloads.map((d) => d.url)).toEqual([POSTER])
    expect(save).toHaveBeenCalledTimes(1)
    // The save has to receive the local temporary file of the download, not the remote address.
    expect((save.mock.calls[0][0] as { filePath: string }).filePath).toMatch(/^_doc\/tmp\/download-/)
  })

  it.each([
    ['a download answering 404', MISSING],
    ['no address at all', ''],
  ])('saves nothing after %s', async (_case, url) => {
    const save = vi.spyOn(uni, 'saveImageToPhotosAlbum')
    expect(await savePictureToAlbum(url)).toBe('not-downloaded')
    expect(save).not.toHaveBeenCalled()
  })

  it.each([
    [{}, 'saved'],
    [{ album: 'denied' }, 'denied'],
    [{ album: 'fail' }, 'failed'],
  ])('the web build really downloads and gives the chosen outcome %j', async (control, expected) => {
    build.target = 'h5'
    setStandin(control)
    await servePoster()
    expect(await savePictureToAlbum(POSTER)).toBe(expected)
    expect(fake().downloads.map((d) => d.url)).toEqual([POSTER])
    // The log keeps the remote address, and its outcome is the same word the caller gets.
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'album', outcome: expected, url: POSTER })])
  })

  it('the web build writes down nothing when the picture is not there', async () => {
    build.target = 'h5'
    expect(await savePictureToAlbum(MISSING)).toBe('not-downloaded')
    expect(standinLog()).toEqual([])
  })

  it.each([
    ['app', 'openAppAuthorizeSetting'],
    ['mp-weixin', 'openSetting'],
  ] as const)('opens the permission settings in the %s build', (target, call) => {
    build.target = target
    openPermissionSettings()
    expect(callsOf(call)).toHaveLength(1)
  })

  it('the web build writes down the permission settings', () => {
    build.target = 'h5'
    openPermissionSettings()
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'settings' })])
  })
})
