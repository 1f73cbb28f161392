import type { AppState, Meminfo } from '@/appState'
import { asAnalyticsPlugin, type AnalyticsPeople, type AnalyticsPlugin } from '@/platform/plugins/analytics'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'

/** Time between a member event and a binding attempt, and between attempts. */
export const MEMBER_BINDING_INTERVAL_MS = 500

export interface GrowingIOServiceDeps {
  /** probed at every use */
  plugin: () => AnalyticsPlugin | undefined
  /** where `uuid` is stored */
  device: KeyValueStore
  /** the app-wide scope: its events and its timers */
  root: Scope
  state: Pick<AppState, 'meminfo'>
  log: (msg: string) => void
}

function peopleOf(mem: Meminfo): AnalyticsPeople {
  return {
    realname: textOf(mem.realname),
    usermobile: textOf(mem.usermobile),
    webaccountid: textOf(mem.webaccountid),
    webmemberid: textOf(mem.webmemberid),
  }
}

/**
 * Ties the analytics plug-in's user to the device at start and to the member
 * once one is known. The start-up member event arrives before the record is
 * stored, so a binding retries every half second until the record exists; a
 * visitor's chain keeps waiting for the whole run and binds at the login.
 */
export class GrowingIOService {
  private started = false

  constructor(private readonly deps: GrowingIOServiceDeps) {}

  /** Called once per start, by the platform-ready handler as its last step. */
  init(): void {
    if (this.started) return
    this.started = true
    const plugin = asAnalyticsPlugin(this.deps.plugin())
    const uuid = this.deps.device.get('uuid')
    if (plugin && uuid !== null) plugin.setUserId?.(uuid)
    const bindLater = (): void => this.bindMember()
    this.deps.root.onApp('index.mem.info', bindLater)
    this.deps.root.onApp('login', bindLater)
  }

  /** One binding chain: waits, then binds when the record is there or waits again. */
  private bindMember(): void {
    this.deps.root.setTimeout(() => {
      const mem = this.deps.state.meminfo
      if (!mem) return this.bindMember()
      const plugin = asAnalyticsPlugin(this.deps.plugin())
      if (!plugin) return
      plugin.setUserId?.(textOf(mem.webaccountid))
      plugin.setPeopleVariable?.(
        peopleOf(mem),
        () => this.deps.log('analytics: member bound'),
        (e) => this.deps.log(`analytics: member binding failed ${String(e)}`),
      )
    }, MEMBER_BINDING_INTERVAL_MS)
  }
}
