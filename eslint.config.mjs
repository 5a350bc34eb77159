// Lint of the app, its tests, the stand-in server and the scripts: the recommended
// rules of eslint, typescript-eslint and eslint-plugin-vue. Formatting is prettier's
// (`npm run lint` runs both); no rule here is about layout.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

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
      globals: { ...globals.browser, uni: 'readonly', plus: 'readonly', wx: 'readonly', getCurrentPages: 'readonly', getApp: 'readonly', UniApp: 'readonly' },
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      // the server's records are untyped where they arrive; they are read through common/read
      '@typescript-eslint/no-explicit-any': 'off',
      // a parameter, caught error or rest sibling kept for its name or its place
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // `ok ? resolve() : reject()` and `done && done()` are the callbacks' usual form here
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // component names follow the framework's kebab-case folders (login, share, service)
      'vue/multi-word-component-names': 'off',
      // the type checker (vue-tsc) knows the globals of each build
      'no-undef': 'off',
    },
  },
)
