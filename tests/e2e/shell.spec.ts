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

  test('an unknown address falls back to the home tab', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/no/such/state`)
    await expectHomeShell(page)
  })
})

test.describe('requests of the shell', () => {
  test('carry the device and session ids from device storage', async ({ page, server }) => {
    await seedDeviceStorage(page, { uuid: 'dev-1', openid: 'sess-1' })
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    expect(bubbles.method).toBe('GET')
    expect(bubbles.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    expect(bubbles.host).toBe(new URL(PAGE_ORIGIN).host)
  })

  test('carry no ids when device storage holds none', async ({ page, server }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    expect(bubbles.query).not.toHaveProperty('uuid')
    expect(bubbles.query).not.toHaveProperty('openid')
  })

  test('go to the stored API host, across origins', async ({ page, server }) => {
    await seedDeviceStorage(page, { DEFAULT_YUMING: API_ORIGIN, uuid: 'dev-1', openid: 'sess-1' })
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const bubbles = await server.firstRequest(ENDPOINTS.bubblelist)
    expect(bubbles.host).toBe(new URL(API_ORIGIN).host)
    expect(bubbles.origin).toBe(PAGE_ORIGIN)
    expect(bubbles.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    // Nothing of the API went to the page's own port.
    const onPagePort = (await server.requests()).filter((r) => r.path.endsWith('.jspx') && r.host === new URL(PAGE_ORIGIN).host)
    expect(onPagePort).toEqual([])
  })
})
