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

/**
 * Whether this bundle may hold the web build's stand-ins. The bundler
 * replaces `process.env.UNI_PLATFORM` with the target's name, so this is a
 * constant in every bundle, and a branch written `if (WEB_BUILD && isH5())`
 * is left out of the app and mini-program bundles together with the
 * stand-ins it calls. Unit tests (mode "test", also replaced at build time)
 * keep every branch and choose the build through `build.target`.
 */
export const WEB_BUILD: boolean = process.env.UNI_PLATFORM === 'h5' || import.meta.env.MODE === 'test'

export const isApp = (): boolean => build.target === 'app'
export const isH5 = (): boolean => build.target === 'h5'
export const isMpWeixin = (): boolean => build.target === 'mp-weixin'
