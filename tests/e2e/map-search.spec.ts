/*
 * Follows a user through the map search: the tabs, the range slider, the filter, the subway
 * picker, the keyword search and the sheet that lists a community's homes. openMap enters by URL,
 * where 1 is the sale map and 2 the rentals; pickCommunity goes on from an open sale map through
 * the keyword page and back, which leaves the sheet open. Tests check what is drawn and, for the
 * filter and the subway, also the query of the community requests the server recorded.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'

/** the sample community with listings, rentals and consultants on the map */
const CUIYUAN = '翠苑一区'
const COMMUNITYLIST = '/qor/esf_communitylist.jspx'

const tab = (page: Page, label: string) => page.locator('.esf-map__tab', { hasText: label })
const labels = (page: Page) => page.locator('.app-map .yjf-map-label')
/**
 * hasText matches part of a text, so the label may show a price and a count beside the name.
 * first() keeps a click from failing when several labels contain it.
 */
const label = (page: Page, name: string) => labels(page).filter({ hasText: name }).first()
const sheet = (page: Page) => page.locator('.fy-sheet__panel')
const slider = (page: Page) => page.locator('.map-scroll-bar')
const circles = (page: Page) => page.locator('.app-map .leaflet-overlay-pane path')

/**
 * Waits for the map's box, not for its labels; a test that needs labels has to wait for them
 * itself.
 */
async function openMap(page: Page, maptype: string): Promise<void> {
  await page.goto(`${MAIN_PAGE}#/esf/map/${maptype}`)
  await expect(page.locator('.app-map')).toBeVisible()
}

/** the keyword search from the map: type `word`, pick the hit of `name` (the trade area 翠苑 comes first) */
async function pickCommunity(page: Page, word: string, name = CUIYUAN): Promise<void> {
  await page.getByRole('button', { name: '搜索' }).click()
  // Both URL checks end in 1, so this helper serves the sale map; the rentals test walks the same
  // way itself for mode 2.
  await expect(page).toHaveURL(/#\/esf\/search\/1$/)
  await page.getByPlaceholder('请输入您要搜索内容').fill(word)
  // Waits for the results before picking. It also limits `word` to texts that bring up this trade
  // area first.
  await expect(page.locator('.map-search__hit').first()).toContainText('翠苑-商圈')
  await page.locator('.map-search__hit', { hasText: name }).first().click()
  await expect(page).toHaveURL(/#\/esf\/map\/1$/)
}

test.describe('the map search', () => {
  test('the header\'s search and filter icons are one glyph each, even once a screen has brought the widget kit\'s icon font', async ({ page }) => {
    await openMap(page, '1')
    // the rules the chat page or the picture viewer add to the page
    await page.addStyleTag({ path: 'node_modules/vant/es/icon/index.css' })
    for (const [name, icon] of [['搜索', 'search'], ['筛选', 'filter-o']] as const) {
      const glyph = page.getByRole('button', { name }).locator(`.van-icon-${icon}`)
      await expect(glyph.locator('svg')).toBeVisible()
      // An icon font draws its sign through the ::before content. "none" means that the svg is the
      // one glyph drawn; the second argument names the icon if the check fails.
      expect(await glyph.evaluate((el) => getComputedStyle(el, '::before').content), icon).toBe('none')
    }
  })

  test('the keyword box shows one clear button: its own, not the browser\'s search cancel beside it', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/search/1`)
    const box = page.getByPlaceholder('请输入您要搜索内容')
    await box.fill('翠苑')
    await expect(page.locator('.map-search__clear')).toBeVisible()
    // with the app's button out of the way, a tap where the browser draws its cancel clears nothing
    await page.addStyleTag({ content: '.map-search__clear { visibility: hidden; pointer-events: none }' })
    const r = (await box.boundingBox())!
    // The taps land 36, 40, 44 and 48 px left of the box's right edge, halfway down. Several
    // points are tried because the cancel sign is not an element that a locator can find.
    for (const dx of [8, 12, 16, 20]) await page.mouse.click(r.x + r.width - 28 - dx, r.y + r.height / 2)
    await expect(box).toHaveValue('翠苑')
    // The same selector added later wins over the rule above, which brings the app's own button
    // back.
    await page.addStyleTag({ content: '.map-search__clear { visibility: visible; pointer-events: auto }' })
    await page.locator('.map-search__clear').click()
    await expect(box).toHaveValue('')
  })

  test('the second-hand list\'s map button opens the sale mode; tabs switch the bottom sets', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/list`)
    await page.getByRole('button', { name: '地图' }).click()
    await expect(page).toHaveURL(/#\/esf\/map\/1$/)
    await expect(tab(page, '二手房')).toHaveClass(/esf-map__tab--on/)
    await expect(slider(page)).toBeVisible()
    await expect(page.locator('.map-subway')).toHaveText(/地铁找房/)
    await tab(page, '顾问').click()
    await expect(tab(page, '顾问')).toHaveClass(/esf-map__tab--on/)
    // A count of 0 means the slider is gone from the page, not merely hidden.
    await expect(slider(page)).toHaveCount(0)
    await expect(page.locator('.map-subway')).toHaveCount(0)
    await expect(page.locator('.map-look-here')).toBeVisible()
    await tab(page, '租房').click()
    await expect(slider(page)).toBeVisible()
  })

  test('a keyword pick centres the map and opens the sheet, which ends with its end line; the label opens it again', async ({ page }) => {
    await openMap(page, '1')
    await pickCommunity(page, '翠苑')
    await expect(sheet(page).locator('.map-title__name')).toContainText(CUIYUAN)
    await expect(sheet(page)).toContainText('综合评分：8.6分')
    await expect(sheet(page)).toContainText('签约均价：36800元/平')
    await expect(sheet(page).locator('.map-esf-row').first()).toBeVisible()
    await expect(sheet(page).getByText('已经没有更多了')).toBeVisible()
    // Counted after the end line has shown, so the list is complete. Opening the sheet again below
    // must give the same number, neither fewer rows nor the same ones added twice.
    const rows = await sheet(page).locator('.map-esf-row').count()
    expect(rows).toBeGreaterThan(0)

    await page.getByRole('button', { name: '收起' }).click()
    await expect(sheet(page)).toBeHidden()
    await label(page, CUIYUAN).click()
    await expect(sheet(page).locator('.map-title__name')).toContainText(CUIYUAN)
    await expect(sheet(page).locator('.map-esf-row')).toHaveCount(rows)
  })

  test('back from a listing of the sheet finds the sheet open with the same rows', async ({ page }) => {
    await openMap(page, '1')
    await pickCommunity(page, '翠苑')
    const first = sheet(page).locator('.map-esf-row').first()
    await expect(first).toBeVisible()
    // Taken before leaving. After going back, the array comparison checks number, order and text
    // of the rows in one step.
    const texts = await sheet(page).locator('.map-esf-row .map-row__title').allInnerTexts()
    await first.click()
    await expect(page).toHaveURL(/#\/esf\/detail\//)
    await page.goBack()
    await expect(page).toHaveURL(/#\/esf\/map\/1$/)
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.map-esf-row .map-row__title')).toHaveText(texts)
  })

  test('a confirmed filter changes the labels', async ({ page, server }) => {
    await server.hostileTexts()
    await openMap(page, '1')
    await expect(label(page, '嘉绿苑')).toBeVisible()
    // a name with markup is drawn as text
    await expect(label(page, '<img src=x onerror=alert(3)>求是村')).toBeVisible()
    await page.getByRole('button', { name: '筛选' }).click()
    const panel = page.getByRole('dialog', { name: '二手房筛选' })
    await panel.getByRole('checkbox', { name: '一室', exact: true }).click()
    await panel.getByRole('button', { name: '确认' }).click()
    await expect(panel).toBeHidden()
    // 嘉绿苑 has three and four rooms only
    await expect(label(page, '文三新村')).toBeVisible()
    // 文三新村 is checked first to show that the filter thins out the labels instead of emptying the
    // map.
    await expect(labels(page).filter({ hasText: '嘉绿苑' })).toHaveCount(0)
    // The record also holds the requests made before the filter was confirmed, so the value has to
    // be among them, not in all of them.
    const sent = (await server.requests(COMMUNITYLIST)).map((r) => r.query.maphousetypezoom)
    expect(sent).toContain('1')
  })

  test('"全市" removes the circle; the list icon opens the mode\'s list', async ({ page }) => {
    await openMap(page, '1')
    await expect(circles(page)).toHaveCount(1)
    const dot = page.getByRole('slider', { name: '范围' })
    const track = await slider(page).boundingBox()
    const box = await dot.boundingBox()
    // boundingBox gives null for an element that is not drawn; failing here names the cause before
    // the mouse is moved.
    if (!track || !box) throw new Error('the slider is not laid out')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The target lies 20 px beyond the track's right end, so the dot has to stop at its last
    // position, 4. The steps send moves in between, as a real drag does.
    await page.mouse.move(track.x + track.width + 20, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    await expect(dot).toHaveAttribute('aria-valuenow', '4')
    // The whole city has no radius, so there is no circle left to draw.
    await expect(circles(page)).toHaveCount(0)

    await page.getByRole('button', { name: '列表' }).click()
    await expect(page).toHaveURL(/#\/esf\/list/)
  })

  test('rentals: an apartment without layouts says so; an apartment picked by keyword shows every layout at once', async ({ page, server }) => {
    await server.hostileTexts()
    await openMap(page, '2')
    await label(page, '城栖公寓·学院店').click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.map-title__name')).toContainText('城栖公寓·学院店')
    // The number of homes to let and the list of layouts are separate: eight are to let, yet the
    // list has nothing to show.
    await expect(sheet(page)).toContainText('在租8套')
    await expect(sheet(page).getByText('抱歉，找不到相关数据')).toBeVisible()
    await page.getByRole('button', { name: '收起' }).click()
    await expect(sheet(page)).toBeHidden()

    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/#\/esf\/search\/2$/)
    // The initials of 城栖公寓. Several branches share that name, so the hit is chosen by its branch
    // name.
    await page.getByPlaceholder('请输入您要搜索内容').fill('cqgy')
    const hit = page.locator('.map-search__hit', { hasText: '城栖公寓·文新店' })
    await expect(hit).toContainText('在租5套')
    await hit.click()
    // The sheet opens from the pick itself, without a tap on the map's label.
    await expect(sheet(page).locator('.map-title__name')).toContainText('城栖公寓·文新店')
    await expect(sheet(page)).toContainText('西湖区 · 文新')
    // a layout named with markup is drawn as text; a range, or one rent when both ends agree
    await expect(sheet(page).locator('.map-gy-row .map-row__title')).toHaveText(['精装一室', '<b>标准间</b>'])
    await expect(sheet(page).locator('.map-gy-row').first()).toContainText('2300-2800元/月')
    await expect(sheet(page).locator('.map-gy-row').nth(1)).toContainText('1900元/月')
    await expect(sheet(page).getByText('已经没有更多了')).toBeVisible()
  })

  test('the subway picker: a whole line names the line, 取消 restores, one station names it and searches around it', async ({ page, server }) => {
    await openMap(page, '1')
    // the first paint at community level shows the count banner
    await expect(page.getByRole('status')).toContainText(/当前为您寻找到\d+套房源/)
    const button = page.locator('.map-subway')
    await button.click()
    const modal = page.locator('.subway-modal')
    await modal.getByText('2号线', { exact: true }).click()
    // Choosing all stations makes the line itself the choice, so the button shows the line's name.
    await modal.getByText('全部', { exact: true }).click()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(modal).toBeHidden()
    await expect(button).toHaveText(/2号线/)

    await button.click()
    // Another line is chosen but not confirmed; cancelling must drop it and keep the line
    // confirmed before.
    await modal.getByText('4号线', { exact: true }).click()
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(button).toHaveText(/2号线/)

    await button.click()
    // No line is tapped first: the reopened picker has to offer this station by itself. The exact
    // match keeps longer names that contain it out.
    await modal.getByText('学院路', { exact: true }).click()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(button).toHaveText(/学院路/)
    // Other label requests are recorded as well, so the poll looks for one with this distance.
    // Query values are compared as text.
    await expect
      .poll(async () => (await server.requests(COMMUNITYLIST)).some((r) => r.query.distance === '0.2'))
      .toBe(true)
  })

  test('the follow icon and the chat button ask a guest to log in', async ({ page }) => {
    await openMap(page, '1')
    await pickCommunity(page, '翠苑')
    // Limited to visible buttons, so that a login dialog kept in the page after closing does not
    // count. The zero after closing shows that the second tap opens the dialog anew.
    const login = page.locator('button:visible', { hasText: '普通用户登录' })
    await sheet(page).getByRole('button', { name: '关注' }).click()
    await expect(login).toHaveCount(1)
    await page.locator('button:visible[aria-label="关闭"]').click()
    await expect(login).toHaveCount(0)
    await sheet(page).getByRole('button', { name: '聊天' }).click()
    await expect(login).toHaveCount(1)
    // the chat button does only its own action: the consultant's page does not open
    await expect(page).toHaveURL(/#\/esf\/map\/1$/)
  })

  test('a member follows the sheet\'s community', async ({ page }) => {
    // Seeded before the map is opened, so that the app starts with the member and the follow tap
    // does not ask for a login.
    await seedLoggedInMember(page)
    await openMap(page, '1')
    await pickCommunity(page, '翠苑')
    const icon = sheet(page).locator('.like-icon')
    await expect(icon).toHaveText(/关注/)
    await icon.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    // The success message is closed first; then the icon must have changed to the followed state.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(icon).toHaveText(/已关注/)
  })
})
