import { reactive } from 'vue'
import { APP_UPDATE_OFFER } from '@/core/update/versionInfo'
import { picOnHost } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { afterBarPainted, hearFirstSight } from '@/runtime/firstSight'
import { advertHref } from '@/core/advertLink'
import { campaignSettings } from '../campaignSettings'
import { vornUserId } from '../member'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { Advert } from '../services/homeRecords'

/** Device storage: the day the daily advert was last asked for. */
export const INDEX_AD_DATE_KEY = 'indexAdDate'
/** The pull-to-refresh closes this long after the pull; nothing reloads. */
export const REFRESH_CLOSE_MS = 2000
/** The rental-festival campaign opens this long after the launch advert. */
export const FESTIVAL_DIALOG_DELAY_MS = 1000
/** The blocks below the banner and the icons wait at most this long for the first of those to load. */
export const LATER_BLOCKS_WAIT_MS = 2000
/** A failed fetch of those blocks' code is tried again this much later. */
export const LATER_BLOCKS_RETRY_MS = 3000

export interface IndexVm {
  adList: Advert[]
  versionName: string
  largeVersion: boolean
  voterefresh: unknown
}

/**
 * The member home: the header, the blocks, and once per build the pop-up
 * sequence (the launch advert, then the daily advert or the update check,
 * then the campaigns the build switches on). Entering it again asks only
 * the user-authorisation question.
 */
export function indexCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive<IndexVm>({ adList: [], versionName: '', largeVersion: false, voterefresh: undefined })
  const dialogs = useDialogs(scope, ['indexAdModal', 'vozevaduModal', 'zufangjieModal'])
  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadAppUpdateModal(scope)
  app.ModalFactory.loadUserAuthModal(scope)
  const askUserAuth = (): void => scope.lookup<() => void>('openUserAuthModal')?.()
  askUserAuth()
  // The blocks below the first screenful are built once the banner or the
  // icons have their first load in (or failed it): building all twelve at
  // once held the first block's frame, and their requests shared the
  // network with its reply and pictures.
  let firstBlockLoaded: () => void = () => {}
  const firstBlockIn = new Promise<void>((resolve) => (firstBlockLoaded = resolve))
  // On the page's first screen they wait as well for what start-up holds
  // until then (on a new device, the privacy agreement's text).
  hearFirstSight(scope, () => afterBarPainted(scope, firstBlockLoaded))
  scope.setTimeout(() => firstBlockLoaded(), LATER_BLOCKS_WAIT_MS)
  // An entry that comes with the creation (the first one, when the page is
  // built with its screen) has just been asked; later entries ask again.
  let fresh = true
  scope.setTimeout(() => {
    fresh = false
  }, 0)
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (!fresh) askUserAuth()
  })

  if (app.webswitch.jingjirenjiegate) {
    app.UDIP.loadobject(app.url.festival.voterefresh, {}, 'festival.broker.voterefresh.loaded').then(
      (reply) => {
        vm.voterefresh = reply.voterefresh
      },
      () => {},
    )
  }

  async function loadUpdateInfo(notFirst: boolean): Promise<void> {
    const info = await app.AppUpdateFactory.loadVersionInfo()
    // a failure has been told by the update service
    if (!info) return
    const offer = app.AppUpdateFactory.updateOffer(info)
    if (!offer) return
    vm.largeVersion = offer.largeVersion
    vm.versionName = offer.versionName
    if (notFirst && !offer.largeVersion) return
    scope.provide(APP_UPDATE_OFFER, offer)
    scope.lookup<() => void>('openAppUpdateModal')?.()
  }

  async function dailyAdvertOrUpdate(): Promise<void> {
    if (app.CommonFactory.isTodayLoaded(INDEX_AD_DATE_KEY)) {
      await loadUpdateInfo(true)
      return
    }
    let list: Advert[]
    try {
      list = await app.IndexFactory.getIndexAdInfo()
    } catch {
      // The day counts as done; the update check still runs as the day's first.
      await loadUpdateInfo(false)
      return
    }
    if (list.length > 0) {
      vm.adList = list
      dialogs.openIndexAdModal()
    } else {
      await loadUpdateInfo(false)
    }
  }

  function welcomCloseHandler(): void {
    void dailyAdvertOrUpdate()
    if (app.webswitch.vozevadugate) dialogs.openVozevaduModal()
    if (app.webswitch.zufangjiegate) scope.setTimeout(() => dialogs.openZufangjieModal(), FESTIVAL_DIALOG_DELAY_MS)
  }

  /** The daily advert's close icon, and its picture before the link is followed. */
  function closeIndexAd(): void {
    dialogs.closeIndexAdModal()
    void loadUpdateInfo(false)
  }

  function onRefresh(): void {
    scope.setTimeout(() => scope.broadcast('scroll.refreshComplete'), REFRESH_CLOSE_MS)
  }

  const advert = (): Advert | undefined => vm.adList[0]

  return {
    vm,
    dialogs,
    /** settles when the blocks below the first screenful may be built */
    firstBlockIn,
    welcomCloseHandler,
    closeIndexAd,
    onRefresh,
    // no advert yet: no picture (the host's bare address would be asked for)
    advertPicture: () => picOnHost(app.config._INIT_IMG_YUMING, advert()?.adpath),
    advertLink: () => advertHref(advert()?.linkurl),
    toSearch: () => void nav.go('index_searchkeyword2'),
    toVozevadu: () => {
      dialogs.closeVozevaduModal()
      void nav.go('vozevadu_welcome')
    },
    toFestival: () => {
      dialogs.closeZufangjieModal()
      void nav.go('zt_index_url', { zttype: 2, needlogin: 1, haveshare: 1, zturl: campaignSettings.festivalPage })
    },
    campaignSettings,
    /** the campaigns the build switches on: only their pop-ups' pictures are fetched */
    campaignsOn: { vozevadu: app.webswitch.vozevadugate, festival: app.webswitch.zufangjiegate },
    /** any tap inside the rental-topic block */
    trackXzf: () => app.zgio.track(zgioConfig.track.qor_xzf, { vorn_userID: vornUserId(app.state) }),
  }
}

/** The genuine-listings page: nothing to do beyond its pictures. */
export function wuzhenCtrl({ nav }: ScreenContext) {
  return { back: () => nav.backOrHome() }
}
