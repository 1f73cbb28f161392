/*
 * Walks through the help desk on a small screen: browsing questions by category, searching by
 * keyword, asking a question and paging through one's own. Only the asking test logs a member in.
 * The search test puts the page's timers under a test clock before loading, because the lookup
 * waits for a pause in typing. Counts taken from the server's request log show that a submit or a
 * scroll does not ask twice.
 */
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'
import { dismiss, screenOf } from './screens'

test.use({ viewport: { width: 375, height: 640 } })

test.describe('the help desk', () => {
  test('the home lists hot questions, the category tabs page apart and a question opens', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/bbt/index`)
    const home = screenOf(page, 'bbt_index')
    await expect(home.locator('.bbt-row').first()).toBeVisible()
    await home.getByRole('button', { name: '更多>>' }).click()
    const list = screenOf(page, 'bbt_list')
    // Each category has a pane of its own, so the rows are looked up inside the pane's data-tab
    // and those of the other category cannot match.
    await expect(list.locator('[data-tab="0"] .bbt-row').first()).toContainText('二手交易')
    await list.getByRole('tab', { name: '政策' }).click()
    await expect(list.locator('[data-tab="1"] .bbt-row').first()).toContainText('政策')
    await list.locator('[data-tab="1"] .bbt-row').first().click()
    const detail = screenOf(page, 'bbt_detail')
    await expect(detail.locator('.bbt-detail__who')).toHaveText('购房帮帮团')
    await expect(detail.locator('.bbt-detail__title')).toContainText('公积金额度')
  })

  test('the search checks 2 s after typing, keeps the history once and opens the results', async ({ page, server }) => {
    await server.hostileTexts()
    await page.clock.install()
    await page.goto(`${MAIN_PAGE}#/bbt/keyword`)
    const search = screenOf(page, 'bbt_keyword')
    const field = search.getByRole('searchbox', { name: '提问关键字' })
    await expect(field).toBeVisible()
    // Typed key by key, as a user would, so the delay has to start over with the second character.
    await field.pressSequentially('定金')
    // 100 ms more than the two seconds, so the delayed check has certainly fired.
    await page.clock.runFor(2100)
    const found = search.locator('.bbt-keyword__found')
    await expect(found.first()).toBeVisible()
    // the markup of the title shows as text, the keyword marked once
    await expect(found.first().locator('.bbt-keyword__title')).toContainText('<b>定金</b>能退吗')
    await expect(found.first().locator('.bbt-hl')).toHaveText('定金')
    await field.fill('')
    await page.clock.runFor(2100)
    // The one-element array also fixes the number of entries: a keyword stored twice would fail.
    // The history shows once the emptied field has gone through the same delay.
    await expect(search.locator('.bbt-keyword__entry')).toHaveText(['定金'])
    await search.locator('.bbt-keyword__entry').click()
    const results = screenOf(page, 'bbt_keywordlist')
    await expect(results.locator('.bbt-search-line')).toContainText('“定金”共有5个相关提问')
    await expect(results.locator('.bbt-row')).toHaveCount(5)
  })

  test('a member asks a question and reads their own questions', async ({ page, server }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/bbt/index`)
    await screenOf(page, 'bbt_index').getByRole('button', { name: '提问', exact: true }).click()
    const ask = screenOf(page, 'bbt_ask')
    const text = ask.getByRole('textbox', { name: '提问内容' })
    await text.fill('首套房契税怎么算？')
    // The question has nine characters, the full-width question mark included: 150 - 9 = 141.
    await expect(ask.locator('.bbt-ask__count')).toHaveText('还能输141字')
    await ask.getByRole('button', { name: '马上提交' }).click()
    await dismiss(page, '提交成功，将尽快给您答复！')
    await expect(text).toHaveValue('')
    await expect(ask.locator('.bbt-ask__count')).toHaveText('还能输150字')
    expect((await server.requests('/qor/bbt_ask.jspx')).length).toBe(1)

    await page.goto(`${MAIN_PAGE}#/bbt/mylist`)
    const mine = screenOf(page, 'bbt_mylist')
    // the first question has no title: its text shows
    await expect(mine.locator('.bbt-mine').first()).toContainText('想问一下过户要多久')
    // The scroll height grows as rows are added, so each try scrolls to the bottom again. The
    // short timeout of 500 ms makes a failed try scroll anew instead of waiting in place.
    await expect(async () => {
      await mine.locator('.bbt-page__scroll').evaluate((el) => void (el.scrollTop = el.scrollHeight))
      await expect(mine.locator('.bbt-mine')).toHaveCount(14, { timeout: 500 })
    }).toPass()
    // Requests with a hotflag are left out. What remains must be page 1 and then page 2, once
    // each, however often the block above scrolled.
    const pages = (await server.requests('/qor/bbt_list.jspx')).filter((r) => r.query.hotflag === undefined).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2'])
  })
})
