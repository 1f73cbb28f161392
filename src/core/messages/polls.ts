/**
 * The message centre's three polls: system messages, comment replies and
 * opinion-feed interactions. Each request follows the previous reply (not a
 * fixed clock) and each poll holds at most one pending timer, which a reply
 * cancels before it arms the next.
 */
import type { Scope } from '@/runtime/scope'

export const FIRST_POLL_MS = 100
export const POLL_MS = 60000
export const POLL_TIMEOUT_MS = 20000

export class Poll {
  private timer: ReturnType<typeof setTimeout> | undefined

  /**
   * `request` resolves true when a reply came. `retryAfterFailure`: a failed
   * request arms the next one as a reply would, rather than ending the poll.
   */
  constructor(
    private readonly root: Scope,
    private readonly request: () => Promise<boolean>,
    private readonly retryAfterFailure: boolean,
  ) {}

  async run(): Promise<void> {
    const answered = await this.request()
    if (answered || this.retryAfterFailure) this.arm(POLL_MS)
  }

  arm(ms: number): void {
    this.root.clearTimer(this.timer)
    this.timer = this.root.setTimeout(() => void this.run(), ms)
  }
}

/** Items of a list whose `isget` is not 1: what is unread. */
export function unreadCount(list: unknown): number {
  if (!Array.isArray(list)) return 0
  return list.filter((item) => !(item && typeof item === 'object' && Number((item as { isget?: unknown }).isget) === 1)).length
}
