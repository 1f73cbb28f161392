/*
 * Drives the consultant's screens in a browser against a controllable test server: grabbing a
 * community, the consultant's own communities with their listings, the incoming-call log and the
 * grabbing of customers. Each test seeds a logged-in consultant, and hostile texts where it wants
 * them, before its first page.goto, so the first load already sees both. After that it taps
 * through the screens, and the server's request log tells what the page really asked for. Dialling
 * is watched through a recorder that has to be in place before the tap.
 */
import type { Locator, Page } from '@playwright/test'
import { dialled, recordDialling } from './dialling'
import { MAIN_PAGE, expect, seedLoggedInConsultant, test } from './support'

/**
 * Playwright resolves a locator anew at each use, so this may be called before the screen exists.
 * Scoping by state keeps the same class on another mounted screen from matching.
 */
const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

test.describe('grabbing a community', () => {
  test('"抢小区" opens the list; a trade area and "多选" change the request and the captions; a card opens the detail and the purchase', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/tab/gw/home`)
    await screen(page, 'tab.gw_home').locator('.gw-home__shortcut', { hasText: '抢小区' }).click()
    const list = screen(page, 'my_qxqlist')
    await expect(list.locator('.gwxq-card').first()).toBeVisible()
    // a hostile community name shows as text
    await expect(list.locator('.gwxq-card', { hasText: '<img src=x onerror=alert(1)>和睦<b>院</b>' })).toBeVisible()
    // The text check alone does not rule out that an element was made as well; a parsed tag would
    // leave an img with an onerror attribute in the card.
    await expect(list.locator('.gwxq-card img[onerror]')).toHaveCount(0)

    await list.locator('.qxq-filters__tab').nth(0).click()
    const area = page.locator('.qxq-dlg:visible')
    await area.locator('.qxq-dlg__groups li', { hasText: '区域' }).click()
    await area.locator('.gw-choices__row', { hasText: '西湖' }).click()
    // Takes the first row whose name contains one of these words, so the test does not fix which
    // trade area comes first. The name is read back from the caption below and compared with the
    // request.
    await area.locator('.gw-choices__row').filter({ hasText: /商圈|路|文三|古荡/ }).first().click()
    await expect(area).toBeHidden()
    const chosen = (await list.locator('.qxq-filters__tab').nth(0).innerText()).trim()
    expect(chosen).not.toBe('区域')
    // The caption may change before the request reaches the log, hence the poll. at(-1) is the
    // newest request; while the log is empty the value is undefined and the poll simply tries
    // again.
    await expect.poll(async () => (await server.requests('/qor/esf_gwCommunitylist.jspx')).at(-1)?.query.areaname).toBe(chosen)

    await list.locator('.qxq-filters__tab').nth(2).click()
    const more = page.locator('.qxq-dlg:visible')
    // The two answers are chosen differently on purpose: "否" has to arrive as sfrz 0 and "是" as
    // sfyt 1, so swapped or dropped fields show up in the request.
    await more.locator('.qxq-dlg__opt--rz', { hasText: '否' }).click()
    await more.locator('.qxq-dlg__opt--yt', { hasText: '是' }).click()
    await more.locator('.qxq-dlg__ok').click()
    await expect(list.locator('.qxq-filters__tab').nth(2)).toHaveText('多选')
    // toMatchObject ignores the other parameters. The page of 1 says that a changed filter starts
    // the list from its beginning.
    await expect.poll(async () => (await server.requests('/qor/esf_gwCommunitylist.jspx')).at(-1)?.query).toMatchObject({ sfrz: '0', sfyt: '1', page: '1' })

    await list.locator('.gwxq-card').first().click()
    const detail = screen(page, 'my_rob_xq_detail')
    await expect(detail.locator('.rob-xq__name')).toBeVisible()
    await expect(detail.locator('.ssxqsj__data')).toContainText('小区访客')
    await detail.locator('.rob-xq__station').click()
    await expect(screen(page, 'my_gw_buy')).toBeVisible()
  })

  test('a community with every place taken shows 0 in red; its missing deals hide the deal tabs', async ({ page }) => {
    await seedLoggedInConsultant(page)
    // The route carries the id, the number of listings and the distance: 10 and 0.3 come back
    // below as "房源10套" and "0.3km".
    await page.goto(`${MAIN_PAGE}#/my/rob_xq_detail/c1/10/0.3`)
    const detail = screen(page, 'my_rob_xq_detail')
    await expect(detail.locator('.rob-xq__free')).toHaveText('0')
    await expect(detail.locator('.rob-xq__free--short')).toBeVisible()
    await expect(detail.locator('.rob-xq__counts')).toContainText('房源10套 距离当前位置0.3km')
    await expect(detail.locator('.ssxqsj__tab')).toHaveCount(3)
    await page.goto(`${MAIN_PAGE}#/my/rob_xq_detail/c2/11/0.7`)
    const other = screen(page, 'my_rob_xq_detail')
    // c1 showed 0 here, so waiting for 2 proves that the second community's data has arrived.
    // Without this and the visible data block, the zero count of tabs could pass on a screen still
    // loading.
    await expect(other.locator('.rob-xq__free')).toHaveText('2')
    await expect(other.locator('.ssxqsj__data')).toBeVisible()
    await expect(other.locator('.ssxqsj__tab')).toHaveCount(0)
  })

  test('"我的金领" shows an expired row without listing management and a red renewal', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/gw/jl`)
    const jl = screen(page, 'my_gw_jl')
    const expired = jl.locator('.gw-jl__card', { hasText: '已过期' })
    // Pins the locator to one card first; the zero count that follows would also pass if no
    // expired card had been drawn.
    await expect(expired).toHaveCount(1)
    await expect(expired.locator('.gw-jl__manage')).toHaveCount(0)
    await expect(expired.locator('.gw-jl__renew--expired')).toBeVisible()
    await expect(expired).toContainText('近月无成交')
    await expect(jl.locator('.gw-jl__card', { hasText: '45210元/㎡' }).locator('.gw-jl__manage')).toBeVisible()
    await jl.locator('.gw-jl__card', { hasText: '闸弄口' }).locator('.gw-jl__manage').click()

    // "房源管理" groups the listings, the community it came from (the third of the reply) swapped to the top
    const manage = screen(page, 'my_rob_fy_manage')
    await expect(manage.locator('.fy-group')).toHaveCount(3)
    await expect(manage.locator('.fy-group').first()).toHaveAttribute('data-communityid', 'c11')
    // Tells a swap from a shift: the community that stood first takes the third place, whereas
    // moving c11 to the front would have pushed it to the second.
    await expect(manage.locator('.fy-group').nth(2)).toHaveAttribute('data-communityid', 'c1')
    await expect(manage.locator('.fy-manage__title')).toHaveText('闸弄口(3套)')
    await expect(manage.locator('.fy-group').first().locator('.fy-row')).toHaveCount(3)

    // a risen listing's change shows without float noise; both ids bring the surroundings
    await manage.locator('.fy-group').first().locator('.fy-row').nth(1).click()
    const view = screen(page, 'my_rob_fy_detail')
    await expect(view.locator('.fy-detail__trend--up')).toHaveText('↑涨价19.8万')
    await expect(view.locator('.fy-detail__around')).toContainText('周边配套')
  })
})

test.describe('the incoming-call log', () => {
  test('"回拨" reaches the dialler with the caller\'s number', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/rob_incall_log`)
    const log = screen(page, 'my_rob_incall_log')
    // The part before the colon runs past 59 and is not folded into an hour.
    await expect(log.locator('.incall__card').first()).toContainText('通话时长：61:40')
    // Has to come before the tap, or the dialled address would not be recorded.
    await recordDialling(page)
    await log.locator('.incall__back').first().click()
    // Compares the whole record, so a second dial from the same tap fails too.
    await expect.poll(() => dialled(page)).toEqual(['tel:13857100000'])
  })
})

test.describe('grabbing customers', () => {
  test('a grab shows "预约成功" and dials the member; the grabbed tab counts down under the page clock; a phone is masked before the grab', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInConsultant(page)
    // Installed before the page loads, so that the page's own timers and dates come from this
    // clock and runFor can drive the countdown.
    await page.clock.install()
    await page.goto(`${MAIN_PAGE}#/qkh/myclient`)
    const s = screen(page, 'qkh_myclient')
    const first = s.locator('.qkh-card').first()
    await expect(first.locator('.qkh-card__tel')).toHaveText('138****5678')
    await expect(s.locator('[data-tel], [title*="13812345678"]')).toHaveCount(0)
    // innerHTML is read once, without retrying. The masked number awaited above makes sure that
    // the cards are drawn by then.
    expect(await s.innerHTML()).not.toContain('13812345678')
    await expect(s.locator('.qkh-card', { hasText: '<b>古荡</b>' })).toBeVisible()

    await recordDialling(page)
    await first.locator('.qkh-card__grab').click()
    const done = page.locator('.qkh-dlg:visible')
    await expect(done).toContainText('预约成功')
    await done.locator('.qkh-dlg__call').click()
    // The full number behind 138****5678 comes out only now, after the grab.
    await expect.poll(() => dialled(page)).toEqual(['tel:13812345678'])

    await s.locator('.qkh__tab', { hasText: '抢单成功' }).click()
    const counting = s.locator('.qkh-card__countdown')
    await expect(counting).toHaveCount(1)
    await page.clock.runFor(1000)
    const before = await counting.innerText()
    // Either hour is accepted, so the check does not depend on which side of a full hour the
    // remaining time falls.
    expect(before).toMatch(/倒计时 (21|22):\d\d:\d\d/)
    await page.clock.runFor(3000)
    // Three more seconds have run on the page's clock, so a countdown that still shows the earlier
    // text has stopped.
    await expect(counting).not.toHaveText(before)
  })

  test('a sold-out grab opens its dialog', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/qkh/myclient`)
    const s = screen(page, 'qkh_myclient')
    await s.locator('.qkh-card').nth(1).locator('.qkh-card__grab').click()
    await expect(page.locator('.qkh-dlg:visible')).toContainText('下次继续努力~')
  })
})
