import type { App } from 'vue'

export interface LaunchGate {
  promise: Promise<void>
  resolve: () => void
}

/** One launch promise for the whole run, resolved at most once. */
export function createLaunchGate(): LaunchGate {
  let release: () => void = () => undefined
  const promise = new Promise<void>((resolve) => {
    release = resolve
  })
  return { promise, resolve: () => release() }
}

/** Puts `$onLaunched` and `$isResolve` on every component, before App's launch handler runs. */
export function installLaunch(app: App): LaunchGate {
  const gate = createLaunchGate()
  app.config.globalProperties.$onLaunched = gate.promise
  app.config.globalProperties.$isResolve = gate.resolve
  return gate
}

export default installLaunch
