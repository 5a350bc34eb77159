import { defineConfig, loadEnv } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { consoleHandle, deploymentProblem } from './src/config/deployment'

export default defineConfig(({ mode }) => {
  // the variables the check reads; only VITE_ ones named in src/config/env.ts reach a bundle
  const vars = { ...loadEnv(mode, process.cwd(), ['VITE_', 'ZAVMO_']) }
  const problem = deploymentProblem(process.env.UNI_PLATFORM, mode, vars)
  if (problem) throw new Error(problem)
  return {
    plugins: [uni()],
    define: {
      __ZAVMO_CONSOLE__: JSON.stringify(consoleHandle(mode, vars)),
    },
  }
})
