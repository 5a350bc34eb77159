/*
 * Feeds deliberately damaged copies of the mini-program build to checkBuild and requires each
 * fault to be reported, so a check that passes everything fails here.
 */
import fs from 'node:fs'
import path from 'node:path'
import { test, expect, afterEach } from 'vitest'
import { checkBuild, copyBuild, MP_DIR } from './harness.mjs'

const copies = []
afterEach(() => {
  // splice(0) empties the list as it hands the directories over, so the next hook does not go over
  // them again.
  for (const dir of copies.splice(0)) fs.rmSync(dir, { recursive: true, force: true })
})

/** A copy of the build with one file of one page changed. */
function brokenCopy(route, ext, change) {
  const dir = copyBuild(MP_DIR)
  copies.push(dir)
  const file = path.join(dir, route + ext)
  const before = fs.readFileSync(file, 'utf8')
  const after = change(before)
  // A replace whose pattern finds nothing returns the text as it was; without this line the check
  // would then run on an undamaged page.
  expect(after).not.toBe(before)
  fs.writeFileSync(file, after)
  return dir
}

test.each([
  ['a broken page template', 'pageDstr/pages/login/login', '.wxml', (s) => s + '<view class="{{a"></view', /pageDstr\/pages\/login\/login/],
  [
    'a page that throws in onLoad',
    'pages/welcome/welcome',
    '.js',
    (s) => s.replace(/wx\.createPage\((\w+)\)/, '$1.onLoad=function(){throw new Error("welcome broke on load")},wx.createPage($1)'),
    /welcome broke on load/,
  ],
  [
    'a page that throws as its script loads',
    'pageCloud/pages/setting/setting',
    '.js',
    (s) => 'throw new Error("setting script broke");' + s,
    /setting script broke/,
  ],
  ['a page that renders nothing', 'pages/welcome/welcome', '.wxml', () => '<view></view>', /pages\/welcome\/welcome: the page rendered empty/],
])(
  '%s fails the check',
  async (_, route, ext, change, expected) => {
    // Faults come back as lines of text, and quiet keeps the expected console errors out of the
    // test output.
    const problems = await checkBuild(brokenCopy(route, ext, change), { quiet: true })
    expect(problems.length).toBeGreaterThan(0)
    expect(problems.join('\n')).toMatch(expected)
  },
  120000,
)
