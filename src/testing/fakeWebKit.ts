/**
 * A fake of the chat vendor's web kit: it records every call, holds each
 * request until the test answers it, and keeps a small message store of
 * sessions. Its constants are its own; the layer must read them from the
 * kit, never assume them.
 */
import type {
  Fail,
  Ok,
  WebKit,
  WebKitC2CHistoryRequest,
  WebKitElement,
  WebKitError,
  WebKitFriendRequest,
  WebKitGroupSyncRequest,
  WebKitHostedLogin,
  WebKitLoginRecord,
  WebKitMessage,
  WebKitOutgoing,
  WebKitSession,
  WebKitUploadRequest,
} from '@/platform/im/webKitTypes'

/** One request the layer made, held until the test answers it. */
export interface HeldRequest<Req> {
  readonly req: Req
  readonly ok: Ok
  readonly fail: Fail
}

interface Requests {
  login: { record: WebKitLoginRecord; listeners: Record<string, unknown>; options: Record<string, unknown> }
  logout: undefined
  getAllFriend: WebKitFriendRequest
  getC2CHistoryMsgs: WebKitC2CHistoryRequest
  syncGroupMsgs: WebKitGroupSyncRequest
  getGroupInfo: { readonly GroupIdList: readonly string[] }
  sendMsg: WebKitOutgoing
  uploadPic: WebKitUploadRequest
}

export type FakeWebKitOp = keyof Requests

/** The face table's tags: "[惊讶]" first and "[晕]" last, 35 in all. */
export const FAKE_FACE_TAGS: readonly string[] = [
  '[惊讶]',
  '[微笑]',
  ...Array.from({ length: 32 }, (_, i) => `[表情${i + 2}]`),
  '[晕]',
]

const pad = (n: number): string => String(n).padStart(2, '0')

export class FakeWebKit implements WebKit {
  readonly SESSION_TYPE = { C2C: 'C2C', GROUP: 'GROUP' }
  readonly CONNECTION_STATE = { ON: 7001, OFF: 7002, RECONNECT: 7003 }
  readonly MSG_SUB_TYPE = { C2C_COMMON: 0, GROUP_COMMON: 0, GROUP_REDPACKET: 1, GROUP_LOVEMSG: 2, GROUP_TIP: 3 }

  private readonly held: { [K in FakeWebKitOp]: HeldRequest<Requests[K]>[] } = {
    login: [],
    logout: [],
    getAllFriend: [],
    getC2CHistoryMsgs: [],
    syncGroupMsgs: [],
    getGroupInfo: [],
    sendMsg: [],
    uploadPic: [],
  }
  private readonly store = new Map<string, WebKitSession>()
  private readonly pictures = new Map<number, string>()
  /** sessions whose auto-read is on, by store key */
  readonly autoRead = new Set<string>()
  readonly readReports: { sess: WebKitSession | undefined; on: boolean; resetAll: boolean }[] = []
  readonly hostedLogins: { params: WebKitHostedLogin; onReply: (reply: unknown) => void }[] = []
  readonly dropped: { type: string; id: string }[] = []
  readonly scriptReplies: unknown[] = []
  readonly downloads: string[] = []

  /** Every request of `op` the layer made, in order. */
  requests<K extends FakeWebKitOp>(op: K): readonly HeldRequest<Requests[K]>[] {
    return this.held[op]
  }

  /** The latest request of `op`; throws when there is none, so a test says what it expected. */
  last<K extends FakeWebKitOp>(op: K): HeldRequest<Requests[K]> {
    const list = this.held[op]
    const r = list[list.length - 1]
    if (!r) throw new Error(`no ${op} request was made`)
    return r
  }

  /** Gives the face of `index` a picture. */
  withFacePicture(index: number, url: string): this {
    this.pictures.set(index, url)
    return this
  }

  /** A session in the store, with its unread count and the messages `msgs` makes of it. */
  addSession(type: string, id: string, init: { msgs?: (sess: WebKitSession) => WebKitMessage[]; unread?: number } = {}): WebKitSession {
    const msgs: WebKitMessage[] = []
    const sess: WebKitSession = { id, type, msgs, unread: init.unread ?? 0 }
    msgs.push(...(init.msgs?.(sess) ?? []))
    this.store.set(`${type}${id}`, sess)
    return sess
  }

  commonSubType(): number {
    return 0
  }

  login(record: WebKitLoginRecord, listeners: Record<string, unknown>, options: Record<string, unknown>, ok: Ok, fail: Fail): void {
    this.held.login.push({ req: { record, listeners, options }, ok, fail })
  }

  hostedLogin(params: WebKitHostedLogin, onReply: (reply: unknown) => void): void {
    this.hostedLogins.push({ params, onReply })
  }

  scriptReply(reply: unknown): void {
    this.scriptReplies.push(reply)
  }

  logout(ok: Ok, fail?: Fail): void {
    this.held.logout.push({ req: undefined, ok, fail: fail ?? (() => {}) })
  }

  getAllFriend(req: WebKitFriendRequest, ok: Ok, fail: Fail): void {
    this.held.getAllFriend.push({ req, ok, fail })
  }

  getC2CHistoryMsgs(req: WebKitC2CHistoryRequest, ok: Ok, fail: Fail): void {
    this.held.getC2CHistoryMsgs.push({ req, ok, fail })
  }

  syncGroupMsgs(req: WebKitGroupSyncRequest, ok: Ok, fail: Fail): void {
    this.held.syncGroupMsgs.push({ req, ok, fail })
  }

  getGroupInfo(req: { readonly GroupIdList: readonly string[] }, ok: Ok, fail: Fail): void {
    this.held.getGroupInfo.push({ req, ok, fail })
  }

  sessions(): readonly WebKitSession[] {
    return [...this.store.values()]
  }

  sessionByKey(typeAndId: string): WebKitSession | undefined {
    return this.store.get(typeAndId)
  }

  dropSession(type: string, id: string): void {
    this.dropped.push({ type, id })
    this.store.delete(`${type}${id}`)
  }

  setAutoRead(sess: WebKitSession | undefined, on: boolean, resetAll: boolean): void {
    this.readReports.push({ sess, on, resetAll })
    if (resetAll) this.autoRead.clear()
    if (!sess) return
    sess.unread = 0
    if (on) this.autoRead.add(`${sess.type}${sess.id}`)
  }

  createSession(type: string, id: string, name: string, icon: string, time: number): WebKitSession {
    const sess: WebKitSession & { name: string; icon: string } = { id, type, msgs: [], unread: 0, time, name, icon }
    this.store.set(`${type}${id}`, sess)
    return sess
  }

  sendMsg(msg: WebKitOutgoing, ok: Ok, fail: Fail): void {
    this.held.sendMsg.push({ req: msg, ok, fail })
  }

  uploadPic(req: WebKitUploadRequest, ok: Ok, fail: Fail): void {
    this.held.uploadPic.push({ req, ok, fail })
  }

  faceIndex(tag: string): number | undefined {
    const i = FAKE_FACE_TAGS.indexOf(tag)
    return i < 0 ? undefined : i
  }

  facePicture(index: number): string | undefined {
    return this.pictures.get(index)
  }

  formatTime(seconds: number): string {
    const t = new Date(seconds * 1000)
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  }

  textToHtml(text: string): string {
    return text.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/ /g, '&nbsp;').replace(/\n/g, '<br/>')
  }

  downloadFile(uuid: string): void {
    this.downloads.push(uuid)
  }
}

/** A kit error as a failure callback receives it. */
export function kitError(text: string, code = 1): WebKitError {
  return { ErrorCode: code, ErrorInfo: text }
}

/** A received message of `sess`, with text elements by default. */
export function fakeMessage(sess: WebKitSession, init: Partial<Omit<WebKitMessage, 'sess'>> & { text?: string } = {}): WebKitMessage {
  const { text, ...rest } = init
  const elems: WebKitElement[] = text !== undefined ? [{ type: 'TEXT', content: { text } }] : []
  return { sess, isSend: false, fromAccount: sess.id, time: 1_700_000_000, subType: 0, random: 0, elems, ...rest }
}
