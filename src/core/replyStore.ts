/**
 * The reply store: the last reply kept under each broadcast key, for the
 * whole run and shared by every screen that uses the key. Paged loads join
 * their rows onto the rows kept so far.
 */
import { isRecord } from '@/values'

export class ReplyStore {
  private readonly replies = new Map<string, unknown>()

  get(key: string): unknown {
    return this.replies.get(key)
  }

  set(key: string, reply: unknown): void {
    this.replies.set(key, reply)
  }

  remove(key: string): void {
    this.replies.delete(key)
  }

  /**
   * Keeps `reply` under `key`, its `list` joined onto the stored list unless
   * `page` (the page asked for) is 1 or missing, which starts a new list.
   * A reply without a list of its own is kept as it came: the list starts
   * anew. Returns the stored record.
   */
  join<T extends Record<string, unknown>>(key: string, reply: T, page: number | undefined): T {
    const stored = this.replies.get(key)
    const storedList = isRecord(stored) && Array.isArray(stored.list) ? (stored.list as unknown[]) : undefined
    if (storedList && Array.isArray(reply.list)) {
      const base = page === undefined || page === 1 ? [] : storedList
      ;(reply as Record<string, unknown>).list = [...base, ...(reply.list as unknown[])]
    }
    this.replies.set(key, reply)
    return reply
  }
}
