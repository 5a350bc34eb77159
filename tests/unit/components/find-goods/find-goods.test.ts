/*
 * Mounts the find-goods list with a full entry and a sparse one, and checks the optional lines,
 * the tap event and the empty list.
 */
import { describe, it, expect } from 'vitest'
import FindGoods from '@/components/find-goods/find-goods.vue'
import { mountWith } from '../../../support/app'
import { entry } from './demand.fixture'

describe('find-goods cards', () => {
  it('rows: the address and time lines only when set; a tap hands over the id; an empty list shows nothing', async () => {
    // The second entry lacks both address and release time, so the two rows show each optional
    // line present and absent in one mount.
    const w = mountWith(FindGoods, { props: { goodsList: [entry, { ...entry, id: 8, addr: '', release_time: null }] } })
    const rows = w.findAll('.demand-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.find-goods__addr').exists()).toBe(true)
    expect(rows[1].find('.find-goods__addr').exists()).toBe(false)
    expect(rows[1].find('.find-goods__time').exists()).toBe(false)
    expect(rows[0].text()).toContain('招商经纪人')
    await rows[1].trigger('click')
    // One event with the bare id 8, not the whole entry, is what the host receives.
    expect(w.emitted('item-click')).toEqual([[8]])
    expect(mountWith(FindGoods, { props: { goodsList: [] } }).findAll('.demand-row')).toHaveLength(0)
  })
})
