/*
 * Checks a single find-goods tile inside a small host that passes its event on and counts the taps
 * that bubble out.
 */
import { describe, it, expect } from 'vitest'
import FindItem from '@/components/find-item/find-item.vue'
import { mountWith } from '../../../support/app'
import { entry } from '../find-goods/demand.fixture'

describe('find-goods cards', () => {
  it('a tile always shows the map line and does not pass the tap on', async () => {
    let outer = 0
    const w = mountWith({
      components: { FindItem },
      // The address is emptied, yet three lines are expected: unlike the list row, the tile keeps
      // its address line.
      data: () => ({ item: { ...entry, addr: '' } }),
      methods: { onOuter: () => outer++ },
      template: '<view @click="onOuter"><find-item :item="item" @item-click="$emit(\'picked\', $event)" /></view>',
    })
    expect(w.findAll('.find-item__line')).toHaveLength(3)
    await w.find('.demand-tile').trigger('click')
    expect(w.emitted('picked')).toEqual([[7]])
    // Zero shows that the click stopped at the tile, so a clickable parent does not react to the
    // same tap.
    expect(outer).toBe(0)
  })
})
