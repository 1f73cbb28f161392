/*
 * Checks two places where a member writes text that is kept: the opinion thread, reached from the
 * my tab, and the chat auto-replies, reached from the settings. In both, a test fills the form,
 * confirms the message box, then compares the screen with the saved request. The feedback tests
 * share a login set up before each of them, while the auto-reply test makes its own and carries
 * one reply from creation to reopening.
 */
import type { Page } from '@playwright/test'
import { ENDPOINTS, MAIN_PAGE, SAMPLE_MEMBER, expect, expectHomeShell, seedDeviceStorage, seedLoggedInMember, tabBar, test } from './support'

const FEEDBACK_SAVE = '/qor/mem_savefeedback.jspx'
const REPLY_SAVE = '/qor/mem_saveautoreply.jspx'

const alertBox = (page: Page) => page.locator('.van-dialog')
const feedback = (page: Page) => page.locator('.my-feedback')

/** Confirms the browser's message box showing `text`. */
async function confirmAlert(page: Page, text: string): Promise<void> {
  // The text is checked before the button is pressed, so a different message fails instead of
  // being confirmed. Waiting until the box is gone keeps it from covering the next tap or being
  // taken for a later message.
  await expect(alertBox(page)).toContainText(text)
  await alertBox(page).getByRole('button', { name: '确定' }).click()
  await expect(alertBox(page)).toBeHidden()
}

/** The my tab of the logged-in member, then "意见反馈". */
async function openFeedback(page: Page): Promise<void> {
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  await tabBar(page).getByText('我的', { exact: true }).click()
  // The name shows that the member's data has arrived; only then is the feedback entry tapped.
  await expect(page.locator('.my-page .my-name')).toHaveText(SAMPLE_MEMBER.niname)
  await page.locator('.my-page').getByText('意见反馈', { exact: true }).click()
  await expect(page).toHaveURL(/#\/my\/feedback$/)
  await expect(feedback(page).locator('.account-bar-title')).toHaveText('意见建议')
}

test.describe('feedback', () => {
  test.beforeEach(async ({ page }) => {
    // Both values are set before a test loads its first page, so the start already finds them.
    await seedDeviceStorage(page, { personalcenterguidance: '1' })
    await seedLoggedInMember(page)
  })

  test('opens from the my tab with the thread; a sent opinion appears with the answer', async ({ page, server }) => {
    await openFeedback(page)
    const thread = feedback(page).locator('.my-feedback-thread')
    await expect(thread).toContainText('您好，感谢您使用屿见房APP')
    const items = thread.locator('.my-feedback-item')
    await expect(items).toHaveCount(1)
    // the sample opinion's emoji reference is drawn as the emoji
    await expect(items.first().locator('.my-feedback-mine .my-feedback-bubble')).toHaveText('地图找房能不能加上地铁站附近的筛选😊')
    // The time is written at some point after the thread opens, so it is polled. Until then the
    // value is null, which does not match the pattern.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('firsttime'))).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    const input = feedback(page).getByPlaceholder('请在此发表您的想法…')
    await input.fill('希望能按学区找房👍')
    await feedback(page).getByRole('button', { name: '发送' }).click()
    await confirmAlert(page, '提交成功，感谢您的反馈')
    await expect(input).toHaveValue('')
    await expect(items).toHaveCount(2)
    // The bubble shows the emoji itself although the request below carries it as a character
    // reference, so the text is converted on the way out and back again for display.
    await expect(items.nth(1).locator('.my-feedback-mine .my-feedback-bubble')).toHaveText('希望能按学区找房👍')
    await expect(items.nth(1).locator('.my-feedback-answer .my-feedback-bubble')).not.toBeEmpty()

    const sent = await server.firstRequest(FEEDBACK_SAVE)
    expect(sent.query).toMatchObject({ openid: expect.any(String) })
    // An emoji is sent as its decimal code point: 👍 is U+1F44D, which is 128077, hence
    // `&#128077;`.
    expect(sent.body).toMatchObject({ 'webMemCorrect.content': '希望能按学区找房&#128077;', 'webMemCorrect.type': '0', telphone: SAMPLE_MEMBER.phone })
  })

  test('a text whose emoji make it longer than 250 characters is refused and nothing is sent', async ({ page, server }) => {
    await openFeedback(page)
    const input = feedback(page).getByPlaceholder('请在此发表您的想法…')
    // The limit applies to the converted text. Each 😀 becomes `&#128512;`, 9 characters, so 240 +
    // 2 × 9 = 258 is over 250, while the text as typed would have fitted.
    await input.fill(`${'好'.repeat(240)}😀😀`)
    await feedback(page).getByRole('button', { name: '发送' }).click()
    await confirmAlert(page, '最多只能输入250个字符')
    // After the refusal the field keeps the text in its converted form, so nothing typed is lost.
    await expect(input).toHaveValue(`${'好'.repeat(240)}&#128512;&#128512;`)
    expect(await server.requests(FEEDBACK_SAVE)).toEqual([])
  })
})

test.describe('chat auto-replies', () => {
  test('open from the settings screen; a new reply is added through the editor as the default', async ({ page, server }) => {
    await seedLoggedInMember(page)
    // The wait is set up before the page is loaded, since a response that came in earlier would be
    // missed.
    const memberLoad = page.waitForResponse((r) => r.url().includes(ENDPOINTS.memInfo))
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    await memberLoad
    // Changing only the hash keeps the running page, and with it the member data awaited above.
    await page.evaluate(() => {
      location.hash = '#/my/set'
    })
    await page.locator('.my-set').getByText('IM自动回复设置').click()
    await expect(page).toHaveURL(/#\/my\/autoreplylist$/)
    const list = page.locator('.autoreply-list')
    await expect(list.locator('.account-bar-title')).toHaveText('IM自动回复')
    await expect(list.locator('.autoreply-row')).toHaveCount(0)

    await list.getByRole('button', { name: '添加自动回复' }).click()
    await expect(page).toHaveURL(/#\/my\/autoreplyedit$/)
    const editor = page.locator('.autoreply-edit-page')
    await expect(editor.locator('.account-bar-title')).toHaveText('设置自动回复')
    await editor.getByPlaceholder('请输入自动回复内容，不超过100字').fill('您好，我稍后回复您')
    await editor.getByRole('switch', { name: '设为默认回复' }).click()
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(alertBox(page)).toContainText('保存成功')
    // once the message is read (and a second is up) the editor goes back, and the list shows the new state
    await alertBox(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/my\/autoreplylist$/)
    const row = list.locator('.autoreply-row')
    await expect(row).toHaveCount(1)
    await expect(row.locator('.autoreply-content')).toHaveText('您好，我稍后回复您')
    await expect(row.locator('.autoreply-default')).toHaveText('默认')
    const saved = await server.firstRequest(REPLY_SAVE)
    // A new reply goes out with id 0, and the switch turned on above arrives as `isdefault` 1.
    expect(saved.body).toMatchObject({ 'autoreply.content': '您好，我稍后回复您', 'autoreply.isdefault': '1', 'autoreply.replyid': '0' })

    // "编辑" opens the reply itself; leaving without saving keeps the list as it is
    await row.getByRole('button', { name: '编辑' }).click()
    // Unlike the check after "添加自动回复", this pattern has no `$`, so the address may go on after the
    // editor's path.
    await expect(page).toHaveURL(/#\/my\/autoreplyedit/)
    await expect(editor.locator('textarea')).toHaveValue('您好，我稍后回复您')
    await expect(editor.getByRole('switch', { name: '设为默认回复' })).toHaveAttribute('aria-checked', 'true')
    await editor.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/my\/autoreplylist$/)
    // The row was seen before the editor opened; one row afterwards means that leaving added no
    // copy and removed nothing.
    await expect(row).toHaveCount(1)
  })
})
