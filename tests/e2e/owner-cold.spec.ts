import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'

/*
 * The owner screens opened straight from an address, before any other owner
 * screen was shown: each brings its own styles. And the forms' number fields,
 * whose text the app's own checks judge, in place of the browser's.
 */

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** The browser's alert box: its text is checked, then "确定" closes it. */
async function answerAlert(page: Page, text: string): Promise<void> {
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: '确定' }).click()
  await expect(box).toBeHidden()
}

/** Chooses an entry on a Vant wheel picker opened from the row labelled `label`. */
async function pick(page: Page, screen: Locator, label: string, option: string): Promise<void> {
  await screen.getByRole('button', { name: label, exact: true }).click()
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/** The title bar as drawn: one row, the title centred at its size, the buttons without the browser's frame. */
async function expectStyledBar(screen: Locator, title: string, action?: string): Promise<void> {
  const bar = screen.locator('.owner-bar')
  await expect(bar).toHaveCSS('display', 'flex')
  const heading = bar.getByRole('heading', { name: title })
  await expect(heading).toHaveCSS('font-size', '17px')
  await expect(heading).toHaveCSS('text-align', 'center')
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  if (action === undefined) return
  const button = bar.getByRole('button', { name: action, exact: true })
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  const [h, b] = [await heading.boundingBox(), await button.boundingBox()]
  // on the title's line, at its right
  expect(h && b && Math.abs(h.y + h.height / 2 - (b.y + b.height / 2)) < 4 && b.x > h.x).toBe(true)
}

test.describe('owner screens opened cold', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('my properties, the entrustments and the valuation page draw their title bars', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    await expect(list.locator('.property-row').first()).toBeVisible()
    await expectStyledBar(list, '我的房产', '删除')
    await expect(list.getByRole('button', { name: '添加我的房产' })).toHaveCSS('border-radius', '22px')

    await page.goto(`${MAIN_PAGE}#/owner/wtlist`)
    await expectStyledBar(screenOf(page, 'owner_wtlist'), '委托')

    await page.goto(`${MAIN_PAGE}#/property/mian`)
    await expectStyledBar(screenOf(page, 'property_mian'), '房产估值', '删除')
  })

  test('a property deleted on its valuation page is gone from the list on the way back', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    await expect(list.locator('.property-row')).toHaveCount(4)
    await list.locator('.property-row').filter({ hasText: '古荡新村' }).click()
    const mian = screenOf(page, 'property_mian')
    await mian.locator('.owner-bar').getByRole('button', { name: '删除', exact: true }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click()
    await answerAlert(page, '删除成功')
    await expect(list.locator('.property-row')).toHaveCount(3)
    await expect(list).not.toContainText('古荡新村')
  })

  test('a failed load of my properties ends the spinner', async ({ page, server }) => {
    await server.switch({ path: '/qor/myhouse_houselist.jspx', status: 500 })
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    await server.firstRequest('/qor/myhouse_houselist.jspx')
    await expect(list.getByRole('button', { name: '添加我的房产' })).toBeVisible()
    await expect(list.getByText('加载中...')).toBeHidden()
    await expect(list.locator('.property-row')).toHaveCount(0)
  })

  test("the neighbours' listings show their photo, or the placeholder", async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    const list = screenOf(page, 'property_list')
    // the first property has a bound certificate
    await list.locator('.property-row').first().click()
    const listing = screenOf(page, 'property_mian').locator('.property-mian__listing').first()
    await expect(listing).toContainText('真房源')
    const photo = listing.locator('img')
    await expect(photo).toHaveAttribute('src', /^data:image\/svg\+xml/)
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
})

test.describe('number fields: the app checks the text as typed', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('the add form: a decimal or a 0 area gets the form\'s own message', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/property/list`)
    await screenOf(page, 'property_list').getByRole('button', { name: '添加我的房产' }).click()
    const add = screenOf(page, 'property_add')
    await add.getByLabel('小区名称').click()
    const search = screenOf(page, 'index_searchkeyword')
    await search.getByPlaceholder('请输入小区名称').fill('cyyq')
    await search.locator('[data-role="name-row"]').first().click()
    await expect(add.getByLabel('小区名称')).toHaveValue('翠苑一区')
    await pick(page, add, '所在幢', '1幢')
    await pick(page, add, '所在层', '3层')
    const area = add.getByPlaceholder('请输入面积')
    await area.fill('77.5')
    await add.getByRole('button', { name: '马上添加' }).click()
    await answerAlert(page, '房屋面积应该是正整数')
    // Enter sends the form too
    await area.fill('0')
    await area.press('Enter')
    await answerAlert(page, '请输入面积')
    // the phone still offers its number keys
    await expect(area).toHaveAttribute('inputmode', 'numeric')
  })

  test('the entrustment form: a floor of "3.0" is no whole number', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/owner/wtlist`)
    await screenOf(page, 'owner_wtlist').getByRole('button', { name: '我要卖房' }).click()
    await screenOf(page, 'owner_wtcs').getByLabel('所属小区').click()
    const search = screenOf(page, 'index_searchkeyword2')
    await search.getByPlaceholder('请输入您要搜索内容').fill('翠苑')
    await search.getByText('翠苑一区', { exact: false }).first().click()
    const form = screenOf(page, 'owner_wtcs')
    await expect(form.getByLabel('所属小区')).not.toHaveValue('')
    await form.getByPlaceholder('请输入面积').fill('85.5')
    await form.getByLabel('所在层').fill('3.0')
    await form.getByLabel('总层数').fill('6')
    await form.getByPlaceholder('请输入期望售价').fill('300')
    await form.getByRole('button', { name: '马上委托' }).click()
    await answerAlert(page, '所在层应是正整数')
  })
})
