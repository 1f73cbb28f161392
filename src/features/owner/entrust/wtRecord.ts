/** The entrustment form's record, its defaults by kind, and the checks of "马上委托" in their order. */
import { searchcondition } from '@/core/constants'
import { hasDecimalPoint, isEmptyNumber, isNotNumber } from '../formText'

export interface WtRecord {
  wtxx_wtid: string
  wtxx_xqid: string
  wtxx_area: string
  wtxx_hxs: string
  wtxx_hxt: string
  wtxx_hxw: string
  wtxx_price: string
  wtxx_zxbz?: string
  wtxx_wttype: string
  wtxx_szlc: string
  wtxx_zlcs: string
  wtxx_zflx?: string
  picJson: string
}

/** `wttype` 1 is the sale form; any other value the rent form. */
export function isSaleType(wttype: unknown): boolean {
  return String(wttype) === '1'
}

export function wtDefaults(wttype: unknown, communityid: string): WtRecord {
  const common = {
    wtxx_wtid: '',
    wtxx_xqid: communityid,
    wtxx_area: '',
    wtxx_hxs: '1',
    wtxx_hxt: '1',
    wtxx_hxw: '1',
    wtxx_price: '',
    wtxx_szlc: '',
    wtxx_zlcs: '',
    picJson: '[]',
  }
  return isSaleType(wttype)
    ? { ...common, wtxx_zxbz: '1', wtxx_wttype: '1' }
    : { ...common, wtxx_wttype: '3', wtxx_zflx: '2' }
}

export const WT_OPTIONS = {
  hxs: searchcondition.ower_room,
  hxt: searchcondition.ower_hxt,
  hxw: searchcondition.ower_hxw,
  zxbz: searchcondition.ower_zxbzlist,
  zflx: searchcondition.wtfwty,
}

/** The save's `type` 2 (number or text alike) selects the rent texts. */
export function isRentSave(type: unknown): boolean {
  return type !== undefined && type !== null && String(type) === '2'
}

/** The first failed check's text, or undefined when the form may be posted. */
export function wtCheck(r: WtRecord, type?: unknown): string | undefined {
  const rent = isRentSave(type)
  const price = rent ? '期望租金' : '期望售价'
  const floorsBoth = !isEmptyNumber(r.wtxx_szlc) && !isEmptyNumber(r.wtxx_zlcs) && Number(r.wtxx_szlc) > Number(r.wtxx_zlcs)
  const checks: [boolean, string][] = [
    [r.wtxx_xqid === '' || r.wtxx_xqid === '0', '请输入小区名称'],
    [isEmptyNumber(r.wtxx_area, 6), '请输入房屋面积'],
    [isNotNumber(r.wtxx_area), '请输入正确的房屋面积'],
    [isEmptyNumber(r.wtxx_szlc), '请输入所在层'],
    [isNotNumber(r.wtxx_szlc), '请输入正确的所在层'],
    [hasDecimalPoint(r.wtxx_szlc), '所在层应是正整数'],
    [isEmptyNumber(r.wtxx_zlcs), '请输入总层数'],
    [isNotNumber(r.wtxx_zlcs), '请输入正确的总层数'],
    [hasDecimalPoint(r.wtxx_zlcs), '总层数应是正整数'],
    [floorsBoth, '所在层要比总层数小'],
    [isEmptyNumber(r.wtxx_price), `请输入${price}`],
    [isNotNumber(r.wtxx_price), `请输入正确的${price}`],
    [hasDecimalPoint(r.wtxx_price), `${price}应该是正整数`],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/** What the save posts: the record, number fields as the numbers typed, without keys the kind has not. */
export function wtWire(r: WtRecord): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(r)) {
    if (v === undefined) continue
    out[k] = ['wtxx_area', 'wtxx_price', 'wtxx_szlc', 'wtxx_zlcs'].includes(k) && v !== '' ? Number(v) : v
  }
  return out
}
