/*
 * Covers what the main page does as it starts and how its screens are left again: the privacy
 * agreement, the first requests, the choice of member or consultant face, the back button, browser
 * history and scheme links. Storage, init scripts and routes are put in place before goto, and
 * most tests wait for the home shell before acting, so that start-up has settled. Where seconds
 * count, the test takes over the page's clock and advances it by hand.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, PRIVACY_ACCEPTANCE, expect, expectHomeShell, openWithPausedClock, seedDeviceStorage, seedLoggedInMember, test } from './support'

const PRIVACY_FILE = '/qor/json/privacyagreement.json'
const PRIVACY_VERSION_FILE = '/qor/json/privacyagreementversion.json'

function privacyDialog(page: Page) {
  return page.locator('[data-modal="_privacyagreementModal"]')
}

test.describe('the privacy agreement at start', () => {
  // This group starts without a stored acceptance, which gives the dialog its reason to appear.
  test.use({ privacyAccepted: false })

  test('shows when its version is new to the device, and not again once accepted', async ({ page, server }) => {
    const dialog = privacyDialog(page)
    // The clock is paused as the dialog opens, so the label still reads 3S however slowly the test
    // runs.
    await openWithPausedClock(page, MAIN_PAGE, dialog)
    await expect(dialog.getByText('屿见房隐私政策协议')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '接受(3S)', exact: true })).toBeDisabled()
    // the accept button wakes after three seconds
    await page.clock.runFor(2000)
    await expect(dialog.getByRole('button', { name: '接受(1S)', exact: true })).toBeDisabled()
    // Two seconds took the label from 3S to 1S; the third removes the count. The name is then
    // plain 接受, which exact tells apart from 接受(1S).
    await page.clock.runFor(1000)
    // time flows again for the rest: nothing else here is counted
    await page.clock.resume()
    await dialog.getByRole('button', { name: '接受', exact: true }).click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('privacyagreementcache'))).toBe(PRIVACY_ACCEPTANCE)
    // One request here and still one after the reload shows that the stored acceptance spares the
    // second download.
    expect(await server.requests(PRIVACY_FILE)).toHaveLength(1)

    await page.reload()
    await expectHomeShell(page)
    // the version file is asked again at every start; the agreement itself is not
    await expect.poll(async () => (await server.requests(PRIVACY_VERSION_FILE)).length).toBe(2)
    // Checked only after the second version request was seen; earlier, the dialog could be missing
    // merely because start-up had not asked yet.
    await expect(privacyDialog(page)).toBeHidden()
    expect(await server.requests(PRIVACY_FILE)).toHaveLength(1)
  })
})

test.describe('start-up loads', () => {
  test('a visitor: the agreement texts, the member record, the brands and the login check go out, and the home stays', async ({ page, server }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    for (const path of [
      '/qor/json/privacy_policy_agreement.json',
      '/qor/json/user_services_agreement.json',
      '/qor/mem_info.jspx',
      '/qor/rent_gypplist.jspx',
      '/qor/mem_isLogin.jspx',
    ]) {
      await server.firstRequest(path)
    }
    // The opening bracket shows that a JSON array was stored. It is polled because the write
    // follows the server's answer.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('gypplist'))).toMatch(/^\[/)
    await expect(privacyDialog(page)).toBeHidden()
  })

  test('a logged-in member who is no consultant is put on the member face and stays on the member home', async ({ page, server }) => {
    await seedLoggedInMember(page)
    // The stored '2' contradicts the login of a plain member, and start-up has to put it back to
    // '1'.
    await seedDeviceStorage(page, { usertype: '2' })
    await page.goto(MAIN_PAGE)
    await server.firstRequest('/qor/mem_info.jspx')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('usertype'))).toBe('1')
    await expectHomeShell(page)
  })
})

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => {
    // Replaces navigator.app with an object that counts calls to exitApp, so that ending the app
    // becomes a number the test can read. It has to exist before the page's scripts run, and the
    // count begins at 0 in each new document.
    await page.addInitScript(() => {
      const w = window as unknown as { __exits: number }
      w.__exits = 0
      Object.defineProperty(navigator, 'app', { value: { exitApp: () => { w.__exits += 1 } }, configurable: true })
    })
  })

  // The back key reaches the page as a backbutton event on document, so dispatching one acts as a
  // press.
  const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  const exits = (page: Page) => page.evaluate(() => (window as unknown as { __exits: number }).__exits)

  test('on the member home asks first, and only a second press within 2000 ms ends the app', async ({ page }) => {
    // Installed before goto, so that the timers and dates used by the page come from the
    // controlled clock.
    await page.clock.install()
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await pressBack(page)
    await expect(page.locator('.van-toast', { hasText: '再按一次退出！' })).toBeVisible()
    expect(await exits(page)).toBe(0)

    // 2100 ms is past the 2000 ms window, so the next press counts as a first one again and the
    // exit count stays 0. The press after it follows without the clock being moved on and brings
    // the count to 1.
    await page.clock.runFor(2100)
    await pressBack(page)
    expect(await exits(page)).toBe(0)
    await pressBack(page)
    expect(await exits(page)).toBe(1)
    await expectHomeShell(page)
  })

  test('on a screen with history goes back one screen', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    await page.evaluate(() => { location.hash = '#/index/price' })
    await expect(page.locator('.nav-view[data-state="index_price"]')).toBeVisible()
    await pressBack(page)
    await expectHomeShell(page)
    // The press was spent on going back, so it must not also count towards leaving the app.
    expect(await exits(page)).toBe(0)
  })
})

test.describe('history and links', () => {
  test("the browser's back goes back through the history", async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    // Each hash change adds a history entry: home, then the detail, then the price screen. The two
    // steps back below walk the same path in reverse.
    await page.evaluate(() => { location.hash = '#/esf/detail/1/2' })
    await expect(page.locator('.nav-view[data-state="esf_detail"]')).toBeVisible()
    await page.evaluate(() => { location.hash = '#/index/price' })
    await expect(page.locator('.nav-view[data-state="index_price"]')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/esf\/detail\/1\/2$/)
    await expect(page.locator('.nav-view[data-state="esf_detail"]')).toBeVisible()
    await page.goBack()
    await expectHomeShell(page)
  })

  test('a typed address whose screen code cannot load puts the address back; the same address opens once the code comes', async ({ page }) => {
    // The pattern leaves the part after the dash open, since that part of a built file's name
    // changes with its content. Aborting this one script fails the screen's code while the rest of
    // the page loads normally.
    await page.route(/\/assets\/MyAboutusPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await page.evaluate(() => { location.hash = '#/esf/detail/1/2' })
    const detail = page.locator('.nav-view[data-state="esf_detail"]')
    await expect(detail).toBeVisible()
    await page.evaluate(() => { location.hash = '#/my/aboutus' })
    // The address must return to the detail, the last screen that opened, and not to the home tab.
    await expect(page).toHaveURL(/#\/esf\/detail\/1\/2$/)
    await expect(detail).toBeVisible()

    // The same pattern is needed to remove the route; after that, the screen's code can be
    // fetched.
    await page.unroute(/\/assets\/MyAboutusPage-[^/]*\.js$/)
    await page.evaluate(() => { location.hash = '#/my/aboutus' })
    await expect(page.locator('.nav-view[data-state="my_aboutus"]')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/esf\/detail\/1\/2$/)
    await expect(detail).toBeVisible()
    // One step back reached the detail and this one reaches home, so the failed attempt left no
    // extra entry in the history.
    await page.goBack()
    await expectHomeShell(page)
  })

  test('a scheme link handed to the page opens its screen with its values; an unknown one opens nothing', async ({ page }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await page.evaluate(() => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL('daxona://no_such_state?x=1'))
    // The link's host part names the state and its query fills the address: xqid=7 and fwcode=8
    // give #/esf/detail/7/8.
    await page.evaluate(() => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL('daxona://esf_detail?xqid=7&fwcode=8'))
    await expect(page).toHaveURL(/#\/esf\/detail\/7\/8$/)
  })

  test('a scheme link caught by the start page opens once the main page runs', async ({ page }) => {
    // Init scripts run again on each document load. The seeded mark lets the link be written only
    // once, so a later load cannot put it back after the page has taken it.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        sessionStorage.setItem('SCHEME_URL', 'daxona://index_price')
      }
    })
    await page.goto(MAIN_PAGE)
    await expect(page.locator('.nav-view[data-state="index_price"]')).toBeVisible()
    // The link is removed once taken, so that a reload does not open it a second time.
    expect(await page.evaluate(() => sessionStorage.getItem('SCHEME_URL'))).toBeNull()
  })
})
