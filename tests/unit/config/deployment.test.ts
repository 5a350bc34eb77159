/*
 * Tests the checks that run on the environment of a build: whether a production build has the
 * settings it needs, and whether it carries the console handle. `deploymentProblem` returns a
 * message that stops the build, or null to let it go ahead. The last group reads the source text
 * itself and looks for ways of reading the environment other than by a variable's own name.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { consoleHandle, deploymentProblem } from '@/config/deployment'

/**
 * A complete set for the app, which needs keys 2 and 3; the mini-program needs key 1.
 */
const deployed = { VITE_BASE_API: 'https://api.example.test', VITE_SIGN_KEY_1: 'k1', VITE_SIGN_KEY_2: 'k2', VITE_SIGN_KEY_3: 'k3' }

describe('the build check of deployment settings', () => {
  // A value of blanks counts as missing, as the second row shows for key 1. In the last row
  // ZAVMO_STANDIN is 'yes', which does not waive the check; only '1' does.
  it.each([
    ['mp-weixin', {}, ['VITE_BASE_API', 'VITE_SIGN_KEY_1']],
    ['mp-weixin', { VITE_BASE_API: 'https://api.example.test', VITE_SIGN_KEY_1: '  ' }, ['VITE_SIGN_KEY_1']],
    ['app', { VITE_BASE_API: 'https://api.example.test', VITE_SIGN_KEY_2: 'k2' }, ['VITE_SIGN_KEY_3']],
    ['app', { VITE_SIGN_KEY_2: 'k2', VITE_SIGN_KEY_3: 'k3', ZAVMO_STANDIN: 'yes' }, ['VITE_BASE_API']],
  ])('a production %s build with %j stops and names %j', (platform, vars, missing) => {
    const problem = deploymentProblem(platform, 'production', vars)
    expect(problem).toContain(`A production ${platform} build needs the server's address and its signing keys`)
    for (const name of missing) expect(problem).toContain(name)
    expect(problem).toContain('ZAVMO_STANDIN=1')
  })

  it.each([
    [
      'a production mini-program build with its settings',
      'mp-weixin',
      'production',
      { VITE_BASE_API: 'https://api.example.test', VITE_SIGN_KEY_1: 'k1' },
    ],
    ['a production app build with its settings', 'app', 'production', deployed],
    ['a mini-program build for the stand-in on purpose', 'mp-weixin', 'production', { ZAVMO_STANDIN: '1' }],
    ['an app build for the stand-in on purpose', 'app', 'production', { ZAVMO_STANDIN: '1' }],
    ['a web build, which defaults to its own origin', 'h5', 'production', {}],
    ['a development build', 'app', 'development', {}],
  ])('%s goes ahead', (_n, platform, mode, vars) => {
    expect(deploymentProblem(platform, mode, vars)).toBeNull()
  })

  it('a base address that is no web address stops the build', () => {
    // All other settings are present, so the missing scheme is the only thing that can stop this
    // build.
    expect(deploymentProblem('app', 'production', { ...deployed, VITE_BASE_API: 'api.example.test' })).toBe(
      'VITE_BASE_API must be an http or https address, not "api.example.test".',
    )
  })

  it.each([
    ['production', {}, false],
    ['production', { ZAVMO_STANDIN: '1' }, true],
    ['production', { ZAVMO_STANDIN: '0' }, false],
    ['development', {}, true],
  ])('the console handle in a %s build with %j: %s', (mode, vars, expected) => {
    // Development has the handle without asking; production needs ZAVMO_STANDIN to be exactly '1',
    // so '0' is not taken as set.
    expect(consoleHandle(mode, vars)).toBe(expected)
  })
})

describe('build variables in the code', () => {
  // a bare `import.meta.env` makes the bundler write the whole environment into the bundle
  it('are read one by one, each by its own name', () => {
    const src = path.resolve(__dirname, '../../../src')
    // The recursive listing gives paths relative to src, which is why they are joined to it again
    // before reading.
    const files = (fs.readdirSync(src, { recursive: true }) as string[]).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.d.ts'))
    const bare: string[] = []
    for (const f of files) {
      const text = fs.readFileSync(path.join(src, f), 'utf8')
      // `import.meta.env.VITE_BASE_API` and `import.meta.env.MODE` pass; `import.meta.env` alone,
      // `import.meta.env[name]` or `import.meta.env.DEV` is reported.
      for (const m of text.matchAll(/import\.meta(?:\s+as\s+[^)]*\))?\.env\b(?!\.(?:VITE_[A-Z0-9_]+|MODE)\b)/g)) bare.push(`${f}: ${m[0]}`)
      // Catches `import.meta` handed on as a whole, from which the environment could be read under
      // another name. A cast such as `(import.meta as any)` is reported too, even when a named
      // variable follows it. The m flag lets `$` match at each line end.
      if (/import\.meta\s*(?:as\b|\)|;|,|$)/m.test(text)) bare.push(`${f}: import.meta`)
    }
    expect(bare).toEqual([])
  })
})
