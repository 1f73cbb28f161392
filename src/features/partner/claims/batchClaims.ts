/**
 * The batch claim services. Each keeps the last reply it received and
 * announces it app-wide, so the screen that asked reads it with
 * `getReturnMsg()` in its listener. A failed or timed-out request leaves the
 * kept reply as it was and announces nothing, so the member may try again.
 *
 * Claims and releases go out through `UDIP.request`, which is never
 * answered from memory, and past the browser's HTTP cache: a repeated
 * request (the same codes, even the same `_d`) always reaches the server.
 */
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { readClaimReply, type ClaimReply } from './qelkListing'

export const BATCH_TIMEOUT_MS = 20000
/** `_d` is a whole number below this, drawn anew for each request */
export const RANDOM_BOUND = 10086

export const CLAIM_EVENTS = {
  claimed: 'saverz.updated',
  historyClaimed: 'lssaverz.updated',
  released: 'delete.updated',
} as const

export interface BatchClaimDeps {
  UDIP: Pick<UDIP, 'request'>
  url: Pick<UrlTable, 'qelk'>
  /** app-wide announcement without payload */
  broadcast: (name: string) => void
  random?: () => number
}

interface BatchLane {
  /** `lsbz` "true" in every request: the history batch */
  history: boolean
  claimEvent: string
  /** undefined: the release announces nothing */
  releaseEvent: string | undefined
}

class BatchClaimService {
  private kept: ClaimReply = {}
  private readonly random: () => number

  constructor(
    private readonly d: BatchClaimDeps,
    private readonly lane: BatchLane,
  ) {
    this.random = d.random ?? (() => Math.random())
  }

  /** Claims the codes; on the reply keeps it and announces it. */
  saverz(codes: readonly string[]): Promise<void> {
    return this.send(this.d.url.qelk.saverz, codes, this.lane.claimEvent)
  }

  /** Releases the codes; on the reply keeps it (and announces it, where this lane does). */
  deleteFocus(codes: readonly string[]): Promise<void> {
    return this.send(this.d.url.qelk.rmrz, codes, this.lane.releaseEvent)
  }

  /** The last reply received, claim or release; empty before the first. */
  getReturnMsg(): ClaimReply {
    return this.kept
  }

  private async send(url: string, codes: readonly string[], event: string | undefined): Promise<void> {
    const query: Record<string, string | number> = { fwcodes: codes.join(',') }
    if (this.lane.history) query.lsbz = 'true'
    query._d = Math.floor(this.random() * RANDOM_BOUND)
    const raw = await this.d.UDIP.request(url, { method: 'GET', query, ids: 'first', timeout: BATCH_TIMEOUT_MS, queue: false, cache: 'no-store' })
    if (raw === undefined) return
    this.kept = readClaimReply(raw)
    if (event) this.d.broadcast(event)
  }
}

/** Claims and releases of the consultant's listings. */
export class FocusIndexFactory extends BatchClaimService {
  constructor(d: BatchClaimDeps) {
    super(d, { history: false, claimEvent: CLAIM_EVENTS.claimed, releaseEvent: CLAIM_EVENTS.released })
  }
}

/** The same for the history batch; its release announces nothing. */
export class FocusLSFactory extends BatchClaimService {
  constructor(d: BatchClaimDeps) {
    super(d, { history: true, claimEvent: CLAIM_EVENTS.historyClaimed, releaseEvent: undefined })
  }
}

/** One check of the claim endpoint without codes; no screen calls it. */
export class EsfsaverzFactory {
  constructor(private readonly d: Pick<BatchClaimDeps, 'UDIP' | 'url'>) {}

  async getAlidyplsAxn(): Promise<boolean> {
    const raw = await this.d.UDIP.request(this.d.url.qelk.saverz, { method: 'GET', timeout: BATCH_TIMEOUT_MS, queue: false })
    return readClaimReply(raw).flag === true
  }
}
