/**
 * Late access to the store for modules the store itself depends on (the
 * client reads the token and the launch promise from it).
 */
import type { Store } from 'vuex'
import type { RootState } from './types'

let bound: Store<RootState> | null = null

export function bindStore(store: Store<RootState>): void {
  bound = store
}

export function appStore(): Store<RootState> {
  if (!bound) throw new Error('store not created yet')
  return bound
}
