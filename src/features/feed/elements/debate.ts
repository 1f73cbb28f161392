/**
 * What a topic's pro/con debate shows: its bars, the position line and its
 * status. A list card tells a running debate by comparing the end with the
 * server time it was given (texts of one format, so as texts); a card given
 * no server time shows every debate ended. The post page decides by the
 * remaining-time text instead (`runningByTimeLeft`).
 */
import { DEBATE_OVER, loadtime } from '@/core/points/loadtime'
import { textOf } from '@/values'
import { getBfb, getProgressWidth, heatTotal, type ProgressStyle } from '../services/htPk'

export interface DebateRecord {
  squareheat?: unknown
  counterheat?: unknown
  squareview?: unknown
  counterview?: unknown
  endtime?: unknown
  wintype?: unknown
  type?: unknown
  pkid?: unknown
  [field: string]: unknown
}

export interface Bar {
  text: string
  style: ProgressStyle
}

export interface DebateView {
  running: boolean
  voted: boolean
  /** the two bars with their figures, or undefined while the figures stay hidden */
  bars: { pro: Bar; con: Bar } | undefined
  /** both heats 0 on an ended debate the member voted in: two even bars besides */
  evenBars: boolean
  /** the two positions to vote for, while running and not voted */
  choices: { pro: string; con: string } | undefined
  /** "已支持“…”" once voted */
  supported: string
  /** the time left while running ('' when it cannot be told) */
  timeLeft: string
  /** "正方胜", "反方胜" or "平局" once ended */
  winner: string
}

/** A card's test: running while the end is later than the server time it was given. */
export function runningByServerTime(record: DebateRecord, nowtime: unknown): boolean {
  const now = textOf(nowtime)
  const end = textOf(record.endtime)
  if (now === '' || end === '') return false
  return end > now
}

/** The post page's test: ended only once the time left reads as over. */
export function runningByTimeLeft(record: DebateRecord, nowtime: unknown): boolean {
  return loadtime(nowtime, record.endtime) !== DEBATE_OVER
}

const WINNERS: Record<string, string> = { '1': '正方胜', '2': '反方胜', '3': '平局' }

export function winnerText(wintype: unknown): string {
  return WINNERS[textOf(wintype)] ?? ''
}

export function hasVoted(type: unknown): boolean {
  const t = textOf(type)
  return t !== '' && t !== '0'
}

const isZero = (v: unknown): boolean => Number(v) === 0 && textOf(v).trim() !== ''

export function debateView(record: DebateRecord, nowtime: unknown, running: boolean, vote: unknown = record.type): DebateView {
  const voted = hasVoted(vote)
  const total = heatTotal(record.squareheat, record.counterheat)
  const shown = voted || !running
  const bar = (heat: unknown): Bar => ({ text: getBfb(heatTotal(heat, 0), total), style: getProgressWidth(heatTotal(heat, 0), total) })
  const side = textOf(vote) === '1' ? record.squareview : record.counterview
  return {
    running,
    voted,
    bars: shown ? { pro: bar(record.squareheat), con: bar(record.counterheat) } : undefined,
    evenBars: isZero(record.squareheat) && isZero(record.counterheat) && !running && voted,
    choices: running && !voted ? { pro: textOf(record.squareview), con: textOf(record.counterview) } : undefined,
    supported: voted ? `已支持“${textOf(side)}”` : '',
    timeLeft: running ? (loadtime(nowtime, record.endtime) ?? '') : '',
    winner: running ? '' : winnerText(record.wintype),
  }
}
