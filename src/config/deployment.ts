/**
 * The build's check of its deployment settings, run by vite.config.ts before
 * anything is compiled. A production build of the phone app or the
 * mini-program needs the server's address and the signing keys of the agent
 * ids it signs as: without them it would talk to the local stand-in server
 * on 127.0.0.1. A build for the stand-in is asked for on purpose with
 * ZAVMO_STANDIN=1 (the tests and `npm start` do so); it keeps the stand-in's
 * defaults and, on the web, the console handle.
 */
export const STANDIN_FLAG = 'ZAVMO_STANDIN'

type Vars = Record<string, string | undefined>

/** Variables a production build of the target cannot do without. */
export function requiredSettings(platform: string | undefined): string[] {
  if (platform === 'mp-weixin') return ['VITE_BASE_API', 'VITE_SIGN_KEY_1']
  if (platform === 'app' || platform === 'app-plus') return ['VITE_BASE_API', 'VITE_SIGN_KEY_2', 'VITE_SIGN_KEY_3']
  return []
}

/** Whether the build was asked for with the stand-in's defaults. */
export function isStandinBuild(vars: Vars): boolean {
  return vars[STANDIN_FLAG] === '1'
}

/** Why the build must stop, or null when its settings will do. */
export function deploymentProblem(platform: string | undefined, mode: string, vars: Vars): string | null {
  const required = requiredSettings(platform)
  if (mode !== 'production' || isStandinBuild(vars) || required.length === 0) return null
  const missing = required.filter((name) => (vars[name] ?? '').trim() === '')
  if (missing.length > 0) {
    return (
      `A production ${platform} build needs the server's address and its signing keys, but ${missing.join(', ')} ` +
      `${missing.length > 1 ? 'are' : 'is'} not set. Set ${missing.length > 1 ? 'them' : 'it'} (in the environment or an .env file), ` +
      `or ask for a build against the local stand-in server with ${STANDIN_FLAG}=1.`
    )
  }
  const base = (vars.VITE_BASE_API ?? '').trim()
  if (!/^https?:\/\/[^/\s]+/.test(base)) return `VITE_BASE_API must be an http or https address, not "${base}".`
  return null
}

/** The web build's console handle: in development and in builds for the stand-in. */
export function consoleHandle(mode: string, vars: Vars): boolean {
  return mode === 'development' || isStandinBuild(vars)
}
