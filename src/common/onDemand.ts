/**
 * A component whose code loads the first time it is drawn instead of with its
 * host: the web build's pop-ups that the first screen opens only on a tap. A
 * failed load is asked again; after the last try `told` says so, the
 * component emits `failed` (its host closes what it opened, so the control
 * that opened it works again), and the next time it is drawn its code is
 * asked for anew. Every other attribute and listener goes to the component.
 */
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

/** How many times the code is asked for before the user is told. */
export const LOAD_TRIES = 3

type Loaded = Component | { default: Component }

const componentOf = (loaded: Loaded): Component =>
  loaded && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: Component }).default : (loaded as Component)

export function onDemand(loader: () => Promise<Loaded>, told: () => void): Component {
  let loaded: Component | null = null
  let pending: Promise<Component> | null = null
  const load = (): Promise<Component> => {
    if (!pending) {
      const asking = (async () => {
        let last: unknown
        for (let attempt = 1; attempt <= LOAD_TRIES; attempt++) {
          try {
            loaded = markRaw(componentOf(await loader()))
            return loaded
          } catch (error) {
            last = error
          }
        }
        throw last
      })()
      pending = asking
      // a load that failed for good is asked again the next time the component is drawn
      asking.catch(() => {
        if (pending === asking) pending = null
      })
    }
    return pending
  }
  return defineComponent({
    name: 'onDemand',
    inheritAttrs: false,
    emits: ['failed'],
    setup(_props, { attrs, slots, emit }) {
      const shown = shallowRef<Component | null>(loaded)
      if (!loaded)
        load().then(
          (component) => {
            shown.value = component
          },
          () => {
            told()
            emit('failed')
          },
        )
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
}
