/*
 * Gives the home tab icon links that a browser would run as scripts, and checks that a tap on them
 * does nothing. Each case takes the sample server's icon list and replaces its first icon before
 * the home tab is opened, so the page's own request for the list already gets the altered one.
 */
import type { JsonValue } from '../../server/types'
import { MAIN_PAGE, expect, test } from './support'

const ICONS = '/qor/qor_newiconlist.jspx'

// The page's policy would stop a script address; with it bypassed, only the
// app's own reading of the link stands between server text and the page.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, bypassCSP: true })

test.describe('server links the browser would read as scripts', () => {
  // Browsers drop leading control characters and strip tabs, newlines and carriage returns from a
  // URL, so all four spellings resolve to the javascript: scheme although none begins with that
  // plain text.
  for (const linkurl of ['\u0001javascript:window.__ran=1', 'java\tscript:window.__ran=1', 'java\nscript:window.__ran=1', 'jav\rascript:window.__ran=1']) {
    test(`an icon linked to ${JSON.stringify(linkurl)} runs nothing when tapped`, async ({ page, server }) => {
      const sample = (await (await page.request.get(`${ICONS}?source=2&sylb=1`)).json()) as { list: Record<string, JsonValue>[] }
      const [first, ...rest] = sample.list
      await server.switch({ path: ICONS, json: { ...sample, list: [{ ...first, iconname: '有诈', linkurl }, ...rest] } })
      await page.goto(`${MAIN_PAGE}#/tab/home`)
      const cell = page.locator('.home-icon__cell').filter({ hasText: '有诈' })
      await expect(cell).toBeVisible()
      await expect(cell).toHaveAttribute('href', '#')
      await cell.tap()
      // A script link would run shortly after the tap; reading the flag at once could miss it.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
      await expect(page).toHaveURL(/#\/tab\/home$/)
    })
  }
})
