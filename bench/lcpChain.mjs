// What Lighthouse's simulated largest paint is made of: its mobile profile
// does not time the page as it ran but replays the requests and main-thread
// tasks that came before the observed largest paint on a simulated slow
// phone (1.6 Mbit/s shared by every request in flight, 150 ms round trips,
// six connections to a host, the CPU four times slower). The simulated
// largest paint is the end of the last of them (pictures of low priority
// aside). Listed in simulated time, each request with what it weighs and
// each task of 8 ms or more with what it ran, so the next engineer sees
// which of them hold the paint back.
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'

/** Lines telling the simulated largest paint of one Lighthouse run (its `artifacts` and `lhr`), addresses shown without `origin`. */
export async function lcpChain(result, origin) {
  const a = result.artifacts
  const data = {
    trace: a.Trace,
    devtoolsLog: a.DevtoolsLog,
    gatherContext: a.GatherContext,
    settings: result.lhr.configSettings,
    URL: a.URL,
    simulator: null,
    SourceMaps: [],
  }
  const lcp = await LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings: result.lhr.configSettings })
  const est = lcp.pessimisticEstimate
  const short = (url) =>
    String(url)
      .replace(origin, '')
      .replace(/^(data:[^,]{0,20}).*$/, '$1…')
      .slice(0, 70)
  const lines = [
    `  simulated largest paint ${Math.round(lcp.timing)} ms (optimistic ${Math.round(lcp.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(est.timeInMs)}); the pessimistic graph:`,
    '     start    end   took  what',
  ]
  const rows = [...est.nodeTimings.entries()].sort((x, y) => x[1].startTime - y[1].startTime)
  let cpu = 0
  for (const [node, t] of rows) {
    const took = t.endTime - t.startTime
    if (node.type === 'cpu') cpu += took
    let what
    if (node.type === 'network') {
      const r = node.request
      what = `${r.resourceType} ${r.priority} ${(r.transferSize / 1024).toFixed(1)} KB ${short(r.url)}`
    } else {
      if (took < 8) continue
      const first = node.childEvents.find((e) => e.name !== 'RunTask')
      const urls = [...new Set(node.childEvents.map((e) => e.args?.data?.url).filter(Boolean))].map(short)
      what = `task ${first ? first.name : ''} ${urls.slice(0, 2).join(' ')}`
    }
    lines.push(
      `  ${String(Math.round(t.startTime)).padStart(7)} ${String(Math.round(t.endTime)).padStart(6)} ${String(Math.round(took)).padStart(6)}  ${what}`,
    )
  }
  lines.push(`  main-thread work in the graph: ${Math.round(cpu)} ms`)
  return lines
}
