// Lint of the app, its tests, the stand-in server and the scripts: the recommended
// rules of eslint, typescript-eslint and eslint-plugin-vue. Formatting is prettier's
// (`npm run lint` runs both); no rule here is about layout.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// the folders of src/ above the ground helpers, as an import names them (alias or relative)
const PAGE_ROOTS = ['pages', 'pageDstr', 'pageCloud', 'pageAct', 'pagePop']
const above = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`, `../${f}`, `../${f}/*`, `../../${f}/*`])
const GROUND =
  'A ground helper (src/common) imports no API, store, action, device service, component or page: move the code up, or hand it in as a parameter.'
const SETTINGS = 'The settings (src/config) reach no device service, API, store, action, component or page.'
const DEVICE = 'A device service (src/platform) imports no API, store, action, component or page: hand in what it needs.'
const API = 'The API and the store (src/api, src/store) import no action, component or page; the store imports the API, never the other way up.'
const ACTIONS = 'An action (src/actions) imports no component or page: what both use lives below them.'
const SHARED = 'A shared component imports no page module: move what it shares down, beside the component.'
const STANDIN = 'The stand-in imports no build script: what both use lives under mock-server/lib.'
// pages that read a reply for more than its success (tests/unit/project/oneWay.test.ts says why each)
const REPLY_READ_FOR_MORE = [
  'src/pageCloud/pages/user_wallet/user_wallet.vue',
  'src/pageDstr/pages/logoff/logoffView.ts',
  'src/pageDstr/pages/order/order_pay/order_pay.vue',
]
const REPLY_BY_HAND = {
  name: '@/api/envelope',
  importNames: ['isSuccess', 'hasCode'],
  message:
    'A page reads a reply with succeeded, readReply, pageOf or sendChange (api/reply, api/outcome), which tell a refusal from a failure and tell the user once.',
}

/**
 * A dynamic `import()` of a folder above the file's layer. `no-restricted-imports`
 * sees only static imports; this matches the text of an `import('...')` by the
 * same folders (`/` is written \x2F, as the selector language allows no slash).
 */
const dynamicAbove = (folders, message) => ({
  selector: `ImportExpression > Literal[value=/^(@\\x2F|(\\.\\.?\\x2F)+)(${folders.join('|').replaceAll('/', '\\x2F')})(\\x2F|$)/]`,
  message,
})
const PAGE_FILES = String.raw`(.*\x2F)?pages\x2F.+`
const SHARED_DYNAMIC = {
  selector: `ImportExpression > Literal[value=/^(@\\x2F|\\.\\.?\\x2F)${PAGE_FILES}/]`,
  message: SHARED,
}

/** The rules of one layer: its static and dynamic imports of the folders above it (`allowed`: modules of those folders it may read). */
const layer = (folders, message, allowed = []) => {
  // a folder named bare would shut out the modules `allowed` re-admits: the bare name is refused on its own
  const opened = folders.filter((f) => allowed.some((a) => a.startsWith(`@/${f}/`)))
  const group = above(folders).filter((g) => !opened.some((f) => g === `@/${f}` || g === `../${f}`))
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: opened.flatMap((f) => [`@/${f}`, `../${f}`].map((name) => ({ name, message }))),
        patterns: [{ group: [...group, ...allowed.map((a) => `!${a}`)], message }],
      },
    ],
    'no-restricted-syntax': ['error', dynamicAbove(folders, message)],
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'unpackage/**', 'mock-server/media/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    languageOptions: {
      globals: {
        ...globals.browser,
        uni: 'readonly',
        plus: 'readonly',
        wx: 'readonly',
        getCurrentPages: 'readonly',
        getApp: 'readonly',
        UniApp: 'readonly',
      },
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // the layers: an import only points down (CONTRIBUTING.md, "Layers"), static or dynamic
  {
    files: ['src/common/**/*.{ts,vue}'],
    ignores: ['src/common/mixin/**'],
    rules: layer(['api', 'store', 'actions', 'platform', 'components', ...PAGE_ROOTS], GROUND),
  },
  {
    files: ['src/config/**/*.ts'],
    rules: layer(['api', 'store', 'actions', 'platform', 'components', ...PAGE_ROOTS], SETTINGS),
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: layer(['api', 'store', 'actions', 'components', ...PAGE_ROOTS], DEVICE),
  },
  {
    files: ['src/api/**/*.ts'],
    // the client reads the session store's handle and the record types, never the store's modules
    rules: layer(['store', 'actions', 'components', ...PAGE_ROOTS], API, ['@/store/session', '@/store/types']),
  },
  {
    files: ['src/store/**/*.ts'],
    rules: layer(['actions', 'components', ...PAGE_ROOTS], API),
  },
  {
    files: ['src/actions/**/*.ts'],
    rules: layer(['components', ...PAGE_ROOTS], ACTIONS),
  },
  {
    files: ['src/components/**/*.{ts,vue}', 'src/page*/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [REPLY_BY_HAND], patterns: [{ group: ['@/pages/*', '@/page*/pages/*', '**/pages/*/**', '../pages/*'], message: SHARED }] },
      ],
      'no-restricted-syntax': ['error', SHARED_DYNAMIC],
    },
  },
  {
    files: ['mock-server/**/*.{js,mjs}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/scripts/*', '**/scripts'], message: STANDIN }] }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/common/feedback.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['showLoading', 'hideLoading', 'showToast', 'hideToast'].map((property) => ({
          object: 'uni',
          property,
          message:
            'The loading indicator and the toasts go through common/feedback (showLoading, hideLoading, toast), which keeps them paired and in order.',
        })),
        ...['navigateTo', 'redirectTo', 'switchTab', 'reLaunch', 'navigateBack'].map((property) => ({
          object: 'uni',
          property,
          message:
            'A page is opened through common/feedback (navTo, goPage, goBack), which writes its query one way (pageUrl) and tells a page that cannot open once.',
        })),
      ],
    },
  },
  // a page reads a reply through the shared readers, never by testing its code itself
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/page*/pages/**/*.{ts,vue}'],
    ignores: REPLY_READ_FOR_MORE,
    rules: { 'no-restricted-imports': ['error', { paths: [REPLY_BY_HAND] }] },
  },
  {
    rules: {
      // the server's records are untyped where they arrive; they are read through common/read
      '@typescript-eslint/no-explicit-any': 'off',
      // a parameter, caught error or rest sibling kept for its name or its place
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // `ok ? resolve() : reject()` and `done && done()` are the callbacks' usual form here
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // component names follow the framework's kebab-case folders (login, share, service)
      'vue/multi-word-component-names': 'off',
      // the type checker (vue-tsc) knows the globals of each build
      'no-undef': 'off',
    },
  },
)
