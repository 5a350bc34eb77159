import { describe, it, expect } from 'vitest'
import { demandView } from '@/components/find-goods/demandCard'
import appEnv from '@/config/env'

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
})
