/*
 * Checks the tab shell of the main page: which addresses lead to it, what its API requests carry
 * and which host they reach, and how the bar, full-screen pages and ways back move between
 * screens. Screens are recognised by the address hash and by the data-state of their .nav-view
 * element. A test that depends on device storage seeds it before goto, and requests are read back
 * from the sample server once the shell shows.
 */
import { API_ORIGIN, ENDPOINTS, MAIN_PAGE, PAGE_ORIGIN, expect, expectHomeShell, seedDeviceStorage, tabBar, test } from './support'

test.describe('tab shell', () => {
  test('the main page without an address opens the home tab', async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expect(tabBar(page)).toBeVisible()
    await expectHomeShell(page)
  })

  test('the main page at /qor/ is the same page', async ({ page }) => {
    await page.goto('/qor/')
    await expectHomeShell(page)
  })

  test('the start page hands over to the main page once the guide was seen', async ({ page }) => {
    // The stored now_version equals the running build, which marks the guide as seen; without it
    // the start page would lead to the guide.
    await seedDeviceStorage(page, { now_version: '103100' })
    await page.goto('/')
    await expect(page).toHaveURL(/\/qor\/index\.html#\/tab\/home$/)
    await expectHomeShell(page)
  })

  test('an unknown address falls back to the home tab', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/no/such/state`)
    await expectHomeShell(page)
  })

  test('a state whose screen cannot load, opened as the first screen, falls back to the home tab', async ({ page }) => {
    // Unlike the address in the test above, this one belongs to a known state. As it is the first
    // screen, there is no earlier one to put back, which leaves the home tab.
    await page.goto(`${MAIN_PAGE}#/my/ask`)
    await expectHomeShell(page)
  })
})

test.describe('requests of the shell', () => {
  test('carry the device and session ids from device storage', async ({ page, server }) => {
    await seedDeviceStorage(page, { uuid: 'dev-1', openid: 'sess-1' })
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    // The bubble list request stands as the sample for what the shell's requests carry.
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    expect(bubbles.method).toBe('GET')
    expect(bubbles.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    // No API host is stored in this test, so the request goes to the page's own host.
    expect(bubbles.host).toBe(new URL(PAGE_ORIGIN).host)
  })

  test('carry no ids when device storage holds none', async ({ page, server }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    // The parameter must be missing altogether; one sent with an empty value would fail here.
    expect(bubbles.query).not.toHaveProperty('uuid')
    expect(bubbles.query).not.toHaveProperty('openid')
  })

  test('go to the stored API host, across origins', async ({ page, server }) => {
    // DEFAULT_YUMING holds the API origin that the requests are sent to in place of the page's
    // own.
    await seedDeviceStorage(page, { DEFAULT_YUMING: API_ORIGIN, uuid: 'dev-1', openid: 'sess-1' })
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    expect(bubbles.host).toBe(new URL(API_ORIGIN).host)
    // The host names the API while the origin still names the page, which shows that the request
    // really crossed origins.
    expect(bubbles.origin).toBe(PAGE_ORIGIN)
    expect(bubbles.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    // Nothing of the API went to the page's own port.
    const onPagePort = (await server.requests()).filter((r) => r.path.endsWith('.jspx') && r.host === new URL(PAGE_ORIGIN).host)
    // Only .jspx paths are counted, because the page's scripts and other files still come from the
    // page's own port.
    expect(onPagePort).toEqual([])
  })
})

test.describe('moving around the shell', () => {
  test('the bar switches tabs, keeps the bar and highlights the entry', async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bar = tabBar(page)
    // Without exact, getByText would also match longer texts that contain this label.
    await bar.getByText('我的', { exact: true }).click()
    await expect(page).toHaveURL(/#\/tab\/my\/index$/)
    await expect(page.locator('.nav-view[data-state="tab.my/index"]')).toBeVisible()
    // Hidden rather than a count of zero: the check holds whether the home tab is kept unseen or
    // removed.
    await expect(page.locator('.nav-view[data-state="tab.home"]')).toBeHidden()
    await expect(bar.locator('.tab-item.active')).toHaveText('我的')
    await bar.getByText('看法', { exact: true }).click()
    await expect(page).toHaveURL(/#\/tab\/kf\/index$/)
    await expect(bar.locator('.tab-item.active')).toHaveText('看法')
    // a logged-out member's home entry opens the member home
    await bar.getByText('主页', { exact: true }).click()
    await expectHomeShell(page)
    await expect(bar.locator('.tab-item.active')).toHaveText('主页')
  })

  test('a tab screen taller than its slot scrolls above the bar, which stays in place', async ({ page }) => {
    // The low height makes the tab screen taller than its slot; otherwise there would be nothing
    // to scroll.
    await page.setViewportSize({ width: 360, height: 480 })
    await page.goto(`${MAIN_PAGE}#/tab/my/index`)
    const view = page.locator('.nav-view[data-state="tab.my/index"]')
    await expect(view).toBeVisible()
    // boundingBox() is null for a bar that is not visible, and two undefined positions would
    // compare as equal. The toBeInViewport check at the end rules that case out.
    const barTop = async () => (await tabBar(page).boundingBox())?.y
    const before = await barTop()
    await view.evaluate((el) => el.scrollBy(0, 200))
    // Proves that the view itself scrolled. Without this, an unmoved bar would say nothing.
    expect(await view.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await barTop()).toBe(before)
    await expect(tabBar(page)).toBeInViewport()
  })

  test("the manor entry opens a full-screen page over the shell; the browser's back returns to the tab", async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await tabBar(page).getByText('veva', { exact: true }).click()
    await expect(page).toHaveURL(/#\/zare\/manor$/)
    await expect(page.locator('.nav-view[data-state="zare_manor"]')).toBeVisible()
    await expect(tabBar(page)).toBeHidden()
    await page.goBack()
    await expectHomeShell(page)
    // Stricter than the hidden check on tabs: once left, the full-screen page must be gone from
    // the DOM.
    await expect(page.locator('.nav-view[data-state="zare_manor"]')).toHaveCount(0)
  })

  test('a full-screen page opened by address goes back to the member home through its back button', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    // The home tab was opened first, so the hash change adds a history entry and the page's back
    // button has a screen to return to.
    await page.evaluate(() => {
      location.hash = '#/index/price'
    })
    await expect(page.locator('.nav-view[data-state="index_price"]')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expectHomeShell(page)
  })
})
