/*
 * Drives the community's detail page, its list, the home's keyword search and the dynamics in a
 * real browser, and reads the test server's record of requests to see what the app sent. Each test
 * opens an address, takes the screen's view by its state name and looks for elements inside that
 * view, so a match in another view does not count. Where a member is needed, the login is seeded
 * before the first address is opened. The names, prices and counts expected here are the ones that
 * server replies with, so its data and these tests have to change together.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'

/**
 * The state has to match the attribute's whole value. A locator is looked up anew at each use, so
 * one taken before a navigation still works after coming back to the screen.
 */
const screenOf = (page: Page, state: string) => page.locator(`.nav-view[data-state="${state}"]`)
const detail = (page: Page) => screenOf(page, 'community_detail')

/** the server's text after a follow, in the browser's alert dialog */
async function closeAlert(page: Page): Promise<void> {
  // The click waits for the dialog to come, so callers need no wait of their own; when none comes,
  // the test fails here by timeout.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

// Holds for the whole file. The pixel figures below (the strip at 24 px, the section's resting
// place, the tap on the ring) belong to this size.
test.use({ viewport: { width: 375, height: 667 } })

/**
 * Sets the position and then sends a scroll event itself, so the page's listener runs at once, and
 * also when the position did not change. The number goes in as an argument because the callback
 * runs in the browser, where it cannot reach this function's variables.
 */
async function scrollDetail(page: Page, top: number): Promise<void> {
  await detail(page).locator('.community-detail__scroll').evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

test.describe('the community page', () => {
  test('opened from the list: the album counter, the tab strip from 24 px, a tab scrolling to its section', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/community/list`)
    const list = screenOf(page, 'community_list')
    await list.locator('.community-row', { hasText: '翠苑一区' }).click()
    await expect(page).toHaveURL(/#\/community\/detail\/10231/)
    const d = detail(page)
    await expect(d.locator('.community-detail__name')).toHaveText('翠苑一区')
    await expect(d.locator('.community-album__count').first()).toHaveText('1/3')
    await expect(d.locator('.community-detail__facts')).toContainText('建筑年代：1998年')
    await expect(d.locator('.community-detail__facts')).toContainText('总户数：1620户')
    await expect(d.locator('.community-detail__prices')).toContainText('挂牌均价36,422元/㎡')
    // The two positions pin the threshold from both sides: hidden at 23 and shown at 24. A strip
    // that came at 20 or at 30 would fail one of them.
    await scrollDetail(page, 23)
    await expect(d.locator('.community-detail__tabs')).toBeHidden()
    await scrollDetail(page, 24)
    const tabs = d.locator('.community-detail__tabs')
    await expect(tabs).toBeVisible()
    await tabs.getByRole('tab', { name: '商圈排名' }).click()
    await expect(tabs.getByRole('tab', { name: '商圈排名' })).toHaveAttribute('aria-selected', 'true')
    // the section comes to rest 120 px below the top, under the header and the strip
    await expect.poll(async () => Math.round((await d.locator('#sqpm_10231').boundingBox())?.y ?? -1)).toBeGreaterThanOrEqual(86)
    // The two polls together take a resting place from 86 to 140 px. The first already passes
    // while the section is still on its way up, say at 400; this one then waits until it has come
    // down to 140 or less. A section without a box fails both, as -1 is below 86 and 999 above
    // 140.
    await expect.poll(async () => Math.round((await d.locator('#sqpm_10231').boundingBox())?.y ?? 999)).toBeLessThanOrEqual(140)
  })

  test('draws the ring with the first band that has deals, and a slice tap changes the figures', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/community/detail/10231`)
    const d = detail(page)
    const figures = d.locator('.deal-bands__figures')
    await expect(figures).toContainText('签约量：3套')
    const ring = d.locator('#cjfx10231')
    // Has to come before the box is measured: the box and the mouse share the viewport's
    // coordinates, and a tap on a ring still below the fold would miss it.
    await ring.scrollIntoViewIfNeeded()
    await expect(ring.locator('canvas')).toBeVisible()
    // The tap is counted from the middle of the box, and its shift to the left is a share of the
    // height, not of the width: in a box 300 wide and 200 high it lands at 150 - 70 = 80 from the
    // left, half way down. A wider box thus does not push it off the ring.
    const box = await ring.boundingBox()
    if (!box) throw new Error('no ring')
    // the fourth band (6 of 12 deals) holds the half of the ring left of its top: tap at the left
    await page.mouse.click(box.x + box.width / 2 - box.height * 0.35, box.y + box.height / 2)
    await expect(figures).toContainText('签约量：6套')
  })

  test('follow after login shows "已关注"; chat opens the chat, which delivers the community card; the deal records and the dynamics open', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/community/detail/10231`)
    const d = detail(page)
    // The exact match matters: "关注" is also part of "已关注", so a loose one would find the button
    // after the follow as well.
    await d.getByRole('button', { name: '关注', exact: true }).click()
    // Looked for while the alert is still open, so the button must not wait for the alert to be
    // closed.
    await expect(d.getByRole('button', { name: '已关注' })).toBeVisible()
    await closeAlert(page)
    await d.locator('.consultant').first().getByRole('button', { name: '在线咨询' }).click()
    // the chat sends the community as its card, once
    await expect(page).toHaveURL(/#\/message\/chat\//)
    const card = page.locator('.chat .chat-card-view')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.chat-card-view__title')).toContainText('翠苑一区')
    // Both links that follow are on the detail page, so each visit to another screen is undone
    // before the next tap.
    await page.goBack()
    await d.getByText('成交纪录').click()
    await expect(page).toHaveURL(/#\/community\/transactionrecord\/10231/)
    await page.goBack()
    await d.locator('#xqdt_10231 .with-arrow').click()
    await expect(page).toHaveURL(/#\/esf\/xqdynamic/)
  })

  test('a guest\'s follow opens the login dialog; hostile names show as text', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/community/detail/66601`)
    const d = detail(page)
    // The text is compared with its tags as plain characters. Had the name gone in as markup, the
    // tags would have become elements and only 幸福里 would be left as text; the count of zero below
    // checks the same from the other side.
    await expect(d.locator('.community-detail__name')).toHaveText('<b onmouseover=alert(2)>幸福里</b>')
    await expect(d.locator('.community-detail__facts')).toContainText('物业公司：<img src=x onerror=alert(4)>')
    await expect(d.locator('.community-detail__name b, .community-detail__facts img')).toHaveCount(0)
    await d.getByRole('button', { name: '关注', exact: true }).click()
    await expect(page.getByRole('dialog').getByText('登录', { exact: false }).first()).toBeVisible()
  })
})

test.describe('the community list', () => {
  test('filters by district then trade area, shows "多选" for two price bands, pages to the end line and shows the empty result', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/community/list`)
    const list = screenOf(page, 'community_list')
    await expect(list.locator('.community-row').first()).toBeVisible()
    const bar = list.locator('.community-list__top .community-filter')
    await bar.getByRole('tab').nth(0).click()
    // Looked up again at each tap, and only among the dialogs that show, so one that stays hidden
    // in the page is not hit.
    const area = page.locator('.community-dialog:visible')
    await area.getByText('区域', { exact: true }).click()
    await area.getByText('西湖', { exact: true }).click()
    await area.getByText('文三路', { exact: true }).click()
    await expect(bar.getByRole('tab').nth(0)).toHaveText(/文三路/)
    await expect(list.locator('.community-row').first()).toContainText('翠苑一区')
    // The set folds the rows' areas into one value when they agree. An empty list gives an empty
    // set and fails too, and the poll bridges the time until the new rows have replaced the old.
    await expect.poll(async () => new Set(await list.locator('.community-row__area').allInnerTexts())).toEqual(new Set(['文三路']))
    // The choice has to reach the server as well: the latest request must carry the area's id.
    await expect.poll(async () => (await server.requests('/qor/esf_communitylist.jspx')).at(-1)?.query.areaid).toBe('330101')

    await bar.getByRole('tab').nth(1).click()
    const price = page.locator('.community-dialog:visible')
    await price.getByText('1-2万').click()
    await price.getByText('2-3万').click()
    await price.getByRole('button', { name: '确定' }).click()
    await expect(bar.getByRole('tab').nth(1)).toHaveText(/多选/)

    // back to every area: the rows page to the end line
    await bar.getByRole('tab').nth(0).click()
    // The area is taken back in two rounds, each opening the dialog anew: first the topmost "不限",
    // then "区域" with its own "不限". Only after both is the tab expected to read "区域" again.
    await page.locator('.community-dialog:visible').getByText('不限', { exact: true }).first().click()
    await bar.getByRole('tab').nth(0).click()
    await page.locator('.community-dialog:visible').getByText('区域', { exact: true }).click()
    await page.locator('.community-dialog:visible').getByText('不限', { exact: true }).click()
    await expect(bar.getByRole('tab').nth(0)).toHaveText(/区域/)
    // At most five rounds, ending as soon as the end line shows. The visibility check does not
    // wait, so the pause gives the next page time to arrive; the expectation after the loop
    // decides.
    for (let i = 0; i < 5 && !(await list.locator('.no-more').isVisible()); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await expect(list.locator('.no-more')).toBeVisible()

    // a subway line no community of these bands lies on
    await bar.getByRole('tab').nth(0).click()
    const pane = page.locator('.community-dialog:visible')
    await pane.getByText('学校', { exact: true }).click()
    await pane.getByText('九年一贯制（小学+初中）').click()
    await bar.getByRole('tab').nth(2).click()
    const type = page.locator('.community-dialog:visible')
    await type.getByText('写字楼').click()
    await type.getByRole('button', { name: '确定' }).click()
    // The filters add up: nothing since has cleared the two price bands, and with the school type
    // and "写字楼" on top no row is left.
    await expect(list.locator('.gpfylist-none')).toBeVisible()
  })

  test('hostile names show as text', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/community/list`)
    const list = screenOf(page, 'community_list')
    const row = list.locator('.community-row', { hasText: '幸福里' })
    await expect(row.locator('.community-row__name')).toHaveText('<b onmouseover=alert(2)>幸福里</b>')
    await expect(row.locator('.community-row__area')).toHaveText('<i>大关</i>')
    // Counts over the whole row, so an icon drawn with an "i" element would fail here too.
    await expect(row.locator('b, i')).toHaveCount(0)
  })
})

test('a community found by the home\'s keyword search opens the second-hand list\'s community layout, whose follow and chat work', async ({ page, server }) => {
  await seedLoggedInMember(page)
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  const home = page.locator('.home-page:visible')
  await home.locator('.home-page__search').click()
  const search = screenOf(page, 'index_searchkeyword2')
  await expect(search.getByRole('button', { name: '二手房' })).toBeVisible()
  // the name table comes with the screen's first load
  await expect.poll(async () => (await server.requests('/qor/qor_keywordlist.jspx')).length).toBeGreaterThan(0)
  // These are the pinyin initials of 翠苑一区 (cui yuan yi qu), which the shown name does not contain.
  // The search therefore needs the name table, and the typing comes after its request.
  await search.getByPlaceholder('请输入您要搜索内容').fill('cyyq')
  await search.locator('[data-role="community-row"]', { hasText: '翠苑一区' }).click()
  const list = screenOf(page, 'esf_list')
  await expect(list.locator('.community-header__name')).toHaveText('翠苑一区')
  await list.locator('.community-header__follow').click()
  await expect(list.locator('.community-header__follow--on')).toHaveText('已关注')
  await closeAlert(page)
  await list.locator('.community-header__chat').click()
  // Either address will do, as long as the chat's view shows in the end.
  await expect(page).toHaveURL(/#\/message\/(chat|aiquestion)/)
  await expect(page.locator('.chat')).toBeVisible()
})

test.describe('the dynamics', () => {
  test('dt_detail by address takes a reply, raises its count and shows the replies again', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/dt/detail/D1`)
    const d = screenOf(page, 'dt_detail')
    await expect(d.locator('.dt-post__content')).toHaveText('翠苑一区新装了电梯')
    await expect(d.locator('.dt-card')).toContainText('2条动态')
    await expect(d.locator('.dt-card')).toContainText('36800元/平米')
    await expect(d.locator('.dt-detail__count')).toHaveText('1')
    await d.getByRole('button', { name: '请在此发表您的想法…' }).click()
    await d.getByLabel('评论内容').fill('终于方便了')
    await d.getByRole('button', { name: '发送' }).click()
    await closeAlert(page)
    await expect(d.locator('.dt-detail__count')).toHaveText('2')
    // One request from opening the page and one after the reply was sent: the replies are read
    // again, not just added to on the screen.
    await expect.poll(async () => (await server.requests('/qor/dt_list.jspx')).length).toBe(2)
    const sent = (await server.requests('/newhouse/NewPropertyCloud_saveCloud.jspx'))[0]
    // The parent id is the one in the address. Fields not named here may be in the body without
    // failing the test.
    expect(sent?.body).toMatchObject({ 'ecos.content': '终于方便了', 'ecos.parentid': 'D1', picJson: '[]', index: '-1' })
  })

  test('the community dynamics page shows its card and posts; hostile post texts show as text', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/community/detail/20577`)
    await detail(page).locator('#xqdt_20577 .with-arrow').click()
    const d = screenOf(page, 'esf_xqdynamic')
    await expect(d.locator('.xq-dynamic__abb')).toHaveText('滨江花园东区')
    await expect(d.locator('.xq-dynamic__price')).toHaveText('近月无挂牌')
    await expect(d.locator('.xqdt__post').first()).toBeVisible()
    // Only the hash changes, so the running app moves on to the post without a new document.
    await page.goto(`${MAIN_PAGE}#/dt/detail/D2`)
    await expect(screenOf(page, 'dt_detail').locator('.dt-post__content')).toHaveText('<img src=x onerror=alert(5)>小区门口修路')
    await expect(screenOf(page, 'dt_detail').locator('.dt-post__content img')).toHaveCount(0)
  })
})
