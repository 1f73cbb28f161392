import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInConsultant, test } from './support'

/**
 * A map drawn inside a block of a page stays inside it: its panes and
 * controls carry z-indexes of their own, and the bars that float over the
 * page (header, section strip, bottom bars) must stay on top of them.
 */

test.use({ viewport: { width: 375, height: 667 } })

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** Scrolls the map's nearest scrolling ancestor until the map's top edge lies `y` px from the window's top. */
async function mapTopAt(map: Locator, y: number): Promise<void> {
  await map.evaluate((el, at) => {
    let s: HTMLElement | null = el.parentElement
    while (s && !(s.scrollHeight > s.clientHeight && /(auto|scroll)/.test(getComputedStyle(s).overflowY))) s = s.parentElement
    const area = s ?? (document.scrollingElement as HTMLElement)
    area.scrollTop += el.getBoundingClientRect().top - at
    area.dispatchEvent(new Event('scroll'))
  }, y)
}

/**
 * Waits until the map's tiles cover its box, then lets every part of the
 * map take hits: the tiles take none of their own, so only then does a hit
 * test tell what is drawn on top.
 */
async function tilesDrawn(page: Page, map: Locator): Promise<void> {
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThanOrEqual(4)
  await page.addStyleTag({ content: '.zb__box * { pointer-events: auto !important; }' })
}

/** Whether a tap at the middle of `bar` reaches it (or what it holds), rather than what lies under it. */
async function onTop(bar: Locator): Promise<boolean> {
  return bar.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  })
}

test('the community page: its surroundings map passes under the header and the section strip', async ({ page }) => {
  await page.goto(`${MAIN_PAGE}#/community/detail/10231`)
  const d = screenOf(page, 'community_detail')
  const map = d.locator('.zb__box')
  await expect(map.locator('.leaflet-pane').first()).toBeAttached()
  await mapTopAt(map, 10)
  await tilesDrawn(page, map)
  const tabs = d.locator('.community-detail__tabs')
  await expect(tabs).toBeVisible()
  // the map lies under both bars
  const box = (await map.boundingBox())!
  expect(box.y).toBeLessThan(20)
  expect(box.y + box.height).toBeGreaterThan(100)
  expect(await onTop(d.getByRole('button', { name: '返回' }))).toBe(true)
  expect(await onTop(tabs)).toBe(true)
  await d.getByRole('button', { name: '返回' }).click()
  await expect(page).not.toHaveURL(/#\/community\/detail\/10231/)
})

test('the consultant\'s listing detail: its surroundings map passes under "分享房源"', async ({ page }) => {
  await seedLoggedInConsultant(page)
  await page.goto(`${MAIN_PAGE}#/my/rob_fy_detail/Fc11/c1`)
  const view = screenOf(page, 'my_rob_fy_detail')
  const map = view.locator('.zb__box')
  await expect(map.locator('.leaflet-pane').first()).toBeAttached()
  // the map's middle sits behind the bar at the foot of the window
  await mapTopAt(map, 667 - 130)
  await tilesDrawn(page, map)
  const share = view.locator('.fy-detail__share')
  const box = (await map.boundingBox())!
  expect(box.y + box.height).toBeGreaterThan(667 - 24)
  expect(await onTop(share)).toBe(true)
})
