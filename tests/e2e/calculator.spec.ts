/*
 * Checks the mortgage calculator from entry to repayment table, against amounts that can be worked
 * out by hand. A test opens the form from the my tab or through a listing link, types a loan,
 * computes, and reads the summary and rows of the result screen. The clock is fixed before any
 * page opens, because the rate's label names a month. Amounts are typed in units of 万 (10,000
 * yuan), while the monthly figures are in yuan. The listing tests are generated from the server's
 * fixture file, one for each entry.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, expectHomeShell, seedDeviceStorage, tabBar, test } from './support'

const calculator = (page: Page) => page.locator('.calc')
const result = (page: Page) => page.locator('.result')
const alertBox = (page: Page) => page.locator('.van-dialog')

/**
 * The part of a fixture entry used here: `price` is in 万, and the first digits of `fwyt` decide
 * the expected down payment and term.
 */
interface SampleListing {
  fwcode: string
  price: number
  fwyt: string
  rate: number
}
// the sample listings whose price did not change: the detail page's "房贷计算器" passes their price
const LISTINGS = Object.values(
  (JSON.parse(readFileSync(new URL('../../server/fixtures/esf-details.json', import.meta.url), 'utf8')) as { details: Record<string, { gpfwxx: SampleListing }> }).details,
).map((d) => d.gpfwxx)

// Months count from 0 in `Date`, so the 2 is March, which gives the "2025年3月" expected in the
// rate's label.
test.beforeEach(async ({ page }) => {
  // the LPR label reads the phone's time: after the 20th, this month's
  await page.clock.setFixedTime(new Date(2025, 2, 25, 10, 0))
  await seedDeviceStorage(page, { personalcenterguidance: '1' })
})

/** The my tab's "房贷计算". */
async function openFromMyTab(page: Page): Promise<void> {
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  await tabBar(page).getByText('我的', { exact: true }).click()
  await page.locator('.my-page').getByText('房贷计算').click()
  await expect(page).toHaveURL(/#\/my\/calculator$/)
  await expect(calculator(page)).toBeVisible()
}

/**
 * Leaving the field is part of the input: the corrected value or the alert is expected only after
 * the blur.
 */
async function typeInto(page: Page, field: string, value: string): Promise<void> {
  const input = calculator(page).locator(field)
  await input.fill(value)
  await input.blur()
}

/**
 * Returns once the result is visible, so `summary`, which reads without retrying, can follow
 * directly.
 */
async function compute(page: Page): Promise<void> {
  await calculator(page).getByRole('button', { name: '马上计算' }).click()
  await expect(page).toHaveURL(/#\/my\/calcresult$/)
  await expect(result(page)).toBeVisible()
}

/**
 * Label and number may stand on separate lines. Joining them with single spaces lets one string
 * cover both.
 */
async function summary(page: Page): Promise<string> {
  return (await result(page).locator('.result-summary').innerText()).replace(/\s+/g, ' ')
}

test.describe('mortgage calculator', () => {
  test('the my tab opens it by loan amount with the sample LPR and hint; the commercial loan computes both methods and back keeps the entries', async ({ page, server }) => {
    await openFromMyTab(page)
    const calc = calculator(page)
    await expect(calc.getByRole('tab', { name: '商业贷款' })).toHaveAttribute('aria-selected', 'true')
    await expect(calc.getByText('商贷总额')).toBeVisible()
    await expect(calc.locator('.lpr-value')).toHaveText('3.6%')
    await expect(calc.locator('.lpr-tip')).toHaveText('2025年3月5年期以上LPR利率')
    await expect(calc.locator('.bp-introduce')).toHaveText('杭州多家银行实行首套30个基点，二套80个基点')
    await expect(calc.locator('.sy-rate')).toHaveText('3.6%+0‱=3.6%')
    expect(await server.requests('/qor/esf_lpr.jspx')).toHaveLength(1)
    expect(await server.requests('/dax/property_getJdTip.jspx')).toHaveLength(1)

    // The minus sign is dropped, so the loan is 100万.
    await typeInto(page, '.loan-amount', '-100')
    await expect(calc.locator('.loan-amount')).toHaveValue('100')
    await compute(page)
    // 1,000,000 yuan at 3.6% is 0.3% a month. Over 360 months that makes 4,546.45 a month, about
    // 1,636,723 in total, so the interest is 63.67万.
    expect(await summary(page)).toContain('每月应还 4,546.45元')
    expect(await summary(page)).toContain('63.67万')
    expect(await summary(page)).toContain('360月')
    await expect(result(page).locator('.result-explain')).toContainText('每月还款金额不变')
    await expect(result(page).locator('.result-head')).toHaveText(/期数\s*每月月供\s*月供本金\s*月供利息\s*剩余还款/)
    // The first month's interest is 1,000,000 × 0.3% = 3000, which leaves 1546.45 for the
    // principal. The last column is all that is still to be paid, interest included: 359 further
    // payments.
    await expect(result(page).locator('.result-row').first()).toHaveText(/^1\s*4546.45\s*1546.45\s*3000\s*1632176.81$/)

    await result(page).getByRole('tab', { name: '等额本金' }).click()
    // Equal principal: 1,000,000 / 360 = 2777.78 each month, plus 3000 interest in the first
    // month, makes 5777.78.
    expect(await summary(page)).toContain('首月应还 5,777.78元')
    await expect(result(page).locator('.result-explain')).toContainText('每月还款金额递减8.34元')
    await expect(result(page).locator('.result-row').first()).toHaveText(/^1\s*5777.78\s*2777.78\s*3000\s*/)

    await result(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/my\/calculator$/)
    await expect(calc.locator('.loan-amount')).toHaveValue('100')
    await compute(page)
    // a new visit starts on "等额本息"
    await expect(result(page).getByRole('tab', { name: '等额本息' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the provident kind refuses an amount above the cap and computes one below it', async ({ page }) => {
    await openFromMyTab(page)
    const calc = calculator(page)
    await calc.getByRole('tab', { name: '公积金贷款' }).click()
    // Just above the cap of 100, so the alert comes and the field is emptied afterwards.
    await typeInto(page, '.loan-amount', '100.01')
    await expect(alertBox(page)).toContainText('杭州公积⾦夫妻贷款额上限为100万')
    await alertBox(page).getByRole('button', { name: '确定' }).click()
    await expect(calc.locator('.loan-amount')).toHaveValue('')

    await typeInto(page, '.loan-amount', '80')
    await calc.locator('.gjj-rate').click()
    const wheel = page.locator('.van-picker')
    await expect(wheel).toBeVisible()
    await expect(wheel.locator('.van-picker-column__item').first()).toHaveCSS('height', '40px')
    // Confirmed without turning the wheel, so the rate already selected stays.
    await wheel.getByRole('button', { name: '确认' }).click()
    await expect(calc.locator('.gjj-rate')).toContainText('3.25%（最新基准利率）')
    await compute(page)
    expect(await summary(page)).toContain('每月应还 3,481.65元')
    await result(page).getByRole('tab', { name: '等额本金' }).click()
    // 800,000 / 360 = 2222.22 principal, plus 800,000 × 3.25% / 12 = 2166.67 interest.
    expect(await summary(page)).toContain('首月应还 4,388.89元')
  })

  test('the combined kind splits the loan and its table joins both parts month by month', async ({ page }) => {
    await openFromMyTab(page)
    const calc = calculator(page)
    await calc.getByRole('tab', { name: '组合贷款' }).click()
    await typeInto(page, '.loan-amount', '150')
    await typeInto(page, '.gjj-part', '60')
    // The commercial part fills itself with the rest: 150 − 60 = 90.
    await expect(calc.locator('.sy-part')).toHaveValue('90')
    await compute(page)
    expect(await summary(page)).toContain('每月应还 6,703.05元')
    await expect(result(page).locator('.result-head')).toHaveText(/期数\s*总还款金额\s*商贷还款\s*公积金还款/)
    // 90万 at 3.6% costs 4091.81 a month and 60万 at 3.25% costs 2611.24, together 6703.05.
    await expect(result(page).locator('.result-row').first()).toHaveText(/^1\s*6703.05\s*4091.81\s*2611.24$/)
    await result(page).getByRole('tab', { name: '等额本金' }).click()
    expect(await summary(page)).toContain('首月应还')
  })

  test('the 360-row table scrolls under a head that stays in place', async ({ page }) => {
    await openFromMyTab(page)
    await typeInto(page, '.loan-amount', '100')
    await compute(page)
    const rows = result(page).locator('.result-row')
    await expect(rows).toHaveCount(360)
    const head = result(page).locator('.result-head')
    // Both positions are measured before scrolling: the row has to move and the head must not.
    const headBefore = await head.boundingBox()
    const firstBefore = await rows.first().boundingBox()
    await result(page).locator('.result-rows').evaluate((el) => {
      el.scrollTop = 3000
    })
    // The rows are scrolled by 3000 pixels; a shift of over 1000 proves the movement without
    // depending on the exact distance.
    await expect.poll(async () => (await rows.first().boundingBox())?.y).toBeLessThan((firstBefore?.y ?? 0) - 1000)
    expect(await head.boundingBox()).toEqual(headBefore)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows.last()).toBeInViewport()
    // In the last month 4532.85 of principal and 13.6 of interest make up the usual 4546.45, and
    // nothing remains.
    await expect(rows.last()).toHaveText(/^360\s*4546.45\s*4532.85\s*13.6\s*0$/)
    await expect(head).toBeInViewport()
  })

  test('with the LPR endpoint failing, the rate reads 4.75 and nothing is reported', async ({ page, server }) => {
    await server.switch({ path: '/qor/esf_lpr.jspx', status: 500 })
    await openFromMyTab(page)
    const calc = calculator(page)
    await expect(calc.locator('.lpr-value')).toHaveText('4.75%')
    await expect(calc.locator('.sy-rate')).toHaveText('4.75%+0‱=4.75%')
    await typeInto(page, '.bp', '54')
    // 54‱ is 0.54%, and 4.75% + 0.54% = 5.29%.
    await expect(calc.locator('.sy-rate')).toHaveText('4.75%+54‱=5.29%')
    await expect(alertBox(page)).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('the explanations open from the info icons and close with "知道了" or the dimmed page', async ({ page }) => {
    await openFromMyTab(page)
    const calc = calculator(page)
    await calc.locator('.lpr-info').click()
    const lprBox = page.locator('.calc-explain').filter({ hasText: 'LPR（贷款市场报价利率）' })
    await expect(lprBox).toBeVisible()
    await expect(lprBox.locator('table')).toContainText('由银行自助选择')
    await lprBox.getByRole('button', { name: '知道了' }).click()
    await expect(lprBox).toBeHidden()

    await calc.locator('.bp-info').click()
    const bpBox = page.locator('.calc-explain').filter({ hasText: '基点（浮动值）' })
    await expect(bpBox).toBeVisible()
    // A point near the page's corner, outside the box, so the click lands on the dimmed page.
    await page.mouse.click(5, 5)
    await expect(bpBox).toBeHidden()

    await calc.locator('.lpr-info').click()
    await lprBox.getByText('了解更多LPR政策内容').click()
    await expect(page).toHaveURL(/#\/my\/lprinfo$/)
    // Following the link must also close the box, or it would lie over the policy page.
    await expect(lprBox).toBeHidden()
    await page.goBack()
    await expect(page).toHaveURL(/#\/my\/calculator$/)
    await calc.getByRole('button', { name: '帮助' }).click()
    await expect(page).toHaveURL(/#\/my\/calchelp$/)
  })

  // The listing detail screen does not exist yet: its "房贷计算器" link is a
  // scheme link to the same state, with the listing's price and use.
  for (const listing of LISTINGS) {
    // A use code beginning with 10 gives type 0, expected with 3成 down and 30 years. Other codes
    // give type 1, with 5成 and 10 years.
    const type = listing.fwyt.startsWith('10') ? 0 : 1
    test(`a listing of ${listing.price}万 (use ${listing.fwyt}) opens it by house price`, async ({ page }) => {
      await page.goto(`${MAIN_PAGE}#/tab/home`)
      await expectHomeShell(page)
      // Called inside the running app once home is shown, because the handler is a function on the
      // page's own window.
      await page.evaluate(
        (link) => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(link),
        `daxona://my_calculator?source=3&price=${listing.price}&type=${type}`,
      )
      await expect(page).toHaveURL(/#\/my\/calculator$/)
      const calc = calculator(page)
      await expect(calc.getByRole('tab', { name: '商业贷款' })).toHaveAttribute('aria-selected', 'true')
      // The form takes whole 万, so a price of 350.6 would show as 351.
      const house = Math.round(listing.price)
      await expect(calc.locator('.house-price')).toHaveValue(String(house))
      await expect(calc.locator('.sf-ratio')).toContainText(type === 1 ? '5成' : '3成')
      await expect(calc.locator('.loan-term')).toContainText(type === 1 ? '10年' : '30年')
      await calc.getByRole('button', { name: '按贷款总额' }).click()
      await expect(calc.locator('.loan-amount')).toHaveValue('')
      // Switched back before computing, so the result comes from the house price and not from the
      // empty loan amount.
      await calc.getByRole('button', { name: '按房价总额' }).click()
      await compute(page)
      // The term is shown in months: 10 × 12 = 120 or 30 × 12 = 360.
      expect(await summary(page)).toContain(`${type === 1 ? 120 : 360}月`)
    })
  }
})
