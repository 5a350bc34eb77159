/*
 * Signs a version check and compares the mock server's answer for installed versions on both sides
 * of 2.850: older ones get code 0 with the download details, 2.850 and newer get code 1.
 */
import { describe, it, expect } from 'vitest'
import { getServer } from '../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../../mock-server/lib/sign.mjs'

/** The version check as the Android app (agent id 3) signs it. */
async function androidCheck(version: string) {
  const server = await getServer()
  const config = (server.mock as any).config
  const path = '/zovev/check-app-version/'
  // Milliseconds rounded down to a whole second. The same value goes into the header and the hash;
  // two separate readings of the clock could differ and spoil the signature.
  const time = Math.floor(Date.now() / 1000) * 1000
  const res = await server.inject({
    method: 'GET',
    url: path,
    headers: {
      'kq-agent-id': '3',
      'kq-req-time': String(time),
      'kq-auth-code': md5(`3${config.baseApi}${path}${time}${config.signKeys[3]}`),
      'app-ver-id': version,
    },
  })
  return JSON.parse(res.body)
}

describe('the Android update check', () => {
  it.each([
    ['2.849', 0],
    ['2.800', 0],
    ['2.850', 1],
    ['3.0', 1],
  ])('an installed %s answers code %s', async (version, code) => {
    const reply = await androidCheck(version)
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply).toMatchObject({ message: '发现新版本', update_version: '2.850', update_url: '/download/zavmo-2.850.apk' })
  })
})
