/*
 * Drives the second-hand listing list, a community's list and a consultant's list in a real
 * browser, and judges them by two things: what is drawn and which queries the sample server
 * recorded. A test opens a screen by its hash address, waits for its first card, acts through the
 * filter bar or a dialog, and then reads the recorded queries. The recorded queries run oldest
 * first, so index 0 is the opening request and the last entry is the newest. Because a request
 * follows a click with some delay, new ones are polled for.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInMember, test } from './support'
import { dialled, recordDialling } from './dialling'

/**
 * The main, community and consultant lists all request their rows here, so their requests land in
 * one shared record; counts and page sequences below span the screens.
 */
const GPFYLIST = '/qor/esf_gpfylist.jspx'
/**
 * The host can keep one list in the page while another shows, so cards are looked up within a
 * screen picked by its state.
 */
const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const cards = (screen: Locator): Locator => screen.locator('.listing-card')
/**
 * The tests address tabs by position: 0 is 区域, 1 is 总价, 2 is 户型 and 3 is 更多. A tab's caption
 * changes with the choice made, so it would not do as a fixed handle.
 */
const tabs = (screen: Locator): Locator => screen.locator('.esf-list > .filter-bar').getByRole('tab')
/**
 * Searched from the page and not from a screen, so it holds wherever the dialog is mounted.
 */
const dialog = (page: Page, name: string): Locator => page.locator(`.list-dialog[aria-label="${name}"]`)

/**
 * Returns once a card is visible, which means the first listing request has been answered; callers
 * can read the recorded queries straight away.
 */
async function openList(page: Page): Promise<Locator> {
  await page.goto(`${MAIN_PAGE}#/esf/list`)
  const screen = screenOf(page, 'esf_list')
  await expect(cards(screen).first()).toBeVisible()
  return screen
}

/** the screen's root scrolls, so the host keeps its offset while another screen shows */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.evaluate((el) => {
    // The browser clamps this to the largest possible offset, so the screen ends up at its bottom.
    el.scrollTop = el.scrollHeight
  })
}

const pages = async (server: { requests(path: string): Promise<{ query: Record<string, string | string[]> }[]> }) =>
  (await server.requests(GPFYLIST)).map((r) => r.query)

test.describe('the second-hand listing list', () => {
  test('asks for page 1 at once and pages through to the end line', async ({ page, server }) => {
    // Set before the page opens, so that the first listing reply can already carry the texts.
    await server.hostileTexts()
    const screen = await openList(page)
    // 15 platform listings and the partner mix beside them
    await expect(cards(screen)).toHaveCount(22)
    const first = (await pages(server))[0]
    expect(first).toMatchObject({ page: '1', rp: '15', qelkrp: '10', qelkversion: 'qelk1.0', photofirst: '1' })
    const end = screen.getByText('~ 我也是有底线的 ~')
    // Each page that loads makes the screen longer, so one scroll does not reach the end. The
    // block scrolls again until the end line shows; the short timeout lets a miss lead quickly to
    // the next scroll.
    await expect(async () => {
      await scrollToEnd(screen)
      await expect(end).toBeVisible({ timeout: 500 })
    }).toPass()
    // Page 1 gives 22 cards, page 2 brings them to 37, and the last page adds 5.
    await expect(cards(screen)).toHaveCount(42)
    // An exact match: no page is asked for twice, and none after the end line.
    expect((await pages(server)).map((q) => q.page)).toEqual(['1', '2', '3'])
    // a hostile community name stays text
    await expect(screen.locator('img[src="x"]')).toHaveCount(0)
  })

  test('price, layout and more choices change the next request and the captions; 重置 restores them', async ({ page, server }) => {
    const screen = await openList(page)
    await expect(tabs(screen)).toHaveText(['区域▾', '总价▾', '户型▾', '更多▾'])

    await tabs(screen).nth(1).click()
    const price = dialog(page, '总价')
    await price.getByText('200-300万', { exact: true }).click()
    await price.getByRole('button', { name: '确定' }).click()
    // The ticked rows are sent by position, with an empty slot for each unticked row before them:
    // the fourth price row gives three commas and then its range. In the same way 2室 and 3室 give
    // ",2,3".
    await expect.poll(async () => (await pages(server)).at(-1)?.pricezoom).toBe(',,,200_300')
    await expect(tabs(screen).nth(1)).toHaveText('200-300万▾')
    await expect(tabs(screen).nth(1)).toHaveClass(/filter-bar__tab--active/)

    await tabs(screen).nth(2).click()
    const layout = dialog(page, '户型')
    await layout.getByText('2室', { exact: true }).click()
    await layout.getByText('3室', { exact: true }).click()
    await layout.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.hxszoom).toBe(',2,3')
    // One ticked row puts its own name on the tab; two or more are summed up as 多选.
    await expect(tabs(screen).nth(2)).toHaveText('多选▾')

    await tabs(screen).nth(3).click()
    const more = dialog(page, '更多')
    await more.getByText('低层', { exact: true }).click()
    await more.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.szlczoom).toBe('1')
    await expect(tabs(screen).nth(3)).toHaveText('低层▾')
    // all() takes the cards present at this moment without waiting, while each row's own check
    // retries.
    for (const row of await cards(screen).all()) await expect(row).toContainText('低层')

    await tabs(screen).nth(3).click()
    // 重置 in this one dialog also clears the price and layout chosen in the other two, and sends
    // the request without 确定.
    await more.getByRole('button', { name: '重置' }).click()
    await expect(tabs(screen)).toHaveText(['区域▾', '总价▾', '户型▾', '更多▾'])
    await expect.poll(async () => (await pages(server)).at(-1)).toMatchObject({ pricezoom: '', hxszoom: '', szlczoom: '' })
  })

  test('a trade area shows on the bar; a subway line after it clears it in the same request', async ({ page, server }) => {
    const screen = await openList(page)
    await tabs(screen).nth(0).click()
    const area = dialog(page, '区域')
    await area.locator('.area-panes__pane', { hasText: '区域' }).click()
    await area.locator('.area-panes__districts').getByText('西湖', { exact: true }).click()
    // Picking the trade area sends the request and closes the dialog by itself; there is no 确定 to
    // press here.
    await area.locator('.area-panes__trade').getByText('文三路', { exact: true }).click()
    await expect.poll(async () => (await pages(server)).at(-1)).toMatchObject({ areaid: '330101', areaname: '文三路' })
    await expect(area).toBeHidden()
    await expect(tabs(screen).nth(0)).toHaveText('文三路▾')
    await expect(cards(screen).first()).toContainText('翠苑一区')

    await tabs(screen).nth(0).click()
    await area.locator('.area-panes__pane', { hasText: '地铁' }).click()
    // Counted just before the click, so the poll below can tell one request from two: clearing the
    // area and setting the line must travel together.
    const sent = (await pages(server)).length
    await area.getByText('地铁2号线', { exact: true }).click()
    await expect.poll(async () => (await pages(server)).length).toBe(sent + 1)
    expect((await pages(server)).at(-1)).toMatchObject({ subid: '2', areaid: '', areaname: '', distance: '0', schooltype: '' })
    // Unlike a trade area, a chosen subway line leaves the tab at its default caption and
    // inactive.
    await expect(tabs(screen).nth(0)).toHaveText('区域▾')
    await expect(tabs(screen).nth(0)).not.toHaveClass(/filter-bar__tab--active/)
  })

  test('a typed maximum alone sends its range and leaves the price tab at its default', async ({ page, server }) => {
    const screen = await openList(page)
    await tabs(screen).nth(1).click()
    const price = dialog(page, '总价')
    // Ticked first so that typing has a row to un-tick.
    await price.getByText('100万以内', { exact: true }).click()
    // typing a bound un-ticks the rows
    await price.getByPlaceholder('最高价格').fill('300')
    await expect(price.locator('.tick-rows__row--on')).toHaveCount(0)
    // the field keeps what a number field would: a comma typed adds no range
    await price.getByPlaceholder('最高价格').pressSequentially(',')
    await expect(price.getByPlaceholder('最高价格')).toHaveValue('300')
    await price.getByRole('button', { name: '确定' }).click()
    // The missing minimum is sent as 0, and a typed range has no leading commas because it belongs
    // to no row.
    await expect.poll(async () => (await pages(server)).at(-1)?.pricezoom).toBe('0_300')
    await expect(tabs(screen).nth(1)).toHaveText('总价▾')
    await expect(tabs(screen).nth(1)).not.toHaveClass(/filter-bar__tab--active/)
  })

  test('the sort row in force sends nothing and leaves the sheet open', async ({ page, server }) => {
    const screen = await openList(page)
    await screen.getByRole('button', { name: '排序' }).click()
    const sheet = dialog(page, '排序')
    await sheet.getByText('总价由低到高', { exact: true }).click()
    await expect.poll(async () => (await pages(server)).at(-1)?.orderby).toBe('3')
    await expect(sheet).toBeHidden()
    // Taken after the first choice has been sent, so any further request would show as a longer
    // record.
    const sent = (await pages(server)).length
    await screen.getByRole('button', { name: '排序' }).click()
    await sheet.getByText('总价由低到高', { exact: true }).click()
    await expect(sheet).toBeVisible()
    expect(await pages(server)).toHaveLength(sent)
  })

  test('no result shows the help block and no sort button', async ({ page, server }) => {
    const screen = await openList(page)
    await tabs(screen).nth(1).click()
    await dialog(page, '总价').getByText('500万以上', { exact: true }).click()
    await dialog(page, '总价').getByRole('button', { name: '确定' }).click()
    await tabs(screen).nth(2).click()
    await dialog(page, '户型').getByText('1室', { exact: true }).click()
    await dialog(page, '户型').getByRole('button', { name: '确定' }).click()
    // Awaited before the counts of zero, which could otherwise hold while the reply is still on
    // its way.
    await expect(screen.getByText('没有符合条件的结果')).toBeVisible()
    await expect(cards(screen)).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '排序' })).toHaveCount(0)
    // Both choices travel in the last request. 500万以上 is the seventh row, hence six commas, and
    // its open upper end is sent as 99999.
    expect((await pages(server)).at(-1)).toMatchObject({ pricezoom: ',,,,,,500_99999', hxszoom: '1' })
  })

  test('a failed page shows the reload overlay; "重新加载" brings it', async ({ page, server }) => {
    // Fails one request: the opening one gets the 502 and the reload gets a normal reply. It has
    // to be set before the page opens.
    await server.switch({ path: GPFYLIST, status: 502, times: 1 })
    // openList is not used, since it waits for a card and the failed page brings none.
    await page.goto(`${MAIN_PAGE}#/esf/list`)
    const screen = screenOf(page, 'esf_list')
    const overlay = screen.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await overlay.getByRole('button', { name: '重新加载' }).click()
    await expect(overlay).toBeHidden()
    await expect(cards(screen)).toHaveCount(22)
  })

  test('a community list between two pages of the list: back on the list, the next page joins its own rows', async ({ page, server }) => {
    const screen = await openList(page)
    await expect(cards(screen)).toHaveCount(22)
    await screen.evaluate((el) => {
      el.scrollTop = 600
    })
    // Only the hash differs, so the browser keeps the document and the list screen with its rows
    // stays alive behind this one.
    await page.goto(`${MAIN_PAGE}#/esf/listcommunity/10231/${encodeURIComponent('翠苑一区')}`)
    const community = screenOf(page, 'esf_listcommunity')
    await expect(community.getByRole('heading', { name: '翠苑一区' })).toBeVisible()
    await expect(cards(community).first()).toBeVisible()
    const own = await cards(community).count()
    expect(own).toBeLessThan(10)
    await expect(community.getByRole('button', { name: '排序' })).toBeVisible()
    await page.goBack()
    await expect(screen).toBeVisible()
    // the rows where the member left them
    await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBe(600)
    await scrollToEnd(screen)
    // The 22 rows of page 1 plus 15 from page 2, with none of the community's rows among them.
    await expect(cards(screen)).toHaveCount(37)
    const sent = await pages(server)
    // The community list starts at its own page 1, and the main list then goes on with page 2
    // instead of repeating page 1 or taking over the community id.
    expect(sent.map((q) => [q.page, q.communityid])).toEqual([['1', ''], ['1', '10231'], ['2', '']])
  })

  test('cards far below the screen are drawn only as they near it', async ({ page }) => {
    const screen = await openList(page)
    await expect(cards(screen)).toHaveCount(22)
    // whether a card's content is laid out and painted, or skipped while far from the screen
    const drawn = (card: Locator) =>
      card.evaluate((el) => el.querySelector<HTMLElement>('.listing-card__body')?.checkVisibility({ contentVisibilityAuto: true }) ?? false)
    // the 22nd card, the last of the first page: a later page's cards come below it once it is near
    const last = cards(screen).nth(21)
    expect(await drawn(cards(screen).first())).toBe(true)
    expect(await drawn(last)).toBe(false)
    await last.scrollIntoViewIfNeeded()
    await expect.poll(() => drawn(last)).toBe(true)
    await expect(last.locator('.listing-card__title')).toBeVisible()
    await expect(last.locator('.listing-card__title')).not.toBeEmpty()
  })

  test('the header and the filter bar stay in place over the scrolled rows; a tab still opens its dialog; the offset is kept on return', async ({ page }) => {
    const screen = await openList(page)
    const header = screen.locator('.esf-list > .list-search-header')
    const bar = screen.locator('.esf-list > .filter-bar')
    // Bounding boxes are measured from the viewport, so a header that scrolled along with the rows
    // would report a different y.
    const top = async () => ({ header: (await header.boundingBox())?.y, bar: (await bar.boundingBox())?.y })
    const before = await top()
    await screen.evaluate((el) => {
      el.scrollTop = 900
    })
    await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBe(900)
    expect(await top()).toEqual(before)
    // nothing of the rows lies over the bar
    const barBox = (await bar.boundingBox())!
    // elementFromPoint returns the topmost element at the bar's centre; a row painted over the bar
    // would have no .filter-bar ancestor.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.filter-bar') !== null, [barBox.x + barBox.width / 2, barBox.y + barBox.height / 2])
    expect(hit).toBe(true)
    await tabs(screen).nth(2).click()
    await expect(dialog(page, '户型')).toBeVisible()
    await dialog(page, '户型').getByRole('button', { name: '确定' }).click()
    await expect(dialog(page, '户型')).toBeHidden()
    // A different offset from the 900 above, so the check on return cannot be met by the earlier
    // position.
    await screen.evaluate((el) => {
      el.scrollTop = 700
    })
    // Playwright scrolls a target into view before clicking if it has to, which would alter the
    // 700 expected on return; this card must already be in view at that offset.
    await cards(screen).nth(6).click()
    await expect(screenOf(page, 'esf_list')).toBeHidden()
    await page.goBack()
    await expect(screen).toBeVisible()
    await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBe(700)
    expect(await top()).toEqual(before)
  })

  test('the community list: a price row in force does nothing; an empty result shows the empty block', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/esf/listcommunity/10231/${encodeURIComponent('翠苑一区')}`)
    const screen = screenOf(page, 'esf_listcommunity')
    await expect(cards(screen).first()).toBeVisible()
    await screen.locator('.esf-list > .filter-bar').getByRole('tab', { name: '总价' }).click()
    const price = dialog(page, '总价')
    await price.getByText('100万以内', { exact: true }).click()
    // This list sends a plain range in price, not the slotted pricezoom, and picking the row is
    // enough to send it.
    await expect.poll(async () => (await pages(server)).at(-1)?.price).toBe('0_100')
    await expect(screen.locator('.no-data')).toBeVisible()
    await screen.locator('.esf-list > .filter-bar').getByRole('tab', { name: '总价' }).click()
    const sent = (await pages(server)).length
    await price.getByText('100万以内', { exact: true }).click()
    await expect(price).toBeVisible()
    expect(await pages(server)).toHaveLength(sent)
  })
})

test.describe("a consultant's listings", () => {
  // A string, because recorded query values are compared as strings.
  const BROKER = '5101'

  test('"线上咨询Ta" asks a visitor to log in', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/listjlgw/${BROKER}`)
    const screen = screenOf(page, 'esf_listjlgw')
    await expect(screen.getByRole('heading', { name: 'Ta的出售房源' })).toBeVisible()
    await expect(cards(screen).first()).toBeVisible()
    await screen.getByRole('button', { name: '线上咨询Ta' }).click()
    await expect(page.locator('[data-modal="loginmodal"]:visible')).toHaveCount(1)
  })

  test('logged in, "线上咨询Ta" opens the chat; "打Ta电话" dials the consultant\'s own number', async ({ page, server }) => {
    // Seeded before the page opens, so the app starts up already logged in.
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/esf/listjlgw/${BROKER}`)
    const screen = screenOf(page, 'esf_listjlgw')
    await expect(cards(screen).first()).toBeVisible()
    const detail = await server.firstRequest('/qor/jlgw_detail.jspx')
    expect(detail.query).toMatchObject({ brokerid: BROKER })
    expect(detail.query).not.toHaveProperty('qelkversion')
    // Here qelkrp is 0 and qelkversion empty, where the main list sends 10 and qelk1.0.
    expect((await pages(server))[0]).toMatchObject({ jlgwid: BROKER, qelkrp: '0', qelkversion: '' })

    // the dialler opens a telephone link; the page records it and stays
    await recordDialling(page)
    await screen.getByRole('button', { name: '打Ta电话' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13857100001'])

    // Comes last because opening the chat leaves the consultant's screen.
    await screen.getByRole('button', { name: '线上咨询Ta' }).click()
    await expect(page).toHaveURL(/#\/message\/chat/)
  })
})
