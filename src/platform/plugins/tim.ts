/**
 * The chat vendor's native plug-in, the global `Tim`: one-to-one chat in the
 * app. Each call probes for it (a browser has none) and each operation takes
 * its options and a success and a failure callback; here they become
 * promises. The plug-in's own listener registration may add a listener per
 * call, and the app registers again after every login: the channel hands
 * the plug-in one listener for its lifetime and drops a message it has
 * already delivered, so each message reaches the app once.
 */
import { probe } from './probe'

/** The first element of a message is what the app reads. */
export interface TimElement {
  /** "custom" for a card; anything else is read as text */
  Type?: string
  /** the text, or the markup of a picture message */
  Content?: string
  /** JSON text `{type, data}` of a card message */
  desc?: string
}

export interface TimMessage {
  /** sent by this member */
  isSelf?: boolean
  /** the peer's account */
  ConversationId: string
  /** milliseconds since the epoch */
  time: number
  elements: TimElement[]
  MsgId?: string
  MsgSeq?: number | string
  Rand?: number | string
}

/** A session as the plug-in lists it, with its last message's elements. */
export interface TimSessionEntry {
  ConversationId: string
  MsgId?: string
  MsgSeq?: number
  Rand?: number
  time?: number
  icon?: string
  headimage?: string
  unRead?: number
  elements?: TimElement[]
}

export type TimSendType = 'text' | 'property' | 'community' | 'sellhouse' | 'renthouse' | 'img'

export interface TimSendOptions {
  selto: string
  msgtype: TimSendType
  /** the text, or the card data of a card send */
  msg?: unknown
  /** a local picture path, for "img" */
  imgurl?: string
  /** 1 on the text that a chat opens with */
  conversationType?: number
}

export interface TimInitOptions {
  sdkAppId: number
  busiId: number
  accountType: number
  enableLogPrint: boolean
}

export interface TimCredentials {
  identifier: string
  userSig: string
}

type Ok<T> = (value: T) => void
type Fail = (reason?: unknown) => void

/** The plug-in's own face, as the native side offers it. */
export interface TimPlugin {
  init(options: TimInitOptions, ok: Ok<unknown>, fail: Fail): void
  login(options: TimCredentials, ok: Ok<unknown>, fail: Fail): void
  logout(options: TimCredentials, ok: Ok<unknown>, fail: Fail): void
  addmessagelistener(ok: Ok<{ msgs?: TimMessage[] }>, fail?: Fail): void
  addpushlistener(ok: Ok<unknown>, fail?: Fail): void
  loadsessionlist(ok: Ok<TimSessionEntry[]>, fail: Fail): void
  loadsession(options: { selto: string }, ok: Ok<TimMessage[]>, fail: Fail): void
  read(options: { sessionId: string }, ok: Ok<unknown>, fail: Fail): void
  send(options: TimSendOptions, ok: Ok<TimMessage>, fail: Fail): void
}

/** What a call made without the plug-in rejects with. */
export class TimMissing extends Error {
  constructor() {
    super('the chat plug-in is not there')
  }
}

function reason(e: unknown): Error {
  if (e instanceof Error) return e
  return new Error(typeof e === 'string' ? e : JSON.stringify(e ?? 'failed'))
}

/** The key a message is known by once delivered; undefined when the plug-in gave no sequence and random number. */
export function deliveryKey(m: TimMessage): string | undefined {
  if (m.MsgSeq === undefined || m.Rand === undefined) return undefined
  return `${m.ConversationId}|${String(m.MsgSeq)}|${String(m.Rand)}`
}

/** Delivered keys kept, so a long run does not grow the set without end. */
const SEEN_LIMIT = 2000

export class TimChannel {
  private registeredWith: TimPlugin | undefined
  private onBatch: (msgs: TimMessage[]) => void = () => {}
  private onPush: (notice: unknown) => void = () => {}
  private readonly seen = new Set<string>()

  constructor(private readonly win: object = globalThis) {}

  /** The plug-in, probed now. */
  plugin(): TimPlugin | undefined {
    const p = probe<TimPlugin>('Tim', this.win)
    return p && typeof p.init === 'function' ? p : undefined
  }

  get present(): boolean {
    return this.plugin() !== undefined
  }

  private call<T>(run: (p: TimPlugin, ok: Ok<T>, fail: Fail) => void): Promise<T> {
    const p = this.plugin()
    if (!p) return Promise.reject(new TimMissing())
    return new Promise<T>((resolve, reject) => {
      try {
        run(p, resolve, (e) => reject(reason(e)))
      } catch (e) {
        reject(reason(e))
      }
    })
  }

  init(options: TimInitOptions): Promise<void> {
    return this.call<unknown>((p, ok, fail) => p.init(options, ok, fail)).then(() => undefined)
  }

  login(c: TimCredentials): Promise<void> {
    return this.call<unknown>((p, ok, fail) => p.login(c, ok, fail)).then(() => undefined)
  }

  logout(c: TimCredentials): Promise<void> {
    return this.call<unknown>((p, ok, fail) => p.logout(c, ok, fail)).then(() => undefined)
  }

  loadsessionlist(): Promise<TimSessionEntry[]> {
    return this.call<unknown>((p, ok, fail) => p.loadsessionlist(ok, fail)).then((list) => (Array.isArray(list) ? (list as TimSessionEntry[]) : []))
  }

  loadsession(selto: string): Promise<TimMessage[]> {
    return this.call<unknown>((p, ok, fail) => p.loadsession({ selto }, ok, fail)).then((list) => (Array.isArray(list) ? (list as TimMessage[]) : []))
  }

  read(sessionId: string): Promise<void> {
    return this.call<unknown>((p, ok, fail) => p.read({ sessionId }, ok, fail)).then(() => undefined)
  }

  send(options: TimSendOptions): Promise<TimMessage> {
    return this.call<TimMessage>((p, ok, fail) => p.send(options, ok, fail))
  }

  /**
   * Where received batches and push notices go. Calling it again replaces
   * the handlers; the plug-in is given a listener only once (again only when
   * the plug-in object itself is another one).
   */
  listen(onBatch: (msgs: TimMessage[]) => void, onPush: (notice: unknown) => void): void {
    this.onBatch = onBatch
    this.onPush = onPush
    const p = this.plugin()
    if (!p || this.registeredWith === p) return
    this.registeredWith = p
    p.addmessagelistener((result) => this.deliver(result?.msgs))
    p.addpushlistener((notice) => this.onPush(notice))
  }

  private deliver(msgs: unknown): void {
    if (!Array.isArray(msgs)) return
    const fresh = (msgs as TimMessage[]).filter((m) => {
      if (!m || typeof m !== 'object') return false
      const key = deliveryKey(m)
      if (key === undefined) return true
      if (this.seen.has(key)) return false
      this.seen.add(key)
      if (this.seen.size > SEEN_LIMIT) this.seen.delete(this.seen.values().next().value as string)
      return true
    })
    if (fresh.length > 0) this.onBatch(fresh)
  }
}
