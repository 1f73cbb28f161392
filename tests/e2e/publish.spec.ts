/*
 * Publishes posts from the form in a phone-sized window and inspects the body that reached the
 * sample server. A post is written from scratch, or the form is filled from a rejected one; both
 * are sent with the same button and answered by a dialog that has to be closed before the screen
 * goes back. The form is therefore opened over another screen in those tests. The last test stops
 * at the picture menu, which a browser cannot serve.
 */
import { MAIN_PAGE, expect, openMyTab, seedLoggedInMember, test } from './support'
import { dismiss, screenOf } from './screens'

test.use({ viewport: { width: 375, height: 640 } })

/**
 * The picture list travels as JSON that was percent-encoded twice: "[]" becomes "%5B%5D" and then
 * "%255B%255D". Hence two decodings before parsing. A body without the field gives the text
 * "undefined", on which JSON.parse throws.
 */
const picjsonOf = (body: unknown): unknown => JSON.parse(decodeURIComponent(decodeURIComponent(String((body as Record<string, unknown>)['kc.picjson']))))

test.describe('publishing a post', () => {
  test('a post with a community and no picture is sent and the screen goes back', async ({ page, server }) => {
    // the form goes back after sending: it opens over the my tab
    await openMyTab(page)
    await page.goto(`${MAIN_PAGE}#/kf/send`)
    const send = screenOf(page, 'kf_send')
    const go = send.getByRole('button', { name: '发布' })
    // With nothing typed the button is there but marked as disabled; the text and the community
    // are filled in before it is pressed.
    await expect(go).toHaveAttribute('aria-disabled', 'true')
    await expect(send.getByRole('button', { name: '添加图片' })).toBeVisible()
    await send.getByRole('textbox', { name: '动态内容' }).fill('周末去看了云栖的新盘')
    await send.getByRole('button', { name: '选择小区' }).click()
    const search = screenOf(page, 'index_searchkeyword2_kf')
    await search.getByRole('searchbox', { name: '搜索' }).fill('云栖')
    const row = search.locator('[data-role="community-row"]').first()
    // A row's text can run over several lines; the first is the community's name. Its first two
    // characters are compared later, which ties the form to the row that was tapped.
    const name = (await row.innerText()).split('\n')[0]!.trim()
    await row.click()
    await expect(send.locator('.kf-send__community')).not.toHaveText('选择小区')
    await expect(send.locator('.kf-send__community')).toContainText(name.slice(0, 2))
    await go.click()
    // the screen stays under "发布成功" until it is read, then goes back
    const told = page.locator('.van-dialog:visible')
    await expect(told).toContainText('发布成功')
    // Polled, because the dialog and the server's log are separate things to wait for. The value 1
    // also means that one tap sent one post.
    await expect.poll(async () => (await server.requests('/esf/KfContent_saveTrendsInfo.jspx')).length).toBe(1)
    await expect(send).toBeVisible()
    await told.getByRole('button', { name: '确定' }).click()
    await expect(send).toBeHidden()
    await expect(told).toHaveCount(0)
    const body = (await server.requests('/esf/KfContent_saveTrendsInfo.jspx')).at(-1)?.body as Record<string, unknown>
    expect(body).toMatchObject({ fromwhere: 'qor', 'kc.contenttype': '1', 'kc.contentdescr': '周末去看了云栖的新盘', 'kc.linktype': '2' })
    // The test does not fix which community comes first, so it asks that the id is not "0" instead
    // of naming one.
    expect(body['kc.linkid']).not.toBe('0')
    // No picture means an empty list in the field, not a field left out.
    expect(picjsonOf(body)).toEqual([])
  })

  test('"重新发布" in my posts opens the form filled from the rejected post', async ({ page, server }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('我的发布', { exact: true }).click()
    const mine = screenOf(page, 'my_send')
    await mine.getByRole('button', { name: '重新发布' }).first().click()
    const send = screenOf(page, 'kf_send')
    await expect(send.getByRole('textbox', { name: '动态内容' })).toHaveValue('有人了解湖滨北路附近的学校吗？')
    await expect(send.locator('.kf-send__community')).toHaveText('丰潭路小区')
    // The picture of the rejected post is already in the form, so nothing has to be added before
    // sending.
    await expect(send.locator('.kf-send__picture')).toHaveCount(1)
    await send.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(mine).toBeVisible()
    const body = (await server.requests('/esf/KfContent_saveTrendsInfo.jspx')).at(-1)?.body as Record<string, unknown>
    expect(body).toMatchObject({ 'kc.linkid': '10201', 'kc.linkname': '丰潭路小区' })
    // The old picture is sent by its path on the server, with realpath as its one property;
    // toEqual would not accept others.
    expect(picjsonOf(body)).toEqual([{ realpath: 'upload/kf/2025/10/001_1.jpg' }])
  })

  test('in a browser the add tile says the app is needed', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/kf/send`)
    const send = screenOf(page, 'kf_send')
    await send.getByRole('button', { name: '添加图片' }).click()
    // The tile first opens a choice of sources; the notice comes after one is picked.
    await page.getByRole('button', { name: '拍照' }).click()
    await dismiss(page, '在APP中才能上传图片哦')
  })
})
