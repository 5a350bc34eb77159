/*
 * Checks that a load begun through Latest counts as current only until a newer one begins or drop
 * is called.
 */
import { Latest } from '@/common/latest'

describe('Latest', () => {
  it('keeps only the newest load current, whatever order the replies come in', async () => {
    const latest = new Latest()
    const shown: string[] = []
    let answerWeek!: () => void
    const week = new Promise<void>((r) => (answerWeek = r))
    const load = async (period: string, reply: Promise<void>) => {
      const current = latest.begin()
      await reply
      if (current()) shown.push(period)
    }
    // The week load begins first but waits for its answer; month has begun by then, so week's
    // current() is false and nothing is pushed.
    const slow = load('week', week)
    await load('month', Promise.resolve())
    answerWeek()
    await slow
    expect(shown).toEqual(['month'])
  })

  it('drops the load on its way when asked', () => {
    const latest = new Latest()
    const current = latest.begin()
    expect(current()).toBe(true)
    latest.drop()
    expect(current()).toBe(false)
  })
})
