import type { Page, Request } from '@playwright/test'
import { MAIN_PAGE, expect, tabBar, test } from './support'

// Links the page itself adds to its head while it is still being parsed: the
// cold links' preloads (the bundler's loader adds its own only once the
// page's modules run, after parsing).
const RECORD_PARSE_TIME_LINKS = `(() => {
  window.__parseLinks = []
  const add = Node.prototype.appendChild
  Node.prototype.appendChild = function (node) {
    if (node instanceof HTMLLinkElement && document.readyState === 'loading') window.__parseLinks.push(node.rel + ' ' + new URL(node.href).pathname)
    return add.call(this, node)
  }
})()`

const parseTimeLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __parseLinks: string[] }).__parseLinks)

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
  test.beforeEach(async ({ page }) => {
    await page.addInitScript({ content: RECORD_PARSE_TIME_LINKS })
  })

  for (const link of [
    { hash: '#/esf/list', sight: '.listing-card', chunks: ['tables', 'start-up', 'esf-list', 'esf-list-kit'] },
    { hash: '#/esf/map/1', sight: '.app-map .yjf-map-label', chunks: ['tables', 'start-up', 'EsfMapPage', 'leafletEngine'] },
  ]) {
    test(`to ${link.hash} asks for its screen's code while the page is parsed, each file once, and shows its screen`, async ({ page }) => {
      const asked = recordAssets(page)
      await page.goto(`${MAIN_PAGE}${link.hash}`)
      await expect(page.locator(link.sight).first()).toBeVisible()
      const preloads = await parseTimeLinks(page)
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
    const files = (await parseTimeLinks(page)).map((l) => l.split(' ')[1] ?? '')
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

  test('the member home and an address the navigator does not open as a preloaded state add nothing', async ({ page }) => {
    for (const hash of ['', '#/tab/home', '#/esf/list/extra']) {
      await page.goto(`${MAIN_PAGE}${hash}`)
      await expect(tabBar(page)).toBeVisible()
      expect(await parseTimeLinks(page), hash).toEqual([])
    }
  })
})
