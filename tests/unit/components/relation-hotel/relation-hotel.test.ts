/*
 * Tests a component with two popups, a contact card with a phone number and a shop share picture,
 * each opened by its own property. A case that needs a user stores the session before mounting,
 * because the role decides which number is shown and whether the shop record is requested. It then
 * turns a property true and lets the requests settle. Results are read from the drawn elements,
 * the component's emitted events, the mock server's requests and the fake platform's record of
 * toasts, modals, downloads, clipboard and analytics.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import RelationHotel from '@/components/relation-hotel/relation-hotel.vue'
import appEnv from '@/config/env'
import { mountWith, settle, storeSession, useFakeClock } from '../../../support/app'
import { callsOf, fake, script, installFakeStatistic } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

const MY_SHOP = '/merge-cld-shop/my-shop/'
const SHOP_PIC = '/posters/shop-501.png'

/**
 * The list also holds role 2, but user_role is 4. This session is expected to load the shop and
 * the dealer's is not, so the role in force counts and not the others in the list.
 */
const OWNER = {
  session_key: 'seed-owner',
  user_role: 4,
  mobile_no: '13800000004',
  user_role_list: [
    { user_role: 2, user_role_name: '经销商' },
    { user_role: 4, user_role_name: '云店店主' },
  ],
}
const DEALER = { session_key: 'seed-dealer', user_role: 2, mobile_no: '13800000002', user_role_list: [{ user_role: 2, user_role_name: '经销商' }] }
const CUSTOMER = {
  session_key: 'seed-customer',
  user_role: 8,
  mobile_no: '13800000008',
  user_role_list: [{ user_role: 8, user_role_name: '云店用户' }],
}

function mountCard(props: Record<string, unknown> = {}) {
  // Both popups start closed, because the cases need the change to true that a host makes; the
  // spread comes last so that a case can override either flag.
  return mountWith(RelationHotel, { props: { relationHotel: false, shareImgShow: false, ...props } })
}

/** Opens a popup as the host does: its property turns true. */
async function open(w: ReturnType<typeof mountCard>, prop: 'relationHotel' | 'shareImgShow') {
  await w.setProps({ [prop]: true })
  // Opening may start the shop request, so its answer has to be in before a case looks at the
  // picture.
  await settle()
}

async function reopen(w: ReturnType<typeof mountCard>, prop: 'relationHotel' | 'shareImgShow') {
  // The flag has to fall first: setting true over true is no change, and nothing would load again.
  await w.setProps({ [prop]: false })
  await open(w, prop)
}

const toastTitles = () => fake().toasts.map((t) => t.title)
const shopRequests = async () => (await getServer()).mock.requests(MY_SHOP)

describe('contact card number', () => {
  it.each([
    ['a dealer on the goods detail sees the own number, whatever the host passes', DEALER, '13999999999', '138-0000-0002', '13800000002'],
    [
      'an owner without a mobile number sees the shop number of the record',
      { ...OWNER, mobile_no: '', mobile_no_cld: '13700001111' },
      '13999999999',
      '137-0000-1111',
      '13700001111',
    ],
    ['a visitor on the cloud-shop home sees the shop contact number', null, '13912345678', '139-1234-5678', '13912345678'],
    ['a customer sees the number the host passes', CUSTOMER, '13912345678', '139-1234-5678', '13912345678'],
    ['a number given as a number', null, 13912345678, '139-1234-5678', '13912345678'],
    ['an 8-digit number reads in groups of three, four and one', null, '12345678', '123-4567-8', '12345678'],
    ['characters after the 11th are not shown', null, '139123456789999', '139-1234-5678', '139123456789999'],
  ])('%s', async (_case, session, hostNumber, shown, copied) => {
    if (session) storeSession(session)
    const w = mountCard({ isCmobileNo: hostNumber })
    await open(w, 'relationHotel')
    // The number is drawn in groups of three, four and four, but copied whole: '139123456789999'
    // reads 139-1234-5678, while all 15 characters reach the clipboard.
    expect(w.find('.relation-hotel__number').text()).toBe(shown)
    expect(w.find('.relation-hotel__title').text()).toBe('店家联系方式')
    expect(w.find('.relation-hotel__pic').attributes('src')).toBe(appEnv.BASE_STAIT_ICON + '/relationShop.png')
    await w.find('.relation-hotel__copy').trigger('click')
    // This stands before settle on purpose: the card asks to close on the tap and does not wait
    // for the clipboard's answer.
    expect(w.emitted('update:relationHotel')).toEqual([[false]])
    await settle()
    expect(fake().clipboard).toBe(copied)
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '已复制电话号码', icon: 'success' })])
  })

  it('an empty number shows the two dashes alone and copies nothing', async () => {
    const w = mountCard({ isCmobileNo: '' })
    await open(w, 'relationHotel')
    // The dashes are the separators between three groups that are all empty.
    expect(w.find('.relation-hotel__number').text()).toBe('--')
    await w.find('.relation-hotel__copy').trigger('click')
    await settle()
    expect(callsOf('setClipboardData')).toEqual([])
    expect(fake().clipboard).toBe('')
    expect(toastTitles()).toEqual(['暂无联系电话'])
    expect(w.emitted('update:relationHotel')).toEqual([[false]])
  })

  it('a clipboard that fails says nothing, and the card is closed all the same', async () => {
    script('setClipboardData', new Error('denied'))
    const w = mountCard({ isCmobileNo: '13912345678' })
    await open(w, 'relationHotel')
    await w.find('.relation-hotel__copy').trigger('click')
    await settle()
    expect(toastTitles()).toEqual([])
    expect(w.emitted('update:relationHotel')).toEqual([[false]])
  })

  it.each(['.relation-hotel__cancel', '.relation-hotel__close'])('%s closes the card', async (control) => {
    const w = mountCard({ isCmobileNo: '13912345678' })
    await open(w, 'relationHotel')
    await w.find(control).trigger('click')
    expect(w.emitted('update:relationHotel')).toEqual([[false]])
    // Both popups live in one component, so closing one must not touch the flag of the other.
    expect(w.emitted('update:shareImgShow')).toBeUndefined()
  })

  it('a closed card shows nothing', () => {
    const w = mountCard()
    expect(w.find('.relation-hotel__card').exists()).toBe(false)
    expect(w.find('.relation-hotel__share').exists()).toBe(false)
  })
})

describe('shop share picture', () => {
  it('an owner opening the picture loads it from the static media host, on every opening', async () => {
    storeSession(OWNER)
    const w = mountCard()
    await open(w, 'shareImgShow')
    expect(w.find('.relation-hotel__share-pic').attributes('src')).toBe(appEnv.BASE_STAIT + SHOP_PIC)
    await reopen(w, 'shareImgShow')
    // opening the contact card reloads it too
    await open(w, 'relationHotel')
    // The first opening, the reopening and the contact card make one request each; a picture kept
    // from the first load would leave the count at 1.
    expect(await shopRequests()).toHaveLength(3)
  })

  it.each([
    ['a dealer', DEALER],
    ['a customer', CUSTOMER],
    ['a visitor', null],
  ])('%s, who holds no shop, loads nothing', async (_case, session) => {
    if (session) storeSession(session)
    const w = mountCard({ isCmobileNo: '13912345678' })
    await open(w, 'shareImgShow')
    await open(w, 'relationHotel')
    expect(await shopRequests()).toHaveLength(0)
    expect(w.find('.relation-hotel__share-pic').exists()).toBe(false)
    expect(w.find('.relation-hotel__save').exists()).toBe(false)
  })

  it.each([
    ['code 0', { code: 0, message: '您还未开通云店' }, ['您还未开通云店']],
    ['no numeric code', { raw: JSON.stringify({ data: { shop_share_pic: '/posters/other.png' } }) }, []],
    ['a text code', { raw: JSON.stringify({ code: '1', data: { shop_share_pic: '/posters/other.png' } }) }, []],
    ['success without a picture', { code: 1, data: {} }, []],
    ['success with a record for data', { code: 1, data: null }, []],
    ['a transport failure', { status: 500 }, [NETWORK_ERROR_TEXT]],
  ])('on %s the old picture stays, and the user is told at most once', async (_case, reply, told) => {
    storeSession(OWNER)
    const { mock } = await getServer()
    const w = mountCard()
    await open(w, 'shareImgShow')
    // Queued only after the first opening, which has to load the ordinary picture. Queued earlier,
    // the reply would be used up by that load and there would be no old picture to keep.
    mock.enqueue(MY_SHOP, reply)
    fake().toasts.length = 0
    await reopen(w, 'shareImgShow')
    // Two of the replies carry '/posters/other.png' without the number 1 as their code; the text
    // '1' is not enough for the picture to be taken over.
    expect(w.vm.shopSharePic).toBe(SHOP_PIC)
    expect(toastTitles()).toEqual(told)
    expect(w.emitted('update:shareImgShow')).toBeUndefined()
  })
})

describe('saving the shop share picture', () => {
  async function ownerPicture() {
    storeSession(OWNER)
    const w = mountCard()
    await open(w, 'shareImgShow')
    return w
  }

  it('"保存" asks for the permission; "允许" saves the picture, reports it and closes', async () => {
    const w = await ownerPicture()
    await w.find('.relation-hotel__save').trigger('click')
    // The tap on save only brings up the question, so nothing may be downloaded before the user
    // allows it.
    expect(fake().downloads).toEqual([])
    await w.find('.auth-notify__allow').trigger('click')
    await settle()
    expect(fake().downloads.map((d) => d.url)).toEqual([appEnv.BASE_STAIT + SHOP_PIC])
    expect(toastTitles()).toEqual(['保存成功'])
    expect(fake().reports).toEqual([{ name: 'Click_CloStMyGoodsImgShare', attrs: { from: 'app' } }])
    expect(w.emitted('update:shareImgShow')).toEqual([[false]])
  })

  it.each([
    ['refused permission, modal confirmed: settings open 200 ms later', new Error('auth deny'), true, [], 1],
    ['refused permission, modal cancelled', new Error('auth deny'), false, [], 0],
    ['any other failure', new Error('cancel'), true, ['您已取消保存'], 0],
  ])('%s; the popup stays open', async (_case, failure, confirm, toasts, settings) => {
    const w = await ownerPicture()
    // The clock is faked before saveImg runs, so that the 200 ms settings timer is made on it.
    useFakeClock()
    script('saveImageToPhotosAlbum', failure)
    // The answer has to be waiting before the save, since the modal comes up during it. In the
    // last row no modal appears and the answer stays unused.
    fake().modalAnswers.push({ confirm })
    await w.vm.saveImg(SHOP_PIC)
    await settle()
    expect(toastTitles()).toEqual(toasts)
    if (failure.message === 'auth deny') {
      expect(fake().modals).toEqual([expect.objectContaining({ title: '如要使用保存功能，需要确认授权', content: '请确认授权，否则无法保存到相册' })])
    } else expect(fake().modals).toEqual([])
    // The steps of 199 and 1 ms pin the delay: in the confirmed row the count goes from 0 to 1 at
    // exactly 200 ms, in the others it stays 0.
    vi.advanceTimersByTime(199)
    expect(callsOf('openAppAuthorizeSetting')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(callsOf('openAppAuthorizeSetting')).toHaveLength(settings)
    expect(fake().reports).toEqual([])
    expect(w.emitted('update:shareImgShow')).toBeUndefined()
  })

  it('a picture that cannot be downloaded ends silently', async () => {
    storeSession(OWNER)
    ;(await getServer()).mock.enqueue(MY_SHOP, { code: 1, data: { shop_share_pic: '/posters/missing.png' } })
    const w = mountCard()
    await open(w, 'shareImgShow')
    // The returned outcome proves that the save was tried and ended at the download; without it,
    // the empty toasts and modals would also fit a call that did nothing.
    expect(await w.vm.saveImg('/posters/missing.png')).toBe('not-downloaded')
    await settle()
    expect(fake().downloads.map((d) => d.url)).toEqual([appEnv.BASE_STAIT + '/posters/missing.png'])
    expect(toastTitles()).toEqual([])
    expect(fake().modals).toEqual([])
    expect(w.emitted('update:shareImgShow')).toBeUndefined()
  })

  it('a card that goes before the settings delay never opens them', async () => {
    const w = await ownerPicture()
    useFakeClock()
    script('saveImageToPhotosAlbum', new Error('auth deny'))
    fake().modalAnswers.push({ confirm: true })
    await w.vm.saveImg(SHOP_PIC)
    await settle()
    // The modal was confirmed, so the settings timer is pending when the card goes. The 1000 ms
    // that follow are well past its 200 ms.
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(callsOf('openAppAuthorizeSetting')).toHaveLength(0)
  })
})
