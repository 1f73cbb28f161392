/*
 * Follows a logged-in consultant through the community reports, the customer and appointment lists
 * and the billed leads. Each test logs in first, loads a hash address and then works within the
 * locator that `screen` gives for that state. Where a tap dials, `recordDialling` is installed on
 * the loaded page and `dialled` reads back the numbers. Phone numbers are expected masked until
 * the customer is grabbed or accepted, and texts containing markup are expected to appear as plain
 * characters.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInConsultant, test } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** The dialler opens a telephone link: the page records it and stays. */
async function recordDialling(page: Page): Promise<void> {
  // The recorder lives in the current document, so it is installed after `goto` and before the
  // tap; loading a new document would drop it. Calling it again on the same page empties the list
  // but adds a second listener.
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[]; navigation?: EventTarget }
    w.__dialled = []
    // The Navigation API reports a navigation before it takes place. Cancelling those to `tel:`
    // addresses leaves the page where it is, and other navigations pass untouched. In a browser
    // without this API nothing is recorded.
    w.navigation?.addEventListener('navigate', (e) => {
      const to = (e as unknown as { destination: { url: string } }).destination.url
      if (to.startsWith('tel:')) {
        w.__dialled.push(to)
        e.preventDefault()
      }
    })
  })
}
/**
 * Gives undefined if `recordDialling` has not run on this page. Callers poll it, because the
 * navigation may come a moment after the tap.
 */
const dialled = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

test.describe('the stationed consultant', () => {
  test('the report draws both charts; each chart keeps its own choices', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/rob_report_detail/c1`)
    const report = screen(page, 'my_rob_report_detail')
    await expect(report.locator('.report__title')).toHaveText('西湖区·文三')
    // What a chart draws on its canvas is not text that a locator can read, so the test counts the
    // canvases and takes the figures from the wording around them.
    await expect(report.locator('.report__chart--signed canvas')).toHaveCount(1)
    await expect(report.locator('.report__chart--listed canvas')).toHaveCount(1)
    await expect(report.locator('.report__chart--signed')).toContainText('签约套数：31')
    await expect(report.locator('.report__chart--listed')).toContainText('挂牌套数：51')

    // Both charts use the same classes for their controls, so the taps are kept within the lower
    // locator's chart.
    const listed = report.locator('.report__chart--listed')
    await listed.locator('.report__period').click()
    await listed.locator('.report__periods li', { hasText: '近1月' }).click()
    await listed.locator('.report__room', { hasText: '四居' }).click()
    await expect(listed.locator('.report__room--on')).toHaveText('四居')
    await expect(listed.locator('.report__period')).toHaveText('近1月')
    // The other chart must still show its own period: choosing "近1月" on one may not change "近6月"
    // on the other.
    await expect(report.locator('.report__chart--signed .report__period')).toHaveText('近6月')
  })

  test('the nearby communities list rows, a missing count as 0 taken and "近月无签约"', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/gwlist`)
    const s = screen(page, 'my_gwlist')
    await expect(s.locator('.gw-list__row')).toHaveCount(2)
    await expect(s.locator('.gw-list__row').nth(1)).toContainText('近月无签约')
    await expect(s.locator('.gw-list__row').nth(1)).toContainText('已有0人入驻，剩余5席')
    // The tag is found as text only if it was written out as characters. Had it been taken as
    // markup, it would have become an element and the name would read just "古荡湾".
    await expect(s.locator('.gw-list__row', { hasText: '<img src=x onerror=alert(1)>古荡湾' })).toBeVisible()
    await s.locator('.gw-list__buy').first().click()
    await expect(screen(page, 'my_gw_buy')).toBeVisible()
  })

  test('"分享房源" draws the poster and opens the share sheet', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/rob_fy_detail/Fc11/c1`)
    await screen(page, 'my_rob_fy_detail').locator('.fy-detail__share').click()
    const poster = screen(page, 'my_rob_fy_share')
    await expect(poster.locator('.fy-share__rise')).toHaveText('涨价19.8w')
    // The pattern is anchored at the start, so the picture has to be embedded as PNG data; an
    // ordinary image address would not match.
    await expect(poster.locator('.fy-share__banner img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
    await expect(poster.locator('.fy-share__corner')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
    await poster.locator('.fy-share__go').click()
    const sheet = page.locator('[data-modal="sharemodal"]:visible')
    // The selector asks for a visible sheet, so one that is merely present in the DOM does not
    // count as opened.
    await expect(sheet).toHaveCount(1)
    await expect(sheet).toContainText('朋友圈')
  })
})

test.describe('customers and appointments', () => {
  test('the first grab screen: masked phones, "马上抢客" below five, the grabbed tab dials', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/qkh/list`)
    const s = screen(page, 'qkh_list')
    await expect(s.locator('.qkh-old__row')).toHaveCount(3)
    // The badge agrees with the three rows, among them one that can no longer be grabbed.
    await expect(s.locator('.qkh-old__badge')).toHaveText('3')
    await expect(s.locator('.qkh-old__row').first().locator('.qkh-old__tel')).toHaveText('138****5678')
    // The mask keeps the first three and last four digits, 13812345678 becoming 138****5678.
    // Searching the whole markup makes sure that the full number is not there in an attribute or a
    // hidden element either. This is read once, without retrying, so it comes after the rows are
    // drawn.
    expect(await s.innerHTML()).not.toContain('13812345678')
    await expect(s.locator('.qkh-old__row').nth(1).locator('.qkh-old__gone')).toHaveText('已被抢完')
    await expect(s.locator('.qkh-old__row', { hasText: '<b>拱墅区</b>' })).toBeVisible()
    await s.locator('.qkh-old__grab').first().click()
    // The text may be present more than once, and a locator matching several elements would fail,
    // so the last one is taken.
    await expect(page.getByText('抢单成功').last()).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await s.locator('.qkh-old__tab', { hasText: '已抢客户' }).click()
    await expect(s.locator('.qkh-old__call')).toHaveCount(2)
    // Installed only now, just before the call, as the earlier steps dial nothing.
    await recordDialling(page)
    await s.locator('.qkh-old__call').first().click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13711112222'])
  })

  test('an appointment is accepted: "预约成功", the number shown in full and dialled', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/qkh/myorder`)
    const s = screen(page, 'qkh_myorder')
    // This stands for whichever card is on top when it is used, so the checks after accepting rely
    // on the card keeping its place.
    const first = s.locator('.yy-card').first()
    await expect(first.locator('.yy-card__tel')).toHaveText('138****5678')
    // a hostile name is cut to ten characters and shown as text
    await expect(s.locator('.yy-card', { hasText: '<img src=x...' })).toBeVisible()
    await expect(s.locator('.yy-card img')).toHaveCount(0)
    await recordDialling(page)
    await first.locator('.yy-card__accept').click()
    const done = page.locator('.qkh-dlg:visible')
    await expect(done).toContainText('预约成功')
    await expect(first.locator('.yy-card__state')).toHaveText('已接受')
    // Accepting lifts the mask on the same card, without loading the page again.
    await expect(first.locator('.yy-card__tel')).toHaveText('13812345678')
    await done.locator('.yy-dlg__call').click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13812345678'])
    await expect(s.locator('.no-more')).toHaveText('我也是有底线的')
  })

  test('"我的委托" shows the grabbed entrustment in full and the others masked', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/qkh/myclientmian`)
    const s = screen(page, 'qkh_myclientmian')
    await expect(s.locator('.wt-card')).toHaveCount(3)
    await expect(s.locator('.wt-card').first().locator('.wt-card__tel')).toHaveText('13812345678')
    await expect(s.locator('.wt-card').nth(1).locator('.wt-card__tel')).toHaveText('139****1111')
    // One call button for three cards: it belongs with the single number shown in full, and masked
    // entries offer none.
    await expect(s.locator('.wt-card__call')).toHaveCount(1)
  })
})

test.describe('billed leads', () => {
  test('the month picker changes createtime; an appeal shows "提交成功"; the funds show the balance', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/sjmx/sjmxList`)
    const list = screen(page, 'sjmx_list')
    await expect(list.locator('.lead').first()).toBeVisible()
    const now = new Date()
    // `getMonth` counts from 0, so 1 is added, and the month is sent without a leading zero: March
    // 2025 is `2025-3`. The list may ask more than once, which is why the latest request is
    // polled.
    await expect.poll(async () => (await server.requests('/qor/mem_comBill.jspx')).at(-1)?.query.createtime).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`)
    await expect(list.locator('.lead', { hasText: '<img src=x onerror=alert(1)>张<b>三</b>' })).toContainText('已全额退回')

    await list.locator('.sjmx__month').click()
    const picker = page.locator('.month-picker')
    await expect(picker).toBeVisible()
    // one step up the month wheel: the month before this one (or the year before, in January)
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const months = picker.locator('.van-picker-column').nth(1)
    const years = picker.locator('.van-picker-column').nth(0)
    // The year wheel comes first in the picker and the month wheel second. The year has to be
    // turned only in January, when the month before lies in another year.
    if (now.getMonth() === 0) await years.getByText(`${before.getFullYear()}年`).click()
    // Without `exact`, "1月" would also match "11月".
    await months.getByText(`${before.getMonth() + 1}月`, { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await server.requests('/qor/mem_comBill.jspx')).at(-1)?.query.createtime).toBe(`${before.getFullYear()}-${before.getMonth() + 1}`)
    // Having a single lead shows that the list was replaced by the chosen month's and not added
    // to.
    await expect(list.locator('.lead')).toHaveCount(1)
    await expect(list.locator('.sjmx__month')).toContainText(`${before.getFullYear()}年${before.getMonth() + 1}月`)

    await list.locator('.lead__appeal').first().click()
    const appeal = screen(page, 'appeal')
    // Sent once with nothing chosen, to see that the form answers with a tip and stays open.
    await appeal.locator('.appeal__send').click()
    await expect(appeal.locator('.appeal__tip')).toContainText('请选择申诉理由')
    await appeal.locator('.appeal__reason', { hasText: '骚扰' }).click()
    await appeal.locator('.appeal__text').fill('多次骚扰')
    await appeal.locator('.appeal__send').click()
    await expect(appeal.locator('.appeal-done')).toContainText('提交成功')
    await expect(appeal.locator('.gw-bar__title')).toHaveText('提交成功')
    const sent = (await server.requests('/qor/mem_saveComplaint.jspx')).at(-1)?.query
    // The bill id is that of the lead tapped in the chosen month, and the reason "骚扰" is sent as
    // the code 3, not as its wording.
    expect(sent).toMatchObject({ 'comComplaint.billid': 'b-old', 'comComplaint.comtype': '3', 'comComplaint.comcontent': '多次骚扰', 'comComplaint.picjson': '' })

    await page.goto(`${MAIN_PAGE}#/sjmx/costList`)
    const cost = screen(page, 'cost_list')
    await expect(cost.locator('.cost__balance')).toHaveText('95.00')
    await expect(cost.locator('.cost__row')).toHaveCount(3)
    await cost.locator('.cost__kind', { hasText: '消费' }).click()
    // Choosing a kind narrows the three rows to one, so the filter has to be applied and not just
    // marked.
    await expect(cost.locator('.cost__row')).toHaveCount(1)
  })

  test('a refused appeal keeps its input', async ({ page }) => {
    await seedLoggedInConsultant(page)
    // The form is opened by the bill's id in the address, without going through the list.
    await page.goto(`${MAIN_PAGE}#/sjmx/appeal/b-refuse`)
    const appeal = screen(page, 'appeal')
    await appeal.locator('.appeal__reason', { hasText: '同业' }).click()
    await appeal.locator('.appeal__text').fill('同行恶意')
    await appeal.locator('.appeal__send').click()
    await expect(appeal.locator('.appeal__tip')).toContainText('该商机已超过申诉期限')
    // A refusal leaves both the text and the chosen reason in place, so the member need not enter
    // them again.
    await expect(appeal.locator('.appeal__text')).toHaveValue('同行恶意')
    await expect(appeal.locator('.appeal__reason--on')).toHaveText('同业')
  })

  test('a hostile keyword shows as text, its occurrences highlighted; the clear control loads nothing', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/sjmx/sjmxList`)
    await screen(page, 'sjmx_list').locator('.sjmx__search').click()
    const s = screen(page, 'sjmx_search')
    const field = s.locator('.sjmx-s__input')
    await expect(field).toBeFocused()
    await field.fill('<b>三</b>')
    await field.press('Enter')
    await expect(s.locator('.lead')).toHaveCount(1)
    await expect(s.locator('.lead__hit')).toHaveText('<b>三</b>')
    await expect(s.locator('.lead__title')).toHaveText('<img src=x onerror=alert(1)>张<b>三</b>')
    // The texts above show the tags as characters; this makes sure that no element was made from
    // them, neither from the lead's title nor by the highlighting.
    await expect(s.locator('.lead img, .lead b')).toHaveCount(0)

    // The keyword is full of characters that mean something in a regular expression. Used as a
    // pattern it would not match itself, since after `b` it would want a `c` and find a bracket,
    // so a hit shows that it is matched literally.
    await field.fill('a.*b(c)+[d]')
    await field.press('Enter')
    await expect(s.locator('.lead__hit')).toHaveText('a.*b(c)+[d]')

    // The number of requests is noted before the clear control is tapped, after both searches have
    // shown their results.
    const asked = (await server.requests('/qor/mem_comBill.jspx')).length
    await s.locator('.sjmx-s__clear').click()
    await expect(s.locator('.lead')).toHaveCount(0)
    // A missing request cannot be waited for, so the test allows 300 ms for one to go out and then
    // compares the counts.
    await page.waitForTimeout(300)
    expect((await server.requests('/qor/mem_comBill.jspx')).length).toBe(asked)
  })
})
