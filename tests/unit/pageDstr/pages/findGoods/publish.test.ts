/*
 * Checks the find-goods request page in two parts: what the user is told after a photo upload, and
 * how the form loads, retries, fills its place lists and saves. The upload cases open the page
 * first and then prepare one bad answer, so that only the upload meets it. The loading cases do
 * the reverse and queue the answer before opening. Both parts reset the mock server before each
 * case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import Publish from '@/pageDstr/pages/findGoods/publish.vue'
import { TOO_LARGE } from '@/pageDstr/pages/findGoods/publishForm'
import { UPLOAD_NETWORK_TEXT } from '@/api/uploadOutcome'
import { UPLOAD_PATH } from '@/api/uploadImg'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const BUSY = '系统繁忙，请稍后再试'
const PICK = '_doc/tmp/pick.png'
/**
 * Only the start of a picture; one case adds 11 MB of zero bytes to it to get a file that the
 * server refuses as too large.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

async function openPublish() {
  storeSession({ session_key: 'seed-dealer', user_role: 2 })
  // Nothing but auth-notify is stubbed, as the upload cases call sendPhoto directly and look at
  // the page's data and not at its blocks.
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

  // Each row prepares its failure in a function, which may be plain or async, as the caller awaits
  // it either way. The expected value also fixes the channel: network and size problems come as a
  // toast, busy and refusals as a dialog.
  it.each<[string, () => unknown, { toast: string } | { dialog: string }]>([
    [
      'the connection dropped: the network failed, not the picture',
      async () => {
        // The client gives up after 30 ms while the reply takes 200 ms, so the upload ends with no
        // answer at all.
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
    // The failure is prepared only now, after the page has loaded. The short timeout would
    // otherwise also hit the requests of the page itself.
    await arrange()
    await vm.sendPhoto(PICK)
    await settle()
    // The whole list is compared, so a second message fails the case as well. Toasts are listed
    // before dialogs, whichever was shown first.
    expect(told()).toEqual([said])
    expect(vm.uploadPhoto).toEqual([])
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('a picture the server stores is added with its message', async () => {
    const w = await openPublish()
    const vm = w.vm as any
    await vm.sendPhoto(PICK)
    await settle()
    // The stored name is made by the server, so only the folder, the hex name and the ending are
    // checked, not the picked path.
    expect(vm.uploadPhoto).toEqual([expect.stringMatching(/^\/uploads\/demand_images\/[0-9a-f]+\.png$/)])
    expect(told()).toEqual([{ toast: expect.any(String) }])
    expect(fake().modals).toEqual([])
  })
})

describe('find-goods request: the form loads before it shows', () => {
  const START = '/find-goods/create-demand-init/'
  const RECORD = '/find-goods/get-reedit-detail/'
  const NETWORK = '加载失败，请检查网络后重试'
  const REFUSED = '加载失败，请稍后重试'

  beforeEach(async () => {
    ;(await getServer()).mock.reset()
  })

  // Unlike the opener for the uploads, this one registers the page's blocks, which the retry
  // button needs, and passes options to onLoad so that a stored request can be opened for editing.
  async function open(options: Record<string, unknown>) {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(Publish, { global: { components: pageBlocks, stubs: { 'auth-notify': { template: '<div><slot /></div>' } } } })
    await callHook(w, 'onLoad', options)
    await settle()
    return w
  }

  // Without a demand_id the start data are made to fail; with one it is the record. Either failure
  // must keep the form away, and the re-edit rows enter through both options, isShow and Show.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>, string]>([
    ['the start data fail', {}, START, { status: 502 }, NETWORK],
    ['the start data are refused', {}, START, { code: 0, message: '暂停发布' }, REFUSED],
    ['the re-edited request fails', { demand_id: 1, isShow: 'isShow' }, RECORD, { status: 502 }, NETWORK],
    ['the re-edited request is refused', { demand_id: 1, Show: 'show' }, RECORD, { code: 0, message: '找货单不存在' }, REFUSED],
  ])('%s: no empty form, the retry loads it', async (_n, options, path, reply, said) => {
    ;(await getServer()).mock.enqueue(path, reply)
    const w = await open(options)
    expect(w.find('.publish__body').exists()).toBe(false)
    expect(w.find('.load-failed').text()).toContain(said)
    // A refusal's own message may be shown just once, although the block is on the page too. A 502
    // row has no message and skips this.
    if (reply.message) expect(fake().toasts.filter((t) => t.title === reply.message)).toHaveLength(1)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.publish__body').exists()).toBe(true)
    const vm = w.vm as any
    // The menu comes from the start data, so it has to be filled after a retry in either mode,
    // even when it was the record that failed.
    expect(vm.fristmenuList.length).toBeGreaterThan(0)
    // In a re-edit the text of the stored request must be back as well, which shows that the retry
    // loaded the record and not a blank form.
    if (options.demand_id) expect(vm.addressForm.demand).toBe('求购双门冰箱200台，要求一级能效')
  })

  it.each([
    ['provincePicked', '/find-goods/city/', 'city'],
    ['cityPicked', '/find-goods/district/', 'district'],
  ])('%s: a failed list of places is told once, by the client', async (pick, path, field) => {
    const w = await open({ demand_id: 1, isShow: 'isShow' })
    const vm = w.vm as any
    // Counting from here leaves out any toast shown while the page was opening.
    const before = fake().toasts.length
    ;(await getServer()).mock.enqueue(path, { status: 502 })
    // The index already chosen is picked again, so the event carries a valid place and only the
    // request for the next list can fail.
    await vm[pick]({ detail: { value: field === 'city' ? vm.provinceIndex : vm.cityIndex } })
    await settle()
    expect(fake().toasts.slice(before)).toHaveLength(1)
    // The dependent list has to end up empty; places left from the earlier choice could be sent
    // with the wrong province or city.
    expect(vm[field]).toEqual([])
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  // With redirectTo the form is replaced, so going back from the result does not return to a
  // request that is already saved.
  it('a saved re-edit opens the request in place of the form', async () => {
    const w = await open({ demand_id: 1, isShow: 'isShow' })
    await (w.vm as any).save()
    await settle()
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pageDstr/pages/findGoods/result?&demand_id=1' })
  })
})
