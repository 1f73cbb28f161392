/**
 * The native map plug-in as the native shell gives it: launches and closes
 * are recorded in order, and a test fires the map's tap events on its
 * document.
 */
import { NATIVE_MAP_EVENT_PREFIX, type NativeMapLaunchOptions } from '@/platform/plugins/nativeMapPlugin'
import type { Navigator } from '@/runtime/navigation/navigator'
import { fakeNativeWindow } from './fakeDevice'
import { fireDocumentEvent, type FakePush } from './fakePush'

export class FakeNativeMap {
  /** "launch" with its options, or "close", in order */
  readonly calls: Array<{ launch: NativeMapLaunchOptions } | 'close'> = []

  constructor(readonly document: EventTarget = new EventTarget()) {}

  get launches(): NativeMapLaunchOptions[] {
    return this.calls.flatMap((c) => (c === 'close' ? [] : [c.launch]))
  }

  get closes(): number {
    return this.calls.filter((c) => c === 'close').length
  }

  /** The map fires "vornmap." + `callback` with these fields. */
  fire(callback: string, fields: Record<string, unknown> = {}): void {
    fireDocumentEvent(this.document, NATIVE_MAP_EVENT_PREFIX + callback, fields)
  }

  globals(): Record<string, unknown> {
    return {
      vornmap: {
        launch: (options: NativeMapLaunchOptions) => void this.calls.push({ launch: { ...options } }),
        close: () => void this.calls.push('close'),
      },
    }
  }
}

/**
 * A phone's window with a document for plug-in events and the plug-ins
 * given; pass it as `win` to createTestApp.
 */
export function fakePluginWindow(opts: { document: EventTarget; map?: FakeNativeMap; push?: FakePush; platform?: string }): object {
  return {
    ...fakeNativeWindow(opts.platform ? { platform: opts.platform } : {}),
    document: opts.document,
    ...(opts.map?.globals() ?? {}),
    ...(opts.push?.globals() ?? {}),
  }
}

/**
 * Plug-in events open screens without handing back the navigation; this
 * keeps every opening of `nav` from now on, and the function it returns
 * waits until all of them (screen modules included) have finished.
 */
export function trackNavigations(nav: Navigator): () => Promise<void> {
  const pending: Promise<unknown>[] = []
  const go = nav.go.bind(nav)
  const openUrl = nav.openUrl.bind(nav)
  nav.go = (...args) => keep(go(...args))
  nav.openUrl = (...args) => keep(openUrl(...args))
  function keep<T>(p: Promise<T>): Promise<T> {
    pending.push(p)
    return p
  }
  return async () => {
    while (pending.length > 0) await pending.shift()
  }
}
