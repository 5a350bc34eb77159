import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { spawnSync } from 'node:child_process'
import defaults from '@/config/defaults.json'

const SCRIPT = path.resolve(__dirname, '../../../scripts/check-bundles.mjs')

/** A web bundle of one file: the signing keys of `agents` (a build for the stand-in may also sign as the mini-program), and `extra`. */
function webBuild(extra: string, agents = [2, 3, 5]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'))
  fs.mkdirSync(path.join(dist, 'h5'))
  // Quoted as JSON, so that each key stands in the script as a valid string literal.
  const keys = agents.map((a) => JSON.stringify((defaults as Record<string, string>)[`SIGN_KEY_${a}`])).join(',')
  fs.writeFileSync(path.join(dist, 'h5', 'index.js'), `const keys=[${keys}];${extra}`)
  return dist
}

function check(dist: string, standin: boolean) {
  const env: Record<string, string | undefined> = { ...process.env, ZAVMO_STANDIN: standin ? '1' : '', ZAVMO_BUNDLE_PROBE: '' }
  // Key settings of the surrounding shell are taken out, so the child inherits none that differ
  // from the defaults written into the bundle.
  for (const k of [1, 2, 3, 5]) delete env[`VITE_SIGN_KEY_${k}`]
  const run = spawnSync(process.execPath, [SCRIPT, '--dist', dist, 'h5'], { env, encoding: 'utf8' })
  return { code: run.status, out: run.stdout }
}

describe('the bundle check', () => {
  it.each([
    ['the stand-in payment sheet', 'title.textContent=channel+"（模拟收银台）"'],
    ["the channel's stand-in route", 'url:base+"/__standin/pay/"'],
    ["the stand-ins' log", 'window.__standinLog=[]'],
  ])('fails a production web build that carries %s, and lets a build for the stand-in carry it', (_name, leak) => {
    const production = check(webBuild(leak), false)
    expect(production.code).toBe(1)
    expect(production.out).toContain('carries a browser stand-in')
    expect(check(webBuild(leak, [1, 2, 3, 5]), true).code).toBe(0)
  })

  it('passes a production web build without stand-ins', () => {
    const clean = check(webBuild('console.log("浏览器")'), false)
    expect(clean.out).toContain('bundles carry only their own settings')
    expect(clean.code).toBe(0)
  })

  it.each([
    ['a copy of the file as it is', (code: string) => code, 0],
    ['a copy of an earlier text of the file', (code: string) => code + ';changed()', 1],
    ['a copy that is not compressed', () => null, 1],
  ])("with %s beside the web build's script, passes only when both copies hold the file", (_what, copied, code) => {
    const dist = webBuild('')
    const file = path.join(dist, 'h5', 'index.js')
    // null means a copy that is not compressed: the word `plain` is written, which neither format
    // can unpack.
    const text = copied(fs.readFileSync(file, 'utf8'))
    fs.writeFileSync(file + '.br', text === null ? 'plain' : zlib.brotliCompressSync(text))
    fs.writeFileSync(file + '.gz', text === null ? 'plain' : zlib.gzipSync(text))
    const run = check(dist, false)
    expect(run.code).toBe(code)
    // The .br and the .gz are both counted, also when they fail.
    expect(run.out).toContain('h5: 2 compressed copies checked')
    if (code) expect(run.out).toMatch(/index\.js\.br does not hold its file as it is now/)
  })
})
