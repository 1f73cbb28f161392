/**
 * The consultant page (`jlgw_detail`): his record, his six listings by the
 * query his `source` selects under a key of their own, the share set-up
 * inside WeChat's browser, chat and relay call.
 */
import { reactive } from 'vue'
import { shareLink } from '@/core/shareLink'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { listingQuery, sharePicture, shareTexts } from './consultantRecord'
import { useConsultantPage, type ConsultantPageParams } from './consultantPage'

export const DETAIL_LISTINGS_KEY = 'jlgw.detail.gpfylist'

export function jlgwDetailCtrl(ctx: ScreenContext<ConsultantPageParams>) {
  const { app, scope, nav } = ctx
  const listings = reactive({ rows: [] as Record<string, unknown>[], count: '' })
  const page = useConsultantPage(ctx, {
    shareType: 5,
    load: (brokerid) => app.EsfListFactory.getJlgwDetail(brokerid, 'qelk1.0'),
    // Sharing is set up first and does not wait for the listings; where the scope has no
    // `isWeiXin` function the optional call does nothing and the listings load all the same.
    // Returning the listings' promise lets the page code that runs this step wait for it and see
    // its failure.
    then: (r) => {
      const { title, desc } = shareTexts(r)
      appFunction(scope, 'isWeiXin')?.(shareLink('jlgw/detail', r.brokerid), title, desc, sharePicture(r, app.config))
      return app.UDIP.loadobject(app.url.esf.gpfylist, listingQuery(r.brokerid, r.source), DETAIL_LISTINGS_KEY).then((l) => {
        // An answer without an array gives no rows, and entries that are no records are dropped,
        // so `count`, the server's own figure, can differ from the number of rows.
        listings.rows = Array.isArray(l.list) ? l.list.filter(isRecord) : []
        listings.count = textOf(l.count)
      })
    },
  })

  return {
    ...page,
    listings,
    call: (): void => {
      const r = page.vm.record
      // Until the record has arrived a tap does nothing.
      if (r) void page.calls.call(r.usermobile, r.brokerid)
    },
    more: (): void => {
      const r = page.vm.record
      if (r) void nav.go('esf_listjlgw', { brokerid: r.brokerid, qelkversion: r.source })
    },
    openCommunity: (communityid: string): void => void nav.go('community_detail', { communityid }),
  }
}
