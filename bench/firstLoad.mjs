// The whole first load of the home tab for a dealer, as chromium fetches it
// from the stand-in server with an empty cache: every file, raw and as sent
// (compressed, headers aside), by kind. Used by bench/size.mjs.
import { startStack, sessionStorageFor } from '../tests/e2e/harness.mjs'
import { phoneContext } from './traceEvents.mjs'

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}
/** How long the home tab is left to load after the network first falls quiet. */
const SETTLE = 3000

const kindOf = (url, mime) => {
  const path = new URL(url).pathname
  if (/\.js$/.test(path) || /javascript/.test(mime)) return 'script'
  if (/\.css$/.test(path) || /css/.test(mime)) return 'style'
  if (/^image\//.test(mime) || /\.(png|jpe?g|gif|webp|svg)$/.test(path)) return 'picture'
  if (/font/.test(mime) || /\.(woff2?|ttf)$/.test(path)) return 'font'
  if (/html/.test(mime)) return 'document'
  return 'data'
}

/** Fetches the home tab once in a fresh phone and gives every file it loaded: { path, kind, raw, sent }. */
export async function homeFirstLoad(h5Dir) {
  const stack = await startStack(h5Dir ? { h5Dir } : {})
  try {
    stack.mock.reset()
    const context = await phoneContext(stack.browser, sessionStorageFor(DEALER))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    const files = new Map()
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (!response.url.startsWith(stack.baseUrl)) return
      files.set(requestId, { url: response.url, mime: response.mimeType, raw: 0, sent: 0 })
    })
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      const f = files.get(requestId)
      if (f) f.raw += dataLength
    })
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const f = files.get(requestId)
      if (f) f.sent = encodedDataLength
    })
    await page.goto(`${stack.baseUrl}/#/pages/index/index`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(SETTLE)
    await page.waitForLoadState('networkidle')
    await context.close()
    return [...files.values()].map((f) => {
      const u = new URL(f.url)
      return { path: u.pathname + (u.pathname.startsWith('/assets/') ? '' : u.search), kind: kindOf(f.url, f.mime), raw: f.raw, sent: f.sent }
    })
  } finally {
    await stack.close()
  }
}
