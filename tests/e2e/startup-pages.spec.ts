/*
 * Follows the pages that come before the main page: a first start leads through the guide, a later
 * one asks the version switch and goes straight on. Both starts share one browser context, so what
 * the first writes to localStorage decides the path of the second. The other tests cover the
 * download banner, which shows only when the _IS_NOT_APP flag is set before the page's scripts
 * run.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { defaultSettings } from '../../src/core/settings'
import { MAIN_PAGE, PAGE_ORIGIN, expect, expectHomeShell, test } from './support'

/**
 * Only the path is kept, since the sample server's requests are looked up by path.
 */
const SWITCH_PATH = new URL(defaultSettings.versionSwitchUrl).pathname
/**
 * The suite runs the sample build, whose hosts are the page's own origin;
 * every other outside address (analytics, player, market) is cut off, so
 * the run stays on this machine.
 */
async function keepRunLocal(context: BrowserContext): Promise<void> {
  await context.route((url) => url.origin !== PAGE_ORIGIN && !url.host.startsWith('127.0.0.1:'), (route) => route.abort())
}

/** A swipe across the guide, right to left (forward) or left to right. */
async function swipe(page: Page, direction: 'forward' | 'back'): Promise<void> {
  // viewportSize() is null when the page has no fixed viewport. With the fallback width of 400, a
  // forward swipe runs from x = 320 to x = 80.
  const box = page.viewportSize() ?? { width: 400, height: 700 }
  const y = box.height / 2
  const [from, to] = direction === 'forward' ? [box.width * 0.8, box.width * 0.2] : [box.width * 0.2, box.width * 0.8]
  await page.mouse.move(from, y)
  await page.mouse.down()
  // Five steps send intermediate mouse moves, so a handler that follows the pointer sees a drag
  // rather than one jump.
  await page.mouse.move(to, y, { steps: 5 })
  await page.mouse.up()
}

test.describe('start pages', () => {
  test('a fresh start shows the guide, whose button opens the main page; the next start asks the version switch', async ({ context, page, server }) => {
    await keepRunLocal(context)
    await page.goto('/index.html')
    await expect(page).toHaveURL(/\/guide\/index\.html$/)
    // A locator is resolved anew at each use, so this one follows whichever slide is visible after
    // a swipe.
    const current = page.locator('.guide-content:visible')
    await expect(current.getByRole('heading')).toHaveText('五星全真房源')
    await expect(current.locator('.dot')).toHaveCount(4)
    // Both stamps are written while the guide is still showing, before its button is pressed.
    expect(await page.evaluate(() => [localStorage.getItem('now_version'), localStorage.getItem('APP_VERSION')])).toEqual(['103100', '103100'])

    await swipe(page, 'forward')
    await expect(current.getByRole('heading')).toHaveText('权威信息')
    await swipe(page, 'back')
    await expect(current.getByRole('heading')).toHaveText('五星全真房源')
    // The swipe back returned to the first slide, so three forward swipes reach the fourth and
    // last, matching the four dots. The start button is looked for on that slide.
    for (const title of ['权威信息', '权威房价发布', '精英房产专家']) {
      await swipe(page, 'forward')
      await expect(current.getByRole('heading')).toHaveText(title)
    }
    await current.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(/\/qor\/index\.html#\/tab\/home$/)
    await expectHomeShell(page)
    // the first start of a version asks no switch
    expect(await server.requests(SWITCH_PATH)).toEqual([])

    // A new page in the same context shares localStorage, so this start finds the version already
    // stamped and skips the guide.
    const next = await context.newPage()
    await next.goto('/index.html')
    const ask = await server.firstRequest(SWITCH_PATH)
    expect(ask.method).toBe('GET')
    expect(ask.query).toHaveProperty('_t')
    await expect(next).toHaveURL(/\/qor\/index\.html#\/tab\/home$/)
    await expectHomeShell(next)
    // the switch answered: its host (the page's own origin in the sample build) is stamped
    expect(await next.evaluate(() => localStorage.getItem('DEFAULT_YUMING'))).toBe('')
  })

  test('the main page of the app shows no download banner', async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await expect(page.locator('#download-banner')).toBeHidden()
  })

  test('the web build shows the download banner; tapping its left part hides it', async ({ context, page }) => {
    await keepRunLocal(context)
    // The flag is set by an init script because setting it after goto would be too late for code
    // that reads it while loading.
    await page.addInitScript(() => {
      ;(window as unknown as { _IS_NOT_APP: boolean })._IS_NOT_APP = true
    })
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    const banner = page.locator('#download-banner')
    await expect(banner).toBeVisible()
    await expect(banner).toContainText('下载屿见房APP')
    await expect(banner).toContainText('全网真房源 找房新体验')
    await expect(banner.getByRole('link', { name: '立即打开' })).toHaveAttribute('href', defaultSettings.marketUrl)
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // The browser runs a nonced inline script only if the policy lists its nonce, so the policy
    // and the settings must agree on the value.
    expect(policy).toContain(`'nonce-${defaultSettings.scriptNonces[0]}'`)

    await banner.locator('.clickshow').click()
    await expect(banner).toBeHidden()
  })
})
