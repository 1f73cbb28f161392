/**
 * The member's login into the native chat plug-in: 500 ms after the member
 * record came and after every login, waiting in 500 ms steps while there is
 * no member record. The chat signature goes to the plug-in only; it is
 * never logged or shown.
 */
import type { AppState, Meminfo } from '@/appState'
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { TimChannel, TimCredentials, TimMessage } from '@/platform/plugins/tim'
import type { Scope } from '@/runtime/scope'
import type { ChatSettings, ImSettings } from './chatSettings'
import type { MessagingStore } from './messagingStore'

export const LOGIN_DELAY_MS = 500
export const NIM_ACCOUNT_KEY = 'nim.account.load'

export interface ChatLoginDeps {
  root: Scope
  state: Pick<AppState, 'meminfo'>
  store: MessagingStore
  UDIP: Pick<UDIP, 'loadobject'>
  nimaccountUrl: string | undefined
  channel: TimChannel
  im: ImSettings
  chat: ChatSettings
  alert: (msg: string) => void
  log: (msg: string) => void
  /** each received message, in order */
  onMessage: (m: TimMessage) => void
  /** after a batch, and after a login */
  reloadSessions: () => Promise<void>
  /** fetches the sample build's stand-in plug-in; absent in a release build */
  installStandIn?: () => Promise<void>
}

function member(state: Pick<AppState, 'meminfo'>): Meminfo | undefined {
  const m = state.meminfo
  return m && typeof m === 'object' && Object.keys(m).length > 0 ? m : undefined
}

export class ChatLogin {
  private retry: ReturnType<typeof setTimeout> | undefined
  /**
   * Counts the attempts and logouts: an attempt still on its way when a
   * newer one starts or the member logs out goes no further, so a logout
   * is never followed by a login of the member who left.
   */
  private epoch = 0
  /** what the plug-in was logged in with: the member record is gone by the time `logout` is heard */
  private credentials: TimCredentials | undefined

  constructor(private readonly d: ChatLoginDeps) {}

  /** A fresh attempt in 500 ms; a pending one is cancelled. */
  schedule(): void {
    this.d.root.clearTimer(this.retry)
    const mine = ++this.epoch
    this.retry = this.d.root.setTimeout(() => void this.attempt(mine), LOGIN_DELAY_MS)
  }

  private async attempt(mine: number): Promise<void> {
    const meminfo = member(this.d.state)
    if (!meminfo) {
      this.retry = this.d.root.setTimeout(() => void this.attempt(mine), LOGIN_DELAY_MS)
      return
    }
    await this.d.installStandIn?.().catch(() => this.d.log('chat: the stand-in plug-in did not load'))
    if (mine !== this.epoch) return
    const { channel, store } = this.d
    if (!channel.present) {
      store.imnames = {}
      store.imheadimagess = {}
      return
    }
    let reply: ServerReply
    try {
      reply = await this.d.UDIP.loadobject<ServerReply>(this.d.nimaccountUrl, {}, NIM_ACCOUNT_KEY)
    } catch {
      return
    }
    if (reply.flag !== true || mine !== this.epoch) return
    try {
      await channel.init({ sdkAppId: this.d.im.sdkAppID, busiId: this.d.chat.busiId, accountType: this.d.im.accountType, enableLogPrint: true })
    } catch (e) {
      this.d.log(`chat: init failed (${e instanceof Error ? e.message : String(e)})`)
      return
    }
    if (mine !== this.epoch) return
    channel.listen(
      (msgs) => void this.received(msgs),
      () => this.d.log('chat: a push notice'),
    )
    const account = String(meminfo.webaccountid ?? '')
    const credentials: TimCredentials = {
      identifier: account !== '' && account === this.d.chat.assistantMemberAccount ? this.d.chat.assistantIdentifier : account,
      userSig: String(meminfo.usersig ?? ''),
    }
    this.retry = this.d.root.setTimeout(() => void this.login(credentials, mine), LOGIN_DELAY_MS)
  }

  private async login(credentials: TimCredentials, mine: number): Promise<void> {
    if (mine !== this.epoch) return
    try {
      await this.d.channel.login(credentials)
    } catch {
      this.d.alert('网络错误')
      return
    }
    this.credentials = credentials
    await this.d.reloadSessions()
  }

  private async received(msgs: TimMessage[]): Promise<void> {
    for (const m of msgs) this.d.onMessage(m)
    await this.d.reloadSessions()
  }

  /** Logs out of the plug-in with what the login used; without a chat login there is nothing to log out of. */
  async logout(): Promise<void> {
    this.epoch++
    this.d.root.clearTimer(this.retry)
    const credentials = this.credentials
    this.credentials = undefined
    if (!credentials || !this.d.channel.present) return
    try {
      await this.d.channel.logout(credentials)
    } catch {
      this.d.alert('网络错误')
    }
  }
}
