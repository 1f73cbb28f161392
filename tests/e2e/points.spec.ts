/*
 * Plays through the points screens: the manor where points are collected, the shop where they are
 * spent, and the medal wall. openManor starts at the main page and goes through the tab bar, and
 * openShop continues from there, so the browser history is the one a user would have and going
 * back leads from shop to manor. Member tests seed the login before either helper runs; without it
 * the same path shows the visitor's view. The medal tests load their screen by address instead.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInMember, tabBar, test } from './support'

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
/**
 * Dialogs hidden in the page do not count, so a zero count below means that none is showing.
 */
const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')
const loginDialog = (page: Page): Locator => page.locator('[data-modal="loginmodal"]:visible')

/**
 * Enters by the tab bar and returns the manor's locator once its title is shown. The login has to
 * be seeded beforehand, because the page is loaded here; a visitor's test simply leaves that out.
 */
async function openManor(page: Page): Promise<Locator> {
  await page.goto(MAIN_PAGE)
  await expectHomeShell(page)
  await tabBar(page).getByText('veva', { exact: true }).click()
  const manor = screenOf(page, 'zare_manor')
  await expect(manor.locator('.titled-page__title')).toHaveText('veva')
  return manor
}

/**
 * Goes through the manor rather than straight to the shop's address, which puts the manor behind
 * the shop in the history. It returns after the first good is visible, so callers can pick one at
 * once.
 */
async function openShop(page: Page): Promise<Locator> {
  const manor = await openManor(page)
  await manor.getByRole('button', { name: '积分商城' }).click()
  const shop = screenOf(page, 'zare_scindex')
  await expect(shop.locator('.shop-goods').first()).toBeVisible()
  return shop
}

test.describe('the points manor', () => {
  test('a member collects a bubble, whose points join the balance, and is signed in for the day', async ({ page, server }) => {
    await seedLoggedInMember(page)
    const manor = await openManor(page)
    // the first five of seven bubbles, at their places
    await expect(manor.locator('.manor-bubble')).toHaveCount(5)
    const balance = manor.locator('.manor-huluval')
    // textContent reads once without retrying, so the balance must have left its initial 0 before
    // it is remembered. This relies on the sample member having points.
    await expect(balance).not.toHaveText('0')
    const before = Number(await balance.textContent())
    // the bubbles float for ever, so the tap does not wait for them to stand still
    await manor.locator('.manor-bubble', { hasText: '分享小区' }).click({ force: true })
    // The bubble is worth 10, so a balance of 120 would have to become 130. The assertion retries
    // until the new number is shown.
    await expect(balance).toHaveText(String(before + 10))
    // the sign-in went out on entry: today is marked, and tapping it again says so
    expect((await server.requests('/qor/qorhulu_sign.jspx')).length).toBeGreaterThan(0)
    const today = manor.locator('.manor-day', { hasText: '今日' })
    await expect(today).toHaveClass(/manor-day--signed/)
    await today.click()
    await expect(dialog(page)).toContainText('您今日已经签到过了')
  })

  test('"去完成" opens the screen where its task is done', async ({ page }) => {
    await seedLoggedInMember(page)
    const manor = await openManor(page)
    // The button label can recur from task to task, so the task is picked by its text first and
    // the button is sought inside it.
    await manor.locator('.manor-task', { hasText: '首次兑换zodo礼物' }).getByRole('button', { name: '去完成' }).click()
    await expect(screenOf(page, 'zare_scindex').locator('.titled-page__title')).toHaveText('zodo')
  })

  test("a visitor sees the tasks and the strip, no bubbles, and the member's controls open the login dialog", async ({ page }) => {
    const manor = await openManor(page)
    await expect(manor.locator('.manor-task').first()).toBeVisible()
    await expect(manor.locator('.manor-day')).toHaveCount(7)
    // Follows the checks on tasks and days, so the manor has rendered by the time the absence of
    // bubbles is judged.
    await expect(manor.locator('.manor-bubble')).toHaveCount(0)
    await expect(manor.locator('.manor-tasks__title').first()).toContainText('每周任务')
    await manor.locator('.manor-day', { hasText: '今日' }).click()
    // A count of one also rules out a second login dialog opened by the same tap.
    await expect(loginDialog(page)).toHaveCount(1)
  })
})

test.describe('the points shop', () => {
  test('a virtual good takes a contact and a phone, then shows in the exchanges', async ({ page }) => {
    await seedLoggedInMember(page)
    const shop = await openShop(page)
    await shop.locator('.shop-goods', { hasText: '咖啡券' }).click()
    const order = screenOf(page, 'zare_comfirmorder')
    await order.getByPlaceholder('请输入联系人').fill('林小屿')
    await order.getByPlaceholder('请输入联系电话').fill('13800000001')
    await order.getByRole('button', { name: '去支付' }).click()
    const done = screenOf(page, 'zare_changesuccess')
    await expect(done.locator('.done-title')).toHaveText('兑换成功')
    // Month, day, hour and minute may have one digit or two, so both 2024-3-7 9:5 and 2024-03-07
    // 09:05 match; seconds would not.
    await expect(done.locator('.done-time')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/)
    // The record is reached from the success screen, so the new exchange must be listed without
    // reloading the page.
    await done.getByRole('button', { name: '兑换记录' }).click()
    const history = screenOf(page, 'zare_changehistory')
    await expect(history.locator('.exchange', { hasText: '咖啡券' })).toBeVisible()
    await history.locator('.exchange', { hasText: '咖啡券' }).click()
    await expect(screenOf(page, 'zare_changedetail')).toContainText('联系电话')
  })

  test('coming back to the shop from an order throws nothing: its advert box is measured as it comes back', async ({ page }) => {
    const errors: string[] = []
    // Registered before the first page load, so uncaught errors are gathered from start-up through
    // to the final check.
    page.on('pageerror', (e) => errors.push(e.message))
    await seedLoggedInMember(page)
    const shop = await openShop(page)
    await expect(shop.locator('.slide-box .van-swipe-item').first()).toBeVisible()
    // Two rounds, so that the shop is also left and re-entered after it has already come back
    // once.
    for (let i = 0; i < 2; i++) {
      await shop.locator('.shop-goods', { hasText: '咖啡券' }).click()
      await expect(screenOf(page, 'zare_comfirmorder').getByPlaceholder('请输入联系人')).toBeVisible()
      await page.goBack()
      // Waiting for a visible slide gives the returning shop time to lay out its adverts before it
      // is left again.
      await expect(shop.locator('.slide-box .van-swipe-item').first()).toBeVisible()
    }
    // Each round added one history entry and went back over it, so one more step back leads from
    // the shop to the manor.
    await page.goBack()
    await expect(screenOf(page, 'zare_manor').locator('.titled-page__title')).toHaveText('veva')
    // Compared last, so errors thrown while returning to the manor count too. An array comparison
    // prints the messages when it fails.
    expect(errors).toEqual([])
  })

  test('a physical good: a new address with the region picker, which the confirm order then shows', async ({ page }) => {
    await seedLoggedInMember(page)
    const shop = await openShop(page)
    await shop.locator('.shop-goods', { hasText: '帆布袋' }).click()
    const order = screenOf(page, 'zare_comfirmorder')
    await order.locator('.order-address').click()
    const list = screenOf(page, 'zare_addresslist')
    await expect(list.locator('.address-card').first()).toBeVisible()
    await list.getByRole('button', { name: '新增地址' }).click()
    const form = screenOf(page, 'zare_addaddress')
    await expect(form.locator('.titled-page__title')).toHaveText('新增地址')
    await form.getByPlaceholder('请输入收货人').fill('屿小新')
    await form.getByPlaceholder('请输入手机号').fill('13812345678')
    await form.getByPlaceholder('请输入省市区').click()
    const picker = page.locator('.region-picker')
    await expect(picker.getByText('区域选择')).toBeVisible()
    // nth counts from zero, so this is the third column, the district. Province and city stay at
    // what the picker opens with, which the value expected below shows to be 浙江省 and 杭州市.
    await picker.locator('.van-picker-column').nth(2).getByText('滨江区', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请输入省市区')).toHaveValue('浙江省杭州市滨江区')
    await form.getByPlaceholder('请输入详细地址').fill('江南大道8号')
    await form.getByRole('button', { name: '保存' }).click()
    // the form stays under its message until it is read
    await expect(dialog(page)).toContainText('保存成功')
    await expect(form).toBeVisible()
    // Confirming the message is what closes the form; the list must then contain the new address.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(list.locator('.address-card', { hasText: '屿小新' })).toBeVisible()
    // Tapping a card chooses it and returns to the order.
    await list.locator('.address-card', { hasText: '屿小新' }).click()
    const picked = screenOf(page, 'zare_comfirmorder').locator('.order-address:visible')
    await expect(picked).toContainText('屿小新')
    // Region and street are joined without a separator: 浙江省杭州市滨江区 followed by 江南大道8号.
    await expect(picked).toContainText('浙江省杭州市滨江区江南大道8号')
  })

  test('a balance short of the price opens the dialog, whose "赚取葫芦籽" leads to the manor', async ({ page }) => {
    await seedLoggedInMember(page)
    const shop = await openShop(page)
    await shop.locator('.shop-goods', { hasText: '扫地机器人' }).click()
    await expect(dialog(page)).toContainText('亲，您的葫芦籽数量不足')
    await dialog(page).getByRole('button', { name: '赚取葫芦籽' }).click()
    // The dialog must close as the screen changes, rather than stay open over the manor.
    await expect(dialog(page)).toHaveCount(0)
    await expect(screenOf(page, 'zare_manor').locator('.titled-page__title')).toHaveText('veva')
  })

  test('the points log tells income from spending and shows the badges', async ({ page }) => {
    await seedLoggedInMember(page)
    const manor = await openManor(page)
    await manor.getByRole('button', { name: '收支记录' }).click()
    const log = screenOf(page, 'zare_history')
    await expect(log.locator('.log').first()).toBeVisible()
    await expect(log.locator('.log__badge--2').first()).toHaveText('dax')
    // Returns from the log to the manor, whose other button is needed next.
    await manor.page().goBack()
    await manor.getByRole('button', { name: '攻略' }).click()
    await expect(screenOf(page, 'zare_strategy')).toContainText('葫芦籽获取规则')
  })
})

test.describe('medals', () => {
  test('a medal ready to be lit is lit from its detail and shows lit on the wall', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/zare/medal`)
    const wall = screenOf(page, 'zare_medal')
    const tile = wall.locator('.wall-tile', { hasText: '话题达人' })
    await expect(tile).toBeVisible()
    // Fixes the starting state: if the medal were already lit, the check at the end would prove
    // nothing.
    await expect(tile).not.toHaveClass(/wall-tile--lit/)
    await tile.click()
    const detail = screenOf(page, 'zare_medaldetail')
    await detail.getByRole('button', { name: '前去点亮' }).click()
    // The date appears once the medal is lit, so waiting for it keeps the test from leaving the
    // detail too early.
    await expect(detail.locator('.medal-date')).toContainText('获得')
    await detail.locator('.titled-page__back').click()
    // The same locator is resolved again on the wall, which has to show the change made on the
    // detail screen.
    await expect(tile).toHaveClass(/wall-tile--lit/)
    await expect(tile).toContainText('获得')
  })

  test('the wall share draws the wall and opens the share sheet, whose channels need the app', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/zare/medal`)
    const wall = screenOf(page, 'zare_medal')
    await wall.getByRole('button', { name: '晒出我的勋章' }).click()
    const share = screenOf(page, 'zare_sharemedal')
    await expect(share.locator('.share-medals li').first()).toBeVisible()
    const sheet = page.locator('[data-modal="sharemodal"]:visible')
    // The sheet opens along with the share screen, without another tap.
    await expect(sheet).toHaveCount(1)
    // In a browser the channel leads to a message instead of sharing.
    await sheet.getByText('微信好友').click()
    await expect(dialog(page)).toContainText('在APP中才能分享哦.')
  })
})
