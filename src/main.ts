/*
 * Builds the app around one store shared by every call; the env import stands first so it runs
 * before the modules below.
 */
import './config/env'
import { createSSRApp } from 'vue'
import App from './App.vue'
import store from './store'
import { installLaunch } from './common/launch'
import { installMembers } from './actions/members'
import request from './api/request'
import { exposeForConsole } from './platform/devtools'

export function createApp() {
  const app = createSSRApp(App)
  installMembers(app)
  app.use(store)
  installLaunch(app)
  exposeForConsole({ request, store })
  // No mount happens in this function; the caller receives the app for that.
  return { app }
}
