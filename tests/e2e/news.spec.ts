/*
 * Follows the news from the home headline through the list and the articles to the comments and
 * the daily paper. Lookups go through screenOf, which narrows them to one named screen, so equal
 * class names on another screen do not mix in. Where hostile texts are wanted, the server is
 * switched to them before the article is opened. What the page sent is checked against the
 * server's record of requests.
 */
import type { Locator } from '@playwright/test'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInMember, test } from './support'
import { dismiss, screenOf } from './screens'
import { pullDown } from './gestures'

// One fixed size for all tests here, so scrolling and pulling do not depend on the project's own
// viewport.
test.use({ viewport: { width: 375, height: 640 } })

async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate((el) => {
    // scrollHeight is more than the largest possible offset; the browser clamps it to the end.
    // This is a single jump: rows loaded afterwards move the end further down.
    el.scrollTop = el.scrollHeight
  })
}

test.describe('the news', () => {
  test('the list opens from the home headline, pages to the end, refreshes on a pull and shows the other tab', async ({ page, server }) => {
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await page.locator('.home-hftt__icon').click()
    const list = screenOf(page, 'news_list')
    await expect(list.locator('.news-bar__title')).toHaveText('屿房头条')
    // Rows are tied to their tab, so those of the other tab never enter the counts.
    const first = list.locator('[data-tab="0"] .news-row')
    await expect(first).toHaveCount(10)
    await expect(first.nth(0)).toContainText('1分钟前')
    await expect(first.nth(2)).toContainText('3小时前')
    await expect(first.nth(3)).toContainText('1.23万')
    const area = list.locator('.news-page__scroll')
    // Each jump to the end may load more rows and push the end away, so scroll and check are
    // repeated together. The short timeout of 500 ms ends a failed attempt quickly, and the next
    // one scrolls again.
    await expect(async () => {
      await scrollToEnd(area)
      await expect(list.locator('[data-tab="0"]').getByText('已经没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    // The first page brought 10 rows, so reaching 25 proves that later pages were added to the
    // list and did not replace it.
    await expect(first).toHaveCount(25)

    // Back to the top first, since a pull further down would just scroll the list.
    await area.evaluate((el) => void (el.scrollTop = 0))
    // Opening the list may already have asked for page 1. Remembering the number of requests lets
    // the check below look only at those made after the pull.
    const before = (await server.requests('/qor/news_list.jspx')).length
    await pullDown(page, area)
    await expect.poll(async () => (await server.requests('/qor/news_list.jspx')).slice(before).some((r) => r.query.page === '1')).toBe(true)

    await list.getByRole('tab', { name: '资讯' }).click()
    const second = list.locator('[data-tab="1"] .news-row')
    await expect(second).toHaveCount(10)
    await expect(second.first()).toContainText('资讯第1篇')
    await expect(first.first()).toBeHidden()
  })

  test('a hostile article body runs nothing, and its link leads nowhere', async ({ page, server }) => {
    await server.hostileTexts()
    // The address with a second id leads to news_detail_withcategoryid; with the article's id
    // alone, as in the next tests, the screen is news_detail.
    await page.goto(`${MAIN_PAGE}#/news/detail/5001/523925939`)
    const detail = screenOf(page, 'news_detail_withcategoryid')
    await expect(detail.locator('.news-detail__title')).toHaveText('<b>岛城楼市</b>周报 5001')
    const body = detail.locator('.news-detail__body')
    // Waits for the article's text first: the zero counts that follow would also hold for a body
    // not yet filled.
    await expect(body).toContainText('成交概况')
    await expect(body.locator('script, iframe, form, input, style')).toHaveCount(0)
    // The picture must survive the filtering that removes the other elements. The locator is
    // strict, so this also demands exactly one img.
    await expect(body.locator('img')).toHaveAttribute('src', /\/upload\/news\/a\.png$/)
    await expect(body.locator('[onerror]')).toHaveCount(0)
    // /./ matches any non-empty value, so the check passes for a link whose href is missing or
    // empty.
    await expect(body.locator('a')).not.toHaveAttribute('href', /./)
    await body.locator('a').click()
    await expect(detail).toBeVisible()
    // Read after the body is drawn and the link clicked, so a script run by either would have left
    // its flag by now.
    expect(await page.evaluate(() => (window as unknown as { __articleRan?: boolean }).__articleRan)).toBeUndefined()
    await expect(detail.locator('.news-detail__reads')).toHaveText('1.23万')
    await expect(detail.locator('.news-detail__tag')).toHaveText(['楼市', '成交', '二手房'])
    // Unlike the body, names in comments are plain text: the tags show up literally.
    await expect(detail.locator('.news-comment').first()).toContainText('岛民<b>甲</b>')
    await expect(detail.locator('.news-reply').first()).toContainText('@岛民甲 同意')
  })

  test('a member likes, collects and comments on an article', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/news/detail/5002`)
    const detail = screenOf(page, 'news_detail')
    // The starting number is awaited before the tap, so the 13 afterwards is the like itself and
    // not a late first load.
    await expect(detail.locator('.news-detail__likes')).toHaveText('12')
    await detail.getByRole('button', { name: '点赞' }).click()
    await expect(detail.locator('.news-detail__likes')).toHaveText('13')
    await dismiss(page, '点赞成功')

    // The same element carries both states; its label turns from "收藏" to "已收藏". The notice in
    // between says "关注成功", although it is a collection.
    const collect = detail.locator('.news-detail__collect')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await dismiss(page, '关注成功')
    await expect(collect).toHaveText('已收藏')

    await detail.locator('.news-detail__write').click()
    const field = page.getByRole('textbox', { name: '评论内容' })
    await expect(field).toBeVisible()
    // Checked while the field is still empty; the text is then filled in and submitted with "确认".
    await expect(page.getByRole('button', { name: '发送' })).toBeDisabled()
    await field.fill('很有用的分析')
    await page.getByRole('button', { name: '确认' }).click()
    await dismiss(page, '评论正在审核中!')
    // Takes the newest request. If none was sent, `saved` is undefined and the comparison fails
    // instead of throwing on `.body`.
    const saved = (await server.requests('/qor/news_savecomm.jspx')).at(-1)
    expect(saved?.body).toMatchObject({ 'webComment.linkid': '5002', 'webComment.commentdescr': '很有用的分析', 'webComment.replayfaid': '' })
    // The notice has just called the comment under review, and the list is held to two rows.
    await expect(detail.locator('.news-comment')).toHaveCount(2)

    await detail.locator('.news-comment__reply').first().click()
    // Tapping reply brings up the same field, now addressed to the comment's author. The tags of
    // the name are harmless text inside the attribute.
    await expect(field).toHaveAttribute('placeholder', '@岛民<b>甲</b>')
  })

  test('the comment list opens from the article and the daily paper opens by address', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/news/detail/5003`)
    const detail = screenOf(page, 'news_detail')
    await detail.getByRole('button', { name: '评论' }).click()
    // The list is a screen of its own; scoping to it keeps the article's comments out of the
    // count.
    const comments = screenOf(page, 'news_commentlist')
    await expect(comments.locator('.news-comment')).toHaveCount(2)
    await expect(comments.locator('.news-comment').nth(1)).toContainText('13800000002')

    await page.goto(`${MAIN_PAGE}#/news/zaobaodetail/123`)
    const paper = screenOf(page, 'news_zaobaodetail')
    await expect(paper.locator('.news-bar__title')).toHaveText('屿房早报')
    await expect(paper.locator('.zaobao__temp')).toContainText('岛城最高温度26° 多云')
    await expect(paper.locator('.zaobao__motto')).toHaveText('安居方能乐业。')
    await expect(paper.getByText('今日要闻')).toBeVisible()
    await expect(paper.locator('.zaobao__listing').first()).toBeVisible()
    // Both metro lines must appear as separate tags, in this order and with no third.
    await expect(paper.locator('.zaobao__listing').first().locator('.zaobao__metro')).toHaveText(['1号线', '2号线'])
  })
})
