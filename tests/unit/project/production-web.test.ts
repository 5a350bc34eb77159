import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { build } from '@/config/build'
import { requestPayment } from '@/platform/payment'
import { trackEvent } from '@/platform/analytics'
import { getShareServices, getLoginCode, isWechatInstalled, openMiniProgram, shareToWechat } from '@/platform/wechat'
import { savePictureToAlbum } from '@/platform/album'
import { openDocument } from '@/platform/document'
import { openLivePlayer } from '@/platform/live'
import { setStandin, standinLog } from '@/platform/standin'
import { UNAVAILABLE_TEXT } from '@/platform/unavailable'
import appEnv from '@/config/env'
import { fake } from '../../support/uni'
import { getServer } from '../../support/server'

/** A production web build: the same branches as the web build, without its stand-ins. */
describe('a production web build', () => {
  // The settings change after the platform modules are imported, so these tests rely on the
  // modules reading them at the time of a call.
  beforeEach(() => {
    build.target = 'h5'
    build.standins = false
    setStandin(null)
  })
  afterEach(() => {
    build.target = 'app'
    build.standins = true
  })

  const told = () => fake().toasts.map((t) => t.title)

  // Each call is wrapped in a function because the rows are built before beforeEach runs; called
  // directly, it would start under the wrong settings.
  it.each([
    ['a payment', () => requestPayment({ provider: 'wxpay', orderInfo: {}, amount: '10.00' })],
    ['a share to a chat', () => shareToWechat('WXSceneSession', { title: 't', path: '/pages/index/index', imageUrl: '' })],
    ['a mini-program', () => openMiniProgram({ appId: 'wx1', path: '/p' })],
    ['a WeChat login code', () => getLoginCode()],
  ])('%s says it is not available and fails: no sheet, no made-up success', async (_name, call) => {
    await expect(call()).rejects.toBeTruthy()
    // The whole list is compared, so a second notice for the same call fails too.
    expect(told()).toEqual([UNAVAILABLE_TEXT])
    expect(document.querySelector('.standin-pay')).toBeNull()
    expect(standinLog()).toEqual([])
  })

  it('offers no WeChat, saves no picture, opens no document or room, and keeps no log of analytics', async () => {
    const { mock } = await getServer()
    // Both files are registered before they are asked for, so the failures below are not put down
    // to an absent upload.
    mock.uploads.set('/uploads/poster.png', { data: Buffer.from('89504e470d0a1a0a', 'hex'), mimetype: 'image/png' })
    mock.uploads.set('/uploads/agreement.pdf', { data: Buffer.from('%PDF-1.4'), mimetype: 'application/pdf' })
    expect(isWechatInstalled()).toBe(false)
    expect(await getShareServices()).toEqual([])
    expect(trackEvent('Click_PaymentSuc', { payMode: 'appWeChatPay' })).toBe('none')
    // The ways of failing differ: saving a picture resolves to "failed", while opening a document
    // rejects and names the stage.
    expect(await savePictureToAlbum(appEnv.BASE_API + '/media/uploads/poster.png')).toBe('failed')
    await expect(openDocument(appEnv.BASE_API + '/media/uploads/agreement.pdf')).rejects.toMatchObject({ stage: 'open' })
    openLivePlayer(7)
    // Exactly three notices are allowed for all the calls above together.
    expect(told()).toEqual([UNAVAILABLE_TEXT, UNAVAILABLE_TEXT, UNAVAILABLE_TEXT])
    expect(standinLog()).toEqual([])
    expect(fake().nav).toEqual([])
  })
})
