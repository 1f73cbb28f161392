/**
 * The rental broker page (`jlgw_detaillease`): the record of his rental
 * shop (with a sale-listing query the page does not show, repeated with it
 * by the reload overlay), his rental listings once and outside the queue,
 * and a direct call to his number.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { rentalRowsOf, type LeaseRow } from './leaseRows'
import { listingQuery } from './consultantRecord'
import { useConsultantPage, type ConsultantPageParams } from './consultantPage'

export const LEASE_LISTINGS_KEY = 'rent.rentmixlist.load'

export function detailLeaseCtrl(ctx: ScreenContext<ConsultantPageParams>) {
  const { app, params, nav } = ctx
  const rentals = reactive({ rows: [] as LeaseRow[], count: '' })
  const page = useConsultantPage(ctx, {
    shareType: 17,
    load: (brokerid) => app.EsfListFactory.getRentPort(brokerid),
    then: (r) => app.UDIP.loadobject(app.url.esf.gpfylist, listingQuery(r.brokerid, r.source), 'jlgw.lease.gpfylist'),
  })

  // once, outside the time-out queue: a failure leaves the section hidden and is not retried
  app.UDIP.loadobject(app.url.rent.mixlist, { rp: 6, brokerid: textOf(params.brokerid) }, LEASE_LISTINGS_KEY)
    .then((r) => {
      rentals.rows = rentalRowsOf(r.list, app.config)
      rentals.count = textOf(r.count)
    })
    .catch(() => undefined)

  return {
    ...page,
    rentals,
    call: (): void => {
      const r = page.vm.record
      if (r && r.usermobile !== '') app.dialler.dial(r.usermobile)
    },
    more: (): void => void nav.go('esf_listzlfy', { brokerid: textOf(params.brokerid) }),
    openRental: (row: LeaseRow): void => void nav.go('normal_normalrentdetail', { fwid: row.fwid, communityid: row.communityid }),
    openCommunity: (communityid: string): void => void nav.go('community_detail', { communityid }),
  }
}
