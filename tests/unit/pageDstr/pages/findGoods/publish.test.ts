import { describe, it, expect, beforeEach } from 'vitest'
import Publish from '@/pageDstr/pages/findGoods/publish.vue'
import { TOO_LARGE } from '@/pageDstr/pages/findGoods/publishForm'
import { UPLOAD_NETWORK_TEXT } from '@/api/uploadOutcome'
import { UPLOAD_PATH } from '@/api/uploadImg'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const BUSY = '系统繁忙，请稍后再试'
const PICK = '_doc/tmp/pick.png'
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

async function openPublish() {
  storeSession({ session_key: 'seed-dealer', user_role: 2 })
  const w = mountWith(Publish, { global: { stubs: { 'auth-notify': { template: '<div><slot /></div>' } } } })
  await callHook(w, 'onLoad', {})
  await settle()
  return w
}

/** What the dealer was told after a photo was sent: the toasts and the dialogs, in order. */
const told = () => [...fake().toasts.map((t) => ({ toast: t.title })), ...fake().modals.map((m) => ({ dialog: m.content }))]

describe('find-goods request: what a photo upload tells', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
  })

  it.each<[string, () => unknown, { toast: string } | { dialog: string }]>([
    [
      'the connection dropped: the network failed, not the picture',
      async () => {
        fake().timeout = 30
        ;(await getServer()).mock.enqueue(UPLOAD_PATH, { delay: 200 })
      },
      { toast: UPLOAD_NETWORK_TEXT },
    ],
    [
      'the server refusing a picture too large (413): the size text',
      () => fake().files.set(PICK, { data: Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]), name: 'big.png', type: 'image/png' }),
      { toast: TOO_LARGE },
    ],
    [
      'a 200 answer that is no JSON: the size text',
      async () => (await getServer()).mock.enqueue(UPLOAD_PATH, { raw: '<html>413 Request Entity Too Large</html>' }),
      { toast: TOO_LARGE },
    ],
    [
      'a gateway page (502): busy, never the size text',
      async () => (await getServer()).mock.enqueue(UPLOAD_PATH, { status: 502, body: '<html>Bad Gateway</html>' }),
      { dialog: BUSY },
    ],
    ['a gateway time-out (504): busy', async () => (await getServer()).mock.enqueue(UPLOAD_PATH, { status: 504 }), { dialog: BUSY }],
    [
      'a refusal: its message',
      async () => (await getServer()).mock.enqueue(UPLOAD_PATH, { code: 0, message: '图片格式不支持' }),
      { dialog: '图片格式不支持' },
    ],
    [
      'a success that names no picture: busy',
      async () => (await getServer()).mock.enqueue(UPLOAD_PATH, { code: 1, message: '', data: { file_info: { url: '' } } }),
      { dialog: BUSY },
    ],
  ])('%s; nothing is added and the indicator goes', async (_n, arrange, said) => {
    const w = await openPublish()
    const vm = w.vm as any
    await arrange()
    await vm.sendPhoto(PICK)
    await settle()
    expect(told()).toEqual([said])
    expect(vm.uploadPhoto).toEqual([])
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('a picture the server stores is added with its message', async () => {
    const w = await openPublish()
    const vm = w.vm as any
    await vm.sendPhoto(PICK)
    await settle()
    expect(vm.uploadPhoto).toEqual([expect.stringMatching(/^\/uploads\/demand_images\/[0-9a-f]+\.png$/)])
    expect(told()).toEqual([{ toast: expect.any(String) }])
    expect(fake().modals).toEqual([])
  })
})
