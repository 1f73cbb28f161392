/*
 * Walks through the rental apartment screens at phone size: the brand list, the name search, an
 * apartment with its company, the layouts and the panorama page. Each test opens a screen by its
 * hash address and looks things up inside the element that carries the screen's state name. Where
 * paging, filters or sorting matter, the queries received by the sample server are compared with
 * the rows on the page. Failures, hostile texts, stored history and the panorama player are set up
 * before the first `goto`, because the page may use them as soon as it loads.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedDeviceStorage, test, type SampleServer } from './support'
import { pullDown } from './gestures'

const GYLIST = '/qor/rent_gylist.jspx'
/**
 * Keeps lookups inside one screen, as the document can hold other screens with the same classes.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
/**
 * The queries of the list requests so far, oldest first. It is a snapshot, so a request still to
 * come needs polling.
 */
const pages = async (server: SampleServer) => (await server.requests(GYLIST)).map((r) => r.query)

// The height decides how many rows fit, and with it whether the second page loads without
// scrolling, so the row counts below depend on this size.
test.use({ viewport: { width: 375, height: 667 } })

test.describe('the brand apartment list', () => {
  test('pages on scrolling, reloads page 1 on a pull, and ends with the last page', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gylist`)
    const screen = screenOf(page, 'rent_gylist')
    const rows = screen.locator('.gy-row')
    await expect(rows.first()).toContainText('城栖公寓·文新店')
    await expect(rows.first()).toContainText('西湖 文新/3个房型/在租10套')
    await expect(rows.filter({ hasText: '接受预约' })).toHaveCount(1)
    const scroll = screen.locator('.gylist__scroll')
    // the first page does not fill the phone's screen: the second comes by itself, the third on scrolling
    await expect(rows).toHaveCount(10)
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Two pages gave 10 rows and the third adds the last 2, after which the end message shows.
    await expect(rows).toHaveCount(12)
    await expect(screen.getByText('已经没有更多了')).toBeVisible()
    // A pull refreshes only from the top of the list, so the scroll to the bottom is undone first.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, scroll, () => expect(scroll.getByText('下拉可刷新')).toBeVisible())
    // One request for page 1 came from opening the list, the second comes from the pull. It is
    // polled because the request follows the gesture with a delay.
    await expect.poll(async () => (await pages(server)).filter((q) => q.page === '1').length).toBe(2)
    // Only the first three are compared: the reload adds page 1 again, and further pages may
    // follow it.
    expect((await pages(server)).slice(0, 3).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  test('a brand and a rent choice narrow the rows and caption their tabs', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gylist`)
    const screen = screenOf(page, 'rent_gylist')
    const rows = screen.locator('.gy-row')
    await expect(rows.first()).toBeVisible()
    const bar = screen.locator('.gy-bar').first()
    await bar.getByRole('tab', { name: '品牌' }).click()
    // `exact` keeps out longer texts that merely contain the brand's name.
    await page.locator('.gy-dialog').getByText('悦居青年社区', { exact: true }).click()
    await expect(rows).toHaveCount(3)
    // Found by position, since the tab's caption has just changed from "品牌" to the chosen brand.
    // `nth` counts from 0, so this is the third tab.
    await expect(bar.getByRole('tab').nth(2)).toHaveText(/悦居青年社区/)
    await bar.getByRole('tab', { name: '租金' }).click()
    // The brand dialog has the same class, so the caption tells the two apart.
    const dialog = page.locator('.gy-dialog').filter({ hasText: '租金（元/月）' })
    await dialog.getByRole('checkbox', { name: '2000-3000元' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // Both choices apply together: the brand left 3 rows, and the rent band cuts them to 1.
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('悦居青年社区·文泽店')
    await expect(bar.getByRole('tab').nth(1)).toHaveText(/2000-3000元/)
    // The last request carries the brand and the rent band at once and starts again from page 1.
    // The ticked band stands after four commas, as `2000_3000`.
    expect((await pages(server)).at(-1)).toMatchObject({ ppgid: '302', pricezoom: ',,,,2000_3000', page: '1' })
  })

  test('the panorama list asks for panoramas only and captions "更多" as "VR全景看房"', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gyvrlist/1`)
    const screen = screenOf(page, 'rent_gyvrlist')
    await expect(screen.locator('.gy-row')).toHaveCount(3)
    await expect(screen.locator('.gy-bar').first().getByRole('tab').nth(3)).toHaveText(/VR全景看房/)
    // The very first request already asks for panoramas, so no unfiltered list is loaded before
    // it.
    expect((await pages(server))[0]).toMatchObject({ isvr: '1' })
  })
})

test.describe('the apartment name search', () => {
  test('a pick opens the apartment\'s layouts; back, the pick leads the history', async ({ page }) => {
    // The stored history holds one proper entry and a bare '3'. Only the proper one may become a
    // row.
    await seedDeviceStorage(page, { ppgysearchkeywordlist: JSON.stringify([{ apid: '401', name: '城栖公寓·文新店' }, '3']) })
    await page.goto(`${MAIN_PAGE}#/ppgy/searchkeyword`)
    const screen = screenOf(page, 'ppgy_searchkeyword')
    const rowsOf = screen.locator('.ppgy__row')
    await expect(rowsOf).toHaveText(['城栖公寓·文新店'])
    const box = screen.getByPlaceholder('请输入公寓名称')
    await box.fill('悦居')
    await expect(rowsOf).toHaveCount(3)
    // The mark wraps just the typed part of the name, not the whole row.
    await expect(rowsOf.first().locator('.ppgy__mark')).toHaveText('悦居')
    await rowsOf.first().click()
    await expect(page).toHaveURL(/#\/rent\/gymchxlist\/402\//)
    const layouts = screenOf(page, 'rent_gymchxlist')
    await expect(layouts.getByRole('heading', { name: '悦居青年社区·下沙店' })).toBeVisible()
    await expect(layouts.locator('.layout-row')).toHaveCount(2)
    await layouts.getByRole('button', { name: '返回' }).click()
    // Emptying the box brings back the history, where the new pick now stands before the stored
    // entry.
    await box.fill('')
    await expect(rowsOf).toHaveText(['悦居青年社区·下沙店', '城栖公寓·文新店'])
  })
})

test.describe('an apartment and its company', () => {
  test('with a panorama: tabs, photos, layouts with units left, the lease rules and the news', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gydetail/401`)
    const screen = screenOf(page, 'rent_gydetail')
    await expect(screen.getByRole('tab', { name: '全景' })).toBeVisible()
    await expect(screen.locator('[data-role="panorama-cover"]')).toBeVisible()
    await screen.getByRole('tab', { name: '图片' }).click()
    await expect(screen.locator('.rental-photos__count').first()).toHaveText('1/3')
    await expect(screen.getByRole('heading', { name: '在租3套房型10套房源' })).toBeVisible()
    await expect(screen.locator('.layout-card')).toHaveCount(3)
    await expect(screen.locator('.layout-card').filter({ hasText: '剩3间' })).toHaveCount(1)
    await expect(screen.locator('[data-role="lease"] p')).toHaveCount(6)
    await expect(screen.locator('.facility__name')).toHaveText(['地铁', '停车场', '休闲区', '电梯', '书吧', '健身区'])
    await expect(screen.locator('.gyd__news-more').first()).toHaveText('2+')
    await screen.locator('[data-role="operator"]').click()
    await expect(page).toHaveURL(/#\/rent\/companydetail\/S1\/A1$/)
    const company = screenOf(page, 'rent_companydetail')
    await expect(company.locator('[data-role="company-name"]')).toHaveText('城栖公寓运营有限公司')
    await expect(company.locator('[data-role="store"]')).toHaveCount(2)
    await expect(company.locator('[data-role="store"]').first()).toContainText('2000~3500元/月')
  })

  test('without a panorama the carousel shows at once; one empty lease text hides the rules; a markup name is text', async ({ page, server }) => {
    // Has to come before the first `goto`, so that both apartments are answered with the altered
    // texts.
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/rent/gydetail/402`)
    const screen = screenOf(page, 'rent_gydetail')
    // Waiting for the photos first gives the two zero counts below their meaning: on a page not
    // yet drawn they would pass at once.
    await expect(screen.locator('.rental-photos__count').first()).toHaveText('1/1')
    await expect(screen.getByRole('tab', { name: '全景' })).toHaveCount(0)
    await expect(screen.locator('[data-role="lease"]')).toHaveCount(0)
    await page.goto(`${MAIN_PAGE}#/rent/gydetail/403`)
    // The screen of apartment 402 can still be in the document under the same state name, so the
    // newest one is taken.
    const other = screenOf(page, 'rent_gydetail').last()
    await expect(other.locator('.gyd__name')).toContainText('<b>悦</b>公寓')
    // The name shows its tags as characters, and no `b` element was made from them.
    await expect(other.locator('.gyd__name b')).toHaveCount(0)
  })

  test('a failed load of the company\'s apartments shows the company page\'s own reload overlay', async ({ page, server }) => {
    // `times: 1` fails a single request, so the tap on reload gets a normal answer.
    await server.switch({ path: '/qor/rent_getstorelist.jspx', status: 502, times: 1 })
    await page.goto(`${MAIN_PAGE}#/rent/companydetail/S1/A1`)
    const company = screenOf(page, 'rent_companydetail')
    // The name is there although the apartments failed: the two load separately, and the overlay
    // belongs to the list.
    await expect(company.locator('[data-role="company-name"]')).toHaveText('城栖公寓运营有限公司')
    const overlay = company.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(company.locator('[data-role="store"]')).toHaveCount(2)
  })

  test('a company without a name reads "公寓名称" and shows the empty state', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/companydetail/S2/0`)
    const company = screenOf(page, 'rent_companydetail')
    await expect(company.locator('[data-role="company-name"]')).toHaveText('公寓名称')
    await expect(company.getByText('暂无数据！')).toBeVisible()
  })
})

test.describe('layouts', () => {
  test('the layout list pages; a sort choice marks its row', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gyhxlist`)
    const screen = screenOf(page, 'rent_gyhxlist')
    await expect(screen.locator('.layout-row').first()).toContainText('城栖公寓·文新店 精致开间')
    await screen.getByRole('button', { name: '排序' }).click()
    await page.locator('.sort-rows li', { hasText: '按租金从低到高' }).click()
    // Polled because the new request goes out after the tap; the last one must carry the chosen
    // order.
    await expect.poll(async () => (await server.requests('/qor/rent_projectlist.jspx')).at(-1)?.query.orderby).toBe('2')
    // The choice closed the sort rows, so they are opened again to see which one is marked.
    await screen.getByRole('button', { name: '排序' }).click()
    await expect(page.locator('.sort-rows li.on')).toHaveText('按租金从低到高')
  })

  test('a layout page: the rent plan, an offer, its facilities and the commute hint', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/rent/gyhxdetail/401/5021`)
    const screen = screenOf(page, 'rent_gyhxdetail')
    await expect(screen.locator('.gyhxd__name')).toHaveText('精致开间')
    await expect(screen.locator('.gyhxd__rent strong')).toHaveText('2000~3500元/月')
    await screen.getByRole('button', { name: '方案' }).click()
    const plan = page.locator('[data-role="rent-plan"]')
    await expect(plan).toContainText('服务费：200元')
    // The plan closes by a tap on itself.
    await plan.click()
    await expect(plan).toBeHidden()
    await screen.locator('[data-role="offer"]').first().getByRole('button', { name: '优惠说明' }).click()
    await expect(page.locator('[data-role="offer-dialog"]')).toContainText('新签一年合同首月租金八折')
    // Closes the offer again, so that it does not lie over the commute line tapped at the end.
    await page.locator('[data-role="offer-dialog"]').click()
    await expect(screen.locator('[data-role="facilities"] .facility__name')).toHaveText(['空调', '宽带'])
    await expect(screen.locator('.gyhxd__commute')).toHaveText('输入公司位置，查看最短通勤路线')
    await expect(screen.locator('[data-role="others"] .layout-card')).toHaveCount(2)
    await screen.locator('.gyhxd__commute').click()
    await expect(page).toHaveURL(/#\/rent\/maprutesearch\//)
  })
})

test.describe('the panorama page', () => {
  test('without a player it shows its loading message and throws nothing', async ({ page }) => {
    const errors: string[] = []
    // Listening starts before the page opens, otherwise errors thrown during loading would be
    // lost.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(`${MAIN_PAGE}#/rent/fxgyhxvr/401/0`)
    await expect(page.getByText('全景看房加载中,请耐心等待...')).toBeVisible()
    await expect(screenOf(page, 'rent_fxgyhxvr').locator('.gyvr__title')).toHaveText('城栖公寓·文新店')
    expect(errors).toEqual([])
  })

  test('a stand-in player is handed the tour of the apartment and the page\'s own box', async ({ page }) => {
    // Runs before the page's own scripts, so `embedpano` already exists when the page looks for a
    // player. It only records the options it is given.
    await page.addInitScript(() => {
      const w = window as unknown as { embedpano: (o: unknown) => void; __pano: unknown[] }
      w.__pano = []
      w.embedpano = (o) => w.__pano.push(o)
    })
    await page.goto(`${MAIN_PAGE}#/rent/fxgyhxvr/401/0`)
    const box = screenOf(page, 'rent_fxgyhxvr').locator('[data-role="panorama"]')
    await expect(box).toBeAttached()
    // The player is called some time after the page opens, so the recorded call is awaited before
    // its options are read.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pano: unknown[] }).__pano.length)).toBe(1)
    const options = (await page.evaluate(() => (window as unknown as { __pano: Record<string, unknown>[] }).__pano[0])) ?? {}
    // The 401 and 0 of the page's address come back in the path of the tour.
    expect(String(options.xml)).toMatch(/\/401\/0\/tour_daxona\.xml$/)
    // The player draws into the element whose id it is given, so `target` must be the id of this
    // page's box.
    expect(options).toMatchObject({ html5: 'auto', passQueryParameters: true, target: await box.getAttribute('id') })
  })
})
