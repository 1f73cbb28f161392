import type { ImageHosts } from '@/core/filters/pictureFilters'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { AppServices } from '@/runtime/context'
import { useScreenContext } from '@/runtime/vue/useScreen'
import type { AdvertLoader } from './advertSource'
import { textOf } from '@/values'

/** What a card needs of the app: the picture hosts, the advert loader and the openings it makes. */
export interface CardEnv {
  readonly hosts: ImageHosts
  readonly adverts: AdvertLoader
  /** the second-hand detail (`esf_detail`, or `qelkesf_detail` for a partner listing), with or without its event */
  openListing(row: { fwcode: string; xqid: string }, opts: { partner: boolean; track: boolean }): void
  /** the ordinary rental detail, with its event */
  openRental(row: { fwid: string; communityid: string }): void
  /** the apartment layout detail */
  openLayout(apid: string, hxid: string): void
}

function member(app: AppServices): { usermobile: string; webaccountid: string } {
  const mem = app.state.meminfo
  if (!mem) return { usermobile: '', webaccountid: '' }
  return { usermobile: textOf(mem.usermobile), webaccountid: textOf(mem.webaccountid) }
}

/** The card environment of a card placed on a screen (or in a dialog of one). */
export function useCardEnv(): CardEnv {
  const { app, nav } = useScreenContext()
  return {
    hosts: app.config,
    adverts: app.IndexFactory,
    openListing({ fwcode, xqid }, { partner, track }) {
      // the route the tap came from, before the opening moves on
      const pageurl = nav.current.url
      void nav.go(partner ? 'qelkesf_detail' : 'esf_detail', { fwcode, xqid })
      if (!track) return
      app.zgio.track(zgioConfig.track.esf_into_detail, {
        uuid: app.storage.device.get('uuid') ?? '',
        pagename: 'esf_into_detail',
        pageurl,
        usermobile: member(app).usermobile,
        xqid,
        fwcode,
      })
    },
    openRental({ fwid, communityid }) {
      void nav.go('normal_normalrentdetail', { fwid, communityid })
      app.zgio.track(zgioConfig.track.rent_into_normaldetail, { vorn_userID: member(app).webaccountid, esf_fy_id: fwid })
    },
    openLayout(apid, hxid) {
      void nav.go('rent_gyhxdetail', { apid, hxid })
    },
  }
}
