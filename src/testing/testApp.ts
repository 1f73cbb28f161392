import { defineComponent, reactive } from 'vue'
import { createApp, lazyServiceCode, type App, type AppOptions } from '@/app'
import { MemoryKeyValueStore } from '@/platform/storage'
import type { Http } from '@/platform/http.types'
import type { Storage } from '@/platform/storage.types'
import type { ScreenContext } from '@/runtime/context'
import { MemoryLocation } from '@/runtime/navigation/memoryLocation'
import type { Scope } from '@/runtime/scope'
import { stateTableCode } from '@/shell/states'
import { FakeDialler } from './fakeDial'
import { FakeUi } from './fakeUi'
import { FakeServer } from './fakeServer'

export interface TestApp {
  app: App
  server: FakeServer
  ui: FakeUi
  storage: Storage
  location: MemoryLocation
  /** the numbers the app dialled */
  dialler: FakeDialler
  /** Runs a screen controller on a fresh screen scope below the root, as the host would. */
  open<P extends Record<string, unknown>, R>(
    ctrl: (ctx: ScreenContext<P>) => R,
    params?: P,
    parent?: Scope,
  ): R & { scope: Scope; params: P }
  /** Lets pending replies and zero-delay timers run (works with real and fake timers). */
  settle(): Promise<void>
}

// The services whose code the page fetches on first use answer at once in
// tests, as they do once fetched: their code is loaded before any test runs.
// How a call behaves while the code is still coming is the lazy module's own test.
await Promise.all(lazyServiceCode.map((code) => code.load()))
// Likewise the state tables after the shell's own: every state is declared when the app is built.
await stateTableCode.load()

const NoScreen = defineComponent({ name: 'NoScreen', render: () => null })

/** Resolves an endpoint key such as 'zare.bubblelist' to its address in the app's table. */
function keyResolver(getApp: () => App | undefined) {
  return (key: string): string | undefined => {
    const app = getApp()
    if (!app) return undefined
    let node: unknown = app.url
    for (const part of key.split('.')) {
      if (!node || typeof node !== 'object') return undefined
      node = (node as Record<string, unknown>)[part]
    }
    return typeof node === 'string' ? node : undefined
  }
}

/**
 * A whole app over fakes: the fake server behind the HTTP seam, memory
 * storage, a recording ui and a memory location. Device storage can be
 * seeded before the app reads it.
 */
export function createTestApp(
  opts: {
    device?: Record<string, string>
    run?: Record<string, string>
    /** the client the app sends through, over the fake server (the fake server itself by default) */
    httpOver?: (server: FakeServer) => Http
  } & Partial<Omit<AppOptions, 'http' | 'storage' | 'ui'>> = {},
): TestApp {
  // eslint-disable-next-line prefer-const -- the fake server's resolver may run while createApp is still building, before `app` is set
  let app: App | undefined
  const server = new FakeServer(keyResolver(() => app))
  const ui = new FakeUi()
  const storage: Storage = { device: new MemoryKeyValueStore(), run: new MemoryKeyValueStore() }
  for (const [k, v] of Object.entries(opts.device ?? {})) storage.device.set(k, v)
  for (const [k, v] of Object.entries(opts.run ?? {})) storage.run.set(k, v)
  const location = new MemoryLocation()
  const dialler = new FakeDialler()
  const { device: _d, run: _r, httpOver, ...rest } = opts
  app = createApp({ pending: NoScreen, location, win: {}, log: () => {}, dialler, ...rest, http: httpOver ? httpOver(server) : server, storage, ui })
  const built = app

  return {
    app: built,
    server,
    ui,
    storage,
    location,
    dialler,
    open(ctrl, params, parent) {
      const scope = (parent ?? built.root).child()
      const p = reactive({ ...(params ?? {}) }) as typeof params & object
      const result = ctrl({ app: built, scope, params: p as never, nav: built.nav, ui })
      return Object.assign(result as object, { scope, params: p }) as never
    },
    async settle() {
      for (let i = 0; i < 10; i++) {
        await Promise.resolve()
        await new Promise<void>((resolve) => {
          if (isFakeTimers()) resolve()
          else setTimeout(resolve, 0)
        })
      }
    },
  }
}

function isFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object'
}
