/*
 * Browser tests that follow the sample lists and the map to the pages behind them. The first group
 * grants the browser a position and traces it through storage, the list request and the middle of
 * the map; the second starts from the app's default position; the third opens details from list
 * rows and rentals that don't exist. Positions pass through localStorage under Bposition, so these
 * tests load the home and wait for that entry before opening a list or the map. Checks that
 * something is absent come after a check that the page has been filled.
 */
import type { Locator, Page } from '@playwright/test'
import gcoord from 'gcoord'
import { MAIN_PAGE, expect, test } from './support'

/*
 * What a new member reaches from the sample lists, and where the device's
 * position takes the lists and the map.
 */

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const LIST = '/qor/esf_gpfylist.jspx'

test.describe('with a device position granted', () => {
  /** a fix whose map point lies beside 翠苑一区, far from the start placeholder's */
  const FIX = { longitude: 120.1645, latitude: 30.2832 }
  // Both are needed: the position itself and the permission to read it, set before the page is
  // created.
  test.use({ geolocation: FIX, permissions: ['geolocation'] })

  test('the lists send the converted fix and the map opens on it', async ({ page, server }) => {
    // gcoord takes and returns longitude first, so x is the longitude and y the latitude. The
    // device reports WGS84, while the app stores and sends BD09.
    const [x, y] = gcoord.transform([FIX.longitude, FIX.latitude], gcoord.WGS84, gcoord.BD09)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    // With nothing stored yet this gives {}, so x is undefined and Number makes it NaN. NaN is
    // close to nothing, and the poll goes on until a value is there.
    const stored = async () => JSON.parse((await page.evaluate(() => localStorage.getItem('Bposition'))) ?? '{}') as { x?: string; y?: string }
    await expect.poll(async () => Number((await stored()).x)).toBeCloseTo(x, 6)
    // the placeholder's conversion answering late must not come back over the fix
    await page.waitForTimeout(1500)
    const settled = await stored()
    // Six digits mean a difference below 0.0000005 degrees. Both coordinates are read from one
    // snapshot, so they belong to the same stored position.
    expect([Number(settled.x), Number(settled.y)]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6)])

    await page.goto(`${MAIN_PAGE}#/esf/list`)
    await expect(screenOf(page, 'esf_list').locator('.listing-card').first()).toBeVisible()
    const sent = (await server.requests(LIST)).at(-1)?.query
    // A missing request or field turns into NaN and fails here instead of passing unnoticed.
    expect([Number(sent?.lng), Number(sent?.lat)]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6)])

    await page.goto(`${MAIN_PAGE}#/esf/map/1`)
    const map = page.locator('.app-map')
    const mark = map.locator('.yjf-map-marker img[src$="location.png"]')
    await expect(mark).toBeVisible()
    // boundingBox doesn't wait for the element to appear, so the mark must already be visible.
    const [box, at] = [await map.boundingBox(), await mark.boundingBox()]
    if (!box || !at) throw new Error('the map is not laid out')
    // the position mark stands in the middle of the map, and the communities beside the fix are labelled
    expect(Math.abs(at.x + at.width / 2 - (box.x + box.width / 2))).toBeLessThan(3)
    expect(Math.abs(at.y + at.height / 2 - (box.y + box.height / 2))).toBeLessThan(3)
    await expect(map.locator('.yjf-map-label', { hasText: '翠苑一区' }).first()).toBeVisible()
  })
})

test.describe('the map search at the app\'s default position', () => {
  /** the home first, until the position service has stored the default converted into the map's system */
  async function openFromHome(page: Page, mode: number): Promise<void> {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    // The default's longitude before conversion contains these digits; the map is opened once they
    // are gone from the stored entry.
    await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('Bposition'))) ?? '').not.toContain('120.1648762')
    await page.goto(`${MAIN_PAGE}#/esf/map/${mode}`)
    await expect(page.locator('.app-map')).toBeVisible()
  }
  const labels = (page: Page) => page.locator('.app-map .yjf-map-label')

  test('homes for sale and rentals are labelled at the first zoom; the range and the header controls are drawn whole', async ({ page }) => {
    await openFromHome(page, 1)
    // Labels that end in a count of homes. The wait is needed because count() on the next line
    // reads the number at once, without retrying.
    await expect(labels(page).filter({ hasText: /套\)$/ }).first()).toBeVisible()
    expect(await labels(page).count()).toBeGreaterThanOrEqual(3)
    await expect(page.getByRole('status')).not.toContainText('找到0套')
    // "全市" ends inside the range box, clear of its rounded corner
    const [bar, city] = [await page.locator('.map-scroll-bar').boundingBox(), await page.locator('.map-scroll-bar__last i').last().boundingBox()]
    // Right edge of the bar less right edge of the text: a bar ending at 380 and a text ending at
    // 374 give 6, just enough. If either box is missing the value is null and the check fails.
    expect(bar && city && bar.x + bar.width - (city.x + city.width)).toBeGreaterThanOrEqual(6)
    for (const [name, icon] of [['搜索', 'search'], ['筛选', 'filter-o']] as const) {
      await expect(page.getByRole('button', { name }).locator(`.van-icon-${icon}`)).toBeVisible()
    }

    await page.locator('.esf-map__tab', { hasText: '租房' }).click()
    await expect(labels(page).filter({ hasText: /套\)$/ }).first()).toBeVisible()
  })

  test('a label\'s sheet lists the community\'s homes, and a row opens its detail with its facts', async ({ page }) => {
    await openFromHome(page, 1)
    // A click demands a single match, so the name must pick out one label only.
    await labels(page).filter({ hasText: '文三西苑' }).click()
    const sheet = page.locator('.fy-sheet__panel')
    await expect(sheet.locator('.map-title__name')).toContainText('文三西苑')
    await expect(sheet.locator('.map-esf-row')).toHaveCount(3)
    await sheet.locator('.map-esf-row').first().click()
    const detail = screenOf(page, 'esf_detail')
    await expect(detail.locator('.esf-detail__name')).toContainText('文三西苑')
    await expect(detail).toContainText('建筑年代：')
    await expect(detail).toContainText('近30日挂牌均价')
    // Checked after the facts above, as an empty page would pass it too.
    await expect(detail).not.toContainText('暂无信息')
  })

  test('the consultants of the communities around are shown', async ({ page }) => {
    await openFromHome(page, 3)
    // Consultants are drawn as markers, not labels, and the status line counts them in "个" instead
    // of "套".
    await expect(page.locator('.app-map .yjf-map-marker').filter({ hasText: /套/ }).first()).toBeVisible()
    await expect(page.getByRole('status')).not.toContainText('找到0个')
  })
})

test.describe('the details behind the sample lists', () => {
  test('rows of the second-hand list open details with their facts', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/list`)
    const list = screenOf(page, 'esf_list')
    const cards = list.locator('.listing-card')
    await expect(cards.first()).toBeVisible()
    // The second and the seventh card, so the facts are not tied to one listing.
    for (const i of [1, 6]) {
      await cards.nth(i).click()
      const detail = screenOf(page, 'esf_detail')
      // Waits until the name has been filled in.
      await expect(detail.locator('.esf-detail__name')).not.toHaveText('')
      // facts, consultants and the price trend are filled in
      await expect(detail).toContainText('建筑年代：')
      await expect(detail).toContainText('历史签约')
      await expect(detail).toContainText('近30日挂牌均价')
      await expect(detail).not.toContainText('暂无信息')
      await page.goBack()
      // The list has to be back before the next pass can click a card in it.
      await expect(list).toBeVisible()
    }
  })

  test('rows of the older rental list open their rentals, and an unknown rental says so without the reload overlay', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/list`)
    const list = screenOf(page, 'rent_list')
    await list.locator('.older-rent').nth(2).click()
    const detail = screenOf(page, 'normal_normalrentdetail')
    await expect(detail.locator('.nrd__title')).toBeVisible()
    await expect(detail).toContainText('王先生')
    // At least two and at most nine photos, with the first one showing.
    await expect(detail.locator('.rental-photos__count').first()).toHaveText(/^1\/[2-9]$/)
    await expect(detail).not.toContainText('网络不给力')
    // toBeHidden also passes when the overlay isn't in the page at all.
    await expect(page.locator('.qor-timeout')).toBeHidden()

    // opened cold in a page of its own, as a shared link does: the refusal, and a way out
    const cold = await page.context().newPage()
    await cold.goto(`${MAIN_PAGE}#/normal/normalrentdetail/OR9999/10231`)
    const refused = screenOf(cold, 'normal_normalrentdetail')
    await expect(refused).toContainText('房源不存在')
    await expect(cold.locator('.qor-timeout')).toBeHidden()
    await refused.getByRole('button', { name: '返回' }).click()
    await expect(cold).toHaveURL(/#\/tab\/home$/)
  })

  test('the shared landing page of an unknown rental shows the refusal, no overlay', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/detail/OR9999/10231`)
    const screen = screenOf(page, 'rent_detail')
    // The refusal is waited for first; only then does a missing overlay say anything.
    await expect(screen).toContainText('房源不存在')
    await expect(page.locator('.qor-timeout')).toBeHidden()
  })
})
