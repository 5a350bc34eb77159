import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { spawnSync } from 'node:child_process'
import { get } from '../../support/call'
import { getServer } from '../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { buildServer } from '../../../mock-server/server.mjs'

const root = path.resolve(__dirname, '../../..')
/** BASE_ICON of a build left on its defaults: BASE_API + /media/assets. */
const BASE_ICON_PATH = '/media/assets'

/** The documents the login popup names, read from its source. */
function loginDocuments(): string[] {
  const dir = path.join(root, 'src/components/login')
  // A set, since several sources may name the same document.
  const found = new Set<string>()
  for (const f of fs.readdirSync(dir).filter((n) => /\.(vue|ts)$/.test(n))) {
    // Takes a text in any of the three quote styles that starts with a slash and ends in .pdf, and
    // keeps it without the quotes. A path is found whole only if the source writes it as one
    // literal.
    for (const m of fs.readFileSync(path.join(dir, f), 'utf8').matchAll(/['"`](\/[^'"`]+\.pdf)['"`]/g)) found.add(m[1])
  }
  return [...found]
}

describe('documents and share pictures', () => {
  it('serves every document the login popup opens, at the address it builds', async () => {
    const docs = loginDocuments()
    // Guards the loop below: had the scan found nothing, it would pass without a single request.
    expect(docs).toEqual(expect.arrayContaining(['/agreement.pdf', '/privacy.pdf', '/cloud/c_ agreement.pdf', '/cloud/privacyStatement.pdf']))
    const server = await getServer()
    for (const doc of docs) {
      // the popup opens encodeURI(BASE_ICON + path): the space travels as %20
      const res = await server.inject({ method: 'GET', url: encodeURI(BASE_ICON_PATH + doc) })
      expect(res.statusCode, doc).toBe(200)
      expect(res.headers['content-type'], doc).toBe('application/pdf')
      expect(res.rawPayload.subarray(0, 5).toString(), doc).toBe('%PDF-')
    }
  })

  it('serves the share picture of every listed goods at BASE_API + its showcase picture', async () => {
    const server = await getServer()
    // A picture shared by several goods is fetched once, and goods without a picture are skipped.
    const names = new Set<string>()
    for (const page of [1, 2, 3]) {
      const reply = await get('/merge-zovev/goods-list/', { page, user_role: 2 })
      for (const g of reply.data.goods_list_dict) if (g.showcase_img_url) names.add(g.showcase_img_url)
    }
    expect(names.size).toBeGreaterThan(5)
    for (const name of names) {
      // The name is requested as it stands, so it must already be a path the server answers.
      const res = await server.inject({ method: 'GET', url: name })
      expect(res.statusCode, name).toBe(200)
      expect(res.headers['content-type'], name).toBe('image/png')
    }
  })
})

describe('web delivery', () => {
  let dir = ''
  let app: any
  // 22 characters 400 times over, 8800 in all: so repetitive that a compressed answer falls well
  // below the quarter, 2200, that the test allows.
  const script = 'console.log("zavmo");\n'.repeat(400)
  // The folder is filled before the server is built on it, so the files are there whenever the
  // server first reads it.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-h5-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    fs.mkdirSync(path.join(dir, 'static'))
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><script type="module" src="./assets/index-B6Ykgpx5.js"></script></head><body></body></html>',
    )
    fs.writeFileSync(path.join(dir, 'assets/index-B6Ykgpx5.js'), script)
    fs.writeFileSync(path.join(dir, 'assets/pages-user-user_center.CpOopvGb.js'), script)
    fs.writeFileSync(path.join(dir, 'static/logo.txt'), 'plain')
    app = await buildServer({ baseApi: 'http://127.0.0.1:8700', staticDir: dir })
  })
  afterAll(async () => {
    // `app` is still undefined if building the server failed; the folder is then removed all the
    // same.
    await app?.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends hashed scripts %s-compressed and cached for a year', async (encoding, unpack) => {
    // The two names set off their hash differently, one with a dash and one with a dot, and both
    // must count as hashed.
    for (const url of ['/assets/index-B6Ykgpx5.js', '/assets/pages-user-user_center.CpOopvGb.js']) {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.rawPayload.length).toBeLessThan(script.length / 4)
      expect(unpack(res.rawPayload).toString()).toBe(script)
    }
  })

  it('sends the page itself uncached, with a policy that allows scripts of the build only', async () => {
    for (const url of ['/', '/index.html']) {
      const res = await app.inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['cache-control']).toBe('no-cache')
      const csp = String(res.headers['content-security-policy'])
      // The space after the name keeps `script-src` from matching a directive such as
      // `script-src-elem`. A missing directive gives undefined, which fails the comparison.
      const directive = (name: string) => csp.split(/;\s*/).find((d) => d.startsWith(name + ' '))
      expect(directive('script-src')).toBe("script-src 'self'")
      expect(directive('object-src')).toBe("object-src 'none'")
      expect(directive('default-src')).toBe("default-src 'self'")
      expect(csp).not.toMatch(/unsafe-eval/)
      expect(res.headers['x-content-type-options']).toBe('nosniff')
    }
    // files without a hash in their name are checked again each time
    expect((await app.inject({ method: 'GET', url: '/static/logo.txt' })).headers['cache-control']).toBe('no-cache')
  })

  it('serves a favicon, and the page allows zoom and names it', async () => {
    for (const url of ['/favicon.ico', '/favicon.png']) {
      const res = await app.inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/png')
      // A PNG starts with the byte 0x89 and then the letters PNG, so bytes 1 to 3 are read. The
      // .ico address must answer with a PNG as well.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    }
    // The project's own page is read here, not the small one in the temporary folder.
    const page = fs.readFileSync(path.join(root, 'index.html'), 'utf8')
    const viewport = /<meta name="viewport" content="([^"]+)"/.exec(page)?.[1]
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
    expect(page).toMatch(/<link rel="icon"[^>]+href="\/favicon\.png"/)
    // no inline script: the policy allows none
    expect(page).not.toMatch(/<script>(?!\s*<\/script>)/)
    // the loading text stands in the app's own element, which the app's mount empties
    expect(/<div id="app">(.*?)<\/div>\s*$/m.exec(page)?.[1]).toMatch(/^<!--app-html--><div class="boot-loading" [^>]*>加载中\.\.\.<\/div>$/)
  })
})

describe("web delivery of the build's compressed copies", () => {
  let dir = ''
  let app: any
  const script = 'console.log("zavmo");\n'.repeat(400)
  const page = '<!DOCTYPE html><html><head><title>Zavmo商城</title></head><body>' + '<div></div>'.repeat(200) + '</body></html>'
  // each copy holds a text of its own: what arrives shows which file was sent
  const copies: [string, string, string][] = [
    ['assets/index-B6Ykgpx5.js', 'br', 'console.log("brotli copy")'],
    ['assets/index-B6Ykgpx5.js', 'gzip', 'console.log("gzip copy")'],
    ['index.html', 'br', '<!DOCTYPE html><title>brotli copy</title>'],
  ]
  const pack = (encoding: string, text: string) => (encoding === 'br' ? zlib.brotliCompressSync(text) : zlib.gzipSync(text))
  const unpack = (encoding: string, b: Buffer) => (encoding === 'br' ? zlib.brotliDecompressSync(b) : zlib.gunzipSync(b)).toString()
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-h5-copies-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    fs.writeFileSync(path.join(dir, 'index.html'), page)
    fs.writeFileSync(path.join(dir, 'assets/index-B6Ykgpx5.js'), script)
    // The copy lies beside its file with one more ending: `index.html` packed with `br` becomes
    // `index.html.br`, and a `gzip` copy ends in `.gz`.
    for (const [file, encoding, text] of copies) fs.writeFileSync(path.join(dir, file + (encoding === 'br' ? '.br' : '.gz')), pack(encoding, text))
    app = await buildServer({ baseApi: 'http://127.0.0.1:8700', staticDir: dir })
  })
  afterAll(async () => {
    await app?.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  // The first browser offers gzip too, so that row also shows that brotli wins when both copies
  // exist.
  it.each([
    ['brotli, to a browser that takes it', 'gzip, deflate, br', 'br', 'console.log("brotli copy")'],
    ['gzip, to a browser without brotli', 'gzip', 'gzip', 'console.log("gzip copy")'],
  ])("sends a script's %s, with the script's own type and caching", async (_what, accept, encoding, text) => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-B6Ykgpx5.js', headers: { 'accept-encoding': accept } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // The stored copy ends in .br or .gz, yet the type must be the script's own: a browser refuses
    // a module script that comes with another type.
    expect(res.headers['content-type']).toMatch(/^application\/javascript/)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Tells caches to keep the answers apart by encoding; otherwise a brotli body could reach a
    // browser that cannot unpack it.
    expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding')
    expect(unpack(encoding, res.rawPayload)).toBe(text)
  })

  it('sends the script itself to a browser that takes no compression', async () => {
    // `identity` asks for the body as it is, so the original must arrive although two copies lie
    // beside it.
    const res = await app.inject({ method: 'GET', url: '/assets/index-B6Ykgpx5.js', headers: { 'accept-encoding': 'identity' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.payload).toBe(script)
  })

  it("sends the page's copy with the page's policy, uncached; without a copy of its encoding, compresses the page itself", async () => {
    for (const url of ['/', '/index.html']) {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/^text\/html/)
      expect(res.headers['cache-control']).toBe('no-cache')
      expect(String(res.headers['content-security-policy'])).toContain("script-src 'self'")
      expect(unpack('br', res.rawPayload)).toBe('<!DOCTYPE html><title>brotli copy</title>')
    }
    // The page has a brotli copy only. The gzip answer must therefore unpack to the full page, not
    // to the short text of the copy.
    const gz = await app.inject({ method: 'GET', url: '/index.html', headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(String(gz.headers['content-security-policy'])).toContain("script-src 'self'")
    expect(unpack('gzip', gz.rawPayload)).toBe(page)
  })
})

describe('journeys without chromium', () => {
  // Replaces whatever the machine running the tests has set with a path where no file is expected.
  const noChromium = { ...process.env, CHROMIUM_PATH: path.join(os.tmpdir(), 'no-such-chromium') }

  it('npm run test:e2e stops at once with a clear message', () => {
    const started = Date.now()
    // On a timeout spawnSync kills the child and leaves its status null, so a hang fails the check
    // for 1 below.
    const run = spawnSync(process.execPath, ['tests/e2e/run.mjs'], { cwd: root, env: noChromium, encoding: 'utf8', timeout: 20000 })
    expect(run.status).toBe(1)
    expect(run.stderr).toMatch(/chromium not found/)
    expect(run.stderr).toContain('CHROMIUM_PATH')
    // Stricter than the timeout of 20 seconds: a child that ends by itself, but slowly, fails
    // here.
    expect(Date.now() - started).toBeLessThan(15000)
  })

  it('the harness refuses to start a stack, and leaves nothing running', () => {
    // Exit code 3 marks a refusal, with its message on stderr, and 0 would mean that the stack had
    // started. An uncaught error would end Node with 1, so the cases stay apart.
    const code =
      "import('./tests/e2e/harness.mjs').then((h) => h.startStack()).then(() => process.exit(0), (e) => { console.error(e.message); process.exit(3) })"
    // With the setting empty and a PATH that leads nowhere, no browser can be found by name
    // either. Node itself still starts, since process.execPath is a full path.
    const run = spawnSync(process.execPath, ['-e', code], {
      cwd: root,
      env: { ...noChromium, CHROMIUM_PATH: '', PATH: '/nonexistent' },
      encoding: 'utf8',
      timeout: 20000,
    })
    // the process ended by itself (no open server) with the message
    expect(run.error).toBeUndefined()
    expect(run.status).toBe(3)
    expect(run.stderr).toMatch(/chromium not found/)
  })
})
