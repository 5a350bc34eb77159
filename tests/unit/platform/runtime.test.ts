/*
 * Checks that downloadAndSave fetches a picture and passes it to uni.saveFile, giving the kept
 * path, or an empty string when saving is impossible or fails. Each row plants its own saveFile on
 * the shared uni object, so the hook removes it again.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { build } from '@/config/build'
import { downloadAndSave } from '@/platform/runtime'
import appEnv from '@/config/env'
import { getServer } from '../../support/server'

const PICTURE = appEnv.BASE_API + '/media/uploads/welcome.png'

afterEach(() => {
  build.target = 'app'
  delete (uni as unknown as { saveFile?: unknown }).saveFile
})

describe('keeping a downloaded file', () => {
  it.each([
    ['a build without saved files', undefined, ''],
    [
      'a save that throws',
      () => {
        throw new Error('not supported')
      },
      '',
    ],
    ['a save that fails', (o: { fail: () => void }) => o.fail(), ''],
    ['a save that keeps the file', (o: { success: (r: unknown) => void }) => o.success({ savedFilePath: '_doc/saved/1.png' }), '_doc/saved/1.png'],
  ])('gives the saved path or nothing, never a throw: %s', async (_case, saveFile, expected) => {
    ;(await getServer()).mock.uploads.set('/uploads/welcome.png', { data: Buffer.from('89504e470d0a1a0a', 'hex'), mimetype: 'image/png' })
    build.target = 'mp-weixin'
    ;(uni as unknown as { saveFile?: unknown }).saveFile = saveFile
    // A rejection would fail the test at this await, so the rows also prove that no error reaches
    // the caller.
    expect(await downloadAndSave(PICTURE)).toBe(expected)
  })
})
