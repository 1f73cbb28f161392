/*
 * Tests the partner listing detail and the pages opened from it, first as the claiming consultant
 * and then from the member-side detail. Most of the consultant tests stop the page's clock at a
 * set time, so carousels, toasts and delayed loads move only when a test advances it. Under the
 * stopped clock they wait with `stepClockUntil`, and plain expectations serve once the clock runs.
 * The last describe neither seeds a login nor stops the clock.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, stepClockUntil, test, seedLoggedInAs } from './support'
import { pullDown } from './gestures'

/** the partner consultant of server/fixtures/member.json (`isqelk` 1, certified, 48 listings claimed) */
const PARTNER_CONSULTANT = { username: 'qelk_wangfang', password: 'wangfang2025' } as const
const DETAIL = '/qor/esf_gpfydetail.jspx'

// Fixed because the results depend on it: how far a section can scroll, and whether the first page
// of reviews fills the screen.
test.use({ viewport: { width: 375, height: 700 } })

async function seedPartnerConsultant(page: Page): Promise<void> {
  await seedLoggedInAs(page, PARTNER_CONSULTANT)
}

const detail = (page: Page) => page.locator('.newesf-detail')

/**
 * Leaves the page with its clock stopped at 09:00:00. A caller must advance it with `runFor` or
 * `stepClockUntil`, or resume it, before anything that hangs on a timer can happen.
 */
async function openDetail(page: Page, xqid: string, fwcode: string): Promise<void> {
  await seedPartnerConsultant(page)
  // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
  await page.clock.install({ time: new Date('2025-04-10T08:59:59') })
  await page.clock.pauseAt(new Date('2025-04-10T09:00:00'))
  await page.goto(`${MAIN_PAGE}#/quellan/newesfdetail/${xqid}/${fwcode}`)
  // A plain expectation would wait in real time while the page's timers stand still, so the clock
  // is stepped until the name appears.
  await stepClockUntil(page, detail(page).locator('.newesf-detail__name'))
  // the screen's dialogs count as built from the next tick
  await page.clock.runFor(100)
}

test.describe('the partner listing detail for its consultant', () => {
  test('shows the carousel, the QR code, the facts, consultants, features, reviews and the radar', async ({ page, server }) => {
    await server.hostileTexts()
    await openDetail(page, 'qc2', 'Q0001')
    const d = detail(page)
    await expect(d.locator('.newesf-detail__name')).toHaveText('文鼎苑 3室2厅 68㎡')
    await expect(d.locator('.detail-carousel__count').first()).toHaveText('1/3')
    await expect(d.locator('.spread')).toHaveText('↑涨8万元')
    await expect(d.locator('.newesf-detail__facts')).toContainText('产权：70年')
    await expect(d.locator('.newesf-detail__facts')).toContainText('年限：20年')
    await expect(d.locator('.newesf-detail__gw')).toHaveCount(3)
    // a name with markup shows as text
    await expect(d.locator('.newesf-detail__gw').nth(1)).toContainText('<b>钱</b>女士')
    await expect(d.locator('.newesf-detail__gw').first()).toContainText('房源量12套 历史签约30套')
    await expect(d.locator('.fyts__row')).toHaveCount(3)
    await expect(d.getByRole('button', { name: '查看更多' })).toBeVisible()
    // the review reply carries no count
    await expect(d.getByText('经纪人带看房评（0）')).toBeVisible()
    const radar = d.locator('.newesf-detail__wlmx canvas')
    await stepClockUntil(page, radar)
    // A chart without room to draw in can leave a canvas of size 0, so its presence alone is not
    // enough.
    expect(await radar.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true)

    await d.locator('.detail-verify').click()
    const popup = page.getByRole('dialog', { name: '房源核验统一二维码' })
    await stepClockUntil(page, popup.locator('canvas'))
    // This is the displayed size. The canvas's own pixel width may be larger on a dense screen, so
    // the style is read instead.
    expect(await popup.locator('canvas').evaluate((c: HTMLCanvasElement) => c.style.width)).toBe('200px')
    await popup.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(500)
  })

  test('the strip shows from 24 px, the spy follows the scroll, a tab brings its section below the bars', async ({ page }) => {
    await openDetail(page, 'qc2', 'Q0001')
    const d = detail(page)
    const area = d.locator('.newesf-detail__scroll')
    const bar = d.locator('.newesf-detail__anchors')
    await expect(bar).toBeHidden()
    await area.evaluate((el) => {
      const target = el.querySelector<HTMLElement>('[id^="jjr_"]')
      // Stops with a clear message if the section is missing, instead of leaving the scroll where
      // it was and failing later on the tab.
      if (!target) throw new Error('no reviews section')
      // Brings the section's top to 60 px below the top of the window: from a top of 900 the area
      // scrolls on by 840, which leaves 60.
      el.scrollTop += target.getBoundingClientRect().top - 60
      // Sent by hand so that the listeners run at once, without waiting for the browser's own
      // scroll event.
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(bar).toBeVisible()
    await expect(bar.getByRole('tab', { name: '经纪人带看房评' })).toHaveAttribute('aria-selected', 'true')
    await bar.getByRole('tab', { name: '小区价格' }).click()
    // Gives the scroll to the section a second of page time to finish before its resting place is
    // measured.
    await page.clock.runFor(1000)
    await expect(bar.getByRole('tab', { name: '小区价格' })).toHaveAttribute('aria-selected', 'true')
    // Measures from the top of the scrolling area, not of the window, and rounds away fractions of
    // a pixel. The expected 100 is the room kept for the bars that would otherwise cover the
    // section's head.
    const top = await d
      .locator('[id^="xqjg_"]')
      .evaluate((el) => Math.round(el.getBoundingClientRect().top - (el.closest('.newesf-detail__scroll')?.getBoundingClientRect().top ?? 0)))
    expect(top).toBe(100)
  })

  test('the bar releases the listing and claims it again, the toast after the change', async ({ page }) => {
    await openDetail(page, 'qc2', 'Q0001')
    const claim = detail(page).locator('.newesf-detail__claim')
    await expect(claim).toHaveText('取消认领')
    await claim.click()
    await expect(claim).toHaveText('认领房源')
    await expect(page.locator('.claim-toast')).toHaveText('取消认领成功')
    // The toast goes away on a timer, so with the clock stopped it would stay until this step.
    await page.clock.runFor(600)
    await expect(page.locator('.claim-toast')).toBeHidden()
    await claim.click()
    await expect(claim).toHaveText('取消认领')
    await expect(page.locator('.claim-toast')).toHaveText('认领成功')
  })

  test('a lowered price of another use, and a listing without pictures', async ({ page }) => {
    await openDetail(page, 'qc3', 'Q0002')
    const d = detail(page)
    await expect(d.locator('.spread')).toHaveText('↓跌5万元')
    await expect(d.locator('.newesf-detail__facts')).toContainText('产权：40年')
    await expect(d.locator('.newesf-detail__facts')).toContainText('年限：暂无信息')
    await expect(d.locator('.newesf-detail__facts')).toContainText('年份：暂无信息')
    await page.goto(`${MAIN_PAGE}#/quellan/newesfdetail/qc4/Q0003`)
    // The name is matched with its text, because the previous listing's name could still be on the
    // screen and would end the wait too early.
    await stepClockUntil(page, d.locator('.newesf-detail__name', { hasText: '古荡新村' }))
    // Without pictures the carousel falls back to a single image and has no counter. The listing
    // also has neither a price change nor the `jlgw_` section.
    await expect(d.locator('.detail-carousel__count')).toHaveCount(0)
    await expect(d.locator('.detail-carousel img')).toHaveCount(1)
    await expect(d.locator('.spread')).toHaveCount(0)
    await expect(d.locator('[id^="jlgw_"]')).toHaveCount(0)
  })

  test('a hostile title shows as text', async ({ page, server }) => {
    await server.hostileTexts()
    await openDetail(page, 'qc6', 'Q0005')
    await expect(detail(page).locator('.newesf-detail__name')).toHaveText('<img src=x onerror=alert(1)>和睦<b>院</b> 3室')
  })

  test('a failed detail shows the overlay, and "重新加载" loads it', async ({ page, server }) => {
    // Seeds directly instead of using `openDetail`, which waits for the listing's name and would
    // never see it after a failed load.
    await seedPartnerConsultant(page)
    // Fails one request, so the reload pressed below gets the sample server's real answer.
    await server.switch({ path: DETAIL, status: 502, times: 1 })
    await page.goto(`${MAIN_PAGE}#/quellan/newesfdetail/qc2/Q0001`)
    const overlay = page.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await overlay.getByText('重新加载').click()
    await expect(detail(page).locator('.newesf-detail__name')).toHaveText('文鼎苑 3室2厅 68㎡')
    await expect(overlay).toBeHidden()
  })

  test('the pages it opens: features, reviews with paging and pull-to-refresh, dynamics, payment with its pie, the map', async ({ page, server }) => {
    await openDetail(page, 'qc2', 'Q0001')
    const d = detail(page)
    await d.getByRole('button', { name: '查看更多' }).click()
    const features = page.locator('.partner-features')
    await stepClockUntil(page, features.locator('.fyts__row').first())
    await expect(features.getByRole('heading', { name: '房源特色' })).toBeVisible()
    // The detail shows three features and a button for more. The page of its own shows the fourth
    // as well.
    await expect(features.locator('.fyts__row')).toHaveCount(4)
    await features.getByRole('button', { name: '返回' }).click()
    await page.clock.runFor(500)

    await d.locator('[id^="jjr_"]').getByRole('button', { name: '更多' }).click()
    const reviews = page.locator('.partner-appraisal')
    await stepClockUntil(page, reviews.locator('.jjrdk__row').first())
    // the first page does not fill the screen with 200 px to spare: the second follows
    await stepClockUntil(page, reviews.locator('.jjrdk__row').nth(10))
    // a consultant's own look: no bottom bar
    await expect(reviews.locator('.partner-page__bar')).toHaveCount(0)
    await reviews.locator('.titled-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // `nth` counts from 0, so this waits for the 21st row, which comes after scrolling to the end.
    // The last of the 25 rows is `nth(24)`.
    await stepClockUntil(page, reviews.locator('.jjrdk__row').nth(20))
    await expect(reviews.locator('.jjrdk__name').nth(24)).toHaveText('经纪人25')
    await expect(reviews.locator('.jjrdk__row')).toHaveCount(25)
    await reviews.locator('.titled-page__body').evaluate((el) => el.scrollTo(0, 0))
    // Remembers how many requests came before the pull. Page 1 was already asked for when the
    // screen opened, and without this mark that request would satisfy the check.
    const before = (await server.requests('/qor/qelk_houseGuide.jspx')).length
    // From here on the page's clock runs by itself, so the gesture and the screens after it need
    // no stepping.
    await page.clock.resume()
    await pullDown(page, reviews.locator('.titled-page__body'))
    await expect.poll(async () => (await server.requests('/qor/qelk_houseGuide.jspx')).slice(before).map((r) => r.query.page)).toContain('1')
    await expect(reviews.locator('.jjrdk__name').first()).toHaveText('经纪人1')
    await reviews.getByRole('button', { name: '返回' }).click()

    await expect(d.locator('.newesf-detail__name')).toBeVisible()
    await d.getByRole('button', { name: '更多动态' }).click()
    const dynamics = page.locator('.partner-dynamic')
    await expect(dynamics.locator('.partner-dynamic__title')).toHaveText('文鼎苑68㎡')
    await expect(dynamics.locator('.partner-dynamic__price')).toContainText('127万')
    await expect(dynamics.locator('.fydt')).toContainText('房东诚心出售')
    await dynamics.getByRole('button', { name: '返回' }).click()

    await d.getByRole('button', { name: '首付/月供' }).click()
    const pay = page.locator('.partner-payment')
    // With the price of 127万, 30 percent is 38.1, shown as 38万, and the remaining 89万 is the loan.
    await expect(pay.locator('.down')).toHaveText('38万')
    await expect(pay.locator('.loan')).toHaveText('89万')
    // Just the form is checked, two decimals and yuan, as the amount depends on the rate the
    // sample server sends.
    await expect(pay.locator('.monthly')).toHaveText(/^\d+\.\d\d元\/月$/)
    await expect(pay.locator('.partner-payment__pie canvas')).toBeVisible()
    // handed over without `isgw`: no consultant bar
    await expect(pay.locator('.partner-page__bar')).toHaveCount(0)
    await pay.getByRole('button', { name: '返回' }).click()

    await d.locator('.newesf-detail__addr').click()
    // The map is opened for the estate, so the address carries `qc2` and not the listing's code.
    await expect(page).toHaveURL(/#\/quellan\/normalrentmap\/qc2$/)
    await expect(page.locator('.zb__tab').first()).toBeVisible()
  })
})

test.describe('the same pages from the member-side partner detail', () => {
  test('the reviews and the payment show the bottom consultant; the payment takes the last five-year rate', async ({ page, server }) => {
    // two five-year records: the last one counts (on a price of 299, 4.20 gives 1.02万/月, 3.90 under 1万)
    await server.switch({ path: '/qor/esf_lpr.jspx', json: { flag: true, lprBody: { records: [{ termCode: '5Y', shibor: 3.9 }, { termCode: '5Y', shibor: '4.2' }] } } })
    await page.goto(`${MAIN_PAGE}#/esf/qelkesfdetail/10231/Q202504010001`)
    const member = page.locator('.qelk-detail')
    await expect(member.locator('.qelk-detail__name')).toBeVisible()
    await member.locator('[id^="jjr_"]').getByRole('button', { name: '更多' }).click()
    const reviews = page.locator('.partner-appraisal')
    await expect(reviews.locator('.jjrdk__row').first()).toBeVisible()
    await expect(reviews.locator('.partner-page__bar')).toContainText('赵先生')
    await expect(reviews.locator('.partner-page__bar').getByRole('button', { name: '在线咨询' })).toBeVisible()
    // a comment's markup is sanitised: no script-bearing image
    await expect(reviews.locator('.jjrdk__content img[onerror]')).toHaveCount(0)
    await reviews.getByRole('button', { name: '返回' }).click()

    await member.getByRole('button', { name: '首付/月供' }).click()
    const pay = page.locator('.partner-payment')
    // The price of 299万 gives 89.7 at 30 percent, shown as 90万.
    await expect(pay.locator('.down')).toHaveText('90万')
    await expect(pay.locator('.partner-page__bar')).toContainText('在线咨询')
    // The loan of 209万 at 4.20 percent comes to about 10,220 yuan over 360 equal instalments,
    // hence 1.02万. At 3.90 it would be about 9,860, so the result tells which record was used.
    await expect(pay.locator('.monthly')).toHaveText('1.02万/月')
    await expect.poll(async () => (await server.requests('/qor/esf_lpr.jspx')).length).toBeGreaterThan(0)
  })
})

