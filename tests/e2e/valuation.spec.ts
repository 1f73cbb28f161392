import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInMember, test } from './support'

// The shipped builds leave the valuation module out: its addresses are no
// states, and none of its code is fetched.
test.describe('the valuation module on the shipped build', () => {
  for (const address of ['/brenmo/index', '/brenmo/myasset', '/brenmo/detail']) {
    test(`#${address} falls back to the home tab`, async ({ page }) => {
      const fetched: string[] = []
      page.on('request', (r) => fetched.push(r.url()))
      await page.goto(`${MAIN_PAGE}#${address}`)
      await expectHomeShell(page)
      await expect(page).toHaveURL(/#\/tab\/home$/)
      expect(fetched.filter((url) => /brenmo|valuation/i.test(url))).toEqual([])
    })
  }

  test('a logged-in member opening #/brenmo/index gets the home tab too', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/brenmo/index`)
    await expectHomeShell(page)
    await expect(page).toHaveURL(/#\/tab\/home$/)
  })
})
