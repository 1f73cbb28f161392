/*
 * Opens a member's account lists in a phone-sized window and checks how they page, refresh and
 * recover from failed loads. Screens are reached from the my tab or by address, then scrolled
 * through their own scroll area, where reaching the end asks for the next page. Two kinds of
 * evidence are compared: the rows drawn and the server's log of the page numbers asked for. The
 * log matters where the screen alone cannot tell a silent extra request from none. Scripted server
 * failures have to be set after page 1 has loaded, so that they hit page 2.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, openMyTab, seedLoggedInMember, test } from './support'
import { pullDown } from './gestures'

/**
 * The failure and refresh tests both script this path on the server and read its request log, so
 * one constant keeps the two in step.
 */
const USERLIST = '/qor/kf_userlist.jspx'

// A phone's screen: a first page fills it, so the next page waits for a scroll.
test.use({ viewport: { width: 375, height: 600 } })

/**
 * Lookups start from one screen's own state, so that rows or texts of another screen still in the
 * document cannot match.
 */
const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const listArea = (screen: Locator): Locator => screen.locator('.member-list-scroll')


/**
 * The browser clamps scrollTop to the largest possible offset, so scrollHeight is enough to land
 * at the end. A list that has grown since needs another call, because its end has moved down.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await listArea(screen).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** Page 1 shows on entry, a scroll brings page 2, and scrolling on reaches the end-of-list line. */
async function pageThrough(screen: Locator, rows: Locator, total: number): Promise<void> {
  // Exactly 10 rows before any scroll shows that page 2 was not loaded early. This holds only
  // while ten rows are taller than the scroll area.
  await expect(rows).toHaveCount(10)
  await scrollToEnd(screen)
  await expect(rows).toHaveCount(20)
  const end = screen.getByText('已经没有更多了')
  // Each new page pushes the end further down, so the scroll is repeated until the end line shows.
  // The short inner timeout keeps one failed attempt from using up the full default wait before
  // the next scroll.
  await expect(async () => {
    await scrollToEnd(screen)
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass()
  // Counted after the end line, this catches rows lost or doubled between pages: a total of 24
  // means 10, 20, then a last page of 4.
  await expect(rows).toHaveCount(total)
}

test.describe('member lists for a member', () => {
  test('the lists of the my tab open from it, page on scroll and end with the end-of-list line', async ({ page }) => {
    await openMyTab(page)
    // Each tuple holds the entry's text on the my tab, the screen's state, its title, the row
    // selector and the expected total. Entry and title are separate because they can differ: 浏览历史
    // opens a screen titled 我的浏览.
    const lists: Array<[string, string, string, string, number]> = [
      ['我的粉丝', 'my_fens', '我的粉丝', '.person-row', 30],
      ['我的发布', 'my_send', '我的发布', '.kf-card', 30],
      ['我的评论', 'my_commentlist', '我的评论', '.comment-item', 30],
      ['浏览历史', 'my_history', '我的浏览', '.history-community', 30],
    ]
    for (const [entry, state, title, row, total] of lists) {
      await page.locator('.my-page').getByText(entry, { exact: true }).click()
      const screen = screenOf(page, state)
      await expect(screen.locator('.account-bar-title')).toHaveText(title)
      await pageThrough(screen, screen.locator(row), total)
      // Going back is part of the check, and the next round needs the my tab in view to tap its
      // entry.
      await screen.locator('.account-bar-back').click()
      await expect(page.locator('.my-page')).toBeVisible()
    }
  })

  test('the history tabs each page on their own', async ({ page }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('浏览历史', { exact: true }).click()
    const screen = screenOf(page, 'my_history')
    await expect(screen.locator('.history-community')).toHaveCount(10)
    await screen.getByRole('tab', { name: '资讯' }).click()
    // The community rows must be gone first. pageThrough then expects 10 news rows again, which
    // shows that this tab starts at its own first page.
    await expect(screen.locator('.history-community')).toHaveCount(0)
    await pageThrough(screen, screen.locator('.history-news'), 30)
    await screen.getByRole('tab', { name: '房源' }).click()
    await expect(screen.locator('.home-esf')).toBeVisible()
    await expect(screen.locator('.history-news')).toHaveCount(0)
  })

  test('the interactions and another member\'s follows open by address', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/my/hd`)
    const hd = screenOf(page, 'my_hd')
    await expect(hd.locator('.account-bar-title')).toHaveText('我的互动')
    await expect(hd.locator('.interaction-item').first()).toContainText('点赞了你')
    await pageThrough(hd, hd.locator('.interaction-item'), 30)

    // Only the hash differs from the address before, so the browser keeps the document and the
    // app's router makes the change of screen.
    await page.goto(`${MAIN_PAGE}#/he/follows/wa20003`)
    const follows = screenOf(page, 'he_follows')
    await expect(follows.locator('.account-bar-title')).toHaveText('他的关注')
    await pageThrough(follows, follows.locator('.person-row'), 24)
  })

  test('a pull shows "下拉可刷新" and loads page 1 again', async ({ page, server }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('我的粉丝', { exact: true }).click()
    const screen = screenOf(page, 'my_fens')
    await expect(screen.locator('.person-row')).toHaveCount(10)
    // Page 2 is loaded first so that the refresh can be seen: the rows must fall from 20 back to
    // 10, which a refresh that merely appended would not do.
    await scrollToEnd(screen)
    await expect(screen.locator('.person-row')).toHaveCount(20)
    await listArea(screen).evaluate((el) => {
      el.scrollTop = 0
    })
    // The hint is checked inside the callback rather than after pullDown has returned, when the
    // refresh may already have replaced it.
    await pullDown(page, listArea(screen), async () => {
      await expect(screen.getByText('下拉可刷新')).toBeVisible()
    })
    await expect.poll(async () => (await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    await expect(screen.locator('.person-row')).toHaveCount(10)
  })

  test('a follow tap flips the button, and a second one flips it back', async ({ page }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('我的粉丝', { exact: true }).click()
    const first = screenOf(page, 'my_fens').locator('.person-row').first()
    const button = first.locator('.person-row-follow')
    await expect(button).toHaveText('关注')
    await button.click()
    // toHaveText with a string compares the whole text, so 关注 does not match 已关注 and the two
    // states stay distinct.
    await expect(button).toHaveText('已关注')
    // The exact match matters: 关注成功 is also the tail of 取消关注成功, the message for the opposite
    // action.
    await expect(page.getByText('关注成功', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await button.click()
    await expect(button).toHaveText('关注')
    await expect(page.getByText('取消关注成功', { exact: true })).toBeVisible()
  })

  test('a page refused with 500 ends the spinner, keeps the rows and asks nothing more until a pull', async ({ page, server }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('我的粉丝', { exact: true }).click()
    const screen = screenOf(page, 'my_fens')
    const rows = screen.locator('.person-row')
    await expect(rows).toHaveCount(10)
    // With times set to 1 only the next request is refused. Page 1 is already in, so the refusal
    // falls on page 2 and the later pull gets a normal reply.
    await server.switch({ path: USERLIST, status: 500, times: 1 })
    await scrollToEnd(screen)
    await expect.poll(async () => (await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect(screen.getByText('加载中...')).toBeHidden()
    // A 500 leaves the reload overlay hidden, unlike the 502 in the next test, so here a pull is
    // the way on.
    await expect(screen.locator('.qor-timeout')).toBeHidden()
    await expect(rows).toHaveCount(10)
    // still in view and scrolled again: the list does not ask by itself
    await scrollToEnd(screen)
    // Scroll events are delivered with a frame, so two frames give the list its chance to ask
    // before the log is read. The log is then read once, since polling could not prove that
    // nothing more was sent.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect((await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2'])

    await listArea(screen).evaluate((el) => {
      el.scrollTop = 0
    })
    await pullDown(page, listArea(screen), async () => {
      await expect(screen.getByText('下拉可刷新')).toBeVisible()
    })
    await expect.poll(async () => (await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Paging works again after the pull: the scroll brings page 2, which this time is answered.
    await scrollToEnd(screen)
    await expect(rows).toHaveCount(20)
  })

  test('a failed page shows the reload overlay, and "重新加载" brings that page', async ({ page, server }) => {
    await openMyTab(page)
    await page.locator('.my-page').getByText('我的粉丝', { exact: true }).click()
    const screen = screenOf(page, 'my_fens')
    await expect(screen.locator('.person-row')).toHaveCount(10)
    await server.switch({ path: USERLIST, status: 502, times: 1 })
    await scrollToEnd(screen)
    const overlay = screen.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await expect(overlay).toContainText('网络不给力')
    // the failed page is asked for once, not again and again behind the overlay
    await expect.poll(async () => (await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2'])
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(overlay).toBeHidden()
    await expect(screen.locator('.person-row')).toHaveCount(20)
    // The button repeats page 2 and does not start over, hence 1, 2, 2, and the 20 rows show that
    // page 1 was kept.
    expect((await server.requests(USERLIST)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
