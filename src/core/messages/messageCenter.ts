/**
 * The message centre: the unread counters (`messagecount`), the chat
 * summary (`message`) and the opinion feed's red dot (`kfdbmessage`), all
 * app-wide values that start at zero with the app state. Start-up calls
 * `init` once and `loadKfdb` a second later; the login dialog calls
 * `loadKfdb` after a login.
 *
 * The chat plug-in's login and logout, the emoji set, the consultation
 * accounts and the polling of system messages, replies and feed messages
 * belong to the messaging screens' work and hang on `init` there.
 */
import type { AppState } from '@/appState'
import type { UDIP } from '@/core/udip'
import type { Scope } from '@/runtime/scope'

/** What start-up and the login dialog rely on. */
export interface MessageCenterService {
  /** installs the centre's app-wide listeners; a second call adds nothing */
  init(): void
  /** asks for the feed's red dot; a reply with `flag` true lights it, anything else changes nothing */
  loadKfdb(): Promise<void>
}

export interface MessageCenterDeps {
  UDIP: UDIP
  /** the app-wide scope */
  root: Scope
  state: AppState
  url: { kf: { KfRedPoint: string } }
}

export class MessageCenter implements MessageCenterService {
  private started = false

  constructor(private readonly d: MessageCenterDeps) {}

  init(): void {
    if (this.started) return
    this.started = true
    // A member who logs out has nothing unread.
    this.d.root.onApp('logout', () => {
      const c = this.d.state.messagecount
      c.im = 0
      c.systemmessage = 0
      c.replay = 0
      c.kf = 0
    })
  }

  async loadKfdb(): Promise<void> {
    // The red dot waits as long as the server needs: no time-out of its own.
    const reply = await this.d.UDIP.request(this.d.url.kf.KfRedPoint, { method: 'GET', timeout: 'none', queue: false })
    if (reply?.flag === true) this.d.state.kfdbmessage = true
  }
}
