/*
 * Checks a member's follows, reviews and collections, from the taps and swipes on the screen to
 * the requests the server receives. A session is seeded before the page loads, then a screen is
 * opened from the my tab's counters or straight by address. Touch gestures are built from
 * synthetic events, because the swipe and pull tests need control over each move and over whether
 * the finger is lifted. Deletions are confirmed twice: the row leaves the list, and the logged
 * request body carries the expected id.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, expectHomeShell, seedDeviceStorage, seedLoggedInMember, tabBar, test } from './support'

const focusPage = (page: Page) => page.locator('[data-state="my_focus"]')
const collectionPage = (page: Page) => page.locator('[data-state="my_collection"]')
const reviewsPage = (page: Page) => page.locator('[data-state="my_comment"]')

/**
 * Both seeds go in before goto so that the app finds them when it starts. The counter text is
 * matched as a substring, so a number beside the label does no harm.
 */
async function openFromMyTab(page: Page, counter: string): Promise<void> {
  await seedLoggedInMember(page)
  await seedDeviceStorage(page, { personalcenterguidance: '1' })
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  await tabBar(page).getByText('我的', { exact: true }).click()
  await page.locator('.my-counter', { hasText: counter }).click()
}

/** A finger on the phone's screen: touches from one point to another in small steps, then lifted. */
async function drag(target: Locator, from: { x: number; y: number }, to: { x: number; y: number }, lift = true): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the points and the
  // lift flag are passed as its argument. The events go to one element throughout, as real touches
  // stay with the element they began on.
  await target.evaluate(
    (el, { from, to, lift }) => {
      const touch = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      // A lifted finger is no longer in touches but is still reported in changedTouches, so
      // touchend sends an empty first list. Cancelable lets a gesture handler call preventDefault
      // as it could on a device.
      const send = (type: string, t: Touch | undefined) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches: t && type !== 'touchend' ? [t] : [], changedTouches: t ? [t] : [], bubbles: true, cancelable: true }),
        )
      send('touchstart', touch(from.x, from.y))
      // Intermediate moves let handlers follow the direction and distance. A pull from y 20 to 260
      // above the same base moves 20 px per step.
      const steps = 12
      for (let i = 1; i <= steps; i++) {
        send('touchmove', touch(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps))
      }
      // Without touchend the gesture stays open, which lets a test look at the screen in the
      // middle of a pull.
      if (lift) send('touchend', touch(to.x, to.y))
    },
    { from, to, lift },
  )
}

/**
 * Starts 20 px inside the right edge and ends 40 px from the left one, at constant height so that
 * the move is purely horizontal. A row 375 px wide at x 0 is dragged from 355 to 40, a travel of
 * 315 px.
 */
async function swipeLeft(row: Locator): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('row not laid out')
  const y = box.y + box.height / 2
  await drag(row, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
}

test.describe('follows, reviews and collections of a member', () => {
  test('my follows: the tabs open from the my tab, and a community unfollowed by a swipe leaves the list', async ({ page, server }) => {
    await openFromMyTab(page, '我的关注')
    await expect(page).toHaveURL(/#\/my\/focus/)
    const screen = focusPage(page)
    await expect(screen.getByRole('heading', { name: '我的关注' })).toBeVisible()
    await expect(screen.getByRole('tab')).toHaveText(['关注的人', '小区', '二手房', '租房'])
    const search = await server.firstRequest('/qor/esf_searchforfocus.jspx')
    // the app-wide position, or 0 and 0 before there is one
    expect(Number(search.query.lng)).not.toBeNaN()
    // A missing parameter would become Number(undefined), which is NaN, so these checks demand
    // that both coordinates are sent while accepting 0.
    expect(Number(search.query.lat)).not.toBeNaN()

    await screen.getByRole('tab', { name: '二手房' }).click()
    await expect(screen.locator('.listing-card')).toHaveCount(3)
    await expect(screen.locator('.listing-card--partner')).toContainText('优选德加公寓')

    await screen.getByRole('tab', { name: '小区' }).click()
    const rows = screen.locator('.focus-community')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('近月签约 4 套')
    await expect(rows.first()).toContainText('3.7万/平米')
    await expect(rows.nth(1)).toContainText('近月无成交')
    await swipeLeft(rows.nth(1))
    // The delete buttons are indexed like the rows, so nth(1) belongs to the row just swiped.
    await screen.locator('.swipe-delete').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(2)
    await expect(screen.getByText('滨江花园东区')).toHaveCount(0)
    const removals = await server.requests('/qor/esf_deletedoOrder.jspx')
    // Comparing the whole list of bodies also proves that the swipe sent one removal and no second
    // one.
    expect(removals.map((r) => r.body)).toEqual([{ orderid: '9102' }])

    await rows.first().click()
    await expect(page).toHaveURL(/#\/community\/detail\/10231/)
  })

  test('my follows: pull-to-refresh shows "下拉可刷新" and loads the lists again', async ({ page, server }) => {
    await openFromMyTab(page, '我的关注')
    const screen = focusPage(page)
    await screen.getByRole('tab', { name: '小区' }).click()
    await expect(screen.locator('.focus-community')).toHaveCount(3)
    // This sets the baseline: opening the screen and changing to the community tab cost one
    // request together, so a second one later can only come from the pull.
    await expect.poll(async () => (await server.requests('/qor/esf_searchforfocus.jspx')).length).toBe(1)

    const area = screen.locator('.marks-scroll')
    const box = await area.boundingBox()
    if (!box) throw new Error('list not laid out')
    const x = box.x + box.width / 2
    // A 40 px pull with the finger still down, so the hint can be checked before any release.
    await drag(area.locator('.focus-community').first(), { x, y: box.y + 20 }, { x, y: box.y + 60 }, false)
    await expect(screen.getByText('下拉可刷新')).toBeVisible()
    // A fresh touchstart begins the full pull of 240 px. This one is lifted, and the release leads
    // to the second request.
    await drag(area.locator('.focus-community').first(), { x, y: box.y + 20 }, { x, y: box.y + 260 })
    await expect.poll(async () => (await server.requests('/qor/esf_searchforfocus.jspx')).length).toBe(2)
    await expect(screen.locator('.focus-community')).toHaveCount(3)
  })

  test('my reviews by address: pages while scrolling down to the end-of-list line, a life-circle post deleted', async ({ page, server }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/my/comment`)
    const screen = reviewsPage(page)
    await expect(screen.getByRole('heading', { name: '评价' })).toBeVisible()
    const items = screen.locator('.review-item')
    await expect(items.first().locator('.review-item-tag')).toHaveText('小区')
    await expect(items.first()).toContainText('对 翠苑一区 的评价')
    await expect(items.nth(1).locator('.review-item-tag')).toHaveText('动态')
    await expect(items.nth(1)).toContainText('小屿 发表在 滨江花园东区 的动态')

    const scroller = screen.locator('.member-list-scroll')
    // Scrolling is repeated because each loaded page moves the end of the list. The 500 ms limit
    // makes a failed attempt scroll again soon.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(screen.getByText('已经没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(items).toHaveCount(23)
    const pages = (await server.requests('/qor/esf_mycommlist.jspx')).map((r) => r.query.page)
    // 23 reviews arrive as 10, 10 and 3. The exact list shows that pages come in order, without
    // repeats and without a request for a fourth.
    expect(pages).toEqual(['1', '2', '3'])

    // The second row is the one tagged 动态, so its deletion must go to the endpoint for posts and
    // carry an ecosphereid.
    await items.nth(1).getByRole('button', { name: '删除' }).click()
    await expect(screen.getByText('删除成功！')).toBeVisible()
    // The notice closes on a tap, and the row count is read after it has gone.
    await screen.getByText('删除成功！').click()
    await expect(screen.getByText('删除成功！')).toBeHidden()
    await expect(items).toHaveCount(22)
    expect((await server.requests('/qor/dt_deletedt.jspx')).map((r) => r.body)).toEqual([{ ecosphereid: '8002' }])

    await screen.getByRole('tab', { name: '评价回复' }).click()
    await expect(items.first()).toContainText('陈海 回复了您发表在 翠苑一区 的评价')
    // The reply asserted just before proves that the new tab's rows are drawn, so a count of 0
    // cannot come from an empty list.
    await expect(items.first().getByRole('button', { name: '删除' })).toHaveCount(0)
  })

  test('my reviews: a failed page shows the time-out overlay and "重新加载" loads it', async ({ page, server }) => {
    await seedLoggedInMember(page)
    // Set before goto, because the list asks for its first page on entry and that request is the
    // one to fail.
    await server.switch({ path: '/qor/esf_mycommlist.jspx', status: 502, times: 1 })
    await page.goto(`${MAIN_PAGE}#/my/comment`)
    const screen = reviewsPage(page)
    await expect(screen.getByText('网络不给力')).toBeVisible()
    await expect(screen.locator('.review-item')).toHaveCount(0)
    // the failed page is not asked for again until the member says so
    expect(await server.requests('/qor/esf_mycommlist.jspx')).toHaveLength(1)
    await screen.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.locator('.review-item')).toHaveCount(10)
    await expect(screen.getByText('网络不给力')).toBeHidden()
  })

  test('my collections: the news tab marks two rows in edit mode and deletes them at once', async ({ page, server }) => {
    await openFromMyTab(page, '我的收藏')
    await expect(page).toHaveURL(/#\/my\/collection$/)
    const screen = collectionPage(page)
    await expect(screen.getByRole('heading', { name: '我的收藏' })).toBeVisible()
    await expect(screen.getByRole('tab')).toHaveText(['动态', '问答', '话题', '资讯'])
    // Editing is not offered on the tab shown at entry; the button is expected once the news tab
    // is open.
    await expect(screen.getByRole('button', { name: '编辑' })).toHaveCount(0)

    await screen.getByRole('tab', { name: '资讯' }).click()
    const rows = screen.locator('.collected-news')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('屿见房资讯 12分钟前')
    await expect(rows.nth(1)).toContainText('城市日报 1小时前')
    await expect(rows.nth(2)).toContainText('住房观察 1天前')
    // Older news shows a plain date where the rows above show an age. The pattern ends with $ so
    // that no time of day may follow the date.
    await expect(rows.nth(4)).toContainText(/城市日报 \d{4}-\d{2}-\d{2}$/)
    // the first page only, however many the server has (the home's headlines ask the same endpoint)
    expect((await server.requests('/qor/news_list.jspx')).filter((r) => r.query.iscollect === 'true').map((r) => r.query.page)).toEqual(['1'])

    await screen.getByRole('button', { name: '编辑' }).click()
    const del = screen.locator('.collection-delete')
    await expect(del).toHaveText('删除')
    // With nothing marked there is nothing to delete, so the button stays disabled and shows no
    // count.
    await expect(del).toBeDisabled()
    await rows.nth(0).click()
    // One row is marked by tapping the row and the other by its check box. The count of 2 shows
    // that both ways work.
    await rows.nth(2).locator('.collected-news-check').click()
    await expect(del).toHaveText('删除(2)')
    await del.click()
    await expect(screen.getByText('是否删除收藏！')).toBeVisible()
    await screen.getByRole('button', { name: '确认' }).click()
    // Ten rows less two leaves 8: the gap is not filled from a further page.
    await expect(rows).toHaveCount(8)
    await expect(screen.getByText('城西新增两所九年一贯制学校，明年秋季招生')).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '编辑' })).toBeVisible()
    const batch = await server.requests('/qor/esf_batchDeletedoOrder.jspx')
    // Both ids travel in one request, as a single string holding a JSON array, not as one request
    // per row.
    expect(batch.map((r) => r.body)).toEqual([{ orderids: '[9401,9403]' }])
  })
})
