/**
 * Analytics points. The phone app hands each point to the runtime's native
 * statistics module (the manifest declares it as "Statistic"), the
 * mini-program to the framework's report where the build has one, and the
 * web build writes it down with the other stand-ins (`window.__standinLog`,
 * service "analytics").
 */
import { build, isApp, isMpWeixin, STANDINS } from '@/config/build'
import { recordStandin } from './standin'

declare const plus: { statistic?: { eventTrig?: (id: string, value?: object | string) => void } } | undefined

/** Where a point went; "none" when the build offers no trigger, "failed" when the trigger threw. */
export type PointOutcome = 'native' | 'report' | 'standin' | 'none' | 'failed'

type Report = (name: string, attrs: unknown) => void

function nativeTrigger(): ((id: string, value?: object | string) => void) | null {
  const statistic = typeof plus !== 'undefined' && plus ? plus.statistic : undefined
  return statistic && typeof statistic.eventTrig === 'function' ? statistic.eventTrig.bind(statistic) : null
}

function frameworkReport(): Report | null {
  const report = typeof uni !== 'undefined' ? (uni as unknown as { report?: Report }).report : undefined
  return typeof report === 'function' ? report : null
}

/** Sends one point; analytics never disturb the page, so nothing is thrown. */
export function trackEvent(name: string, attrs: Record<string, unknown> = {}): PointOutcome {
  try {
    if (isApp()) {
      const trigger = nativeTrigger()
      if (!trigger) return 'none'
      trigger(name, attrs)
      return 'native'
    }
    if (isMpWeixin()) {
      const report = frameworkReport()
      if (!report) return 'none'
      report(name, attrs)
      return 'report'
    }
    if (!(STANDINS && build.standins)) return 'none'
    recordStandin('analytics', 'ok', { name, attrs: { ...attrs } })
    return 'standin'
  } catch {
    return 'failed'
  }
}

/** Sends an analytics point with {from: "app"} before the caller's attributes. */
export function uBuriedPoint(name: string, attrs: Record<string, unknown> = {}, _vm?: unknown): void {
  trackEvent(String(name), { from: 'app', ...(attrs && typeof attrs === 'object' && !Array.isArray(attrs) ? attrs : {}) })
}

export const umengBuriedPoint = uBuriedPoint
