/*
 * Walks the personal-centre tab in a real browser as nobody, as a member and as a consultant, then
 * opens the small screens behind it by their addresses. Logins and device storage are seeded
 * before openMyTab, because that helper makes the first navigation and the page should find them
 * in place. The checks then move between what is drawn, the keys the app leaves in localStorage
 * and the requests the sample server recorded. One test logs in through the dialog instead of a
 * seed, to see what the login itself changes.
 */
import type { Page } from '@playwright/test'
import {
  MAIN_PAGE,
  SAMPLE_CONSULTANT,
  SAMPLE_MEMBER,
  expect,
  expectHomeShell,
  seedDeviceStorage,
  seedLoggedInConsultant,
  seedLoggedInMember,
  tabBar,
  test,
} from './support'

/**
 * Text lookups go through this root, so a label that also stands on the tab bar or another screen
 * cannot match by accident.
 */
const myPage = (page: Page) => page.locator('.my-page')
// the tab builds a login dialog of its own beside the app-wide one: the one shown counts
const shownLoginDialog = (page: Page) => page.locator('[data-modal="loginmodal"]:visible')

/** From the home tab, a tap on "我的". */
async function openMyTab(page: Page): Promise<void> {
  // Starts at home rather than at the tab's own address, so the tap on the bar is exercised too;
  // the shell is awaited before the bar is used.
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  // Without `exact`, getByText matches substrings, and labels such as "我的收藏" would qualify as
  // well.
  await tabBar(page).getByText('我的', { exact: true }).click()
  await expect(page).toHaveURL(/#\/tab\/my\/index$/)
  await expect(myPage(page)).toBeVisible()
}

/**
 * Reads the counters as they stand at this moment: allInnerTexts neither waits nor retries, and
 * gives an empty list when nothing matches. Callers that expect numbers from the server therefore
 * poll it. They also strip whitespace, so a label and its number on separate lines become one
 * string such as "我的收藏7".
 */
async function counters(page: Page): Promise<string[]> {
  return myPage(page).locator('.my-counter').allInnerTexts()
}

test.describe('my tab for nobody', () => {
  test('shows the member face with the guidance once; a gated entry opens the login dialog, the calculator opens at once', async ({ page, server }) => {
    await openMyTab(page)
    // No personalcenterguidance key is seeded here, so the guidance comes up; the other tests that
    // open this tab seed it as '1' to keep it out of the way of their taps.
    const guidance = page.getByText('会员系统上线啦，通过任务赚取积分，即可在商城兑换各种奖品！')
    await expect(guidance).toBeVisible()
    await guidance.click()
    await expect(guidance).toBeHidden()
    // This reads storage a single time, without retrying. Waiting for the guidance to be hidden
    // first gives the app time to write the key.
    await expect(page.evaluate(() => localStorage.getItem('personalcenterguidance'))).resolves.toBe('1')

    await expect(myPage(page).getByText('注册/登录')).toBeVisible()
    await expect(myPage(page).getByText('登录后体验更多服务')).toBeVisible()
    await expect(myPage(page).getByText('常用工具')).toBeVisible()
    await expect(myPage(page).getByText('经营服务')).toHaveCount(0)
    // No polling here: nobody's zeros come without a count request, which the empty request list
    // below confirms.
    expect((await counters(page)).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '我的关注0', '我的粉丝0', '我的收藏0', '我的发布0', '我的评论0', '浏览历史0',
    ])
    expect(await server.requests('/qor/mem_allMyCount.jspx')).toEqual([])

    await myPage(page).getByText('我的收藏').click()
    // Only visible dialogs are counted, so the second, hidden one does not turn this into 2.
    await expect(shownLoginDialog(page)).toHaveCount(1)
    await expect(shownLoginDialog(page).getByText('普通用户登录')).toBeVisible()
    // The gated entry must leave the address alone: the dialog opens over the tab instead of a
    // collection screen.
    await expect(page).toHaveURL(/#\/tab\/my\/index$/)
    await shownLoginDialog(page).locator('.login-close').first().click()
    await expect(shownLoginDialog(page)).toHaveCount(0)

    // Run after the dialog is closed, to show that this entry, unlike the collection, needs no
    // login.
    await myPage(page).getByText('房贷计算').click()
    await expect(page).toHaveURL(/#\/my\/calculator$/)
    await expect(page.locator('.calc').getByText('房贷计算', { exact: true })).toBeVisible()
  })
})

test.describe('my tab for a member', () => {
  test('shows the member name and counters; the counters went out with the session id', async ({ page, server }) => {
    // The seed returns the openid it logged in with; it is kept to compare with the count request
    // further down.
    const openid = await seedLoggedInMember(page)
    await seedDeviceStorage(page, { personalcenterguidance: '1' })
    await openMyTab(page)
    await expect(myPage(page).locator('.my-name')).toHaveText(SAMPLE_MEMBER.niname)
    await expect(myPage(page).getByText('编辑个人资料')).toBeVisible()
    await expect(myPage(page).getByText('切换为顾问')).toHaveCount(0)
    // The numbers arrive by request after the face is drawn, so the list is read again until it
    // fits. The whole array is compared: a missing counter or a changed order fails as much as a
    // wrong number.
    await expect.poll(async () => (await counters(page)).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '我的关注12', '我的粉丝3', '我的收藏7', '我的发布2', '我的评论5', '浏览历史31',
    ])
    const count = await server.firstRequest('/qor/mem_allMyCount.jspx')
    // toMatchObject ignores further query parameters and checks only that the seeded openid went
    // along.
    expect(count.query).toMatchObject({ openid })

    // The same tap that opened the login dialog for nobody must now reach the collection.
    await myPage(page).getByText('我的收藏').click()
    await expect(page.locator('[data-state="my_collection"]').getByText('我的收藏').first()).toBeVisible()
    await expect(shownLoginDialog(page)).toHaveCount(0)
  })
})

test.describe('the my tab\'s look', () => {
  test('the counters card rises into the header with its rounded top corners in view, painted over the header', async ({ page }) => {
    await seedDeviceStorage(page, { personalcenterguidance: '1' })
    await openMyTab(page)
    const card = myPage(page).locator('.my-counters')
    const header = myPage(page).locator('.my-header')
    // Both boxes are in viewport pixels, the same coordinates elementFromPoint takes, so they can
    // be handed on without conversion. boundingBox gives null for an element that is not visible,
    // hence the guard.
    const [c, h] = [await card.boundingBox(), await header.boundingBox()]
    if (!c || !h) throw new Error('no card or header')
    // the card's top edge lies over the header
    expect(c.y).toBeLessThan(h.y + h.height)
    // what is drawn just inside the card's top edge, in the middle and just beside a corner's curve, is the card
    const drawnAt = (x: number, y: number) => page.evaluate(([px, py]) => {
      // Gives the topmost element at the point, often a child of the card, so closest climbs to
      // whichever of the two blocks holds it. Outside both, or outside the viewport, the result is
      // an empty string and the check fails.
      const el = document.elementFromPoint(px, py)
      return el?.closest('.my-counters, .my-header')?.className ?? ''
    }, [x, y] as const)
    // Overlap alone does not tell which block is on top. This point lies 2px below the card's top
    // edge, in the overlap, so a header painted over the card would be found here instead.
    expect(await drawnAt(c.x + c.width / 2, c.y + 2)).toContain('my-counters')
    // Hit testing follows rounded corners: with a radius of 8px, a point in the cut-off corner
    // would find what lies behind. At 10px from the left the curve has ended, so the card itself
    // must answer.
    expect(await drawnAt(c.x + 10, c.y + 3)).toContain('my-counters')
    // and those corners are rounded
    await expect(card).toHaveCSS('border-top-left-radius', '8px')
    await expect(card).toHaveCSS('border-top-right-radius', '8px')
  })
})

test.describe('my tab for a consultant', () => {
  test('the switch shows the consultant face, relabels the first tab and back again', async ({ page }) => {
    // The login alone does not bring up the consultant face: the tab still opens with the member's
    // tools, and the switch is what changes it.
    await seedLoggedInConsultant(page)
    await seedDeviceStorage(page, { personalcenterguidance: '1' })
    await openMyTab(page)
    await expect(myPage(page).locator('.my-name')).toHaveText(SAMPLE_CONSULTANT.niname)
    await expect(myPage(page).getByText('常用工具')).toBeVisible()

    await myPage(page).getByText('切换为顾问').click()
    await expect(myPage(page).getByText('经营服务')).toBeVisible()
    await expect(myPage(page).getByText('常用工具')).toHaveCount(0)
    await expect(myPage(page).getByText('职称：高级置业顾问')).toBeVisible()
    await expect(tabBar(page).locator('.tab-item').first()).toHaveText('房源')
    // usertype is '2' on the consultant face and '1' on the user face. It is read once, after the
    // bar's new label has been awaited.
    await expect(page.evaluate(() => localStorage.getItem('usertype'))).resolves.toBe('2')
    // The consultant has a set of counters with other numbers, and the sixth is the orders where
    // the member has the browsing history.
    await expect.poll(async () => (await counters(page)).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '我的关注40', '我的粉丝215', '我的收藏2', '我的发布18', '我的评论27', '我的订单3',
    ])

    // The way back must undo all three effects: the face, the label of the first tab and the
    // stored usertype.
    await myPage(page).getByText('切换为用户').click()
    await expect(myPage(page).getByText('常用工具')).toBeVisible()
    await expect(tabBar(page).locator('.tab-item').first()).toHaveText('主页')
    await expect(page.evaluate(() => localStorage.getItem('usertype'))).resolves.toBe('1')

    // Switches once more, so that the company entry is tapped on the consultant face.
    await myPage(page).getByText('切换为顾问').click()
    await myPage(page).getByText('我的公司').click()
    // the consultant's service information, now a screen of its own
    await expect(page.locator('.nav-view[data-state="my_gw_info"]')).toBeVisible()
  })
})

test.describe('a consultant logging in on the my tab', () => {
  test('lands on the consultant face with "房源" on the bar and sees the customer-grab overlay once', async ({ page }) => {
    await seedDeviceStorage(page, { personalcenterguidance: '1' })
    await openMyTab(page)
    await myPage(page).getByText('注册/登录').click()
    // A locator is looked up afresh at each use, so this one keeps following whichever dialog is
    // visible while the forms change inside it.
    const dialog = shownLoginDialog(page)
    // The password form has to be chosen before its two fields can be filled.
    await dialog.getByText('密码登录').click()
    await dialog.getByPlaceholder('请输入您的手机或者用户名').fill(SAMPLE_CONSULTANT.username)
    await dialog.getByPlaceholder('请输入登录密码（字母+数字）').fill(SAMPLE_CONSULTANT.password)
    // The consent is ticked before "下一步", as part of a complete login; check() leaves an already
    // ticked box ticked.
    await dialog.locator('.login-consent input[type="checkbox"]').check()
    await dialog.getByRole('button', { name: '下一步' }).click()
    await expect(shownLoginDialog(page)).toHaveCount(0)

    const overlay = page.locator('.my-lk')
    await expect(overlay).toBeVisible()
    await expect(myPage(page).getByText('经营服务')).toBeVisible()
    await expect(tabBar(page).locator('.tab-item').first()).toHaveText('房源')
    // Both keys are read in one call, while the overlay is still open: lkshow is already '1'
    // before the tap that closes it.
    await expect(page.evaluate(() => [localStorage.getItem('usertype'), localStorage.getItem('lkshow')])).resolves.toEqual(['2', '1'])
    await overlay.click()
    await expect(overlay).toBeHidden()
  })
})

test.describe('member-centre small screens', () => {
  // Each title is compared with the bar, each text with the whole text of an element, spaces
  // included: "继 续 注 销" does not match without its gaps.
  const screens: Array<{ address: string; title: string; text: string }> = [
    { address: '/my/account/deletion/prompt', title: '注销账号提示', text: '继 续 注 销' },
    { address: '/my/account/deletion/success', title: '注销成功', text: '注销成功，您将退出登录' },
    { address: '/my/calchelp', title: '帮助', text: '了解更多LPR政策内容' },
    { address: '/my/lprinfo', title: 'LPR改革', text: '什么是LPR' },
    { address: '/my/lprnotice', title: '原文公告', text: '关于新发放商业性个人住房贷款利率调整的公告' },
    { address: '/my/aboutus', title: '关于我们', text: '屿见房' },
    // opened by address they carry no trade_state: the failure texts
    { address: '/my/gw/buysuccess', title: '信息提示', text: '支付失败！' },
    { address: '/my/normalbuysuccess', title: '支付失败', text: '返回首页' },
    { address: '/my/gw/time', title: '购买时长', text: '1个季度' },
    { address: '/my/employarea', title: '服务区域', text: '西湖区' },
  ]
  // The loop runs while the file loads and registers one test per row, so a failure names its
  // address. Addresses must stay unique, since Playwright refuses two tests with the same title.
  for (const s of screens) {
    test(`${s.address} opens`, async ({ page }) => {
      await page.goto(`${MAIN_PAGE}#${s.address}`)
      await expect(page.locator('.my-bar-title')).toHaveText(s.title)
      await expect(page.getByText(s.text, { exact: true }).first()).toBeVisible()
    })
  }

  test('the deletion prompt moves to the reasons; the help links the LPR page and its announcement', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/my/account/deletion/prompt`)
    await page.getByRole('button', { name: '继 续 注 销' }).click()
    await expect(page).toHaveURL(/#\/my\/account\/deletion\/reason$/)

    // Only the part after # changes, so the browser keeps the document and the app's router does
    // the move.
    await page.goto(`${MAIN_PAGE}#/my/calchelp`)
    await page.getByText('了解更多LPR政策内容').click()
    // Waiting for the new title makes sure the next tap falls on the LPR page and not on the help
    // screen being left.
    await expect(page.locator('.my-bar-title')).toHaveText('LPR改革')
    await page.getByText('《关于新发放商业性个人住房贷款利率调整的公告》').click()
    await expect(page.locator('.my-bar-title')).toHaveText('原文公告')
  })

  test('"咨询客服" without a member opens the login dialog', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/my/calchelp`)
    await page.getByRole('button', { name: '咨询客服' }).click()
    await expect(shownLoginDialog(page)).toHaveCount(1)
    // The button asks for a login in place: the help screen stays the current address.
    await expect(page).toHaveURL(/#\/my\/calchelp$/)
  })
})
