/*
 * Checks the price screen of a trade area and the deal table of a community, both by what is shown
 * and by the queries the sample server received. The price tests enter through the box on the home
 * page and wait for the area's name before reading figures, cards or rows. Changes are checked in
 * two halves: first the new content is awaited, then the last request is read, since the request
 * log itself does not wait.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test } from './support'

const priceScreen = (page: Page): Locator => page.locator('.nav-view[data-state="index_price"]')

async function openFromHome(page: Page): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  const home = page.locator('.nav-view[data-state="tab.home"]')
  // The box is tapped after its area has arrived, so the price screen opened from it can be held
  // to the same district.
  await expect(home.locator('.home-hfzs__area')).toContainText('西湖 文三')
  await home.locator('.home-hfzs__title').click()
  const screen = priceScreen(page)
  await expect(screen.locator('.price__name')).toContainText('西湖 文三路商圈')
  return screen
}

/**
 * isVisible answers at once, so the loop looks, scrolls and then gives the next page 300 ms. It
 * gives up after ten rounds without an error; the caller has to check for the end line itself.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  const area = screen.locator('.price__scroll')
  for (let i = 0; i < 10 && !(await screen.locator('.no-more').isVisible()); i++) {
    // The height is read in the page on each round, because a page that has just loaded makes the
    // list longer.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await screen.page().waitForTimeout(300)
  }
}

test.describe('price index', () => {
  test('from the home price box: summary, drawn trend, hot cards as text, paging to the end line', async ({ page, server }) => {
    await server.hostileTexts()
    const screen = await openFromHome(page)
    await expect(screen.locator('.price__figure').first()).toHaveText('52310元/㎡')
    await expect(screen.locator('.price__figure').nth(1)).toHaveText('41套')
    await expect(screen.locator('#price_linebox330101 canvas')).toBeVisible()
    await expect(screen.locator('.price__card')).toHaveCount(3)
    await expect(screen.locator('.price__card').first()).toContainText('距235m')
    // hasText searches the visible text, so the card is found only if the tags are shown as
    // letters. Parsed as bold, the name would read "文三新村" and nothing would match.
    await expect(screen.locator('.price__card', { hasText: '<b>文三新村</b>' })).toContainText('近月无成交')
    await expect(screen.locator('.price__row').first()).toBeVisible()
    await expect(screen.locator('.price__row', { hasText: '<img src=x onerror=alert(1)>文三新村' })).toBeVisible()
    await expect(screen.locator('.price__row img[onerror]')).toHaveCount(0)
    const hot = await server.requests('/qor/esf_hotdealcommunity.jspx')
    // log and lat just have to be present as strings; their values are not fixed by the test.
    // Further parameters in the query are ignored.
    expect(hot.at(-1)?.query).toMatchObject({ areaid: '330101', log: expect.any(String), lat: expect.any(String) })
    await scrollToEnd(screen)
    await expect(screen.locator('.no-more')).toHaveText('已经没有更多了')
    await expect(screen.locator('.price__row')).toHaveCount(25)
  })

  test('a filter dialog searches afresh with its value; a switch of trade area reloads everything', async ({ page, server }) => {
    const screen = await openFromHome(page)
    await expect(screen.locator('.price__row').first()).toBeVisible()
    await screen.locator('.price-bar__button', { hasText: '类型' }).first().click()
    const dialog = page.locator('.price-dialog:visible')
    // The tap on a row both chooses and closes the dialog; there is no button to confirm.
    await dialog.locator('.tick-rows__row', { hasText: '公寓' }).click()
    await expect(dialog).toBeHidden()
    // Down to five rows, which shows that the filtered list has replaced the first one. After this
    // wait the last logged request is the filtered search.
    await expect(screen.locator('.price__row')).toHaveCount(5)
    const pages = await server.requests('/qor/esf_communitylist.jspx')
    // The search starts again at page 1, and a filter not in use is sent as an empty string.
    expect(pages.at(-1)?.query).toMatchObject({ housetype: '8', page: '1', areaid: '330101', price: '' })
    // A missing _d would become NaN, which is less than nothing, so this also fails if the
    // parameter is not sent.
    expect(Number(pages.at(-1)?.query._d)).toBeLessThan(10086)

    await screen.locator('.price__switch').click()
    const sqqh = page.locator('.sqqh:visible')
    await sqqh.locator('.sqqh__areas li', { hasText: '黄龙' }).click()
    await expect(screen.locator('.price__name')).toContainText('黄龙商圈')
    await expect(screen.locator('.price__figure').nth(1)).toHaveText('暂无签约')
    // The area id is part of the chart's element id: 330104 here, 330101 before. A chart left over
    // from the old area would not satisfy this.
    await expect(screen.locator('#price_linebox330104 canvas')).toBeVisible()
    const after = await server.requests('/qor/esf_communitylist.jspx')
    // The type chosen above, 8, is gone again: changing the area clears the filter as well.
    expect(after.at(-1)?.query).toMatchObject({ areaid: '330104', housetype: '' })
    // the hot cards and the rows follow the header to the new area
    await expect(screen.locator('.price__card-name')).toHaveText(['西溪诚园', '黄龙花苑'])
    // Exactly these two rows, so none from the old area may remain in front or behind.
    await expect(screen.locator('.price__row-name')).toHaveText(['西溪诚园', '黄龙花苑'])
    await expect(screen.locator('.price__row').first()).toContainText('黄龙')
  })
})

test('the deal records page shows its table; hostile amounts stay text', async ({ page, server }) => {
  await server.hostileTexts()
  await page.goto(`${MAIN_PAGE}#/community/transactionrecord/10231`)
  const screen = page.locator('.nav-view[data-state="community_transactionrecord"]')
  await expect(screen.getByRole('heading', { name: '成交记录' })).toBeVisible()
  const rows = screen.locator('.cjjl__row')
  await expect(rows).toHaveCount(3)
  // The cells' texts run together without spaces: layout, size, amount and date of one row.
  await expect(rows.first()).toContainText('3室89.5㎡415万2025-12-03')
  await expect(rows.nth(1).locator('td').first()).toHaveText('--')
  // The amount gets its unit "万" like a number would, and its markup is still read as letters.
  await expect(rows.nth(2)).toContainText('<script>x</script>万')
  const asked = await server.requests('/qor/esf_signlist.jspx')
  expect(asked.at(-1)?.query).toMatchObject({ type: '2', communityid: '10231', page: '1' })
})
