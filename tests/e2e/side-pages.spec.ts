/*
 * Runs one test per role on the role-choice page: a tap must store the role's usertype and open
 * the main page at the matching home, '1' for the member home and '2' for the consultants' home.
 */
import { expect, test } from './support'

test.describe('role-choice page', () => {
  for (const [label, usertype, hash] of [
    ['我是普通用户', '1', '#/tab/home'],
    ['我是置业顾问', '2', '#/tab/gw/home'],
  ] as const) {
    test(`"${label}" stores usertype ${usertype} and opens the main page at ${hash}`, async ({ page }) => {
      await page.goto('/selection/index.html')
      await expect(page).toHaveTitle('屿见房')
      const choice = page.getByRole('button', { name: label })
      await expect(choice).toBeVisible()
      await expect(choice.locator('img')).toHaveJSProperty('complete', true)
      // A failed image is complete as well; a width above 0 shows that it loaded.
      expect(await choice.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

      await choice.click()
      await expect(page).toHaveURL(new RegExp(`/qor/index\\.html${hash.replace(/\//g, '\\/')}$`))
      expect(await page.evaluate(() => localStorage.getItem('usertype'))).toBe(usertype)
    })
  }
})
