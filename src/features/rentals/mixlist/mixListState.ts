/**
 * What the mixed rental list shows and keeps: its search record and choice
 * slots, the area dialog's columns and the consultant of a consultant's
 * list. Every face has its own.
 */
import { reactive } from 'vue'
import type { MapPoint } from '@/appState'
import { createRecord, freshSlots, type MixListParams } from './searchRecord'

/** The left column of the area dialog. */
export type AreaPane = 'near' | 'district' | 'subway'

export interface NamedRow {
  name: string
  value: string
}

export interface TradeArea {
  areaid: string
  areaname: string
}

export interface Station {
  subid: string
  subname: string
}

/** The consultant of a consultant's rental list. */
export interface ListBroker {
  usermobile: string
  webaccountid: string
}

export function createMixListState(params: MixListParams, position: MapPoint | undefined) {
  return reactive({
    record: createRecord(params, position),
    slots: freshSlots(),
    showclear: false,
    /** a search ran: the empty state may show */
    searched: false,
    pane: 'near' as AreaPane,
    lines: [] as NamedRow[],
    tradeAreas: [] as TradeArea[],
    stations: [] as Station[],
    /** the station query of the subway pane */
    stationQuery: { psubid: '' },
    /** the trade-area query of the district pane */
    areaQuery: { pareaid: '' },
    broker: undefined as ListBroker | undefined,
  })
}

export type MixListState = ReturnType<typeof createMixListState>
