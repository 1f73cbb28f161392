/*
 * Browser tests of what is actually painted, and of the pages behind layout cards and rows. Where
 * a map shares the screen with controls, an area is photographed twice, with one element visible
 * and then hidden; equal pictures mean that element wasn't seen there. The map has to have loaded
 * a tile before such a comparison, or there would be nothing to cover or be covered. The later
 * tests check addresses, names and rents, and compare positions instead of pixels.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test } from './support'

/**
 * What the member sees where a map shares the screen with controls: hit
 * tests find a control even when the map's panes are painted over it, so
 * these compare what is painted with and without the thing in question.
 */

/** the pixels of `box`'s area, once as it is and once with `hidden` made invisible */
async function paintedWithAndWithout(page: Page, box: Locator, hidden: Locator): Promise<[Buffer, Buffer]> {
  const clip = await box.boundingBox()
  if (!clip) throw new Error('no box to look at')
  // Animations are switched off so that movement between the two shots isn't taken for a
  // difference.
  const shown = await page.screenshot({ clip, animations: 'disabled' })
  await hidden.evaluate((el) => {
    // visibility keeps the element's place in the layout, so both shots show the same area; with
    // display: none the rest could move.
    el.style.visibility = 'hidden'
  })
  const without = await page.screenshot({ clip, animations: 'disabled' })
  await hidden.evaluate((el) => {
    // Made visible again, so the next control in a loop is compared on a complete page.
    el.style.visibility = ''
  })
  return [shown, without]
}

/**
 * Leaflet puts this class on a tile once its image has loaded.
 */
const tilesOf = (map: Locator) => map.locator('img.leaflet-tile-loaded')

test.describe('a map under controls', () => {
  test('the map search\'s side and bottom controls are painted over the map', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/map/1`)
    await expect(tilesOf(page.locator('.app-map')).first()).toBeVisible()
    for (const control of [page.locator('.esf-map__list'), page.locator('.map-scroll-bar'), page.locator('.map-subway')]) {
      await expect(control).toBeVisible()
      // The control is both the area and the thing hidden. Were the map painted over it, hiding it
      // would change nothing and the two pictures would be equal.
      const [shown, without] = await paintedWithAndWithout(page, control, control)
      expect(shown.equals(without), 'the control is painted, not covered by the map').toBe(false)
    }
  })

  test('the sheet of a community leaves the map above it in sight', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/map/1`)
    const map = page.locator('.app-map')
    await expect(tilesOf(map).first()).toBeVisible()
    await page.locator('.app-map .yjf-map-label').first().click()
    const panel = page.locator('.fy-sheet__panel')
    await expect(panel).toBeVisible()
    const above = page.locator('.fy-sheet__backdrop')
    // The other way round: the area is the backdrop, and the map is what gets hidden. A backdrop
    // that covered the map completely would give two equal pictures.
    const [shown, without] = await paintedWithAndWithout(page, above, map)
    expect(shown.equals(without), 'the map shows above the sheet').toBe(false)
  })

  test('on a listing detail the bars stay painted over the small map scrolled under them', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/detail/10231/330102202405000010`)
    const area = page.locator('.esf-detail__scroll')
    const map = page.locator('.esf-detail .zb__box')
    await expect(map).toBeAttached()
    // the small map's middle right under the header bar
    await area.evaluate((el) => {
      const box = el.querySelector('.zb__box')
      if (!box) return
      // With the box's top at 900 and a height of 200, the area scrolls by 960, which brings the
      // box's middle to 40 pixels below the top of the window.
      el.scrollTop += box.getBoundingClientRect().top + box.getBoundingClientRect().height / 2 - 40
      // Sent by hand, so listeners run now and not only when the browser reports the scroll.
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(tilesOf(map).first()).toBeVisible()
    const bar = page.locator('.esf-detail__bar')
    // The bar takes this class after the scroll, so it is waited for before the pictures are
    // taken.
    await expect(bar).toHaveClass(/solid/)
    // the title, within the map's width (the bar's ends lie beside the map)
    const [shown, without] = await paintedWithAndWithout(page, bar.locator('.esf-detail__title'), bar)
    expect(shown.equals(without), 'the header bar is painted over the map').toBe(false)
  })
})

test.describe('layout pages from their cards and rows', () => {
  test('every layout card opens a page with its name and rent', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gydetail/401`)
    // exact passes over longer texts that merely contain the layout's name.
    await page.getByText('一室一厅', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/rent\/gyhxdetail\/401\/5022$/)
    await expect(page.locator('.gyhxd__name')).toHaveText('一室一厅')
    await expect(page.locator('.gyhxd__rent')).toContainText('2600元/月')
  })

  test('a layout row of the mixed rental list opens its page with its name and rent', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/mixlist`)
    await page.getByText('屿见公寓·文三店 开间').click()
    await expect(page).toHaveURL(/#\/rent\/gyhxdetail\/301\/GYHX01$/)
    await expect(page.locator('.gyhxd__name')).toHaveText('屿见公寓·文三店 开间')
    // This layout has a rent range, where the one above shows a single figure.
    await expect(page.locator('.gyhxd__rent')).toContainText('2600~3200元/月')
  })
})

test.describe('the shared rental landing page', () => {
  test('its surroundings map and buttons end above the next section, under one heading', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/detail/ZL1001/10231`)
    const map = page.locator('.rdl__map')
    await expect(map.locator('.zb__buttons')).toBeVisible()
    // On the ancestor axis [1] is the nearest section, not the outermost; on following-sibling it
    // is the very next one.
    const section = map.locator('xpath=ancestor::section[1]')
    await expect(section.getByText('周边配套', { exact: true })).toHaveCount(1)
    const buttons = await map.locator('.zb__buttons').boundingBox()
    const next = await section.locator('xpath=following-sibling::section[1]').boundingBox()
    // Buttons from 500 with a height of 40 end at 540, so the next section may start at 540 or
    // lower. A missing box gives null, which is not true, and the test fails.
    expect(buttons && next && buttons.y + buttons.height <= next.y).toBe(true)
  })
})
