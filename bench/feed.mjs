// The home tab's goods feed in the web build in chromium, scrolled to its end
// the way a finger does, at each feed size and CPU rate asked: per page of
// goods the DOM elements, the script heap after a garbage collection, and the
// page's layout, script and whole main-thread time; then the first and the
// last pages side by side; and, before the first scroll, the main-thread work
// a second of the home tab left alone. Figures are printed, not judged.
// Run after `ZAVMO_STANDIN=1 npm run build:h5`:
//   node bench/feed.mjs [--goods 500,2000] [--cpu 1,4] [--h5 DIR]
import path from 'node:path'
import { startStack, sessionStorageFor } from '../tests/e2e/harness.mjs'

const arg = (name, fallback) => {
  const at = process.argv.indexOf('--' + name)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const SIZES = arg('goods', '500,2000').split(',').map(Number).filter(Boolean)
const RATES = arg('cpu', '1,4').split(',').map(Number).filter(Boolean)
const H5 = arg('h5', '') ? path.resolve(arg('h5', '')) : undefined
const PAGE_SIZE = 10
const FEED = '/merge-zovev/goods-list/'
/** ms the home tab is left alone to measure its idle work */
const IDLE_SPAN = 5000
/** pages whose row is printed, besides the first and the last */
const SAMPLES = 10
const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

const ms = (s) => (s * 1000).toFixed(0)
const mb = (b) => (b / 1048576).toFixed(1)

async function run(stack, goods, rate) {
  stack.mock.reset()
  stack.mock.state.pop.feedSize = goods
  const pages = Math.ceil(goods / PAGE_SIZE)
  const started = Date.now()
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  // the feed stands below the decorated blocks: its first page has come when the request is answered
  await page.waitForResponse((r) => r.url().includes(FEED), { timeout: 60000 })
  const firstPage = Date.now() - started
  await page.waitForTimeout(1000)
  const close = page.locator('.custom-popup__close')
  if (await close.isVisible().catch(() => false)) await close.click()
  const tile = page.locator('.lazy-loading .good-item').first()
  const scrollStart = Date.now()
  while (!(await tile.isVisible().catch(() => false)) && Date.now() - scrollStart < 60000) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(100)
  }
  const firstGoods = firstPage
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  // the home tab left alone: its main-thread work a second (count-downs, timers)
  await page.waitForTimeout(1000)
  const idleFrom = await metrics()
  await page.waitForTimeout(IDLE_SPAN)
  const idleTo = await metrics()
  const idle = ((idleTo.TaskDuration - idleFrom.TaskDuration) * 1000) / (IDLE_SPAN / 1000)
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
  console.log(`\ngoods feed, ${goods} goods served (${pages} pages of ${PAGE_SIZE}), CPU ${rate}x slower`)
  console.log(`  idle home tab (nothing touched for ${IDLE_SPAN / 1000} s): ${idle.toFixed(1)} ms of main-thread work a second`)
  console.log(`  first page of goods answered after ${firstGoods} ms; feed requests ${asked}; goods tiles in the tree at the end ${tiles}`)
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
