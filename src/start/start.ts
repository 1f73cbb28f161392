// The start page: stamps this build's version and hosts, catches a scheme
// link that opened the app, and hands over to the guide or the main page.
import { defaultSettings } from '@/core/settings'
import { createFetchHttp } from '@/platform/http'
import { isNativeApp } from '@/platform/plugins/probe'
import { createWebStorage } from '@/platform/storage'
import { installSchemeLinkCatch } from './schemeLinkCatch'
import { runStartPage } from './startPage'

const storage = createWebStorage(window.localStorage, window.sessionStorage)
installSchemeLinkCatch(window, storage.run)

void runStartPage({
  device: storage.device,
  run: storage.run,
  http: createFetchHttp(),
  settings: defaultSettings,
  bridgeReady: new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true })),
  native: isNativeApp(window),
  sleep: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  open: (page) => location.replace(new URL(page, location.href).href),
  now: () => Date.now(),
})
