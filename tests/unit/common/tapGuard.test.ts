/*
 * Checks the guards that let one action run at a time and drop taps that come meanwhile. The
 * actions are promises held open by the test, so that it decides when a reply arrives.
 */
import { KeyedTapGuard, TapGuard } from '@/common/tapGuard'

describe('TapGuard', () => {
  it('holds a double tap until the reply, then lets the next tap through', async () => {
    const guard = new TapGuard()
    let release!: () => void
    const sent: number[] = []
    // Notes its number when it is run and stays pending; release belongs to whichever action ran
    // last.
    const action = (n: number) => () =>
      new Promise<number>((resolve) => {
        sent.push(n)
        release = () => resolve(n)
      })
    const first = guard.run(action(1))
    expect(guard.busy).toBe(true)
    // A dropped tap resolves to undefined without calling its action, which is why 2 is missing
    // from sent.
    expect(await guard.run(action(2))).toBeUndefined()
    release()
    expect(await first).toBe(1)
    expect(guard.busy).toBe(false)
    const third = guard.run(action(3))
    // This works only because run calls the action before it returns: release already belongs to
    // the third one.
    release()
    await third
    expect(sent).toEqual([1, 3])
  })

  it('is released when the action throws, and stays shut once locked', async () => {
    const guard = new TapGuard()
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy).toBe(false)
    // The lock is set while the action runs, so the release that follows the action must not undo
    // it.
    await guard.run(async () => guard.lock())
    const later = vi.fn()
    expect(await guard.run(later)).toBeUndefined()
    expect(later).not.toHaveBeenCalled()
  })

  it('keeps one hold per key', async () => {
    const guard = new KeyedTapGuard()
    let release!: () => void
    const slow = guard.run('g1', () => new Promise<void>((r) => (release = r)))
    expect(guard.isBusy('g1')).toBe(true)
    expect(await guard.run('g1', () => 'again')).toBeUndefined()
    expect(await guard.run('g2', () => 'other')).toBe('other')
    release()
    await slow
    expect(guard.isBusy('g1')).toBe(false)
  })
})
