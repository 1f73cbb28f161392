/**
 * The grab-community list (`my_qxqlist`, kept in the back history): the
 * query and its three dialogs, the paged list under a key of its own, and
 * the filter bar's captions, which follow the `gw.qxqlist.params.*` events
 * sent down the screen's scope. Only the latest search counts: a late page
 * of a search already replaced is dropped by the paged list.
 */
import { reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/constants'
import { createPagedList } from '@/core/pagedList'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import { closeSoftKeyboard } from '@/platform/plugins/keyboard'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import type { CommunityCard } from '@/features/account'
import { loadSubwayLines, loadTradeAreas } from '../areaChoices'
import {
  applyGrabChoice,
  areaCaption,
  DEFAULT_CAPTIONS,
  distanceCaption,
  initialGrabQuery,
  moreCaption,
  orderCaption,
  shownAreaCaption,
  tick,
  type GrabChoice,
  type GrabField,
} from './grabQuery'

export const GRAB_LIST_KEY = 'esf.gwCommunitylist.grab'
export const GRAB_DIALOGS = ['areaModal', 'orderModal', 'moreModal'] as const
export const GRAB_EVENTS = {
  distance: 'gw.qxqlist.params.chosedistance',
  area: 'gw.qxqlist.params.choseareaid',
  order: 'gw.qxqlist.params.choseorderby',
  more: 'gw.qxqlist.params.chosemore',
} as const

export type GrabAreaGroup = 'fj' | 'qy' | 'dt' | 'xx'

const cardOf = (row: Record<string, unknown>): CommunityCard => ({ ...row, communityid: textOf(row.communityid) })

export function qxqListCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  // the first page is a search of its own: no cache may answer it either
  const s: GrabChoice = reactive({ query: { ...initialGrabQuery(app.state.Bposition), _d: freshD() }, pareaid: '' })
  const distances = searchcondition.distancelist as readonly ChoiceRow[]
  const vm = reactive({
    group: 'fj' as GrabAreaGroup,
    subway: [...searchcondition.subway] as ChoiceRow[],
    tradeAreas: [] as ChoiceRow[],
    captions: [...DEFAULT_CAPTIONS] as string[],
    /** the "more" dialog's ticks before "确定" */
    sfrz: '',
    sfyt: '',
  })
  const options = { districts: searchcondition.areaid as readonly ChoiceRow[], distances, schools: searchcondition.school as readonly ChoiceRow[] }

  app.TimeoutFactory.init(scope)
  const dialogs = useDialogs(scope, GRAB_DIALOGS)
  const list = createPagedList<CommunityCard>(app, { scope, url: app.url.esf.gwCommunitylist, key: GRAB_LIST_KEY, query: () => ({ ...s.query }), read: cardOf })

  void loadSubwayLines(app).then((lines) => {
    if (lines) vm.subway = lines
  })

  scope.on(GRAB_EVENTS.distance, () => (vm.captions[0] = distanceCaption(s.query, distances)))
  scope.on(GRAB_EVENTS.area, () => (vm.captions[0] = areaCaption(s.query)))
  scope.on(GRAB_EVENTS.order, () => (vm.captions[1] = orderCaption(s.query)))
  scope.on(GRAB_EVENTS.more, () => (vm.captions[2] = moreCaption(s.query)))
  scope.on(VIEW_EVENTS.beforeEnter, () => (vm.captions[0] = shownAreaCaption(s.query, distances)))

  /** A new search; false when the value named is the one in force. */
  function research(field?: GrabField, value?: unknown): boolean {
    if (field !== undefined && !applyGrabChoice(s, field, value)) return false
    if (s.query.areaid === '') vm.tradeAreas = []
    s.query._d = freshD()
    Object.assign(s.query, positionQuery(app.state.Bposition))
    void list.reload({ clear: true })
    dialogs.closeAll()
    return true
  }

  function chooseDistance(row: ChoiceRow): void {
    if (!applyGrabChoice(s, 'distance', row.value)) return
    scope.broadcast(GRAB_EVENTS.distance)
    research()
  }

  /** "不限" among the districts, or a trade area: the area limit, and a keyword gives way. */
  function chooseArea(row: ChoiceRow): void {
    s.query.areaid = row.value
    s.query.areaname = row.name
    if (row.value === '') s.pareaid = ''
    if (s.query.keyword !== '') {
      s.query.keyword = ''
      s.query.communityid = ''
    }
    scope.broadcast(GRAB_EVENTS.area)
    research()
  }

  /** A district other than "不限" limits the next search and shows its trade areas; nothing loads yet. */
  function chooseDistrict(row: ChoiceRow): void {
    if (row.value === '') return chooseArea(row)
    s.query.areaid = row.value
    s.pareaid = row.value
    vm.tradeAreas = []
    void loadTradeAreas(app, row.value).then((areas) => {
      if (areas && s.pareaid === row.value) vm.tradeAreas = areas
    })
  }

  function chooseOrder(row: ChoiceRow): void {
    if (!applyGrabChoice(s, 'orderby', row.value)) return
    scope.broadcast(GRAB_EVENTS.order)
    research()
  }

  function confirmMore(): void {
    s.query.sfrz = vm.sfrz
    s.query.sfyt = vm.sfyt
    scope.broadcast(GRAB_EVENTS.more)
    research()
  }

  function enterKey(): void {
    if (s.query.keyword.trim() === '') return
    closeSoftKeyboard(app.win)
    research()
  }

  return {
    s,
    vm,
    options,
    dialogs,
    list,
    research,
    chooseDistance,
    chooseArea,
    chooseDistrict,
    chooseOrder,
    confirmMore,
    enterKey,
    tickSfrz: (v: string): void => void (vm.sfrz = tick(vm.sfrz, v)),
    tickSfyt: (v: string): void => void (vm.sfyt = tick(vm.sfyt, v)),
    showDialog: (name: (typeof GRAB_DIALOGS)[number]): void => {
      if (name === 'moreModal') Object.assign(vm, { sfrz: s.query.sfrz, sfyt: s.query.sfyt })
      dialogs.group.open(name)
    },
    pull: (): void => void list.reload(),
    back: (): void => void nav.backOrHome(),
  }
}
