/**
 * The two push plug-ins as the native shell gives them, scripted by tests:
 * the maker's plug-in answers token requests from a queue (then with a
 * standing answer, or not at all), the vendor's records its calls and gives
 * its registration id, and both fire their document events on the test's
 * document.
 */
import { MAKER_PUSH_TAP_EVENT } from '@/platform/plugins/makerPush'
import { VENDOR_PUSH_EVENTS } from '@/platform/plugins/vendorPush'

/** Fires `type` on `doc` with `fields` copied onto the event, as the native bridge does. */
export function fireDocumentEvent(doc: EventTarget, type: string, fields: Record<string, unknown> = {}): void {
  const ev = new Event(type)
  for (const [name, value] of Object.entries(fields)) Object.defineProperty(ev, name, { value, enumerable: true })
  doc.dispatchEvent(ev)
}

export class FakePush {
  /** the options of every token request to the maker's plug-in, oldest first */
  readonly tokenRequests: unknown[] = []
  /** the vendor plug-in's calls in order: "init", "resetBadge", "setBadge 0", … */
  readonly vendorCalls: string[] = []
  private readonly tokens: unknown[] = []
  private standing: unknown
  private registration: unknown = ''

  constructor(
    readonly document: EventTarget = new EventTarget(),
    /** what the maker's plug-in reports as `pushtype` */
    private readonly pushtype = 'maker-android',
  ) {}

  /** The next token requests answer these `pushtoken`s in turn ("null": no token yet). */
  answerTokens(...pushtokens: string[]): this {
    this.tokens.push(...pushtokens.map((pushtoken) => ({ pushtoken, pushtype: this.pushtype })))
    return this
  }

  /** Requests beyond the queue answer this token; without one they get no answer. */
  answerAlways(pushtoken: string): this {
    this.standing = { pushtoken, pushtype: this.pushtype }
    return this
  }

  /** The next token request gets this answer as it stands (a malformed one, say). */
  answerRaw(answer: unknown): this {
    this.tokens.push(answer)
    return this
  }

  /** What the vendor plug-in gives as its registration id. */
  registrationId(id: unknown): this {
    this.registration = id
    return this
  }

  /** The member taps a notification of the maker's channel. */
  tap(payload: Record<string, unknown>): void {
    fireDocumentEvent(this.document, MAKER_PUSH_TAP_EVENT, payload)
  }

  /** The member opens a notification of the vendor channel. */
  openNotification(event: Record<string, unknown>): void {
    fireDocumentEvent(this.document, VENDOR_PUSH_EVENTS.openNotification, event)
  }

  receiveNotification(event: Record<string, unknown> = {}): void {
    fireDocumentEvent(this.document, VENDOR_PUSH_EVENTS.receiveNotification, event)
  }

  receiveMessage(event: Record<string, unknown>): void {
    fireDocumentEvent(this.document, VENDOR_PUSH_EVENTS.receiveMessage, event)
  }

  /** The plug-ins' globals, to spread into a fake window; `without` leaves one out. */
  globals(without: ('maker' | 'vendor')[] = []): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    if (!without.includes('maker')) {
      out.roravez = {
        taketoken: (options: unknown, callback: (answer: unknown) => void) => {
          this.tokenRequests.push(options)
          const answer = this.tokens.length > 0 ? this.tokens.shift() : this.standing
          if (answer !== undefined) callback(answer)
        },
      }
    }
    if (!without.includes('vendor')) {
      const call = (name: string) => () => void this.vendorCalls.push(name)
      out.JPush = {
        init: call('init'),
        resetBadge: call('resetBadge'),
        setBadge: (n: number) => void this.vendorCalls.push(`setBadge ${n}`),
        setApplicationIconBadgeNumber: (n: number) => void this.vendorCalls.push(`setApplicationIconBadgeNumber ${n}`),
        getRegistrationID: (callback: (id: unknown) => void) => {
          this.vendorCalls.push('getRegistrationID')
          callback(this.registration)
        },
      }
    }
    return out
  }
}
