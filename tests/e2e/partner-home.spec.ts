/*
 * Drives the partner consultant's home in a real browser, from start-up to the screens its tiles
 * open. Each test first seeds the login with usertype '2' and only then loads the main page. One
 * test walks through greeting, claim and release, and figures; the other replaces the statistics
 * answer with an empty list and expects a recommendation instead.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, tabBar, test, seedLoggedInPartner } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** The sample partner consultant in the consultant face: start-up opens the partner home. */
async function seedPartnerConsultant(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // extra is spread last, so a caller can add stored values and can also override usertype.
  await seedLoggedInPartner(page, { usertype: '2', ...extra })
}

test.describe('the partner consultant home', () => {
  test('opens under "房源"; a nearby row is claimed and released in place; "数据分析" shows the figures', async ({ page }) => {
    await seedPartnerConsultant(page, { gwregister: '1' })
    await page.goto(MAIN_PAGE)
    const home = screen(page, 'tab.qelkgw_home')
    await expect(home.locator('.qelk-home__bar')).toHaveText('房源')
    await expect(tabBar(page)).toContainText('房源')
    // the greeting right after a registration, once
    await expect(page.locator('.gw-home__greet:visible')).toContainText('注册成功')
    await page.locator('.gw-home__close:visible').click()
    const rows = home.locator('.qelk-row')
    await expect(rows).toHaveCount(6)
    // The locator is resolved again at each use, so the label changes below are read from whatever
    // row is first at that moment.
    const claim = rows.first().locator('.qelk-row__claim')
    await expect(claim).toHaveText('认领房源')
    await claim.click()
    await expect(home.locator('.claim-toast')).toHaveText('认领成功')
    await expect(claim).toHaveText('取消认领')
    await claim.click()
    await expect(home.locator('.claim-toast')).toHaveText('取消认领成功')
    await expect(claim).toHaveText('认领房源')

    await home.locator('.qelk-home__tile', { hasText: '数据分析' }).click()
    const data = screen(page, 'quellan_service')
    await expect(data.locator('.qelk-data__house')).toHaveText('5')
    await expect(data.locator('.qelk-data__visit')).toHaveText('5')
    // Checked after the figures have rendered, because a count of zero would also pass on a screen
    // still empty.
    await expect(data.locator('.qelk-data__none')).toHaveCount(0)
    await page.goBack()
    await home.locator('.qelk-home__tile', { hasText: '找房源' }).click()
    await expect(screen(page, 'quella_zfylist').locator('.qelk-row').first()).toBeVisible()
  })

  test('a consultant without statistics sees the recommendation', async ({ page, server }) => {
    // Switched before the page loads, so the tile's screen already meets the empty list.
    await server.switch({ path: '/qor/esf_counstoreCommunityTj.jspx', json: { flag: true, list: [] } })
    await seedPartnerConsultant(page)
    await page.goto(MAIN_PAGE)
    await screen(page, 'tab.qelkgw_home').locator('.qelk-home__tile', { hasText: '数据分析' }).click()
    const data = screen(page, 'quellan_service')
    await expect(data.locator('.qelk-data__none')).toHaveText('您当前未入驻小区，暂无数据')
    await expect(data.locator('.qelk-row')).toHaveCount(6)
  })
})
