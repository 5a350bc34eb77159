import { defineConfig, loadEnv } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { consoleHandle, deploymentProblem } from './src/config/deployment'
import { bundleReport, dropDarkTheme, homeRoutePreload, subPackageChunks, webFirstLoadChunks } from './scripts/size-plugins.mjs'
import { dropUnusedIcons, usedLibraryDirs } from './scripts/icon-plugin.mjs'
import { mapsWithoutSources } from './scripts/source-maps.mjs'

export default defineConfig(({ mode }) => {
  // the variables the check reads; only VITE_ ones named in src/config/env.ts reach a bundle
  const vars = { ...loadEnv(mode, process.cwd(), ['VITE_', 'ZAVMO_']) }
  const problem = deploymentProblem(process.env.UNI_PLATFORM, mode, vars)
  if (problem) throw new Error(problem)
  return {
    plugins: [uni(), subPackageChunks(), webFirstLoadChunks(), homeRoutePreload(), bundleReport(), mapsWithoutSources()],
    // the component library's dark theme never applies (the app has none), nor do icons nothing names
    css: { postcss: { plugins: [dropDarkTheme(), dropUnusedIcons(['src', ...usedLibraryDirs('src', 'node_modules/wot-design-uni/components')])] } },
    // the benches' builds keep source maps beside the scripts (never referenced from them) to name what runs and what weighs
    build: { sourcemap: process.env.ZAVMO_SOURCEMAP === '1' ? ('hidden' as const) : undefined },
    define: {
      __ZAVMO_CONSOLE__: JSON.stringify(consoleHandle(mode, vars)),
    },
  }
})
