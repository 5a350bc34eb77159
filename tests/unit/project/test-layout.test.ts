// Every test file sits at the mirrored path of the module it tests: a test of
// src/A/B/c.ts (or c.vue) is tests/unit/A/B/c.test.ts, and a test of
// mock-server/x.mjs or scripts/x.mjs is tests/unit/mock-server/x.test.ts or
// tests/unit/scripts/x.test.ts. Tests of the project as a whole live in
// tests/unit/project/; shared helpers in tests/support/.
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const SOURCE_ENDINGS = ['.ts', '.vue', '.mjs', '.js']
const OWN_FOLDERS = ['mock-server/', 'scripts/']

/** The test files under root/tests/unit, outside the project folder, that have no module at their mirrored path. */
function unmirrored(root: string): string[] {
  const unit = path.join(root, 'tests/unit')
  const tests = (fs.readdirSync(unit, { recursive: true }) as string[])
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => f.endsWith('.test.ts') && !f.startsWith('project/'))
  return tests
    .filter((f) => {
      const subject = f.slice(0, -'.test.ts'.length)
      const base = OWN_FOLDERS.some((d) => subject.startsWith(d)) ? subject : 'src/' + subject
      return !SOURCE_ENDINGS.some((e) => fs.existsSync(path.join(root, base + e)))
    })
    .map((f) => 'tests/unit/' + f)
    .sort()
}

describe('test layout', () => {
  it('every test file outside tests/unit/project/ has its module at the mirrored path', () => {
    expect(unmirrored(path.resolve(__dirname, '../../..'))).toEqual([])
  })

  it('names each test file whose module is not at its mirrored path', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layout-'))
    const files = [
      'src/pages/shop/shopView.ts',
      'src/components/share/share.vue',
      'mock-server/routes/cart.mjs',
      'scripts/start.mjs',
      'tests/unit/pages/shop/shopView.test.ts',
      'tests/unit/components/share/share.test.ts',
      'tests/unit/mock-server/routes/cart.test.ts',
      'tests/unit/scripts/start.test.ts',
      'tests/unit/project/whole-app.test.ts',
      // one folder too high, a name the module does not have, a stand-in test outside its folder
      'tests/unit/components/share.test.ts',
      'tests/unit/pages/shop/shop.test.ts',
      'tests/unit/routes/cart.test.ts',
    ]
    for (const f of files) {
      fs.mkdirSync(path.dirname(path.join(root, f)), { recursive: true })
      fs.writeFileSync(path.join(root, f), '')
    }
    try {
      expect(unmirrored(root)).toEqual([
        'tests/unit/components/share.test.ts',
        'tests/unit/pages/shop/shop.test.ts',
        'tests/unit/routes/cart.test.ts',
      ])
    } finally {
      fs.rmSync(root, { recursive: true, force: true })
    }
  })
})
