/*
 * Covers the list of listings a partner consultant has already claimed, reached from the tile on
 * the partner home. The first test is one long flow in which paging, a pull to refresh, a batch
 * release and single-row actions build on the same loaded rows. It compares what the screen shows
 * with the requests the sample server recorded. The second replaces the list's reply with an empty
 * one and follows the way to the find-and-claim list.
 */
import type { Locator, Page } from '@playwright/test'
import { pullDown } from './gestures'
import { MAIN_PAGE, expect, test, seedLoggedInPartner } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const LIST = '/qor/qelk_surroundQuality.jspx'

async function seedPartnerConsultant(page: Page): Promise<void> {
  await seedLoggedInPartner(page, { usertype: '2' })
}

/** Scrolls the element that scrolls the rows (the nearest ancestor that can) to its end or its top. */
async function scrollRows(rows: Locator, to: 'end' | 'top'): Promise<void> {
  // The callback runs in the browser and cannot see `to`, which is why it is passed in as `where`.
  await rows.last().evaluate((el, where) => {
    let node: HTMLElement | null = el.parentElement
    // Climbs past ancestors whose content fits: one with content and box both 400 high is skipped,
    // one with 2400 in a box of 600 is taken. If none overflows, the document itself is scrolled.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement
    const scroller = node ?? document.documentElement
    scroller.scrollTo(0, where === 'end' ? scroller.scrollHeight : 0)
  }, to)
}
const scrollToEnd = (rows: Locator): Promise<void> => scrollRows(rows, 'end')

test.describe('the claimed listings', () => {
  test('"二手房管理" pages on, refreshes on a pull, and releases the marked rows at once', async ({ page, server }) => {
    await server.hostileTexts()
    await seedPartnerConsultant(page)
    await page.goto(MAIN_PAGE)
    await screen(page, 'tab.qelkgw_home').locator('.qelk-home__tile', { hasText: '二手房管理' }).click()
    const list = screen(page, 'quella_esfgllist')
    const rows = list.locator('.qelk-row')
    await expect(rows.first()).toBeVisible()
    await expect(list.locator('.qelk-row', { hasText: '<img src=x onerror=alert(1)>和睦<b>院</b>' })).toBeVisible()
    // A lower bound, because the next page may already have been added when the count is read. The
    // exact total is checked after the last page.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)
    await scrollToEnd(rows)
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40)
    await scrollToEnd(rows)
    await expect(rows).toHaveCount(48)
    // The find-and-claim list asks the same path, so requests are told apart by `showtype`.
    const claimedPages = async () => (await server.requests(LIST)).filter((r) => r.query.showtype === '1')
    expect((await claimedPages()).map((r) => r.query.page)).toEqual(['1', '2', '3'])

    // The pull has to start with the list at its top, and the paging above left it at the end.
    await scrollRows(rows, 'top')
    await pullDown(page, list.locator('.qelk-row').first(), () => expect(list.getByText('下拉可刷新')).toBeVisible())
    await expect.poll(async () => (await claimedPages()).filter((r) => r.query.page === '1').length).toBe(2)
    const [first, second] = (await claimedPages()).filter((r) => r.query.page === '1')
    // The refresh asks for page 1 again with the same `_d` as the first load. The poll above has
    // already made sure that both requests exist.
    expect(second?.query._d).toBe(first?.query._d)

    await list.locator('.esfgl__edit').click()
    // The count starts with all 48 rows and drops by one for each marked row, so two marks leave
    // 46.
    await expect(list.locator('.esfgl__count')).toHaveText('48')
    // The codes are read before the release, while the rows still exist. They are kept in row
    // order although row 2 is pressed before row 0, so the request is expected to follow the list
    // and not the order of the presses.
    const marked = [await rows.nth(0).getAttribute('data-fwcode'), await rows.nth(2).getAttribute('data-fwcode')]
    await rows.nth(2).click()
    await rows.nth(0).click()
    await expect(list.locator('.esfgl__count')).toHaveText('46')
    await list.locator('.esfgl__batch').click()
    await expect(list.locator('.claim-toast')).toHaveText('取消认领成功')
    await expect(list.locator('.esfgl__edit')).toHaveText('编辑')
    await expect.poll(async () => (await server.requests('/qor/qelk_cancelClaimHouse.jspx')).at(-1)?.query.fwcodes).toBe(marked.join(','))
    for (const code of marked) await expect(list.locator(`.qelk-row[data-fwcode="${code}"]`)).toHaveCount(0)

    // one row released by its own button leaves the list; sharing does not open the detail
    const one = await rows.first().getAttribute('data-fwcode')
    await rows.first().locator('.qelk-row__claim').click()
    await expect(list.locator(`.qelk-row[data-fwcode="${one}"]`)).toHaveCount(0)
    await rows.first().locator('.qelk-row__share').click()
    await expect(list).toBeVisible()
  })

  test('with no claims the list offers the find-and-claim list', async ({ page, server }) => {
    // Set before navigating, so the first load already comes back empty. The list opened at the
    // end asks the same path, so there only the screen is checked and not its rows.
    await server.switch({ path: LIST, json: { flag: true, list: [], isover: true, claimcount: 0 } })
    await seedPartnerConsultant(page)
    await page.goto(MAIN_PAGE)
    await screen(page, 'tab.qelkgw_home').locator('.qelk-home__tile', { hasText: '二手房管理' }).click()
    const list = screen(page, 'quella_esfgllist')
    await expect(list.getByText('暂无认领房源')).toBeVisible()
    await list.locator('.esfgl__find').click()
    await expect(screen(page, 'quella_zfylist')).toBeVisible()
  })
})
