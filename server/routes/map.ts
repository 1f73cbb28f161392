import { isRecord } from '../json'
import { png } from '../png'
import { Reply } from '../types'
import type { Fields, JsonValue, RouteTable } from '../types'

/**
 * What the sample build's maps ask of a map service: raster tiles drawn on
 * the fly (a small PNG per tile, nothing downloaded), a place search over
 * the gazetteer of server/fixtures/map-gazetteer.json (places near the
 * sample communities; no place of the 娱乐 category, so that search finds
 * nothing; a bus stop with a hostile name), and routes estimated from the
 * straight line per mode. Points are in the map service's coordinates, as
 * the communities' own.
 */

const PAGE_SIZE = 9

function one(fields: Fields, name: string): string {
  const v = fields[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

function int(fields: Fields, name: string): number | undefined {
  const text = one(fields, name)
  const n = Number(text)
  return text.trim() !== '' && Number.isInteger(n) ? n : undefined
}

interface Point {
  x: number
  y: number
}

/** "x,y" as a point, or undefined. */
function pointOf(text: string): Point | undefined {
  const [x, y, rest] = text.split(',').map((s) => (s.trim() === '' ? Number.NaN : Number(s)))
  return rest === undefined && x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined
}

// ---------------------------------------------------------------- tiles

const TILE_SIZE = 256
/** the few distinct tiles, each drawn once */
const tiles = new Map<string, Buffer>()

/**
 * A tile: land, a grid of streets that lines up across tiles, a main road
 * on every third, water on some. A raster image, as a real tile service
 * sends: a browser draws each SVG picture as a document of its own, a few
 * dozen milliseconds apiece on a phone, which a map's two dozen tiles
 * would add to the screen's first seconds.
 */
export function tilePng(x: number, y: number, simplified: boolean): Buffer {
  const major = (x + y) % 3 === 0
  const water = !simplified && (x * 7 + y * 3) % 11 === 0
  const key = `${simplified ? 1 : 0}${major ? 1 : 0}${water ? 1 : 0}`
  let image = tiles.get(key)
  if (!image) {
    const land = simplified ? 0xf4f4f2 : 0xefe9dc
    const street = simplified ? 0xffffff : 0xfbf8f1
    const road = simplified ? 0xffffff : 0xf7d98b
    // the streets at 32, 96, 160 and 224, six pixels wide
    const onStreet = (v: number): boolean => (v + 3) % 64 >= 32 && (v + 3) % 64 < 38
    image = png(TILE_SIZE, TILE_SIZE, (px, py) => {
      if (water && (px - 190) ** 2 + (py - 60) ** 2 <= 38 ** 2) return 0xaad3df
      if (major && py >= 120 && py < 136) return road
      return onStreet(px) || onStreet(py) ? street : land
    })
    tiles.set(key, image)
  }
  return image
}

// ---------------------------------------------------------------- places

interface Place {
  title: string
  address: string
  x: number
  y: number
  categories: string[]
}

function gazetteer(value: JsonValue): Place[] {
  const list = isRecord(value) && Array.isArray(value.places) ? value.places : []
  return list.flatMap((p): Place[] =>
    isRecord(p) && typeof p.title === 'string' && typeof p.address === 'string' && typeof p.x === 'number' && typeof p.y === 'number' && Array.isArray(p.categories)
      ? [{ title: p.title, address: p.address, x: p.x, y: p.y, categories: p.categories.filter((c): c is string => typeof c === 'string') }]
      : [],
  )
}

/** The places of a category word (or whose title holds it) within the bounds, nearest the bounds' middle first. */
export function searchPlaces(places: readonly Place[], words: readonly string[], ne: Point, sw: Point): Place[] {
  const mid = { x: (ne.x + sw.x) / 2, y: (ne.y + sw.y) / 2 }
  const d = (p: Place): number => (p.x - mid.x) ** 2 + (p.y - mid.y) ** 2
  return places
    .filter((p) => words.some((w) => p.categories.includes(w) || p.title.includes(w)))
    .filter((p) => p.x >= sw.x && p.x <= ne.x && p.y >= sw.y && p.y <= ne.y)
    .sort((a, b) => d(a) - d(b))
}

// ---------------------------------------------------------------- routes

/** Per mode: how much longer than the straight line the way is, the speed (m/s), the wait (s), the words. */
const MODES: Record<string, { detour: number; speed: number; wait: number; describe: (distance: string) => string }> = {
  walking: { detour: 1.25, speed: 1.25, wait: 0, describe: (d) => `步行${d}到达` },
  riding: { detour: 1.25, speed: 4.2, wait: 0, describe: (d) => `骑行${d}到达` },
  transit: { detour: 1.4, speed: 5.5, wait: 300, describe: (d) => `步行至附近公交站，乘坐公交约${d}，下车后步行到达` },
  driving: { detour: 1.3, speed: 8.3, wait: 0, describe: (d) => `驾车${d}到达` },
}

/** Great-circle distance in metres. */
function metres(a: Point, b: Point): number {
  const R = 6378137
  const rad = Math.PI / 180
  const dLat = (b.y - a.y) * rad
  const dLng = (b.x - a.x) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.y * rad) * Math.cos(b.y * rad) * Math.sin(dLng / 2) ** 2
  return 2 * R * Math.asin(Math.sqrt(h))
}

export function distanceText(m: number): string {
  return m >= 1000 ? `${(Math.round(m / 100) / 10).toString()}公里` : `${Math.round(m)}米`
}

export function durationText(s: number): string {
  const minutes = Math.max(1, Math.round(s / 60))
  return minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分钟` : `${minutes}分钟`
}

export function routePlan(mode: string, from: Point, to: Point): JsonValue | undefined {
  const m = MODES[mode]
  if (!m) return undefined
  const distance = Math.round(metres(from, to) * m.detour)
  const seconds = Math.round(distance / m.speed + m.wait)
  const text = distanceText(distance)
  return {
    distance: text,
    duration: durationText(seconds),
    description: m.describe(text),
    distanceMetres: distance,
    durationSeconds: seconds,
    path: [
      { x: from.x, y: from.y },
      { x: to.x, y: to.y },
    ],
  }
}

export const mapRoutes: RouteTable = {
  '/map/tile': (req) => {
    const z = int(req.query, 'z')
    const x = int(req.query, 'x')
    const y = int(req.query, 'y')
    if (z === undefined || x === undefined || y === undefined || z < 0 || z > 22) return new Reply(400, 'bad tile', 'text/plain; charset=utf-8')
    return new Reply(200, tilePng(x, y, one(req.query, 'look') === 'simplified'), 'image/png')
  },
  '/map/places': (req) => {
    const words = one(req.query, 'q')
      .split(',')
      .map((w) => w.trim())
      .filter((w) => w !== '')
    const ne = pointOf(one(req.query, 'ne'))
    const sw = pointOf(one(req.query, 'sw'))
    const page = int(req.query, 'page') ?? 0
    const size = Math.min(int(req.query, 'size') ?? PAGE_SIZE, PAGE_SIZE)
    if (words.length === 0 || !ne || !sw || page < 0 || size < 1) return { status: 'failed', total: 0, results: [] }
    const found = searchPlaces(gazetteer(req.fixture('map-gazetteer')), words, ne, sw)
    if (found.length === 0) return { status: 'empty', total: 0, results: [] }
    return {
      status: 'ok',
      total: found.length,
      results: found.slice(page * size, (page + 1) * size).map((p) => ({ title: p.title, address: p.address, x: p.x, y: p.y })),
    }
  },
  '/map/route': (req) => {
    const from = pointOf(one(req.query, 'from'))
    const to = pointOf(one(req.query, 'to'))
    const plan = from && to ? routePlan(one(req.query, 'mode'), from, to) : undefined
    return plan ? { status: 'ok', plans: [plan] } : { status: 'failed', plans: [] }
  },
}
