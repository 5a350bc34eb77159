/*
 * Checks the goods poster layer from opening to saving. Each change of show to true asks the mock
 * server for a poster path, which is kept in posterPath, drawn with the server base address in
 * front, and later downloaded and saved to the album. Replies are queued on the server, while
 * album failures and modal answers are scripted on the fake uni, in both cases before the step
 * that uses them.
 */
import { describe, it, expect, vi } from 'vitest'
import ShareCloud from '@/components/share-cloud/share-cloud.vue'
import appEnv from '@/config/env'
import { mountWith, settle } from '../../../support/app'
import { callsOf, fake, script } from '../../../support/uni'
import { getServer } from '../../../support/server'

const POSTER_API = '/cloud-sc/wx-scgoods-ad-img/'
const POSTER = '/media/posters/cloud-goods.png'
const GOODS_ID = 3001

/**
 * Mounted closed, so that open() makes a real change of show from false to true.
 */
function mountPoster(props: Record<string, unknown> = {}) {
  return mountWith(ShareCloud, { props: { show: false, goodId: GOODS_ID, ...props } })
}

async function open(w: ReturnType<typeof mountPoster>) {
  await w.setProps({ show: true })
  await settle()
}

/**
 * Going through false is needed: setting show to true while it is already true changes nothing,
 * and no second request would be made.
 */
async function reopen(w: ReturnType<typeof mountPoster>) {
  await w.setProps({ show: false })
  await open(w)
}

const toastTitles = () => fake().toasts.map((t) => t.title)
const posterRequests = async () => (await getServer()).mock.requests(POSTER_API)

describe('goods poster', () => {
  it('asks for the customer poster of the goods on every opening, under a masked loading indicator', async () => {
    const w = mountPoster()
    await open(w)
    await reopen(w)
    const sent = await posterRequests()
    expect(sent).toHaveLength(2)
    // The numeric goods id 3001 reaches the server as the text "3001".
    expect(sent.map((r: any) => r.body)).toEqual([
      { id: String(GOODS_ID), user_role: '8' },
      { id: String(GOODS_ID), user_role: '8' },
    ])
    // the second hide follows once the layer has settled from the first
    await vi.waitFor(() =>
      expect(fake().loading).toEqual([
        { type: 'show', title: '加载中', mask: true },
        { type: 'hide' },
        { type: 'show', title: '加载中', mask: true },
        { type: 'hide' },
      ]),
    )
  })

  it('shows and saves the poster from the server base address, not the static media host', async () => {
    const w = mountPoster()
    await open(w)
    expect(w.find('.share-cloud__poster').attributes('src')).toBe(appEnv.BASE_API + POSTER)
    await w.find('.share-cloud__save').trigger('click')
    // Tapping save only brings up the permission notice; the download waits for its allow control.
    expect(fake().downloads).toEqual([])
    await w.find('.auth-notify__allow').trigger('click')
    await settle()
    expect(fake().downloads.map((d) => d.url)).toEqual([appEnv.BASE_API + POSTER])
    expect(toastTitles()).toEqual(['保存成功'])
    // the poster stays open after a save
    expect(w.emitted('update:show')).toBeUndefined()
  })

  // No row may count as success. That takes a numeric code 1 together with a text path as data, so
  // the text code "1" and a record in data both fail.
  it.each([
    ['code 0', { code: 0, message: '商品不存在' }],
    ['no numeric code', { raw: JSON.stringify({ data: '/media/posters/other.png' }) }],
    ['a text code', { raw: JSON.stringify({ code: '1', data: '/media/posters/other.png' }) }],
    ['success with a record for data', { code: 1, data: { url: '/media/posters/other.png' } }],
    ['a transport failure', { status: 500 }],
    ['a lost session', { code: -1, message: '登录已失效' }],
  ])('on %s keeps the previous poster and hides the indicator', async (_case, reply) => {
    const { mock } = await getServer()
    const w = mountPoster()
    await open(w)
    // Queued after the first opening, so that one gets the usual poster and the failing reply
    // meets the second. Queued earlier, there would be no previous poster to keep.
    mock.enqueue(POSTER_API, reply)
    await reopen(w)
    expect(w.vm.posterPath).toBe(POSTER)
    // The hide can come later than settle() returns, so the last loading entry is polled instead
    // of read once.
    await vi.waitFor(() => expect(fake().loading.at(-1)).toEqual({ type: 'hide' }))
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('without any poster yet offers nothing to save', async () => {
    ;(await getServer()).mock.enqueue(POSTER_API, { code: 0, message: '商品不存在' })
    const w = mountPoster()
    await open(w)
    expect(w.find('.share-cloud__poster').exists()).toBe(false)
    expect(w.find('.share-cloud__save').exists()).toBe(false)
    // With no path the method gives up before any download, unlike the missing file further down,
    // where one download is attempted.
    expect(await w.vm.saveImg()).toBe('not-downloaded')
    expect(fake().downloads).toEqual([])
  })

  it('closing sends the update and keeps the path until the next opening', async () => {
    const w = mountPoster()
    await open(w)
    // The layer only asks its host to close. No host writes show back here, so the event and the
    // kept path are what can be checked.
    w.findComponent({ name: 'wd-popup' }).vm.$emit('close')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.vm.posterPath).toBe(POSTER)
  })
})

describe('goods poster saving failures', () => {
  // After the failure, the columns give the modal answer, the toasts expected and how often the
  // settings page must open. Only a refused permission that the user then confirms leads to the
  // settings.
  it.each([
    ['refused permission, modal confirmed', new Error('auth deny'), true, [], 1],
    ['refused permission, modal cancelled', new Error('auth deny'), false, [], 0],
    ['any other failure', new Error('cancel'), true, ['您已取消保存'], 0],
  ])('%s; the poster stays open', async (_case, failure, confirm, toasts, settings) => {
    const w = mountPoster()
    await open(w)
    script('saveImageToPhotosAlbum', failure)
    // The answer must be waiting before saveImg runs, since the modal opens during that call. In
    // the last row it stays unused, because no modal appears.
    fake().modalAnswers.push({ confirm })
    await w.vm.saveImg()
    await settle()
    expect(toastTitles()).toEqual(toasts)
    if (failure.message === 'auth deny') {
      expect(fake().modals).toEqual([expect.objectContaining({ title: '如要使用保存功能，需要确认授权', content: '请确认授权，否则无法保存到相册' })])
    } else expect(fake().modals).toEqual([])
    expect(callsOf('openAppAuthorizeSetting')).toHaveLength(settings)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('a poster that cannot be downloaded ends silently', async () => {
    ;(await getServer()).mock.enqueue(POSTER_API, { code: 1, data: '/media/posters/missing.png' })
    const w = mountPoster()
    await open(w)
    expect(await w.vm.saveImg()).toBe('not-downloaded')
    await settle()
    // The path was accepted and the download tried once, so the silence here comes from the failed
    // download and not from a lack of a poster.
    expect(fake().downloads.map((d) => d.url)).toEqual([appEnv.BASE_API + '/media/posters/missing.png'])
    expect(toastTitles()).toEqual([])
    expect(fake().modals).toEqual([])
  })
})
