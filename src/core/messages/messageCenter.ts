/**
 * The message centre: the unread counters (`messagecount`), the system
 * messages and the chat total (`message`), the opinion feed's red dot
 * (`kfdbmessage`), and in the messaging store the chat sessions, the
 * consultants, the emoji set and the peers' names. Start-up calls `init`
 * once; the code of this module comes after the tab bar.
 */
import type { AppState } from '@/appState'
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { TimChannel } from '@/platform/plugins/tim'
import type { Scope } from '@/runtime/scope'
import type { MessageCenterService } from './centerTypes'
import { ChatLogin } from './chatLogin'
import { TIM_MESSAGE_EVENT } from './events'
import type { ChatSettings, ImSettings } from './chatSettings'
import type { ConsultantRow, EmotionGroup, MessagingStore } from './messagingStore'
import { FIRST_POLL_MS, Poll, POLL_TIMEOUT_MS, unreadCount } from './polls'
import { toTimSession } from './timSession'

/**
 * Used for each consultant row whatever the reply holds, since consultantRow reads no picture from
 * the item.
 */
export const CONSULTANT_HEAD = 'images/xt-logo.png'
const EMOTION_CATALOGS = ['dax', 'emoji']

export interface MessageCenterDeps {
  UDIP: UDIP
  /** the app-wide scope */
  root: Scope
  state: AppState
  store: MessagingStore
  url: Pick<UrlTable, 'message' | 'esf' | 'kf' | 'meme'>
  channel: TimChannel
  im: ImSettings
  chat: ChatSettings
  alert: (msg: string) => void
  log: (msg: string) => void
  installStandIn?: () => Promise<void>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Gives undefined for an item that is no record, which loadConsultants then filters out. A record
 * with missing fields is kept, with empty strings in their place. The account is turned into text
 * and used twice: an `imaccount` of 1001 gives '1001' as both `imaccount` and `webaccountid`.
 */
function consultantRow(item: unknown): ConsultantRow | undefined {
  if (!isRecord(item)) return undefined
  const account = String(item.imaccount ?? '')
  return {
    imaccount: account,
    webaccountid: account,
    realname: String(item.imname ?? ''),
    brokeragename: '置业咨询师',
    usermobile: String(item.immobile ?? ''),
    headimage: CONSULTANT_HEAD,
    isbroker: 1,
  }
}

export class MessageCenter implements MessageCenterService {
  private started = false
  private readonly login: ChatLogin
  private readonly polls: { message: Poll; replay: Poll; kf: Poll }

  /**
   * The polls are built here but stay idle: their first timers are armed in init.
   */
  constructor(private readonly d: MessageCenterDeps) {
    this.login = new ChatLogin({
      root: d.root,
      state: d.state,
      store: d.store,
      UDIP: d.UDIP,
      nimaccountUrl: d.url.message.nimaccount,
      channel: d.channel,
      im: d.im,
      chat: d.chat,
      alert: d.alert,
      log: d.log,
      onMessage: (m) => d.root.broadcast(TIM_MESSAGE_EVENT, m),
      reloadSessions: () => this.loadsessionlist(),
      ...(d.installStandIn ? { installStandIn: d.installStandIn } : {}),
    })
    this.polls = {
      // the system poll ends on a failure; the system message list starts it again
      message: new Poll(d.root, () => this.requestMessages(), false),
      // the other two have no screen that would restart them
      replay: new Poll(d.root, () => this.requestReplies(), true),
      kf: new Poll(d.root, () => this.requestInteractions(), true),
    }
  }

  /**
   * A second call returns at once, so the listeners are not registered twice and the catalogue
   * loads are not repeated.
   */
  init(): void {
    if (this.started) return
    this.started = true
    const { root, state } = this.d
    root.onApp('index.mem.info', () => this.login.schedule())
    root.onApp('login', () => this.login.schedule())
    // The counters drop to zero synchronously, before the chat logout starts; that logout is not
    // waited for.
    root.onApp('logout', () => {
      state.messagecount.im = 0
      state.messagecount.systemmessage = 0
      state.messagecount.replay = 0
      state.messagecount.kf = 0
      state.message.nimcount = 0
      void this.login.logout()
    })
    // The member record may have come before this code did.
    if (state.meminfo) this.login.schedule()
    // after the run block's own first requests, which the member and the bar wait for
    void Promise.resolve().then(() => {
      // Both loads catch their own failures and log them, so nothing is left to reject behind the
      // `void`.
      void this.loadEmotions()
      void this.loadConsultants()
    })
    // Only the first wait is 100 ms. From then on a poll arms itself 60 seconds after its reply,
    // so a slow server stretches the interval instead of piling up requests.
    this.polls.message.arm(FIRST_POLL_MS)
    this.polls.replay.arm(FIRST_POLL_MS)
    this.polls.kf.arm(FIRST_POLL_MS)
  }

  /**
   * The pollers and the red-dot calls go through here and read an undefined result as "no reply".
   * Unless the caller passes its own limit, a request is given 20 seconds.
   */
  private get(url: string | undefined, query: object = {}, timeout: number | 'none' = POLL_TIMEOUT_MS): Promise<ServerReply | undefined> {
    return this.d.UDIP.request<ServerReply>(url, { method: 'GET', query, timeout, queue: false })
  }

  private async loadEmotions(): Promise<void> {
    try {
      const file = await this.d.UDIP.loadobject<{ emotions?: unknown }>(this.d.url.meme.daxun, {}, 'message.center.meme')
      // A file without an array leaves the store as it was. Beyond that nothing is checked: the
      // groups are taken over by a cast.
      if (!Array.isArray(file.emotions)) return
      this.d.store.emotions = file.emotions as EmotionGroup[]
      // Copied, so that a later change to the store's array cannot alter the module constant.
      this.d.store.emotioncatalogs = [...EMOTION_CATALOGS]
    } catch {
      this.d.log('chat: the emoji set did not load')
    }
  }

  private async loadConsultants(): Promise<void> {
    try {
      const reply = await this.d.UDIP.loadobject<ServerReply>(this.d.url.message.consultantInfo, {}, 'message.center.consultantInfo')
      // A reply without a list stores an empty array, whereas a failed load leaves
      // `consultantInfo` untouched, undefined if nothing was loaded before.
      const list = Array.isArray(reply.list) ? reply.list : []
      this.d.store.consultantInfo = list.map(consultantRow).filter((r): r is ConsultantRow => r !== undefined)
    } catch {
      this.d.log('chat: the consultants did not load')
    }
  }

  /**
   * The boolean goes to Poll.run: false means no reply came, which ends this poll, and the list
   * and counter then keep their last values.
   */
  private async requestMessages(): Promise<boolean> {
    const reply = await this.get(this.d.url.message.list)
    if (!reply) return false
    const { message, messagecount } = this.d.state
    message.flag = reply.flag === true
    message.list = Array.isArray(reply.list) ? reply.list : []
    // Items whose `isget` is not 1 count as unread: `isget` values of 1, 0 and none at all give 2.
    // Without a true flag the count is 0, though the list above is stored all the same.
    messagecount.systemmessage = reply.flag === true ? unreadCount(reply.list) : 0
    return true
  }

  private async requestReplies(): Promise<boolean> {
    const reply = await this.get(this.d.url.esf.myreplaylist)
    if (!reply) return false
    // Kept whole even when its flag is not true; only the counter depends on the flag.
    this.d.store.replay = reply
    this.d.state.messagecount.replay = reply.flag === true ? unreadCount(reply.list) : 0
    return true
  }

  private async requestInteractions(): Promise<boolean> {
    const reply = await this.get(this.d.url.kf.messagelist, { followtype: 23 })
    if (!reply) return false
    this.d.state.messagecount.kf = reply.flag === true ? unreadCount(reply.list) : 0
    return true
  }

  /**
   * Asks at once and, when a reply comes, arms the next round. Arming clears the timer still
   * pending, so a call between two rounds moves the poll on and starts no second one; after a
   * failure it brings the ended poll back.
   */
  loadmessage(): Promise<void> {
    return this.polls.message.run()
  }

  loadreplay(): Promise<void> {
    return this.polls.replay.run()
  }

  loadkf(): Promise<void> {
    return this.polls.kf.run()
  }

  async loadKfdb(): Promise<void> {
    // The red dot waits as long as the server needs: no time-out of its own.
    const reply = await this.get(this.d.url.kf.KfRedPoint, {}, 'none')
    // This call can only light the dot. A reply without a true flag leaves it as it is, and
    // putting it out is left to readKfdb.
    if (reply?.flag === true) this.d.state.kfdbmessage = true
  }

  /**
   * The dot goes out only once the server has confirmed with a true flag, so after a failed
   * request it stays lit.
   */
  async readKfdb(): Promise<void> {
    const reply = await this.get(this.d.url.kf.UpdateKfRedPoint)
    if (reply?.flag === true) this.d.state.kfdbmessage = false
  }

  /**
   * A failure is logged and not thrown, and the earlier sessions and chat total remain. List and
   * total are replaced together from one answer, so they agree.
   */
  async loadsessionlist(): Promise<void> {
    let list
    try {
      list = await this.d.channel.loadsessionlist()
    } catch (e) {
      this.d.log(`chat: the sessions did not load (${e instanceof Error ? e.message : String(e)})`)
      return
    }
    const sessions = list.filter(isRecord).map(toTimSession)
    this.d.store.timsessionlist = sessions
    // toTimSession has already turned a missing or non-numeric count into 0, so the sum stays a
    // finite number: 2, 0 and 3 unread give 5.
    this.d.state.message.nimcount = sessions.reduce((sum, s) => sum + s.UnreadMsgCount, 0)
  }

  /**
   * Marks the messages read on the server, then fetches the list again so that the counter comes
   * from the server and is not guessed here. A failed request ends quietly; a refusal shows the
   * server's text, or an empty one if `msg` is no string.
   */
  async read(): Promise<void> {
    let reply: ServerReply
    try {
      reply = await this.d.UDIP.loadobject<ServerReply>(this.d.url.message.read, {}, 'message.index.read')
    } catch {
      return
    }
    if (reply.flag === true) await this.loadmessage()
    else this.d.alert(typeof reply.msg === 'string' ? reply.msg : '')
  }
}
