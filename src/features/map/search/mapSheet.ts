/**
 * The community sheet of the map screen: its head (a community or a brand
 * apartment), the community's consultants and its rows, paged through the
 * screen's own paged lists.
 *
 * Every label tap starts a generation: the head, the consultants and the
 * rows of an earlier tap that answer late are dropped, so quick taps never
 * let a stale reply win, and a page of the previous community never joins
 * the next one's rows (each tap reloads the list, which drops the older
 * reload's pages). A head that fails drops that tap's rows as well, so the
 * sheet never shows one community's head over another's rows.
 */
import { computed, reactive } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import type { MetroRow } from '@/core/textHelpers'
import { INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE } from '@/runtime/list/events'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { isRecord, textOf } from '@/values'
import { MAP_EVENTS, type MapShared } from './mapEvents'
import { modeOf, rentQueryFilters, saleQueryFilters, type EsfRecord, type ZfRecord } from './records'
import type { ConsultantRow } from './sheetHead'

export const HEAD_FAILED = '房源信息加载失败！'
const OPEN_DELAY_MS = 300
const COMMUNITY_ZOOM = 17

export type SheetRow = Record<string, unknown>
type SheetKind = '' | 'sale' | 'rent' | 'gy'

export interface MapSheetContext {
  app: App
  scope: Scope
  ui: Ui
  records: { rEsfParams: EsfRecord; rZfParams: ZfRecord }
  shared: MapShared
  openSheet: () => void
}

/** "上城区 湖滨" → "上城区 · 湖滨"; any other text as it is. */
export function sheetAreaName(areaname: unknown): string {
  const text = textOf(areaname)
  const parts = text.split(' ')
  return parts.length === 2 ? parts.join(' · ') : text
}

export function createMapSheet({ app, scope, ui, records, shared, openSheet }: MapSheetContext) {
  const root = app.root
  const state = reactive({
    isChoseGy: false,
    communityid: '',
    currentCommunity: {} as SheetRow,
    jlgwlist: [] as ConsultantRow[],
    kind: '' as SheetKind,
    layouts: [] as SheetRow[],
    layoutsLoaded: false,
    headFailed: false,
  })
  let generation = 0

  const tagRows = (reply: ServerReply): void => {
    if (Array.isArray(reply.list)) app.CommonFactory.createTagList(reply.list.filter(isRecord) as MetroRow[])
  }
  const sale = app.EsfMapFactory.getCsfyList<SheetRow>({
    scope,
    query: () => ({ communityid: state.communityid, ...saleQueryFilters(records.rEsfParams) }),
    onPage: tagRows,
  })
  const rent = app.EsfMapFactory.getCzfyList<SheetRow>({
    scope,
    query: () => ({ communityid: state.communityid, ...rentQueryFilters(records.rZfParams) }),
  })
  const paged = computed(() => (state.kind === 'sale' ? sale : state.kind === 'rent' ? rent : undefined))

  const rows = computed<SheetRow[]>(() => {
    if (state.headFailed) return []
    if (state.kind === 'gy') return state.layouts
    return paged.value?.rows ?? []
  })
  const hasNextPage = computed(() => !state.headFailed && paged.value !== undefined && !paged.value.scrollOver)
  const noMore = computed(() =>
    state.kind === 'gy' ? state.layouts.length > 0 : !state.headFailed && paged.value?.ended === true,
  )
  const noData = computed(() => {
    if (state.headFailed) return false
    if (state.kind === 'gy') return state.layoutsLoaded && state.layouts.length === 0
    return paged.value?.listisover === true
  })

  function completeOnly(): void {
    scope.broadcast(INFINITE_SCROLL_COMPLETE)
    scope.broadcast(REFRESH_COMPLETE)
  }

  function failHead(gen: number): void {
    if (gen !== generation) return
    app.CommonFactory.hideLoading()
    state.headFailed = true
    void ui.alert(HEAD_FAILED)
  }

  function showHead(gen: number, head: SheetRow, moveCenter: boolean): void {
    app.CommonFactory.hideLoading()
    state.currentCommunity = head
    if (moveCenter) {
      shared.hideCountTip = true
      root.broadcast(MAP_EVENTS.centerAndZoom, { prjx: head.prjx, prjy: head.prjy, zoom: COMMUNITY_ZOOM })
    }
    if (modeOf(app.state.maptype) !== 3) {
      scope.setTimeout(() => {
        if (gen === generation && !state.headFailed) openSheet()
      }, OPEN_DELAY_MS)
    }
  }

  function loadFyDetail(gen: number, moveCenter: boolean): void {
    app.CommonFactory.showLoading()
    app.EsfMapFactory.getCommunityDetail(state.communityid).then(
      (reply) => {
        if (gen !== generation) return
        const community = isRecord(reply) ? reply.community : undefined
        if (!isRecord(community)) return failHead(gen)
        showHead(gen, { ...community, areaname: sheetAreaName(community.areaname) }, moveCenter)
      },
      () => failHead(gen),
    )
  }

  function loadGyDetail(gen: number, moveCenter: boolean): void {
    app.CommonFactory.showLoading()
    app.EsfMapFactory.getGyDetail(state.communityid).then(
      (reply) => {
        if (gen !== generation) return
        const gyxx = isRecord(reply) ? reply.gyxx : undefined
        if (!isRecord(gyxx)) return failHead(gen)
        const pareaname = textOf(reply.pareaname)
        const areaname = textOf(reply.areaname)
        const layouts = (Array.isArray(reply.hxlist) ? reply.hxlist.filter(isRecord) : []).map((row) => ({
          ...row,
          arearmk: `${pareaname} ${areaname}`,
          isGy: true,
        }))
        app.CommonFactory.createTagList(layouts as MetroRow[])
        state.layouts = layouts
        state.layoutsLoaded = true
        showHead(gen, { ...gyxx, areaname: `${pareaname} · ${areaname}`, czcount: gyxx.kzts }, moveCenter)
      },
      () => failHead(gen),
    )
  }

  function loadJlgw(gen: number): void {
    state.jlgwlist = []
    app.EsfMapFactory.getJlgwList(state.communityid).then(
      (reply) => {
        if (gen !== generation) return
        state.jlgwlist = isRecord(reply) && Array.isArray(reply.list) ? (reply.list.filter(isRecord) as ConsultantRow[]) : []
      },
      // the head shows its help-group row
      () => {},
    )
  }

  function refreshFyList(): void {
    if (state.kind === 'gy') return completeOnly()
    void paged.value?.reload({ clear: true })
  }

  function begin(id: string, kind: SheetKind, gy: boolean): number {
    generation += 1
    state.isChoseGy = gy
    state.communityid = id
    state.kind = kind
    state.headFailed = false
    return generation
  }

  return {
    state,
    rows,
    hasNextPage,
    noMore,
    noData,
    sale,
    rent,
    /** a community label (or a keyword pick): head, in mode 1 the follow list and consultants, then the rows */
    tapCommunity(id: string, moveCenter: boolean): void {
      const mode = modeOf(app.state.maptype)
      const gen = begin(id, mode === 1 ? 'sale' : mode === 2 ? 'rent' : '', false)
      loadFyDetail(gen, moveCenter)
      if (mode === 1) {
        if (app.state.islogin === true) void app.followList.loadCheckList()
        loadJlgw(gen)
      }
      refreshFyList()
    },
    /** an apartment label (or pick): the head and every layout at once */
    tapApartment(apid: string, moveCenter: boolean): void {
      const gen = begin(apid, 'gy', true)
      state.layouts = []
      state.layoutsLoaded = false
      loadGyDetail(gen, moveCenter)
    },
    loadFyList(): void {
      if (state.kind === 'gy' || state.headFailed) return completeOnly()
      if (state.communityid === '') return
      void paged.value?.nextPage()
    },
    /** the head names something (the apartment record names itself in `gymc`) */
    hasHead(): boolean {
      const head = state.currentCommunity
      return textOf(head.communityname) !== '' || textOf(head.gymc) !== ''
    },
    close(hide: () => void): void {
      hide()
      const gen = generation
      scope.setTimeout(() => {
        if (gen === generation) state.currentCommunity = {}
      }, OPEN_DELAY_MS)
    },
    /** the list id the sheet's infinite list hears */
    listId: () => paged.value?.id,
  }
}

export type MapSheet = ReturnType<typeof createMapSheet>
