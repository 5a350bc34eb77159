import { describe, it, expect, afterEach, vi, beforeEach } from 'vitest'
import fs from 'node:fs'
import { build, type BuildTarget } from '@/config/build'
import { trackEvent, uBuriedPoint, umengBuriedPoint } from '@/platform/analytics'
import { setStandin, standinLog } from '@/platform/standin'
import { fake } from '../../support/uni'
import { resetStore } from '../../support/app'

afterEach(() => {
  build.target = 'app'
  // A plus object left over from an earlier test would give the row without a runtime a trigger to
  // find.
  delete (globalThis as any).plus
  setStandin(null)
})

/** The runtime's statistics module as the phone app has it. */
function installStatistic(eventTrig = vi.fn()) {
  ;(globalThis as any).plus = { statistic: { eventTrig } }
  return eventTrig
}

/** What reached each build's trigger. */
function reached(target: BuildTarget, eventTrig: ReturnType<typeof vi.fn>): unknown[] {
  // The mock keeps positional arguments. They are turned into the name and attrs pairs that the
  // other two branches give, so one expected list serves all three builds.
  if (target === 'app') return eventTrig.mock.calls.map(([name, attrs]) => ({ name, attrs }))
  if (target === 'mp-weixin') return fake().reports
  return standinLog()
    .filter((e) => e.service === 'analytics')
    .map(({ name, attrs }) => ({ name, attrs }))
}

describe('analytics points', () => {
  it.each([
    ['app', 'native'],
    ['mp-weixin', 'report'],
    ['h5', 'standin'],
  ] as const)('in the %s build a point reaches its trigger (%s) and no other', (target, outcome) => {
    build.target = target
    // The module is installed for every target, not just for the app, so that a point sent to it
    // from another build would be noticed.
    const eventTrig = installStatistic()
    setStandin(null)
    uBuriedPoint('Click_CollectCoupon', { id: 7 })
    expect(trackEvent('serviceClick')).toBe(outcome)
    expect(reached(target, eventTrig)).toEqual([
      { name: 'Click_CollectCoupon', attrs: { from: 'app', id: 7 } },
      { name: 'serviceClick', attrs: {} },
    ])
    // The same helper now reads the two triggers that do not belong to the build, and both must be
    // empty.
    for (const other of (['app', 'mp-weixin', 'h5'] as const).filter((t) => t !== target)) expect(reached(other, eventTrig)).toEqual([])
  })

  it('the phone app declares the statistics module its trigger comes from', () => {
    // The path is relative to the working directory, so the tests have to be run from the project
    // root.
    const manifest = JSON.parse(fs.readFileSync('src/manifest.json', 'utf8'))
    expect(manifest['app-plus'].modules).toHaveProperty('Statistic')
  })

  it.each([
    ['app without the statistics module', 'app', (): void => void ((globalThis as any).plus = {})],
    ['app without its runtime', 'app', (): void => undefined],
    ['mp-weixin without the framework report', 'mp-weixin', (): void => void ((globalThis as any).uni.report = undefined)],
  ] as const)('%s: no trigger is said as such', (_n, target, prepare) => {
    build.target = target
    prepare()
    // The answer 'none' means there was nothing to call. It differs from 'failed', which means a
    // trigger was called and threw.
    expect(trackEvent('Click_A', { id: 1 })).toBe('none')
    expect(() => uBuriedPoint('Click_A')).not.toThrow()
  })

  it.each([
    ['the statistics module of the phone app', 'app', (trigger: () => never): void => void installStatistic(trigger as never)],
    ['the framework report of the mini-program', 'mp-weixin', (trigger: () => never): void => void ((globalThis as any).uni.report = trigger)],
  ] as const)('a failing statistics trigger is not reported to the caller: %s', (_n, target, install) => {
    build.target = target
    // The mock records a call even when it throws, which lets the test check below that both
    // points arrived.
    const trigger = vi.fn((): never => {
      throw new Error('statistics off')
    })
    install(trigger)
    expect(() => uBuriedPoint('Click_A', { id: 1 })).not.toThrow()
    expect(trackEvent('Click_B')).toBe('failed')
    // the point reached the trigger that threw
    expect(trigger.mock.calls).toEqual([
      ['Click_A', { from: 'app', id: 1 }],
      ['Click_B', {}],
    ])
  })
})

// This hook stands at the top level, so it also runs before the tests of the describe block above
// it.
beforeEach(() => {
  resetStore()
})

describe('analytics points', () => {
  // the mini-program build hands points to the framework's report
  beforeEach(() => void (build.target = 'mp-weixin'))
  afterEach(() => void (build.target = 'app'))

  it.each([
    [undefined, { from: 'app' }],
    [
      { id: 1, name: 'x' },
      { from: 'app', id: 1, name: 'x' },
    ],
    [{ from: 'x' }, { from: 'x' }],
    ['not an object', { from: 'app' }],
  ])('attributes %j are sent as %j by both senders', (attrs, sent) => {
    // The from attribute defaults to 'app', but one given by the caller wins: { from: 'x' } is
    // sent unchanged. A text in place of the attributes is dropped, leaving { from: 'app' }.
    uBuriedPoint('Click_A', attrs as Record<string, unknown>, {})
    umengBuriedPoint('Click_B', attrs as Record<string, unknown>)
    expect(fake().reports).toEqual([
      { name: 'Click_A', attrs: sent },
      { name: 'Click_B', attrs: sent },
    ])
  })
})
