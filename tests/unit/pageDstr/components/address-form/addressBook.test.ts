import { describe, it, expect } from 'vitest'
import { RegionCascade, type CascadeHost } from '@/pageDstr/components/address-form/addressBook'
import { resetStore } from '../../../../support/app'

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
