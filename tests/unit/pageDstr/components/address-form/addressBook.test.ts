/*
 * Exercises the logic behind the address form without mounting a component: the region cascade,
 * the field checks, the row swipe, the request wrapper and the wiring between form and cascade. A
 * plain host object stands where a screen would be; it holds the form, the cascade and the open
 * flags, and the functions change it in place. With BOOK_FORM a tapped region goes straight into
 * the form, while PICK_UP_FORM stages it in sprovince, scity, sdistrict and stown until
 * confirmRegion copies it over. Region lists come from the mock server, which is reset before each
 * test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  BOOK_FORM,
  PICK_UP_FORM,
  REGION_RULE_TEXT,
  RegionCascade,
  confirmRegion,
  openForm,
  openRegion,
  pickRegion,
  regionText,
  savePayload,
  startForm,
  type CascadeHost,
  type FormHost,
  type FormKind,
  MAX_RIGHT,
  bookRequest,
  swipeEnd,
  swipeMove,
  verifyForm,
  type CustomerAddress,
} from '@/pageDstr/components/address-form/addressBook'
import { resetStore, SEED_DEALER, storeSession } from '../../../../support/app'
import { BUSY_TEXT } from '@/api/reply'
import { getServer } from '../../../../support/server'
import { told } from '../../../../support/uni'

/**
 * Does nothing on purpose of its callbacks, for the tests that look at the cascade or the form and
 * not at indicators or toasts.
 */
const host: CascadeHost = { loading() {}, hideLoading() {}, toast() {} }

describe('region cascade of three levels', () => {
  it('picks down to the district only, and reopens on the districts of a confirmed city', async () => {
    resetStore()
    const c = new RegionCascade(3)
    expect(c.addSelectList).toEqual(['请选择', '', ''])
    await c.open([0, 0, 0], host)
    const gd = c.lists[0].find((e) => e.name === '广东省')!
    // Each pick stores the id, loads the list one level down and moves current there, so the next
    // lookup in lists[1] works only after this promise has settled.
    await c.pick(0, gd, host)
    expect([c.current, c.addSelectList]).toEqual([1, ['广东省', '请选择', '']])
    const sz = c.lists[1].find((e) => e.name === '深圳市')!
    await c.pick(1, sz, host)
    const ns = c.lists[2].find((e) => e.name === '南山区')!
    await c.pick(2, ns, host)
    // the district is the last level: nothing deeper loads
    expect([c.current, c.ids, c.lists.length]).toEqual([2, [44, 4403, 440305], 3])
    c.confirm()
    expect(c.showSelAdd).toEqual(['广东省', '深圳市', '南山区'])

    // Reopening with a chosen city goes straight to level 2 and loads the districts. The provinces
    // listed by the first open are gone from lists[0], so code that reads the upper lists must not
    // count on them after a reopen.
    await c.open([44, 4403, 440305], host)
    expect(c.current).toBe(2)
    expect(c.lists[0]).toEqual([])
    expect(c.lists[2].map((e) => e.name)).toContain('南山区')
    // a city not yet chosen opens on the provinces
    await c.open([44, 0, 0], host)
    expect([c.current, c.addSelectList]).toEqual([0, ['请选择', '', '']])
  })

  it.each([
    ['a failed request', { status: 502 }, ['网络开小差，稍后再试。']],
    ['a refusal', { code: 0, message: '地区暂不可用' }, ['地区暂不可用']],
  ])('a province list meeting %s is told once, lists nothing and hides its loading', async (_n, reply, said) => {
    resetStore()
    ;(await getServer()).mock.enqueue('/md/query-ddl-province/', reply)
    // Loading, hiding and the host's own toast all write to this one array. Because it ends as
    // show, hide, the message must have reached the user by the route told() reads and not through
    // the host, which would tell it twice.
    const seen: string[] = []
    const c = new RegionCascade(3)
    await c.open([0, 0, 0], { loading: () => seen.push('show'), hideLoading: () => seen.push('hide'), toast: (t) => seen.push(t) })
    expect(told()).toEqual(said)
    expect(seen).toEqual(['show', 'hide'])
    expect(c.lists[0]).toEqual([])
  })

  it('four levels stay the address book default', () => {
    const c = new RegionCascade()
    expect([c.levels, c.addSelectList, c.ids]).toEqual([4, ['请选择', '', '', ''], [0, 0, 0, 0]])
  })
})

const dealer = SEED_DEALER

// Registered at file level, so it also runs before the cascade tests above. Replies are enqueued
// inside a test, after this hook, and therefore survive the reset.
beforeEach(async () => {
  ;(await getServer()).mock.reset()
  storeSession(dealer)
})

describe('address form checks', () => {
  // Each case spreads its change over this form, so one field at a time is wrong and the message
  // can be traced to it. An overlong name gets the same message as a missing one.
  const good = { customer_name: '张华', phone_no: '13800000002', province: 44, city: 4403, district: 440305, town: 44030501, address: '科技园' }
  it.each([
    ['a sound form', {}, ''],
    ['no name', { customer_name: '' }, '请选择联系人'],
    ['an 11-character name', { customer_name: '一二三四五六七八九十一' }, '请选择联系人'],
    ['a phone starting with 2', { phone_no: '23800000002' }, '请输入正确的手机号码！'],
    ['a 10-digit phone', { phone_no: '1380000000' }, '请输入正确的手机号码！'],
    ['a 12-digit phone', { phone_no: '138000000021' }, '请输入正确的手机号码！'],
    ['a phone with a space', { phone_no: '1380000 002' }, '请输入正确的手机号码！'],
    ['no town', { town: 0 }, '省市区县镇不能为空！'],
    ['an empty province text', { province: '' }, '省市区县镇不能为空！'],
    ['no detail', { address: '' }, '请输入地址详情！'],
  ])('%s', (_n, change, message) => {
    expect(verifyForm({ ...good, ...change })).toBe(message)
  })
})

describe('row swipe', () => {
  // Builds new rows on each call, since the swipe functions write right into the rows they are
  // given.
  const rows = () =>
    [
      { id: 1, right: 0 },
      { id: 2, right: 0 },
    ] as CustomerAddress[]
  it('follows a leftward travel up to the button width, snaps shut at 50 or less and open above', () => {
    const r = rows()
    // Leftward travel is negative. A travel of -50 ends at 0 and -51 ends at MAX_RIGHT, so the
    // threshold itself still counts as shut. swipeEnd gets no id: it settles the whole list.
    swipeMove(r, 1, -50)
    swipeEnd(r)
    expect(r[0].right).toBe(0)
    swipeMove(r, 1, -51)
    swipeEnd(r)
    expect(r[0].right).toBe(MAX_RIGHT)
    // Here no swipeEnd follows, so the limits are those of the move itself: -900 stops at
    // MAX_RIGHT, and 30 to the right gives 0 rather than a negative offset.
    swipeMove(r, 2, -900)
    expect(r[1].right).toBe(MAX_RIGHT)
    swipeMove(r, 2, 30)
    expect(r[1].right).toBe(0)
  })
})

describe('address-book request', () => {
  // The columns after the name are the call, whether the host tells refusals, the toasts expected
  // from the host and whether the follow-up runs. The text '1' is not accepted as the number 1,
  // and having no message it falls back to BUSY_TEXT.
  it.each([
    ['a success runs the follow-up', async () => ({ code: 1 }), true, [], true],
    ['a code-0 refusal has had the toast of the client', async () => ({ code: 0, message: '地址不存在' }), true, [], false],
    ['a refusal of another code shows its message', async () => ({ code: 2, message: '地址不存在' }), true, ['地址不存在'], false],
    ['a refusal stays quiet where the host does not tell', async () => ({ code: 2, message: '地址不存在' }), false, [], false],
    ['a code other than 1 is no success', async () => ({ code: '1' }), true, [BUSY_TEXT], false],
    ['false: the client has told the user', async () => false, true, [], false],
    ['a failed request has had the notice of the client', async () => Promise.reject(new Error('offline')), true, [], false],
  ])('%s', async (_, call, tell, toasts, done) => {
    const seen: string[] = []
    const shown: string[] = []
    let ran = false
    // Shadows the quiet host above with one that records. Indicators and toasts go to separate
    // arrays, so the order of the first can be checked apart from the texts of the second.
    const host = { loading: () => seen.push('loading'), hideLoading: () => seen.push('hide'), toast: (m: string) => shown.push(m) }
    // This await also covers the rejected call: bookRequest must swallow the error, or the test
    // would fail here before its expectations. The indicator is hidden on that path too.
    await bookRequest(host, call, () => (ran = true), tell)
    expect(seen).toEqual(['loading', 'hide'])
    expect(ran).toBe(done)
    expect(shown).toEqual(toasts)
  })
})

/** The quiet indicator and toast of the form tests. */
const ui = host

/** A host of the form as each screen starts: the page with its role option, the chooser without a role. */
function hostOf(kind: FormKind): FormHost {
  // A new host for each case, because openForm, pickRegion and confirmRegion all write to it. The
  // chooser gets undefined as its role, which savePayload later takes as an argument.
  return {
    addressForm: startForm(kind, kind === BOOK_FORM ? '2' : undefined),
    cascade: new RegionCascade(),
    addOrEditShow: false,
    addOrEditStrtus: 0,
  }
}

/**
 * The two town ids differ, 44030501 in jd_address_id and 77 in da_address_id, so a test can tell
 * which one a screen took. The names belong to the first group and are what regionText shows on
 * both screens.
 */
const RECORD: Partial<CustomerAddress> = {
  id: 601,
  customer_name: '张华',
  phone_no: '13800000002',
  address: '科技园南路88号',
  is_default: true,
  province_id: 44,
  city_id: 4403,
  district_id: 440305,
  jd_address_id: 44030501,
  da_address_id: 77,
  province__province_name: '广东省',
  city__city_name: '深圳市',
  district__district_name: '南山区',
  jd_address__town_name: '中心街道',
}

/**
 * An empty form has '' as its province but 0 for the lower levels; verifyForm refuses both kinds
 * of empty value.
 */
const blank = { customer_name: '', phone_no: '', address: '', province: '', city: 0, district: 0, town: 0, is_default: false }
/**
 * Leaves the town out because it depends on the screen; each editing case adds its own.
 */
const filled = {
  id: 601,
  customer_name: '张华',
  phone_no: '13800000002',
  address: '科技园南路88号',
  is_default: true,
  province: 44,
  city: 4403,
  district: 440305,
}

describe('address form wiring', () => {
  // The last column is addOrEditStrtus after opening: 1 while adding, 0 while editing.
  it.each<[string, FormKind, Partial<CustomerAddress> | null, Record<string, unknown>, number]>([
    ['the page adds: an empty id, the role kept', BOOK_FORM, null, { ...blank, id: '', user_role: '2' }, 1],
    [
      'the chooser adds: id 0 and the staged ids 0, no role',
      PICK_UP_FORM,
      null,
      { ...blank, id: 0, sprovince: 0, scity: 0, sdistrict: 0, stown: 0 },
      1,
    ],
    ['the page edits: the town of the first group, the role kept', BOOK_FORM, RECORD, { ...filled, town: 44030501, user_role: '2' }, 0],
    [
      'the chooser edits: the town of the second group, staged as the form',
      PICK_UP_FORM,
      RECORD,
      { ...filled, town: 77, sprovince: 44, scity: 4403, sdistrict: 440305, stown: 77 },
      0,
    ],
  ])('%s', (_n, kind, item, form, adding) => {
    const host = hostOf(kind)
    openForm(host, kind, item)
    // toEqual ignores keys whose value is undefined, so a chooser form matches whether user_role
    // is absent or undefined.
    expect(host.addressForm).toEqual(form)
    expect([host.addOrEditShow, host.addOrEditStrtus]).toEqual([true, adding])
    // an edited record shows its first group of names as the region; a new one "请选择"
    expect(regionText(host.cascade)).toBe(item ? '广东省深圳市南山区中心街道' : '请选择')
  })

  it.each<[string, FormKind, Record<string, unknown>]>([
    ['on the page a town goes straight into the form', BOOK_FORM, { province: 44, city: 4403, district: 440305, town: 9 }],
    [
      'in the chooser it is staged and the form keeps its region',
      PICK_UP_FORM,
      { province: '', town: 0, sprovince: 44, scity: 4403, sdistrict: 440305, stown: 9 },
    ],
  ])('%s', async (_n, kind, form) => {
    const host = hostOf(kind)
    openForm(host, kind, null)
    // Sets the upper three levels by hand, so one pick at level 3 completes the region. That is
    // the last of the four levels, and the pick needs no further list.
    host.cascade.ids = [44, 4403, 440305, 0]
    await pickRegion(host, kind, 3, { key: 9, name: '东城街道' }, ui)
    expect(host.addressForm).toMatchObject(form)
    expect(host.cascade.addSelectList[3]).toBe('东城街道')
  })

  // The columns are the ids at the moment of confirming, the returned message, whether the popup
  // stays open and the resulting form. On the page the province stays '' because these ids bypass
  // pickRegion, which is what fills that form; confirming does not copy them.
  it.each<[string, FormKind, number[], string, boolean, Record<string, unknown>]>([
    ['the page confirms without a town (the save checks it)', BOOK_FORM, [44, 4403, 0, 0], '', false, { province: '' }],
    ['the chooser refuses a level not chosen and stays open', PICK_UP_FORM, [44, 4403, 0, 0], REGION_RULE_TEXT, true, { province: '', city: 0 }],
    [
      'the chooser takes the staged ids on a full choice',
      PICK_UP_FORM,
      [44, 4403, 440305, 9],
      '',
      false,
      { province: 44, city: 4403, district: 440305, town: 9 },
    ],
  ])('"确定": %s', (_n, kind, ids, problem, open, form) => {
    const host = hostOf(kind)
    openForm(host, kind, null)
    host.cascade.addressShow = true
    host.cascade.ids = ids
    host.cascade.addSelectList = ['广东省', '深圳市', '请选择', '']
    expect(confirmRegion(host, kind)).toBe(problem)
    expect(host.cascade.addressShow).toBe(open)
    // addSelOk turns true exactly when the confirmation is accepted, so it is the opposite of the
    // popup still being open.
    expect(host.cascade.addSelOk).toBe(!open)
    expect(host.addressForm).toMatchObject(form)
  })

  it('the chooser opens the region popup with the form region staged again, so an unconfirmed tap is not saved', async () => {
    resetStore()
    const host = hostOf(PICK_UP_FORM)
    openForm(host, PICK_UP_FORM, RECORD)
    // a province tapped, the popup closed without "确定"
    Object.assign(host.addressForm, { sprovince: 11, scity: 0, sdistrict: 0, stown: 0 })
    // Opening copies the form's region over the staged ids, so the abandoned 11 gives way to 44.
    // Without this step a later confirmation could carry the stale tap into the form.
    await openRegion(host, PICK_UP_FORM, ui)
    expect(host.addressForm).toMatchObject({ sprovince: 44, scity: 4403, sdistrict: 440305, stown: 77 })
    expect([host.cascade.current, host.cascade.ids]).toEqual([3, [44, 4403, 440305, 77]])
  })

  it('the save form is the whole form with the role of each screen', () => {
    const page = hostOf(BOOK_FORM)
    openForm(page, BOOK_FORM, RECORD)
    // The page form already holds role '2' from startForm, so no second argument is needed; the
    // chooser has to pass its role in.
    expect(savePayload(page.addressForm)).toEqual({ ...page.addressForm, user_role: '2' })
    const chooser = hostOf(PICK_UP_FORM)
    openForm(chooser, PICK_UP_FORM, RECORD)
    expect(savePayload(chooser.addressForm, '8')).toEqual({ ...chooser.addressForm, user_role: '8' })
  })
})
