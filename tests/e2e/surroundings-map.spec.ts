import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { hostileTextsOf, withHostileTexts } from '../../server/hostileTexts'
import type { JsonValue } from '../../server/types'
import { MAIN_PAGE, expect, stepClockUntil, test } from './support'

const NOTHING_NEAR = '该范围内没有此类配套设施，请缩小地图后再次进行搜索！'

interface GazetteerPlace {
  title: string
  x: number
  y: number
  categories: string[]
}
const GAZETTEER_JSON = JSON.parse(readFileSync(new URL('../../server/fixtures/map-gazetteer.json', import.meta.url), 'utf8')) as JsonValue
const GAZETTEER = (GAZETTEER_JSON as unknown as { places: GazetteerPlace[] }).places
/** the gazetteer as a lane with the hostile texts switched on is served it */
const HOSTILE_GAZETTEER = (withHostileTexts(structuredClone(GAZETTEER_JSON), hostileTextsOf(fileURLToPath(new URL('../../server/hostile', import.meta.url)), 'map-gazetteer') ?? {}) as unknown as { places: GazetteerPlace[] }).places
/** the sample community 翠苑一区 (no registered name) and its point */
const CUIYUAN = { id: '10231', x: 120.175787, y: 30.286377 }
/** half the search square's side in degrees near 翠苑一区: 707.1 plane metres, in longitude and in latitude */
const HALF = { x: 707.1 / ((6378137 * Math.PI) / 180), y: (707.1 * Math.cos((CUIYUAN.y * Math.PI) / 180)) / ((6378137 * Math.PI) / 180) }
/** places of `word` within the search square around 翠苑一区 */
const near = (word: string, places = GAZETTEER) => places.filter((p) => p.categories.includes(word) && Math.abs(p.x - CUIYUAN.x) < HALF.x && Math.abs(p.y - CUIYUAN.y) < HALF.y)

const mapBox = (page: Page) => page.locator('.zb__box')
const tab = (page: Page, text: string) => page.locator('.zb__tab', { hasText: text })
const pressedTabs = (page: Page) => page.locator('.zb__tab[aria-pressed="true"]')
/** the titles of the name labels, in any order: the service orders its results */
const titlesOf = async (page: Page): Promise<string[]> => (await nameLabels(page).allInnerTexts()).sort()
const titlesNear = (word: string, places = GAZETTEER): string[] => near(word, places).map((p) => p.title).sort()
/** the name labels of the places found (text labels; the icons are pictures) */
const nameLabels = (page: Page) => page.locator('.zb__box .yjf-map-label').filter({ hasNot: page.locator('img') })
const iconLabels = (page: Page) => page.locator('.zb__box .yjf-map-label').filter({ has: page.locator('img') })
const placeMarker = (page: Page) => page.locator('.zb__box .yjf-map-marker').filter({ has: page.locator('div div') }).first()

/** Opens `hash` with the page's clock paused at a fixed time. */
async function openMap(page: Page, hash: string): Promise<void> {
  // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
  await page.clock.install({ time: new Date('2024-05-01T07:59:59') })
  await page.clock.pauseAt(new Date('2024-05-01T08:00:00'))
  await page.goto(`${MAIN_PAGE}#${hash}`)
  await expect(mapBox(page)).toBeVisible()
}


/** The zoom of the tiles the map shows now. */
async function tileZoom(page: Page): Promise<number> {
  const tile = page.locator('.zb__box img.leaflet-tile-loaded').last()
  await expect(tile).toBeVisible()
  return Number(/[?&]z=(\d+)/.exec((await tile.getAttribute('src')) ?? '')?.[1])
}

/** The pixel offset of `p` from `center` on a Web-Mercator map at `zoom` (256 px tiles). */
function pixelOffset(center: { x: number; y: number }, p: { x: number; y: number }, zoom: number): { dx: number; dy: number } {
  const scale = (256 * 2 ** zoom) / 360
  const merc = (lat: number) => (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI
  return { dx: (p.x - center.x) * scale, dy: -(merc(p.y) - merc(center.y)) * scale }
}

test.describe('the surroundings map of a community', () => {
  test('shows tiles and the place, 公交 first, then the bus stops; another tab its places; an empty category the message', async ({ page, server }) => {
    await server.hostileTexts()
    await openMap(page, `/normal/normalrentmap/${CUIYUAN.id}`)
    await expect(page.locator('.map-bar__title')).toHaveText('周边配套')
    await expect(page.locator('.map-bar .esf-msg')).toBeVisible()
    await expect(pressedTabs(page)).toHaveText(['公交'])
    await stepClockUntil(page, placeMarker(page))
    await expect(placeMarker(page)).toContainText('翠苑一区')
    await expect(page.locator('.zb__box img.leaflet-tile').first()).toBeVisible()

    // the first search, 3000 ms after the element was set up
    await stepClockUntil(page, nameLabels(page).first())
    const stops = near('公交站', HOSTILE_GAZETTEER)
    await expect.poll(() => titlesOf(page)).toEqual(titlesNear('公交站', HOSTILE_GAZETTEER))
    await expect(iconLabels(page)).toHaveCount(stops.length)
    // the hostile name is text: no picture element came of it
    await expect(page.locator('.zb__box .yjf-map-label img[src="x"]')).toHaveCount(0)
    await expect(placeMarker(page)).toContainText('翠苑一区')

    await tab(page, '教育').click()
    await expect(pressedTabs(page)).toHaveText(['教育'])
    await expect.poll(() => titlesOf(page)).toEqual(titlesNear('教育'))

    await tab(page, '娱乐').click()
    await expect(page.locator('.van-dialog')).toContainText(NOTHING_NEAR)
    await expect(nameLabels(page)).toHaveCount(0)
    await expect(placeMarker(page)).toContainText('翠苑一区')
  })

  test('draws each place at its point, in sight: the map\'s pixels and points agree, and its zoom control zooms', async ({ page }) => {
    await openMap(page, `/normal/normalrentmap/${CUIYUAN.id}`)
    await stepClockUntil(page, placeMarker(page))
    await stepClockUntil(page, nameLabels(page).first())
    const box = await mapBox(page).boundingBox()
    if (!box) throw new Error('no map box')
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // the standard marker stands with its tip on the place, the middle of the map
    const pin = await placeMarker(page).locator('img').boundingBox()
    expect(pin && Math.abs(pin.x + pin.width / 2 - mid.x)).toBeLessThan(1.5)
    expect(pin && Math.abs(pin.y + pin.height - mid.y)).toBeLessThan(1.5)
    // the view has zoomed out from the place's 18 until the stops are in sight
    const zoom = await tileZoom(page)
    expect(zoom).toBeLessThan(18)
    // each bus stop's icon stands 25 px left of and 30 px above its point (icons and names come in the results' order)
    const titles = await nameLabels(page).allInnerTexts()
    expect(titles.length).toBeGreaterThan(2)
    for (const [i, title] of titles.entries()) {
      const stop = GAZETTEER.find((p) => p.title === title)
      if (!stop) throw new Error(`${title} is no gazetteer place`)
      const icon = await iconLabels(page).nth(i).boundingBox()
      const { dx, dy } = pixelOffset(CUIYUAN, stop, zoom)
      expect(icon && Math.abs(icon.x - (mid.x + dx - 25))).toBeLessThan(1.5)
      expect(icon && Math.abs(icon.y - (mid.y + dy - 30))).toBeLessThan(1.5)
      expect(icon && icon.x >= box.x && icon.x + icon.width <= box.x + box.width && icon.y >= box.y && icon.y + icon.height <= box.y + box.height).toBe(true)
    }
    await page.locator('.zb__box .leaflet-control-zoom-in').click()
    await page.clock.runFor(1000)
    await expect(page.locator(`.zb__box img.leaflet-tile[src*="z=${zoom + 1}"]`).first()).toBeAttached()
  })

  test('labels a hostile name as text', async ({ page, server }) => {
    await server.hostileTexts()
    await openMap(page, '/normal/normalrentmap/66601')
    await stepClockUntil(page, placeMarker(page))
    await expect(placeMarker(page)).toContainText('<b onmouseover=alert(2)>幸福里</b>')
    await expect(placeMarker(page).locator('b')).toHaveCount(0)
  })

  test('the partner section\'s page highlights no tab until its first search, 5000 ms after the record', async ({ page }) => {
    await openMap(page, `/quellan/normalrentmap/${CUIYUAN.id}`)
    await expect(page.locator('.zb__tab')).toHaveText(['交通', '教育', '医疗', '购物', '娱乐'])
    await stepClockUntil(page, placeMarker(page))
    // the map is there (at least 1000 ms after the record), its first search not yet
    await expect(pressedTabs(page)).toHaveCount(0)
    await stepClockUntil(page, nameLabels(page).first())
    await expect(pressedTabs(page)).toHaveText(['交通'])
    await expect.poll(() => titlesOf(page)).toEqual(titlesNear('公交站'))
    // the map fills what the 75 px tab bar leaves, nothing scrolls
    const bar = await page.locator('.zb__tabs').boundingBox()
    const viewport = page.viewportSize()
    expect(bar && viewport && [Math.round(bar.height), Math.round(bar.y + bar.height)]).toEqual([75, viewport?.height])
  })
})

test('a brand apartment\'s full-page map labels it with its own name, without the message icon', async ({ page }) => {
  await openMap(page, '/rent/normalrentmap/301/GY301')
  await expect(page.locator('.map-bar .esf-msg')).toHaveCount(0)
  await expect(pressedTabs(page)).toHaveText(['公交'])
  await stepClockUntil(page, placeMarker(page))
  await expect(placeMarker(page)).toContainText('城栖公寓·文新店')
})

test('a listing detail\'s small map draws each school once, all in sight', async ({ page }) => {
  await openMap(page, '/esf/detail/10231/330106202504010001')
  const box = mapBox(page)
  await box.scrollIntoViewIfNeeded()
  await stepClockUntil(page, box.locator('img.leaflet-tile').first())
  await stepClockUntil(page, box.locator('.yjf-map-marker').first())
  await page.locator('.zb__button', { hasText: '教育' }).click()
  await page.clock.runFor(500)
  const schools = near('学校')
  expect(schools.length).toBeGreaterThan(1)
  // the place's talk bubble and one marker per school, none of them twice
  const markers = box.locator('.yjf-map-marker')
  await expect(markers).toHaveCount(1 + Math.min(schools.length, 9))
  const area = await box.boundingBox()
  if (!area) throw new Error('no map box')
  for (const m of await markers.all()) {
    const b = await m.boundingBox()
    expect(b && b.x >= area.x && b.x + b.width <= area.x + area.width && b.y >= area.y && b.y + b.height <= area.y + area.height).toBe(true)
  }
})
