/**
 * What the mixed list's dialogs do to its search record: the one-field
 * reload with its same-value rule, the tick slots of the multi-choice
 * groups, the area dialog's district and subway columns, the resets, the
 * keyword clear, and on entering the kind pre-choice and the hand-over from
 * the keyword search. The filter bars hear each change before the reload.
 */
import type { MapPoint } from '@/appState'
import type { AppState } from '@/appState'
import { applyHandOver, clearHandOver, readHandOver, RENTAL_HAND_OVER } from '@/core/search/handOver'
import { rentalPriceJoin } from '@/core/search/priceRange'
import { applyChoice, RENTAL_CHOICES } from '@/core/search/searchRecord'
import { freshSlots as freshGroup, joinSlots, RENTAL_TICKS, toggleTick } from '@/core/search/slots'
import type { Scope } from '@/runtime/scope'
import { MIXLIST_EVENTS } from './barCaptions'
import type { MixListState } from './mixListState'
import { createRecord, freshSlots, kindSlots, type MixListParams, type RentSearchRecord, type SlotGroup } from './searchRecord'

export interface MixChoicesDeps {
  scope: Scope
  params: MixListParams
  state: Pick<AppState, 'searchareaid' | 'searchareaname' | 'searchcommunityid' | 'searchkeyword'>
  position: () => MapPoint | undefined
  /** page 1 afresh with the record as it stands */
  reloadList(): void
  closeDialogs(): void
  loadTradeAreas(pareaid: string): void
  loadStations(psubid: string): void
}

export function createMixChoices(vm: MixListState, deps: MixChoicesDeps) {
  const { scope, params, reloadList } = deps
  const send = (event: string): void => void scope.broadcast(event)

  /**
   * Reload, optionally setting one field first. A value already in force
   * (compared loosely) does nothing and leaves the dialog open; an empty
   * value clears the field.
   */
  function research(param?: keyof RentSearchRecord, value?: unknown): void {
    if (param !== undefined) {
      const outcome = applyChoice(vm.record, param, value, RENTAL_CHOICES)
      if (outcome === 'unchanged') return
      if (outcome === 'set' && param === 'orderby') send(MIXLIST_EVENTS.chosetype)
      if (outcome === 'cleared' && param === 'areaid') vm.areaQuery.pareaid = ''
    }
    if (vm.record.areaid === '') vm.tradeAreas = []
    reloadList()
    deps.closeDialogs()
  }

  function resetSlots(group: SlotGroup): void {
    vm.slots[group] = freshGroup(RENTAL_TICKS)
  }

  const joined = (group: SlotGroup): string => joinSlots(vm.slots[group])

  function clearareazoom(): void {
    vm.record.areaid = ''
    resetSlots('areazoom')
    vm.record.areazoom = ''
    send(MIXLIST_EVENTS.chosedistance)
  }

  function clearsubidzoom(): void {
    resetSlots('subidzoom')
    vm.record.subidzoom = ''
    vm.record.subid = ''
    vm.stationQuery.psubid = ''
    send(MIXLIST_EVENTS.chosedistance)
  }

  function clearKeywordParts(): void {
    vm.record.keyword = ''
    vm.record.communityid = ''
    vm.showclear = false
  }

  /** On entering: the kind the state names is ticked, and the bar told after 300 ms. */
  function preChooseKind(): void {
    const slots = kindSlots(params.czfs)
    if (!slots) return
    vm.slots.typezoom = slots
    vm.record.typezoom = joinSlots(slots)
    scope.setTimeout(() => send(MIXLIST_EVENTS.chosemore), 300)
  }

  /** On entering: the keyword search's hand-over, applied and cleared. */
  function takeHandOver(): void {
    const h = readHandOver(deps.state)
    if (!h) return
    applyHandOver(vm.record, h, RENTAL_HAND_OVER)
    if (h.kind === 'area') send(MIXLIST_EVENTS.choseareaid)
    reloadList()
    clearHandOver(deps.state)
    vm.showclear = vm.record.keyword !== ''
  }

  return {
    research,
    clearareazoom,
    clearsubidzoom,
    preChooseKind,
    takeHandOver,
    /** ticks or unticks row `index` of a group */
    tick(group: SlotGroup, index: number, value: unknown): void {
      vm.slots[group] = toggleTick(vm.slots[group], index, typeof value === 'string' ? value : String(value ?? ''), RENTAL_TICKS)
    },
    choseprice(): void {
      vm.record.pricezoom = rentalPriceJoin({ prices: vm.slots.pricezoom })
      send(MIXLIST_EVENTS.choseprice)
      research()
    },
    clearprice(): void {
      vm.record.pricezoom = ''
      resetSlots('pricezoom')
      send(MIXLIST_EVENTS.choseprice)
      research()
    },
    chosedistance(d: number | string): void {
      vm.record.distance = d
      send(MIXLIST_EVENTS.chosedistance)
      if (vm.record.unrealkeyword === true && vm.record.keyword !== '') {
        vm.record.keyword = ''
        vm.record.communityid = ''
        vm.record.areaid = ''
      }
      research()
    },
    choseareaid(id: string, name: string): void {
      vm.record.areaid = id
      vm.record.areaname = name
      send(MIXLIST_EVENTS.choseareaid)
      if (vm.record.keyword !== '') clearKeywordParts()
      if (name === '不限') clearareazoom()
      else research()
    },
    /** a district row: its trade areas beside, the subway choice cleared; no reload */
    loadarea(p: string): void {
      clearsubidzoom()
      vm.record.areaid = p
      vm.areaQuery.pareaid = p
      resetSlots('areazoom')
      vm.tradeAreas = []
      deps.loadTradeAreas(p)
    },
    /** a line row: its stations beside, the district cleared; no reload */
    loadpsubid(p: string): void {
      clearareazoom()
      vm.tradeAreas = []
      vm.stationQuery.psubid = p
      vm.record.subid = p
      resetSlots('subidzoom')
      vm.stations = []
      deps.loadStations(p)
    },
    saveall(): void {
      vm.record.subidzoom = joined('subidzoom')
      vm.record.areazoom = joined('areazoom')
      send(MIXLIST_EVENTS.choseareaid)
      send(MIXLIST_EVENTS.chosedistance)
      research()
    },
    clearall(): void {
      resetSlots('subidzoom')
      resetSlots('areazoom')
      vm.record.subidzoom = ''
      vm.record.areaid = ''
      vm.record.subid = ''
      vm.record.areazoom = ''
      vm.stationQuery.psubid = ''
      send(MIXLIST_EVENTS.choseareaid)
      send(MIXLIST_EVENTS.chosedistance)
      research()
    },
    chosemore(): void {
      vm.record.fanglingzoom = joined('fanglingzoom')
      vm.record.tesezoom = joined('tesezoom')
      vm.record.hxszoom = joined('hxszoom')
      vm.record.typezoom = joined('typezoom')
      send(MIXLIST_EVENTS.chosemore)
      research()
    },
    clearmore(): void {
      for (const g of ['fanglingzoom', 'tesezoom', 'hxszoom', 'typezoom'] as const) {
        vm.record[g] = ''
        resetSlots(g)
      }
      send(MIXLIST_EVENTS.chosemore)
      research()
    },
    resetsearchparams(): void {
      vm.record = createRecord(params, deps.position())
      vm.slots = freshSlots()
      vm.tradeAreas = []
      vm.stations = []
      vm.stationQuery.psubid = ''
      vm.areaQuery.pareaid = ''
      send(MIXLIST_EVENTS.resetsearchparams)
      research()
      vm.showclear = false
    },
    clearkeyword(): void {
      vm.showclear = false
      vm.record.areaid = ''
      vm.record.areaname = ''
      vm.record.communityid = ''
      vm.record.keyword = ''
      reloadList()
    },
  }
}

export type MixChoices = ReturnType<typeof createMixChoices>
