import { reactive } from 'vue'
import { EXPOSURE, RENTAL_LISTING, SECONDHAND_LISTING, statisticsOf, type StatisticsSubject } from '@/core/listings/statisticsCodes'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'

/** The second-hand tab shows this long after creation. */
export const FIRST_TAB_MS = 1500
export const ESF_QUERY = { page: 1, qelkrp: 15, qelkversion: 'qelk1.0', rp: 20 } as const
export const RENT_QUERY = { page: 1, rp: 20 } as const

export type Row = Record<string, unknown> & { metro?: unknown; metrolist?: string[] }

/**
 * The display order of the second-hand answer, counted from 1: rows 1-10,
 * 16-20, then 11-15. The server puts up to 15 partner listings first, so the
 * member sees ten of them, five of the platform's, then five more partner
 * listings; a shorter answer keeps the same cut points.
 */
export function interleave<T>(rows: readonly T[]): T[] {
  return [...rows.slice(0, 10), ...rows.slice(15, 20), ...rows.slice(10, 15)]
}

function rowsOf(reply: { list?: unknown }): Row[] {
  return Array.isArray(reply.list) ? (reply.list.filter(isRecord) as Row[]) : []
}

/** "屿房推荐": recommended second-hand listings and rentals, each tab loaded once when first shown. */
export function homeHftjCtrl({ app, scope }: ScreenContext) {
  const vm = reactive({
    active: 0 as 0 | 1,
    esf: [] as Row[],
    showcase: [] as Row[],
    rent: [] as Row[],
    esfLoading: false,
    rentLoading: false,
  })

  const tag = (rows: Row[]): Row[] => {
    app.CommonFactory.createTagList(rows as never)
    return rows
  }
  // the service reads each row's ids; an empty list is reported too, with no ids
  const exposure = (subject: StatisticsSubject, rows: readonly Row[]): void => {
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(subject, EXPOSURE, rows))
  }

  function loadEsf(): Promise<unknown> {
    if (vm.esf.length > 0 || vm.esfLoading) return Promise.resolve()
    vm.esfLoading = true
    const query = { ...ESF_QUERY, deviceid: app.storage.device.get('deviceid') ?? '' }
    return app.IndexFactory.getEsfList(query).then(
      (reply) => {
        vm.esfLoading = false
        vm.esf = interleave(tag(rowsOf(reply)))
        exposure(SECONDHAND_LISTING, vm.esf)
      },
      (failure: unknown) => {
        vm.esfLoading = false
        throw failure
      },
    )
  }

  function loadRent(): Promise<unknown> {
    if (vm.rent.length > 0 || vm.rentLoading) return Promise.resolve()
    vm.rentLoading = true
    // the showcase of the price box's trade area; outside the time-out wrapper
    app.IndexFactory.getZfCcwList({ areaid: textOf(app.state.cqwesfarea?.areaid), ...RENT_QUERY }).then(
      (reply) => {
        vm.rentLoading = false
        vm.showcase = tag(rowsOf(reply))
        exposure(RENTAL_LISTING, vm.showcase)
      },
      () => {
        vm.rentLoading = false
      },
    )
    return app.IndexFactory.getZfList({ ...RENT_QUERY }).then(
      (reply) => {
        vm.rentLoading = false
        vm.rent = tag(rowsOf(reply))
        exposure(RENTAL_LISTING, vm.rent)
      },
      (failure: unknown) => {
        vm.rentLoading = false
        throw failure
      },
    )
  }

  app.TimeoutFactory.init(scope)
  const toggleIdx = app.TimeoutFactory.currying((idx: 0 | 1) => {
    vm.active = idx
    return idx === 0 ? loadEsf() : loadRent()
  }, scope)
  scope.setTimeout(() => void toggleIdx(0), FIRST_TAB_MS)

  return { vm, toggleIdx: (idx: 0 | 1) => void toggleIdx(idx) }
}
