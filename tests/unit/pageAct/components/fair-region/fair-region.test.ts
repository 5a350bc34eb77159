/*
 * Plays a user in the region picker against the mock server: province, city, district and town are
 * chosen one after another, since each choice loads the list of the next level. The helpers read
 * the tabs, the open level and the marked entry from the page, and tests combine them to follow
 * the state. Covered are the confirmed result, an incomplete choice, reopening on the last
 * confirmed region, and lists that fail to load.
 */
import { describe, it, expect } from 'vitest'
import FairRegion from '@/pageAct/components/fair-region/fair-region.vue'
import { mountWith, settle } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { NETWORK_ERROR_TEXT } from '@/api/request'

const TOWN = '/md/query-ddl-town/'
type W = ReturnType<typeof mountWith>

const tabs = (w: W) => w.findAll('.fair-region__tab').map((t) => t.text())
/**
 * Gives the index of the open tab, 0 for the province to 3 for the town, or -1 when none is
 * active.
 */
const current = (w: W) => w.findAll('.fair-region__tab').findIndex((t) => t.classes('is-active'))
const marked = (w: W) => w.findAll('.fair-region__item.is-active').map((t) => t.text())

/**
 * Taps an entry by its exact text and waits for the list that follows. A missing entry throws with
 * its name, which tells more than a later failed expectation would.
 */
async function choose(w: W, name: string) {
  const item = w.findAll('.fair-region__item').find((i) => i.text() === name)
  if (!item) throw new Error(`no entry ${name}`)
  await item.trigger('click')
  await settle()
}

/** Opens the picker as the host does, with the region it confirmed last. */
async function opened(confirmed: unknown = null) {
  // the stand-in is up before the picker asks
  await getServer()
  const w = mountWith(FairRegion, { props: { show: false, confirmed } })
  // Mounted closed and then shown, so that the picker sees show change, as it does under a real
  // host.
  await w.setProps({ show: true })
  await settle()
  return w
}

/** Chooses 广东省 深圳市 南山区 and the first town, and confirms. */
async function confirmRegion(w: W, each: (level: number) => void = () => undefined) {
  for (const [level, name] of ['广东省', '深圳市', '南山区'].entries()) {
    await choose(w, name)
    // Runs after the next list has settled, with 0, 1 and 2 for the level just chosen; the town is
    // chosen without a call.
    each(level)
  }
  const town = w.find('.fair-region__item').text()
  await choose(w, town)
  await w.find('.fair-region__ok').trigger('click')
  return { region: w.emitted('confirm')!.at(-1)![0] as { ids: number[]; names: string[] }, town }
}

describe("the fair's region picker", () => {
  it('chooses level by level and hands over the four ids and names on "确定"', async () => {
    const w = await opened()
    expect([tabs(w), current(w)]).toEqual([['请选择', '', '', ''], 0])
    const { region, town } = await confirmRegion(w, (level) => {
      // each choice names its tab and opens the next level
      expect(current(w)).toBe(level + 1)
      // After 广东省 at level 0 the four tabs read that name, 请选择 and two empty ones. At level 2 the
      // slice keeps two: 南山区 and 请选择.
      expect(tabs(w).slice(level)).toEqual(level < 3 ? [tabs(w)[level], '请选择', '', ''].slice(0, 4 - level) : [tabs(w)[3]])
    })
    expect(region.names).toEqual(['广东省', '深圳市', '南山区', town])
    expect(region.ids.every((id) => Number(id) > 0)).toBe(true)
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
  })

  it('tells a level not chosen by a toast and stays open', async () => {
    const w = await opened()
    await choose(w, '广东省')
    await choose(w, '深圳市')
    // District and town are still open here, so confirming must give one toast and neither an
    // event with the region nor one that closes the picker.
    await w.find('.fair-region__ok').trigger('click')
    expect(fake().toasts.map((t) => t.title)).toEqual(['省市区县镇不能为空！'])
    expect(fake().modals).toEqual([])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('reopens on the confirmed region, listing the towns of its district, not on a choice left without "确定"', async () => {
    const first = await opened()
    const { region, town } = await confirmRegion(first)
    // the user starts another choice and closes without "确定"
    const w = mountWith(FairRegion, { props: { show: false, confirmed: region } })
    await w.setProps({ show: true })
    await settle()
    await w.findAll('.fair-region__tab')[0].trigger('click')
    await settle()
    await choose(
      w,
      w
        .findAll('.fair-region__item')
        .find((i) => i.text() !== '广东省')!
        .text(),
    )
    await w.find('.fair-region__close').trigger('click')
    await w.setProps({ show: false })
    const { mock } = await getServer()
    // Counted just before the reopening, so that the slice below holds only the town lists asked
    // for from then on.
    const townReads = mock.requests(TOWN).length
    await w.setProps({ show: true })
    await settle()
    // The province picked before the close has left no trace: all four confirmed names are back,
    // the town level is open and the confirmed town is marked.
    expect([tabs(w), current(w), marked(w)]).toEqual([region.names, 3, [town]])
    expect(
      mock
        .requests(TOWN)
        .slice(townReads)
        .map((r: { query: Record<string, unknown> }) => r.query.districtId),
    ).toEqual([String(region.ids[2])])
  })

  it('keeps the level when a list is refused, and tells a failed list', async () => {
    const w = await opened()
    const { mock } = await getServer()
    // Queued before the tap, because choosing a province at once asks for its cities.
    mock.enqueue('/md/query-ddl-city/', { code: 0, message: '暂无数据' })
    await choose(w, '广东省')
    // Without a city list there is nothing to show at level 1, so the province tab stays open and
    // the same entry can be tapped again.
    expect(current(w)).toBe(0)
    mock.enqueue('/md/query-ddl-city/', { status: 502 })
    await choose(w, '广东省')
    expect(current(w)).toBe(0)
    // the client's network notice, told once
    expect(fake().toasts.map((t) => t.title)).toEqual(['暂无数据', NETWORK_ERROR_TEXT])
  })
})
