import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { EventVariables } from '@/core/analytics/zgio'
import { onHost } from '@/core/filters/pictureFilters'
import { launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { reportFirstSight } from '@/runtime/firstSight'
import { numberOf, textOf } from '@/values'
import { plainHref } from '@/core/advertLink'
import { memberMobile, vornUserId } from '../member'
import type { HomeIconRow } from '../services/homeRecords'
import { iconFallback } from './placeholders'

export type IconParams = {
  /** sent to the server; 2 when absent */
  source?: string | number
  /** 1 the member home, 2 the rent home: sent to the server and picks the layout */
  sylb?: string | number
}

/** The icon version this build carries. */
export const ICON_VERSION = 103
export const MAP_SEARCH_LABEL = '地图找房'
const DEPOSIT_FREE_LABEL = '免押房源'
/** the rent home's map-search item in place of the deposit-free icon */
const MAP_SEARCH_PICTURE = 'qor/images/icon/dtzf.png'

/** The member-home icons whose tap sends a second event, by label. */
const MEMBER_NAMED_EVENTS: Readonly<Record<string, keyof typeof zgioConfig.track>> = {
  租房: 'qor_zflpy_click',
  资讯: 'qor_zx',
  找顾问: 'qor_zgw',
  问答: 'qor_wd',
  估值: 'qor_gz',
  委托: 'qor_xt',
  veva: 'qor_hlzy',
}

/** The rent-home icons' events, by label. */
const RENT_NAMED_EVENTS: Readonly<Record<string, keyof typeof zgioConfig.track>> = {
  整租: 'rent_into_zzmixlist',
  合租: 'rent_into_hzmixlist',
  品牌公寓: 'rent_into_gylist',
}

export interface IconCell {
  icon: HomeIconRow
  label: string
  picture: string
  /** the picture when `picture` fails: numbered by the cell's position */
  fallback: string
  /** no link: the cell launches the map */
  href: string | undefined
  mapLaunch: boolean
  /** the rent home's map-search item standing in for the deposit-free icon */
  replaced: boolean
}

/** Kept when the build's icon version lies in the icon's range (`maxversion` 0: no upper bound). */
export function iconFits(icon: HomeIconRow, version = ICON_VERSION): boolean {
  const min = numberOf(icon.minversion) ?? 0
  const max = numberOf(icon.maxversion) ?? 0
  return min <= version && (max === 0 || version <= max)
}

/** Consecutive pages of `size`. */
export function pagesOf<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** The entry icons of a home: filtered by version, paged when they overflow one grid. */
export function homeIconCtrl({ app, scope, params, nav }: ScreenContext<IconParams>) {
  const rentHome = Number(params.sylb) === 2
  const pageSize = rentHome ? 8 : 10
  const vm = reactive({ pages: [] as IconCell[][], paged: false, columns: rentHome ? 4 : 5 })

  function cellOf(icon: HomeIconRow, position: number): IconCell {
    const label = textOf(icon.iconname)
    const baseimg = textOf(icon.baseimg)
    const picture = baseimg !== '' ? baseimg : onHost(app.config._INIT_YUMING, textOf(icon.picurl))
    const mapLaunch = label === MAP_SEARCH_LABEL
    return { icon, label, picture, fallback: iconFallback(position + 1), href: mapLaunch ? undefined : plainHref(icon.linkurl), mapLaunch, replaced: false }
  }

  function mapSearchCell(icon: HomeIconRow, position: number): IconCell {
    return {
      icon,
      label: MAP_SEARCH_LABEL,
      picture: onHost(app.config._INIT_YUMING, MAP_SEARCH_PICTURE),
      fallback: iconFallback(position + 1),
      href: undefined,
      mapLaunch: true,
      replaced: true,
    }
  }

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getIcons(params.source ?? 2, params.sylb ?? '').then((reply) => {
        const kept = (Array.isArray(reply.list) ? reply.list : []).filter((row) => typeof row === 'object' && row !== null).filter((icon) => iconFits(icon))
        vm.paged = kept.length > pageSize
        const cells = kept.map((icon, i) =>
          rentHome && !vm.paged && textOf(icon.iconname) === DEPOSIT_FREE_LABEL ? mapSearchCell(icon, i) : cellOf(icon, i),
        )
        vm.pages = pagesOf(cells, pageSize)
      }).finally(() => reportFirstSight(scope)),
    scope,
  )
  void load()

  const uuid = (): string => app.storage.device.get('uuid') ?? ''

  function track(name: keyof typeof zgioConfig.track, props: EventVariables): void {
    app.zgio.track(zgioConfig.track[name], props)
  }

  function iconEvent(cell: IconCell, name: 'tab_home_iconclick' | 'rent_into_myfy', pagename: string): void {
    track(name, {
      uuid: uuid(),
      usermobile: memberMobile(app.state),
      pageurl: nav.current.url,
      pagename,
      iconid: textOf(cell.icon.iconid),
      iconname: textOf(cell.icon.iconname),
    })
  }

  function memberEvents(cell: IconCell): void {
    iconEvent(cell, 'tab_home_iconclick', 'tab_home_iconclick')
    const named = MEMBER_NAMED_EVENTS[cell.label]
    if (named) track(named, { vorn_userID: vornUserId(app.state) })
  }

  function rentEvent(cell: IconCell): void {
    const name = textOf(cell.icon.iconname)
    if (name === DEPOSIT_FREE_LABEL) {
      iconEvent(cell, 'rent_into_myfy', 'rent_home_iconclick')
      return
    }
    const named = RENT_NAMED_EVENTS[name]
    if (named) track(named, { vorn_userID: vornUserId(app.state) })
  }

  function maplaunch(): void {
    track('qor_zflpy_dtzf', { vorn_userID: vornUserId(app.state) })
    if (!launchNativeMap(app.win, { uuid: uuid() })) void nav.go('esf_map', { maptype: 1 })
  }

  /** A tap on a cell, before its link (if any) is followed. */
  function tap(cell: IconCell): void {
    if (!rentHome) memberEvents(cell)
    else {
      rentEvent(cell)
      if (!vm.paged && !cell.replaced) memberEvents(cell)
    }
    if (cell.mapLaunch) maplaunch()
  }

  return { vm, tap }
}
