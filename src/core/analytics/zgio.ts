import type { AppState } from '@/appState'

/** The vendor analytics plug-in as the app calls it; present only in the installed app. */
export interface AnalyticsPlugin {
  track(eventId: string, variable: Record<string, unknown>, ok?: () => void, fail?: () => void): void
}

export type EventVariables = Record<string, string | number>

export interface ZgioDeps {
  /** probed at every use: the plug-in may appear after start-up */
  plugin: () => AnalyticsPlugin | undefined
  state: Pick<AppState, 'meminfo'>
}

/**
 * Sends one analytics event, optionally after a delay in seconds and
 * optionally only for a logged-in member. Without the plug-in (the web
 * build) nothing is sent.
 */
export class Zgio {
  constructor(private readonly deps: ZgioDeps) {}

  track(event: string, variable: EventVariables, delay = 0, needlogin = 0): void {
    if (!this.deps.plugin()) return
    const send = () => {
      const plugin = this.deps.plugin()
      if (!plugin) return
      if (needlogin === 1) {
        const mem = this.deps.state.meminfo
        if (!mem) return
        variable.vorn_userID = String(mem.webaccountid ?? '')
      }
      plugin.track(event, variable, () => {}, () => {})
    }
    // Not tied to a screen: a delayed event is still sent after the member moved on.
    if (delay > 0) setTimeout(send, delay * 1000)
    else send()
  }
}
