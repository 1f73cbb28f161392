/*
 * Walks the owner's screens as a user would: adding, binding and deleting properties, placing a
 * sale entrustment, and opening the owner and rent homes. Screens are addressed by their
 * `data-state`, and a locator made early is used again after other screens have been visited. The
 * tests for properties and entrustments are long single flows in which later row counts depend on
 * the earlier steps, so a step cannot be moved or dropped alone.
 */
import type { Page } from '@playwright/test'
import { swipeLeft } from './gestures'
import { MAIN_PAGE, expect, openMyTab, seedLoggedInMember, test } from './support'

const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/** Chooses an entry on a Vant wheel picker opened from the row labelled `label`. */
async function pick(page: Page, scope: ReturnType<typeof screenOf>, label: string, option: string): Promise<void> {
  // The row is a button named by its label, and the exact match keeps a longer label containing
  // the same characters from being pressed.
  await scope.getByRole('button', { name: label, exact: true }).click()
  // More than one popup can be in the page, so hidden ones are skipped and the last visible one in
  // document order is taken.
  const popup = page.locator('.van-popup:visible').last()
  // `hasText` matches part of a text: "1幢" would also match "11幢". Taking the first match
  // therefore relies on the shorter option standing earlier in the column.
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The next call looks for the last visible popup, so this one must be gone first, or its closing
  // wheel could be taken for the new one.
  await expect(popup).toBeHidden()
}


test.describe('owner services', () => {
  // The list shows 4 rows, still 4 on returning after the addition, then 3 after the swipe and 1
  // after the batch of two.
  test('my properties: add one through the name search, see its value, bind a certificate; delete by swipe and in a batch', async ({ page, server }) => {
    // Switched on before the first screen opens, because the row check below expects a name that
    // contains markup.
    await server.hostileTexts()
    await openMyTab(page)
    await page.getByText('我的房产', { exact: true }).click()
    const list = screenOf(page, 'property_list')
    await expect(list.getByRole('heading', { name: '我的房产' })).toBeVisible()
    await expect(list.locator('.property-row')).toHaveCount(4)
    // a name with markup is text
    await expect(list.locator('.property-row').nth(1)).toContainText('<b>文三</b>新村')
    await expect(list.locator('.property-row').first().locator('[data-trend="up"]')).toContainText('130万元')

    await list.getByRole('button', { name: '添加我的房产' }).click()
    const add = screenOf(page, 'property_add')
    await add.getByLabel('小区名称').click()
    const search = screenOf(page, 'index_searchkeyword')
    // "cyyq" is the pinyin initials of 翠苑一区, so this covers searching by initials as well as
    // choosing a result.
    await search.getByPlaceholder('请输入小区名称').fill('cyyq')
    await search.locator('[data-role="name-row"]').first().click()
    await expect(add.getByLabel('小区名称')).toHaveValue('翠苑一区')
    await pick(page, add, '所在幢', '1幢')
    // Nothing was entered for the total: the 18 floors follow from choosing the building. Waiting
    // for them also makes sure the building's data has arrived before a floor is picked.
    await expect(add.getByRole('button', { name: '总层数-层' })).toHaveText('18层')
    await pick(page, add, '所在层', '3层')
    await add.getByPlaceholder('请输入面积').fill('89')
    await add.getByRole('button', { name: '马上添加' }).click()

    await expect(page.getByText('添加成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    const mian = screenOf(page, 'property_mian')
    // The two figures belong together: 89 square metres at 2.51万 come to 223.39万, shown as 223万.
    await expect(mian.locator('[data-test="value-box"]')).toContainText('223万')
    await expect(mian.locator('[data-test="value-box"]')).toContainText('2.51万/平')
    await mian.getByRole('button', { name: '去绑定' }).click()

    const binding = screenOf(page, 'property_binding')
    // Pressed first with nothing filled in, so the check on the owner's name has to answer before
    // the valid binding is sent.
    await binding.getByRole('button', { name: '马上绑定' }).click()
    await expect(page.getByText('请输入产权人姓名！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await binding.getByPlaceholder('产权人姓名').fill('张三')
    await binding.getByPlaceholder('产权人身份证号码').fill('330102199001011234')
    // These labels are single characters, and without the exact match any longer label containing
    // one of them would match too.
    await binding.getByLabel('字', { exact: true }).fill('12')
    await binding.getByLabel('号', { exact: true }).fill('345')
    await binding.getByRole('button', { name: '马上绑定' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // After binding, the same box that held the figures carries the notice that checking is under
    // way.
    await expect(mian.locator('[data-test="value-box"]')).toContainText('系统努力核实中，请耐心等待...')

    // back to the list, which keeps what it showed; a swipe deletes one row
    await page.goto(`${MAIN_PAGE}#/property/list`)
    await expect(list.locator('.property-row')).toHaveCount(4)
    // The swipe has to come first, as it brings out the row's own delete button, which is pressed
    // next.
    await swipeLeft(page, list.locator('.property-row').first())
    await list.locator('.swipe-delete-button').first().click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(list.locator('.property-row')).toHaveCount(3)

    await list.getByRole('button', { name: '删除', exact: true }).first().click()
    // In delete mode a press marks a row instead of opening its valuation page, so two rows can be
    // marked one after the other.
    await list.locator('.property-row').nth(0).click()
    await list.locator('.property-row').nth(1).click()
    await list.getByRole('button', { name: '确认' }).click()
    // The list has a "确认" button of its own, pressed just above, so this one is looked up inside
    // the alert dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(list.locator('.property-row')).toHaveCount(1)
  })

  test('entrustments: the sale form stops at its first check, a saved one appears in the list', async ({ page, server }) => {
    await server.hostileTexts()
    await openMyTab(page)
    await page.getByText('我要委托', { exact: true }).click()
    const list = screenOf(page, 'owner_wtlist')
    await expect(list.locator('.owner-wtlist__row')).toHaveCount(2)
    await expect(list.locator('.owner-wtlist__row').nth(1)).toContainText('<img src=x onerror=alert(1)>文三新村')
    // This row leaves out the entrustment time, label included.
    await expect(list.locator('.owner-wtlist__row').nth(1)).not.toContainText('委托时间')

    await list.getByRole('button', { name: '我要卖房' }).click()
    const form = screenOf(page, 'owner_wtcs')
    // The form is sent empty on purpose: the missing estate name is reported first, and the dialog
    // must be closed before the form can be used again.
    await form.getByRole('button', { name: '马上委托' }).click()
    await expect(page.getByText('请输入小区名称')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await form.getByLabel('所属小区').click()
    const search = screenOf(page, 'index_searchkeyword2')
    await search.getByPlaceholder('请输入您要搜索内容').fill('翠苑')
    await search.getByText('翠苑一区', { exact: false }).first().click()
    // The same query as `form`. A locator is resolved afresh at each use, so it finds the form as
    // it stands after the return from the search.
    const refilled = screenOf(page, 'owner_wtcs')
    await expect(refilled.getByLabel('所属小区')).not.toHaveValue('')
    await refilled.getByPlaceholder('请输入面积').fill('89')
    await refilled.getByLabel('所在层').fill('3')
    await refilled.getByLabel('总层数').fill('6')
    await refilled.getByPlaceholder('请输入期望售价').fill('300')
    await refilled.getByRole('button', { name: '马上委托' }).click()
    await expect(page.getByText('委托成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The saved entrustment joins the two existing ones, 2 + 1 = 3, and stands at the top with the
    // entered price of 300 shown as 300万元.
    await expect(list.locator('.owner-wtlist__row')).toHaveCount(3)
    await expect(list.locator('.owner-wtlist__row').first()).toContainText('300万元')
  })

  test('the owner home shows the carousel, the figures and the switch dialog', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/tab/owner/home`)
    const home = screenOf(page, 'tab.owner_home')
    // The longer timeout gives the carousel up to 15 seconds to receive its adverts and build the
    // three slides.
    await expect(home.locator('.indexad .van-swipe-item')).toHaveCount(3, { timeout: 15_000 })
    // the hostile advert link is no link
    await expect(home.locator('.indexad a[href^="javascript"]')).toHaveCount(0)
    // Attached rather than visible, because a carousel slide may be out of view when this runs.
    await expect(home.locator('.indexad a[href="#/property/add"]').first()).toBeAttached()
    await expect(home.locator('.owner-home__figure').first()).toContainText('3套')
    await expect(home.locator('.owner-home__figure').nth(1)).toContainText('暂无挂牌')
    await expect(home.locator('.owner-home__slides .van-swipe-item').first()).toBeAttached()
    await home.getByRole('button', { name: '切换商圈' }).click()
    const dialog = page.getByText('商圈切换', { exact: true })
    await expect(dialog).toBeVisible()
    await page.getByRole('button', { name: '区域' }).click()
    await page.getByRole('button', { name: '西湖' }).click()
    // With the dialog open, "返回" closes it after a district and area have been chosen.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(dialog).toBeHidden()
  })

  test('the rent home shows its blocks and rentals', async ({ page }) => {
    // Opened without seeding a login, so these blocks have to appear for a visitor too.
    await page.goto(`${MAIN_PAGE}#/rent/home`)
    const rent = screenOf(page, 'rent_home')
    await expect(rent.getByRole('heading', { name: '屿房推荐' })).toBeVisible()
    await expect(rent.locator('.home-banner')).toBeVisible()
    await expect(rent.getByText('查看更多房源 >')).toBeVisible()
    await expect(rent.getByPlaceholder('请输入您要搜索内容')).toBeVisible()
  })
})
