// The long tasks of a cold load (a fresh phone, an empty cache, CPU four
// times slower by default) of the home tab for a dealer, or of the visitor's
// landing, in the mapped web build (bench/mappedBuild.mjs): every task of the
// page's main thread over 50 ms until the page has been quiet for a while,
// each with what started it (a script evaluated, a timer, an animation frame,
// a network reply, an event), its layout and style work, and the functions
// that spent most of its time, named through the source maps (the module and
// the function of our code or of the framework). Then the blocking time
// (each task's time past 50 ms) before the page fell quiet, and the modules
// that spent most over all long tasks. Printed, not judged.
// node bench/trace.mjs [--page home|landing|welcome] [--cpu 4] [--fresh] [--h5 DIR] [--top N]
import fs from 'node:fs'
import path from 'node:path'
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping'
import { startStack, sessionStorageFor, SEED_DEALER } from '../tests/e2e/harness.mjs'
import { endTrace, mainThread, phoneContext, threadOf } from './traceEvents.mjs'
import { buildWithMaps } from './mappedBuild.mjs'
import { moduleName } from './sources.mjs'

const arg = (name, fallback) => {
  const at = process.argv.indexOf('--' + name)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const RATE = Number(arg('cpu', '4')) || 4
const TOP = Number(arg('top', '4')) || 4
const PAGES = {
  home: { route: '/pages/index/index', storage: sessionStorageFor(SEED_DEALER) },
  landing: { route: '/pageCloud/pages/index/index', storage: {} },
  welcome: { route: '/pages/welcome/welcome', storage: {} },
}
const which = arg('page', 'home')
if (!PAGES[which]) throw new Error(`--page is one of ${Object.keys(PAGES).join(', ')}`)
/** a task past this many ms is a long one */
const LONG = 50
/** the load is over once the main thread has had no long task for this many ms (and at most after LIMIT) */
const QUIET = 5000
const LIMIT = 60000

const h5Dir = arg('h5', '') ? path.resolve(arg('h5', '')) : buildWithMaps({ fresh: process.argv.includes('--fresh') })

/** Source maps of the build's scripts, by their address path. */
const maps = new Map()
function mapOf(url) {
  let p
  try {
    p = new URL(url).pathname
  } catch {
    return null
  }
  if (maps.has(p)) return maps.get(p)
  const file = path.join(h5Dir, p) + '.map'
  const map = fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null
  maps.set(p, map)
  return map
}
const sourceLines = new Map()
/** The function a line of a source file stands in, by the nearest declaration above it (the maps carry few names). */
function enclosing(map, source, line) {
  if (!sourceLines.has(source)) {
    const file = path.resolve(h5Dir, 'assets', source.split('?')[0])
    sourceLines.set(source, fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [])
  }
  const lines = sourceLines.get(source)
  for (let i = line - 1; i >= 0 && i > line - 400; i--) {
    const m =
      /^\s*(?:export\s+)?(?:async\s+)?function\*?\s+([\w$]+)|^\s*(?:const|let|var)\s+([\w$]+)\s*=\s*(?:\/\*[^*]*\*\/\s*)?(?:defineBuiltInComponent|defineSystemComponent|async\s*)?\(?|^\s{2,4}([\w$]+)\s*\([^)]*\)\s*\{/.exec(
        lines[i] || '',
      )
    if (m) return m[1] || m[2] || m[3]
  }
  return ''
}

/** A frame of the profile named through the maps: "module function" for our code and the libraries. */
function frameName(cf) {
  if (!cf.url) return cf.functionName ? (cf.functionName.startsWith('(') ? cf.functionName : `(${cf.functionName})`) : '(program)'
  const map = mapOf(cf.url)
  if (map) {
    const at = originalPositionFor(map, { line: cf.lineNumber + 1, column: cf.columnNumber })
    if (at.source) return `${moduleName(at.source, true)}:${at.line} ${at.name || enclosing(map, at.source, at.line)}`.trimEnd()
  }
  return `${path.basename(cf.url.split('?')[0])} ${cf.functionName || '(anonymous)'}`
}

/** What started a task, from the first event inside it that tells. */
function startOf(task, inside) {
  for (const e of inside) {
    const d = e.args?.data || {}
    if (e.name === 'EvaluateScript') return `script ${path.basename(String(d.url || '').split('?')[0]) || '(inline)'}`
    if (e.name === 'v8.evaluateModule') return 'module evaluated'
    if (e.name === 'TimerFire') return 'timer'
    if (e.name === 'FireAnimationFrame') return 'animation frame'
    if (e.name === 'FireIdleCallback') return 'idle callback'
    if (e.name === 'EventDispatch') return `event ${d.type || ''}`.trim()
    if (e.name === 'ResourceReceiveResponse' || e.name === 'ResourceFinish') return 'network reply'
    if (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') return 'request reply'
    if (e.name === 'ParseHTML') return 'HTML parsed'
    if (e.name === 'RunMicrotasks') return 'microtasks'
  }
  return task.args?.data?.frame ? 'page task' : 'task'
}

const stack = await startStack({ h5Dir })
try {
  const context = await phoneContext(stack.browser, PAGES[which].storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Tracing.start', {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'].join(','),
    transferMode: 'ReturnAsStream',
  })
  await cdp.send('Profiler.start')
  const started = Date.now()
  await page.goto(`${stack.baseUrl}/#${PAGES[which].route}`)
  // quiet: no long task for QUIET ms, watched from inside the page
  await page.evaluate(
    ({ quiet, limit, long }) =>
      new Promise((resolve) => {
        let last = performance.now()
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.duration > long) last = Math.max(last, e.startTime + e.duration)
        }).observe({ type: 'longtask', buffered: true })
        const from = performance.now()
        const check = () => (performance.now() - last > quiet || performance.now() - from > limit ? resolve() : setTimeout(check, 250))
        check()
      }),
    { quiet: QUIET, limit: LIMIT, long: LONG },
  )
  const { profile } = await cdp.send('Profiler.stop')
  const events = await endTrace(cdp)
  const main = mainThread(events)
  const mine = events.filter((e) => threadOf(e) === main && e.ph === 'X').sort((a, b) => a.ts - b.ts)
  const tasks = mine.filter((e) => e.name === 'RunTask')
  const long = tasks.filter((t) => t.dur / 1000 > LONG)
  const firstTs = tasks.length ? tasks[0].ts : 0

  // the profile's samples, in the trace's clock (both count microseconds of the same monotonic clock)
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
  const samples = []
  let t = profile.startTime
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] || 0
    samples.push({ ts: t, node: nodes.get(id) })
  })
  const interval = samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / (samples.length - 1) : 0
  const overall = new Map()

  console.log(`cold load of ${PAGES[which].route} (${which}), CPU ${RATE}x slower, ${path.relative(process.cwd(), h5Dir)}`)
  console.log(
    `${tasks.length} tasks on the main thread, ${long.length} over ${LONG} ms; the load watched for ${((Date.now() - started) / 1000).toFixed(1)} s`,
  )
  let blocking = 0
  for (const task of long) {
    const ms = task.dur / 1000
    blocking += ms - LONG
    const inside = mine.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task)
    // the time the named events cover, nested ones counted once
    const sum = (names) => {
      let covered = 0
      let end = -Infinity
      for (const e of inside.filter((x) => names.includes(x.name))) {
        const from = Math.max(e.ts, end)
        if (e.ts + e.dur > from) covered += e.ts + e.dur - from
        end = Math.max(end, e.ts + e.dur)
      }
      return covered / 1000
    }
    const forced = inside.filter((e) => e.name === 'Layout' && e.args?.beginData?.stackTrace).length
    const own = new Map()
    for (const s of samples) {
      if (s.ts < task.ts || s.ts > task.ts + task.dur || !s.node) continue
      const name = frameName(s.node.callFrame)
      if (name === '(idle)' || name === '(program)' || name === '(garbage collector)') continue
      own.set(name, (own.get(name) || 0) + interval / 1000)
      const module = name.split(':')[0]
      overall.set(module, (overall.get(module) || 0) + interval / 1000)
    }
    const topFns = [...own]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([n, v]) => `${v.toFixed(0)} ms ${n}`)
    console.log(
      `\n  at ${((task.ts - firstTs) / 1000).toFixed(0).padStart(6)} ms  ${ms.toFixed(0).padStart(5)} ms  ${startOf(task, inside)}; ` +
        `script ${sum(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'EventDispatch']).toFixed(0)} ms, ` +
        `style ${sum(['UpdateLayoutTree']).toFixed(0)} ms, layout ${sum(['Layout']).toFixed(0)} ms${forced ? ` (${forced} forced by script)` : ''}, ` +
        `paint ${sum(['Paint', 'PrePaint']).toFixed(0)} ms`,
    )
    for (const line of topFns) console.log(`      ${line}`)
  }
  console.log(`\nblocking time (each long task past ${LONG} ms) ${blocking.toFixed(0)} ms over ${long.length} long tasks`)
  console.log('modules that spent most in the long tasks (own time of their functions):')
  for (const [m, v] of [...overall].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${v.toFixed(0).padStart(6)} ms  ${m}`)
  await context.close()
} finally {
  await stack.close()
}
