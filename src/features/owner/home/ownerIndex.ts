/**
 * The owner home (`tab.owner_home`): the member's properties on every
 * entry, the figures of the trade area around the member (followed through
 * the position chain) or chosen in the switch dialog, and the owner tools.
 */
import { computed, reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, numberOf, textOf } from '@/values'
import { datePart } from '../formText'
import { homeMark, mianParams, ownedPropertiesOf, type OwnedProperty } from '../property/ownedProperty'
import { createPositionChain } from './positionChain'

export interface TradeArea { areaid: string; areaname: string }

export const OWNER_HOME_KEYS = {
  properties: 'property.list.list.',
  nearby: 'ownerindex.fjarealist.load',
  summary: 'ownerindex.cityarea.load',
  yesterday: 'qor.ownerindex.yesterdaysign',
  district: 'ownerindex.cqarealist.load',
} as const

/** The header changes its look once the content is dragged this far. */
export const HEADER_SCROLL_PX = 24

/**
 * Anything but an array gives an empty list, and entries that are no records are dropped.
 */
function areasOf(list: unknown): TradeArea[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).map((a) => ({ areaid: textOf(a.areaid), areaname: textOf(a.areaname) }))
}

/** "昨日签约" and its siblings: the count with its unit, or the text for none. */
export function figureText(value: unknown, unit: string, none: string): string {
  // A missing count is taken as 0, and zero or less gives the text for none: 3 with "套" reads
  // "3套", 0 reads "暂无签约".
  const n = numberOf(value) ?? 0
  return n > 0 ? `${textOf(value)}${unit}` : none
}

/**
 * Opening the screen asks for no figures by itself. The chain's first check calls `moveTo`, which
 * starts the nearby list and the summary, and the end of `loadSummary` hands control back to the
 * chain. A trade area chosen in the dialog goes through the same `loadSummary`, with its id set in
 * `summaryParams`.
 */
export function ownerIndexCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({
    properties: [] as OwnedProperty[],
    esfarea: undefined as TradeArea | undefined,
    price: undefined as Record<string, unknown> | undefined,
    yesterday: undefined as Record<string, unknown> | undefined,
    nearby: [] as TradeArea[],
    districtAreas: [] as TradeArea[],
    summaryParams: { prjx: 0, prjy: 0, areaid: '' } as { prjx: number; prjy: number; areaid: string },
    loading: true,
    dialogMode: 0,
    district: '',
    scrolled: false,
  })
  const dialogs = useDialogs(scope, ['sqqhModal'])
  const districts = searchcondition.areaid.filter((d) => d.value !== '')

  async function loadProperties(): Promise<void> {
    // The result kept from the last entry is removed first, so that each entry sends a new
    // request.
    app.UDIP.removeresult(OWNER_HOME_KEYS.properties)
    try {
      const reply = await app.UDIP.loadobject<{ list?: unknown }>(app.url.property.list, { page: 1 }, OWNER_HOME_KEYS.properties)
      vm.properties = ownedPropertiesOf(reply.list)
      scope.broadcast('scroll.infiniteScrollComplete')
    } catch {
      // the previous result stays
    }
  }

  async function loadYesterday(areaid: string): Promise<void> {
    try {
      const r = await app.UDIP.loadobject(app.url.esf.sqYesterdaysign, { areaid }, OWNER_HOME_KEYS.yesterday)
      vm.yesterday = isRecord(r.yesterdayinfo) ? r.yesterdayinfo : undefined
    } catch {
      // the figures stay as they were
    }
  }

  async function loadSummary(): Promise<void> {
    try {
      const r = await app.UDIP.loadobject(app.url.esf.cityarea, { ...vm.summaryParams }, OWNER_HOME_KEYS.summary)
      // Only an answer ends the spinner. After a failed first summary it stays until a later check
      // succeeds.
      vm.loading = false
      const area = isRecord(r.esfarea) ? { areaid: textOf(r.esfarea.areaid), areaname: textOf(r.esfarea.areaname) } : undefined
      // A summary for the trade area already shown changes nothing: with A1 on screen, another A1
      // leaves the price alone and asks for no figures of yesterday, while A7 replaces the area
      // and price and loads its own.
      if (area && (!vm.esfarea || vm.esfarea.areaid !== area.areaid)) {
        vm.esfarea = area
        const first: unknown = Array.isArray(r.pricelist) ? r.pricelist[0] : undefined
        vm.price = isRecord(first) ? first : undefined
        void loadYesterday(area.areaid)
      }
    } catch {
      // a failed summary must not end the chain: the next check still comes
    }
    // This stands outside the `try` so that it runs after success and failure alike. A check that
    // calls `moveTo` books no successor itself, so without this call the chain would stop there.
    // When a chosen area loads while a check is pending, the call has no effect.
    chain.afterSummary()
  }

  async function loadNearby(lng: number, lat: number): Promise<void> {
    try {
      const r = await app.UDIP.loadobject(app.url.esf.fjarealist, { lng, lat }, OWNER_HOME_KEYS.nearby)
      vm.nearby = areasOf(r.list)
    } catch {
      // the list stays as it was
    }
  }

  // `loadSummary` uses `chain` before this declaration in the text, but runs only from a timeout
  // or a tap, when the constant is set.
  const chain = createPositionChain({
    scope,
    position: () => app.state.Bposition,
    // Where no such function is provided the distance counts as 0: the first trade area still
    // loads, but no later move is noticed.
    overdistance: () => appFunction(scope, 'overdistance')?.() ?? 0,
    resetgroundzero: () => appFunction(scope, 'resetgroundzero')?.(),
    hasArea: () => vm.esfarea !== undefined,
    moveTo(p) {
      // The empty `areaid` gives up a chosen trade area, so the summary goes by the coordinates
      // again.
      vm.summaryParams = { prjx: p.x, prjy: p.y, areaid: '' }
      void loadNearby(p.x, p.y)
      void loadSummary()
    },
  })
  chain.start()

  scope.on(VIEW_EVENTS.beforeEnter, () => void loadProperties())

  async function chooseDistrict(pareaid: string): Promise<void> {
    vm.district = pareaid
    app.UDIP.removeresult(OWNER_HOME_KEYS.district)
    try {
      const r = await app.UDIP.loadobject(app.url.esf.cqarealist, { pareaid }, OWNER_HOME_KEYS.district)
      // Replies may arrive out of order. If a second district is chosen while the first is
      // loading, the first one's late reply no longer matches `vm.district` and is dropped.
      if (vm.district === pareaid) vm.districtAreas = areasOf(r.list)
    } catch {
      // the dialog keeps what it showed
    }
  }

  function chooseArea(area: TradeArea): void {
    // The coordinates stay and only the id changes; the next long move empties it again.
    vm.summaryParams = { ...vm.summaryParams, areaid: area.areaid }
    void loadSummary()
    // The dialog closes at once, without waiting for the summary.
    dialogs.closeSqqhModal()
  }

  return {
    vm,
    dialogs,
    districts,
    chain,
    slides: computed(() =>
      vm.properties.map((p) => ({ property: p, mark: homeMark(p), date: datePart(p.addtime) })),
    ),
    figures: computed(() => [
      { label: '昨日签约', text: figureText(vm.yesterday?.num_, '套', '暂无签约') },
      { label: '昨日挂牌', text: figureText(vm.yesterday?.gpnum, '套', '暂无挂牌') },
      { label: '近30日签约均价', text: figureText(vm.price?.day30, '元/㎡', '近月无成交') },
    ]),
    onScroll(top: number): void {
      // The limit itself counts: 23 leaves the header as it is, 24 changes it.
      vm.scrolled = top >= HEADER_SCROLL_PX
    },
    openDialog: () => dialogs.openSqqhModal(),
    setMode(mode: number): void {
      vm.dialogMode = mode
    },
    chooseDistrict,
    chooseArea,
    toAssets(): void {
      // A visitor gets the login dialog and stays on this screen; nothing here opens the list
      // after the login, so it takes another tap.
      if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
      void nav.go('property_list')
    },
    goMian: (p: OwnedProperty) => void nav.go('property_mian', mianParams(p)),
    go: (name: string, params?: Record<string, unknown>) => void nav.go(name, params ?? {}),
  }
}
