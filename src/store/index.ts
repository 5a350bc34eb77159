/*
 * Builds the Vuex store from the user and app modules, and exports one instance created at first
 * import.
 */
import { createStore } from 'vuex'
import type { RootState } from './types'
import user from './modules/user'
import app from './modules/app'
import { bindStore } from './session'

/**
 * Each call builds another store, which the caller must pass to `bindStore` itself if needed.
 */
export function createAppStore() {
  return createStore<RootState>({
    modules: { user, app },
    getters: {
      token: (state) => state.user.token,
      user: (state) => state.user.user,
      onLaunched: (state) => state.app.onLaunched,
    },
  })
}

const store = createAppStore()
bindStore(store)

export default store
