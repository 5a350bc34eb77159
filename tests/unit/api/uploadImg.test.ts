/*
 * Sends pictures through the upload function and checks the multipart fields, the signed headers
 * and the address read from the reply. Unlike an ordinary request, an upload hands back the raw
 * status and body, so uploadedUrl is the second step that turns this result into an address or an
 * empty string. The tests share the store, the fake platform and the mock server, which also
 * stores the file and serves it back.
 */
import { describe, it, expect } from 'vitest'
import { createHash } from 'node:crypto'
import uploadImg, { uploadedUrl, UPLOAD_PATH } from '@/api/uploadImg'
import appEnv from '@/config/env'
import { signKeys } from '@/config/env'
import { armLaunch, resetStore, storeSession } from '../../support/app'
import { fake } from '../../support/uni'
import { getServer } from '../../support/server'

/** The server's reading of a signature: MD5 of the UTF-8 text, in hex. */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('image upload', () => {
  it('sends the file as "image" with its fields, signed without a version, while the launch still holds', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    fake().storage.set('appVersion', '2.849')
    // The gate returned here is never resolved, so the awaited upload can finish only if it does
    // not wait for the launch.
    armLaunch()
    const result = await uploadImg({ imgPath: '_doc/tmp/a.png', formData: { save_path: '', type: 3, config: 3 } })
    expect(result.statusCode).toBe(200)
    const call = fake().uploads[0]
    expect(call.url).toBe(appEnv.BASE_API + UPLOAD_PATH)
    expect(call.name).toBe('image')
    // Multipart fields are text, so the numbers 3 and 3 go out as "3".
    expect(call.formData).toEqual({ save_path: '', type: '3', config: '3' })
    const h = call.header
    expect(h['kq-session']).toBe('seed-dealer')
    // A version is in storage, yet it is not sent with an upload. No content type is set either,
    // as the platform has to add its own with the multipart boundary.
    expect(h).not.toHaveProperty('app-ver-id')
    expect(h).not.toHaveProperty('Content-Type')
    // The signature is rebuilt from the time the call itself sent, so no fake clock is needed.
    expect(h['kq-auth-code']).toBe(md5Hex(`3${appEnv.BASE_API}${UPLOAD_PATH}${h['kq-req-time']}${signKeys[3]}`))
    const server = await getServer()
    const seen = server.mock.requests(UPLOAD_PATH)[0]
    expect(seen.body).toEqual({ save_path: '', type: '3', config: '3' })
    expect(seen.file).toMatchObject({ field: 'image' })
    // the stored picture is served back at the address the reply names
    const url = uploadedUrl(result)
    expect(url).toMatch(/^\/uploads\//)
    const served = await server.inject({ method: 'GET', url })
    expect(served.statusCode).toBe(200)
  })

  it('a visitor upload carries no session and is still signed', async () => {
    resetStore()
    const result = await uploadImg({ imgPath: '_doc/tmp/a.png', formData: { save_path: 'afs_images/' } })
    expect(fake().uploads[0].header).not.toHaveProperty('kq-session')
    expect(fake().uploads[0].header['kq-auth-code']).toMatch(/^[0-9a-f]{32}$/)
    expect(uploadedUrl(result)).toMatch(/^\/uploads\/afs_images\//)
  })

  // The reply's code does not decide whether the promise resolves: a 500, a 0 and a -1 all come
  // back as results, and the address is empty for each.
  it.each([
    ['status 500 resolves with the status', { status: 500 }, 500, ''],
    ['code 0 resolves with the body', { code: 0, message: '图片过大' }, 200, ''],
    ['a -1 body is not a lost session here', { code: -1 }, 200, ''],
  ])('%s', async (_n, reply, status, url) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    ;(await getServer()).mock.enqueue(UPLOAD_PATH, reply)
    const result = await uploadImg({ imgPath: 'x.png', formData: {} })
    expect(result.statusCode).toBe(status)
    expect(uploadedUrl(result)).toBe(url)
    // A -1 would log the user out in an ordinary request; here the stored account stays and no
    // modal opens.
    expect(fake().storage.get('newAccount')).toBeTruthy()
    expect(fake().modals).toEqual([])
  })

  // Only a failure of the platform call rejects, and the caller gets the platform's own error
  // object.
  it('rejects when the upload itself fails', async () => {
    resetStore()
    ;(globalThis as any).uni.uploadFile = (o: any) => o.fail({ errMsg: 'uploadFile:fail' })
    await expect(uploadImg({ imgPath: 'x.png' })).rejects.toMatchObject({ errMsg: 'uploadFile:fail' })
  })

  // Reading the address must not throw on a null result, on text that is no JSON or on a null
  // file_info; each gives an empty string.
  it.each([
    [{ statusCode: 200, data: '{"code":1,"data":{"file_info":null}}' }, ''],
    [{ statusCode: 200, data: 'not json' }, ''],
    [{ statusCode: 200, data: '{"code":1,"data":{"file_info":{"url":"/a.png"}}}' }, '/a.png'],
    [null, ''],
  ])('uploadedUrl of %j is "%s"', (result, url) => {
    expect(uploadedUrl(result as any)).toBe(url)
  })
})
