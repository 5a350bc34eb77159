// The goods feed with 500 goods in the web build in chromium: time to the
// first goods on screen, scripting time of scrolling to the bottom, and the
// number of DOM nodes. Figures are printed, not judged.
// Run after `npm run build:h5`: node bench/feed.mjs [goods] [scrolls]
import { startStack, sessionStorageFor } from '../tests/e2e/harness.mjs'

const GOODS = Number(process.argv[2] || 500)
const SCROLLS = Number(process.argv[3] || 60)
const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

const stack = await startStack()
try {
  stack.mock.reset()
  stack.mock.state.pop.feedSize = GOODS
  const started = Date.now()
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.lazy-loading .good-item').first().waitFor({ state: 'visible', timeout: 30000 })
  const firstGoods = Date.now() - started
  const close = page.locator('.custom-popup__close')
  if (await close.isVisible().catch(() => false)) await close.click()
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length)
  const tiles = () => page.locator('.lazy-loading .good-item').count()
  const firstNodes = await nodes()

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value || 0
  const scriptBefore = await metric('ScriptDuration')
  const layoutBefore = await metric('LayoutDuration')
  const scrollStart = Date.now()
  let shown = await tiles()
  let scrolls = 0
  while (scrolls < SCROLLS && shown < GOODS) {
    scrolls += 1
    // scrolled down the way a finger does, until the next page has come
    const until = Date.now() + 8000
    let now = shown
    while (now === shown && Date.now() < until) {
      await page.mouse.wheel(0, 800)
      await page.waitForTimeout(400)
      now = await tiles()
    }
    if (now === shown) break
    shown = now
  }
  const scrollWall = Date.now() - scrollStart
  const script = (await metric('ScriptDuration')) - scriptBefore
  const layout = (await metric('LayoutDuration')) - layoutBefore
  const lastNodes = await nodes()
  const requests = stack.apiRequests('/merge-zovev/goods-list/').length

  console.log(`goods feed bench (${GOODS} goods served, ten a page)`)
  console.log(`  time to first goods on screen: ${firstGoods} ms`)
  console.log(`  DOM nodes with the first page: ${firstNodes}`)
  console.log(`  scrolls to the bottom: ${scrolls}, goods shown after them: ${shown}, feed requests: ${requests}`)
  console.log(`  scripting time of the scrolls: ${(script * 1000).toFixed(0)} ms (layout ${(layout * 1000).toFixed(0)} ms, wall ${scrollWall} ms)`)
  console.log(`  scripting per page loaded: ${scrolls ? ((script * 1000) / scrolls).toFixed(1) : '-'} ms`)
  console.log(
    `  DOM nodes at the end: ${lastNodes} (${shown ? ((lastNodes - firstNodes) / Math.max(1, shown - 10)).toFixed(1) : '-'} per further goods)`,
  )
} finally {
  await stack.close()
}
