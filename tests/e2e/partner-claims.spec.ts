/*
 * Drives the list on which a partner consultant finds and claims listings. Filter choices are
 * checked twice, in the captions on screen and in the query of the latest list request. Claims are
 * checked through the toast, the remaining count and the rows that vanish. The tests differ in the
 * account they seed and the replies they switch, which must both be in place before the list is
 * opened.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, test, seedLoggedInAs } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const LIST = '/qor/qelk_surroundQuality.jspx'

/**
 * Starts the page logged in as one of the sample partner consultants
 * (server/fixtures/member.json), in the member face: the consultant face
 * would send a deep link on to the partner home at start-up.
 */
async function seedPartner(page: Page, username = 'qelk_wangfang', password = 'wangfang2025'): Promise<void> {
  await seedLoggedInAs(page, { username, password })
}

test.describe('finding and claiming partner listings', () => {
  test('a line\'s stations ticked join in the request; captions follow; a batch claim toasts and reloads; beyond the quota it is refused', async ({ page, server }) => {
    await server.hostileTexts()
    await seedPartner(page)
    await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
    const list = screen(page, 'quella_zfylist')
    await expect(list.locator('.qelk-row').first()).toBeVisible()
    // a hostile title shows as text
    await expect(list.locator('.qelk-row', { hasText: '<img src=x onerror=alert(1)>和睦<b>院</b>' })).toBeVisible()
    await expect(list.locator('.qelk-row img[onerror]')).toHaveCount(0)

    await list.locator('.qelk-filters__tab').nth(0).click()
    // Looked up from the page, not from the list, and used again when the dialog is reopened
    // below.
    const area = page.locator('.qelk-dlg[data-dialog="areaModal"]')
    await area.locator('.qelk-dlg__tab', { hasText: '地铁' }).click()
    await area.locator('.qelk-dlg__row', { hasText: '地铁1号线' }).click()
    await area.locator('.qelk-dlg__tick').nth(1).click()
    await area.locator('.qelk-dlg__tick').nth(3).click()
    await area.locator('.qelk-dlg__ok').click()
    await expect(area).toBeHidden()
    // The ticks at index 1 and 3 stand for stations 1002 and 1004. Each id carries a leading comma
    // and the two are joined by another, which gives the doubled comma in the middle. The poll
    // waits until the latest recorded request is the one with this filter.
    await expect.poll(async () => (await server.requests(LIST)).at(-1)?.query).toMatchObject({ subid: '1', subidzoom: ',1002,,1004', page: '1' })

    await list.locator('.qelk-filters__tab').nth(0).click()
    await area.locator('.qelk-dlg__tab', { hasText: '附近' }).click()
    await area.locator('.qelk-dlg__row', { hasText: '3000米以内' }).click()
    await expect(list.locator('.qelk-filters__tab').nth(0)).toContainText('3000米以内')
    // The 3000 metres are sent as "3", and choosing a distance has to empty the line and station
    // fields, or both area filters would apply together.
    await expect.poll(async () => (await server.requests(LIST)).at(-1)?.query).toMatchObject({ distance: '3', subid: '', subidzoom: '' })

    await list.locator('.qelk-filters__tab').nth(2).click()
    await page.locator('.qelk-dlg[data-dialog="moreModal"] .qelk-dlg__row', { hasText: 'VR' }).click()
    await expect(list.locator('.qelk-filters__tab').nth(2)).toContainText('VR')
    await expect(list.locator('.qelk-row .qelk-row__vr').first()).toBeVisible()
    await list.locator('.qelk-filters__tab').nth(2).click()
    // Puts the filter back to unlimited, so the claims below work on the full list and not just on
    // the VR rows.
    await page.locator('.qelk-dlg[data-dialog="moreModal"] .qelk-dlg__row', { hasText: '不限' }).click()
    await expect(list.locator('.qelk-filters__tab').nth(2)).toContainText('更多')

    // 48 claimed: two marks leave 0, a third is refused
    await list.locator('.zfy__edit').click()
    await expect(list.locator('.zfy__remaining')).toHaveText('2')
    // Resolved afresh at each use: after the batch claim reloads the list, `rows.first()` is a row
    // of the new list.
    const rows = list.locator('.qelk-row')
    await rows.nth(0).click()
    await rows.nth(1).click()
    await expect(list.locator('.zfy__remaining')).toHaveText('0')
    await rows.nth(2).click()
    await expect(list.locator('.claim-toast')).toHaveText('超出认领套数')
    // The refused third mark is not kept, so the batch still holds two.
    await expect(list.locator('.zfy__batch')).toContainText('已选2个')
    await list.locator('.zfy__batch').click()
    await expect(list.locator('.claim-toast')).toHaveText('认领成功')
    await expect(list.locator('.zfy__edit')).toHaveText('多选认领')
    await expect(list.locator('.zfy__bar')).toHaveCount(0)
    // at 50 a row's own button still asks, and the server's refusal shows
    await expect(rows.first().locator('.qelk-row__claim')).toHaveText('认领房源')
    // The two claims bring the consultant from 48 to 50, so one more exceeds the limit. Here the
    // refusal comes in the server's reply, whereas the third mark above was refused while marking.
    await rows.first().locator('.qelk-row__claim').click()
    await expect(list.locator('.claim-toast')).toHaveText('认领房源数量已超出上限50套')
  })

  test('a row claimed by its button leaves the list; back from a row keeps the list', async ({ page }) => {
    await seedPartner(page)
    await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
    const list = screen(page, 'quella_zfylist')
    const first = list.locator('.qelk-row').first()
    await expect(first).toBeVisible()
    // Read before claiming: once the row has left, `first` points at the next row, so its absence
    // can only be checked by code.
    const code = await first.getAttribute('data-fwcode')
    await first.locator('.qelk-row__claim').click()
    await expect(list.locator('.claim-toast')).toHaveText('认领成功')
    await expect(list.locator(`.qelk-row[data-fwcode="${code}"]`)).toHaveCount(0)

    await list.locator('.zfy__edit').click()
    await list.locator('.qelk-row').nth(1).click()
    // Leaves marking mode again, as a press on a row would otherwise mark it instead of opening
    // the detail. The mark just set on the second row is kept.
    await list.locator('.zfy__edit').click()
    const second = await list.locator('.qelk-row').nth(2).getAttribute('data-fwcode')
    await list.locator('.qelk-row').nth(2).click()
    await expect(screen(page, 'quellan_newesfdetail')).toBeVisible()
    await page.goBack()
    await expect(list.locator('.qelk-row').nth(2)).toHaveAttribute('data-fwcode', String(second))
    // Marking mode is entered again to show that the mark set before the visit to the detail has
    // survived it, together with the rows.
    await list.locator('.zfy__edit').click()
    await expect(list.locator('.qelk-row').nth(1).locator('.qelk-row__mark--on')).toBeVisible()
  })

  test.describe('an uncertified consultant', () => {
    for (const [username, password, state] of [
      ['qelk_review', 'review2025', 'my_meminfo'],
      ['qelk_nocert', 'nocert2025', 'my_employupdatephoto'],
    ] as const) {
      // The state is part of the title because Playwright refuses two tests with the same title in
      // one file.
      test(`"前去认证" opens ${state}`, async ({ page }) => {
        await seedPartner(page, username, password)
        await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
        const list = screen(page, 'quella_zfylist')
        // For these accounts the button brings up a prompt instead of a claim, and where its link
        // leads depends on the account.
        await list.locator('.qelk-row').first().locator('.qelk-row__claim').click()
        const prompt = page.locator('.claim-prompt')
        await expect(prompt).toContainText('审核通过后即可认领房源。')
        await prompt.locator('.claim-prompt__go').click()
        await expect(screen(page, state)).toBeVisible()
      })
    }
  })

  test('the history dialog opens while a batch waits; "取消" posts the release of "0"', async ({ page, server }) => {
    // Limited to one reply, so just the check made when the list opens reports a waiting batch.
    await server.switch({ path: '/qor/qelk_checkLsClaim.jspx', json: { flag: true, lsbz: true }, times: 1 })
    await seedPartner(page)
    await page.goto(`${MAIN_PAGE}#/quellan/zfylist`)
    const dialog = page.locator('.zfy-ls')
    await expect(dialog).toContainText('以下房源您未认领成功，是否继续认领')
    await expect(dialog.locator('.zfy-ls__row')).toHaveCount(3)
    await dialog.locator('.zfy-ls__cancel').click()
    await expect(dialog).toBeHidden()
    // The fields are read from the body, since this release is posted. Form values are text, hence
    // "0" and "true" as strings.
    await expect.poll(async () => (await server.requests('/qor/qelk_cancelClaimHouse.jspx')).at(-1)?.body).toMatchObject({ fwcodes: '0', lsbz: 'true' })
  })
})
