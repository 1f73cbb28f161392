/*
 * Exercises two rental lists, the general one and that of a single community, and checks the rows
 * shown against the search requests logged by the sample server. Paging, pulling, sorting and
 * filtering all end in the same request, so its number and its last query tell what a tap did.
 * Reloads are polled for, since the log grows some time after the tap. The lists also have to open
 * a rental's detail and keep their scroll position on the way back.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test, type SampleServer } from './support'
import { pullDown } from './gestures'

const RENT_LIST = '/qor/rent_list.jspx'

// A phone's screen: a first page fills it, so the next page waits for a scroll.
test.use({ viewport: { width: 375, height: 640 } })

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/**
 * One jump to the present end, with no wait for what it loads. As the list grows, the caller has
 * to repeat it.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('.older-list__scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** The query of every page of the older rental search this test's page asked for. */
async function pages(server: SampleServer): Promise<Record<string, string>[]> {
  // Read afresh on every call, so polling it sees new requests. Index 0 is the search made when
  // the list opened.
  return (await server.requests(RENT_LIST)).map((r) => r.query as Record<string, string>)
}

test.describe('the older rental list', () => {
  test('pages to the end line, and a pull brings page 1 again', async ({ page, server }) => {
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/rent/list`)
    const screen = screenOf(page, 'rent_list')
    const rows = screen.locator('.older-rent')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('元/月')
    // Three parts with bars between them, the middle one ending in the total number of floors,
    // such as "(共18层)".
    await expect(rows.first().locator('.older-rent__line')).toHaveText(/ \| .+\(共\d+层\) \| /)
    // a title with markup shows as its text
    await expect(screen.getByText('<b onmouseover="alert(1)">精装</b>整租·三墩北苑')).toBeVisible()
    const end = screen.getByText('已经没有更多了')
    // Scroll and look are repeated together. The short limit of 500 ms makes a round without the
    // end line fail quickly, so that the next page gets its own scroll.
    await expect(async () => {
      await scrollToEnd(screen)
      await expect(end).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(rows).toHaveCount(26)
    // 26 rows make pages of 10, 10 and 6. The list also proves that no page was asked for twice
    // and none after the last.
    expect((await pages(server)).map((q) => q.page)).toEqual(['1', '2', '3'])

    // The list is brought to its top first, because a pull further down would just scroll it.
    await screen.locator('.older-list__scroll').evaluate((el) => {
      el.scrollTop = 0
    })
    await pullDown(page, screen.locator('.older-list__scroll'))
    await expect.poll(async () => (await pages(server)).length).toBe(4)
    expect((await pages(server))[3]!.page).toBe('1')
    // Ten rows, not 36: page 1 replaces the old rows and is not added to them.
    await expect(rows).toHaveCount(10)
  })

  test('a filter choice reloads with the sort in force, whose mark stays', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/list`)
    const screen = screenOf(page, 'rent_list')
    await expect(screen.locator('.older-rent')).toHaveCount(10)

    await screen.getByRole('button', { name: '排序' }).click()
    await page.getByRole('button', { name: '按面积从小到大' }).click()
    // Waiting for the sorted search here keeps the filter below from being tapped before the sort
    // is in force.
    await expect.poll(async () => (await pages(server)).at(-1)?.orderby).toBe('7')

    await screen.locator('.filter-tabs').getByRole('button', { name: '类型' }).click()
    await page.getByRole('button', { name: '合租', exact: true }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.czfs).toBe('1')
    const last = (await pages(server)).at(-1)!
    // Both choices are in one query: the filter starts again at page 1 and leaves orderby alone.
    expect(last).toMatchObject({ page: '1', orderby: '7', czfs: '1' })
    // Number(undefined) is NaN and fails the comparison, so _d must really be sent.
    expect(Number(last._d)).toBeLessThan(10086)
    await expect(screen.locator('.older-rent').first()).toContainText('合租')

    await screen.getByRole('button', { name: '排序' }).click()
    await expect(page.locator('.older-sort-sheet .choice-row--on')).toHaveText('按面积从小到大')
    // the sort in force again: nothing reloads, the sheet stays
    const before = (await pages(server)).length
    // The count was taken just before this tap, so a reload caused by it would show as one more
    // request.
    await page.locator('.older-sort-sheet').getByRole('button', { name: '按面积从小到大' }).click()
    await expect(page.locator('.older-sort-sheet')).toBeVisible()
    expect((await pages(server)).length).toBe(before)
  })

  test('a district shows its trade areas without a reload, a subway line narrows; a row opens the rental detail', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/list`)
    const screen = screenOf(page, 'rent_list')
    await expect(screen.locator('.older-rent')).toHaveCount(10)
    await screen.locator('.filter-tabs').getByRole('button', { name: '区域' }).click()
    // The tab and the pane inside it are both called "区域", so the second tap is narrowed to the
    // pane.
    await page.locator('.older-area__panes').getByRole('button', { name: '区域' }).click()
    await page.getByRole('button', { name: '西湖', exact: true }).click()
    await expect.poll(async () => (await server.requests('/qor/esf_cqarealist.jspx')).length).toBeGreaterThan(0)
    // The trade areas have been asked for, yet the rental search still stands at the one request
    // from opening the list: a district alone does not search.
    expect((await pages(server)).length).toBe(1)
    await page.getByRole('button', { name: '不限', exact: true }).first().click()
    await expect.poll(async () => (await pages(server)).length).toBe(2)
    // "不限" does search, and the area goes out empty, which stands for no restriction.
    expect((await pages(server))[1]!.areaid).toBe('')

    await screen.locator('.filter-tabs').first().getByRole('button', { name: '区域' }).click()
    await page.locator('.older-area__panes').getByRole('button', { name: '地铁' }).click()
    await page.getByRole('button', { name: '地铁2号线' }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.subid).toBe('2')
    await expect(screen.locator('.older-rent').first()).toContainText('近地铁')

    await screen.locator('.older-rent').first().click()
    // The detail address ends in the rental's id, "OR" with digits, and a second number.
    await expect(page).toHaveURL(/#\/normal\/normalrentdetail\/OR\d+\/\d+$/)
  })

  test('back from a rental, the rows are where the member left them', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/list`)
    const screen = screenOf(page, 'rent_list')
    await expect(screen.locator('.older-rent')).toHaveCount(10)
    const area = screen.locator('.older-list__scroll')
    await area.evaluate((el) => {
      el.scrollTop = 300
    })
    // The fifth row is one that can be tapped from this position. A click scrolls a row into view
    // when it has to, and that would change the 300 expected on return.
    await screen.locator('.older-rent').nth(4).click()
    await expect(page).toHaveURL(/#\/normal\/normalrentdetail\//)
    await page.goBack()
    await expect(screen).toBeVisible()
    // Polled, because the position may be put back a moment after the screen is visible again.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(300)
  })
})

test.describe('the rentals of one community', () => {
  test('its rows under its name, a filter reloading, a row opening the rental detail', async ({ page, server }) => {
    // The name is part of the route and is percent-encoded, as its characters can't stand in an
    // address as they are.
    await page.goto(`${MAIN_PAGE}#/rent/xqrentlist/10231/${encodeURIComponent('翠苑一区')}`)
    const screen = screenOf(page, 'rent_xqrentlist')
    await expect(screen.locator('.older-bar__title').first()).toHaveText('翠苑一区')
    const rows = screen.locator('.older-rent')
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('押一付三')
    // The first search already carries the community along with its own order and photo settings.
    expect((await pages(server))[0]).toMatchObject({ page: '1', communityid: '10231', xqorderby: '1', photofirst: '1' })

    await screen.locator('.filter-tabs').getByRole('button', { name: '户型' }).click()
    await page.getByRole('button', { name: '1室', exact: true }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.hxs).toBe('1')
    // Seven rows before and after, so the count alone proves no reload; the logged hxs and "1室" in
    // the first row do.
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('1室')

    await rows.first().click()
    // The second number is the community's id, the same 10231 the list was opened with.
    await expect(page).toHaveURL(/#\/normal\/normalrentdetail\/OR\d+\/10231$/)
  })

  test('without a community its tabs open nothing', async ({ page }) => {
    // Both parts of the route, id and name, are left empty. The tabs are still drawn, but a tap on
    // one must not open a panel.
    await page.goto(`${MAIN_PAGE}#/rent/xqrentlist//`)
    const screen = screenOf(page, 'rent_xqrentlist')
    await expect(screen.locator('.filter-tabs')).toBeVisible()
    await screen.locator('.filter-tabs').getByRole('button', { name: '租金' }).click()
    await expect(page.locator('.filter-panel')).toHaveCount(0)
  })
})
