/**
 * The login service: SMS codes, the SMS-code and password logins, the
 * start-up login check and the member's follow list (the shared one, which
 * screens of every area read). A successful login
 * stores the session id, sets `islogin`, announces "login" and "hululogin"
 * and arms a growth-task timer, in that order.
 */
import type { AppState } from '@/appState'
import type { CheckListEntry, FollowList } from '@/core/listings/followList'
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { memberGet, memberPost } from '@/core/memberHttp'

/** The build's version as the SMS endpoints expect it. */
export const SMS_API_VERSION = 4113
export const NETWORK_MESSAGE = '请检查网络'

/** What a caller hands to a send or a login; the send adds `checkcheckcode` to it in place. */
export type LoginInfo = Record<string, unknown>

export type { CheckListEntry }

export interface LoginFactoryDeps {
  UDIP: UDIP
  device: KeyValueStore
  /** the app-wide scope: events go to the whole app, timers live for the run */
  root: Scope
  state: AppState
  url: {
    mem: { login: string; loginwithusername: string; sendCheckcode: string; newsendCheckcode: string; checklogin: string }
  }
  /** the app-wide message */
  alert: (msg: string) => void
  /** a fresh login nonce */
  token: () => string
  /** the points area's growth-task timer, armed after each login */
  growthTask: { arm(): void }
  /** the member's follow list, shared with the screens that show follow buttons */
  followList: Pick<FollowList, 'loadCheckList' | 'getCheckList'>
}

type SmsEndpoint = 'old' | 'new'

export class LoginFactory {
  private oldReply: ServerReply | undefined
  private newReply: ServerReply | undefined

  constructor(private readonly d: LoginFactoryDeps) {}

  // The SMS family: each member sends once and announces its own event when
  // the reply comes, whatever its `flag`; the caller reads `flag` and `msg`.
  // Each resolves with the reply, or undefined when none came ("请检查网络"
  // is shown), so a form can reopen its send guard.

  sendCheckCode(info: LoginInfo, success?: (reply: ServerReply) => void): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'sendCheckCode.success', info, success)
  }
  sendCheckCodefoFw(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'sendCheckCodefoFw.success', info)
  }
  sendCheckCodeforBuyWish(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'sendCheckCodeforBuyWish.success', info)
  }
  sendCheckCodeforAppoint(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'sendCheckCodeforAppoint.success', info)
  }
  sendCheckCodeforChangepassword(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'sendCheckCodeforChangepassword.success', info)
  }
  newsendCheckCode(info: LoginInfo, success?: (reply: ServerReply) => void): Promise<ServerReply | undefined> {
    return this.sendCode('new', 'newsendCheckCode.success', info, success)
  }
  newsendCheckCodefoFw(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'newsendCheckCodefoFw.success', info)
  }
  newsendCheckCodeforBuyWish(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('new', 'newsendCheckCodeforBuyWish.success', info)
  }
  newsendCheckCodeforAppoint(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('old', 'newsendCheckCodeforAppoint.success', info)
  }
  newsendCheckCodeforChangepassword(info: LoginInfo): Promise<ServerReply | undefined> {
    return this.sendCode('new', 'newsendCheckCodeforChangepassword.success', info)
  }

  /** The last reply of the old SMS endpoint; undefined before the first. */
  getSendCheckCodeReturn(): ServerReply | undefined {
    return this.oldReply
  }

  /** The last reply of the new SMS endpoint; undefined before the first. */
  getnewSendCheckCodeReturn(): ServerReply | undefined {
    return this.newReply
  }

  /**
   * SMS-code login. With `bc` the caller's event replaces "login" and
   * "hululogin" and no growth-task timer is armed. Resolves true on success.
   */
  async login(info: LoginInfo, bc?: string): Promise<boolean> {
    const reply = await memberPost(this.d.UDIP, this.d.url.mem.login, this.loginQuery(), info, 'first')
    if (!reply) return this.networkFailed()
    if (reply.flag !== true) return this.refused(reply)
    this.startSession(reply, bc)
    return true
  }

  /** Password login; this endpoint answers `state` 1 for success. */
  async loginwithoutmembername(info: LoginInfo): Promise<boolean> {
    const reply = await memberPost(this.d.UDIP, this.d.url.mem.loginwithusername, this.loginQuery(), info, 'first')
    if (!reply) return this.networkFailed()
    // the number 1, or its text: nothing else the server might send counts as success
    const state: unknown = reply.state
    if (state !== 1 && state !== '1') return this.refused(reply)
    this.startSession(reply)
    return true
  }

  /** Asks whether the stored session still counts; a failure changes nothing. */
  async checklogin(): Promise<boolean | undefined> {
    const reply = await memberGet(this.d.UDIP, this.d.url.mem.checklogin, this.pushIds(), 'first')
    if (!reply) return undefined
    this.d.state.islogin = reply.flag === true
    return this.d.state.islogin
  }

  /** Loads the follow list and announces "checklist.updated"; a failure is silent. */
  loadCheckList(): Promise<void> {
    return this.d.followList.loadCheckList()
  }

  /** The follow list last loaded; empty before the first load. */
  getCheckList(): CheckListEntry[] {
    return this.d.followList.getCheckList()
  }

  private async sendCode(
    endpoint: SmsEndpoint,
    event: string,
    info: LoginInfo,
    success?: (reply: ServerReply) => void,
  ): Promise<ServerReply | undefined> {
    // The record keeps the field: a later login with the same record sends it too.
    info.checkcheckcode = this.d.state.checkcheckcode.code
    const address = endpoint === 'new' ? this.d.url.mem.newsendCheckcode : this.d.url.mem.sendCheckcode
    // the new endpoint goes without the ids; the old one takes them before the version
    const reply = await memberPost(this.d.UDIP, address, { v: SMS_API_VERSION }, info, endpoint === 'new' ? 'none' : 'first')
    if (!reply) {
      this.d.alert(NETWORK_MESSAGE)
      return undefined
    }
    if (endpoint === 'new') this.newReply = reply
    else this.oldReply = reply
    this.d.root.broadcast(event)
    success?.(reply)
    return reply
  }

  private startSession(reply: ServerReply, bc?: string): void {
    // A reply without a session id keeps the stored one: an empty id would
    // log the member out of every later request.
    const openid = reply.openid
    if ((typeof openid === 'string' && openid !== '') || typeof openid === 'number') this.d.device.set('openid', String(openid))
    this.d.state.islogin = true
    if (bc) {
      this.d.root.broadcast(bc)
      return
    }
    this.d.root.broadcast('login')
    this.d.root.broadcast('hululogin')
    this.d.growthTask.arm()
  }

  private networkFailed(): false {
    this.d.alert(NETWORK_MESSAGE)
    return false
  }

  private refused(reply: ServerReply): false {
    if (typeof reply.msg === 'string' && reply.msg !== '') this.d.alert(reply.msg)
    return false
  }

  /** What the logins send after the ids. */
  private loginQuery(): Record<string, unknown> {
    return { ...this.pushIds(), token: this.d.token() }
  }

  /** Push ids travel with the logins; nothing stores them in this build, so the defaults go. */
  private pushIds(): { channelid: string; devicetype: string | number } {
    return {
      channelid: this.d.device.get('baidupush_channelId') ?? '',
      devicetype: this.d.device.get('baidupush_devicetype') ?? 0,
    }
  }
}
