import type { Locator } from '@playwright/test'
import { screenOf } from './screens'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInMember, tabBar, test } from './support'

/*
 * The member's balance as the manor and the shop show it follows what the
 * member does in this browser: a collected bubble adds to it, an exchange
 * takes the good's price off, on both screens and after a new start.
 */

const count = async (shown: Locator): Promise<number> => Number(await shown.textContent())
/** the sample's coffee voucher at its discounted price */
const PRICE = 30

test('a collect and an exchange move the balance the manor and the shop show, and the next start keeps it', async ({ page }) => {
  await seedLoggedInMember(page)
  await page.goto(MAIN_PAGE)
  await expectHomeShell(page)
  await tabBar(page).getByText('veva', { exact: true }).click()
  const manor = screenOf(page, 'zare_manor')
  const manorBalance = manor.locator('.manor-huluval')
  await expect(manorBalance).not.toHaveText('0')
  const start = await count(manorBalance)
  // the bubbles float for ever, so the tap does not wait for them to stand still
  await manor.locator('.manor-bubble', { hasText: '分享小区' }).click({ force: true })
  await expect(manorBalance).toHaveText(String(start + 10))

  await manor.getByRole('button', { name: '积分商城' }).click()
  const shop = screenOf(page, 'zare_scindex')
  const shopBalance = shop.locator('.shop-huluval')
  await expect(shopBalance).toHaveText(String(start + 10))
  await shop.locator('.shop-goods', { hasText: '咖啡券' }).click()
  const order = screenOf(page, 'zare_comfirmorder')
  await order.getByPlaceholder('请输入联系人').fill('林小屿')
  await order.getByPlaceholder('请输入联系电话').fill('13800000001')
  await order.getByRole('button', { name: '去支付' }).click()
  await expect(screenOf(page, 'zare_changesuccess').locator('.done-title')).toHaveText('兑换成功')

  // a new start of the page: what it shows comes from the server again
  await page.goto('about:blank')
  await page.goto(`${MAIN_PAGE}#/zare/scindex`)
  await expect(screenOf(page, 'zare_scindex').locator('.shop-huluval')).toHaveText(String(start + 10 - PRICE))
  await page.goto(`${MAIN_PAGE}#/zare/manor`)
  await expect(screenOf(page, 'zare_manor').locator('.manor-huluval')).toHaveText(String(start + 10 - PRICE))
})
