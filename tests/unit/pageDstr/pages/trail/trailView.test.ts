/*
 * Exercises the footprints logic without a page: the loader that fetches days from the test
 * server, the cleaning of its reply, and the small mappings for favourite results and row taps.
 */
import { describe, it, expect } from 'vitest'
import { TrailLoader, daysOf, favouriteOutcome, openAction as trailOpen } from '@/pageDstr/pages/trail/trailView'
import { storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
const enqueue = async (path: string, reply: Record<string, unknown>) => (await getServer()).mock.enqueue(path, reply)
describe('footprints', () => {
  it('lists the days as the server sends them, every row closed', async () => {
    dealer()
    const days = await new TrailLoader().load(() => undefined)
    expect(days!.length).toBeGreaterThan(1)
    expect(days!.every((d) => d.data.every((f) => f.show === false))).toBe(true)
    // A day whose data is null keeps its date with an empty list, and an entry that is no record
    // is dropped.
    expect(daysOf({ user_trails_list: [{ date: 'd', data: null }, 'junk'] })).toEqual([{ date: 'd', data: [] }])
  })

  it('overlapping loads: only the last asked is taken; a refused load changes nothing', async () => {
    dealer()
    const loader = new TrailLoader()
    // Both loads start before either is answered. The later call makes the earlier one outdated,
    // so the first resolves to null even though its request succeeded.
    const [first, second] = await Promise.all([loader.load(() => undefined), loader.load(() => undefined)])
    expect(first).toBeNull()
    expect(second).not.toBeNull()
    await enqueue('/zovev/user-trail/', { code: 0, message: '稍后' })
    // A refusal gives null as well, so callers can read null as "keep what is shown".
    expect(await loader.load(() => undefined)).toBeNull()
  })

  it('favourite toggles and taps', () => {
    expect([favouriteOutcome(1), favouriteOutcome(true), favouriteOutcome(0)]).toEqual([
      { text: '收藏成功', point: 'Click_ItemFavorite' },
      { text: '收藏成功', point: 'Click_ItemFavorite' },
      { text: '取消收藏成功', point: 'Click_Unfavorite' },
    ])
    expect([trailOpen(1), trailOpen(2), trailOpen(undefined)]).toEqual(['open', 'off', ''])
  })
})
