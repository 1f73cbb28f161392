/** The daily paper's readings: the weather of the day and a listing's metro tags. */
import type { IconName } from '@/elements/icons/drawings'
import { isRecord, textOf } from '@/values'

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
/** the weather texts that have a symbol of their own; any other shows none */
export const WEATHER_SYMBOLS: Readonly<Record<string, IconName>> = {
  雷阵雨: 'storm',
  小雨: 'showers',
  晴: 'sun',
  晴到多云: 'sunCloud',
  多云: 'cloudSun',
  雨夹雪: 'sleet',
  下雪: 'snow',
  大雨: 'rain',
  中雨: 'rain',
}

export interface PaperWeather {
  month: string
  day: string
  weekday: string
  city: string
  daytemp: string
  dayweather: string
  /** the drawing of the day's weather */
  symbol: IconName | undefined
}

const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : undefined)

/** today's forecast and the city from the weather file; undefined when the file holds no forecast */
export function weatherOf(reply: unknown): PaperWeather | undefined {
  if (!isRecord(reply)) return undefined
  const outer = first(reply.casts)
  const today = isRecord(outer) ? first(outer.casts) : undefined
  if (!isRecord(today)) return undefined
  const live = first(reply.lives)
  const date = textOf(today.date)
  const month = Number(date.slice(5, 7))
  const week = textOf(today.week)
  const dayweather = textOf(today.dayweather)
  return {
    month: MONTHS[month - 1] ?? '',
    day: date.slice(8),
    weekday: /^\d$/.test(week) ? (WEEKDAYS[Number(week)] ?? '') : '',
    city: isRecord(live) ? textOf(live.city) : '',
    daytemp: textOf(today.daytemp),
    dayweather,
    symbol: Object.hasOwn(WEATHER_SYMBOLS, dayweather) ? WEATHER_SYMBOLS[dayweather] : undefined,
  }
}

/** the line of each metro text (the text before its first blank), each once, in order of first appearance */
export function metroTags(metro: unknown): string[] {
  const seen: string[] = []
  for (const piece of textOf(metro).split(',')) {
    const line = piece.trim().split(' ')[0] ?? ''
    if (line !== '' && !seen.includes(line)) seen.push(line)
  }
  return seen
}
