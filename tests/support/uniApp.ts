// The framework's page-lifecycle hooks as components register them (onShow,
// onHide…), for tests. On the phone and the web a hook registered by a
// component is the hook of the page it stands on; here every hook registered
// by a mounted component is kept until it unmounts, and `firePageHook` plays
// the page's lifecycle to them all, as if the one page shown were shown or hidden.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

type Hook = (...args: unknown[]) => unknown
const registered = new Map<string, Set<Hook>>()

const lifecycle =
  (type: string) =>
  (hook: Hook): void => {
    const hooks = registered.get(type) ?? new Set<Hook>()
    registered.set(type, hooks)
    hooks.add(hook)
    if (getCurrentInstance()) onBeforeUnmount(() => hooks.delete(hook))
  }

export const onShow = lifecycle('onShow')
export const onHide = lifecycle('onHide')
export const onLoad = lifecycle('onLoad')
export const onUnload = lifecycle('onUnload')
export const onReady = lifecycle('onReady')
export const onPageScroll = lifecycle('onPageScroll')
export const onReachBottom = lifecycle('onReachBottom')

/** Plays a page hook ("onShow", "onHide"…) to every mounted component that registered one. */
export async function firePageHook(type: string, ...args: unknown[]): Promise<void> {
  for (const hook of [...(registered.get(type) ?? [])]) await hook(...args)
}
