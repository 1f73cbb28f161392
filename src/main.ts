import { createApp as createVueApp, h } from 'vue'
import '@/runtime/vantStyles'
import { createApp } from '@/app'
import { createFetchHttp } from '@/platform/http'
import { isNativeApp } from '@/platform/plugins/probe'
import { createWebStorage } from '@/platform/storage'
import { BackActions } from '@/runtime/backActions'
import NavigatorHost from '@/runtime/vue/NavigatorHost.vue'
import { createVantUi } from '@/runtime/ui/vantUi'
import PendingScreen from '@/shell/PendingScreen.vue'

// The main page: build the app container over the real platform, mount the
// navigator's host and open the address the page was loaded with.
const backActions = new BackActions()
const ui = createVantUi({ backActions, isApp: () => isNativeApp(window) })
const app = createApp({
  http: createFetchHttp(),
  storage: createWebStorage(window.localStorage, window.sessionStorage),
  ui,
  backActions,
  pending: PendingScreen,
  win: window,
})

createVueApp({ render: () => h(NavigatorHost, { nav: app.nav, app, ui }) }).mount('#app')
void app.nav.start()
