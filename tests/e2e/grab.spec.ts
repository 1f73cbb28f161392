import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, seedLoggedInConsultant, test } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

test.describe('grabbing a community', () => {
  test('"抢小区" opens the list; a trade area and "多选" change the request and the captions; a card opens the detail and the purchase', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/tab/gw/home`)
    await screen(page, 'tab.gw_home').locator('.gw-home__shortcut', { hasText: '抢小区' }).click()
    const list = screen(page, 'my_qxqlist')
    await expect(list.locator('.gwxq-card').first()).toBeVisible()
    // a hostile community name shows as text
    await expect(list.locator('.gwxq-card', { hasText: '<img src=x onerror=alert(1)>和睦<b>院</b>' })).toBeVisible()
    await expect(list.locator('.gwxq-card img[onerror]')).toHaveCount(0)

    await list.locator('.qxq-filters__tab').nth(0).click()
    const area = page.locator('.qxq-dlg:visible')
    await area.locator('.qxq-dlg__groups li', { hasText: '区域' }).click()
    await area.locator('.gw-choices__row', { hasText: '西湖' }).click()
    await area.locator('.gw-choices__row').filter({ hasText: /商圈|路|文三|古荡/ }).first().click()
    await expect(area).toBeHidden()
    const chosen = (await list.locator('.qxq-filters__tab').nth(0).innerText()).trim()
    expect(chosen).not.toBe('区域')
    await expect.poll(async () => (await server.requests('/qor/esf_gwCommunitylist.jspx')).at(-1)?.query.areaname).toBe(chosen)

    await list.locator('.qxq-filters__tab').nth(2).click()
    const more = page.locator('.qxq-dlg:visible')
    await more.locator('.qxq-dlg__opt--rz', { hasText: '否' }).click()
    await more.locator('.qxq-dlg__opt--yt', { hasText: '是' }).click()
    await more.locator('.qxq-dlg__ok').click()
    await expect(list.locator('.qxq-filters__tab').nth(2)).toHaveText('多选')
    await expect.poll(async () => (await server.requests('/qor/esf_gwCommunitylist.jspx')).at(-1)?.query).toMatchObject({ sfrz: '0', sfyt: '1', page: '1' })

    await list.locator('.gwxq-card').first().click()
    const detail = screen(page, 'my_rob_xq_detail')
    await expect(detail.locator('.rob-xq__name')).toBeVisible()
    await expect(detail.locator('.ssxqsj__data')).toContainText('小区访客')
    await detail.locator('.rob-xq__station').click()
    await expect(screen(page, 'my_gw_buy')).toBeVisible()
  })

  test('a community with every place taken shows 0 in red; its missing deals hide the deal tabs', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/my/rob_xq_detail/c1/10/0.3`)
    const detail = screen(page, 'my_rob_xq_detail')
    await expect(detail.locator('.rob-xq__free')).toHaveText('0')
    await expect(detail.locator('.rob-xq__free--short')).toBeVisible()
    await expect(detail.locator('.rob-xq__counts')).toContainText('房源10套 距离当前位置0.3km')
    await expect(detail.locator('.ssxqsj__tab')).toHaveCount(3)
    await page.goto(`${MAIN_PAGE}#/my/rob_xq_detail/c2/11/0.7`)
    const other = screen(page, 'my_rob_xq_detail')
    await expect(other.locator('.rob-xq__free')).toHaveText('2')
    await expect(other.locator('.ssxqsj__data')).toBeVisible()
    await expect(other.locator('.ssxqsj__tab')).toHaveCount(0)
  })

  test('"我的金领" shows an expired row without listing management and a red renewal', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/gw/jl`)
    const jl = screen(page, 'my_gw_jl')
    const expired = jl.locator('.gw-jl__card', { hasText: '已过期' })
    await expect(expired).toHaveCount(1)
    await expect(expired.locator('.gw-jl__manage')).toHaveCount(0)
    await expect(expired.locator('.gw-jl__renew--expired')).toBeVisible()
    await expect(expired).toContainText('近月无成交')
    await expect(jl.locator('.gw-jl__card', { hasText: '45210元/㎡' }).locator('.gw-jl__manage')).toBeVisible()
  })
})
