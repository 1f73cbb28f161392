/*
 * Exercises the map service over HTTP against the sample server: tiles, place search with its
 * bounds and paging, and route estimates. Expected totals and names come from the gazetteer
 * fixture, so a change there has to be matched here. distanceText and durationText are called
 * directly, which pins their rounding without a route around it.
 */
import { describe, expect, it } from 'vitest'
import { readPng } from '../testing/png'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'
import { distanceText, durationText } from './map'

const base = useSampleServer()
const get = async <T = unknown>(path: string): Promise<T> => (await (await fetch(`${base()}${path}`)).json()) as T

/** The square of about 1000 m around the sample community 翠苑一区, as the surroundings maps search it. */
const NE = '120.182,30.2918'
/**
 * Corners are longitude first, then latitude, as pointOf reads x and y. With both swapped the
 * square would hold no place and the searches would come back empty.
 */
const SW = '120.1696,30.2809'

interface Places {
  status: string
  total: number
  results: { title: string; address: string; x: number; y: number }[]
}

describe('sample map service', () => {
  it('draws a tile for any address as a PNG a browser can read, in the simplified look on request, and refuses a bad one', async () => {
    // The pixels read below lie outside the water circle and the main road band, so their colours
    // hold for any x and y. A street covers v where (v + 3) % 64 is 32 to 37: 10 gives 13, which
    // is land, while 32 and 96 both give 35.
    const tile = await fetch(`${base()}/map/tile?z=16&x=54656&y=26720`)
    expect(tile.headers.get('content-type')).toBe('image/png')
    const image = readPng(Buffer.from(await tile.arrayBuffer()))
    expect([image.width, image.height]).toEqual([256, 256])
    // land, and a street of the grid that lines up across tiles
    expect([image.pixel(10, 10), image.pixel(10, 32), image.pixel(96, 10)]).toEqual([0xefe9dc, 0xfbf8f1, 0xfbf8f1])
    const plain = readPng(Buffer.from(await (await fetch(`${base()}/map/tile?z=16&x=54656&y=26720&look=simplified`)).arrayBuffer()))
    expect(plain.pixel(10, 10)).toBe(0xf4f4f2)
    expect((await fetch(`${base()}/map/tile?z=16&x=a&y=1`)).status).toBe(400)
  })

  it.each([
    ['公交站', 5, '文三路口公交站'],
    ['地铁站', 2, '文新地铁站'],
    ['教育', 3, '翠苑小学'],
    ['学校', 2, '翠苑小学'],
    ['医疗', 2, '翠苑社区卫生服务中心'],
    ['医院', 1, '翠苑社区卫生服务中心'],
    ['购物', 3, '翠苑生活超市'],
    ['超市', 1, '翠苑生活超市'],
  ])('finds the gazetteer\'s "%s" near the community: %i places, nearest first', async (word, total, nearest) => {
    const reply = await get<Places>(`/map/places?q=${encodeURIComponent(word)}&ne=${NE}&sw=${SW}&page=0&size=9`)
    expect(reply).toMatchObject({ status: 'ok', total })
    expect(reply.results[0]?.title).toBe(nearest)
    // Stricter than searchPlaces, which also accepts a point exactly on an edge.
    expect(reply.results.every((r) => r.x > 120.1696 && r.x < 120.182 && r.y > 30.2809 && r.y < 30.2918)).toBe(true)
  })

  it('finds nothing of an empty category, outside the bounds, or without a word; keeps a hostile name as it is', async () => {
    // "empty" means a valid search without a match; "failed" means the request itself was
    // unusable, here because the blank word is filtered out and no words remain. Page and size are
    // left out and fall back to 0 and 9.
    expect(await get(`/map/places?q=${encodeURIComponent('娱乐')}&ne=${NE}&sw=${SW}`)).toEqual({ status: 'empty', total: 0, results: [] })
    expect(await get(`/map/places?q=${encodeURIComponent('公交站')}&ne=121.1,31.1&sw=121,31`)).toMatchObject({ status: 'empty' })
    expect(await get(`/map/places?q=&ne=${NE}&sw=${SW}`)).toMatchObject({ status: 'failed' })
    const b = sampleBrowser(base)
    await b.hostile()
    const bus = (await b.json(`/map/places?q=${encodeURIComponent('公交站')}&ne=${NE}&sw=${SW}`)) as unknown as Places
    expect(bus.results.map((r) => r.title)).toContain('<img src=x onerror=alert(1)>公交站')
  })

  it('pages by nine', async () => {
    const wide = 'ne=120.2,30.3&sw=120.15,30.27'
    const words = encodeURIComponent('公交站,地铁站,教育,医疗,购物')
    const first = await get<Places>(`/map/places?q=${words}&${wide}&page=0`)
    const second = await get<Places>(`/map/places?q=${words}&${wide}&page=1`)
    // With nine matches or fewer the second page would be empty and the title check at the end
    // would prove nothing.
    expect(first.total).toBeGreaterThan(9)
    expect(first.results).toHaveLength(9)
    expect(second.results).toHaveLength(Math.min(9, first.total - 9))
    expect(second.results.map((r) => r.title)).not.toContain(first.results[0]?.title)
  })

  it('estimates a route per mode from the straight line, slower modes taking longer', async () => {
    const route = async (mode: string) =>
      (await get(`/map/route?mode=${mode}&from=120.175787,30.286377&to=120.1835,30.2792`)) as {
        status: string
        plans: { distance: string; duration: string; description: string; distanceMetres: number; durationSeconds: number; path: unknown[] }[]
      }
    // The points are about 1090 m apart. Walking makes that 1362 m (times 1.25) and 1090 s at 1.25
    // m/s; riding takes about 324 s and driving about 171 s. Every distance passes 1000 m, hence
    // the 公里 ending.
    const plans = await Promise.all(['walking', 'riding', 'transit', 'driving'].map(route))
    for (const r of plans) expect(r).toMatchObject({ status: 'ok', plans: [{ distance: expect.stringMatching(/公里$/), duration: expect.stringMatching(/分钟$/) }] })
    // Transit is skipped in the ordering: its 300 s wait brings it to about 577 s, slower than
    // riding despite the higher speed.
    const [walking, riding, , driving] = plans.map((r) => r.plans[0]?.durationSeconds ?? 0)
    expect(walking).toBeGreaterThan(riding ?? 0)
    expect(riding).toBeGreaterThan(driving ?? 0)
    expect(plans[2]?.plans[0]?.description).toContain('公交')
    expect(await route('flying')).toEqual({ status: 'failed', plans: [] })
  })

  // Below 1000 the metres are printed whole; from there on they are rounded to a tenth of a
  // kilometre, so 3249 becomes 32 tenths, and a whole number shows no decimal.
  it.each([
    [850, '850米'],
    [1000, '1公里'],
    [3249, '3.2公里'],
  ])('writes %i m as %s', (m, text) => expect(distanceText(m)).toBe(text))

  // 20 s rounds to 0 minutes and is raised to the minimum of 1; 3900 s is 65 minutes, split into
  // an hour and 5.
  it.each([
    [20, '1分钟'],
    [1500, '25分钟'],
    [3900, '1小时5分钟'],
  ])('writes %i s as %s', (s, text) => expect(durationText(s)).toBe(text))
})
