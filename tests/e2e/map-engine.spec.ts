import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedDeviceStorage, stepClockUntil, test } from './support'

/*
 * The map search's engine on Leaflet against the sample server: community
 * labels inside the circle around the stored position, the bubbles of the
 * trade areas and districts when zooming out, the long press that moves
 * the search centre, and the reload overlay of a failed area list.
 */

const HOME = { x: '120.1648762', y: '30.2820706' }
const map = (page: Page) => page.locator('.app-map')
const labels = (page: Page) => map(page).locator('.yjf-map-label')
const communityLabels = (page: Page) => labels(page).filter({ hasText: /套\)$/ })
/** bubbles: two lines, a title and a count */
const bubbles = (page: Page) => labels(page).filter({ hasText: /\n\d+套$/ })
const circle = (page: Page) => map(page).locator('.leaflet-overlay-pane path')
const pin = (page: Page) => map(page).locator('.yjf-map-marker img[src$="mappin.svg"]')
const positionMark = (page: Page) => map(page).locator('.yjf-map-marker img[src$="location.png"]')

/** the zoom the map shows, read from the addresses of the tiles on top (older levels stay below a while) */
async function zoomOf(page: Page): Promise<number> {
  return map(page).evaluate((box) => {
    const levels = [...box.querySelectorAll<HTMLElement>('.leaflet-tile-container')]
    const top = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
    const src = top?.querySelector('img')?.getAttribute('src') ?? ''
    return Number(/[?&]z=(\d+)/.exec(src)?.[1])
  })
}

async function centreOf(page: Page, target: ReturnType<typeof circle>): Promise<{ x: number; y: number }> {
  const b = await target.boundingBox()
  if (!b) throw new Error('not drawn')
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  return centreOf(page, map(page) as ReturnType<typeof circle>)
}

async function openMap(page: Page, mode = 1): Promise<void> {
  await seedDeviceStorage(page, { Bposition: JSON.stringify(HOME) })
  // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
  await page.clock.install({ time: new Date('2024-05-01T07:59:59') })
  await page.clock.pauseAt(new Date('2024-05-01T08:00:00'))
  await page.goto(`${MAIN_PAGE}#/esf/map/${mode}`)
  // the map's code comes without the clock: the clock stays short of the position service's first conversion (1000 ms)
  await expect(map(page)).toHaveClass(/leaflet-container/)
}

/** zooms out one level with a notch of the mouse wheel over the map's middle, past Leaflet's short wait for more notches */
async function wheelOut(page: Page): Promise<void> {
  const before = await zoomOf(page)
  const c = await mapCentre(page)
  await page.mouse.move(c.x, c.y)
  await page.mouse.wheel(0, 40)
  await page.clock.runFor(60)
  await expect.poll(() => zoomOf(page)).toBe(before - 1)
}

test.describe('the map search engine', () => {
  test('shows the community labels and the circle around the stored position; a markup name stays text', async ({ page, server }) => {
    await server.hostileTexts()
    await openMap(page)
    await expect(communityLabels(page).first()).toBeVisible()
    await expect
      .poll(async () => (await communityLabels(page).allInnerTexts()).sort())
      .toEqual(['<img src=x onerror=alert(3)>求是村\u00a0188万 (3套)', '学院路新村\u00a0(7套)', '嘉绿苑\u00a0210万 (4套)', '文三新村\u00a0350万 (12套)'].sort())
    // 保俶北苑 has no home for sale: no label
    await expect(labels(page).filter({ hasText: '保俶北苑' })).toHaveCount(0)
    await expect(map(page).locator('img[src="x"]')).toHaveCount(0)
    await expect(await zoomOf(page)).toBe(17)

    await expect(circle(page)).toHaveCount(1)
    const c = await centreOf(page, circle(page))
    const m = await mapCentre(page)
    expect(Math.abs(c.x - m.x)).toBeLessThan(2)
    expect(Math.abs(c.y - m.y)).toBeLessThan(2)
    // 200 m at zoom 17 near latitude 30: about 194 px
    const box = await circle(page).boundingBox()
    expect(box?.width).toBeGreaterThan(370)
    expect(box?.width).toBeLessThan(410)
    await page.clock.runFor(100)
    await expect(positionMark(page)).toHaveCount(1)
  })

  test('zooming out shows trade areas at 13 and 14 and districts at 11 and 12; a bubble tap zooms in one level', async ({ page }) => {
    await openMap(page)
    await expect(communityLabels(page).first()).toBeVisible()
    for (let z = 17; z > 14; z--) await wheelOut(page)
    await expect(bubbles(page).first()).toBeVisible()
    await expect(communityLabels(page)).toHaveCount(0)
    const areaTexts = await bubbles(page).allInnerTexts()
    await wheelOut(page)
    await expect.poll(() => bubbles(page).allInnerTexts()).toEqual(areaTexts)
    await wheelOut(page)
    await expect.poll(() => bubbles(page).allInnerTexts()).not.toEqual(areaTexts)
    const districts = await bubbles(page).allInnerTexts()
    expect(districts.length).toBeGreaterThan(0)
    await bubbles(page).first().click()
    await expect.poll(() => zoomOf(page)).toBe(13)
    await expect.poll(() => bubbles(page).allInnerTexts()).toEqual(areaTexts)
    // a trade area's bubble: community level, one more level in
    await bubbles(page).filter({ hasText: '文三路' }).click()
    await expect.poll(() => zoomOf(page)).toBe(14)
    await bubbles(page).filter({ hasText: '文三路' }).click()
    await expect.poll(() => zoomOf(page)).toBe(15)
    await expect(communityLabels(page).first()).toBeVisible()
  })

  test('a new view asks for the labels in view before its tiles, which then all come', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path === '/map/tile' || path.endsWith('/esf_communitylist.jspx')) asked.push(path)
    })
    await openMap(page)
    await expect(communityLabels(page).first()).toBeVisible()
    await expect.poll(() => asked.filter((p) => p === '/map/tile').length).toBeGreaterThan(0)
    expect(asked[0]).toMatch(/esf_communitylist\.jspx$/)
    await expect.poll(() => map(page).locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0)
    expect(await map(page).locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(4)
  })

  test('a failed area list shows the overlay and "重新加载" brings the bubbles', async ({ page, server }) => {
    await server.switch({ path: '/qor/esf_arealist.jspx', status: 404, times: 1 })
    await openMap(page)
    const overlay = page.locator('.qor-timeout')
    await stepClockUntil(page, overlay)
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(overlay).toBeHidden()
    for (let z = 17; z > 14; z--) await wheelOut(page)
    await expect(bubbles(page).first()).toBeVisible()
  })
})

test.describe('the long press', () => {
  test.use({ hasTouch: true })

  test('a press held 600 ms moves the pin and the circle there', async ({ page }) => {
    await openMap(page)
    await expect(communityLabels(page).first()).toBeVisible()
    await page.clock.runFor(100)
    await expect(positionMark(page)).toHaveCount(1)
    const m = await mapCentre(page)
    const at = { x: Math.round(m.x + 150), y: Math.round(m.y + 90) }
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] })
    await page.clock.runFor(600)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(pin(page)).toHaveCount(1)
    await expect(positionMark(page)).toHaveCount(0)
    // the map moved the pressed point to its middle; the circle follows it
    await expect.poll(async () => {
      const c = await centreOf(page, circle(page))
      return Math.abs(c.x - m.x) < 2 && Math.abs(c.y - m.y) < 2
    }).toBe(true)
    const p = await pin(page).boundingBox()
    expect(Math.abs((p?.x ?? 0) + (p?.width ?? 0) / 2 - m.x)).toBeLessThan(3)
  })
})
