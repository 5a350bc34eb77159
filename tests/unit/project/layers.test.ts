// `npm run lint` holds the layers: an import only points down. Each row is a
// file placed in a folder of the tree, linted with the project's own config.
import path from 'node:path'
import { ESLint } from 'eslint'

const root = path.resolve(__dirname, '../../..')
const eslint = new ESLint({ cwd: root })

async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages
    .filter((m) => ['no-restricted-imports', 'no-restricted-syntax', 'no-restricted-properties'].includes(m.ruleId ?? ''))
    .map((m) => m.message)
}

const use = (what: string) => `${what}\nexport const used = [x]\n`

describe('lint keeps imports pointing down, and pages on the shared helpers', () => {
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
    // a dynamic import is held to the same layers
    ['src/components/fixture/fixture.ts', "const x = () => import('@/pageDstr/pages/address/address.vue')", true],
    ['src/components/fixture/fixture.ts', "const x = () => import('../../pages/index/homeTabs')", true],
    ['src/components/fixture/fixture.ts', "const x = () => import('@/components/share/shareContent')", false],
    ['src/common/fixture.ts', "const x = () => import('@/api/live')", true],
    ['src/common/fixture.ts', "const x = () => import('./read')", false],
    // device services reach no API, store, action, component or page
    ['src/platform/fixture.ts', "import type { Reply } from '@/api/envelope'\nconst x = null as unknown as Reply", true],
    ['src/platform/fixture.ts', "import type { RootState } from '@/store/types'\nconst x = null as unknown as RootState", true],
    ['src/platform/fixture.ts', "import { x } from '@/actions/links'", true],
    ['src/platform/fixture.ts', "const x = () => import('@/api/live')", true],
    ['src/platform/fixture.ts', "import { x } from '@/config/build'", false],
    ['src/platform/fixture.ts', "import { x } from '@/common/read'", false],
    // the API reads the session handle and types of the store, never its modules, an action or a page
    ['src/api/fixture.ts', "import { x } from '@/store/session'", false],
    ['src/api/fixture.ts', "import type { SessionRecord } from '@/store/types'\nconst x = null as unknown as SessionRecord", false],
    ['src/api/fixture.ts', "import x from '@/store'", true],
    ['src/api/fixture.ts', "import x from '@/store/modules/user'", true],
    ['src/api/fixture.ts', "import { x } from '@/actions/session'", true],
    ['src/api/fixture.ts', "import { x } from '@/pageCloud/pages/order/order_pay/cloudPay'", true],
    ['src/api/fixture.ts', "const x = () => import('@/pages/user/centreView')", true],
    ['src/api/fixture.ts', "import { x } from './reply'", false],
    // the store reaches the API, never an action or a page
    ['src/store/modules/fixture.ts', "import { x } from '@/actions/session'", true],
    ['src/store/modules/fixture.ts', "import { x } from '../../actions/session'", true],
    ['src/store/modules/fixture.ts', "import { x } from '@/components/login/login.vue'", true],
    ['src/store/modules/fixture.ts', "import { x } from '@/api/user'", false],
    // actions join the API, the store and the device services, below every component and page
    ['src/actions/fixture.ts', "import { x } from '@/components/goods-card/goodsCard'", true],
    ['src/actions/fixture.ts', "import { x } from '@/pageDstr/pages/login/login.vue'", true],
    ['src/actions/fixture.ts', "const x = () => import('@/pageDstr/pages/login/login.vue')", true],
    ['src/actions/fixture.ts', "import { x } from '@/api/user'", false],
    ['src/actions/fixture.ts', "import x from '@/store'", false],
    // a page opens another through the navigation helpers, and reads a reply through the shared readers
    ['src/pageDstr/pages/fixture/fixture.ts', "uni.navigateTo({ url: '/p/a' })\nconst x = 1", true],
    ['src/components/fixture/fixture.ts', 'uni.navigateBack({ delta: 1 })\nconst x = 1', true],
    ['src/pageDstr/pages/fixture/fixture.ts', "import { goPage } from '@/common/feedback'\nconst x = goPage('redirectTo', '/p/a')", false],
    ['src/pageDstr/pages/fixture/fixture.ts', "import { isSuccess } from '@/api/envelope'\nconst x = isSuccess", true],
    ['src/components/fixture/fixture.ts', "import { hasCode } from '@/api/envelope'\nconst x = hasCode", true],
    ['src/pageDstr/pages/fixture/fixture.ts', "import { readReply } from '@/api/reply'\nconst x = readReply", false],
    // the stand-in
    ['mock-server/lib/fixture.mjs', "import { x } from '../../scripts/png.mjs'", true],
    ['mock-server/lib/fixture.mjs', "import { x } from './png.mjs'", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    const messages = await restricted(file, use(line))
    expect(messages.length > 0).toBe(refused)
  })
})
