/**
 * A stand-in for the chat plug-in `Tim` in unit tests: it answers at once,
 * keeps sessions and histories the test sets, records every call, can fail
 * the next call of an operation, and delivers batches to every listener
 * registered with it, as a plug-in that adds one per registration would.
 */
import type { TimCredentials, TimInitOptions, TimMessage, TimPlugin, TimSendOptions, TimSessionEntry } from '@/platform/plugins/tim'

export type FakeImOp = 'init' | 'login' | 'logout' | 'loadsessionlist' | 'loadsession' | 'read' | 'send'

export interface FakeImCall {
  op: FakeImOp | 'addmessagelistener' | 'addpushlistener'
  options?: unknown
}

/**
 * The `type` number that `send` writes into a card's `desc`, by `msgtype`. A `msgtype` with no
 * entry here goes out as an image or as plain text.
 */
const CARD_TYPES: Record<string, number> = { property: 1, community: 2, sellhouse: 3, renthouse: 4 }

export class FakeIm implements TimPlugin {
  readonly calls: FakeImCall[] = []
  sessions: TimSessionEntry[] = []
  /**
   * Keyed by the other side's id, the `selto` of `loadsession` and `send`. `send` appends here;
   * `message` and `receive` do not, so a test that wants a received message in the history sets it
   * itself.
   */
  readonly histories = new Map<string, TimMessage[]>()
  /**
   * Holds at most one failure per operation: a second `failNext` before the call replaces the
   * reason instead of queueing another failure.
   */
  private readonly failures = new Map<FakeImOp, unknown>()
  private readonly messageListeners: ((r: { msgs?: TimMessage[] }) => void)[] = []
  private readonly pushListeners: ((n: unknown) => void)[] = []
  /**
   * Shared by `message` and `send`, so numbers rise across both directions: the first message made
   * gets `MsgSeq` 101 and `Rand` 707.
   */
  private seq = 100

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The next call of `op` fails with `reason`. */
  failNext(op: FakeImOp, reason: unknown = 'failed'): this {
    this.failures.set(op, reason)
    return this
  }

  callsOf(op: FakeImCall['op']): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.options)
  }

  /**
   * Counts message listeners only; push listeners are left out.
   */
  get listenerCount(): number {
    return this.messageListeners.length
  }

  /** A message from `from`, as the peer's plug-in would deliver it. */
  message(from: string, text: string, over: Partial<TimMessage> = {}): TimMessage {
    this.seq += 1
    return { isSelf: false, ConversationId: from, time: this.now(), elements: [{ Type: 'text', Content: text }], MsgSeq: this.seq, Rand: this.seq * 7, ...over }
  }

  /** Hands one batch to every registered listener. */
  receive(...msgs: TimMessage[]): void {
    // Loops over a copy, so a listener added during delivery first hears the next batch.
    for (const l of [...this.messageListeners]) l({ msgs })
  }

  push(notice: unknown): void {
    for (const l of [...this.pushListeners]) l(notice)
  }

  /**
   * The path of every operation except the two listener registrations. The call is recorded before
   * its outcome is decided, so failed calls show in `calls` too, and the callback runs before the
   * method returns.
   */
  private answer<T>(op: FakeImOp, options: unknown, ok: (v: T) => void, fail: (e?: unknown) => void, value: () => T): void {
    this.calls.push({ op, options })
    // `has`, not the stored value, decides: a reason such as `null` still fails the call.
    if (this.failures.has(op)) {
      const why = this.failures.get(op)
      // Removed before `fail` runs, so a retry made inside that callback succeeds.
      this.failures.delete(op)
      fail(why)
      return
    }
    // `value` runs only on success, so a failed `send` uses no number and leaves the history as it
    // was.
    ok(value())
  }

  init(options: TimInitOptions, ok: (v: unknown) => void, fail: (e?: unknown) => void): void {
    this.answer('init', options, ok, fail, () => undefined)
  }

  login(options: TimCredentials, ok: (v: unknown) => void, fail: (e?: unknown) => void): void {
    this.answer('login', options, ok, fail, () => undefined)
  }

  logout(options: TimCredentials, ok: (v: unknown) => void, fail: (e?: unknown) => void): void {
    this.answer('logout', options, ok, fail, () => undefined)
  }

  addmessagelistener(ok: (r: { msgs?: TimMessage[] }) => void): void {
    this.calls.push({ op: 'addmessagelistener' })
    // Not deduplicated: a callback registered twice gets each batch twice.
    this.messageListeners.push(ok)
  }

  addpushlistener(ok: (n: unknown) => void): void {
    this.calls.push({ op: 'addpushlistener' })
    this.pushListeners.push(ok)
  }

  loadsessionlist(ok: (v: TimSessionEntry[]) => void, fail: (e?: unknown) => void): void {
    this.answer('loadsessionlist', undefined, ok, fail, () => this.sessions.map((s) => ({ ...s })))
  }

  loadsession(options: { selto: string }, ok: (v: TimMessage[]) => void, fail: (e?: unknown) => void): void {
    // A fresh array, empty for an unknown `selto`, but its messages are the stored objects
    // themselves.
    this.answer('loadsession', options, ok, fail, () => [...(this.histories.get(options.selto) ?? [])])
  }

  read(options: { sessionId: string }, ok: (v: unknown) => void, fail: (e?: unknown) => void): void {
    this.answer('read', options, ok, fail, () => undefined)
  }

  send(options: TimSendOptions, ok: (v: TimMessage) => void, fail: (e?: unknown) => void): void {
    this.answer('send', options, ok, fail, () => {
      this.seq += 1
      const card = CARD_TYPES[options.msgtype]
      const element =
        card !== undefined
          ? { Type: 'custom', desc: JSON.stringify({ type: card, data: options.msg }) }
          : options.msgtype === 'img'
            ? { Type: 'text', Content: `<img src="${options.imgurl ?? ''}" bigImgUrl="${options.imgurl ?? ''}">` }
            : { Type: 'text', Content: String(options.msg ?? '') }
      const sent: TimMessage = { isSelf: true, ConversationId: options.selto, time: this.now(), elements: [element], MsgSeq: this.seq, Rand: this.seq * 7 }
      // Builds a new array, so one the test put in `histories` is not changed.
      this.histories.set(options.selto, [...(this.histories.get(options.selto) ?? []), sent])
      return sent
    })
  }
}
