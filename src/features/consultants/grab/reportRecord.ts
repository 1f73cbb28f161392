/**
 * The community data report, read once as it arrives: the head and the
 * figures ("--" where the server sent nothing) and the price series by
 * field name. A series is drawn only while its labels and values are both
 * there, so a series that is no record, or a list that is no list, reads as
 * an empty series.
 */
import type { ChartRecord } from '@/elements/chart/priceTrendOption'
import { isRecord, numberOf, textOf } from '@/values'
import { figure } from './communityDetail'

export interface PeriodChoice {
  value: '1' | '3' | '6'
  name: string
  /** how the listed series' field names the period */
  word: 'one' | 'three' | 'six'
}

export const PERIODS: readonly PeriodChoice[] = [
  { value: '1', name: '近1月', word: 'one' },
  { value: '3', name: '近3月', word: 'three' },
  { value: '6', name: '近6月', word: 'six' },
]

export type RoomValue = 'all' | '1' | '2' | '3' | '4'
export const ROOMS: ReadonlyArray<{ value: RoomValue; name: string }> = [
  { value: 'all', name: '全部户型' },
  { value: '1', name: '一居' },
  { value: '2', name: '二居' },
  { value: '3', name: '三居' },
  { value: '4', name: '四居' },
]

const periodOf = (value: string): PeriodChoice => PERIODS.find((p) => p.value === value) ?? (PERIODS[2] as PeriodChoice)

/** The signed series has no room split: only the period names it. */
export const signedField = (period: string): string => `${periodOf(period).word}monthQylist`

/** The listed series: the period word, "monthGplist", then the room count, none for all rooms. */
export const listedField = (period: string, room: RoomValue): string => `${periodOf(period).word}monthGplist${room === 'all' ? '' : room}`

/** A series as the chart takes it; values that are no number count as 0 so the two lists stay of one length. */
export function seriesOf(reply: Record<string, unknown>, field: string): ChartRecord {
  const s = reply[field]
  if (!isRecord(s) || !Array.isArray(s.line) || !Array.isArray(s.price)) return { line: [], price: [] }
  return { line: s.line.map((l) => textOf(l)), price: s.price.map((p) => numberOf(p) ?? 0) }
}

export interface ReportHead {
  pic: string
  title: string
  endtime: string
  figures: ReadonlyArray<{ label: string; value: string }>
  signedCount: string
  listedCount: string
}

export function reportHeadOf(reply: Record<string, unknown> | undefined): ReportHead {
  const c = reply && isRecord(reply.community) ? reply.community : {}
  const name = textOf(c.communityabb).trim() || textOf(c.communityname).trim()
  const area = textOf(c.areaname).trim()
  return {
    pic: textOf(c.pic),
    title: [area, name].filter((t) => t !== '').join('·'),
    endtime: figure(c.endtime),
    figures: [
      { label: '签约均价', value: figure(c.signprice, '元/㎡') },
      { label: '挂牌均价', value: figure(c.gpprice, '元/㎡') },
      { label: '在售房源', value: figure(c.cscount) },
      { label: '新上房源', value: figure(c.housecount) },
      { label: '访客', value: figure(c.visitcount) },
    ],
    signedCount: figure(c.houseconut),
    listedCount: figure(reply?.houseconut),
  }
}
