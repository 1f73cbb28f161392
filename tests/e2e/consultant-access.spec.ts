/*
 * Checks what a visitor, a plain member and a consultant from outside the partner brokerage get
 * when they open addresses not meant for them, and then what a consultant's own actions leave on
 * the screen. Pairs of address and state drive the first part: the address is opened, the screen
 * the person should land on is awaited, and the view with that state must not exist. Who is asking
 * is set by the seeds, which run before the first address is opened; without them it is a visitor.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedDeviceStorage, seedLoggedInConsultant, seedLoggedInMember, test } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
/**
 * Counts only a dialog that shows, so one kept hidden in the page passes as absent.
 */
const loginDialog = (page: Page): Locator => page.locator('[data-modal="loginmodal"]:visible')

/** Consultant screens opened by their addresses, each with the state it names. */
const CONSULTANT_SCREENS: readonly [string, string][] = [
  ['/qkh/myclient', 'qkh_myclient'],
  ['/qkh/list', 'qkh_list'],
  ['/qkh/myorder', 'qkh_myorder'],
  ['/my/rob_incall_log', 'my_rob_incall_log'],
  ['/my/gw/buy', 'my_gw_buy'],
  ['/my/normalbuyservice', 'my_normalbuyservice'],
  ['/sjmx/appeal/b-1', 'appeal'],
  ['/my/gw/honor', 'my_gw_honor'],
  ['/my/gw/label', 'my_gw_label'],
  ['/normal/normalrentmanage', 'normal_normalrentmanage'],
  ['/my/rob_xq_detail/c2/11/0.7', 'my_rob_xq_detail'],
]
/**
 * The state has to be copied from the app, not worked out from the address: "/quellan/" goes with
 * "quella_". A misspelt state would match no view, and the check for its absence would then pass
 * without testing anything.
 */
const PARTNER_SCREENS: readonly [string, string][] = [
  ['/quellan/zfylist', 'quella_zfylist'],
  ['/quellan/esfgllist', 'quella_esfgllist'],
]

/** No full phone number is on the page: a masked one ("138****5678") or none at all. */
async function expectNoFullPhone(page: Page): Promise<void> {
  // Looks for a 1, a digit from 3 to 9 and nine more digits in a row, eleven in all; the stars in
  // a masked number break the run. The text is read once, without a retry, so callers first wait
  // for the screen they expect.
  expect(await page.locator('body').innerText()).not.toMatch(/1[3-9]\d{9}/)
}

test.describe('consultant and partner screens opened by someone who is not one', () => {
  test('a visitor gets the login dialog in place of each, and no consultant call goes out', async ({ page, server }) => {
    for (const [address, state] of [...CONSULTANT_SCREENS, ...PARTNER_SCREENS]) {
      await page.goto(`${MAIN_PAGE}#${address}`)
      // The address is passed as the message, so a failure in the loop tells which entry it was.
      await expect(loginDialog(page), address).toBeVisible()
      await expect(page).toHaveURL(/#\/tab\/home$/)
      await expect(screen(page, state)).toHaveCount(0)
      await expectNoFullPhone(page)
    }
    // Read once after the loop, so a call made by even one of the addresses fails the test.
    const sent = (await server.requests()).map((r) => r.path)
    for (const path of ['/qor/myhouse_newQkhlist.jspx', '/qor/myhouse_qkhlist.jspx', '/qor/esf_searchforLd.jspx', '/qor/qelk_surroundQuality.jspx']) {
      expect(sent).not.toContain(path)
    }
  })

  test('a plain member lands on the member home, for a link tapped in the app too', async ({ page }) => {
    await seedLoggedInMember(page)
    // Six addresses: the first four of the consultants' and both of the partners'.
    for (const [address, state] of [...CONSULTANT_SCREENS.slice(0, 4), ...PARTNER_SCREENS]) {
      await page.goto(`${MAIN_PAGE}#${address}`)
      await expect(screen(page, 'tab.home'), address).toBeVisible()
      await expect(screen(page, state)).toHaveCount(0)
      await expect(loginDialog(page)).toHaveCount(0)
      await expectNoFullPhone(page)
    }
    // an address reached from a screen of the app: the member is taken to his home, the back history stays usable
    await page.goto(`${MAIN_PAGE}#/jlgw/list`)
    // The list has to be up first, so that the change of address meets a running app and not its
    // start-up.
    await expect(screen(page, 'jlgw_list')).toBeVisible()
    await page.evaluate(() => {
      location.hash = '#/qkh/myclient'
    })
    await expect(screen(page, 'tab.home')).toBeVisible()
    await expect(screen(page, 'qkh_myclient')).toHaveCount(0)
  })

  test('a consultant outside the partner brokerage is taken to his own consultants\' home', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await seedDeviceStorage(page, { usertype: '2' })
    await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
    // The consultants' home has another state than the "tab.home" a plain member lands on.
    await expect(screen(page, 'tab.gw_home')).toBeVisible()
    await expect(screen(page, 'quella_zfylist')).toHaveCount(0)
    // his own screens open
    await page.goto(`${MAIN_PAGE}#/qkh/myclient`)
    // Shows that the login still stands, and that the refusal before was about the partner screen
    // and not about the person.
    await expect(screen(page, 'qkh_myclient')).toBeVisible()
  })
})

test.describe('what the consultant just did shows on the way back', () => {
  test('a grabbed client leaves "待抢单" and heads the grabbed tab', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/qkh/myclient`)
    const clients = screen(page, 'qkh_myclient')
    const waiting = clients.locator('.qkh-card')
    await expect(waiting.first()).toBeVisible()
    // Counting does not wait, so the first card has to be visible before this line.
    const before = await waiting.count()
    // Kept as text before the tap: once the card has gone, the same locator points at the next
    // client.
    const grabbed = (await waiting.first().locator('.qkh-card__name').innerText()).trim()
    await waiting.first().locator('.qkh-card__grab').click()
    await expect(page.locator('.qkh-dlg__call:visible')).toBeVisible()
    // Checked while the call dialog is still open, so the card must leave without waiting for it
    // to be closed.
    await expect(waiting).toHaveCount(before - 1)
    await page.locator('.qkh-dlg__call:visible').click()
    await clients.locator('.qkh__tab', { hasText: '抢单成功' }).click()
    // The same locator now finds the cards of the other tab, and the check retries until they have
    // replaced the waiting ones.
    await expect(waiting.first().locator('.qkh-card__name')).toHaveText(grabbed)
  })
})

test.describe('the stationing purchase', () => {
  test('from "立即续约" the card names the community with its figures, and paying goes on', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/gw/jl`)
    await screen(page, 'my_gw_jl').locator('.gw-jl__card', { hasText: '闸弄口' }).locator('.gw-jl__renew').click()
    const buy = screen(page, 'my_gw_buy')
    await expect(buy.locator('.gw-buy__name')).not.toHaveText('')
    // Both figures have to be there, as in "房源12套|距离当前位置1.5km"; the bar is escaped because it
    // would otherwise split the pattern in two.
    await expect(buy.locator('.gw-buy__line')).toHaveText(/^房源\d+套\|距离当前位置[\d.]+km$/)
    await buy.locator('.gw-agree__box').check()
    await buy.locator('.gw-buy__go').click()
    await expect(screen(page, 'my_gw_buy_success').getByText('支付成功！')).toBeVisible()
    // Exactly one payment request: a second one from the same tap would fail.
    expect(await server.requests('/qor/pay_saveMyCouByAliPay.jspx')).toHaveLength(1)
  })

  test('a figure the server does not give leaves its words out', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    // Walks from the list to the purchase again each time, so the order is asked for after the
    // server's reply was switched. It returns only once the name shows, which keeps the later
    // check for a missing line from passing just because the reply is not there yet.
    const renew = async (): Promise<Locator> => {
      await page.goto(`${MAIN_PAGE}#/my/gw/jl`)
      await screen(page, 'my_gw_jl').locator('.gw-jl__renew').first().click()
      const buy = screen(page, 'my_gw_buy')
      await expect(buy.locator('.gw-buy__name')).toHaveText('翠苑一区')
      return buy
    }
    // Gives the count but no distance, so the bar and the distance words must go as well. The
    // second reply gives neither, and then the whole line goes.
    await server.switch({ path: '/qor/esf_orderdetail.jspx', json: { code: '200', msg: '', communityname: '翠苑一区', cscount: 12 } })
    await expect((await renew()).locator('.gw-buy__line')).toHaveText('房源12套')
    await server.switch({ path: '/qor/esf_orderdetail.jspx', json: { code: '200', msg: '', communityname: '翠苑一区' } })
    const bare = await renew()
    await expect(bare.locator('.gw-buy__line')).toHaveCount(0)
    await expect(bare).not.toContainText('房源套')
  })
})

test.describe('a consultant the server does not know', () => {
  test('shows the server\'s message and the way back, not an empty profile', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/jlgw/list`)
    await expect(screen(page, 'jlgw_list')).toBeVisible()
    // Goes from the list to the consultant inside the running app, so the back button at the end
    // has a list to return to.
    await page.evaluate(() => {
      location.hash = '#/jlgw/detail/99999'
    })
    const detail = screen(page, 'jlgw_detail')
    await expect(detail.getByText('该顾问不存在')).toBeVisible()
    await expect(detail).not.toContainText('--套')
    await expect(detail.locator('.gw-face')).toHaveCount(0)
    await detail.locator('.gw-bar__back').click()
    await expect(screen(page, 'jlgw_list')).toBeVisible()
  })
})
