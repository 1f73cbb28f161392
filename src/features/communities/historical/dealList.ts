import { createPagedList, type PagedList, type PagedListDeps } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { UrlTable } from '@/core/url'
import type { Scope } from '@/runtime/scope'
import { dealOf, OWNER_HISTORY_KEY, type DealRow } from './dealRows'

/** What both deal histories send: the community, the place, price, area, distance and floor bands. */
export interface DealQuery {
  communityid: string
  areaid: string
  price: string
  htmj: string
  distance: number
  szc: string
  _d?: number
}

/**
 * The signed deals of one search, page by page under the key both deal
 * histories share: each list keeps its own rows, read as they arrive.
 */
export function createDealList(
  app: PagedListDeps & { url: UrlTable },
  scope: Scope,
  query: () => Record<string, unknown>,
  onPage?: (reply: ServerReply, page: number) => void,
): PagedList<DealRow> {
  return createPagedList<DealRow>(app, { scope, url: app.url.esf.ownerHistory, key: OWNER_HISTORY_KEY, query, read: dealOf, ...(onPage ? { onPage } : {}) })
}
