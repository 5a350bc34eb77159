/**
 * A component whose code loads the first time it is drawn instead of with its
 * host: the web build's pop-ups that the first screen opens only on a tap. A
 * failed load is asked again; after the last try `told` says so, and the
 * pop-up stays closed.
 */
import { defineAsyncComponent, type Component } from 'vue'

/** How many times the code is asked for before the user is told. */
export const LOAD_TRIES = 3

export function onDemand(loader: () => Promise<Component | { default: Component }>, told: () => void): Component {
  return defineAsyncComponent({
    loader,
    onError(_error, retry, fail, attempts) {
      if (attempts < LOAD_TRIES) {
        retry()
        return
      }
      told()
      fail()
    },
  })
}
