import { describe, it, expect } from 'vitest'
import FindItem from '@/components/find-item/find-item.vue'
import { mountWith } from '../../../support/app'

const entry = {
  id: 7,
  img_url: '/media/demands/d01.png',
  click_count: 12,
  broker_id: 1003,
  demand: '求购双门冰箱',
  post_status: { title: '寻找中', color: '#ff7d00' },
  order_cate: '家用电器/冰箱',
  addr: '广东省深圳市南山区',
  release_time: '2026-01-02 10:00:00',
}

describe('find-goods cards', () => {
  it('a tile always shows the map line and does not pass the tap on', async () => {
    let outer = 0
    const w = mountWith({
      components: { FindItem },
      data: () => ({ item: { ...entry, addr: '' } }),
      methods: { onOuter: () => outer++ },
      template: '<view @click="onOuter"><find-item :item="item" @item-click="$emit(\'picked\', $event)" /></view>',
    })
    expect(w.findAll('.find-item__line')).toHaveLength(3)
    await w.find('.demand-tile').trigger('click')
    expect(w.emitted('picked')).toEqual([[7]])
    expect(outer).toBe(0)
  })
})
