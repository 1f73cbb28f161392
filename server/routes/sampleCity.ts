import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { RouteRequest } from '../types'

/**
 * Communities of the sample city made from a few lines each, so that the
 * map search finds homes at every place a new member starts from: around
 * the app's default position as the map service has it, and in the home's
 * trade areas 黄龙 and 古荡. Each is placed by its offset from its anchor;
 * its listings and rentals are made from one row of the sample lists, so
 * its sheet fills and every row opens a detail. Communities whose listings
 * the sample list holds already (西溪诚园, 古荡新村) are only placed.
 */

interface Anchor {
  x: number
  y: number
  areaid: string
  sqid: string
  /** district and trade area, as sheets and rows show them */
  area: string
}

/** the app's default position (120.169, 30.2805) converted into the map's system */
const DEFAULT_SPOT: Anchor = { x: 120.180257, y: 30.28381, areaid: '330106', sqid: '330101', area: '西湖区 文三路' }
const HUANGLONG: Anchor = { x: 120.134536, y: 30.250742, areaid: '330106', sqid: '330104', area: '西湖区 黄龙' }
const GUDANG: Anchor = { x: 120.118398, y: 30.257445, areaid: '330106', sqid: '330103', area: '西湖区 古荡' }

interface CityCommunity {
  communityid: string
  communityname: string
  at: Anchor
  /** offset from the anchor in degrees: a few thousandths lie within the map's 200 m circle */
  dx: number
  dy: number
  /** listings and rentals made for it; 0 for a community whose listings exist */
  homes: number
  rentals: number
  price: number
}

const COMMUNITIES: readonly CityCommunity[] = [
  { communityid: '10321', communityname: '文三西苑', at: DEFAULT_SPOT, dx: 0.001, dy: 0.0006, homes: 3, rentals: 2, price: 4.1 },
  { communityid: '10322', communityname: '华星苑', at: DEFAULT_SPOT, dx: -0.0009, dy: 0.0002, homes: 2, rentals: 2, price: 4.6 },
  { communityid: '10323', communityname: '文鼎苑', at: DEFAULT_SPOT, dx: 0.0008, dy: -0.0008, homes: 3, rentals: 1, price: 3.8 },
  { communityid: '10324', communityname: '古翠苑', at: DEFAULT_SPOT, dx: -0.0007, dy: -0.0006, homes: 2, rentals: 2, price: 3.5 },
  { communityid: '40210', communityname: '西溪诚园', at: HUANGLONG, dx: 0.0005, dy: 0.0004, homes: 0, rentals: 0, price: 5.4 },
  { communityid: '10331', communityname: '黄龙花苑', at: HUANGLONG, dx: -0.0006, dy: -0.0003, homes: 2, rentals: 2, price: 5.1 },
  { communityid: '10402', communityname: '古荡新村', at: GUDANG, dx: 0.0004, dy: 0.0005, homes: 0, rentals: 0, price: 4.4 },
  { communityid: '10341', communityname: '古荡湾新村', at: GUDANG, dx: -0.0005, dy: -0.0004, homes: 2, rentals: 2, price: 4.2 },
]

const point = (c: CityCommunity) => ({ prjx: (c.at.x + c.dx).toFixed(6), prjy: (c.at.y + c.dy).toFixed(6) })

const rows = (v: unknown): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** how many of the platform's own listings (`source` 0) the sample list holds for a community */
function listedHomes(req: RouteRequest, id: string): number {
  return rows(pick(req.fixture('esf-list'), 'list')).filter((r) => String(r.xqid) === id && String(r.source) === '0').length
}

/** The map search's rows of these communities. */
export function cityMapRows(req: RouteRequest): JsonRecord[] {
  return COMMUNITIES.map((c) => ({
    communityid: c.communityid,
    communityname: c.communityname,
    communityabb: '',
    ...point(c),
    cscount: c.homes || listedHomes(req, c.communityid),
    czcount: c.rentals,
    gpprice: Math.round(c.price * 80 * 10) / 10,
    rooms: '1,2,3',
    rate: '1',
  }))
}

/** The sheet's record of one of these communities, or undefined. */
export function citySheetRecord(id: string): JsonRecord | undefined {
  const c = COMMUNITIES.find((x) => x.communityid === id)
  if (!c) return undefined
  return { communityid: id, communityname: c.communityname, communityabb: '', ...point(c), areaname: c.at.area, arearmk: c.at.area, allrank: '7.8', signprice: Math.round(c.price * 10000), czcount: c.rentals }
}

/** The listings made for these communities, from the first row of the sample list. */
export function cityListings(req: RouteRequest): JsonRecord[] {
  const template = rows(pick(req.fixture('esf-list'), 'list'))[0]
  if (!template) return []
  return COMMUNITIES.flatMap((c) =>
    Array.from({ length: c.homes }, (_, i) => {
      const rooms = 1 + ((i + c.homes) % 3)
      const jzmj = 48 + rooms * 22 + i * 3
      const price = Math.round(jzmj * c.price * 10) / 100
      return {
        ...template,
        fwcode: `${c.at.areaid}2025${c.communityid}${String(i + 1).padStart(2, '0')}`,
        xqid: c.communityid,
        communityname: c.communityname,
        fymc: `${c.communityname} ${rooms}室1厅 南北`,
        jzmj,
        hxs: rooms,
        price,
        singleprice: Math.round((price * 10000) / jzmj),
        areaid: c.at.areaid,
        sqid: c.at.sqid,
        areaname: c.at.area.split(' ')[1] ?? '',
      }
    }),
  )
}

/** The rentals made for these communities, from the first row of the older rental list. */
export function cityRentals(req: RouteRequest): JsonRecord[] {
  const template = rows(pick(req.fixture('rent-older'), 'list'))[0]
  if (!template) return []
  return COMMUNITIES.flatMap((c) =>
    Array.from({ length: c.rentals }, (_, i) => {
      const rooms = 1 + i
      return {
        ...template,
        fwid: `OR${c.communityid}${i + 1}`,
        communityid: c.communityid,
        communityname: c.communityname,
        fymc: `整租·${c.communityname} ${rooms}室1厅`,
        arearmk: c.at.area.replace('区', ''),
        hxs: rooms,
        jzmj: 30 + rooms * 25,
        zjje: 1800 + rooms * 1200,
      }
    }),
  )
}

/** These communities in one trade area (its id), with the figures the price index's rows show. */
export function cityCommunitiesIn(sqid: string): { communityid: string; communityname: string; areaname: string; signprice: number }[] {
  return COMMUNITIES.filter((c) => c.at.sqid === sqid).map((c) => ({
    communityid: c.communityid,
    communityname: c.communityname,
    areaname: c.at.area.split(' ')[1] ?? '',
    signprice: Math.round(c.price * 10000),
  }))
}
