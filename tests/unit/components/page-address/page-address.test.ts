/*
 * Drives the address picker through its tabs, entries and buttons against a mock server, and
 * checks the requests it sends, the lists it shows and the events it emits. A test queues the
 * reply for a level first and then taps the entry that asks for it, because the tap sends the
 * request. The fixture tables are keyed by parent id, so one chosen id leads to the next list. Two
 * sets of ids matter throughout: the s-prefixed ones follow the taps, the plain ones hold what was
 * last confirmed.
 */
import { describe, it, expect } from 'vitest'
import { mountWith, settle } from '../../../support/app'
import { fake } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'
import PageAddress from '@/components/page-address/page-address.vue'

const PRO = '/md/query-ddl-province/'
const CITY = '/md/query-ddl-city/'
const DIS = '/md/query-ddl-district/'
const TOWN = '/md/query-ddl-town/'

const provinces = [
  { pk: 11, province_name: '北京市' },
  { pk: 44, province_name: '广东省' },
]
/**
 * Keyed by province id. The one city under 11 has the same name as its province, so choose(w,
 * '北京市') picks the province on the first list and the city on the second.
 */
const cities = {
  11: [{ pk: 1101, city_name: '北京市' }],
  44: [
    { pk: 4401, city_name: '广州市' },
    { pk: 4403, city_name: '深圳市' },
  ],
} as Record<number, unknown[]>
const districts = { 1101: [{ pk: 110105, district_name: '朝阳区' }], 4403: [{ pk: 440305, district_name: '南山区' }] } as Record<number, unknown[]>
const towns = {
  440305: [
    { id: 440305001, town_name: '南头街道' },
    { id: 440305002, town_name: '粤海街道' },
  ],
  110105: [{ id: 110105001, town_name: '建外街道' }],
} as Record<number, unknown[]>

/** Queues the province list for every time the picker asks for it in a test. */
async function serveProvinces() {
  const { mock } = await getServer()
  for (let i = 0; i < 6; i++) mock.enqueue(PRO, { code: 1, extra: { provinces } })
}

/** Queues the answer to the next list request of a level below the province, by its parent id. */
async function next(path: string, parent: number) {
  const { mock } = await getServer()
  const key = path === CITY ? 'cities' : path === DIS ? 'districts' : 'towns'
  const table = path === CITY ? cities : path === DIS ? districts : towns
  // A parent with no row in the table is answered with an empty list, not with a missing field.
  mock.enqueue(path, { code: 1, extra: { [key]: table[parent] ?? [] } })
}

/**
 * The province lists are queued before mounting because the picker is mounted already shown. The
 * caller's props are spread last, so they can override addressShow.
 */
async function open(props: Record<string, unknown> = {}) {
  await serveProvinces()
  const w = mountWith(PageAddress, { props: { addressShow: true, ...props } })
  await settle()
  return w
}

const tabs = (w: ReturnType<typeof mountWith>) => w.findAll('.page-address__tab').map((t) => t.text())
const items = (w: ReturnType<typeof mountWith>) => w.findAll('.page-address__item').map((t) => t.text())
const marked = (w: ReturnType<typeof mountWith>) => w.findAll('.page-address__item.is-active').map((t) => t.text())

/**
 * Taps the first shown entry whose text matches exactly, then settles so the next list is in place
 * on return. A missing name throws with the entries that are shown, which tells a wrong level from
 * a wrong name.
 */
async function choose(w: ReturnType<typeof mountWith>, name: string) {
  const item = w.findAll('.page-address__item').find((i) => i.text() === name)
  if (!item) throw new Error(`no entry ${name} in ${items(w).join(',')}`)
  await item.trigger('click')
  await settle()
}

async function tapTab(w: ReturnType<typeof mountWith>, n: number) {
  await w.findAll('.page-address__tab')[n].trigger('click')
  await settle()
}

describe('pageAddress', () => {
  it('walks province, city, district and town, each list asked with the id chosen above it', async () => {
    const w = await open()
    const { mock } = await getServer()
    expect(items(w)).toEqual(['北京市', '广东省'])
    expect(tabs(w)).toEqual(['请选择', '', '', ''])
    // The province list loads without a loading indicator; the city list below brings one show and
    // one hide.
    expect(fake().loading).toEqual([])

    await next(CITY, 44)
    await choose(w, '广东省')
    // The fixture ids are numbers but arrive as strings, since they travel in the query.
    expect(mock.requests(CITY).map((r) => r.query)).toEqual([{ provinceId: '44' }])
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    expect(tabs(w)).toEqual(['广东省', '请选择', '', ''])
    expect(items(w)).toEqual(['广州市', '深圳市'])

    await next(DIS, 4403)
    await choose(w, '深圳市')
    expect(mock.requests(DIS).map((r) => r.query)).toEqual([{ cityId: '4403' }])
    await next(TOWN, 440305)
    await choose(w, '南山区')
    expect(mock.requests(TOWN).map((r) => r.query)).toEqual([{ districtId: '440305' }])
    expect(items(w)).toEqual(['南头街道', '粤海街道'])
    await choose(w, '粤海街道')
    expect(marked(w)).toEqual(['粤海街道'])
    expect(tabs(w)).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])

    await w.find('.page-address__confirm').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['update:addressShow', 'address']))
    expect(w.emitted('update:addressShow')).toEqual([[false]])
    const [[choice]] = w.emitted('address') as any[][]
    expect(choice.showSelAdd).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])
    // Confirming copies the choice into the plain fields; a level's numeric id is what goes out,
    // with 0 meaning none.
    expect(choice.addressForm).toMatchObject({ province: 44, city: 4403, district: 440305, town: 440305002, id: 0, is_default: false })
    // the close goes out before the choice
    const order = w.emitted() as Record<string, unknown[]>
    expect(Object.keys(order).indexOf('update:addressShow')).toBeLessThan(Object.keys(order).indexOf('address'))
  })

  it('a new province clears the lower choices and their marks at once, before its cities arrive', async () => {
    const w = await open()
    await next(CITY, 44)
    await choose(w, '广东省')
    await next(DIS, 4403)
    await choose(w, '深圳市')
    await tapTab(w, 0)
    await next(CITY, 11)
    // Clicks directly and not through choose(), whose settle() would let the city reply in before
    // the checks that follow.
    await w
      .findAll('.page-address__item')
      .find((i) => i.text() === '北京市')!
      .trigger('click')
    // nothing has come back yet
    expect(tabs(w)).toEqual(['北京市', '请选择', '', ''])
    // One place per level, province first; pk 0 marks a level with no choice, so 4403 from the
    // earlier walk must be gone.
    expect(w.vm.proCurrent.map((p: { pk: number }) => p.pk)).toEqual([11, 0, 0, 0])
    expect(w.vm.addressForm).toMatchObject({ sprovince: 11, scity: 0, sdistrict: 0, stown: 0 })
    expect(w.vm.districtsList).toEqual([])
    await settle()
    expect(items(w)).toEqual(['北京市'])
    // The city shown has the same name as the chosen province, so this also proves that the
    // province's mark does not carry over to it.
    expect(marked(w)).toEqual([])
  })

  it('with series 2 a district asks nothing further, another district replaces it, and confirm needs all three', async () => {
    const w = await open({ series: 2 })
    const { mock } = await getServer()
    expect(tabs(w)).toEqual(['请选择', '', ''])
    await next(CITY, 44)
    await choose(w, '广东省')
    // Only the province is chosen here, so confirm has to stop with the message and emit nothing.
    await w.find('.page-address__confirm').trigger('click')
    expect(fake().modals.at(-1)).toMatchObject({ title: '友情提示', content: '省市区县不能为空！' })
    expect(w.emitted('address')).toBeUndefined()

    await next(DIS, 4403)
    await choose(w, '深圳市')
    await choose(w, '南山区')
    // No town reply was queued: with series 2 the district is the last level, and its list stays
    // on view with the choice marked.
    expect(mock.requests(TOWN)).toHaveLength(0)
    expect(items(w)).toEqual(['南山区'])
    expect(marked(w)).toEqual(['南山区'])
    await w.find('.page-address__confirm').trigger('click')
    const [[choice]] = w.emitted('address') as any[][]
    expect(choice.addressForm).toMatchObject({ province: 44, city: 4403, district: 440305, town: 0 })
    // The label array has four places even with series 2, so only the three levels in use are
    // compared.
    expect(choice.showSelAdd.slice(0, 3)).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('with series 3 confirm needs the town too', async () => {
    const w = await open()
    await next(CITY, 11)
    await choose(w, '北京市')
    await next(DIS, 1101)
    await choose(w, '北京市')
    await next(TOWN, 110105)
    await choose(w, '朝阳区')
    // The town list is loaded but no town is tapped, so three chosen levels out of four are not
    // enough.
    await w.find('.page-address__confirm').trigger('click')
    expect(fake().modals.at(-1)).toMatchObject({ content: '省市区县镇不能为空！' })
    expect(w.emitted('address')).toBeUndefined()
  })

  it('with isValid false confirm passes with nothing chosen', async () => {
    const w = await open({ series: 2, isValid: false })
    await w.find('.page-address__confirm').trigger('click')
    const [[choice]] = w.emitted('address') as any[][]
    // The labels go out as the tabs hold them, placeholder included, so it is the zero ids that
    // tell a host nothing was chosen.
    expect(choice.showSelAdd).toEqual(['请选择', '', '', ''])
    expect(choice.addressForm).toMatchObject({ province: 0, city: 0, district: 0, town: 0 })
    expect(fake().modals).toEqual([])
  })

  it('keeps the choice in progress over a close; a reset clears it but not the confirmed ids', async () => {
    const w = await open({ series: 2 })
    await next(CITY, 44)
    await choose(w, '广东省')
    await next(DIS, 4403)
    await choose(w, '深圳市')
    await choose(w, '南山区')
    await w.find('.page-address__confirm').trigger('click')
    // The picker only emits update:addressShow; with no parent bound to it, the test has to change
    // the prop itself.
    await w.setProps({ addressShow: false })

    await w.setProps({ addressShow: true })
    await settle()
    await tapTab(w, 0)
    await next(CITY, 11)
    await choose(w, '北京市')
    await w.find('.page-address__close').trigger('click')
    // The first false comes from the confirm, the second from the close button.
    expect(w.emitted('update:addressShow')).toEqual([[false], [false]])
    await w.setProps({ addressShow: false })
    await w.setProps({ addressShow: true })
    await settle()
    // the choice in progress, not the confirmed one
    expect(tabs(w)).toEqual(['北京市', '请选择', ''])
    expect(items(w)).toEqual(['北京市'])

    await w.find('.page-address__reset').trigger('click')
    expect(tabs(w)).toEqual(['请选择', '', ''])
    expect(items(w)).toEqual(['北京市', '广东省'])
    expect(marked(w)).toEqual([])
    // Reset zeroes the s-prefixed ids alone: 44, 4403 and 440305 are still there from the earlier
    // confirm, although 北京市 was tapped since.
    expect(w.vm.addressForm).toMatchObject({ province: 44, city: 4403, district: 440305, sprovince: 0, scity: 0, sdistrict: 0 })
  })

  it('with isReset there is no confirm, so no address goes out', async () => {
    const w = await open({ isReset: true })
    expect(w.find('.page-address__confirm').exists()).toBe(false)
    expect(w.find('.page-address__reset').exists()).toBe(true)
    expect(w.find('.page-address__close').exists()).toBe(true)
  })

  // In the last row one entry lacks pk and the other has pk 0. Both are left out, as 0 is the
  // value for "nothing chosen".
  it.each([
    ['an empty list', { code: 1, extra: { cities: [] } }],
    ['no list at all', { code: 1 }],
    ['entries without an id', { code: 1, extra: { cities: [{ city_name: '无名市' }, { pk: 0, city_name: '零市' }] } }],
  ])('a level answered with %s shows an empty list', async (_what, reply) => {
    const w = await open()
    const { mock } = await getServer()
    mock.enqueue(CITY, reply)
    await choose(w, '北京市')
    // An answered but empty level still becomes the current one, unlike a failed request, which
    // leaves the old list on view.
    expect(tabs(w)).toEqual(['北京市', '请选择', '', ''])
    expect(items(w)).toEqual([])
  })

  it('a rejected province list is told once, by the client', async () => {
    // Mounts by hand because open() would queue good province lists ahead of the failing reply.
    const { mock } = await getServer()
    mock.enqueue(PRO, { status: 500 })
    mountWith(PageAddress, { props: { addressShow: true } })
    await settle()
    // Comparing the whole list catches a second toast, which would appear if the picker reported
    // the failure as well.
    expect(fake().toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
  })

  it.each([
    ['a rejection', { status: 500 }],
    ['code 0', { code: 0, message: '查询失败' }],
    ['a lost session', { code: -1, message: '登录已失效' }],
  ])('a city list that fails with %s leaves the level; a tab tap asks again', async (_what, reply) => {
    const w = await open()
    const { mock } = await getServer()
    mock.enqueue(CITY, reply)
    await choose(w, '广东省')
    expect(fake().loading.at(-1)).toMatchObject({ type: 'hide' })
    // The tab already names 广东省 while the provinces are still listed: the choice is kept, only the
    // move to the next level waits for a good answer.
    expect(items(w)).toEqual(['北京市', '广东省'])
    expect(tabs(w)).toEqual(['广东省', '请选择', '', ''])
    await next(CITY, 44)
    await tapTab(w, 1)
    // The repeated request carries 44 again, taken from the kept choice without a new tap on the
    // province.
    expect(mock.requests(CITY).map((r) => r.query)).toEqual([{ provinceId: '44' }, { provinceId: '44' }])
    expect(items(w)).toEqual(['广州市', '深圳市'])
  })

  it('drops a list that comes back after the user has chosen again', async () => {
    const w = await open()
    const { mock } = await getServer()
    // The slow reply is queued first, for the tap on 北京市. The one for 44 has no delay and
    // overtakes it, so the two arrive in reverse order.
    mock.enqueue(CITY, { code: 1, extra: { cities: cities[11] }, delay: 40 })
    const first = w.findAll('.page-address__item').find((i) => i.text() === '北京市')!
    await first.trigger('click')
    await next(CITY, 44)
    await choose(w, '广东省')
    // Waiting 60 outlasts the delay of 40, so the late list has come in by the time the tabs and
    // entries are checked.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(tabs(w)).toEqual(['广东省', '请选择', '', ''])
    expect(items(w)).toEqual(['广州市', '深圳市'])
  })
})
