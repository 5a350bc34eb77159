// The floor the pages are measured against: an empty app of the same
// framework release (two pages, a tab bar, one picture), written into
// dist/bench/empty-app and built for the web with the project's own
// dependencies (nothing is downloaded: the folder sits inside the project,
// so its imports resolve to the project's node_modules). Used by
// bench/lighthouse.mjs; `node bench/emptyApp.mjs` builds it alone and prints
// where it is.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const EMPTY_APP_DIR = path.join(root, 'dist/bench/empty-app')
/** the built web app, served like the app's own build */
export const EMPTY_APP_H5 = path.join(EMPTY_APP_DIR, 'dist/build/h5')

const PAGE = (title, other) => `<template>
  <view class="page">
    <image class="page__logo" src="/static/logo.png" mode="widthFix" />
    <text class="page__title">${title}</text>
    <navigator url="${other}" open-type="switchTab">${other}</navigator>
  </view>
</template>

<script>
export default {
  data() {
    return {}
  },
}
</script>

<style>
.page {
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-top: 40px;
}
.page__logo {
  width: 200px;
}
.page__title {
  font-size: 18px;
  color: #333;
}
</style>
`

/** The project's framework packages and vue, at the project's releases. */
function frameworkDependencies() {
  const own = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'))
  const all = { ...own.dependencies, ...own.devDependencies }
  return Object.fromEntries(Object.entries(all).filter(([name]) => name.startsWith('@dcloudio/') || name === 'vue' || name === 'vite'))
}

/** The empty app's files: path under the app's folder -> content. */
export function emptyAppFiles() {
  // the picture is the app's own tab icon: a real PNG of the project, no download
  const picture = fs.readFileSync(path.join(root, 'src/static/icon/home-on.png'))
  return {
    // the framework's plugin picks its platform packages from the app's own dependencies
    'package.json': JSON.stringify({ name: 'empty-app', private: true, version: '1.0.0', dependencies: frameworkDependencies() }, null, 2),
    'index.html': `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>empty</title>
  </head>
  <body>
    <div id="app"><!--app-html--></div>
    <script type="module" src="/src/main.js"></script>
  </body>
</html>
`,
    // delivered as the app's own build is: its files compressed beside themselves once, at build time
    'vite.config.js': `import { defineConfig } from 'vite'\nimport uni from '@dcloudio/vite-plugin-uni'\nimport { precompressWebBuild } from ${JSON.stringify(path.join(root, 'scripts/precompress.mjs'))}\nexport default defineConfig({ plugins: [uni(), precompressWebBuild()] })\n`,
    'src/main.js': `import { createSSRApp } from 'vue'\nimport App from './App.vue'\nexport function createApp() {\n  return { app: createSSRApp(App) }\n}\n`,
    'src/App.vue': `<script>\nexport default { onLaunch() {} }\n</script>\n<style>\npage { background: #f8f8f8; }\n</style>\n`,
    'src/pages/index/index.vue': PAGE('首页', '/pages/about/about'),
    'src/pages/about/about.vue': PAGE('关于', '/pages/index/index'),
    'src/static/logo.png': picture,
    'src/pages.json': JSON.stringify(
      {
        pages: [
          { path: 'pages/index/index', style: { navigationBarTitleText: '首页' } },
          { path: 'pages/about/about', style: { navigationBarTitleText: '关于' } },
        ],
        tabBar: {
          list: [
            { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/logo.png', selectedIconPath: 'static/logo.png' },
            { pagePath: 'pages/about/about', text: '关于', iconPath: 'static/logo.png', selectedIconPath: 'static/logo.png' },
          ],
        },
        globalStyle: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8' },
      },
      null,
      2,
    ),
    // the same router settings as the app's web build
    'src/manifest.json': JSON.stringify(
      { name: 'empty', appid: '', versionName: '1.0.0', versionCode: '100', vueVersion: '3', h5: { router: { mode: 'hash', base: './' } } },
      null,
      2,
    ),
  }
}

/** Whether the empty app on disk was written from `files` (a build of an older version of it is made again). */
const writtenFrom = (files) =>
  Object.entries(files).every(([rel, content]) => {
    const file = path.join(EMPTY_APP_DIR, rel)
    return fs.existsSync(file) && fs.readFileSync(file).equals(Buffer.from(content))
  })

/** Writes the empty app and builds it for the web (again only when `fresh`, not built yet, or changed); gives the build's folder. */
export function buildEmptyApp({ fresh = false } = {}) {
  const files = emptyAppFiles()
  if (!fresh && fs.existsSync(path.join(EMPTY_APP_H5, 'index.html')) && writtenFrom(files)) return EMPTY_APP_H5
  fs.rmSync(EMPTY_APP_DIR, { recursive: true, force: true })
  for (const [rel, content] of Object.entries(files)) {
    const file = path.join(EMPTY_APP_DIR, rel)
    fs.mkdirSync(path.dirname(file), { recursive: true })
    fs.writeFileSync(file, content)
  }
  const env = { ...process.env, UNI_INPUT_DIR: path.join(EMPTY_APP_DIR, 'src'), UNI_OUTPUT_DIR: EMPTY_APP_H5 }
  delete env.ZAVMO_BUNDLE_REPORT
  const built = spawnSync(process.execPath, [path.join(root, 'node_modules/@dcloudio/vite-plugin-uni/bin/uni.js'), 'build'], {
    cwd: EMPTY_APP_DIR,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  if (built.status !== 0 || !fs.existsSync(path.join(EMPTY_APP_H5, 'index.html'))) throw new Error('the empty app did not build')
  return EMPTY_APP_H5
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(buildEmptyApp({ fresh: process.argv.includes('--fresh') }))
}
