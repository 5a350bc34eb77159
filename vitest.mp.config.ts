import { defineConfig } from 'vitest/config'

// The mini-program build in the component simulator: needs dist/build/mp-weixin
// (npm run build:mp-weixin). Kept apart from the unit tests.
export default defineConfig({
  // no dev server socket: these runs only read the build
  server: { ws: false },
  test: {
    environment: 'happy-dom',
    include: ['tests/mp/**/*.test.mjs'],
    pool: 'forks',
    testTimeout: 30000,
    hookTimeout: 60000,
    server: { deps: { external: [/\/mock-server\/.*\.mjs$/, /\/dist\//] } },
  },
})
