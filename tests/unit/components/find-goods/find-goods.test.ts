import { describe, it, expect } from 'vitest'
import FindGoods from '@/components/find-goods/find-goods.vue'
import FindItem from '@/components/find-item/find-item.vue'
import { demandView } from '@/components/find-goods/demandCard'
import appEnv from '@/config/env'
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
  it.each([
    ['999 views', { click_count: 999 }, { views: '999' }],
    ['1000 views', { click_count: 1000 }, { views: '999+' }],
    ['no picture', { img_url: '' }, { pic: appEnv.BASE_ICON + '/nopic.png', placeholder: true }],
    ['broker 0', { broker_id: 0 }, { broker: false }],
    ['broker "0"', { broker_id: '0' }, { broker: false }],
    ['no broker', { broker_id: '' }, { broker: false }],
    ['release time null', { release_time: null }, { time: '' }],
    ['a picture', {}, { pic: appEnv.BASE_API + '/media/demands/d01.png', placeholder: false, broker: true }],
  ])('%s', (_n, change, shown) => {
    expect(demandView({ ...entry, ...change })).toMatchObject(shown)
  })

  it('a card of a shapeless entry shows empty texts', () => {
    expect(demandView(null)).toMatchObject({ title: '', views: '0', badge: { title: '', color: '' }, addr: '', time: '' })
  })

  it('rows: the address and time lines only when set; a tap hands over the id; an empty list shows nothing', async () => {
    const w = mountWith(FindGoods, { props: { goodsList: [entry, { ...entry, id: 8, addr: '', release_time: null }] } })
    const rows = w.findAll('.demand-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.find-goods__addr').exists()).toBe(true)
    expect(rows[1].find('.find-goods__addr').exists()).toBe(false)
    expect(rows[1].find('.find-goods__time').exists()).toBe(false)
    expect(rows[0].text()).toContain('招商经纪人')
    await rows[1].trigger('click')
    expect(w.emitted('item-click')).toEqual([[8]])
    expect(mountWith(FindGoods, { props: { goodsList: [] } }).findAll('.demand-row')).toHaveLength(0)
  })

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
