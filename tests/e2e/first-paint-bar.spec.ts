import { MAIN_PAGE, expect, tabBar, test } from './support'

// The main page paints the bottom bar from its own markup before any script
// runs; the bar's component, once mounted, takes its place.
test.describe("the page's own tab bar", () => {
  const bottom = async (page: import('@playwright/test').Page) => {
    const size = page.viewportSize()
    if (!size) throw new Error('no viewport')
    return page.screenshot({ clip: { x: 0, y: size.height - 51, width: size.width, height: 51 } })
  }

  test('is painted without any script, and the mounted bar looks the same, pixel for pixel', async ({ browser, page }) => {
    const still = await browser.newContext({
      javaScriptEnabled: false,
      viewport: page.viewportSize(),
      baseURL: test.info().project.use.baseURL,
    })
    const scriptless = await still.newPage()
    await scriptless.goto(MAIN_PAGE)
    await expect(scriptless.locator('#boot-bar .tab-bar')).toBeVisible()
    await expect(scriptless.locator('#boot-bar .tab-label')).toHaveText(['主页', '看法', 'veva', '消息', '我的'])
    const before = await bottom(scriptless)
    await still.close()

    // no red dot or manor mark on either side of the comparison
    await page.route('**/qorhulu_bubblelist.jspx*', (route) => route.fulfill({ json: { flag: true, list: [] } }))
    await page.goto(MAIN_PAGE)
    await expect(page.locator('#boot-bar')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    expect(await bottom(page)).toEqual(before)
  })

  test('is taken away at once on an address that is not the member home', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/list`)
    await expect(page.locator('#boot-bar')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toHaveCount(0)
  })
})
