/**
 * The city's subway stations grouped by line, line 1 split into its two
 * branches (each holding the common trunk).
 */
import { isRecord } from '@/values'

/** One station row of the subway reply. */
export interface SubwayStation {
  psubid: string | number
  subid?: string | number
  subname: string
  prjx?: string | number
  prjy?: string | number
  [field: string]: unknown
}

export interface SubwayGroups {
  /** every group's stations, whole-number line ids ascending, then the others as made (`1_1` last) */
  subway: SubwayStation[]
  /** line id (as text) to its stations in reply order */
  subwayInfo: Record<string, SubwayStation[]>
}

/** Stations of the line-1 branch that runs to the river; matched exactly. */
export const XIASHA_BRANCH: readonly string[] = ['下沙西', '金沙湖', '高沙路', '文泽路', '文海南路', '云水', '下沙江滨']
/** Stations of the line-1 branch that runs north-east; matched exactly. */
export const LINPING_BRANCH: readonly string[] = ['乔司南', '乔司', '翁梅', '余杭高铁站', '南苑', '临平']
export const LINPING_GROUP = '1_1'

function isStation(row: unknown): row is SubwayStation {
  return isRecord(row) && (typeof row.psubid === 'string' || typeof row.psubid === 'number')
}

/** The stations of a subway reply grouped by line; rows that are no station are left out. */
export function handleSubways(reply: unknown): SubwayGroups {
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  const groups = new Map<string, SubwayStation[]>()
  for (const row of list) {
    if (!isStation(row)) continue
    const id = String(row.psubid)
    let group = groups.get(id)
    if (!group) groups.set(id, (group = []))
    group.push(row)
  }
  const line1 = groups.get('1')
  if (line1) {
    const main: SubwayStation[] = []
    const branch: SubwayStation[] = []
    for (const row of line1) {
      if (XIASHA_BRANCH.includes(row.subname)) main.push(row)
      else if (LINPING_BRANCH.includes(row.subname)) {
        row.psubid = LINPING_GROUP
        branch.push(row)
      } else {
        main.push(row)
        // the trunk shown on the branch too; without `subid`, so a lookup by id finds it on line 1 only
        const copy: SubwayStation = { psubid: LINPING_GROUP, subname: row.subname }
        if (row.prjx !== undefined) copy.prjx = row.prjx
        if (row.prjy !== undefined) copy.prjy = row.prjy
        branch.push(copy)
      }
    }
    groups.set('1', main)
    // made last, so it comes after every other group (rows the reply sent under it first)
    const sent = groups.get(LINPING_GROUP) ?? []
    groups.delete(LINPING_GROUP)
    groups.set(LINPING_GROUP, [...sent, ...branch])
  }
  const keys = [...groups.keys()]
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !/^\d+$/.test(k))
  const subwayInfo: Record<string, SubwayStation[]> = {}
  const subway: SubwayStation[] = []
  for (const k of [...whole, ...others]) {
    const g = groups.get(k) ?? []
    subwayInfo[k] = g
    subway.push(...g)
  }
  return { subway, subwayInfo }
}
