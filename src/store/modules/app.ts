/*
 * Vuex module holding the platform name, read when the state is built, and a launch promise that
 * starts null.
 */
import type { Module } from 'vuex'
import type { AppState, RootState } from '../types'
import { getPlatform } from '@/common/feedback'

const app: Module<AppState, RootState> = {
  state: () => ({
    platform: getPlatform(),
    onLaunched: null,
  }),
  mutations: {
    SET_ONLAUNCHED(state, promise: Promise<void> | null) {
      state.onLaunched = promise
    },
  },
}

export default app
