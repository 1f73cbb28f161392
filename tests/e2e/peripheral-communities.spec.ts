/*
 * Covers the consultant's community list and two histories of signed deals, one for a single
 * community and one for owners. The tests compare what the rows show with the query strings the
 * test server recorded, so a filter has to change both the request and the screen. Row counts act
 * as the signal that a load has finished before the next step is taken.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInConsultant, test } from './support'

const OWNER_HISTORY = '/qor/esf_ownerHistory.jspx'
const GW_LIST = '/qor/esf_gwCommunitylist.jspx'

// Applies to every test in the file, giving a phone-sized page.
test.use({ viewport: { width: 390, height: 844 } })

const screenOf = (page: Page, state: string) => page.locator(`.nav-view[data-state="${state}"]`)

test.describe("the consultant's community list", () => {
  test('filters by pictures and stationing; renewing opens the purchase screen with the row\'s values', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/community/gw/list`)
    const screen = screenOf(page, 'community_gw_list')
    const rows = screen.locator('.gw-row')
    // communities with pictures where the consultant is not stationed
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('古荡')
    await expect(rows.first()).toContainText('2.35万/平米')
    // The first recorded request carries the filters the screen starts with, before any tab is
    // tapped.
    expect((await server.firstRequest(GW_LIST)).query).toMatchObject({ sfyt: '1', sfrz: '0', page: '1' })

    await screen.locator('.gw-list__tab', { hasText: '是否入驻' }).click()
    const dialog = page.locator('.filter-sheet:visible')
    // hasText matches part of a text, and a click needs exactly one match, so no second option in
    // the visible sheet may contain this character.
    await dialog.locator('.option-row', { hasText: '是' }).click()
    await expect(rows).toHaveCount(2)
    const stationed = rows.filter({ hasText: '翠苑' })
    await expect(stationed).toContainText('3.7万/平米')
    await expect(stationed.locator('.gw-row__expiry')).toHaveText('2021-05-01到期')
    // markup in a name stays text
    await expect(rows.filter({ hasText: '<script>' })).toHaveCount(1)

    await stationed.getByRole('button', { name: '我要续费' }).click()
    // the stationing purchase, for the row's community
    await expect(screenOf(page, 'my_gw_buy').locator('.gw-buy__go')).toBeVisible()
    // Collects the community ids of all order-detail requests so far and looks for the row's id
    // among them, so neither the timing nor the position of that request matters.
    await expect.poll(async () => (await server.requests('/qor/esf_orderdetail.jspx')).map((r) => r.query.communityid)).toContain('20101')
  })
})

test.describe('the signed-deal histories', () => {
  test('one community\'s history, reached from the name search: rows, photos and a filter', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/index/searchkeyword/history`)
    const search = screenOf(page, 'index_searchkeyword')
    // The letters are the initials of Cui Yuan, and the first hit leads to the history of 翠苑一区.
    await search.getByPlaceholder('请输入小区名称').fill('cy')
    await search.locator('[data-role="name-row"]').first().click()
    const screen = screenOf(page, 'esf_historical')
    await expect(screen.locator('.history__title').first()).toHaveText('历史签约')
    const rows = screen.locator('.deal-item')
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('翠苑一区')
    await expect(rows.first()).toContainText('签约日期：')
    // an empty album shows the placeholder
    await expect(rows.first().locator('img')).toHaveAttribute('src', /^data:/)
    const first = (await server.firstRequest(OWNER_HISTORY)).query
    expect(first).toMatchObject({ communityid: '10231', page: '1' })
    // The opening request goes out without this field, while the filtered request further down
    // must have it.
    expect(first).not.toHaveProperty('_d')

    await screen.locator('.history__tab', { hasText: '楼层' }).click()
    await page.locator('.filter-sheet:visible .option-row', { hasText: '高层' }).click()
    // The optional chaining lets the poll go on while no request has been recorded; it ends once
    // the newest one carries the chosen floor band and is back at page 1.
    await expect.poll(async () => (await server.requests(OWNER_HISTORY)).at(-1)?.query).toMatchObject({ szc: '3', page: '1' })
    // Read without polling, since the step above has already waited for the filtered request to be
    // recorded.
    expect((await server.requests(OWNER_HISTORY)).at(-1)?.query).toHaveProperty('_d')
    await expect(rows.first()).toContainText('高层')
  })

  test('the owner history: pages to the end, filters by district and price, and resets', async ({ page, server }) => {
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/owner/historical`)
    const screen = screenOf(page, 'owner_historical')
    const rows = screen.locator('.deal-item')
    await expect(rows).toHaveCount(10)
    const scroll = screen.locator('.history__scroll')
    // The list grows from 10 rows to 20 and then 28, so the last page adds 8. Waiting for each
    // count matters: scrollHeight only grows once the new rows are in, and scrolling earlier would
    // stop at the old end.
    for (const shown of [20, 28]) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows).toHaveCount(shown)
    }
    // markup in a name stays text; albums of several pictures show one of them
    await expect(rows.filter({ hasText: '<img' }).first()).toBeVisible()
    // Looks through the whole page, after the row with the markup is visible, so the zero is not
    // simply an unrendered list.
    await expect(page.locator('img[src="x"]')).toHaveCount(0)
    // The pattern accepts any of five pictures, a to e, so the test does not depend on which one
    // is picked.
    await expect(rows.filter({ hasText: '嘉绿苑' }).first().locator('img')).toHaveAttribute('src', /30104[a-e]\.jpg$/)

    await screen.locator('.history__tab', { hasText: '区域' }).click()
    const dialog = page.locator('.filter-sheet:visible')
    // exact leaves out buttons whose name merely contains the word, and last() settles on one when
    // several in the sheet have the same name.
    await dialog.getByRole('button', { name: '区域', exact: true }).last().click()
    await dialog.locator('.option-row', { hasText: '西湖' }).click()
    // Streets appear after their district is chosen, so this waits for the second level before
    // clicking in it.
    await expect(dialog.locator('.option-row', { hasText: '文三路' })).toBeVisible()
    await dialog.locator('.option-row', { hasText: '文三路' }).click()
    await expect.poll(async () => (await server.requests(OWNER_HISTORY)).at(-1)?.query.areaid).toBe('330101')
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('翠苑四区')

    await screen.locator('.history__tab', { hasText: '更多' }).click()
    await page.locator('.filter-sheet:visible .option-row', { hasText: '低层' }).click()
    await page.locator('.filter-sheet:visible').getByRole('button', { name: '重置' }).click()
    // Reset clears the area chosen in the earlier sheet as well as the floor band. Both fields are
    // still sent, as empty strings, and paging returns to 1.
    await expect.poll(async () => (await server.requests(OWNER_HISTORY)).at(-1)?.query).toMatchObject({ areaid: '', szc: '', page: '1' })
    // Ten rows again is the unfiltered first page, as on entry.
    await expect(rows).toHaveCount(10)

    await screen.locator('.history__search').first().click()
    await expect(page).toHaveURL(/#\/index\/searchkeyword\/history$/)
    await expect(screenOf(page, 'index_searchkeyword')).toBeVisible()
  })
})
