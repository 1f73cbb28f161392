/*
 * Drives the app's text searches in a browser against the sample server: the search reached from
 * the home page, the community name search and the help desk's search. A test types into the box,
 * checks the rows that are drawn, then follows a tap or the Enter key to the screen it opens. What
 * the next screen asked for is read from the requests the server recorded. The tests with markup
 * in the names switch the server over before any navigation, so the page's data already carries
 * it.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, test } from './support'

const HOME = `${MAIN_PAGE}#/tab/home`
/**
 * Lookups chained on this stay inside one screen, so a box or row of the same kind elsewhere in
 * the page cannot match. The locator is lazy and is resolved again at each use.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

async function searchFromHome(page: Page) {
  await page.goto(HOME)
  const home = page.locator('.home-page:visible')
  await expect(home.locator('.home-page__search')).toBeVisible()
  await home.locator('.home-page__search').click()
  await expect(page).toHaveURL(/#\/index\/searchkeyword2/)
  return screenOf(page, 'index_searchkeyword2')
}

test.use({ viewport: { width: 375, height: 667 } })

test.describe('the keyword search', () => {
  test('typed pinyin shows highlighted rows, at most 31 communities; an area opens the second-hand list for it', async ({ page, server }) => {
    const screen = await searchFromHome(page)
    await expect(screen.getByRole('button', { name: '二手房' })).toBeVisible()
    const box = screen.getByPlaceholder('请输入您要搜索内容')
    // lower-case pinyin meets the capital pinyin: the names show plain, the walk stops at 31
    await box.fill('yunqi')
    await expect(screen.locator('[data-role="community-row"]')).toHaveCount(31)
    await expect(screen.locator('[data-role="community-row"]').first()).toContainText('云栖青年公寓')
    // These characters occur in the names themselves, so the matched part gets its own element.
    // toHaveText compares that element's whole text, so the highlight must cover exactly these two
    // characters.
    await box.fill('云栖')
    await expect(screen.locator('[data-role="community-row"] .blue01').first()).toHaveText('云栖')
    await box.fill('翠苑')
    // The locator is strict: the text check and the click need exactly one area row for this word.
    const area = screen.locator('[data-role="area-row"]')
    await expect(area).toContainText('翠苑-商圈')
    await area.click()
    await expect(page).toHaveURL(/#\/esf\/list/)
    // The URL can change before the list's request is recorded, hence the poll. toContain lets
    // other list requests stand beside the one for this area.
    await expect.poll(async () => (await server.requests('/qor/esf_gpfylist.jspx')).map((r) => r.query.areaid)).toContain('330102')
    await expect.poll(async () => (await server.requests('/qor/qor_countkeywordhottag.jspx')).length).toBe(1)
  })

  test('a community opens the second-hand list in its community layout, with its header', async ({ page }) => {
    const screen = await searchFromHome(page)
    // The initials of the pinyin syllables (cui yuan yi qu) find the community as well.
    await screen.getByPlaceholder('请输入您要搜索内容').fill('cyyq')
    await screen.locator('[data-role="community-row"]', { hasText: '翠苑一区' }).click()
    await expect(page).toHaveURL(/#\/esf\/list/)
    const list = screenOf(page, 'esf_list')
    await expect(list.locator('.community-header__name')).toHaveText('翠苑一区')
    await expect(list.locator('.community-header__follow')).toBeVisible()
  })

  test('hostile names show as text', async ({ page, server }) => {
    await server.hostileTexts()
    const screen = await searchFromHome(page)
    const box = screen.getByPlaceholder('请输入您要搜索内容')
    // Initials again: they match the real name although markup stands in front of it.
    await box.fill('yjy')
    const row = screen.locator('[data-role="community-row"]').first()
    await expect(row).toContainText('<img src=x onerror="window.__kwHacked=1">屿见苑')
    // Parsed markup would leave an img element here, and its failed load would run the onerror
    // handler. The element count and the flag on window check these two separately.
    await expect(screen.locator('[data-role="community-row"] img')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __kwHacked?: number }).__kwHacked)).toBeUndefined()
  })
})

test.describe('the community name search', () => {
  test('the history mode offers deal histories only, and a tap opens the historical deals', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/index/searchkeyword/history`)
    const screen = screenOf(page, 'index_searchkeyword')
    await screen.getByPlaceholder('请输入小区名称').fill('cy')
    const rows = screen.locator('[data-role="name-row"]')
    // An array makes toHaveText check the number of rows too: one row, and no second-hand entry
    // beside it.
    await expect(rows).toHaveText(['翠苑一区-历史签约'])
    await rows.first().click()
    await expect(page.locator('.nav-view[data-state="esf_historical"] .history__title').first()).toHaveText('历史签约')
  })

  test('hostile names show as text', async ({ page, server }) => {
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/index/searchkeyword/`)
    const screen = screenOf(page, 'index_searchkeyword')
    await screen.getByPlaceholder('请输入小区名称').fill('屿见')
    // Without the history mode, the row for the same kind of hit ends in the second-hand suffix.
    await expect(screen.locator('[data-role="name-row"]').first()).toContainText('<img src=x onerror="window.__kwHacked=1">屿见苑-二手房')
    await expect(screen.locator('[data-role="name-row"] img')).toHaveCount(0)
  })
})

test.describe('the keyboard\'s search key', () => {
  test('in the home\'s search it searches the typed text, as its "搜索" row does', async ({ page, server }) => {
    const screen = await searchFromHome(page)
    const box = screen.getByPlaceholder('请输入您要搜索内容')
    // nothing typed, nothing searched
    await box.press('Enter')
    await expect(page).toHaveURL(/#\/index\/searchkeyword2/)
    await box.fill('云栖')
    await expect(screen.locator('[data-role="typed-row"]')).toHaveText('搜索“云栖”')
    await box.press('Enter')
    await expect(page).toHaveURL(/#\/esf\/list/)
    // the list searches the text and shows it in its box
    await expect(screenOf(page, 'esf_list').getByPlaceholder('请输入小区或商圈名')).toHaveValue('云栖', { timeout: 10_000 })
    await expect.poll(async () => (await server.requests('/qor/esf_gpfylist.jspx')).map((r) => r.query.keyword), { timeout: 10_000 }).toContain('云栖')
  })

  test('in the help desk\'s search it opens the results of the typed text', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/bbt/keyword`)
    const search = screenOf(page, 'bbt_keyword')
    const field = search.getByRole('searchbox', { name: '提问关键字' })
    await field.fill('定金')
    await field.press('Enter')
    const results = screenOf(page, 'bbt_keywordlist')
    await expect(results.locator('.bbt-search-line')).toContainText('“定金”共有5个相关提问')
  })
})
