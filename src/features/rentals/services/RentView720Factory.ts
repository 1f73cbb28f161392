/**
 * The panorama list of an apartment layout, kept for the run once it came.
 * Asked without the device's ids and with a longer time-out than the loads.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { Scope } from '@/runtime/scope'

export const VIEW720_LOADED = 'rent.view720.success'
export const VIEW720_TIMEOUT_MS = 20000

export interface RentView720Deps {
  UDIP: UDIP
  url: Pick<UrlTable, 'rent'>
  root: Scope
}

export class RentView720Factory {
  private kept: ServerReply | undefined

  constructor(private readonly d: RentView720Deps) {}

  /** Loads the panoramas of layout `p.hxid`; resolves when the reply was kept (or the request failed). */
  load720list(p: { hxid: string | number }): Promise<void> {
    return this.d.UDIP.request<ServerReply>(this.d.url.rent.view720, {
      method: 'GET',
      query: { vrtype: 'gyhx', vrid: p.hxid },
      ids: 'none',
      timeout: VIEW720_TIMEOUT_MS,
      queue: false,
    }).then((reply) => {
      if (reply === undefined) return
      this.kept = reply
      this.d.root.broadcast(VIEW720_LOADED)
    })
  }

  /** The last reply; nothing before the first. */
  get720list(): ServerReply | undefined {
    return this.kept
  }
}
