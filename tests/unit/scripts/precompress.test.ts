import { describe, it, expect, afterEach, vi } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
// @ts-expect-error the build plugins are plain modules without types
import { precompressWebBuild } from '../../../scripts/precompress.mjs'

// varied lines, as a minified script is: a repeated line would compress alike at any level
const SCRIPT = Array.from(
  { length: 400 },
  (_, i) => `export const g${i} = { id: ${(i * 7919) % 1013}, name: "冰箱${(i * 31) % 97}", price: ${(i * 577) % 3001} };`,
).join('\n')
const STYLE = '.goods-card{color:#cd001e}\n'.repeat(100)

/** A written bundle as rollup hands it to the plugin: a page script, its style, a small script, a picture. */
const BUNDLE = {
  'assets/home-first.B1.js': { type: 'chunk', fileName: 'assets/home-first.B1.js', code: SCRIPT },
  'assets/home-first-C2.css': { type: 'asset', fileName: 'assets/home-first-C2.css', source: STYLE },
  'assets/index-D3.js': { type: 'chunk', fileName: 'assets/index-D3.js', code: 'import "./start.js"' },
  'assets/logo-E4.png': { type: 'asset', fileName: 'assets/logo-E4.png', source: Buffer.alloc(4096, 7) },
}

let dir = ''
async function write(platform: string): Promise<string[]> {
  vi.stubEnv('UNI_PLATFORM', platform)
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-precompress-'))
  // the bundle as written: the files themselves are there already
  fs.mkdirSync(path.join(dir, 'assets'))
  for (const f of Object.values(BUNDLE)) fs.writeFileSync(path.join(dir, f.fileName), 'code' in f ? f.code : f.source)
  const originals = fs.readdirSync(path.join(dir, 'assets'))
  await precompressWebBuild().writeBundle({ dir }, BUNDLE)
  return fs
    .readdirSync(path.join(dir, 'assets'))
    .filter((f) => !originals.includes(f))
    .sort()
}

afterEach(() => {
  vi.unstubAllEnvs()
  fs.rmSync(dir, { recursive: true, force: true })
})

describe('compressed copies of the web build', () => {
  it('writes a brotli and a gzip copy of each script and style worth it, holding exactly the file', async () => {
    expect(await write('h5')).toEqual(['home-first-C2.css.br', 'home-first-C2.css.gz', 'home-first.B1.js.br', 'home-first.B1.js.gz'])
    const read = (f: string) => fs.readFileSync(path.join(dir, 'assets', f))
    expect(zlib.brotliDecompressSync(read('home-first.B1.js.br')).toString()).toBe(SCRIPT)
    expect(zlib.gunzipSync(read('home-first.B1.js.gz')).toString()).toBe(SCRIPT)
    expect(zlib.brotliDecompressSync(read('home-first-C2.css.br')).toString()).toBe(STYLE)
    // at the top level: smaller than the per-request level makes it
    const quick = zlib.brotliCompressSync(SCRIPT, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    expect(read('home-first.B1.js.br').length).toBeLessThan(quick.length)
  })

  it.each(['app', 'mp-weixin'])('leaves the %s build alone', async (platform) => {
    expect(await write(platform)).toEqual([])
  })
})
