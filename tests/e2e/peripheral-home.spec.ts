/*
 * Exercises the featured-listing topic and the viewer that shows a special topic's page in a
 * frame. The topic tests follow paging and refresh through the recorded list requests; the viewer
 * tests seed a device id first and then expect it in the frame's address. Topics and addresses on
 * an outside host must end back at the home tab with no frame on the page.
 */
import type { Page } from '@playwright/test'
import { pullDown } from './gestures'
import { MAIN_PAGE, expect, seedDeviceStorage, test } from './support'

const GPFYLIST = '/qor/esf_gpfylist.jspx'
test.use({ viewport: { width: 390, height: 844 } })

const screenOf = (page: Page, state: string) => page.locator(`.nav-view[data-state="${state}"]`)

test.describe('a featured-listing topic', () => {
  test('opened from the home strip: banner, cards, paging to the end line, pull-to-refresh', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    const strip = screenOf(page, 'tab.home').locator('.home-tsfy')
    await strip.locator('.home-tsfy__text', { hasText: '地铁口精装两房' }).first().click()
    const screen = screenOf(page, 'index_fydetail')
    await expect(screen.locator('.fydetail__title')).toHaveText('屿见房为您推荐')
    await expect(screen.locator('.fydetail__banner')).toHaveAttribute('src', /metro-banner\.jpg$/)
    // the web build cannot share: no share button
    await expect(screen.locator('.fydetail__share')).toHaveCount(0)
    const cards = screen.locator('.listing-card')
    await expect(cards.first()).toBeVisible()
    const scroll = screen.locator('.fydetail__scroll')
    // One scroll may load just one page, so scroll and check are repeated together. The one-second
    // limit on the inner check makes a failed round end quickly and lets the next scroll happen.
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(screen.locator('.no-more')).toBeVisible({ timeout: 1000 })
    }).toPass()
    // Keeps the requests of this topic alone, so other uses of the same endpoint cannot disturb
    // the counts.
    const pages = (await server.requests(GPFYLIST)).map((r) => r.query).filter((q) => q.goodhouseid === '61')
    expect(pages.length).toBeGreaterThan(1)
    expect(pages[0]).toMatchObject({ page: '1', goodhouseid: '61', typezoom: '' })
    // Taken after the last page has loaded, as the upper bound for the refreshed list. If 20 rows
    // were shown and a refresh appended 10 more, the 30 would exceed it.
    const shown = await cards.count()

    // The paging loop left the box at its end, and the pull has to begin at the top.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, scroll, () => expect(scroll.getByText('下拉可刷新')).toBeVisible())
    // Two first-page requests are expected: one from opening the topic and one from the refresh.
    await expect.poll(async () => (await server.requests(GPFYLIST)).filter((r) => r.query.goodhouseid === '61' && r.query.page === '1').length).toBe(2)
    // the rows start again from page 1 rather than joining the old pages
    await expect(cards.first()).toBeVisible()
    expect(await cards.count()).toBeLessThanOrEqual(shown)
  })

  test('a topic without a share picture opens from its link, its markup shown as text', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/index/fydetail/66/1/1`)
    const screen = screenOf(page, 'index_fydetail')
    await expect(screen.locator('.fydetail__banner')).toHaveAttribute('src', /plain-banner\.jpg$/)
    await expect(screen.locator('.listing-card').first()).toBeVisible()
    await expect(page.locator('img[src="x"]')).toHaveCount(0)
  })
})

test.describe('the special-topic viewer', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before each test loads a page, so the viewer finds the id on its first start.
    await seedDeviceStorage(page, { uuid: 'E2E-DEVICE' })
  })

  test('#/zt/<id> shows the topic\'s title and its page in the frame, with the device id', async ({ page, server }) => {
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/zt/77`)
    const screen = screenOf(page, 'zt_index')
    await expect(screen.locator('.zt__title')).toHaveText('春季看房节<b>x</b>')
    const frame = screen.locator('iframe.zt__frame')
    // The pattern is anchored at the end, so the device id has to be the last thing in the
    // address.
    await expect(frame).toHaveAttribute('src', /\/zt\/sample\/index\.html\?uuid=E2E-DEVICE$/)
    // Reads inside the framed document, which proves that the page loaded and not merely that the
    // address was set.
    await expect(page.frameLocator('.nav-view[data-state="zt_index"] iframe.zt__frame').locator('#campaign-title')).toHaveText('春季看房节')
  })

  test('a topic whose page is on an outside host opens nothing and goes back', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(screenOf(page, 'tab.home').locator('.home-page__search')).toBeVisible()
    // Changing the hash navigates within the running app and leaves the home tab behind it in the
    // history, as the place to go back to.
    await page.evaluate(() => { location.hash = '#/zt/78' })
    await expect(page).toHaveURL(/#\/tab\/home$/)
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('a link address on an outside host goes back; one encoded twice on the app\'s host opens whole', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(screenOf(page, 'tab.home').locator('.home-page__search')).toBeVisible()
    // Encodes three times in all: a slash becomes %2F, then %252F, then %25252F, so none can split
    // the route's last segment.
    const twice = (s: string) => encodeURIComponent(encodeURIComponent(encodeURIComponent(s)))
    // The address is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((hash) => { location.hash = hash }, `#/zt/url/1/0/0/${twice('https://outside.example.net/zt.html')}`)
    await expect(page).toHaveURL(/#\/tab\/home$/)
    await expect(page.locator('iframe')).toHaveCount(0)

    await page.evaluate((hash) => { location.hash = hash }, `#/zt/url/1/0/0/${twice('zt/sample/index.html?from=poll&a=1')}`)
    const frame = screenOf(page, 'zt_index_url').locator('iframe.zt__frame')
    // This address already has a query, so the id joins with an ampersand, where the plain address
    // of topic 77 gets a question mark. Both from and a must survive the decoding.
    await expect(frame).toHaveAttribute('src', /\/zt\/sample\/index\.html\?from=poll&a=1&uuid=E2E-DEVICE$/)
  })
})
