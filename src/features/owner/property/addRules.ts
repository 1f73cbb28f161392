/** The add-property form: its record, the floors of a building, the checks and the valuation. */
import { searchcondition } from '@/core/constants'
import { hasDecimalPoint, isEmptyNumber, isNotNumber } from '../formText'

export interface AddRecord {
  qorhouse_hxs: string
  qorhouse_hxt: string
  qorhouse_hxw: string
  qorhouse_cx: string
  qorhouse_zxbz: string
  qorhouse_communityname: string
  qorhouse_communityid: string | number
  qorhouse_zrzid: string | number
  qorhouse_allfloor: string
  qorhouse_floor: string
  qorhouse_price: number
  qorhouse_fwmj: string
}

export function addDefaults(): AddRecord {
  return {
    qorhouse_hxs: '1',
    qorhouse_hxt: '1',
    qorhouse_hxw: '1',
    qorhouse_cx: '东',
    qorhouse_zxbz: '1',
    qorhouse_communityname: '',
    qorhouse_communityid: 0,
    qorhouse_zrzid: 0,
    qorhouse_allfloor: '',
    qorhouse_floor: '',
    qorhouse_price: 0,
    qorhouse_fwmj: '',
  }
}

export const ADD_OPTIONS = {
  hxs: searchcondition.ower_room,
  hxt: searchcondition.ower_hxt,
  hxw: searchcondition.ower_hxw,
  cx: searchcondition.ower_cxlist,
  zxbz: searchcondition.ower_zxbzlist,
}

export interface Building {
  zrzid: string
  zrzh: string
  zcs: number
}

export interface FloorChoice {
  id: number
  name: string
}

/** Floors 1 to the total; none when the total is empty or "0". */
export function floorChoices(allfloor: string): FloorChoice[] {
  const total = Math.trunc(Number(allfloor))
  if (allfloor === '' || allfloor === '0' || !Number.isFinite(total) || total < 1) return []
  return Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `${i + 1}层` }))
}

/**
 * The building chosen: its floors, or none when its height is not on record.
 * A floor chosen before stays when the new building has it too; one it lacks
 * is emptied, so the form asks for the floor again rather than value a home
 * on the 18th floor of a 6-floor building.
 */
export function chooseBuilding(r: AddRecord, buildings: readonly Building[], zrzid: string): FloorChoice[] {
  r.qorhouse_zrzid = zrzid
  const b = buildings.find((x) => x.zrzid === zrzid)
  r.qorhouse_allfloor = b && b.zcs > 0 ? String(b.zcs) : ''
  const floors = floorChoices(r.qorhouse_allfloor)
  if (floors.length === 0) r.qorhouse_allfloor = ''
  if (!floors.some((f) => String(f.id) === r.qorhouse_floor)) r.qorhouse_floor = ''
  return floors
}

export function addCheck(r: AddRecord): string | undefined {
  const checks: [boolean, string][] = [
    [r.qorhouse_communityname === '', '请选择小区'],
    [String(r.qorhouse_zrzid) === '0' || String(r.qorhouse_zrzid) === '', '请选择所在幢'],
    [r.qorhouse_allfloor === '', '请选择总层数'],
    [r.qorhouse_floor === '', '请选择所在层'],
    [isEmptyNumber(r.qorhouse_fwmj, 6), '请输入面积'],
    [isNotNumber(r.qorhouse_fwmj), '请输入正确的面积'],
    [hasDecimalPoint(r.qorhouse_fwmj), '房屋面积应该是正整数'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/**
 * The valuation in units of 10,000 yuan, rounded up once float noise is
 * dropped. Undefined when the unit value
 * is missing or no number: saving NaN would store a property without value.
 */
export function valuation(accessvalue: unknown, fwmj: unknown): number | undefined {
  if (accessvalue === null || accessvalue === undefined || String(accessvalue).trim() === '') return undefined
  const unit = Number(accessvalue)
  const area = Number(fwmj)
  if (!Number.isFinite(unit) || !Number.isFinite(area)) return undefined
  // 25000 × 80.4 / 10000 is 201.00000000000003 in binary: six decimals keep it at 201
  return Math.ceil(Number(((unit * area) / 10000).toFixed(6)))
}

/** The six values the valuation asks with, and the new property is found by. */
export function assessQuery(r: AddRecord): Record<string, string | number> {
  return {
    communityname: r.qorhouse_communityname,
    communityid: r.qorhouse_communityid,
    zrzid: r.qorhouse_zrzid,
    allfloor: r.qorhouse_allfloor,
    floor: r.qorhouse_floor,
    fwmj: r.qorhouse_fwmj,
  }
}
