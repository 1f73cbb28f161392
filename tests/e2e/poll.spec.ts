/*
 * Walks the poll screens of the app in a browser against a sample server, whose answers and
 * request log the tests read. The common road is welcome, consent, identity form; it ends there
 * for a stranger and goes on to the house list for the owner. From the houses one long test
 * follows a rating through to the draws and coupons and reads a rated house back. The prize test
 * enters by the my tab instead and needs no identity form. Texts with markup are switched on
 * before the first page is opened, so the answers already carry them.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, openMyTab, test } from './support'

/**
 * Button names such as "确定" and "确认" come up on several screens, so searches start from one
 * data-state. A locator is looked up anew at each use and may be made before its screen exists.
 */
const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')
/**
 * The storage check further down looks for this same idnumber, so the number typed and the number
 * searched for cannot drift apart.
 */
const OWNER = { realname: '林小屿', idnumber: '33010019900101123x', usermobile: '13800000001' }

/**
 * Stops right after the confirm press and does not wait for the outcome, because that differs: the
 * owner leaves for the house list, a stranger gets a dialog over the form. The caller has to wait
 * for the result it expects. The returned form locator stays usable if the form is still there.
 */
async function fillIdentity(page: Page, who: { realname: string; idnumber: string; usermobile: string }): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/vozevadu/welcome`)
  const welcome = screenOf(page, 'vozevadu_welcome')
  await expect(welcome.locator('.welcome-count')).toHaveText('已有1280人参加')
  await welcome.getByRole('button', { name: '立即参与评级' }).click()
  const consent = screenOf(page, 'vozevadu_confirmgo')
  // the agreement opens by itself, its markup cleaned
  await expect(consent.getByRole('dialog')).toContainText('身份证号与手机号')
  // count() reads once and does not retry. That is enough here because the line above has already
  // waited for the agreement text to be in place.
  expect(await consent.locator('.agreement-text script').count()).toBe(0)
  await consent.getByRole('button', { name: '确定' }).click()
  await consent.getByRole('button', { name: '开始认证' }).click()
  const form = screenOf(page, 'vozevadu_confirm')
  await form.getByPlaceholder('真实姓名').fill(who.realname)
  await form.getByPlaceholder('本人身份证号').fill(who.idnumber)
  await form.getByPlaceholder('本人手机号码').fill(who.usermobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The pattern takes 50 to 59 seconds: "59秒后重发" passes, "60秒后重发" and "49秒后重发" do not. A machine
  // that needs over ten seconds to get here would miss the range.
  await expect(form.locator('.identity-code')).toHaveText(/^5\d秒后重发$/)
  await form.getByPlaceholder('验证码').fill('123456')
  await form.getByRole('button', { name: '确认' }).click()
  return form
}

/**
 * Waits for the first house name, so a caller gets the list with its rows loaded and can read
 * later rows by index.
 */
async function logInAsOwner(page: Page): Promise<Locator> {
  await fillIdentity(page, OWNER)
  const houses = screenOf(page, 'vozevadu_xq')
  await expect(houses.locator('.house-name').first()).toHaveText('屿见小区')
  return houses
}

test.describe('the district poll', () => {
  test('the welcome page has a way back to the screen it was opened from', async ({ page }) => {
    // Home is opened first so that the history holds a screen to go back to.
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(page.locator('.home-page:visible')).toBeVisible()
    // Setting the hash changes the route inside the running app and puts a new history entry over
    // home; "返回" has to undo exactly that step.
    await page.evaluate(() => { location.hash = '#/vozevadu/welcome' })
    const welcome = screenOf(page, 'vozevadu_welcome')
    await expect(welcome.locator('.welcome-count')).toHaveText('已有1280人参加')
    await welcome.getByRole('button', { name: '返回' }).click()
    // A count of zero asks that the welcome screen has left the document, which is stricter than
    // being hidden.
    await expect(welcome).toHaveCount(0)
    await expect(page.locator('.home-page:visible')).toBeVisible()
  })

  test('the sample owner passes the identity form and lands on his houses, logged in; names with markup show as text', async ({ page, server }) => {
    await server.hostileTexts()
    const houses = await logInAsOwner(page)
    // the address without the district and community in front
    await expect(houses.locator('.house-address').first()).toHaveText('3幢1单元101室')
    // Text is compared as shown. Had the name been parsed as HTML, the img tag would be an element
    // and just "苑" would be left to read, so the full string proves it was written as text.
    await expect(houses.locator('.house-name').nth(2)).toHaveText('<img src=x onerror=alert(1)>苑')
    await expect(houses.locator('.house-address').nth(2)).toHaveText('<b>粗</b>路9号')
    expect(await houses.locator('img[src="x"]').count()).toBe(0)
    await expect(houses.getByRole('button', { name: '评价其他小区' })).toBeVisible()
    // Asks for at least one such request, not an exact number, so a repeated login does not fail
    // the test.
    expect((await server.requests('/qor/mem_reLogin.jspx')).length).toBeGreaterThan(0)
    // the ID number went out with the check and nowhere into device storage
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage))
    // The whole of localStorage is searched as one string, so the number would be found under
    // whatever key it was kept, also in the middle of a longer value.
    expect(stored).not.toContain(OWNER.idnumber)
  })

  test('anyone else is sent to the face check, which a browser cannot run', async ({ page }) => {
    // The same walk with another identity. No house list may be awaited here, which is why
    // logInAsOwner is not used.
    const form = await fillIdentity(page, { realname: '陌生人', idnumber: '110101199001011234', usermobile: '13900000002' })
    await expect(dialog(page)).toContainText('请在app内进行实名认证')
    await dialog(page).getByRole('button').first().click()
    // Closing the dialog must leave the form as it was typed, so the member can correct it without
    // starting over.
    await expect(form.getByPlaceholder('真实姓名')).toHaveValue('陌生人')
  })

  // The steps are one chain: the community found leads to its rooms, the room to the rating, the
  // rating to the draws, the draws to the coupons. A failure early on therefore stops everything
  // after it.
  test('search, room, rating, thanks, two draws, coupons and a rated house read back', async ({ page, server }) => {
    await server.hostileTexts()
    const houses = await logInAsOwner(page)
    await houses.getByRole('button', { name: '评价其他小区' }).click()
    const search = screenOf(page, 'vozevadu_search')
    await search.getByPlaceholder('请输入您要评级的小区').fill('vu花园')
    // forty names hold the text; the list is cut at 31
    await expect(search.locator('.search-hit')).toHaveCount(31)
    // .poll-hit is the matched part of a name, not the whole name: for "vu花园1期" it holds "vu花园".
    await expect(search.locator('.search-hit .poll-hit').first()).toHaveText('vu花园')
    await search.getByPlaceholder('请输入您要评级的小区').fill('onerror')
    // An array with one entry also demands exactly one hit. The typed word sits inside the markup
    // of the name, so the search treats that markup as ordinary letters.
    await expect(search.locator('.search-hit')).toHaveText(['<img src=x onerror=alert(1)>苑'])
    await search.getByPlaceholder('请输入您要评级的小区').fill('vu花园1期')
    await search.locator('.search-hit').first().click()

    const info = screenOf(page, 'vozevadu_houseinfo')
    await expect(info.locator('.info-name')).toHaveText('vu花园1期')
    await info.getByPlaceholder('幢').fill('1')
    await info.getByPlaceholder('单元').fill('1')
    await info.getByPlaceholder('室').fill('101')
    await info.getByRole('button', { name: '确认' }).click()

    const rooms = screenOf(page, 'vozevadu_houseinfochoice')
    // Exactly three rooms in this order. The second is marked "已选" and the third "已评", so the
    // first, without a mark, is the one to tap.
    await expect(rooms.locator('.room')).toHaveText(['vu花园1期1幢1单元101室', 'vu花园1期1幢1单元102室已选', 'vu花园1期1幢1单元103室已评'])
    await rooms.locator('.room').first().click()
    await rooms.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    const rating = screenOf(page, 'vozevadu_comm')
    // Two papers are open, but a grade is tapped on just one of them; the other is sent as it
    // came, and the submit still leads to the thanks screen.
    await expect(rating.locator('.paper')).toHaveCount(2)
    await rating.locator('[data-paper="wyanswer"]').getByRole('button', { name: '不满意' }).click()
    // A single string needs a single match, so this fails if the paper shows two chosen grades.
    // The tap must replace an earlier choice, not add to it.
    await expect(rating.locator('[data-paper="wyanswer"] .grade.chosen')).toHaveText('不满意')
    await rating.getByRole('button', { name: '提交' }).click()

    const thanks = screenOf(page, 'vozevadu_commsuccess')
    await expect(thanks.locator('.thanks-text')).toHaveText('感谢您的评价！')
    await thanks.getByRole('button', { name: '点我抽奖' }).click()
    const draw = thanks.getByRole('dialog')
    await expect(draw.locator('.draw-value')).toHaveText('8.5折')
    // One draw left after the first means the rating gave two: 2 - 1 = 1 here, and 0 after "再抽一次".
    // The same dialog locator serves both draws, since the dialog is reused or found again.
    await expect(draw.locator('.draw-left')).toHaveText('剩余1次抽奖机会')
    await draw.getByRole('button', { name: '再抽一次' }).click()
    // a cash coupon shows its amount without "¥" here
    await expect(draw.locator('.draw-value')).toHaveText('50')
    await expect(draw.locator('.draw-left')).toHaveText('剩余0次抽奖机会')
    await draw.getByRole('button', { name: '立即查看' }).click()

    const coupons = screenOf(page, 'vozevadu_couponslist')
    // The first two entries repeat the values of the draws, 8.5折 and 50, the amount now with its
    // "¥". The order matters, because a coupon is picked by index below.
    await expect(coupons.locator('.coupon-value')).toHaveText(['8.5折', '¥50', '¥20', '9折'])
    // Two stamps among four coupons: the other two carry none.
    await expect(coupons.locator('.coupon-stamp')).toHaveText(['已使用', '已过期'])
    // Indexes count from zero, so this is the second coupon, "¥50".
    await coupons.locator('.coupon').nth(1).click()
    const detail = screenOf(page, 'vozevadu_couponsdetail')
    await detail.getByRole('button', { name: '立即使用' }).click()
    await expect(detail.locator('.detail-number')).toHaveText('券号 YJ-Q2-0001')

    // the house list again: the rated house reads back with its stored grade
    await page.goto(`${MAIN_PAGE}#/vozevadu/xq`)
    // Just the part after "#" changes, so the running app moves to the list by its router.
    const list = screenOf(page, 'vozevadu_xq')
    await list.locator('.house', { hasText: '湖畔家园' }).click()
    const readBack = screenOf(page, 'vozevadu_commanswer')
    // One paper here against two on the rating screen: the read-back shows what this house has
    // stored.
    await expect(readBack.locator('.paper')).toHaveCount(1)
    await expect(readBack.locator('.grade.chosen')).toHaveText('不满意')
    await expect(readBack.locator('textarea')).toHaveValue('保洁不到位')
    // Without a submit button the stored answer can be read but not sent again.
    await expect(readBack.getByRole('button', { name: '提交' })).toHaveCount(0)
  })

  test('the my tab\'s card entry pages through the prizes; copying needs the app; a phone is refused, then saved', async ({ page, server }) => {
    await server.hostileTexts()
    await openMyTab(page)
    await page.locator('.my-page').getByText('卡券', { exact: true }).click()
    const prizes = screenOf(page, 'vozevadu_lotterylist')
    // Prizes come twenty at a time: 20, 40, then 45, the last page bringing five. Each count is
    // awaited before the next scroll, because last() would otherwise still point into the shorter
    // list and load nothing new.
    await expect(prizes.locator('.prize')).toHaveCount(20)
    await prizes.locator('.prize').last().scrollIntoViewIfNeeded()
    await expect(prizes.locator('.prize')).toHaveCount(40)
    await prizes.locator('.prize').last().scrollIntoViewIfNeeded()
    await expect(prizes.locator('.prize')).toHaveCount(45)
    await expect(prizes.locator('.prize-name').first()).toHaveText('<b>视频会员</b>兑换码 1')
    // expired and used prizes are grey and open nothing
    await expect(prizes.locator('.prize.grey')).toHaveCount(9)

    // The first prize is not among the grey ones, as it opens its code screen.
    await prizes.locator('.prize').first().click()
    const code = screenOf(page, 'vozevadu_lotterydetail')
    await expect(code.locator('.prize-code')).toHaveText('兑换码：CODE0001')
    await code.getByRole('button', { name: '复制' }).click()
    await expect(dialog(page)).toContainText('请在app内进行操作')
    await dialog(page).getByRole('button').first().click()

    // The route names a prize of another kind: its detail screen asks for a phone number where the
    // one above showed a code.
    await page.goto(`${MAIN_PAGE}#/vozevadu/lotterydetail/p3`)
    const credit = screenOf(page, 'vozevadu_lotterydetail')
    // This number has eleven digits and is refused all the same, so length alone does not pass the
    // check; 13912345678 does.
    await credit.getByPlaceholder('请输入移动手机号').fill('12345678901')
    await credit.getByRole('button', { name: '确认' }).click()
    await expect(credit.locator('.prize-toast')).toHaveText('请输入11位手机号')
    // The toast goes away by itself. Waiting for that keeps the old refusal from being mistaken
    // for an answer to the second try.
    await expect(credit.locator('.prize-toast')).toHaveCount(0)
    await credit.getByPlaceholder('请输入移动手机号').fill('13912345678')
    await credit.getByRole('button', { name: '确认' }).click()
    await expect(credit.getByRole('dialog')).toContainText('13912345678进行充值吗？')
    // The screen and its dialog both have a "确认" button while the dialog is open, so the search
    // has to be narrowed to the dialog.
    await credit.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await credit.getByRole('button', { name: '知道了' }).click()
    await expect(screenOf(page, 'vozevadu_lotterylist')).toBeVisible()
  })
})
