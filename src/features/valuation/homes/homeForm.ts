/**
 * The home form's record and its checks. Floors and area must be whole
 * numbers of 1 or more: the valuation divides by the area, and a negative
 * floor or area is no home.
 */
import { isRecord, textOf } from '@/values'

export interface HomeForm {
  qorMqHouse_hxs: string
  qorMqHouse_hxt: string
  qorMqHouse_hxw: string
  qorMqHouse_communityname: string
  qorMqHouse_communityid: string | number
  qorMqHouse_allfloor: string
  qorMqHouse_floor: string
  /** always "2": a home entered by hand */
  qorMqHouse_housetype: '2'
  qorMqHouse_htmj: string
  qorMqHouse_houseid: string
}

/** The community parameter as it may come: a record, or its JSON text from an address; anything else is none. */
export function communityParam(v: unknown): Record<string, unknown> {
  if (isRecord(v)) return v
  if (typeof v === 'string' && v.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(v)
      if (isRecord(parsed)) return parsed
    } catch {
      // not a record: the form starts empty
    }
  }
  return {}
}

export function homeFormOf(community: unknown): HomeForm {
  const c = communityParam(community)
  const or = (key: string, fallback: string): string => textOf(c[key]) || fallback
  return {
    qorMqHouse_hxs: or('hxs', '1'),
    qorMqHouse_hxt: or('hxt', '1'),
    qorMqHouse_hxw: or('hxw', '1'),
    qorMqHouse_communityname: or('communityname', ''),
    qorMqHouse_communityid: textOf(c.communityid) || 0,
    qorMqHouse_allfloor: or('allfloor', ''),
    qorMqHouse_floor: or('floor', ''),
    qorMqHouse_housetype: '2',
    qorMqHouse_htmj: or('htmj', ''),
    qorMqHouse_houseid: or('houseid', ''),
  }
}

interface NumberRow {
  key: 'qorMqHouse_allfloor' | 'qorMqHouse_floor' | 'qorMqHouse_htmj'
  missing: string
  wrong: string
  whole: string
}

/** The rows in the order they are checked, each with its three texts. */
const NUMBER_ROWS: readonly NumberRow[] = [
  { key: 'qorMqHouse_allfloor', missing: '请选择总层数', wrong: '请输入正确的总层数', whole: '总层数应该是正整数' },
  { key: 'qorMqHouse_floor', missing: '请输入所在层', wrong: '请输入正确的所在层', whole: '所在层应该是正整数' },
  { key: 'qorMqHouse_htmj', missing: '请输入面积', wrong: '请输入正确的面积', whole: '房屋面积应该是正整数' },
]
export const COMMUNITY_MISSING = '请选择小区'

/** The first failing check's alert, or undefined when the form may go. */
export function homeFormProblem(form: HomeForm): string | undefined {
  if (form.qorMqHouse_communityname.trim() === '') return COMMUNITY_MISSING
  for (const row of NUMBER_ROWS) {
    const text = String(form[row.key]).trim()
    if (text === '' || Number(text) === 0) return row.missing
    if (!Number.isFinite(Number(text))) return row.wrong
    if (!/^\d+$/.test(text)) return row.whole
  }
  return undefined
}
