/**
 * The chat layer's dependencies over `FakeWebKit`, with everything the
 * layer says to the app recorded: logs, broadcasts, the page's alerts and
 * removed cookies, local notifications, the loading indicator and pop-ups.
 */
import type { LocalNotice } from '@/platform/im/localNotification'
import type { ChatPage } from '@/platform/im/pageReaders'
import type { VqimDeps } from '@/features/messaging/vqim/layerDeps'
import { createVqimServiceConfig } from '@/features/messaging/vqim/vqimServiceConfig'
import { FakeWebKit } from './fakeWebKit'

export interface VqimRecorder {
  readonly logs: string[]
  readonly broadcasts: { name: string; args: unknown[] }[]
  readonly alerts: string[]
  readonly removedCookies: string[]
  readonly notices: LocalNotice[]
  /** the loading indicator's texts, and "hide" for each hide */
  readonly loading: string[]
  readonly popups: string[]
}

export interface FakeVqim {
  readonly kit: FakeWebKit
  readonly deps: VqimDeps
  readonly rec: VqimRecorder
  /** the names of the broadcast events, in order */
  readonly events: () => string[]
}

export interface FakeVqimOptions {
  /** no kit at all: every use degrades */
  readonly noKit?: boolean
  readonly inApp?: boolean
  /** the local-notification plug-in is absent */
  readonly noNotifier?: boolean
  readonly names?: Record<string, string>
  /** the page's address, with its query */
  readonly address?: string
  readonly cookies?: Record<string, string>
  readonly imgHost?: string
  readonly random?: number
}

export function fakeVqim(o: FakeVqimOptions = {}): FakeVqim {
  const kit = new FakeWebKit()
  const rec: VqimRecorder = { logs: [], broadcasts: [], alerts: [], removedCookies: [], notices: [], loading: [], popups: [] }
  const cookies = new Map(Object.entries(o.cookies ?? {}))
  const address = o.address ?? 'https://app.example/qor/index.html'
  const page: ChatPage = {
    address: () => address,
    query: (name) => new URL(address).searchParams.get(name) ?? undefined,
    cookies: {
      get: (name) => cookies.get(name),
      remove: (name) => {
        cookies.delete(name)
        rec.removedCookies.push(name)
      },
    },
    alert: (text) => void rec.alerts.push(text),
  }
  const deps: VqimDeps = {
    config: createVqimServiceConfig(),
    kit: () => (o.noKit ? undefined : kit),
    broadcast: (name, ...args) => void rec.broadcasts.push({ name, args }),
    log: (msg) => void rec.logs.push(msg),
    page,
    imgHost: o.imgHost ?? 'https://img.example',
    inApp: () => o.inApp ?? false,
    notifier: () => (o.noNotifier ? undefined : { schedule: (n) => void rec.notices.push(n) }),
    imnames: (account) => o.names?.[account],
    loading: { show: (text) => void rec.loading.push(text), hide: () => void rec.loading.push('hide') },
    popup: (text) => void rec.popups.push(text),
    now: () => new Date(1_700_000_000_500),
    random: () => o.random ?? 0.5,
  }
  return { kit, deps, rec, events: () => rec.broadcasts.map((b) => b.name) }
}
