import { defineConfig, loadEnv } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { consoleHandle, deploymentProblem } from './src/config/deployment'
import {
  bundleReport,
  dropDarkTheme,
  earlyAskEntry,
  homeRoutePreload,
  subPackageChunks,
  tabBarWhenShown,
  webFirstLoadChunks,
} from './scripts/size-plugins.mjs'
import { dropUnusedIcons, iconFontSplit, usedLibraryDirs } from './scripts/icon-plugin.mjs'
import { mapsWithoutSources } from './scripts/source-maps.mjs'
import { splitWebRuntime } from './scripts/runtime-split.mjs'
import { precompressWebBuild } from './scripts/precompress.mjs'

// The controls and APIs of the framework's web runtime that load with the pages
// that use them instead of with the entry every address loads (scripts/runtime-split.mjs)
const PAGE_PARTS_OF_THE_RUNTIME = [
  // only other pages than the first screen use them: region and date forms, goods pictures,
  // goods descriptions and notices, text areas of forms, picture uploads, web pages, the user centre's floating button
  ...['Picker', 'previewImage', 'closePreviewImage', 'RichText', 'Textarea', 'chooseImage', 'WebView', 'MovableArea', 'MovableView'],
  // pop-ups the first screen opens only on a tap (the price change's wheel, the share sheet)
  ...['PickerView', 'PickerViewColumn', 'showActionSheet', 'hideActionSheet'],
  // the carousel and the scrolled box: with the pages that draw them (the selector query and the
  // intersection observer stay: the runtime puts them on every component at start)
  ...['Swiper', 'SwiperItem', 'ScrollView'],
  // picture uploads and downloads
  ...['uploadFile', 'downloadFile'],
  // what only some pages call: copying a text, closing the keyboard, scrolling to a place, saving a picture, opening a document
  ...['setClipboardData', 'hideKeyboard', 'pageScrollTo', 'openDocument'],
]
// what the framework's own start-up imports from the runtime: it never moves, nor may it need a moved name
const RUNTIME_START = ['plugin', 'setupApp', 'setupPage', 'setupWindow', 'PageComponent']

export default defineConfig(({ mode }) => {
  // the icon font of the web build: its first screens' glyphs inside the stylesheet, the others in a file of their own
  const icons = iconFontSplit()
  // the home tab's early asks: a script of their own, which the home tab's preload script adds to the page
  const early = earlyAskEntry()
  // the variables the check reads; only VITE_ ones named in src/config/env.ts reach a bundle
  const vars = { ...loadEnv(mode, process.cwd(), ['VITE_', 'ZAVMO_']) }
  const problem = deploymentProblem(process.env.UNI_PLATFORM, mode, vars)
  if (problem) throw new Error(problem)
  return {
    plugins: [
      uni(),
      tabBarWhenShown(),
      splitWebRuntime({ move: PAGE_PARTS_OF_THE_RUNTIME, keep: RUNTIME_START }),
      subPackageChunks(),
      webFirstLoadChunks(),
      early,
      homeRoutePreload({ early }),
      icons.vite,
      bundleReport(),
      mapsWithoutSources(),
      precompressWebBuild(),
    ],
    // the component library's dark theme never applies (the app has none), nor do icons nothing names
    css: {
      postcss: {
        plugins: [dropDarkTheme(), dropUnusedIcons(['src', ...usedLibraryDirs('src', 'node_modules/wot-design-uni/components')]), icons.postcss],
      },
    },
    // the benches' builds keep source maps beside the scripts (never referenced from them) to name what runs and what weighs
    build: { sourcemap: process.env.ZAVMO_SOURCEMAP === '1' ? ('hidden' as const) : undefined },
    define: {
      __ZAVMO_CONSOLE__: JSON.stringify(consoleHandle(mode, vars)),
    },
  }
})
