/**
 * The deal records (`cjjl`) and the community dynamics (`xqdt`): each loads
 * its first page once when placed. A failed load shows no message: the deal
 * table keeps its heads without rows, the dynamics their empty block.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { jsonDate } from '@/core/filters/timeFilters'
import { recordsOf } from '@/core/listings/listingRow'
import { dynamicOf, viewerImages, type Dynamic } from '@/core/listings/dynamicRow'
import { numberOf, textOf } from '@/values'

/** One row of the deal table, as shown. */
export interface DealRow {
  rooms: string
  area: string
  price: string
  date: string
}

export function dealRowOf(row: Record<string, unknown>): DealRow {
  const hxs = numberOf(row.hxs)
  return {
    rooms: hxs === undefined || hxs === 0 ? '--' : `${textOf(row.hxs)}室`,
    area: `${textOf(row.htmj)}㎡`,
    price: `${textOf(row.htje)}万`,
    date: jsonDate(row.tjdate, 'yyyy-MM-dd'),
  }
}

export function useDealRecords(app: ScreenContext['app'], scope: Scope, attrs: { communityid?: unknown; type?: unknown }) {
  // `empty` only once a reply said so: while loading, or after a failure, the heads show alone
  const vm = reactive({ list: [] as DealRow[], empty: false })
  app.UDIP.loadobject(app.url.esf.signlist, { type: textOf(attrs.type), communityid: textOf(attrs.communityid), page: 1 }, 'signlist.load')
    .then((reply) => {
      if (scope.destroyed) return
      vm.list = recordsOf(reply.list, dealRowOf)
      vm.empty = vm.list.length === 0
    })
    .catch(() => undefined)
  return { vm }
}

export function useCommunityDynamics(ctx: Pick<ScreenContext, 'app' | 'nav'>, scope: Scope, attrs: { communityid?: unknown; rp?: unknown }) {
  const { app, nav } = ctx
  const vm = reactive({ list: [] as Dynamic[] })
  const query: Record<string, string | number> = { communityid: textOf(attrs.communityid) }
  // without `rp` the server's own page size applies
  if (textOf(attrs.rp) !== '') query.rp = textOf(attrs.rp)
  query.page = 1
  app.UDIP.loadobject(app.url.esf.communityDynamic, query, 'xqdt.load')
    .then((reply) => {
      if (!scope.destroyed) vm.list = recordsOf(reply.list, dynamicOf)
    })
    .catch(() => undefined)

  /** The viewer over all the post's pictures, at the tapped thumbnail (0 to 2). */
  function showPicture(d: Dynamic, current: number): void {
    void nav.go('esf_inkimg', { imgs: viewerImages(d), current })
  }
  return { vm, showPicture }
}
