/*
 * Checks how a raw find-goods entry becomes the values a card shows, by changing one field of the
 * shared entry at a time and comparing only the values that field affects.
 */
import { describe, it, expect } from 'vitest'
import { demandView } from '@/components/find-goods/demandCard'
import appEnv from '@/config/env'
import { entry } from './demand.fixture'

describe('find-goods cards', () => {
  // 999 is the last count shown exactly. A broker id of 0, "0" or an empty text all mean no
  // broker, so the text "0" must not pass as truthy.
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
    // Even null must give a complete view, so that the template can read badge.title without
    // failing.
    expect(demandView(null)).toMatchObject({ title: '', views: '0', badge: { title: '', color: '' }, addr: '', time: '' })
  })
})
