/*
 * Covers the member home from its blocks and layout to the places its taps lead to, with one test
 * for the consultant's way to their own home. Most tests go through openHome, which waits for the
 * search box; the blocks load on their own, so each test still waits for the one it uses. Tests
 * that depend on timing take over the page's clock or hold back its scripts instead. The server's
 * request log shows which filters were sent and that nothing is loaded twice.
 */
import type { Locator, Page } from '@playwright/test'
import { swipeLeft } from './gestures'
import { MAIN_PAGE, expect, openWithPausedClock, seedDeviceStorage, seedLoggedInConsultant, tabBar, test } from './support'

const HOME = `${MAIN_PAGE}#/tab/home`
const home = (page: Page): Locator => page.locator('.nav-view[data-state="tab.home"]')

/**
 * The visible search box only says that the screen is up. Icons, prices and listings may still be
 * on their way when this returns.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.goto(HOME)
  const screen = home(page)
  await expect(screen.locator('.home-page__search')).toBeVisible()
  return screen
}

test.describe('member home', () => {
  test('shows under the tab bar with every block; hostile names stay text', async ({ page, server }) => {
    await server.hostileTexts()
    const screen = await openHome(page)
    await expect(tabBar(page)).toBeVisible()
    await expect(screen.locator('.home-page__city')).toHaveText('杭州')
    // the pins are drawn pictures: a pin character is missing from many fonts and shows as a box
    for (const pin of [screen.locator('.home-page__pin'), screen.locator('.home-hfzs__pin')]) {
      await expect(pin).toBeVisible()
      expect(await pin.evaluate((el) => el.tagName.toLowerCase())).toBe('svg')
    }
    await expect(screen.locator('.home-banner .home-banner__slide').first()).toBeVisible()
    await expect(screen.locator('.home-wuzhen')).toBeVisible()
    // 11 icons in the build's version range: a page of 10 and one of 1
    await expect(screen.locator('.home-icon__cell')).toHaveCount(11)
    await expect(screen.locator('.home-icon__label', { hasText: '<b>veva</b>' })).toBeVisible()
    await expect(screen.locator('.home-hftt')).toContainText('早报')
    await expect(screen.locator('.home-pic-adv a')).toHaveCount(3)
    await expect(screen.locator('.home-hfzs__price')).toHaveText('52310')
    await expect(screen.locator('.home-hfzs__area')).toContainText('西湖 文三')
    await expect(screen.locator('.home-tsfy .home-strip__counter')).toHaveText('1/2')
    await expect(screen.locator('.home-xzf')).toContainText('享租房')
    await expect(screen.locator('.home-ppg')).toContainText('屿居公寓')
    // Text matching sees what the user reads: had the tags been parsed as markup, they would be
    // gone from the text and this would fail.
    await expect(screen.locator('.home-ppg')).toContainText('<i>青禾</i>寓')
    await expect(screen.locator('.home-jlgw')).toContainText('距我2.3公里')
    await expect(screen.locator('.home-hftj .listing-card').first()).toBeVisible()
    // Comes last, once the blocks above are drawn, since a zero count passes at once on a page
    // that is still empty.
    await expect(page.locator('img[src="x"], script:text("x")')).toHaveCount(0)
  })

  test('the icon pages\' dots sit below the labels and show on white', async ({ page }) => {
    const screen = await openHome(page)
    const grid = screen.locator('.home-icon')
    // Positions are measured once below, without retrying, so both icon pages have to be filled
    // first.
    await expect(grid.locator('.home-icon__cell')).toHaveCount(11)
    const dots = grid.locator('.van-swipe__indicator')
    await expect(dots).toHaveCount(2)
    const dotTop = (await dots.first().boundingBox())?.y ?? 0
    const label = grid.locator('.home-icon__label', { hasText: '估值' })
    const labelBox = await label.boundingBox()
    // Compares top edges with a bottom edge: a label at y 200 with height 14 ends at 214, so the
    // dots must start at 214 or lower.
    expect(dotTop).toBeGreaterThanOrEqual((labelBox?.y ?? 0) + (labelBox?.height ?? 0))
    // The second dot belongs to the page not shown, so it is the one drawn faintly.
    expect(await dots.nth(1).evaluate((el) => Number(getComputedStyle(el).opacity))).toBeGreaterThan(0.5)
  })

  test('"特色房源": after the first pass through the topics, a swipe turns pictures, titles and counter together', async ({ page }) => {
    const block = page.locator('.nav-view[data-state="tab.home"] .home-tsfy')
    // With the clock paused, the first pass through the slides cannot start by itself while the
    // page is still being checked.
    await openWithPausedClock(page, HOME, block.locator('.home-strip__counter'))
    await expect(block.locator('.home-strip__counter')).toHaveText('1/2')
    // the pass that steps once through the slides, two seconds after the home is built
    await page.clock.runFor(2500)
    // The swipe and its animation need running time, so the clock goes on from here. The counter
    // is checked once more to show that the pass ended on the first topic.
    await page.clock.resume()
    await expect(block.locator('.home-strip__counter')).toHaveText('1/2')
    await block.scrollIntoViewIfNeeded()
    // The first slide box holds the pictures, the second the titles. Only the pictures are swiped,
    // so the titles have to follow by themselves.
    await swipeLeft(page, block.locator('.slide-box').first())
    await expect(block.locator('.home-strip__counter')).toHaveText('2/2')
    const titles = block.locator('.slide-box').nth(1)
    const shownTitle = async (): Promise<string> =>
      titles.evaluate((box) => {
        const frame = box.getBoundingClientRect()
        const seen = [...box.querySelectorAll('.home-tsfy__title')].find((t) => {
          const r = t.getBoundingClientRect()
          // A title counts as shown only if it lies within the frame, with one pixel allowed for
          // rounding. In a frame from 10 to 310, a title from 9.6 to 309.6 counts and its
          // neighbour starting at 310 does not. In mid-animation there may be none, which gives an
          // empty string and another poll.
          return r.left >= frame.left - 1 && r.right <= frame.right + 1
        })
        return seen?.textContent ?? ''
      })
    const second = (await block.locator('.home-tsfy__title').nth(1).textContent()) ?? ''
    // An empty title would equal the empty string that shownTitle returns when nothing fits the
    // frame, and the poll would pass for the wrong reason.
    expect(second).not.toBe('')
    await expect.poll(shownTitle).toBe(second)
  })

  test('a banner tap opens its state', async ({ page }) => {
    const screen = await openHome(page)
    const slide = screen.locator('.home-banner a[href="#/esf/list"]').first()
    await expect(slide).toBeAttached()
    // Clicks through the DOM, so the link need not be the slide in view or hold still, as
    // Playwright's own click would demand.
    await slide.evaluate((a: HTMLAnchorElement) => a.click())
    await expect(page).toHaveURL(/#\/esf\/list$/)
  })

  test('a trade area chosen in the dialog shows in the box; "全市今日上新" then opens the filtered list', async ({ page, server }) => {
    const screen = await openHome(page)
    // The first trade area has to be in the box before another is chosen, or a late first answer
    // could be mistaken for the change.
    await expect(screen.locator('.home-hfzs__area')).toContainText('西湖 文三')
    await screen.locator('.home-hfzs__area').click()
    const dialog = page.locator('.sqqh')
    await expect(dialog.getByText('商圈切换')).toBeVisible()
    await dialog.locator('.sqqh__areas li', { hasText: '黄龙' }).click()
    await expect(dialog).toBeHidden()
    await expect(screen.locator('.home-hfzs__price')).toHaveText('61880')
    await expect(screen.locator('.home-hfzs__area')).toContainText('西湖 黄龙')
    const summaries = await server.requests('/qor/esf_cityarea.jspx')
    expect(summaries.at(-1)?.query).toMatchObject({ areaid: '330104' })

    await screen.locator('.home-hfzs__today').click()
    await expect(page).toHaveURL(/#\/esf\/list$/)
    // Looks through all the requests rather than the newest, because the home's recommended
    // listings come from the same path.
    await expect.poll(async () => (await server.requests('/qor/esf_gpfylist.jspx')).some((r) => r.query.areaid === '330104')).toBe(true)
  })

  test('"全市今日上新" lists the shown trade area\'s listings', async ({ page }) => {
    const screen = await openHome(page)
    // The list is filtered by the area in the box, so the tap has to wait until one is shown.
    await expect(screen.locator('.home-hfzs__area')).toContainText('西湖 文三路')
    await screen.locator('.home-hfzs__today').click()
    await expect(page).toHaveURL(/#\/esf\/list$/)
    const list = page.locator('.nav-view[data-state="esf_list"]')
    await expect(list.locator('.listing-card').first()).toBeVisible()
    await expect(list.getByText('没有符合条件的结果')).toHaveCount(0)
  })

  test('the recommended tabs switch, each loaded once', async ({ page, server }) => {
    const screen = await openHome(page)
    const block = screen.locator('.home-hftj')
    await expect(block.locator('.listing-card').first()).toBeVisible()
    await block.getByRole('button', { name: '租房' }).click()
    // the showcase rental of the price box's trade area
    await expect(block.locator('.home-hftj__pane').nth(1)).toContainText('4300元/月')
    // the ordinary rentals under the showcase
    await expect.poll(async () => block.locator('.home-hftj__pane').nth(1).locator('.listing-card').count()).toBeGreaterThan(1)
    await block.getByRole('button', { name: '二手房' }).click()
    await expect(block.locator('.home-hftj__pane').nth(0).locator('.listing-card').first()).toBeVisible()
    // Both tabs are visited a second time before anything is counted, so a pane that loads again
    // on return would show as an extra request below.
    await block.getByRole('button', { name: '租房' }).click()
    await expect(block.locator('.home-hftj__pane').nth(1)).toContainText('4300元/月')
    // Only requests carrying a deviceid are counted, so another use of the same path does not
    // upset the count.
    const esf = (await server.requests('/qor/esf_gpfylist.jspx')).filter((r) => r.query.deviceid !== undefined)
    expect(esf).toHaveLength(1)
    expect(esf[0]?.query).toMatchObject({ page: '1', qelkrp: '15', qelkversion: 'qelk1.0', rp: '20' })
    expect(await server.requests('/qor/rent_ccwList.jspx')).toHaveLength(1)
    expect((await server.requests('/qor/rent_mixlist.jspx')).length).toBe(1)
  })

  test('a failed icon load shows the overlay, and "重新加载" fills the grid', async ({ page, server }) => {
    // Only the first request fails, so the reload gets the normal answer. It must be set before
    // the home opens, as the icons are asked for at start.
    await server.switch({ path: '/qor/qor_newiconlist.jspx', status: 502, times: 1 })
    const screen = await openHome(page)
    const overlay = screen.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await expect(screen.locator('.home-icon__cell')).toHaveCount(0)
    await overlay.getByText('重新加载').click()
    await expect(screen.locator('.home-icon__cell')).toHaveCount(11)
    await expect(overlay).toBeHidden()
  })

  test("the banner's and the icons' requests leave while the home's code is on its way, each once", async ({ page, server }) => {
    const BANNER = '1172777485'
    // the home's page and loaders are held until both requests have been seen (or for five seconds)
    let release = (): void => {}
    // The executor runs at once, so release is already the real resolver when it is called further
    // down.
    const released = new Promise<void>((resolve) => (release = resolve))
    // Matches the built scripts named home, home-kit or home-shared, followed by a dash and eight
    // characters, as in home-kit-Ab12_x9Z.js.
    await page.route(/\/assets\/home(-kit|-shared)?-[\w-]{8}\.js$/, async (route) => {
      // The waits below give up after four seconds, before this hold ends at five. A request that
      // needed the home's code would therefore come too late and fail the test; the limit only
      // keeps the page from hanging.
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 5000))])
      await route.continue()
    })
    // Listening starts before the page is opened, since requests that leave this early could
    // otherwise be missed. The banner is told from other adverts on the same path by its adtypeid.
    const asked = Promise.all([
      page.waitForRequest(/qor_newiconlist\.jspx/, { timeout: 4000 }),
      page.waitForRequest((req) => /dax_indexad\.jspx/.test(req.url()) && new URL(req.url()).searchParams.get('adtypeid') === BANNER, { timeout: 4000 }),
    ])
    await page.goto(HOME)
    await asked
    release()
    const screen = home(page)
    await expect(screen.locator('.home-banner__slide').first()).toBeVisible()
    await expect(screen.locator('.home-icon__cell').first()).toBeVisible()
    // The home has drawn its icons and banner by now, so a count of one shows that it used the
    // early answers instead of asking again.
    expect(await server.requests('/qor/qor_newiconlist.jspx')).toHaveLength(1)
    expect((await server.requests('/dax3/dax_indexad.jspx')).filter((r) => r.query.adtypeid === BANNER)).toHaveLength(1)
  })

  test('a consultant\'s "主页" opens the consultant home, labelled "房源"', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await seedDeviceStorage(page, { usertype: '2' })
    await page.goto(HOME)
    await expect(tabBar(page)).toBeVisible()
    // The address opened is still the member home; it is the tap on the first tab that leads a
    // consultant to their own.
    await tabBar(page).locator('.tab-item').first().click()
    await expect(page).toHaveURL(/#\/tab\/gw\/home$/)
    await expect(tabBar(page).getByText('房源', { exact: true })).toBeVisible()
  })

  test('the search box opens the keyword search; the genuine-listings card opens its page', async ({ page }) => {
    const screen = await openHome(page)
    await screen.locator('.home-page__search').click()
    await expect(page).toHaveURL(/#\/index\/searchkeyword2/)
    await page.goto(HOME)
    await home(page).locator('.home-wuzhen').click()
    await expect(page).toHaveURL(/#\/index\/wuzhen$/)
    await expect(page.getByText('屿见房为您推荐')).toBeVisible()
  })
})
