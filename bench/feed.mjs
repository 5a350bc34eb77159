// The home tab's goods feed in the web build in chromium, scrolled to its end
// the way a finger does, at each feed size and CPU rate asked: per page of
// goods the DOM elements, the script heap after a garbage collection, and the
// page's layout, script and whole main-thread time; then the first and the
// last pages side by side; and, before the first scroll, the main-thread work
// a second of the home tab left alone: at its top, where a banner changes its
// slide every five seconds (the average, what a slide change costs, and the
// work between slide changes), and scrolled to its goods, where no banner is
// on screen. Figures are printed, not judged.
// Run after `ZAVMO_STANDIN=1 npm run build:h5`:
//   node bench/feed.mjs [--goods 500,2000] [--cpu 1,4] [--h5 DIR] [--idle-only]
import path from 'node:path'
import { startStack, sessionStorageFor } from '../tests/e2e/harness.mjs'
import { endTrace, mainThread, threadOf } from './traceEvents.mjs'

const arg = (name, fallback) => {
  const at = process.argv.indexOf('--' + name)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const SIZES = arg('goods', '500,2000').split(',').map(Number).filter(Boolean)
const RATES = arg('cpu', '1,4').split(',').map(Number).filter(Boolean)
/** only the idle home tab, no scrolling through the feed */
const IDLE_ONLY = process.argv.includes('--idle-only')
const H5 = arg('h5', '') ? path.resolve(arg('h5', '')) : undefined
const PAGE_SIZE = 10
const FEED = '/merge-zovev/goods-list/'
/** ms the home tab is left alone to measure its idle work, at its top and at its goods */
const IDLE_SPAN = 10000
const GOODS_IDLE_SPAN = 5000
/** ms of a slide change's work before its first animation frame (the autoplay timer, the dots) and after its last (the last frame drawn) */
const SLIDE_LEAD = 50
const SLIDE_TAIL = 100
/** pages whose row is printed, besides the first and the last */
const SAMPLES = 10
/** scrolls of a finger before the bench gives up on the feed */
const FEED_SCROLLS = 400
const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

const ms = (s) => (s * 1000).toFixed(0)
const mb = (b) => (b / 1048576).toFixed(1)

/**
 * The main-thread work of the page left alone for `span` ms, from a trace of
 * its renderer: every task of its main thread. A slide change is a run of
 * animation frames (a carousel asks for frames only while it changes its
 * slide); the work from SLIDE_LEAD before its first frame to SLIDE_TAIL after
 * its last counts as the slide change's, and what is left is the work between
 * slide changes. Carousels changing together count as that many slide changes.
 */
async function idleWork(cdp, page, span) {
  const banners = await page.evaluate(
    () =>
      [...document.querySelectorAll('.swiper-banner')].filter((e) => {
        const r = e.getBoundingClientRect()
        return r.bottom > 0 && r.top < innerHeight && r.height > 0
      }).length,
  )
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' })
  const from = Date.now()
  await page.waitForTimeout(span)
  const spent = Date.now() - from
  const events = await endTrace(cdp)
  const main = mainThread(events)
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && threadOf(e) === main)
  const frames = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X' && threadOf(e) === main).sort((a, b) => a.ts - b.ts)
  // runs of animation frames, and how many carousels moved together in each (the most frames one task fired)
  const runs = []
  for (const f of frames) {
    const last = runs[runs.length - 1]
    if (last && f.ts - last.to < 150000) last.to = f.ts + f.dur
    else runs.push({ from: f.ts, to: f.ts + f.dur, together: 1 })
  }
  for (const r of runs)
    for (const t of tasks) {
      if (t.ts + t.dur < r.from || t.ts > r.to) continue
      r.together = Math.max(r.together, frames.filter((f) => f.ts >= t.ts && f.ts <= t.ts + t.dur).length)
    }
  const within = (t) => runs.some((r) => t.ts + t.dur >= r.from - SLIDE_LEAD * 1000 && t.ts <= r.to + SLIDE_TAIL * 1000)
  const sum = (list) => list.reduce((n, t) => n + t.dur, 0) / 1000
  const all = sum(tasks)
  const slideWork = sum(tasks.filter(within))
  const slideTime = runs.reduce((n, r) => n + (r.to - r.from) / 1000 + SLIDE_LEAD + SLIDE_TAIL, 0)
  const slides = runs.reduce((n, r) => n + r.together, 0)
  return {
    banners,
    average: all / (spent / 1000),
    slides,
    perSlide: slides ? slideWork / slides : 0,
    between: (all - slideWork) / (Math.max(1, spent - slideTime) / 1000),
  }
}

async function run(stack, goods, rate) {
  stack.mock.reset()
  stack.mock.state.pop.feedSize = goods
  const pages = Math.ceil(goods / PAGE_SIZE)
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  // the decorated page has drawn its top when its first banner stands
  await page.locator('.swiper-banner').first().waitFor({ timeout: 120000 })
  await page.waitForTimeout(1000)
  const close = page.locator('.custom-popup__close')
  if (await close.isVisible().catch(() => false)) await close.click()
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  // the home tab left alone at its top, its first banner on screen: its main-thread work a second
  await page.waitForTimeout(1000)
  const top = await idleWork(cdp, page, IDLE_SPAN)
  // the feed is made only as the user scrolls near it: scrolled the way a finger does until its first page is
  // answered (bounded by scrolls, not by time: a loaded machine makes the blocks late), then until its first
  // goods stand on the screen, no banner in sight
  const scrollStart = Date.now()
  const answered = () => stack.apiRequests(FEED).length > 0
  const firstReply = page.waitForResponse((r) => r.url().includes(FEED), { timeout: 0 }).catch(() => null)
  for (let i = 0; i < FEED_SCROLLS && !answered(); i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(150)
  }
  if (!answered()) throw new Error(`the feed asked for nothing after ${FEED_SCROLLS} scrolls`)
  await firstReply
  const firstPage = Date.now() - scrollStart
  const tile = page.locator('.lazy-loading .good-item').first()
  const onScreen = async () => {
    const box = await tile.boundingBox().catch(() => null)
    return !!box && box.y >= 0 && box.y < (page.viewportSize()?.height ?? 800) / 2
  }
  for (let i = 0; i < FEED_SCROLLS && !(await onScreen()); i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(1000)
  const atGoods = await idleWork(cdp, page, GOODS_IDLE_SPAN)
  console.log(`\ngoods feed, ${goods} goods served (${pages} pages of ${PAGE_SIZE}), CPU ${rate}x slower`)
  const rate1 = (n) => n.toFixed(1) + ' ms'
  console.log(
    `  idle home tab at its top (nothing touched for ${IDLE_SPAN / 1000} s, banners on screen ${top.banners}): ${rate1(top.average)} of main-thread work a second, ` +
      `${top.slides} slide changes (${top.slides ? rate1(top.perSlide) : '-'} each); between slide changes ${rate1(top.between)} a second`,
  )
  console.log(
    `  idle home tab at its goods (nothing touched for ${GOODS_IDLE_SPAN / 1000} s, banners on screen ${atGoods.banners}): ${rate1(atGoods.average)} of main-thread work a second, ` +
      `${atGoods.slides} slide changes; between slide changes ${rate1(atGoods.between)} a second`,
  )
  if (IDLE_ONLY) return page.context().close()
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const drawn = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))))
  const every = Math.max(1, Math.floor(pages / SAMPLES))
  const rows = [{ page: 1, nodes: await nodes(), heap: await heap(), layout: 0, script: 0, task: 0 }]
  const costs = []
  let asked = stack.apiRequests(FEED).length
  for (let p = 2; p <= pages; p++) {
    const before = await metrics()
    // scrolled down the way a finger does, until the next page has come and is drawn
    const reply = page.waitForResponse((r) => r.url().includes(FEED), { timeout: 60000 })
    const until = Date.now() + 60000
    while (stack.apiRequests(FEED).length === asked && Date.now() < until) {
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(150)
    }
    if (stack.apiRequests(FEED).length === asked) break
    asked = stack.apiRequests(FEED).length
    await reply
    await drawn()
    const after = await metrics()
    const cost = {
      page: p,
      layout: after.LayoutDuration - before.LayoutDuration,
      script: after.ScriptDuration - before.ScriptDuration,
      task: after.TaskDuration - before.TaskDuration,
    }
    costs.push(cost)
    if (p % every === 0 || p === pages) rows.push({ ...cost, nodes: await nodes(), heap: await heap() })
  }
  const tiles = await page.locator('.lazy-loading .good-item').count()
  console.log(
    `  first page of goods answered ${firstPage} ms after the first scroll; feed requests ${asked}; goods tiles in the tree at the end ${tiles}`,
  )
  console.log('  page   DOM elements   heap after GC   layout   script   main thread')
  for (const r of rows)
    console.log(
      `  ${String(r.page).padStart(4)}   ${String(r.nodes).padStart(12)}   ${(mb(r.heap) + ' MB').padStart(13)}   ` +
        `${(ms(r.layout) + ' ms').padStart(6)}   ${(ms(r.script) + ' ms').padStart(6)}   ${(ms(r.task) + ' ms').padStart(11)}`,
    )
  const mean = (list, key) => (list.length ? list.reduce((n, c) => n + c[key], 0) / list.length : 0)
  const head = costs.slice(0, 5)
  const tail = costs.slice(-5)
  console.log(
    `  pages 2-6 on average: main thread ${ms(mean(head, 'task'))} ms (layout ${ms(mean(head, 'layout'))}, script ${ms(mean(head, 'script'))}); ` +
      `last five pages: ${ms(mean(tail, 'task'))} ms (layout ${ms(mean(tail, 'layout'))}, script ${ms(mean(tail, 'script'))}); ` +
      `last against first: ${(mean(tail, 'task') / Math.max(1e-6, mean(head, 'task'))).toFixed(2)}x`,
  )
  const last = rows[rows.length - 1]
  console.log(
    `  at the end: ${last.nodes} DOM elements, ${mb(last.heap)} MB of heap (${((last.nodes - rows[0].nodes) / Math.max(1, goods - PAGE_SIZE)).toFixed(1)} elements per further goods)`,
  )
  await page.context().close()
}

const stack = await startStack(H5 ? { h5Dir: H5 } : {})
try {
  for (const goods of SIZES) for (const rate of RATES) await run(stack, goods, rate)
} finally {
  await stack.close()
}
