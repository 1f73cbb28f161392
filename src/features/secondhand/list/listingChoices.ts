/**
 * The listing list's search record and what its dialogs do to it: the
 * location group (near, area, subway and school exclude one another), the
 * multi-choice dialogs over the choice holder, the reset, the keyword clear
 * and the hand-over from other screens. Every choice changes the record,
 * tells the filter bars (before the request leaves) and ends in one reload.
 */
import { reactive } from 'vue'
import { applyHandOver, clearHandOver, LISTING_HAND_OVER, readHandOver } from '@/core/search/handOver'
import { listingPriceJoin } from '@/core/search/priceRange'
import { applyChoice, LISTING_CHOICES } from '@/core/search/searchRecord'
import { joinSlots, PLAIN_TICKS, setTick, untickAll } from '@/core/search/slots'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import type { CommunityHeader } from './communityHeader'
import { LIST_EVENTS } from './listEvents'
import { newChoiceHolder, newSearchRecord, type ChoiceHolder, type ListStateParams, type SearchRecord, type TickGroup } from './searchRecord'

/** The keys `research` sets or clears. */
export type ResearchKey = 'orderby' | 'subid' | 'schooltype' | 'price' | 'hxs'

/** A trade area of the area dialog's second column. */
export interface TradeArea {
  areaid?: unknown
  areaname?: unknown
  [field: string]: unknown
}

export interface ListingChoicesDeps {
  /** the community header, shown by a community hand-over and hidden when the keyword goes */
  header: Pick<CommunityHeader, 'show' | 'hide'>
  /** page 1 afresh with the record as it stands */
  reloadList(): void
  /** the same, and every dialog closes */
  reload(): void
  communityLayout: boolean
  random: () => number
}

export function createListingChoices({ app, scope, params }: Pick<ScreenContext<ListStateParams>, 'app' | 'scope' | 'params'>, deps: ListingChoicesDeps) {
  const { header, reload, reloadList } = deps
  const buildRecord = (): SearchRecord =>
    newSearchRecord(params, { position: app.state.Bposition, random: deps.random, communityLayout: deps.communityLayout })
  const record = reactive<SearchRecord>(buildRecord())
  const holder = reactive<ChoiceHolder>(newChoiceHolder())
  const state = reactive({
    tradeAreas: [] as TradeArea[],
    /** the district last tapped in the area dialog's first column */
    district: '',
    /** the search box's clear mark: a handed-over keyword in force */
    showClear: false,
    /** the community handed over by the keyword page for this search, for the list's analytics */
    searchCommunityId: '',
  })
  const tell = (event: string): void => void scope.broadcast(event)

  // the location group
  function clearSubway(): void {
    record.subid = ''
    record.subidzoom = ''
    tell(LIST_EVENTS.chosedistance)
  }
  function clearDistance(): void {
    record.distance = 0
    tell(LIST_EVENTS.chosedistance)
  }
  function clearArea(): void {
    record.areaid = ''
    record.areaname = ''
    record.areazoom = ''
    state.district = ''
    tell(LIST_EVENTS.choseareaid)
  }
  function clearSchool(): void {
    record.schooltype = ''
  }

  function hideKeywordSearch(): void {
    header.hide()
    state.showClear = false
  }

  /** Sets or clears one key and reloads; a value already in force does nothing. */
  function research(param?: ResearchKey, value?: unknown): void {
    if (param !== undefined) {
      if (applyChoice(record, param, value, LISTING_CHOICES) === 'unchanged') return
      if (param === 'orderby') tell(LIST_EVENTS.chosetype)
      if (param === 'subid') {
        clearDistance()
        clearArea()
        clearSchool()
      }
      if (param === 'schooltype') {
        clearSubway()
        clearDistance()
        clearArea()
      }
    }
    reload()
  }

  function chosedistance(d: unknown): void {
    clearSubway()
    clearArea()
    clearSchool()
    record.distance = textOf(d) === '' ? 0 : (d as number | string)
    tell(LIST_EVENTS.chosedistance)
    if (record.unrealkeyword && record.keyword !== '') {
      record.keyword = ''
      record.areaid = ''
      record.communityid = ''
      hideKeywordSearch()
    }
    reload()
  }

  function loadarea(district: unknown): void {
    clearSubway()
    clearDistance()
    clearSchool()
    const id = textOf(district)
    record.areaid = id
    record.areaname = ''
    state.district = id
    tell(LIST_EVENTS.choseareaid)
    app.tradeAreas.getAreaByPareaid(id).then(
      (reply) => {
        // a later tap on another district wins
        if (state.district === id) state.tradeAreas = Array.isArray(reply.list) ? (reply.list.filter(isRecord) as TradeArea[]) : []
      },
      () => {},
    )
  }

  function choseareaid(id: unknown, name: unknown): void {
    record.areaid = textOf(id)
    record.areaname = textOf(name)
    clearSubway()
    clearDistance()
    clearSchool()
    if (record.keyword !== '') {
      record.keyword = ''
      record.communityid = ''
      hideKeywordSearch()
    }
    if (textOf(name) === '不限') clearArea()
    tell(LIST_EVENTS.choseareaid)
    reload()
  }

  function chosemore(): void {
    record.jzmjzoom = joinSlots(holder.jzmj)
    record.szlczoom = joinSlots(holder.szlc)
    record.fanglingzoom = joinSlots(holder.fangling)
    record.tesezoom = joinSlots(holder.tesezoom)
    record.zxbzzoom = joinSlots(holder.zxbzzoom)
    record.hxszoom = joinSlots(holder.hxszoom)
    tell(LIST_EVENTS.chosemore)
    reload()
  }

  function resetsearchparams(): void {
    const fresh = buildRecord()
    for (const key of Object.keys(record)) if (!(key in fresh)) Reflect.deleteProperty(record, key)
    Object.assign(record, fresh)
    Object.assign(holder, newChoiceHolder())
    state.district = ''
    state.searchCommunityId = ''
    tell(LIST_EVENTS.reset)
    reload()
    hideKeywordSearch()
  }

  function clearkeyword(): void {
    state.showClear = false
    record.areaid = ''
    record.areaname = ''
    record.communityid = ''
    record.keyword = ''
    state.searchCommunityId = ''
    header.hide()
    tell(LIST_EVENTS.choseareaid)
    reloadList()
  }

  /** The values another screen handed over, applied and cleared before the screen shows. */
  function takeHandOver(): void {
    const h = readHandOver(app.state)
    if (!h) return
    applyHandOver(record, h, LISTING_HAND_OVER)
    state.searchCommunityId = h.kind === 'community' ? h.communityid : ''
    if (h.kind === 'area') {
      header.hide()
      tell(LIST_EVENTS.choseareaid)
    } else if (h.kind === 'community') header.show(h.communityid)
    clearHandOver(app.state)
    state.showClear = record.keyword !== ''
    reloadList()
  }

  return {
    record,
    holder,
    state,
    research,
    chosedistance,
    choseareaid,
    loadarea,
    chosemore,
    resetsearchparams,
    clearkeyword,
    takeHandOver,
    choseprice(): void {
      record.pricezoom = listingPriceJoin(holder)
      tell(LIST_EVENTS.choseprice)
      reload()
    },
    /** focusing a typed bound unticks every price row */
    changePrice(): void {
      holder.prices = untickAll(holder.prices, PLAIN_TICKS)
    },
    chosehxs(): void {
      record.hxszoom = joinSlots(holder.hxszoom)
      tell(LIST_EVENTS.chosehxs)
      reload()
    },
    /** a tick row of a dialog changed */
    tick(group: TickGroup, index: number, value: string, on: boolean): void {
      holder[group] = setTick(holder[group], index, value, on, PLAIN_TICKS)
    },
    /** the more dialog's price trend: one of 涨 "1" and 跌 "0" at a time, un-ticking leaves none */
    toggleRate(value: string): void {
      record.rate = record.rate === value ? '' : value
    },
    searchkeyword: () => research(),
  }
}

export type ListingChoices = ReturnType<typeof createListingChoices>
