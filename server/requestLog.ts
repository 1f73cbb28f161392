import type { DecodedBody, Fields } from './types'

/** One request as the server saw it, for tests that assert the wire. */
export interface LoggedRequest {
  /** arrival order, from 1 after each reset */
  seq: number
  method: string
  path: string
  query: Fields
  body: DecodedBody
  contentType: string | null
  /** the Host header: which of the two ports the request reached */
  host: string | null
  origin: string | null
  cookie: string | null
  /** the end-to-end test that sent it (its lane cookie), if any */
  lane: string | null
}

/** Requests are logged on arrival, so a delayed one is visible while it waits. */
export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry }
    this.entries.push(logged)
    return logged
  }

  /** Requests of one path and one lane; either left out means all. */
  list(path?: string, lane?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) => (path === undefined || e.path === path) && (lane === undefined || e.lane === lane),
    )
  }

  /** Forgets one lane's requests, or all of them (and the numbering) without a lane. */
  clear(lane?: string): void {
    if (lane !== undefined) {
      this.entries = this.entries.filter((e) => e.lane !== lane)
      return
    }
    this.entries = []
    this.seq = 0
  }
}
