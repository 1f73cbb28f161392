/*
 * Checks the owner screens with computed styles, row counts and image state instead of
 * screenshots. A logged-in member is seeded before each test navigates by hash address. The style
 * test goes through three screens and passes each title bar to one shared helper. The remaining
 * tests look at the property list after a deletion made on another screen and after an error
 * reply, and at the picture in a neighbour's listing.
 */
import type { Locator } from '@playwright/test'
import { dismiss, screenOf } from './screens'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'

/*
 * The owner screens opened straight from an address, before any other owner
 * screen was shown: each brings its own styles. And what my properties shows
 * after a change elsewhere or a failed load, and the neighbours' photos.
 */

/** The title bar as drawn: one row, the title centred at its size, the buttons without the browser's frame. */
async function expectStyledBar(screen: Locator, title: string, action?: string): Promise<void> {
  // The heading and both buttons are looked up inside this bar, so a button of the same name
  // elsewhere on the screen cannot satisfy the checks.
  const bar = screen.locator('.owner-bar')
  await expect(bar).toHaveCSS('display', 'flex')
  const heading = bar.getByRole('heading', { name: title })
  // `toHaveCSS` compares computed values, which is why sizes are in pixels and a transparent
  // background reads `rgba(0, 0, 0, 0)`.
  await expect(heading).toHaveCSS('font-size', '17px')
  await expect(heading).toHaveCSS('text-align', 'center')
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  if (action === undefined) return
  const button = bar.getByRole('button', { name: action, exact: true })
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // `boundingBox` gives null for an element that is not drawn, and the expression below then fails
  // the expectation instead of throwing. Vertical centres may differ by less than 4 px: a title at
  // y 10, height 24, and a button at y 8, height 30, have centres 22 and 23 and pass.
  const [h, b] = [await heading.boundingBox(), await button.boundingBox()]
  // on the title's line, at its right
  expect(h && b && Math.abs(h.y + h.height / 2 - (b.y + b.height / 2)) < 4 && b.x > h.x).toBe(true)
}

test.describe('owner screens opened cold', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('my properties, the entrustments and the valuation page draw their title bars', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    await expect(list.locator('.property-row').first()).toBeVisible()
    await expectStyledBar(list, '我的房产', '删除')
    await expect(list.getByRole('button', { name: '添加我的房产' })).toHaveCSS('border-radius', '22px')

    await page.goto(`${MAIN_PAGE}#/owner/wtlist`)
    await expectStyledBar(screenOf(page, 'owner_wtlist'), '委托')

    await page.goto(`${MAIN_PAGE}#/property/mian`)
    await expectStyledBar(screenOf(page, 'property_mian'), '房产估值', '删除')
  })

  test('a property deleted on its valuation page is gone from the list on the way back', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    await expect(list.locator('.property-row')).toHaveCount(4)
    await list.locator('.property-row').filter({ hasText: '古荡新村' }).click()
    const mian = screenOf(page, 'property_mian')
    await mian.locator('.owner-bar').getByRole('button', { name: '删除', exact: true }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click()
    await dismiss(page, '删除成功')
    // No navigation by address comes between the deletion and this check, so the list has to lose
    // the row by itself when the valuation page closes: 4 rows become 3.
    await expect(list.locator('.property-row')).toHaveCount(3)
    await expect(list).not.toContainText('古荡新村')
  })

  test('a failed load of my properties ends the spinner', async ({ page, server }) => {
    // The error reply is set before navigating, because the list asks for its rows as soon as it
    // opens.
    await server.switch({ path: '/qor/myhouse_houselist.jspx', status: 500 })
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    // Without waiting for the request, the hidden-spinner check below could pass before the load
    // had even begun.
    await server.firstRequest('/qor/myhouse_houselist.jspx')
    await expect(list.getByRole('button', { name: '添加我的房产' })).toBeVisible()
    await expect(list.getByText('加载中...')).toBeHidden()
    await expect(list.locator('.property-row')).toHaveCount(0)
  })

  test("the neighbours' listings show their photo, or the placeholder", async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    // the first property has a bound certificate
    await list.locator('.property-row').first().click()
    const listing = screenOf(page, 'property_mian').locator('.property-mian__listing').first()
    await expect(listing).toContainText('真房源')
    const photo = listing.locator('img')
    await expect(photo).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to show that it was decoded. Decoding is asynchronous, hence the poll.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
})
