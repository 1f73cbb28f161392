/**
 * The filter state and actions that both partner lists hold in their own
 * scope: the area dialog's three exclusive ways to narrow by place (a radius,
 * a district with its trade areas, a subway line with its stations), the sort
 * and VR filters, and the filter action `research`, whose reload empties the
 * host's list and loads page 1 with a new `_d` and the current position.
 * Every caption change goes down the host's scope as a `zfylist.params.*`
 * event, so each copy of the filter bar (the screen's and its dialogs')
 * follows it.
 */
import { reactive } from 'vue'
import type { ChoiceRow } from '@/core/constants'
import type { ServerReply } from '@/core/serverReply'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { applyFilter, FILTER_EVENTS, joinTicks, type FilterField, type PartnerQuery } from './partnerQuery'

export const SUBWAY_LINES_KEY = 'dax.subwayline.load'
export const STATIONS_KEY = 'dax.subwaystation.load'

export const AREA_TABS = [
  { value: 0, label: '附近' },
  { value: 1, label: '城区' },
  { value: 2, label: '地铁' },
] as const

export interface FilterHost {
  query: PartnerQuery
  /** empties the host's list and loads page 1 with the query as it now is */
  reload(): void
  /** closes every dialog of the screen */
  closeAll(): void
  /** a keyword gave way: the search box's text and clear icon follow (the find-and-claim list) */
  keywordCleared?(): void
}

const rowsOf = (list: unknown, name: string, value: string): ChoiceRow[] =>
  Array.isArray(list) ? list.filter(isRecord).map((r) => ({ name: textOf(r[name]), value: textOf(r[value]) })) : []

export function usePartnerFilters({ app, scope }: Pick<ScreenContext, 'app' | 'scope'>, host: FilterHost) {
  const f = reactive({
    /** one place per trade-area or station row: its id while ticked, else '' */
    areazoom: [''] as string[],
    subidzoom: [''] as string[],
    psubid: '',
    pareaid: '',
    cqarealist: [] as ChoiceRow[],
    sublist: [] as ChoiceRow[],
    searchSubway: [] as ChoiceRow[],
    areaToggleValue: 0,
  })
  const q = (): PartnerQuery => host.query

  function loadSubwayLines(): void {
    app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, SUBWAY_LINES_KEY)
      .then((r) => {
        // the reply's first row is "不限", which the subway tab does not offer
        f.searchSubway = rowsOf(r.subway, 'name', 'value').filter((l) => l.value !== '')
      })
      .catch(() => undefined)
  }

  function broadcast(...events: string[]): void {
    for (const e of events) scope.broadcast(e)
  }

  function clearSubway(): void {
    f.psubid = ''
    f.subidzoom = ['']
    f.sublist = []
    q().subid = ''
    q().subidzoom = ''
  }

  function clearDistrict(): void {
    f.pareaid = ''
    f.areazoom = ['']
    q().areaid = ''
    q().areazoom = ''
  }

  /** The filter action: false when the value given is the one in force (nothing reloads, the dialog stays). */
  function research(field?: FilterField, value?: unknown): boolean {
    if (field !== undefined) {
      if (!applyFilter(q(), field, value)) return false
      if (field === 'areaid' && textOf(value) === '') f.pareaid = ''
      if (field === 'ordertype') broadcast(FILTER_EVENTS.order)
      if (field === 'isvr') broadcast(FILTER_EVENTS.more)
    }
    if (f.pareaid === '') f.cqarealist = []
    q()._d = freshD()
    q().page = 1
    Object.assign(q(), positionQuery(app.state.Bposition))
    host.reload()
    host.closeAll()
    return true
  }

  function chosedistance(row: ChoiceRow): void {
    clearSubway()
    clearDistrict()
    q().distance = Number(row.value)
    // the clearings' event first, so the area caption ends on the distance
    broadcast(FILTER_EVENTS.area, FILTER_EVENTS.distance)
    if (q().unrealkeyword && q().keyword !== '') {
      q().keyword = ''
      q().areaid = ''
      q().communityid = ''
    }
    research()
  }

  /** "不限" among the districts: no district; a keyword gives way; no reload. */
  function choseareaid(): void {
    q().areaid = ''
    q().areaname = '不限'
    broadcast(FILTER_EVENTS.area)
    if (q().keyword !== '') {
      q().keyword = ''
      q().communityid = ''
      host.keywordCleared?.()
    }
    clearDistrict()
    f.cqarealist = []
  }

  /**
   * The right column's rows once they come, while the choice that asked is
   * still the one made; a failed load leaves the column as it was.
   */
  function fillColumn(load: Promise<ServerReply>, current: () => boolean, fill: (r: ServerReply) => void): void {
    load
      .then((r) => {
        if (current()) fill(r)
      })
      .catch(() => undefined)
  }

  /** A district: its trade areas to tick; no reload. */
  function loadarea(row: ChoiceRow): void {
    if (row.value === '') return choseareaid()
    clearSubway()
    q().distance = 0
    q().areaid = row.value
    f.pareaid = row.value
    f.areazoom = ['']
    f.cqarealist = []
    fillColumn(app.tradeAreas.getAreaByPareaid(row.value), () => f.pareaid === row.value, (r) => (f.cqarealist = rowsOf(r.list, 'areaname', 'areaid')))
  }

  /** A subway line: its stations to tick; no reload. */
  function loadpsubid(row: ChoiceRow): void {
    clearDistrict()
    q().distance = 0
    q().subid = row.value
    f.psubid = row.value
    f.subidzoom = ['']
    f.sublist = []
    fillColumn(
      app.UDIP.loadobject<ServerReply>(app.url.dax.subwaystation, { psubid: row.value }, STATIONS_KEY),
      () => f.psubid === row.value,
      (r) => (f.sublist = rowsOf(r.list, 'subname', 'subid')),
    )
  }

  function tick(column: 'areazoom' | 'subidzoom', index: number, value: string): void {
    const ticks = [...f[column]]
    while (ticks.length <= index) ticks.push('')
    ticks[index] = ticks[index] === '' ? value || 'all' : ''
    f[column] = ticks
  }

  /** "重置": no place but the distance. */
  function clearall(): void {
    f.subidzoom = ['']
    f.areazoom = ['']
    clearDistrict()
    clearSubway()
    broadcast(FILTER_EVENTS.area, FILTER_EVENTS.distance)
    research()
  }

  /** "确定": the ticks joined, or the line or district itself when none is ticked. */
  function saveall(): void {
    q().subidzoom = joinTicks(f.subidzoom, textOf(q().subid))
    q().areazoom = joinTicks(f.areazoom, q().areaid)
    broadcast(FILTER_EVENTS.area, FILTER_EVENTS.distance)
    research()
  }

  /** Back to the filters a fresh screen has (the reset of a batch reply or a forward entry). */
  function reset(): void {
    Object.assign(f, { areazoom: [''], subidzoom: [''], psubid: '', pareaid: '', cqarealist: [], sublist: [], areaToggleValue: 0 })
  }

  loadSubwayLines()

  return {
    f,
    research,
    chosedistance,
    choseareaid,
    loadarea,
    loadpsubid,
    tick,
    clearall,
    saveall,
    reset,
    areaToggle: (value: number): void => void (f.areaToggleValue = value),
  }
}

export type PartnerFilters = ReturnType<typeof usePartnerFilters>
