/*
 * Opens the web build at a shared article's address, once in an ordinary browser and once with a
 * WeChat user agent, and checks that the article shows, the start-up requests go out and no page
 * error is raised. Blocking of outside addresses and collection of errors are both set up before
 * the navigation, and the collected errors are read last.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { sampleOutsideScripts } from '../../server/testing/outsideScripts'
import { ENDPOINTS, MAIN_PAGE, PAGE_ORIGIN, expect, test } from './support'

const WECHAT_KIT_PATH = sampleOutsideScripts().find((s) => s.setting === 'VITE_WECHAT_WEB_KIT_URL')?.path ?? ''
/**
 * The share marker sits in the query, ahead of the hash; the screen and its content id 5 sit in
 * the hash.
 */
const SHARED_LINK = `${MAIN_PAGE}?from=singlemessage#/news/detail/5`
const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'

/** Nothing leaves this machine: any outside address the page still names is cut off. */
async function keepRunLocal(context: BrowserContext): Promise<void> {
  await context.route((url) => url.origin !== PAGE_ORIGIN && !url.host.startsWith('127.0.0.1:'), (route) => route.abort())
}

function pageErrors(page: Page): Error[] {
  // The array is returned empty and the listener fills it later. Call this before goto, or errors
  // raised during loading are lost, and read the list only at the end.
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

/** the shared article's own screen, opened with its content id */
async function expectSharedScreen(page: Page): Promise<void> {
  const screen = page.locator('.nav-view[data-state="news_detail"]')
  await expect(screen).toBeVisible()
  // The title has to end in 5, the id in the shared address, so an article screen opened with
  // another id does not pass.
  await expect(screen.locator('.news-detail__title')).toHaveText(/ 5$/)
}

test.describe('the web build opened from a shared link', () => {
  test('shows the shared screen without a page error, and the first requests go out', async ({ context, page, server }) => {
    await keepRunLocal(context)
    const errors = pageErrors(page)
    await page.goto(SHARED_LINK)
    await expectSharedScreen(page)
    for (const path of [ENDPOINTS.memInfo, ENDPOINTS.isLogin, ENDPOINTS.gypplist]) await server.firstRequest(path)
    // the outside scripts were asked for (the sample server's stand-ins, which define nothing): the page has no kit
    await server.firstRequest(WECHAT_KIT_PATH)
    expect(await page.evaluate(() => 'wx' in window)).toBe(false)
    expect(errors).toEqual([])
  })

  test.describe('inside WeChat\'s browser', () => {
    test.use({ userAgent: WECHAT_AGENT })

    test('shows the same screen with the WeChat web kit absent, without a page error', async ({ context, page, server }) => {
      await keepRunLocal(context)
      const errors = pageErrors(page)
      await page.goto(SHARED_LINK)
      await expectSharedScreen(page)
      for (const path of [ENDPOINTS.memInfo, ENDPOINTS.isLogin, ENDPOINTS.gypplist]) await server.firstRequest(path)
      // Confirms the premise of this test: if the user agent were not applied, it would merely
      // repeat the one above.
      expect(await page.evaluate(() => navigator.userAgent.toLowerCase().includes('micromessenger'))).toBe(true)
      expect(await page.evaluate(() => 'wx' in window)).toBe(false)
      expect(errors).toEqual([])
    })
  })
})
