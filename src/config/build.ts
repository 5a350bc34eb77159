/**
 * Which build is running. The bundler replaces `process.env.UNI_PLATFORM`
 * with the target name; unit tests switch `build.target` to exercise the
 * branches of each build.
 *
 * A web build made for development or for the stand-in server (the build
 * sets `__ZAVMO_CONSOLE__`, as for the console handle of ./devtools) may run
 * as the mini-program instead: a browser whose `localStorage["__standin__"]`
 * holds {"runAs": "mp-weixin"} when the app starts gets `build.target`
 * "mp-weixin" for the whole run, and so the mini-program's branches, agent
 * id and signing key, with the web build's stand-ins for the WeChat services
 * it calls. That is how the pages the app opens inside the mini-program are
 * driven in a second browser. A web build for production, the phone app and
 * the mini-program itself never switch.
 */
export type BuildTarget = 'app' | 'h5' | 'mp-weixin'

declare const process: { env: Record<string, string | undefined> }

function detect(): BuildTarget {
  const t = typeof process !== 'undefined' ? process.env.UNI_PLATFORM : undefined
  if (t === 'app' || t === 'app-plus') return 'app'
  if (t === 'mp-weixin') return 'mp-weixin'
  return 'h5'
}

/**
 * Whether this bundle may hold the web build's stand-ins. The bundler
 * replaces `process.env.UNI_PLATFORM` with the target's name, so this is a
 * constant in every bundle, and a branch written `if (WEB_BUILD && isH5())`
 * is left out of the app and mini-program bundles together with the
 * stand-ins it calls. Unit tests (mode "test", also replaced at build time)
 * keep every branch and choose the build through `build.target`.
 */
export const WEB_BUILD: boolean = process.env.UNI_PLATFORM === 'h5' || import.meta.env.MODE === 'test'

/** Whether this bundle may run as the mini-program: a web build for development or the stand-in. */
export const MAY_RUN_AS_MP: boolean = WEB_BUILD && typeof __ZAVMO_CONSOLE__ !== 'undefined' && __ZAVMO_CONSOLE__ === true

/**
 * Whether this bundle carries the browser stand-ins of the device services
 * (payment sheet, share, mini-programs, album, documents, live room, and
 * their log): a web build for development or the stand-in server, and the
 * unit tests. A production web build has none; there a service the browser
 * lacks says it is not available (./unavailable). A constant in every
 * bundle, so `if (STANDINS && ...)` leaves the stand-ins out of the others.
 */
export const STANDINS: boolean =
  WEB_BUILD && (import.meta.env.MODE === 'test' || (typeof __ZAVMO_CONSOLE__ !== 'undefined' && __ZAVMO_CONSOLE__ === true))

/** The key of the stand-ins' control record (see ./standin). */
const CONTROL_KEY = '__standin__'

/** The target asked for in the stand-ins' control record, if any. */
export function askedTarget(raw: unknown): BuildTarget | null {
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const control: unknown = JSON.parse(raw)
    const asked = control && typeof control === 'object' ? (control as { runAs?: unknown }).runAs : undefined
    return asked === 'mp-weixin' ? 'mp-weixin' : null
  } catch {
    return null
  }
}

/** The target a run takes: the compiled one, or the mini-program where a web build may and was asked to. */
export function runTarget(compiled: BuildTarget, mayRunAsMp: boolean, raw: unknown): BuildTarget {
  return compiled === 'h5' && mayRunAsMp && askedTarget(raw) === 'mp-weixin' ? 'mp-weixin' : compiled
}

function readControl(): string | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage.getItem(CONTROL_KEY) : null
  } catch {
    return null
  }
}

function startTarget(): BuildTarget {
  const compiled = detect()
  return MAY_RUN_AS_MP && compiled === 'h5' ? runTarget(compiled, true, readControl()) : compiled
}

const started = startTarget()

/**
 * `target`: the build the code runs as. `webMiniProgram`: the web build
 * runs as the mini-program in this browser (set once at start).
 */
export const build: { target: BuildTarget; webMiniProgram: boolean; standins: boolean } = {
  target: started,
  webMiniProgram: started !== detect(),
  /** unit tests switch it off to run the production web build's branches */
  standins: STANDINS,
}

export const isApp = (): boolean => build.target === 'app'
export const isH5 = (): boolean => build.target === 'h5'
export const isMpWeixin = (): boolean => build.target === 'mp-weixin'
/** The web build running as the mini-program: its device services are the web build's stand-ins. */
export const isWebMiniProgram = (): boolean => build.webMiniProgram && build.target === 'mp-weixin'
/** Whether the code runs in a browser: the web build, as itself or as the mini-program. */
export const onWeb = (): boolean => isH5() || isWebMiniProgram()

/** The web build runs with its stand-ins (development, the stand-in server, tests). */
export const standinsOn = (): boolean => STANDINS && build.standins
