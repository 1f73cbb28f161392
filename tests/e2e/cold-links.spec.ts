import type { Page, Request } from '@playwright/test'
import { MAIN_PAGE, expect, tabBar, test } from './support'

/**
 * The preloads the page's own scripts added (the start script in its head
 * and the cold links' table it asks for): marked so, unlike the ones the
 * bundler's loader adds once the page's modules ask for their imports.
 */
const coldLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[data-cold-link]')].map((l) => `${l.rel} ${new URL(l.href).pathname}`))

/** The assets the page asked for, in order, and how many times each. */
function recordAssets(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/assets/')) asked.push(path)
  })
  return asked
}

const chunk = (name: string): RegExp => new RegExp(`^/assets/${name}-[\\w-]{8}\\.(js|css)$`)

test.describe('a cold link into the app', () => {
  for (const link of [
    { hash: '#/esf/list', sight: '.listing-card', chunks: ['tables', 'start-up', 'esf-list', 'esf-list-kit'] },
    { hash: '#/esf/map/1', sight: '.app-map .yjf-map-label', chunks: ['tables', 'start-up', 'EsfMapPage', 'leafletEngine'] },
    // the screens shared cards open, to their first data's text
    { hash: '#/esf/detail/10231/330106202503180021', sight: '.esf-detail__name', chunks: ['tables', 'EsfDetailPage', 'EsfDetailPage-kit', 'firstRequests'] },
    { hash: '#/rent/detail/ZL1001/10231', sight: '.rdl__name', chunks: ['tables', 'RentDetailPage', 'RentDetailPage-kit', 'firstRequests'] },
    { hash: '#/community/detail/10231', sight: '.community-detail__name', chunks: ['tables', 'CommunityDetailPage', 'CommunityDetailPage-kit', 'firstRequests'] },
    { hash: '#/jlgw/detail/6101', sight: '.gw-face__name', chunks: ['tables', 'JlgwDetailPage', 'JlgwDetailPage-kit', 'firstRequests'] },
    { hash: '#/news/detail/5001', sight: '.news-detail__title', chunks: ['tables', 'NewsDetailPage', 'NewsDetailPage-kit', 'firstRequests'] },
    { hash: '#/kf/content/1050', sight: '.kf-detail-title', chunks: ['tables', 'KfContentPage', 'KfContentPage-kit', 'firstRequests'] },
  ]) {
    test(`to ${link.hash} asks for its screen's code with the main code, each file once, and shows its screen`, async ({ page }) => {
      const asked = recordAssets(page)
      await page.goto(`${MAIN_PAGE}${link.hash}`)
      await expect(page.locator(link.sight).first()).toHaveText(/\S/)
      const preloads = await coldLinks(page)
      for (const name of link.chunks) expect(preloads.some((l) => chunk(name).test(l.split(' ')[1] ?? '')), name).toBe(true)
      // scripts as module preloads, style sheets as style preloads
      for (const l of preloads) expect(l).toMatch(/^(modulepreload \S+\.js|preload \S+\.css)$/)
      // a preload the loader did not take up would be fetched a second time
      expect(asked.filter((path, i) => asked.indexOf(path) !== i)).toEqual([])
    })
  }

  test('a link into the map asks for neither the widget kit\'s icon font nor the markup sanitiser: its icons and labels need neither', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/map/1`)
    await expect(page.locator('.app-map .yjf-map-label').first()).toBeVisible()
    const files = (await coldLinks(page)).map((l) => l.split(' ')[1] ?? '')
    expect(files.some((f) => chunk('EsfMapPage').test(f))).toBe(true)
    for (const name of ['icon', 'FullText', 'dialogs', 'dompurify']) expect(files.filter((f) => chunk(name).test(f)), name).toEqual([])
  })

  test("a link into the map fetches the idle screens' code only once its labels' request has its reply", async ({ page }) => {
    const asked = recordAssets(page)
    // the labels' request is held for a second and a half, well within the longest wait for a quiet network
    let askedAt = Number.NaN
    let answeredAt = Number.NaN
    await page.route(/\/qor\/esf_communitylist\.jspx/, async (route) => {
      if (!Number.isNaN(askedAt)) return route.continue()
      askedAt = asked.length
      await new Promise((resolve) => setTimeout(resolve, 1500))
      answeredAt = asked.length
      await route.continue()
    })
    await page.goto(`${MAIN_PAGE}#/esf/map/1`)
    await expect(page.locator('.app-map .yjf-map-label').first()).toBeVisible()
    // before the reply: of the screens' indexes only the map's own, and not the overlays' code
    const idle = (from: number, to: number) => asked.slice(from, to).filter((path) => chunk('(screenIndex|laterScreenIndex|vantUi)').test(path))
    expect(answeredAt).toBeGreaterThanOrEqual(askedAt)
    expect(idle(0, answeredAt)).toHaveLength(1)
    // and once the network has been quiet for a moment, the rest
    await expect.poll(() => idle(answeredAt, asked.length).length).toBeGreaterThan(5)
  })

  test("the member home adds nothing; an address of no state only what every opening beyond the shell's table needs", async ({ page }) => {
    for (const hash of ['', '#/tab/home']) {
      // a new document each time: a change of the hash alone loads nothing again
      await page.goto('about:blank')
      await page.goto(`${MAIN_PAGE}${hash}`)
      await expect(tabBar(page)).toBeVisible()
      expect(await coldLinks(page), hash).toEqual([])
    }
    // it waits for the later tables before it falls back to the home
    await page.goto('about:blank')
    await page.goto(`${MAIN_PAGE}#/esf/list/extra`)
    await expect(tabBar(page)).toBeVisible()
    const files = (await coldLinks(page)).map((l) => l.split(' ')[1] ?? '')
    expect(files.some((f) => chunk('tables').test(f))).toBe(true)
    expect(files.filter((f) => chunk('(esf-list|esf-list-kit|screenIndex)').test(f))).toEqual([])
  })

  for (const link of [
    { hash: '#/rent/detail/ZL1001/10231', screen: 'RentDetailPage', data: /\/qor\/rent_detail\.jspx/, sight: '.rdl__name' },
    { hash: '#/kf/content/1050', screen: 'KfContentPage', data: /\/qor\/kf_contentdetail\.jspx/, sight: '.kf-detail-title' },
  ]) {
    test(`to ${link.hash} asks for its first data before its screen's code has come, and once`, async ({ page }) => {
      // the screen's own file is held until its first data has been asked for (or for at most three seconds)
      let asked = 0
      let askedBeforeCode = false
      let release: () => void = () => {}
      const dataAsked = new Promise<void>((resolve) => (release = resolve))
      await page.route(link.data, (route) => {
        asked += 1
        release()
        return route.continue()
      })
      await page.route(new RegExp(`/assets/${link.screen}-[\\w-]{8}\\.js$`), async (route) => {
        await Promise.race([dataAsked, new Promise((resolve) => setTimeout(resolve, 3000))])
        askedBeforeCode ||= asked > 0
        await route.continue()
      })
      await page.goto(`${MAIN_PAGE}${link.hash}`)
      await expect(page.locator(link.sight).first()).toHaveText(/\S/)
      expect(askedBeforeCode).toBe(true)
      expect(asked).toBe(1)
    })
  }
})
