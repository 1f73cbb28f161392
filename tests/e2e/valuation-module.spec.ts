/*
 * Drives the valuation pages in a browser as a logged-in member: the real-person check and its
 * refusals, a home typed in by hand and followed through list, detail and share card, and the
 * pages shown after a failed or passed check. Each test seeds the member before its first page
 * load and enters by a hash address. Screens are found by their state name, and a refusal is read
 * and closed through one shared helper before the form is used again.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'

// The valuation module's screens, on a build made with the module switched
// on (which no shipped build is). Run them with:
//   VITE_VALUATION_MODULE=1 npx vite build --mode sample --outDir dist-valuation
//   DIST_DIR=dist-valuation VALUATION_BUILD=1 E2E_PORT=<port> npx playwright test tests/e2e/valuation-module.spec.ts
test.skip(process.env.VALUATION_BUILD !== '1', 'needs a build with the valuation module switched on')

/**
 * A locator is looked up afresh at each use, so it may be made before its screen is drawn.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Waiting for the dialog to go keeps the next step from clicking into it, and the next call from
 * reading the old text.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
}

test.describe('the valuation module, switched on', () => {
  test('the owner route leads to the real-person check, which checks its fields and needs the app for the face check', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/brenmo/index`)
    const entry = screenOf(page, 'brenmo_index')
    await expect(entry.getByRole('heading', { name: '榛衡' })).toBeVisible()
    await entry.getByRole('button', { name: '名下房产评估' }).click()

    const check = screenOf(page, 'brenmo_confirm')
    await expect(check.getByRole('heading', { name: '实人认证' })).toBeVisible()
    await check.getByRole('button', { name: '《屿见房实人认证服务协议》' }).click()
    const agreement = page.locator('.brenmo-agreement')
    await expect(agreement.locator('li')).toHaveCount(6)
    await agreement.getByRole('button', { name: '关闭' }).click()
    await expect(agreement).toBeHidden()

    // Nothing is filled in yet, and the missing name is what gets reported.
    await check.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '请您输入您的真实姓名')
    await check.getByPlaceholder('真实姓名').fill('林小屿')
    await check.getByPlaceholder('本人身份证号').fill('33010019900101123X')
    // The agreement starts out ticked: this press takes the tick off, which the refusal below
    // shows, and the second press puts it back.
    await check.getByRole('button', { name: '同意' }).click()
    await check.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '请先勾选实人认证协议')
    await check.getByRole('button', { name: '同意' }).click()
    await check.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '请在app内进行实名认证')
    // The refusal leaves the form as it was, typed name included.
    await expect(check.getByPlaceholder('真实姓名')).toHaveValue('林小屿')
  })

  test('a home entered by hand: the name search hands the community back, the form checks, the list, detail and share card', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/brenmo/index`)
    await screenOf(page, 'brenmo_index').getByRole('button', { name: '手动录入房产' }).click()

    const form = screenOf(page, 'brenmo_addasset')
    await expect(form.getByText('杭州')).toBeVisible()
    await form.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '请选择小区')
    await form.getByLabel('小区名称').click()
    const search = screenOf(page, 'index_searchkeyword')
    // The letters are the pinyin initials of 翠苑一区, so this also covers searching without Chinese
    // input.
    await search.getByPlaceholder('请输入小区名称').fill('cyyq')
    await search.locator('[data-role="name-row"]').first().click()
    const filled = screenOf(page, 'brenmo_addasset')
    await expect(filled.getByLabel('小区名称')).toHaveValue('翠苑一区')
    // This placeholder contains 层数, so the storey field below is matched exactly; a loose match
    // would find both inputs, and Playwright refuses to fill an ambiguous locator.
    await filled.getByPlaceholder('总层数').fill('6')
    // the text as typed: "3.0" is no whole number
    await filled.getByPlaceholder('层数', { exact: true }).fill('3.0')
    await filled.getByPlaceholder('请输入您的面积').fill('60')
    await filled.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '所在层应该是正整数')
    await filled.getByPlaceholder('层数', { exact: true }).fill('3')
    // With the storey put right the area is the one bad value left, and 12.5 fails for its
    // fraction.
    await filled.getByPlaceholder('请输入您的面积').fill('12.5')
    await filled.getByRole('button', { name: '下一步' }).click()
    await alertSays(page, '房屋面积应该是正整数')
    await filled.getByPlaceholder('请输入您的面积').fill('60')
    await filled.getByRole('button', { name: '户型-室' }).click()
    const picker = page.locator('.van-popup:visible').last()
    // The text filter matches part of an item, so 12室 would fit as well; the first match is taken.
    await picker.locator('.van-picker-column__item', { hasText: '2室' }).first().click()
    await picker.getByRole('button', { name: '确认' }).click()
    await filled.getByRole('button', { name: '下一步' }).click()

    const list = screenOf(page, 'brenmo_myasset')
    const cards = list.locator('.home-card')
    // The home just entered comes last, after two others; the pass page test below enters none and
    // finds two.
    await expect(cards).toHaveCount(3)
    // a hostile community name is text
    await expect(cards.nth(0)).toContainText('<img src=x onerror=alert(1)>花园')
    await expect(cards.nth(0)).toContainText('估值失败')
    await expect(cards.nth(1)).toContainText('据您上次估价 暂无涨幅')
    await expect(cards.nth(2)).toContainText('翠苑一区')
    // The two figures agree: 15000 a square metre times the 60 entered is 900000, or 90.0万.
    await expect(cards.nth(2)).toContainText('90.0万')
    await expect(cards.nth(2)).toContainText('15000.0元/平')

    await cards.nth(0).locator('.home-card__main').click()
    const none = screenOf(page, 'brenmo_heronfail')
    await expect(none.getByText('该房源暂无平台估价')).toBeVisible()
    // The foot of this page leads back to the list, where the second card is opened next.
    await none.locator('.heron__foot').click()

    await cards.nth(1).locator('.home-card__main').click()
    const detail = screenOf(page, 'brenmo_detail')
    await expect(detail.getByText('2室2厅1卫 | 72平 | 9/18楼')).toBeVisible()
    await expect(detail.getByRole('button', { name: '编辑房产' })).toBeVisible()
    // An absence passes at once on an undrawn page, so it is checked only after the detail's own
    // text has shown.
    await expect(detail.getByText('与买入时价格对比')).toHaveCount(0)
    await expect(detail.getByText('105.0万')).toBeVisible()
    await expect(detail.locator('.vd-chart canvas, .vd-chart svg').first()).toBeVisible()
    await expect(detail.locator('.vd-force__tag')).toHaveCount(3)

    await detail.getByRole('button', { name: '分享' }).click()
    const share = screenOf(page, 'brenmo_share')
    await expect(share.locator('#mqshare')).toContainText('云栖苑')
    await expect(share.locator('#mqshare')).toContainText('评估价格随市场变化每日更新')
    await expect(share.locator('#mqshare')).toContainText('击败了本城区小区')
  })

  test('the pass and fail pages lead on', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/brenmo/comfirmfail`)
    const fail = screenOf(page, 'brenmo_comfirmfail')
    await expect(fail.getByText('抱歉！您的实人认证信息未通过')).toBeVisible()
    await fail.getByRole('button', { name: '重新认证' }).click()
    await expect(screenOf(page, 'brenmo_confirm').getByPlaceholder('真实姓名')).toBeVisible()
    // Only the hash differs from the loaded address, so the browser moves within the running page
    // and does not load it anew.
    await page.goto(`${MAIN_PAGE}#/brenmo/comfirmpass`)
    const pass = screenOf(page, 'brenmo_comfirmpass')
    await expect(pass.getByText('实人认证已通过')).toBeVisible()
    await pass.getByRole('button', { name: '下一步' }).click()
    await expect(screenOf(page, 'brenmo_myasset').locator('.home-card')).toHaveCount(2)
  })
})
