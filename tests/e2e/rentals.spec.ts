/*
 * Browser tests that walk the rental screens: the mixed list, the rental detail, the shared
 * landing page, the commute search and a consultant's list. A test opens a hash route, finds the
 * screen by its data-state and looks up what it needs inside that screen. The server fixture works
 * from the other side: told before a load to fail or to change its texts, and asked afterwards
 * which requests it received. Row counts, titles and figures belong to the sample data, so a
 * change there has to be carried over here.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test, type SampleServer } from './support'
import { pullDown } from './gestures'

const MIXLIST = '/qor/rent_mixlist.jspx'
const DETAIL = '/qor/rent_detail.jspx'

/**
 * A locator is looked up again at each use, so one taken before a navigation still works after it.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
const rows = (screen: Locator) => screen.locator('.mix-row')
/**
 * The queries of the list requests so far, oldest first. It is a snapshot, so a check that may run
 * before the request has gone out wraps it in expect.poll.
 */
const pages = async (server: SampleServer) => (await server.requests(MIXLIST)).map((r) => r.query)

/** The mixed list as a member reaches it from the rental map's list icon. */
async function fromMap(page: Page): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/esf/map/2`)
  await expect(page.locator('.app-map')).toBeVisible()
  await page.getByRole('button', { name: '列表' }).click()
  await expect(page).toHaveURL(/#\/rent\/mixlist/)
  const screen = screenOf(page, 'rent_mixlist')
  // Ten rows are one full page. Waiting for them means the first request has been answered before
  // a test starts counting requests.
  await expect(rows(screen)).toHaveCount(10)
  return screen
}

test.describe('the mixed rental list', () => {
  test('opens from the rental map; a pull reloads page 1, scrolling reaches the end; a markup title shows as text', async ({ page, server }) => {
    // Has to come before fromMap, which loads the list.
    await server.hostileTexts()
    const screen = await fromMap(page)
    // Matching is on text content: the tags are found only if they were escaped. Rendered as
    // markup they would drop out of the text and leave a b element, which the next line counts.
    await expect(rows(screen).filter({ hasText: '<b>粗体</b>整租' })).toHaveCount(1)
    await expect(screen.locator('.mix-row b')).toHaveCount(0)
    await expect(rows(screen).filter({ hasText: '剩3间' })).toHaveCount(1)
    await expect(rows(screen).filter({ hasText: '2600-3200元/月' })).toHaveCount(1)

    const scroll = screen.locator('.mixlist-scroll')
    await pullDown(page, scroll, () => expect(scroll.getByText('下拉可刷新')).toBeVisible())
    // One request for page 1 came from opening the list, the second from the pull. The rows must
    // then still be 10: a reload that appended instead of replacing would show 20.
    await expect.poll(async () => (await pages(server)).filter((q) => q.page === '1').length).toBe(2)
    await expect(rows(screen)).toHaveCount(10)

    // Pages of 10, 10 and 2 rows. Each pass waits for its count before scrolling again, because
    // the bottom moves down only when the new rows are in.
    for (const shown of [20, 22]) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows(screen)).toHaveCount(shown)
    }
    await expect(rows(screen).filter({ hasText: '接受预约' })).toHaveCount(1)
    // The exact sequence also rules out a page fetched twice while scrolling; the second '1' is
    // the pull.
    expect((await pages(server)).map((q) => q.page)).toEqual(['1', '1', '2', '3'])
  })

  test('two rent rows make the rent tab "多选" and the request carries their slots', async ({ page, server }) => {
    const screen = await fromMap(page)
    await screen.locator('.mixlist-bar').first().getByRole('tab', { name: '租金' }).click()
    const dialog = page.locator('.mix-dialog').filter({ hasText: '租金（元/月）' })
    await dialog.getByRole('checkbox', { name: '1500-2000' }).click()
    await dialog.getByRole('checkbox', { name: '3000以上' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // Found by position, since the name "租金" used to open the dialog has given way to "多选".
    await expect(screen.locator('.mixlist-bar').first().getByRole('tab').nth(1)).toHaveText(/多选/)
    // Split at the commas this is five slots: '', '', '1500_2000', '', '3000_999999'. Rows not
    // ticked leave their slot empty, so the place of a range is kept, and the open-ended "3000以上"
    // is sent with 999999 as its upper end.
    await expect.poll(async () => (await pages(server)).at(-1)?.pricezoom).toBe(',,1500_2000,,3000_999999')
    // 1800, 1500, and the four of 3000 and more
    await expect(rows(screen)).toHaveCount(6)
  })

  test('a row opens the rental detail with its photos and facilities; a shared link opens the landing page', async ({ page }) => {
    const screen = await fromMap(page)
    await rows(screen).filter({ hasText: '整租·翠苑一区 2室1厅' }).click()
    await expect(page).toHaveURL(/#\/normal\/normalrentdetail\/ZL1001\/10231$/)
    const detail = screenOf(page, 'normal_normalrentdetail')
    await expect(detail.locator('.nrd__title')).toHaveText('整租·翠苑一区 2室1厅')
    await expect(detail.locator('.rental-photos__count').first()).toHaveText('1/3')
    // Given an array, toHaveText checks the number and the order of the names as well as their
    // wording.
    await expect(detail.locator('.nrd__facilities .facility__name')).toHaveText(['电视', '空调', '床', '独卫'])

    await page.goto(`${MAIN_PAGE}#/rent/detail/ZL1001/10231`)
    const landing = screenOf(page, 'rent_detail')
    await expect(landing.getByRole('heading', { name: '房源详情' })).toBeVisible()
    await expect(landing.getByText('月租金')).toBeVisible()
    await expect(landing.getByText('物业费用：2.50元/㎡')).toBeVisible()
    await expect(landing.locator('.rdl__metro span')).toHaveText(['2号线'])
    // Entries marked facility--off are left out, so exactly these four may remain.
    await expect(landing.locator('.facility:not(.facility--off) .facility__name')).toHaveText(['床', '空调', '电视', '书桌'])
    // An absence passes at once on an empty page, so it is checked last, after the texts above
    // have proved the page filled.
    await expect(landing.getByText('暂无数据！')).toHaveCount(0)
  })

  test('a failed detail shows the reload overlay, and "重新加载" the rental', async ({ page, server }) => {
    // Set before the page loads and good for one request: the first gets the 502, and the one sent
    // by the reload button is answered normally.
    await server.switch({ path: DETAIL, status: 502, times: 1 })
    await page.goto(`${MAIN_PAGE}#/normal/normalrentdetail/ZL1004/20577`)
    const detail = screenOf(page, 'normal_normalrentdetail')
    const overlay = detail.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(overlay).toBeHidden()
    await expect(detail.locator('.nrd__title')).toContainText('合租·滨江花园 次卧')
    // no photos: one placeholder slide
    await expect(detail.getByAltText('暂无图片')).toBeVisible()
  })
})

test.describe('the commute', () => {
  test('hint → search → Enter, pick → transit → driving → back on the detail with the workplace and the driving figures', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/normal/normalrentdetail/ZL1001/10231`)
    const detail = screenOf(page, 'normal_normalrentdetail')
    const row = detail.locator('.nrd__commute-row')
    // No workplace has been chosen yet, so the row shows the hint; the same detail shows the
    // address at the end of the test.
    await expect(row).toHaveText('输入公司位置，查看最短通勤路线')
    await row.click()

    await expect(page).toHaveURL(/#\/rent\/maprutesearch\//)
    const search = screenOf(page, 'rent_maprutesearch')
    await expect(search.locator('.rute-head__origin')).toHaveValue('西湖区文三路1号翠苑一区')
    await expect(search.locator('.rute-map .leaflet-tile').first()).toBeVisible()
    await search.getByPlaceholder('公司位置').fill('科技园')
    await search.getByPlaceholder('公司位置').press('Enter')
    const line = search.locator('.rute-line', { hasText: 'A座' })
    // The result line cuts the address off after "科"; the detail later shows it whole, up to "北门".
    await expect(line).toHaveText('科技园A座--西湖区文一西路998号科...')
    await line.click()

    await expect(page).toHaveURL(/#\/rent\/mapresult\//)
    const result = screenOf(page, 'rent_mapresult')
    await expect(result.getByRole('tab', { name: '公交' })).toHaveAttribute('aria-selected', 'true')
    // Only the fixed start of the text is matched, so the figures behind it are free to vary.
    await expect(result.locator('.result-plan__distance')).toHaveText(/^距离公司/)
    await expect(result.locator('.result-plan__time')).toHaveText(/^方案公交需要/)
    await expect(result.locator('.result-map img[src$="qd.png"]')).toHaveCount(1)
    await result.getByRole('tab', { name: '驾车' }).click()
    // textContent reads once and doesn't retry. Waiting for "驾驶" and a digit keeps the transit
    // text from being read as the driving figure.
    await expect(result.locator('.result-plan__distance')).toHaveText(/^驾驶\d/)
    const driving = (await result.locator('.result-plan__distance').textContent()) ?? ''
    // One step back from the result lands on the detail, not on the search screen in between.
    await result.getByRole('button', { name: '返回' }).click()

    await expect(page).toHaveURL(/#\/normal\/normalrentdetail\/ZL1001\/10231$/)
    const back = screenOf(page, 'normal_normalrentdetail')
    await expect(back.locator('.nrd__work')).toHaveText('公司：科技园 A座--西湖区文一西路998号科技园区北门')
    // Compared with the text read from the result screen, so the detail must have taken over the
    // mode looked at last, not the transit plan shown first.
    await expect(back.locator('.nrd__figures-line')).toContainText(driving)
  })
})

test.describe('a consultant\'s rentals', () => {
  test('lists the consultant\'s rentals; "线上咨询Ta" without a member asks for the login', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/esf/listzlfy/5101`)
    const screen = screenOf(page, 'esf_listzlfy')
    await expect(screen.getByRole('heading', { name: 'Ta的租赁房源' })).toBeVisible()
    await expect(screen.locator('.zlfy-row')).toHaveCount(3)
    await expect(screen.locator('.zlfy-row').first()).toContainText('真房源')
    // The same path serves this screen and the mixed list; brokerid, here the 5101 of the address,
    // narrows it to one consultant.
    expect((await pages(server))[0]).toMatchObject({ brokerid: '5101', page: '1' })
    await screen.getByRole('button', { name: '线上咨询Ta' }).click()
    await expect(page.locator('[data-modal="loginmodal"]').getByText('普通用户登录')).toBeVisible()
  })
})
