import { describe, it, expect } from 'vitest'
import FindGoods from '@/components/find-goods/find-goods.vue'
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
})
