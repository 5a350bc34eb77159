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

/**
 * The files under root/tests/unit, outside the project folder, that stray: a test file with no module at its
 * mirrored path, or a file that is neither a test nor a fixture that neighbouring tests share (`*.fixture.ts`).
 */
function unmirrored(root: string): string[] {
  const unit = path.join(root, 'tests/unit')
  const files = (fs.readdirSync(unit, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((e) => e.isFile())
    .map((e) =>
      path
        .relative(unit, path.join(e.parentPath ?? e.path, e.name))
        .split(path.sep)
        .join('/'),
    )
    .filter((f) => !f.startsWith('project/'))
  return files
    .filter((f) => {
      if (f.endsWith('.fixture.ts')) return false
      if (!f.endsWith('.test.ts')) return true
      const subject = f.slice(0, -'.test.ts'.length)
      const base = OWN_FOLDERS.some((d) => subject.startsWith(d)) ? subject : 'src/' + subject
      return !SOURCE_ENDINGS.some((e) => fs.existsSync(path.join(root, base + e)))
    })
    .map((f) => 'tests/unit/' + f)
    .sort()
}

describe('test layout', () => {
  it('every test file outside tests/unit/project/ has its module at the mirrored path, and every other file there is a fixture', () => {
    expect(unmirrored(path.resolve(__dirname, '../../..'))).toEqual([])
  })

  it('names each test file whose module is not at its mirrored path, and each helper that is no fixture', () => {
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
      'tests/unit/project/rows.table.ts',
      'tests/unit/pages/shop/shop.fixture.ts',
      // one folder too high, a name the module does not have, a stand-in test outside its folder
      'tests/unit/components/share.test.ts',
      'tests/unit/pages/shop/shop.test.ts',
      'tests/unit/routes/cart.test.ts',
      // a helper that is no fixture
      'tests/unit/pages/shop/helpers.ts',
    ]
    for (const f of files) {
      fs.mkdirSync(path.dirname(path.join(root, f)), { recursive: true })
      fs.writeFileSync(path.join(root, f), '')
    }
    try {
      expect(unmirrored(root)).toEqual([
        'tests/unit/components/share.test.ts',
        'tests/unit/pages/shop/helpers.ts',
        'tests/unit/pages/shop/shop.test.ts',
        'tests/unit/routes/cart.test.ts',
      ])
    } finally {
      fs.rmSync(root, { recursive: true, force: true })
    }
  })
})
