import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

const UNI_TAGS = new Set([
  'view', 'text', 'image', 'scroll-view', 'swiper', 'swiper-item', 'navigator', 'rich-text', 'web-view', 'picker', 'picker-view',
  'picker-view-column', 'movable-area', 'movable-view', 'cover-view', 'cover-image', 'live-player', 'map', 'progress', 'checkbox',
  'checkbox-group', 'radio', 'radio-group', 'switch', 'slider', 'editor', 'page-meta', 'navigation-bar', 'block', 'uni-icons',
])

export default defineConfig({
  plugins: [
    vue({
      template: {
        compilerOptions: {
          // the framework's own tags render as plain elements in tests
          isCustomElement: (tag) => UNI_TAGS.has(tag),
        },
      },
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the page-lifecycle hooks of components need the framework's own Vue; tests play them by hand
      '@dcloudio/uni-app': fileURLToPath(new URL('./tests/support/uniApp.ts', import.meta.url)),
    },
  },
  define: {
    'process.env.UNI_PLATFORM': JSON.stringify('app'),
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    // the stand-in server runs as plain Node code, outside the test transform
    server: { deps: { external: [/\/mock-server\/.*\.mjs$/] } },
    testTimeout: 20000,
  },
})
