/*
 * Checks the keyword search in two settings: opened by its own address, where a code hit leads to
 * the detail, and opened from the listing, where a community hit returns to that list and narrows
 * it. Both tests seed a partner login before loading a page.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test, seedLoggedInPartner } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

async function seedPartner(page: Page): Promise<void> {
  await seedLoggedInPartner(page)
}

test.describe('the partner keyword search', () => {
  test('#/esf/search: 31 hits of each kind, a markup name as text, a code hit opens the detail', async ({ page, server }) => {
    await server.hostileTexts()
    await seedPartner(page)
    await page.goto(`${MAIN_PAGE}#/esf/search`)
    const search = screen(page, 'esf_search')
    const input = search.locator('.qelk-search__input')
    await expect(input).toBeFocused()
    await input.fill('花园')
    await expect(search.locator('.qelk-search__hit--1')).toHaveCount(31)
    await input.fill('和睦')
    // An array makes toHaveText check the number of hits as well as the text: exactly one, with
    // its tags readable as characters.
    await expect(search.locator('.qelk-search__hit--1')).toHaveText(['<b>和睦</b>院在售8套'])
    // No b element within the hits shows that the name was not parsed as HTML.
    await expect(search.locator('.qelk-search__hits b')).toHaveCount(0)
    await input.fill('zzzz')
    await expect(search.getByText('没有符合条件的结果')).toBeVisible()
    // An emptied box must also drop the no-result message left by 'zzzz'.
    await input.fill('')
    await expect(search.getByText('没有符合条件的结果')).toHaveCount(0)
    await input.fill('fy2025')
    await expect(search.locator('.qelk-search__hit--2')).toHaveCount(31)
    await search.locator('.qelk-search__hit--2').first().click()
    await expect(screen(page, 'quellan_newesfdetail')).toBeVisible()
  })

  test('from the list: a community hit goes back and narrows the list by it', async ({ page, server }) => {
    await seedPartner(page)
    await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
    const list = screen(page, 'quella_zfylist')
    await expect(list.locator('.qelk-row').first()).toBeVisible()
    await list.locator('.zfy__search').first().click()
    const search = screen(page, 'esf_search')
    await search.locator('.qelk-search__input').fill('cuiyuan')
    await search.locator('.qelk-search__hit--1').first().click()
    await expect(list.locator('.zfy__text').first()).toHaveText('翠苑一区')
    // Polls because the request follows the click asynchronously; at(-1) takes the newest one, and
    // page '1' shows that the narrowed list starts over.
    await expect.poll(async () => (await server.requests('/qor/qelk_surroundQuality.jspx')).at(-1)?.query).toMatchObject({ communityid: 'qc1', unrealkeyword: 'true', page: '1' })
    await expect(list.locator('.qelk-row').first()).toBeVisible()
    await list.locator('.zfy__clear').click()
    await expect(list.locator('.zfy__text').first()).toHaveText('请输入您要搜索内容')
  })
})
