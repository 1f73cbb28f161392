/*
 * Browser tests of the roommate board: its two tabs and filter, a post with its comments, and the
 * two forms for posting with or without a room. They run as a round trip: the page is driven by
 * clicks, then the requests recorded by the server show what was really sent. Steps that depend on
 * the member's login are retried as a block, because the page may be drawn before the login check
 * has come back. The forms answer with alert boxes, and a box has to be closed before the next
 * step can go on.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test, type SampleServer } from './support'

const LIST = '/qor/roommate_list.jspx'

// Called at the top level, so it holds for the whole file.
test.use({ viewport: { width: 375, height: 640 } })

const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** The browser's alert box: its text is checked, then "确定" closes it. */
async function answerAlert(page: Page, text: string): Promise<void> {
  // Picked by its text, so a box with another message is not taken for the expected one.
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: '确定' }).click()
  // The tests answer several boxes in a row; one still open would lie over the form and catch the
  // next click.
  await expect(box).toBeHidden()
}

async function listQueries(server: SampleServer): Promise<Record<string, string>[]> {
  // Oldest first, so at(-1) is the latest request.
  return (await server.requests(LIST)).map((r) => r.query as Record<string, string>)
}

/** The board, then "发表" and the kind: once the member's login check has come, the form opens. */
async function openRelease(page: Page, kind: '有房' | '无房', state: string): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/roommate/list/`)
  const list = screenOf(page, 'roommate_list')
  await expect(list.locator('.roommate-row').first()).toBeVisible()
  // Until the login check is in, the clicks don't lead to the form, so both are repeated until the
  // address changes. The one-second limit keeps a vain attempt short; toPass itself goes on until
  // the test's own time runs out.
  await expect(async () => {
    await list.getByRole('button', { name: '发表' }).click()
    await list.locator('.roommate-chooser').getByRole('button', { name: kind }).click()
    await expect(page).toHaveURL(new RegExp(`#/roommate/${state === 'roommate_release' ? 'release' : 'release2'}`), { timeout: 1000 })
  }).toPass()
  return screenOf(page, state)
}

test.describe('the roommate board', () => {
  test('opens on "无房", shows each tab’s posts, and filters the tab shown', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/roommate/list/`)
    const screen = screenOf(page, 'roommate_list')
    await expect(screen.locator('.roommate-bar__title').first()).toHaveText('找室友')
    const rows = screen.locator('.roommate-row')
    await expect(rows).toHaveCount(7)
    await expect(screen.locator('.roommate-tabs__tab--on')).toHaveText('无房')
    await expect(rows.first()).toContainText('[西湖] 找合租室友 1号')

    // Both tabs hold seven posts, so the count can't prove the switch; the "有房" tag on the first
    // row does.
    await screen.locator('.roommate-tabs').getByRole('button', { name: '有房' }).click()
    await expect(rows).toHaveCount(7)
    await expect(rows.first().locator('.roommate-tag')).toHaveText('有房')
    await expect(rows.first().locator('.roommate-pics img')).toHaveCount(4)
    // Where other rows name an area, this one carries "区域不限".
    await expect(rows.nth(1)).toContainText('[区域不限] 主卧出租 4号')

    await screen.getByRole('button', { name: '筛选' }).first().click()
    const filter = page.locator('.roommate-filter')
    await expect(filter).toBeVisible()
    // The group is narrowed down first, so that the button is the one under "性别".
    await filter.locator('.roommate-filter__group').filter({ hasText: '性别' }).getByRole('button', { name: '男' }).click()
    await filter.getByRole('button', { name: '确定' }).click()
    await expect(filter).toBeHidden()
    await expect.poll(async () => (await listQueries(server)).at(-1)?.wantgender).toBe('1')
    // Filtering starts over at page 1 and keeps to the tab shown: roomnumbers '1' goes with "有房".
    expect((await listQueries(server)).at(-1)).toMatchObject({ page: '1', roomnumbers: '1' })
    await expect(rows).toHaveCount(2)

    await screen.getByRole('button', { name: '筛选' }).first().click()
    await filter.getByRole('button', { name: '重置' }).click()
    // Four requests: "无房" on opening, "有房" on the tab, the filter, the reset. Waiting for the
    // count matters, because until the fourth is sent the last one is still the filtered query.
    // The reset sends it by itself, with no "确定" needed.
    await expect.poll(async () => (await listQueries(server)).length).toBe(4)
    expect((await listQueries(server)).at(-1)).toMatchObject({ wantgender: '', roomnumbers: '1' })
    await expect(screen.locator('.roommate-tabs__tab--on')).toHaveText('有房')
    await expect(rows).toHaveCount(7)
  })

  test('a failed load shows the reload overlay, and "重新加载" brings the posts', async ({ page, server }) => {
    // Only the first request fails, so the reload button gets the posts.
    await server.switch({ path: LIST, status: 502, times: 1 })
    await page.goto(`${MAIN_PAGE}#/roommate/list/`)
    const screen = screenOf(page, 'roommate_list')
    const overlay = screen.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    // asked once, not again and again behind the overlay
    await expect.poll(async () => (await listQueries(server)).length).toBe(1)
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(overlay).toBeHidden()
    await expect(screen.locator('.roommate-row')).toHaveCount(7)
  })

  test('a post with its comments; a reply to a comment then shows', async ({ page, server }) => {
    // Logged in before the first load, as replying needs a member.
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/roommate/list/`)
    const list = screenOf(page, 'roommate_list')
    await list.locator('.roommate-tabs').getByRole('button', { name: '有房' }).click()
    await list.locator('.roommate-row').first().click()
    await expect(page).toHaveURL(/#\/roommate\/detail\/7001$/)
    const screen = screenOf(page, 'roommate_detail')
    await expect(screen.locator('.roommate-post__title')).toContainText('[滨江] 主卧出租 2号')
    await expect(screen.locator('.roommate-post .roommate-pics img')).toHaveCount(5)
    await expect(screen.locator('.roommate-comment')).toHaveCount(2)
    await expect(screen.getByText('已经没有更多了')).toBeVisible()

    // Repeated as a whole until one pass gets through to "评论成功"; the count of 3 afterwards, two
    // comments and the reply, shows that just one was saved.
    await expect(async () => {
      await screen.locator('.roommate-comment').first().getByRole('button', { name: '回复' }).click()
      const input = page.getByPlaceholder('请在此发表您的想法…')
      await expect(input).toBeVisible({ timeout: 1000 })
      await input.fill('周末可以看房吗')
      await page.getByRole('button', { name: '发送评论' }).click()
      await answerAlert(page, '评论成功')
    }).toPass()
    await expect(screen.locator('.roommate-comment')).toHaveCount(3)
    await expect(screen.locator('.roommate-comment').last()).toContainText('周末可以看房吗')
    const saved = (await server.requests('/qor/roommate_savecomment.jspx')).at(-1)!
    // The reply hangs on the comment whose button was clicked, 81, and on the post in the address,
    // 7001. The dotted names are plain flat keys of the body, not nested objects.
    expect(saved.body).toMatchObject({ 'comment.roommateid': '7001', 'comment.parentid': '81', 'comment.content': '周末可以看房吗' })
  })

  test('the form with a room refuses what is missing, and its add tile needs the app', async ({ page }) => {
    await seedLoggedInMember(page)
    const screen = await openRelease(page, '有房', 'roommate_release')
    // The form reports one gap at a time, in the order title, place, photos. Filling one field and
    // sending again therefore brings up the next message.
    const send = screen.getByRole('button', { name: '马上添加' })
    await send.click()
    await answerAlert(page, '请输入信息标题')
    await screen.getByPlaceholder('请输入信息标题').fill('主卧出租')
    await send.click()
    await answerAlert(page, '请输入房源位置')
    await screen.getByPlaceholder('请输入房源位置').fill('文三路1号')
    await send.click()
    await answerAlert(page, '请上传房间图片')

    await screen.getByRole('button', { name: '添加照片' }).click()
    // exact leaves out entries that merely contain the word.
    await page.locator('.van-action-sheet').getByText('拍照', { exact: true }).click()
    await answerAlert(page, '在APP中才能上传图片哦')
    // what was typed is still there
    await expect(screen.getByPlaceholder('请输入信息标题')).toHaveValue('主卧出租')
  })

  test('the form without a room: refused, then sent, and back on the board', async ({ page, server }) => {
    await seedLoggedInMember(page)
    const screen = await openRelease(page, '无房', 'roommate_release2')
    const send = screen.getByRole('button', { name: '马上添加' })
    await send.click()
    await answerAlert(page, '请输入信息标题')
    // A title that will be refused for its wording. The missing rent is reported first, so the
    // wording is objected to only once the rent is filled in.
    await screen.getByPlaceholder('请输入信息标题').fill('违规广告')
    await send.click()
    await answerAlert(page, '请输入房间租金')
    await screen.getByLabel('房间租金').fill('1500')
    await send.click()
    await answerAlert(page, '标题含有违规内容，发布失败')
    // The refusal leaves the form open with its contents: 1500 is typed once and still arrives in
    // the accepted post below.
    await expect(page).toHaveURL(/#\/roommate\/release2/)

    await screen.getByPlaceholder('请输入信息标题').fill('找一位女生室友')
    // Chosen by the visible label, sent as a code: "西湖" becomes 330106, and "女" becomes '0', while
    // the board's filter sends '1' for "男".
    await screen.getByLabel('意向区域').selectOption({ label: '西湖' })
    await screen.getByLabel('室友要求').selectOption({ label: '女' })
    await send.click()
    await answerAlert(page, '发布成功')
    await expect(page).toHaveURL(/#\/roommate\/list\/$/)
    // The latest request is the accepted one, whether or not the refused title was sent too.
    const posted = (await server.requests('/qor/roommate_save.jspx')).at(-1)!
    expect(posted.body).toMatchObject({
      'roommate.title': '找一位女生室友',
      'roommate.areaid': '330106',
      'roommate.roomnumber': '0',
      'roommate.roomprice': '1500',
      'roommate.wantgender': '0',
      piclist: '[]',
    })
    // No date was picked here, so only its form is checked; the move-in test below checks the
    // value.
    expect(String((posted.body as Record<string, string>)['roommate.checkintime'])).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  test('the browser\'s back on the "发布成功" box goes one step: back on the board', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(page.locator('.home-page__search')).toBeVisible()
    // Changing the hash inside the running page puts the home behind the board in the history. A
    // step too many would then land on the home and be noticed.
    await page.evaluate(() => { location.hash = '#/roommate/list/' })
    const list = screenOf(page, 'roommate_list')
    await expect(list.locator('.roommate-row').first()).toBeVisible()
    await expect(async () => {
      await list.getByRole('button', { name: '发表' }).click()
      await list.locator('.roommate-chooser').getByRole('button', { name: '无房' }).click()
      await expect(page).toHaveURL(/#\/roommate\/release2/, { timeout: 1000 })
    }).toPass()
    const screen = screenOf(page, 'roommate_release2')
    await screen.getByPlaceholder('请输入信息标题').fill('找一位女生室友')
    await screen.getByLabel('房间租金').fill('1500')
    await screen.getByRole('button', { name: '马上添加' }).click()
    await expect(page.locator('.van-dialog').filter({ hasText: '发布成功' })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/roommate\/list\/$/)
    // toHaveURL passes at the first match, so a second step back arriving a moment later would go
    // unseen. After the pause the address is checked again.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/roommate\/list\/$/)
    await expect(list).toBeVisible()
  })

  test('the move-in date: the picker opens on today centred in its window, a tapped day and "确定" reach the line and the post', async ({ page, server }) => {
    await seedLoggedInMember(page)
    const screen = await openRelease(page, '无房', 'roommate_release2')
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const line = screen.locator('.time-picker')
    // getMonth counts from 0, hence the + 1. On 5 March 2025 the line reads "2025年 03月05日".
    await expect(line).toHaveText(`${today.getFullYear()}年 ${pad(today.getMonth() + 1)}月${pad(today.getDate())}日`)
    await line.click()
    const panel = page.locator('.time-picker__layer')
    await expect(panel.getByText('入住时间')).toBeVisible()
    const columns = panel.locator('.van-picker-column')
    await expect(columns).toHaveCount(3)
    // The third wheel is the day, after year and month.
    const day = columns.nth(2)
    // Looked up afresh each time, so it follows the selection from today to the tapped day.
    const chosen = day.locator('.van-picker-column__item--selected')
    await expect(chosen).toHaveText(`${pad(today.getDate())}日`)
    // the chosen row stands on the highlighted band in the middle of the wheels
    const band = (await panel.locator('.van-picker__frame').boundingBox())!
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2
    // The wheel may still be settling, so the chosen row is measured again at each poll. Less than
    // one pixel between the two middles leaves room for fractions.
    await expect.poll(async () => Math.abs(middle((await chosen.boundingBox())!) - middle(band))).toBeLessThan(1)
    expect((await chosen.boundingBox())!.height).toBe(40)

    // a row two above or below the chosen one is in view
    const wanted = pad(today.getDate() > 2 ? today.getDate() - 2 : today.getDate() + 2)
    await day.getByText(`${wanted}日`, { exact: true }).click()
    await expect(chosen).toHaveText(`${wanted}日`)
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    // Tapping a day touches only the wheel; the line is read after "确定" has closed the panel.
    await expect(line).toHaveText(`${today.getFullYear()}年 ${pad(today.getMonth() + 1)}月${wanted}日`)

    await screen.getByPlaceholder('请输入信息标题').fill('找一位女生室友')
    await screen.getByLabel('房间租金').fill('1500')
    await screen.getByRole('button', { name: '马上添加' }).click()
    await answerAlert(page, '发布成功')
    const posted = (await server.requests('/qor/roommate_save.jspx')).at(-1)!
    // The post carries the same date in another form, such as 2025-03-05 for "2025年 03月05日".
    expect((posted.body as Record<string, string>)['roommate.checkintime']).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${wanted}`)
  })
})
