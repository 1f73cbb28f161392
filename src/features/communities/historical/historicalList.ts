/**
 * One community's signed deals (`esf_historical`), page by page, filtered
 * by unit price, floor area and floor band. The pages are the screen's own
 * even while the city-wide deal history pages under the same key.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { searchcondition } from '@/core/constants'
import { applyChoice, LISTING_CHOICES, wireQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'
import { textOf } from '@/values'
import { searchAgain } from './searchAgain'
import { createDealList, type DealQuery } from './dealList'

export const HISTORICAL_DIALOGS = ['priceModal', 'areaModal', 'floorModal'] as const

interface HistoricalRecord extends DealQuery {
  /** these two and `_d` only once a filter changed */
  lng?: number
  lat?: number
}

const ORDER = ['communityid', 'areaid', 'price', 'htmj', 'distance', 'szc', '_d', 'lng', 'lat'] as const

export function historicalListCtrl({ app, scope, params, nav }: ScreenContext<{ communityid?: unknown }>) {
  app.TimeoutFactory.init(scope)
  const record = reactive<HistoricalRecord>({ communityid: textOf(params.communityid), areaid: '', price: '', htmj: '', distance: 0, szc: '' })
  const dialogs = useDialogs(scope, HISTORICAL_DIALOGS)
  const list = createDealList(app, scope, () => wireQuery(record, ORDER))

  /** a filter option: the one in force does nothing; any other reloads page 1 with a new `_d` and the position */
  function research(field: 'price' | 'htmj' | 'szc', value: unknown): Promise<void> {
    if (applyChoice(record, field, value, LISTING_CHOICES) === 'unchanged') return Promise.resolve()
    return searchAgain(app.state, record, dialogs, list)
  }

  return {
    record,
    list,
    dialogs,
    options: { price: searchcondition.junjia, area: searchcondition.mj, floor: searchcondition.floor },
    imgHost: app.config._INIT_IMG_YUMING,
    /** the bottom bar: the service hot line */
    dialHotline: () => app.dialler.dial(app.settings.serviceHotline),
    isChosen: (field: 'price' | 'htmj' | 'szc', value: unknown) => sameValue(record[field], value),
    loadMore: () => list.nextPage(),
    hasNextPage: () => !list.scrollOver,
    /** pull-to-refresh: page 1 again, the list quiet until it comes */
    doRefresh: () => list.reload(),
    research,
    back: () => void nav.back(),
  }
}
