/**
 * Which build is running. The bundler replaces `process.env.UNI_PLATFORM`
 * with the target name; unit tests switch `build.target` to exercise the
 * branches of each build.
 */
export type BuildTarget = 'app' | 'h5' | 'mp-weixin'

declare const process: { env: Record<string, string | undefined> }

function detect(): BuildTarget {
  const t = typeof process !== 'undefined' ? process.env.UNI_PLATFORM : undefined
  if (t === 'app' || t === 'app-plus') return 'app'
  if (t === 'mp-weixin') return 'mp-weixin'
  return 'h5'
}

export const build: { target: BuildTarget } = { target: detect() }

export const isApp = (): boolean => build.target === 'app'
export const isH5 = (): boolean => build.target === 'h5'
export const isMpWeixin = (): boolean => build.target === 'mp-weixin'
