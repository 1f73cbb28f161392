import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest } from '../types'
import { cityRentals } from './sampleCity'

/**
 * Details of the rows the sample lists show, made from a row and one rich
 * template detail each: the row's own figures and names over the
 * template's facts, photos, publisher and strips, so that every row a
 * member taps opens a filled page without a hand-written record per row.
 */

/** the rows of every sample list that shows rentals: the mixed list, the older list, the home's strips, the member's follows */
const RENTAL_LISTS: ReadonlyArray<readonly [fixture: string, field: string]> = [
  ['rent-mixlist', 'list'],
  ['rent-older', 'list'],
  ['rent-listings', 'list'],
  ['member-marks', 'rentals'],
]

/** the rental detail whose facts the made details take */
const RENTAL_TEMPLATE = 'ZL1001'

const rows = (v: JsonValue | undefined): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** the first row of the lists whose `idField` is `id` */
export function findRow(req: RouteRequest, lists: ReadonlyArray<readonly [string, string]>, idField: string, id: string): JsonRecord | undefined {
  if (id === '') return undefined
  for (const [fixture, field] of lists) {
    const found = rows(pick(req.fixture(fixture), field)).find((r) => String(r[idField] ?? '') === id)
    if (found) return found
  }
  return undefined
}

/** the row's fields that have a value, so that an empty one leaves the template's */
export function filled(row: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== '' && v !== null && !isRecord(v) && !Array.isArray(v)))
}

/** "西湖 三墩" and a community's name as an address: "西湖区三墩 三墩北苑" */
function addressOf(arearmk: string, name: string): string {
  const [district = '', trade = ''] = arearmk.trim().split(/\s+/)
  const area = district === '' ? '' : `${district.endsWith('区') ? district : `${district}区`}${trade}`
  return [area, name].filter((p) => p !== '').join(' ')
}

/** The rental detail reply of a listed rental without a sample detail of its own, or undefined for an id no list shows. */
export function rentalFromRow(req: RouteRequest, fwid: string): JsonRecord | undefined {
  const row = findRow(req, RENTAL_LISTS, 'fwid', fwid) ?? cityRentals(req).find((r) => r.fwid === fwid)
  const details = pick(req.fixture('rent-details'), 'details')
  const template = isRecord(details) ? details[RENTAL_TEMPLATE] : undefined
  if (!row || !isRecord(template) || !isRecord(template.detail)) return undefined
  const own = filled(row)
  const name = String(row.communityname ?? row.communityabb ?? '')
  const cover = String(row.cover ?? row.img ?? '')
  const photos = rows(template.sshpiclist)
  return {
    flag: true,
    ...template,
    detail: {
      ...template.detail,
      ...own,
      fwid,
      communityname: name || template.detail.communityname || '',
      communityabb: String(row.communityabb ?? '') || name || template.detail.communityabb || '',
      zxbzValue: row.zxbzvalue ?? template.detail.zxbzValue ?? '',
      hxt: row.hxt ?? template.detail.hxt ?? 0,
      hxw: row.hxw ?? template.detail.hxw ?? 0,
    },
    sshpiclist: cover === '' ? photos : [{ picurl: cover, source: Number(row.coverfrom) === 1 ? 0 : 1, pictypeValue: '封面' }, ...photos],
    // "大家还在看": the other listed rentals of the same community
    communityfylist: RENTAL_LISTS.flatMap(([fixture, field]) => rows(pick(req.fixture(fixture), field)))
      .filter((r) => r.communityid === row.communityid && r.fwid !== fwid)
      .slice(0, 3)
      .map((r) => ({ ...r, communityname: r.communityname ?? name, areaname: String(r.arearmk ?? '').split(' ')[0] ?? '', hxt: r.hxt ?? 1, hxw: r.hxw ?? 1, zxbzValue: r.zxbzvalue ?? '' })),
    community: {
      ...(isRecord(template.community) ? template.community : {}),
      communityid: row.communityid ?? '',
      communityname: name,
      communityabb: String(row.communityabb ?? '') || name,
      communityaddr: addressOf(String(row.arearmk ?? ''), name),
    },
  }
}
