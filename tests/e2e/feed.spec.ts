/*
 * Drives the feed tab, the post page and the member, search and report screens reached from them,
 * and checks what a visitor sees along with what the page asked the server for. `openFeed` and
 * `openPost` load a hash address and return the locator of that screen once its content shows, so
 * a test goes on from a drawn screen. Whatever a test needs from device storage, a login or
 * changed server texts is set up before that first load. Requests are read back through the
 * `server` fixture, and assertions on them compare query or body values.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedDeviceStorage, seedLoggedInMember, test } from './support'

/**
 * The state name picks one screen, which matters because classes such as `.kf-card` are looked up
 * on the feed, the member page and the search results alike. A locator is resolved again at each
 * use, so it may be built before its screen exists.
 */
const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
/**
 * With `:visible` a dialog that is hidden but still in the DOM does not match, so a count of 0
 * means that none is showing.
 */
const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')
const loginDialog = (page: Page): Locator => page.locator('[data-modal="loginmodal"]:visible')
const referrerDialog = (page: Page): Locator => page.locator('[data-modal="referrerfirstmodal"]:visible')

/** The feed tab, with the first-visit recommendation already had unless `firstVisit`. */
async function openFeed(page: Page, opts: { firstVisit?: boolean } = {}): Promise<Locator> {
  // The flag has to be stored before the page loads. Set afterwards, it could come too late to
  // hold back the recommendation dialog, which would then lie over the feed the test wants to tap.
  if (!opts.firstVisit) await seedDeviceStorage(page, { kf_first_referrer: '1' })
  await page.goto(`${MAIN_PAGE}#/tab/kf/index`)
  const feed = screenOf(page, 'tab.kf')
  // Callers read and tap cards straight away, some through one-shot calls such as `evaluateAll` or
  // `evaluate` that check nothing again, so the helper returns only after a card is drawn.
  await expect(feed.locator('.kf-card').first()).toBeVisible()
  return feed
}

/**
 * Opens a post directly by its address, without passing through the feed. Ids may be numbers such
 * as 1001 or strings such as `k30101`, as both are simply put into the hash. It does not log
 * anyone in: a test that likes, replies or votes calls `seedLoggedInMember` first.
 */
async function openPost(page: Page, contentid: string | number): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/kf/content/${contentid}`)
  const post = screenOf(page, 'kf_content')
  await expect(post.locator('.kf-detail')).toBeVisible()
  return post
}

test.describe('the opinion feed', () => {
  test('"看法" shows a hot-topic block after the second card and pages to the end', async ({ page, server }) => {
    const feed = await openFeed(page)
    // Walks back from the first block over its earlier siblings and counts only the cards, so
    // other elements between them do not change the result. With two cards above the block, n ends
    // at 2.
    const cardsBeforeBlock = await feed.locator('.kf-hot').first().evaluate((block) => {
      let n = 0
      for (let el = block.previousElementSibling; el; el = el.previousElementSibling) if (el.classList.contains('kf-card')) n++
      return n
    })
    expect(cardsBeforeBlock).toBe(2)
    await expect(feed.locator('.kf-hot').first()).toContainText('热门话题')
    // scroll until the server has given its last page
    const scroll = feed.locator('.kf-index-scroll')
    await expect
      .poll(async () => {
        // Scrolling is part of the polled step because the list grows with each page: one scroll
        // reaches only the end of what is loaded so far. Repeating it moves to the new end until a
        // request for page 3 turns up.
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return (await server.requests('/qor/kf_contentlist.jspx')).filter((r) => r.query.placeid === '2' && r.query.page === '3').length
      })
      .toBeGreaterThan(0)
    // The poll ends as soon as page 3 has been asked for, which can be before its cards are drawn,
    // so the list is scrolled to its end once more.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 30 cards and a block after the 2nd, 12th and 22nd
    await expect(feed.locator('.kf-hot')).toHaveCount(3)
    // Requests with `rp` 3 are taken as those of the topic blocks. Comparing sets leaves order and
    // repeats out of it: pages 1, 2, 2, 3 would pass, while 1, 1, 1 would fail because the blocks
    // had all shown the same topics.
    const blockPages = (await server.requests('/qor/kf_contentlist.jspx')).filter((r) => r.query.rp === '3').map((r) => r.query.page)
    expect(new Set(blockPages)).toEqual(new Set(['1', '2', '3']))
  })

  test('the topics tab shows percentages, hidden figures while a debate runs and today\'s topics', async ({ page }) => {
    const feed = await openFeed(page)
    await feed.getByRole('button', { name: '话题', exact: true }).click()
    await expect(feed.locator('.kf-index-today')).toContainText('今日话题')
    const hot = feed.locator('.kf-newhot')
    // Cards are picked by their title, not by position, so the order of the topics may change
    // without breaking these checks.
    await expect(hot.locator('.kf-card', { hasText: '学区房值不值得买' })).toContainText('75%')
    await expect(hot.locator('.kf-card', { hasText: '学区房值不值得买' })).toContainText('PK已结束')
    await expect(hot.locator('.kf-card', { hasText: '年轻人该先买房还是先租房' }).locator('.kf-debate-bars--hidden')).toContainText('???')
    await expect(hot.locator('.kf-card', { hasText: '电梯房还是楼梯房' })).toContainText('热度:50%')
  })

  test('"关注" logged out opens the login dialog and keeps the tab', async ({ page }) => {
    const feed = await openFeed(page)
    // The exact name keeps out longer labels such as "关注更多", and `first()` settles on one button
    // where several carry the same word.
    await feed.getByRole('button', { name: '关注', exact: true }).first().click()
    await expect(loginDialog(page)).toHaveCount(1)
    // The selected tab is read after the dialog is up, so a switch made along with the dialog
    // would be noticed.
    await expect(feed.locator('.kf-index-tab--on')).toHaveText('推荐')
  })

  test('"用户推荐" shows once on the first visit, not on the next start', async ({ page, context }) => {
    // Here the stored flag is left out on purpose, as this test depends on the dialog that the
    // other tests hold back.
    await openFeed(page, { firstVisit: true })
    await expect(referrerDialog(page)).toContainText('用户推荐')
    await expect(referrerDialog(page).locator('.kf-ref-tile')).toHaveCount(6)
    await referrerDialog(page).getByRole('button', { name: '关闭' }).click()
    await expect(referrerDialog(page)).toHaveCount(0)
    // A second page of the same context shares its local storage with the first, so it stands for
    // the next start on the same device. A new context would begin empty and count as a first
    // visit again.
    const next = await context.newPage()
    await next.goto(`${MAIN_PAGE}#/tab/kf/index`)
    await expect(screenOf(next, 'tab.kf').locator('.kf-card').first()).toBeVisible()
    // A count of 0 is met at once if the dialog has merely not come up yet. The pause gives a late
    // one time to appear before the check.
    await next.waitForTimeout(800)
    await expect(referrerDialog(next)).toHaveCount(0)
  })

  test('the strip shows ten members and "关注更多" on the recommend tab', async ({ page }) => {
    const feed = await openFeed(page)
    // The "关注更多" tile is excluded by its own class, so the ten are members alone.
    await expect(feed.locator('.kf-ref-strip .kf-ref-tile:not(.kf-ref-more)')).toHaveCount(10)
    await expect(feed.locator('.kf-ref-more')).toHaveText('关注更多')
  })
})

test.describe('the post page', () => {
  test('a post opens from its card with its comments', async ({ page }) => {
    const feed = await openFeed(page)
    // The tap goes to the card's body because other parts of a card lead elsewhere: the author's
    // name, for one, opens the member page.
    await feed.locator('.kf-card-body').first().click()
    const post = screenOf(page, 'kf_content')
    await expect(post.locator('.kf-post-title')).toHaveText('动态详情')
    await expect(post.locator('.kf-comment').first()).toBeVisible()
    await expect(post.locator('.kf-post-comments-head')).toContainText('全部评论(3)')
  })

  test('a reply shows "评论成功" and comes first', async ({ page }) => {
    await seedLoggedInMember(page)
    const post = await openPost(page, 1001)
    await expect(post.locator('.kf-comment').first()).toBeVisible()
    // The reply box is opened by a tap and must take the focus by itself; the focus is checked
    // before `fill`, which would focus the field anyway and hide a failure.
    await post.locator('.kf-post-say').click()
    const box = page.locator('[data-modal="replaymodal"] textarea')
    await expect(box).toBeFocused()
    await box.fill('我也这么觉得')
    // The button is looked up inside the modal, since the word "评论" also occurs on the post behind
    // it.
    await page.locator('[data-modal="replaymodal"]').getByRole('button', { name: '评论' }).click()
    await expect(dialog(page)).toContainText('评论成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The locator is resolved anew here, so `first()` now means the comment on top after the
    // reply, not the one that was on top before.
    await expect(post.locator('.kf-comment').first()).toContainText('我也这么觉得')
  })

  test('a like changes the count', async ({ page }) => {
    await seedLoggedInMember(page)
    const post = await openPost(page, 1001)
    const like = post.locator('.kf-detail-likes')
    // A string given to `toHaveText` has to match the whole text, so 15 would not pass for 5.
    // Checking the starting value makes the later 6 proof of one step up.
    await expect(like).toHaveText('5')
    await like.click()
    await expect(like).toHaveText('6')
    await expect(like).toHaveClass(/kf-detail-likes--on/)
  })

  test('a tap on the second of four pictures opens the viewer on it, "2 / 4", and the back button closes it', async ({ page }) => {
    const post = await openPost(page, 'k30101')
    await expect(post.locator('.kf-imglist--two .kf-imglist-pic')).toHaveCount(4)
    // `nth` counts from 0, so `nth(1)` is the second picture and the viewer's index, which counts
    // from 1, reads "2 / 4".
    await post.locator('.kf-imglist-pic').nth(1).click()
    const viewer = page.locator('.van-image-preview:visible')
    await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 4')
    // Cordova reports the device's back key as a `backbutton` event on the document, so the test
    // sends that event. The browser's own back would move through the history instead.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await expect(viewer).toHaveCount(0)
    // The key press must be used up by the viewer: the post stays on screen and is not left as
    // well.
    await expect(post).toBeVisible()
  })

  test('hostile markup in a post runs nothing', async ({ page, server }) => {
    // The texts are switched before the post is opened, so that its first load already brings
    // them.
    await server.hostileTexts()
    const post = await openPost(page, 1030)
    // Waiting for the text comes first, because the count of 0 below would also hold on a post
    // that has not been drawn.
    await expect(post.locator('.kf-detail-text')).toContainText('加粗的字')
    await expect(post.locator('.kf-detail-text script, .kf-detail-text [onerror]')).toHaveCount(0)
    // This global stays undefined unless some script on the page sets it. The cast is needed
    // because `Window` does not declare it.
    expect(await page.evaluate(() => (window as unknown as { __feedHacked?: number }).__feedHacked)).toBeUndefined()
    await expect(post.locator('.kf-post-sofa')).toContainText('暂无评论，快来抢沙发~')
  })

  test('"查看3条评论" opens the comment page with the replies', async ({ page }) => {
    const post = await openPost(page, 1001)
    await post.getByRole('button', { name: '查看3条评论' }).click()
    const comment = screenOf(page, 'kf_comment')
    await expect(comment.locator('.kf-cpage-title')).toHaveText('评论详情')
    await expect(comment.locator('.kf-cpage-count')).toContainText('相关回复共5条')
    // Two different counts are involved: the button on the post speaks of 3 comments, while the
    // comment page lists 5 replies, in agreement with its own heading.
    await expect(comment.locator('.kf-comment')).toHaveCount(5)
  })

  test('a long press\'s "复制" says "请在APP中操作." in a browser', async ({ page }) => {
    const post = await openPost(page, 1001)
    const text = post.locator('.kf-comment-text').first()
    // The press is built from single mouse steps because a plain click lets go at once. The
    // pointer is first brought over the text, then held down for 800 ms, and the menu is expected
    // after the release.
    await text.hover()
    await page.mouse.down()
    await page.waitForTimeout(800)
    await page.mouse.up()
    const pop = page.locator('[data-modal="kfcommentaction"]:visible')
    await expect(pop).toContainText('操作')
    await pop.getByRole('button', { name: '复制' }).click()
    await expect(dialog(page)).toContainText('请在APP中操作.')
    // the long press did not also open the comment page
    await expect(screenOf(page, 'kf_content')).toBeVisible()
  })

  test('a vote asks first and then shows "已支持"', async ({ page }) => {
    await seedLoggedInMember(page)
    const post = await openPost(page, 2001)
    await expect(post.locator('.kf-post-title')).toHaveText('话题详情')
    await post.getByRole('button', { name: '先买房' }).click()
    const zc = page.locator('[data-modal="zcmodal"]:visible')
    // The first tap only asks. The vote goes out with "立即支持", after the price of 5 and the
    // possible gain of 10 have been shown.
    await expect(zc).toContainText('是否消耗5葫芦籽支持正方？（若正方获胜，则获得10葫芦籽）')
    await zc.getByRole('button', { name: '立即支持' }).click()
    await expect(post.locator('.kf-debate-supported')).toHaveText('已支持“先买房”')
    await expect(post.locator('.kf-debate-bar--pro')).toHaveText('75%')
  })

  test('a comment given by an interaction scrolls into view and the address stays the post\'s', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/my/hd`)
    // The row is found by the name in it and the tap lands on its body, so other interactions in
    // the list do not matter.
    const row = screenOf(page, 'my_hd').locator('.interaction-item', { hasText: '一只猫' }).locator('.interaction-item-body')
    await expect(row).toBeVisible()
    await row.click()
    const post = screenOf(page, 'kf_content')
    const target = post.locator('.kf-comment', { hasText: '我在这条评论里' })
    // Being visible is not enough here, as an element below the fold counts as visible too; the
    // comment has to lie within the viewport.
    await expect(target).toBeInViewport()
    // The pattern ends with `$`, so the address may not carry anything after the post's id, such
    // as the id of the comment.
    await expect(page).toHaveURL(/#\/kf\/content\/k30101$/)
  })
})

test.describe('the feed\'s member pages and lists', () => {
  test('a card\'s author opens the member page; following there shows on the head and the cards', async ({ page }) => {
    await seedLoggedInMember(page)
    const feed = await openFeed(page)
    await feed.locator('.kf-card', { hasText: '海风' }).first().locator('.author-line-name').click()
    const user = screenOf(page, 'kf_member')
    await expect(user.locator('.kf-user-name')).toHaveText('海风')
    await expect(user.locator('.kf-user-medal')).toHaveText('勋章(3)')
    await expect(user.locator('.kf-card').first()).toBeVisible()
    await user.locator('.kf-user-follow').click()
    await expect(dialog(page)).toContainText('关注成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Both the button on the head and those on the cards must go, which shows that one follow
    // reaches the whole page. Cards were already seen above, so the second count is not met by an
    // empty list.
    await expect(user.locator('.kf-user-follow')).toHaveCount(0)
    await expect(user.locator('.kf-card-follow')).toHaveCount(0)
    await user.getByRole('button', { name: '评论', exact: true }).first().click()
    await expect(user.locator('.kf-card-commented').first()).toBeVisible()
  })

  test('"关注更多" lists the recommended members, and a follow marks the row', async ({ page }) => {
    await seedLoggedInMember(page)
    const feed = await openFeed(page)
    await feed.locator('.kf-ref-more').click()
    const more = screenOf(page, 'kf_referrermore')
    await expect(more.locator('.titled-page__title')).toHaveText('推荐用户')
    await expect(more.locator('.kf-member-row')).toHaveCount(11)
    // The row is found by position before and after the follow, so it has to keep its place in the
    // list while its label changes.
    await more.locator('.kf-member-row').first().getByRole('button', { name: '关注' }).click()
    await expect(dialog(page)).toContainText('关注成功')
    await expect(more.locator('.kf-member-row').first()).toContainText('已关注')
  })

  test('"热门话题" opens the hot-topic list, ten a page', async ({ page, server }) => {
    const feed = await openFeed(page)
    await feed.locator('.kf-hot-head').first().click()
    const list = screenOf(page, 'kf_hottopiclist')
    await expect(list.locator('.titled-page__title')).toHaveText('话题列表')
    await expect(list.locator('.kf-card, .kf-topic-row').first()).toBeVisible()
    const asked = (await server.requests('/qor/kf_contentlist.jspx')).filter((r) => r.query.rp === '10')
    // If no request with `rp` 10 was made, `asked[0]` is undefined and the match fails. Otherwise
    // the earliest one must ask for page 1 of the topics, ordered by `joincounts`.
    expect(asked[0]?.query).toMatchObject({ contenttype: '2', orderby: 'joincounts', page: '1' })
  })

  test('the feed\'s search leads to the results: posts, then members with "关注", the keywords sent again', async ({ page, server }) => {
    const feed = await openFeed(page)
    await feed.locator('.kf-index-search').click()
    const search = screenOf(page, 'index_searchkeyword2_kf')
    const box = search.locator('input').first()
    await box.fill('学区房')
    await box.press('Enter')
    const results = screenOf(page, 'kf_searchresult')
    await expect(results.locator('.kf-search-words')).toHaveText('学区房')
    await expect(results.locator('.kf-card').first()).toBeVisible()
    await results.getByRole('button', { name: '用户', exact: true }).click()
    await expect(results.locator('.kf-search-tab--on')).toHaveText('用户')
    const asked = await server.requests('/qor/kf_userlist.jspx')
    // The last request is taken and only the named values are compared. It shows that the keywords
    // typed for the posts are passed on to the member search without being typed again.
    expect(asked.at(-1)?.query).toMatchObject({ keywords: '学区房', page: '1' })
  })

  test('a comment\'s "举报" opens the report form with no reason chosen; the form leaves once "举报成功" is read', async ({ page, server }) => {
    await seedLoggedInMember(page)
    const post = await openPost(page, 1001)
    const text = post.locator('.kf-comment-text').first()
    await text.hover()
    await page.mouse.down()
    await page.waitForTimeout(800)
    await page.mouse.up()
    await page.locator('[data-modal="kfcommentaction"]:visible').getByRole('button', { name: '举报' }).click()
    // "举报" does not lead straight to the form: a second box has to be confirmed first.
    await page.locator('.kf-comment-pop:visible').getByRole('button', { name: '确定' }).click()
    const report = screenOf(page, 'kf_report')
    await expect(report).toContainText('如有其他举报内容请拨打')
    await expect(report.locator('.kf-report-line--on')).toHaveCount(0)
    // With no reason marked the form cannot be sent, so choosing a line is what enables "提交".
    await expect(report.getByRole('button', { name: '提交' })).toBeDisabled()
    await report.locator('.kf-report-line', { hasText: '广告/营销/恶意欺诈、抨击' }).click()
    await expect(report.locator('.kf-report-line--on')).toHaveText('广告/营销/恶意欺诈、抨击')
    await report.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('举报成功')
    const sent = await server.firstRequest('/qor/kf_report.jspx')
    // The chosen line's own wording is sent as the reason, and `commentid` names the comment that
    // was pressed.
    expect(sent.body).toMatchObject({ contentid: '', commentid: '1001-c1', reportcomment: '广告/营销/恶意欺诈、抨击' })
    // the message stays over the form until it is read
    await expect(report).toBeVisible()
    await expect(dialog(page)).toContainText('举报成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(screenOf(page, 'kf_content')).toBeVisible()
    // Going back must also clear the message, so that it does not remain over the post.
    await expect(dialog(page)).toHaveCount(0)
  })
})
