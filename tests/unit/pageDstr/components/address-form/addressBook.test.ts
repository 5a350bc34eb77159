import { describe, it, expect, beforeEach } from 'vitest'
import {
  RegionCascade,
  type CascadeHost,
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

const host: CascadeHost = { loading() {}, hideLoading() {}, toast() {} }

describe('region cascade of three levels', () => {
  it('picks down to the district only, and reopens on the districts of a confirmed city', async () => {
    resetStore()
    const c = new RegionCascade(3)
    expect(c.addSelectList).toEqual(['请选择', '', ''])
    await c.open([0, 0, 0], host)
    const gd = c.lists[0].find((e) => e.name === '广东省')!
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

    await c.open([44, 4403, 440305], host)
    expect(c.current).toBe(2)
    expect(c.lists[0]).toEqual([])
    expect(c.lists[2].map((e) => e.name)).toContain('南山区')
    // a city not yet chosen opens on the provinces
    await c.open([44, 0, 0], host)
    expect([c.current, c.addSelectList]).toEqual([0, ['请选择', '', '']])
  })

  it('four levels stay the address book default', () => {
    const c = new RegionCascade()
    expect([c.levels, c.addSelectList, c.ids]).toEqual([4, ['请选择', '', '', ''], [0, 0, 0, 0]])
  })
})

const dealer = SEED_DEALER

beforeEach(async () => {
  ;(await getServer()).mock.reset()
  storeSession(dealer)
})

describe('address form checks', () => {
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
  const rows = () =>
    [
      { id: 1, right: 0 },
      { id: 2, right: 0 },
    ] as CustomerAddress[]
  it('follows a leftward travel up to the button width, snaps shut at 50 or less and open above', () => {
    const r = rows()
    swipeMove(r, 1, -50)
    swipeEnd(r)
    expect(r[0].right).toBe(0)
    swipeMove(r, 1, -51)
    swipeEnd(r)
    expect(r[0].right).toBe(MAX_RIGHT)
    swipeMove(r, 2, -900)
    expect(r[1].right).toBe(MAX_RIGHT)
    swipeMove(r, 2, 30)
    expect(r[1].right).toBe(0)
  })
})

describe('address-book request', () => {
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
    const host = { loading: () => seen.push('loading'), hideLoading: () => seen.push('hide'), toast: (m: string) => shown.push(m) }
    await bookRequest(host, call, () => (ran = true), tell)
    expect(seen).toEqual(['loading', 'hide'])
    expect(ran).toBe(done)
    expect(shown).toEqual(toasts)
  })
})
