/**
 * The consultant's sale listings (`my_gw_fylist`) with their photo review:
 * filters by district, distance, subway, school, photos and order; page 1
 * afresh on every entry; a listing with fewer than five photos leads to the
 * photo upload.
 */
import { reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import { createPagedList } from '@/core/pagedList'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { chooseFylist, initialFylistQuery, type FylistField } from './fylistQuery'
import { gwListingRowOf, type GwListingRow } from './listingCard'

export const FYLIST_KEY = 'gwfylist.load'
export const FYLIST_DIALOGS = ['gwAreaModal', 'gwPhotoModal', 'gwOrderModal'] as const

export interface ChoiceOption { name: string; value: string | number }

/** the 区域 dialog's four groups, each a query field with its options */
export const AREA_GROUPS = ['附近', '区域', '地铁', '学校'] as const
export const PHOTO_CHOICES: readonly ChoiceOption[] = [
  { name: '是', value: 1 },
  { name: '否', value: 0 },
]

export function myGwfylistCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const query = reactive(initialFylistQuery())
  const vm = reactive({ group: 0, subways: [] as ChoiceOption[] })
  Object.assign(query, positionQuery(app.state.Bposition))

  void app.UDIP.loadobject(app.url.dax.subwayline, {}, 'dax.subwayline.load').then(
    (r) => {
      if (Array.isArray(r.subway)) vm.subways = r.subway.filter(isRecord).map((s) => ({ name: textOf(s.name), value: textOf(s.value) }))
    },
    () => undefined,
  )

  const list = createPagedList<GwListingRow>(app, { scope, url: app.url.esf.gwGpfylist, key: FYLIST_KEY, query: () => ({ ...query }), read: gwListingRowOf })
  const dialogs = app.ModalFactory.init(FYLIST_DIALOGS, scope)

  scope.on(VIEW_EVENTS.beforeEnter, () => void list.reload({ drop: true, clear: true }))

  function research(): void {
    query._d = freshD()
    Object.assign(query, positionQuery(app.state.Bposition))
    void list.reload({ drop: true, clear: true })
    dialogs.closeAll()
  }

  /** true when the choice started a new search; false when the value was in force (the dialog stays) */
  function choose(field: FylistField, value: string | number): boolean {
    if (chooseFylist(query, field, value) === 'unchanged') return false
    research()
    return true
  }

  const groupChoices = (): { field: FylistField; options: readonly ChoiceOption[] } => {
    switch (vm.group) {
      case 0:
        return { field: 'distance', options: searchcondition.distancelist }
      case 1:
        return { field: 'areaid', options: searchcondition.areaid }
      case 2:
        return { field: 'subid', options: vm.subways }
      default:
        return { field: 'schooltype', options: searchcondition.school }
    }
  }

  return {
    vm,
    query,
    list,
    dialogs,
    groupChoices,
    orders: searchcondition.gwOrderbylist,
    choose,
    /** whether an option is the one in force */
    marked: (field: FylistField, value: string | number): boolean => textOf(query[field]) === textOf(value),
    search: (keyword: string): void => {
      query.keyword = keyword
      research()
    },
    openDetail: (r: GwListingRow): void => void nav.go('esf_detail', { xqid: r.xqid, fwcode: r.fwcode }),
    upload: (r: GwListingRow): void => {
      if (!r.full) void nav.go('my_gw_uploadpic', r.upload)
    },
    back: (): void => void nav.back(),
  }
}
