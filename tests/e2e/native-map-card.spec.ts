/*
 * Opens the community card as a page of its own and checks what it draws from its data, what it
 * does with markup in that data and what it falls back to. The card hands taps to an `android`
 * object on the window; installBridge supplies one that records them, and bridgeCalls reads the
 * record afterwards. The bridge has to be installed before the page is opened. Requests to outside
 * hosts are cut off before each test.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { PAGE_ORIGIN, expect, test } from './support'

const CARD = '/vornmap/communitydetail.html'
const CARD_DATA = '/dax3/map_communitydetail.jspx'

/** Photos on outside hosts are cut off, so the run stays on this machine (they fall back to placeholders). */
async function keepRunLocal(context: BrowserContext): Promise<void> {
  // Aborts what is neither on the page's origin nor on the loopback host with an explicit port.
  // URL.host drops a default port, so the colon in the prefix matters.
  await context.route((url) => url.origin !== PAGE_ORIGIN && !url.host.startsWith('127.0.0.1:'), (route) => route.abort())
}

/** A bridge object as the native map's page host offers it, recording each call. */
async function installBridge(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every document load, so the bridge is there
  // from the start and each load begins with an empty record. The function is sent to the browser
  // and cannot use variables from this file.
  await page.addInitScript(() => {
    const calls: unknown[][] = []
    const w = window as unknown as { android: Record<string, (...a: unknown[]) => void>; bridgeCalls: unknown[][] }
    w.bridgeCalls = calls
    // Builds one function per name, all pushing to the array exposed as bridgeCalls.
    // gotoChat('3003') is recorded as ['gotoChat', '3003'], and the page gets undefined back.
    w.android = Object.fromEntries(
      ['gotoCommunitydetail', 'gotoFydetail', 'gotoChat', 'gotoCallPhone'].map((name) => [name, (...args: unknown[]) => void calls.push([name, ...args])]),
    )
  })
}

/**
 * Returns a copy of the record at this moment, without waiting for calls still to come.
 */
const bridgeCalls = (page: Page) => page.evaluate(() => (window as unknown as { bridgeCalls: unknown[][] }).bridgeCalls)

test.describe('the community card of the native map', () => {
  test.beforeEach(async ({ context }) => keepRunLocal(context))

  test('shows the community, its consultant and its listings, and hands taps to the bridge', async ({ page, server }) => {
    await installBridge(page)
    await page.goto(`${CARD}?communityid=1001`)
    const card = page.locator('#card')
    await expect(card.locator('.card-name')).toHaveText('云栖苑')
    await expect(card.locator('.card-rank')).toHaveText('综合评分：4.6分')
    await expect(card.locator('.card-price')).toHaveText('挂牌均价：52000元/平')
    await expect(card.locator('.card-gw-name')).toHaveText('陈海')
    await expect(card.getByRole('button', { name: '聊天' })).toBeVisible()
    await expect(card.getByRole('button', { name: '电话' })).toBeVisible()

    const listings = card.locator('.card-fy')
    await expect(listings).toHaveCount(2)
    await expect(listings.nth(0).locator('.card-fy-title')).toHaveText('云栖苑中楼层')
    await expect(listings.nth(0).locator('.card-fy-layout')).toHaveText('3室2厅1卫/98.5㎡/精装')
    // The total, the unit price and the trend arrow are read as one text. The figures agree with
    // the area above: 5,200,000 / 98.5 is about 52,792.
    await expect(listings.nth(0).locator('.card-fy-price')).toHaveText('520万元52792元/平方米↑')
    // Given an array, toHaveText wants exactly these four tags in this order.
    await expect(listings.nth(0).locator('.card-fy-tag')).toHaveText(['1号线 凤起路', '2号线 文三路', '学军小学', '真房源'])
    await expect(listings.nth(1).locator('.card-fy-tag')).toHaveCount(0)
    await expect(listings.nth(1).locator('.card-fy-trend.is-down')).toBeVisible()

    const ask = await server.firstRequest(CARD_DATA)
    expect(ask.method).toBe('GET')
    expect(ask.query).toMatchObject({ communityid: '1001' })
    // Any value of `_` will do here; only its presence is checked.
    expect(ask.query).toHaveProperty('_')
    expect(ask.query).not.toHaveProperty('uuid')

    await card.locator('.card-name').click()
    // The second listing is tapped, so the id passed on must be that row's own and not simply the
    // first one's.
    await listings.nth(1).click()
    await card.getByRole('button', { name: '聊天' }).click()
    await card.getByRole('button', { name: '电话' }).click()
    // Order, number of calls and arguments must all fit: a tap reported twice would fail, and so
    // would an id passed as a number instead of a string.
    expect(await bridgeCalls(page)).toEqual([
      ['gotoCommunitydetail', '1001'],
      ['gotoFydetail', 'YQ1001-02', '1001'],
      ['gotoChat', '3003'],
      ['gotoCallPhone', '13900000002'],
    ])
  })

  test('shows markup in the names as text: nothing is injected and nothing runs', async ({ page, server }) => {
    // Called before the page opens, so the card's data already carries the markup when it is
    // requested.
    await server.hostileTexts()
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer dismisses dialogs itself; without
    // dismiss() an alert would block the page and the test would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto(`${CARD}?communityid=1002`)
    const card = page.locator('#card')
    // Had the name been parsed as HTML, it would have become an img with no text, so seeing the
    // literal tag proves it was written as text.
    await expect(card.locator('.card-name')).toHaveText('<img src=x onerror=alert(1)>')
    await expect(card.locator('.card-gw-name')).toHaveText('<b onmouseover=alert(2)>林岚</b>')
    await expect(card.locator('.card-fy-title')).toHaveText('<script>alert(3)</script>低楼层')
    await expect(card.locator('.card-fy-area')).toHaveText('<a href="javascript:alert(4)">拱墅区</a>')
    // Counted once, after the texts above have appeared, so a card still empty cannot pass for a
    // card without injected elements.
    expect(await card.locator('img[src="x"], script, b, a, i, [onerror], [onmouseover]').count()).toBe(0)
    // Moves over the consultant's name to give an onmouseover handler its chance before the
    // dialogs are checked.
    await card.locator('.card-gw-name').hover()
    expect(dialogs).toEqual([])
  })

  test('keeps the help group and "暂无均价" without a consultant or a price, and its defaults for an unknown community', async ({ page }) => {
    await installBridge(page)
    await page.goto(`${CARD}?communityid=1003`)
    const card = page.locator('#card')
    await expect(card.locator('.card-name')).toHaveText('老街坊')
    await expect(card.locator('.card-rank')).toHaveText('综合评分：4.0分')
    await expect(card.locator('.card-price')).toHaveText('挂牌均价：暂无均价')
    await expect(card.locator('.card-gw-name')).toHaveText('帮帮团')
    // Without a consultant the chat still works: it goes to the help group under the id
    // 'adminbbt'.
    await card.getByRole('button', { name: '聊天' }).click()
    expect(await bridgeCalls(page)).toEqual([['gotoChat', 'adminbbt']])

    // Another query means a full page load. No community answers to this id, so the card stays
    // with its placeholder name and the help group, and has no listings.
    await page.goto(`${CARD}?communityid=424242`)
    await expect(card.locator('.card-gw-name')).toHaveText('帮帮团')
    await expect(card.locator('.card-name')).toHaveText('加载中...')
    await expect(card.locator('.card-fy')).toHaveCount(0)
  })
})
