import type { AppState } from '@/appState'
import { asAnalyticsPlugin, type AnalyticsPlugin } from '@/platform/plugins/analytics'

export type { AnalyticsPlugin } from '@/platform/plugins/analytics'

export type EventVariables = Record<string, string | number>

export interface ZgioDeps {
  /** probed at every use: the plug-in may appear after start-up */
  plugin: () => AnalyticsPlugin | undefined
  state: Pick<AppState, 'meminfo'>
  /** the timer of delayed events; the global one by default */
  setTimeout?: (fn: () => void, ms: number) => unknown
}

/** `needlogin` as screens pass it: 1, or the text "1". */
function wantsLogin(needlogin: number | string | undefined): boolean {
  return needlogin !== undefined && needlogin !== '' && Number(needlogin) === 1
}

/**
 * Sends one analytics event, optionally after a delay in seconds and
 * optionally only for a logged-in member. Without the plug-in (the web
 * build) nothing is sent and no timer starts.
 */
export class Zgio {
  constructor(private readonly deps: ZgioDeps) {}

  track(event: string, variable: EventVariables, delay: number = 0, needlogin: number | string = 0): void {
    if (!asAnalyticsPlugin(this.deps.plugin())) return
    const send = (): void => {
      const plugin = asAnalyticsPlugin(this.deps.plugin())
      if (!plugin) return
      if (wantsLogin(needlogin)) {
        // read when the event goes out: a member who logged out meanwhile drops it
        const mem = this.deps.state.meminfo
        if (!mem) return
        variable.vorn_userID = String(mem.webaccountid ?? '')
      }
      plugin.track(event, variable, () => {}, () => {})
    }
    // Not tied to a screen: a delayed event is still sent after the member moved on.
    const wait = Number(delay)
    if (wait > 0) (this.deps.setTimeout ?? setTimeout)(send, wait * 1000)
    else send()
  }
}
