import './common/env'
import { createSSRApp } from 'vue'
import App from './App.vue'
import store from './store'
import { installLaunch } from './common/launch'
import { installMembers } from './common/members'

export function createApp() {
  const app = createSSRApp(App)
  installMembers(app)
  app.use(store)
  installLaunch(app)
  return { app }
}
