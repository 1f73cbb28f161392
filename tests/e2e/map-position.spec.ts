import { MAIN_PAGE, expect, expectHomeShell, tabBar, test } from './support'

/*
 * The sample build draws maps with Leaflet, so the map service counts as
 * there and the position service converts: a second after start the
 * default position is turned into the map's system and stored. Leaflet's
 * code and CSS are not fetched for that, nor for the first screen.
 */
test.describe('the position in the sample build', () => {
  test('is converted into the map system a second after start, without fetching the map engine', async ({ page }) => {
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(r.url()))
    await page.clock.install({ time: new Date('2024-05-01T08:00:00') })
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    await expect(tabBar(page)).toBeVisible()
    await page.clock.runFor(1500)
    const stored = async () => JSON.parse((await page.evaluate(() => localStorage.getItem('Bposition'))) ?? '{}') as { x?: string; y?: string }
    // the storage default written at construction, until the conversion replaces it
    await expect.poll(async () => (await stored()).x).not.toBe('120.1648762')
    const converted = await stored()
    // the app-wide default (120.169, 30.2805) lies some hundreds of metres south-west of its map-system point
    expect(Number(converted.x) - 120.169).toBeGreaterThan(0.005)
    expect(Number(converted.x) - 120.169).toBeLessThan(0.02)
    expect(Number(converted.y) - 30.2805).toBeGreaterThan(0.001)
    expect(Number(converted.y) - 30.2805).toBeLessThan(0.01)
    expect(fetched.filter((u) => /leaflet/i.test(u))).toEqual([])
  })
})
