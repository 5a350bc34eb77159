// `npm run lint` holds the layers: an import only points down. Each row is a
// file placed in a folder of the tree, linted with the project's own config.
import path from 'node:path'
import { ESLint } from 'eslint'

const root = path.resolve(__dirname, '../../..')
const eslint = new ESLint({ cwd: root })

async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

const use = (what: string) => `${what}\nexport const used = [x]\n`

describe('lint keeps imports pointing down', () => {
  it.each([
    // ground helpers
    ['src/common/fixture.ts', "import { x } from '@/api/reply'", true],
    ['src/common/fixture.ts', "import x from '@/store'", true],
    ['src/common/fixture.ts', "import { x } from '@/actions/session'", true],
    ['src/common/fixture.ts', "import { x } from '@/platform/analytics'", true],
    ['src/common/fixture.ts', "import { x } from '../components/goods-card/goodsCard'", true],
    ['src/common/fixture.ts', "import { x } from '@/pageDstr/pages/cart/cartTotals'", true],
    ['src/common/fixture.ts', "import { x } from './read'", false],
    ['src/common/fixture.ts', "import { x } from '@/config/build'", false],
    // the mixins are adaptors above the components' helpers
    ['src/common/mixin/fixture.ts', "import { x } from '@/api/reply'", false],
    // settings reach no device service
    ['src/config/fixture.ts', "import { x } from '@/platform/runtime'", true],
    // shared components
    ['src/components/fixture/fixture.ts', "import { x } from '@/pageDstr/pages/address/address'", true],
    ['src/components/fixture/fixture.ts', "import { x } from '@/pages/index/homeTabs'", true],
    ['src/pageDstr/components/fixture/fixture.ts', "import { x } from '../../pages/address/address'", true],
    ['src/pageDstr/components/fixture/fixture.ts', "import { x } from '@/pageDstr/components/address-form/addressBook'", false],
    ['src/components/fixture/fixture.ts', "import { x } from '@/common/pages'", false],
    // a page may import a component's module
    ['src/pageDstr/pages/fixture/fixture.ts', "import { x } from '@/pageDstr/components/address-form/addressBook'", false],
    // the stand-in
    ['mock-server/lib/fixture.mjs', "import { x } from '../../scripts/png.mjs'", true],
    ['mock-server/lib/fixture.mjs', "import { x } from './png.mjs'", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    const messages = await restricted(file, use(line))
    expect(messages.length > 0).toBe(refused)
  })
})
