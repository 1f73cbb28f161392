/*
 * Drives the consultant screens in a browser: directory, search, consultant and rental broker
 * pages, consultant home, and the purchase of a stationing or a rental package. Each test prepares
 * what it needs (device storage, a logged-in consultant, hostile server texts) before the page
 * loads, then opens a screen by its hash address or by a scheme link. It checks what the screen
 * shows and, where the request matters, what the `server` fixture recorded. Those recorded
 * requests are mostly read after the screen has shown the outcome, so the latest entry belongs to
 * the step just taken.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedDeviceStorage, seedLoggedInConsultant, test } from './support'

/**
 * Scopes a locator to one navigation view. Screens share class names (`.gw-row` is used on both
 * directory screens), so an unscoped locator could match the wrong view. The state sits in a
 * quoted attribute value, which lets names with a dot such as `tab.home` work unescaped.
 */
const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/**
 * Jumps to the bottom again and again until `end` shows, at most ten times. It returns without an
 * error when the limit is reached, so the caller has to assert that `end` is visible.
 */
async function scrollToEnd(area: Locator, end: Locator): Promise<void> {
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    // The height is read anew on each round, because rows appended since the last jump make the
    // area taller.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Gives the next rows time to arrive; `isVisible` answers at once and does not wait by itself.
    await area.page().waitForTimeout(300)
  }
}

/** Opens a state with values no address carries, as a scheme link does. */
async function openByLink(page: Page, link: string): Promise<void> {
  // The link goes in as an argument because the function runs inside the page and cannot see this
  // scope. `handleOpenURL` must already exist on the window, which is why callers first wait for
  // the home screen.
  await page.evaluate((l) => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(l), link)
}

test.describe('the consultant directory', () => {
  test('pages to the end line; a hostile name shows as text; a trade area and a brand search afresh', async ({ page, server }) => {
    // Switched on before the page loads, so that the first answer of the list already carries the
    // hostile name.
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/jlgw/list`)
    const list = screen(page, 'jlgw_list')
    await expect(list.locator('.gw-row').first()).toBeVisible()
    await expect(list.locator('.gw-row', { hasText: '<img src=x onerror=alert(1)>林<b>安</b>' })).toBeVisible()
    // The row above has been found by then, so a count of zero means the name was rendered as text
    // and created no image element.
    await expect(list.locator('.gw-row img[onerror]')).toHaveCount(0)
    await scrollToEnd(list.locator('.gw-dir'), list.locator('.no-more'))
    await expect(list.locator('.no-more')).toBeVisible()
    // Checked only once the end line shows: a page loaded twice or left out would change the
    // total.
    await expect(list.locator('.gw-row')).toHaveCount(14)

    await list.locator('.gw-filters__tab', { hasText: '区域' }).first().click()
    const area = page.locator('.gw-dlg:visible')
    await area.locator('.gw-dlg__groups li', { hasText: '区域' }).click()
    await area.locator('.gw-choices__row', { hasText: '西湖' }).click()
    await area.locator('.gw-choices__row').filter({ hasText: /商圈|路/ }).first().click()
    await expect(area).toBeHidden()
    const pages = await server.requests('/qor/jlgw_list.jspx')
    // The newest recorded request is the one the area filter caused. Its page is 1 again although
    // the list had been scrolled to its end, so a filter restarts the paging.
    const tradeArea = pages.at(-1)?.query
    expect(tradeArea).toMatchObject({ page: '1', qelkversion: 'qelk1.0' })
    expect(String(tradeArea?.areaid)).not.toBe('330106')
    expect(Number(tradeArea?._d)).toBeLessThan(10086)

    await list.locator('.gw-filters__tab', { hasText: '品牌' }).first().click()
    await page.locator('.gw-dlg:visible .gw-choices__row').first().click()
    // The click returns before its request is recorded, hence the polling instead of a single
    // read.
    await expect.poll(async () => (await server.requests('/qor/jlgw_list.jspx')).at(-1)?.query.cyqyid).not.toBe('')
  })

  test('the search history: a new keyword first, the list searches with it; a logged-out chat opens the login dialog', async ({ page, server }) => {
    // The history is kept as a JSON array of keywords under this key and has to be in place before
    // the app loads.
    await seedDeviceStorage(page, { jlgwsearchkeywordlist: JSON.stringify(['陈丽']) })
    await page.goto(`${MAIN_PAGE}#/jlgw/list`)
    const list = screen(page, 'jlgw_list')
    await expect(list.locator('.gw-row').first()).toBeVisible()
    await list.locator('.gw-dir__box').click()
    const search = screen(page, 'jlgw_search')
    await expect(search.locator('.gw-search__word')).toHaveText(['陈丽'])
    await search.locator('.gw-search__input').fill('周')
    await search.locator('.gw-search__input').press('Enter')
    await expect(list).toBeVisible()
    // Waiting for the single row also makes sure the search has been answered before the last
    // request is read below.
    await expect(list.locator('.gw-row')).toHaveCount(1)
    await expect(list.locator('.gw-row')).toContainText('周立新')
    expect((await server.requests('/qor/jlgw_list.jspx')).at(-1)?.query).toMatchObject({ keywords: '周', page: '1' })
    await list.locator('.gw-dir__box').click()
    // An array passed to `toHaveText` fixes both number and order: the new keyword stands before
    // the seeded one, and nothing is repeated.
    await expect(search.locator('.gw-search__word')).toHaveText(['周', '陈丽'])
    await search.locator('.gw-search__cancel').click()

    await list.locator('.gw-row__chat').first().click()
    await expect(page.locator('[data-modal="loginmodal"]:visible')).toBeVisible()
  })
})

test('the older directory face shows brand, rate, district and store', async ({ page }) => {
  await page.goto(`${MAIN_PAGE}#/jlgw/listsearch`)
  const list = screen(page, 'jlgw_listsearch')
  // One string checks the order too: rate, district, store and sales count must follow each other,
  // with runs of whitespace counted as one space.
  await expect(list.locator('.gw-row', { hasText: '周立新' })).toContainText('满意率95% [西湖]文三路店 出售0套')
})

test.describe('the consultant pages', () => {
  test('a partner consultant: figures, his listings through the partner query, "更多>>" hands his source on', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/jlgw/detail/6102`)
    const detail = screen(page, 'jlgw_detail')
    await expect(detail.locator('.gw-face__name')).toContainText('吴海燕')
    // Three figures in this order; the third shows `--` in place of a number and keeps its percent
    // sign.
    await expect(detail.locator('.gw-face__figure')).toHaveText(['18套', '92%', '--%'])
    await expect(detail.locator('.gw-detail__dynamics')).toHaveCount(1)
    const listings = await server.firstRequest('/qor/esf_gpfylist.jspx')
    // The id from the address, 6102, must come back as `qelkbrokerid`, which ties the listings to
    // this consultant.
    expect(listings.query).toMatchObject({ qelkbrokerid: '6102', qelkrp: '6', qelkversion: 'qelk1.0' })
    await detail.locator('.gw-detail__more').click()
    await expect(page).toHaveURL(/#\/esf\/listjlgw\/6102/)
  })

  test('a hostile record shows as text', async ({ page, server }) => {
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/jlgw/detail/6190`)
    const detail = screen(page, 'jlgw_detail')
    await expect(detail.locator('.gw-face__name')).toContainText('<img src=x onerror=alert(1)>林<b>安</b>')
    await expect(detail.locator('.gw-face__motto')).toHaveText('<script>alert(1)</script>')
    await expect(detail.locator('img[onerror]')).toHaveCount(0)
  })

  test('the rental broker page: his shop and his rentals, no dynamics', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/jlgw/detaillease/5101`)
    const lease = screen(page, 'jlgw_detaillease')
    await expect(lease.locator('.gw-face__tag')).toHaveText('租赁经纪人')
    await expect(lease.locator('.gw-face__name')).toContainText('王晓明')
    await expect(lease.locator('.gw-lease__row').first()).toBeVisible()
    // Absence is checked after a rental row has appeared, since a count of zero would also hold on
    // a page still empty.
    await expect(lease.locator('.gw-detail__dynamics')).toHaveCount(0)
  })
})

test.describe('the consultant home', () => {
  test('greets once after a registration, and a logged-out shortcut opens the login dialog', async ({ page }) => {
    await seedDeviceStorage(page, { gwregister: '1' })
    await page.goto(`${MAIN_PAGE}#/tab/gw/home`)
    const home = screen(page, 'tab.gw_home')
    await expect(page.locator('.gw-home__greet:visible')).toContainText('注册成功')
    // The stored flag moves from 1 to -1 once the greeting is on screen, which is what keeps it
    // from being shown again. This read does not retry, so it has to follow the greeting check.
    expect(await page.evaluate(() => localStorage.getItem('gwregister'))).toBe('-1')
    await page.locator('.gw-home__close:visible').click()
    await expect(page.locator('.gw-home__greet:visible')).toHaveCount(0)
    await expect(home.locator('.gw-home__slide').first()).toBeVisible()
    await home.locator('.gw-home__shortcut', { hasText: '抢小区' }).click()
    await expect(page.locator('[data-modal="loginmodal"]:visible')).toBeVisible()
  })
})

test.describe('paying', () => {
  const STATION = 'daxona://my_gw_buy?communityid=330106001&communityname=文三新村&communityabb=文三&endtime='

  test('a stationing from the community list\'s "立即入驻": tick, tile, "去支付", "支付成功！", back past the purchase; the order is done', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    // The home screen is opened first for two reasons: the link handler needs a running app, and
    // the success page's button is expected to lead back here.
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(screen(page, 'tab.home')).toBeVisible()
    await openByLink(page, STATION)
    const buy = screen(page, 'my_gw_buy')
    await expect(buy.locator('.gw-buy__name')).toHaveText('文三新村')
    // Pressed on purpose without the agreement ticked. Only the notice may follow; the check for
    // exactly one order further down would fail if this press had created one.
    await buy.locator('.gw-buy__go').click()
    await expect(page.getByText('请先同意购买协议')).toBeVisible()
    await buy.locator('.gw-agree__box').check()
    await buy.locator('.gw-buy__tile', { hasText: '6个月' }).click()
    // The tile for 6 months sets the total to 540, and the same choice is posted later as
    // `goodscount` 6.
    await expect(buy.locator('.gw-buy__total')).toHaveText('540')
    await buy.locator('.gw-buy__go').click()
    const result = screen(page, 'my_gw_buy_success')
    await expect(result.getByText('支付成功！')).toBeVisible()
    const orders = await server.requests('/qor/pay_saveMyCouByAliPay.jspx')
    expect(orders).toHaveLength(1)
    expect(orders[0]?.body).toMatchObject({ goodscount: '6', goodsno: '2018031501', communityid: '330106001', communityname: '文三新村' })
    await result.locator('.pay-button').click()
    await expect(screen(page, 'tab.home')).toBeVisible()

    await page.goto(`${MAIN_PAGE}#/my/rob_order`)
    const list = screen(page, 'my_rob_order')
    await expect(list.locator('.gw-order').first()).toContainText('6个月金领')
    await expect(list.locator('.gw-order').first()).toContainText('已完成')
    await list.locator('.gw-order').first().click()
    const detail = screen(page, 'my_rob_order_detail')
    await expect(detail.locator('.gw-od__state')).toHaveText('已完成')
    await expect(detail.locator('.gw-od__payline')).toHaveCount(0)
  })

  test('without the plug-in the order is created and stays waiting; its countdown closes it', async ({ page }) => {
    await seedLoggedInConsultant(page)
    // Runs before the page's own scripts on every load, so the app starts with no payment object.
    await page.addInitScript(() => {
      ;(window as unknown as Record<string, unknown>).QorPayment = null
    })
    // Installed before loading so the app's timers run on the controllable clock. It keeps ticking
    // with real time until `runFor` pushes it forward.
    await page.clock.install()
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(screen(page, 'tab.home')).toBeVisible()
    await openByLink(page, STATION)
    const buy = screen(page, 'my_gw_buy')
    await buy.locator('.gw-agree__box').check()
    await buy.locator('.gw-buy__go').click()
    await expect(page.getByText('请在APP中完成支付操作.')).toBeVisible()
    await expect(buy).toBeVisible()

    await page.goto(`${MAIN_PAGE}#/my/rob_order`)
    const first = screen(page, 'my_rob_order').locator('.gw-order').first()
    await expect(first.locator('.gw-order__pay')).toBeVisible()
    await page.clock.runFor(2000)
    // The countdown starts from about a minute. After 2 seconds it reads near 00:58, and the
    // pattern accepts 00:50 to 00:59 because real time passes as well.
    await expect(first.locator('.dir-group-time')).toHaveText(/^00:5\d$/)
    // With the 2 seconds above this makes 64, enough to take a one-minute countdown past zero.
    await page.clock.runFor(62_000)
    await expect(first).toContainText('已关闭')
    await expect(first.locator('.gw-order__pay')).toHaveCount(0)
  })

  test('a rental package: "立即支付" pays the first package', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await page.goto(`${MAIN_PAGE}#/my/normalbuyservice`)
    const meal = screen(page, 'my_normalbuyservice')
    await expect(meal.locator('.gw-meal__pay')).toHaveText('¥139.93')
    await meal.locator('.gw-meal__plus').click()
    // One press of plus brings the count to 180 days, the value the order must carry as `days`.
    await expect(meal.locator('.gw-meal__count')).toHaveText('180天')
    await meal.locator('.gw-agree__box').check()
    await meal.locator('.gw-meal__go').click()
    await expect(screen(page, 'my_normalbuysuccess').locator('.pay-text')).toHaveText('支付成功')
    // Read after the success screen shows, when the purchase request has certainly been recorded.
    expect((await server.requests('/qor/pay_savePackagePurchase.jspx'))[0]?.body).toMatchObject({ mealname: '租赁至尊版20条季卡', days: '180' })
  })
})
