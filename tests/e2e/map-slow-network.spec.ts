import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { MAIN_PAGE, expect, test } from './support'

/*
 * A cold link to the map search on a slow network: the map's code comes
 * after the position service's first conversion has moved the stored
 * position, and the community replies come slowly. The map still opens
 * where its circle is and draws the labels of its newest paint.
 */

/** the address of the map engine's code in the sample build the server serves */
function mapCode(): string {
  const file = readdirSync(resolve('dist/assets')).find((f) => /^leafletEngine-.*\.js$/.test(f))
  if (!file) throw new Error('no map engine code in dist/assets: run npm run build:sample')
  return `/assets/${file}`
}

test('a cold link with the map code and the community replies slow still draws community labels', async ({ page, server }) => {
  await server.switch({ path: mapCode(), delayMs: 2500 })
  await server.switch({ path: '/qor/esf_communitylist.jspx', delayMs: 1500 })
  await page.goto(`${MAIN_PAGE}#/esf/map/1`)
  const labels = page.locator('.app-map .yjf-map-label').filter({ hasText: /套\)$/ })
  await expect(labels.first()).toBeVisible({ timeout: 15_000 })
  // the position had moved before the view came: the default point stored at construction was replaced
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('Bposition'))) ?? '{}') as { x?: string }
  expect(stored.x).not.toBe('120.1648762')
  // every community query asks for the circle inside the bounds around it
  const asked = await server.requests('/qor/esf_communitylist.jspx')
  expect(asked.length).toBeGreaterThan(0)
  for (const { query } of asked) {
    const n = (name: string) => Number(query[name])
    expect(n('lng')).toBeGreaterThan(n('swLng'))
    expect(n('lng')).toBeLessThan(n('neLng'))
    expect(n('lat')).toBeGreaterThan(n('swLat'))
    expect(n('lat')).toBeLessThan(n('neLat'))
  }
})
