/*
 * Exercises the footprint list, which comes back as day groups with rows inside, by adding a
 * visit, reading it back and removing it again.
 */
import { describe, it, expect } from 'vitest'
import { get, DEALER } from '../../../support/call'

describe('coupons and favourites', () => {
  it('footprints group by day, newest first, and can be removed', async () => {
    await get('/zovev/set-user-trail/', { goods_id: 3009 }, DEALER)
    // The visit just recorded must head the first group, and the seeded history must supply at
    // least one more day.
    const days = (await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list
    expect(days[0].data[0].biz_id).toBe(3009)
    expect(days.length).toBeGreaterThan(1)
    await get('/zovev/del-user-trail/', { goods_id: 3009 }, DEALER)
    expect((await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list[0].data[0].biz_id).not.toBe(3009)
  })
})

describe('footprints and favourites', () => {
  it('footprints carry the goods under their own names, over several days', async () => {
    const days = (await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list
    expect(days.length).toBeGreaterThan(1)
    // Groups run newest first, so this takes a row from the oldest day.
    const row = days[days.length - 1].data[0]
    expect(row).toMatchObject({
      goods_id: expect.any(Number),
      goods__biz_id: expect.any(Number),
      goods__mod_type: 2,
      goods__goods_name: expect.any(String),
      is_favor: expect.any(Boolean),
    })
  })
})
