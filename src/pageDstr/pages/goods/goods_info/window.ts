/**
 * The presale and flash-sale window of a spec (`goods_type` 1 and 2 share
 * it): where now lies against its Unix-seconds start and end, what the
 * page's once-a-second watch does about it, and the end count-down text.
 */
import { num } from '@/common/read'

export type WindowPhase = 'none' | 'before' | 'running' | 'ended'

export interface WindowTimes {
  goods_type?: unknown
  presale_start_time?: unknown
  presale_end_time?: unknown
}

/** Milliseconds until a Unix-seconds moment, now cut to whole seconds; negative once passed. */
export function msUntil(moment: unknown, nowMs: number): number {
  return num(moment, 0) * 1000 - Math.floor(nowMs / 1000) * 1000
}

/** Where now lies in the window. A goods in stock, or one without times, has none. */
export function windowPhase(spec: WindowTimes | null | undefined, nowMs: number): WindowPhase {
  const s = spec || {}
  if (num(s.goods_type, 0) <= 0) return 'none'
  const start = num(s.presale_start_time, 0)
  const end = num(s.presale_end_time, 0)
  if (!end) return 'none'
  if (msUntil(end, nowMs) <= 0) return 'ended'
  if (start && msUntil(start, nowMs) > 0) return 'before'
  return 'running'
}

/**
 * What a tick of the watch does: `showResell` is true while regular prices
 * show. A window that has begun switches to the presale view, one that has
 * ended back to the regular prices; either way the goods is loaded again.
 */
export function windowTick(spec: WindowTimes | null | undefined, showResell: boolean, nowMs: number): { showResell: boolean; reload: boolean } {
  const phase = windowPhase(spec, nowMs)
  if (showResell && phase === 'running') return { showResell: false, reload: true }
  if (!showResell && phase !== 'running') return { showResell: true, reload: true }
  return { showResell, reload: false }
}

/** Whether the watch has anything left to wait for: a window that has not ended. */
export function windowPending(spec: WindowTimes | null | undefined, nowMs: number): boolean {
  const phase = windowPhase(spec, nowMs)
  return phase === 'before' || phase === 'running'
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The remaining time as "HH:mm:ss", whole days counted into the hours; "00:00:00" once passed. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600)
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`
}
