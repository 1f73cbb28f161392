/*
 * Walks a consultant through the store and its editors, the profile, the rental listings and the
 * photo pages. Most tests enter through openAsConsultant, act as a user would, close the alerts on
 * the way and then compare the last recorded request with what was typed or tapped. Later steps
 * build on earlier ones within a test: the server keeps what was saved, so counts and labels are
 * expected to have moved on. The order of the steps therefore matters.
 */
import type { Locator, Page } from '@playwright/test'
import { ENDPOINTS, MAIN_PAGE, expect, seedDeviceStorage, seedLoggedInConsultant, tabBar, test } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
/** the browser's alert: a dialog with "确定" */
async function dismissAlert(page: Page, text: string | RegExp): Promise<void> {
  // The text is awaited first, so the button that is tapped belongs to the expected alert and not
  // to an earlier one. The button is looked for in the whole page: a second visible "确定" would
  // make the tap fail as ambiguous.
  await expect(page.getByText(text)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
}

/** Start-up leads a consultant to the consultant home; the screen is opened from there. */
async function openAsConsultant(page: Page, hash: string): Promise<void> {
  // The seeds have to be in place before the app starts. The redirect to the consultants' home is
  // then waited for, since it could otherwise come after the second address and take the wanted
  // screen away. That second step changes only the hash, so the started app stays.
  await seedLoggedInConsultant(page)
  await seedDeviceStorage(page, { usertype: '2', personalcenterguidance: '1' })
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expect(page).toHaveURL(/#\/tab\/gw\/home$/)
  await expect(tabBar(page)).toBeVisible()
  await page.goto(`${MAIN_PAGE}#${hash}`)
}

test.describe('the consultant store and its editors', () => {
  test('"我的店铺": an honour refused stays with its text, a saved one returns and shows; the declaration loads; the labels come ticked', async ({ page, server }) => {
    await openAsConsultant(page, '/tab/my/index')
    await page.getByText('我的店铺', { exact: true }).click()
    const store = screen(page, 'my_gw_store')
    await expect(store.locator('.gw-store__honour')).toHaveCount(3)
    // A list compares number, order and text of the chips at once.
    await expect(store.locator('.gw-store__chip')).toHaveText(['全天服务', '免费带看', '租房服务'])

    await store.locator('.gw-store__add').click()
    const honour = screen(page, 'my_gw_honor')
    await honour.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '请输入标题！')
    await honour.getByLabel('荣誉', { exact: true }).fill('拒绝')
    await honour.getByLabel('荣誉描述').fill('一年成交五十套')
    // The seven characters just typed, out of fifty.
    await expect(honour.locator('.gw-editor__counter')).toHaveText('7/50')
    await honour.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '荣誉标题含有敏感词')
    // The description is not typed again after the refusal. Finding it in the request further down
    // shows that it outlived the alert.
    await expect(honour.getByLabel('荣誉描述')).toHaveValue('一年成交五十套')
    await honour.getByLabel('荣誉', { exact: true }).fill('年度服务之星')
    await honour.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '保存成功')
    await expect(store).toBeVisible()
    await expect(store.locator('.gw-store__honour')).toHaveCount(4)
    // With the fourth honour in place the add button is gone.
    await expect(store.locator('.gw-store__add')).toHaveCount(0)
    // The last request is taken because the refused title was sent to the server too.
    expect((await server.requests('/qor/mem_saveHonor.jspx')).at(-1)?.body).toMatchObject({ 'honor.title': '年度服务之星', 'honor.content': '一年成交五十套', 'honor.picurl': '' })

    await store.getByText('个人宣言').click()
    await expect(screen(page, 'my_gw_grxy').getByLabel('个人宣言')).toHaveValue('专注文三板块十年，真诚服务每一位客户')
    await screen(page, 'my_gw_grxy').getByRole('button', { name: '返回' }).click()

    await store.getByText('个性标签').click()
    const labels = screen(page, 'my_gw_label')
    await expect(labels.getByLabel('全天服务')).toBeChecked()
    await expect(labels.getByLabel('租房服务')).toBeChecked()
    await expect(labels.getByLabel('投资顾问')).not.toBeChecked()
    await labels.getByLabel('投资顾问').check()
    await labels.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '保存成功')
    // One flag for each label, in a fixed order. The labels came with the first, second and eighth
    // set; ticking "投资顾问" turns the third to true, and so its chip stands third, before "租房服务",
    // and not at the end.
    expect((await server.requests('/qor/mem_saveLabel.jspx')).at(-1)?.body).toMatchObject({ lablist: '[true,true,true,false,false,false,false,true]' })
    await expect(store.locator('.gw-store__chip')).toHaveText(['全天服务', '免费带看', '投资顾问', '租房服务'])
  })

  test('the data service sums the store figures; the click statistics open by address', async ({ page }) => {
    await openAsConsultant(page, '/my/gw/service')
    const service = screen(page, 'my_gw_service')
    await expect(service.locator('.gw-service__houses')).toHaveText('11')
    await expect(service.locator('.gw-service__visitors')).toHaveText('22')
    // An absent text is also absent before the page has loaded, so the two figures are awaited
    // first.
    await expect(service.getByText('为您推荐小区')).toHaveCount(0)

    await page.goto(`${MAIN_PAGE}#/my/gw/xqtj`)
    const tj = screen(page, 'my_gw_xqtj')
    await expect(tj.locator('.gw-tj__tab')).toHaveText(['翠苑', '嘉绿苑'])
    // A row's text is its cells joined without a space: "昨日" and "12" read "昨日12".
    await expect(tj.locator('tbody tr')).toHaveText(['昨日12', '上周86', '上月341'])
    await tj.locator('.gw-tj__tab', { hasText: '嘉绿苑' }).click()
    await expect(tj.locator('tbody tr').first()).toHaveText('昨日3')
    await expect(tj.getByText('已经到底了')).toBeVisible()

    await page.goto(`${MAIN_PAGE}#/my/gw/servicetj`)
    await expect(screen(page, 'my_gw_servicetj').locator('tbody tr')).toHaveText(['昨日6', '上周37', '上月142'])
  })
})

test.describe('the consultant profile', () => {
  test('"我的公司" → edit → the main-community search adds a community → saved with the joined text', async ({ page, server }) => {
    await openAsConsultant(page, '/tab/my/index')
    await page.getByText('我的公司', { exact: true }).click()
    const info = screen(page, 'my_gw_info')
    await expect(info.locator('.gw-info__firm')).toHaveText('屿城置业')
    await info.getByRole('button', { name: '修改' }).click()
    const edit = screen(page, 'my_gw_editinfo')
    await expect(edit.locator('.gw-info__store')).toContainText('屿城置业文三路店')
    // Nothing has been changed yet, so saving only gives the hint. After a community has been
    // added below, the same button goes through.
    await edit.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '请修改信息后再保存！')

    await page.goto(`${MAIN_PAGE}#/my/gw/search`)
    const search = screen(page, 'my_gw_search')
    await expect(search.getByRole('button', { name: '返回' })).toHaveCount(0)
    await search.getByLabel('搜索小区').fill('翠苑')
    await search.locator('.gw-search__row', { hasText: '翠苑一区-小区' }).click()
    // A community already on the list is refused and the search stays open, so the next word can
    // be typed straight away.
    await dismissAlert(page, '该小区已经是主营小区')
    await search.getByLabel('搜索小区').fill('滨江')
    await expect(search.locator('.gw-search__hit')).toHaveText('滨江')
    await search.locator('.gw-search__row', { hasText: '滨江花园-小区' }).click()

    await expect(edit).toBeVisible()
    await edit.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '保存成功')
    await expect(info).toBeVisible()
    // The new name is put after the two already there, joined by commas without spaces.
    expect((await server.requests('/qor/esf_updateStoreinfo.jspx')).at(-1)?.body).toMatchObject({ communitys: '翠苑一区,嘉绿苑,滨江花园' })
  })
})

test.describe('rental-listing management', () => {
  test('tab counts, paging, "下架" confirmed reloads; the search result from the keyword screen and "已出租"', async ({ page, server }) => {
    await openAsConsultant(page, '/normal/normalrentmanage')
    const manage = screen(page, 'normal_normalrentmanage')
    await expect(manage.locator('.rent-tabs__tab')).toHaveText(['全部(14)', '上架中(10)', '已下架(4)'])
    await expect(manage.locator('.rent-row').first()).toContainText('整租·翠苑')
    // Page 1 may not fill the screen, and the list then asks for page 2 by
    // itself; how many rows one scroll brings depends on that timing. What
    // holds is that scrolling reaches the end, each page asked once, in order.
    const rows = manage.locator('.rent-row')
    // Each try scrolls to the row that is last at that moment and gives the count one second to
    // reach 14. With no time limit of its own, the retry goes on until the test's timeout.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded()
      await expect(rows).toHaveCount(14, { timeout: 1000 })
    }).toPass()
    // Requests to the same address that name no page are left out, so only the paging is compared.
    const paged = (await server.requests('/qor/GeneralRent_rentlist.jspx')).map((r) => r.query.page).filter((p) => p !== undefined && p !== '')
    expect(paged).toEqual(['1', '2', '3'])
    // Fourteen different ids: the count alone would not notice a row drawn twice while another is
    // missing.
    expect(new Set(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-houseid')))).size).toBe(14)

    await manage.locator('.rent-tabs__tab').nth(1).click()
    await expect(manage.locator('.rent-row').first()).toContainText('上架中')
    await manage.locator('.rent-row').first().getByRole('button', { name: '下架' }).click()
    await page.locator('.rent-dlg:visible').getByRole('button', { name: '确认' }).click()
    await dismissAlert(page, '下架成功')
    // One listing moves over: 10 - 1 = 9 and 4 + 1 = 5, while the total stays 14.
    await expect(manage.locator('.rent-tabs__tab')).toHaveText(['全部(14)', '上架中(9)', '已下架(5)'])
    expect((await server.requests('/qor/GeneralRent_updateIsputaway.jspx')).at(-1)?.body).toMatchObject({ houseid: 'ZF6100', isputaway: '0' })

    await manage.getByRole('button', { name: '搜索' }).click()
    const keywords = screen(page, 'normal_normalsearch')
    const box = keywords.locator('input').first()
    await box.fill('翠苑')
    await box.press('Enter')
    const result = screen(page, 'normal_normalsearchrent')
    await expect(result.locator('.rent-search__words')).toHaveText('翠苑')
    await expect(result.locator('.rent-row')).toHaveCount(3)
    const onShelf = result.locator('.rent-row', { hasText: '上架中' }).first()
    // Read before the tap, because the locator stands for the first row still on the shelf and
    // would point at another one once this has left the result.
    const houseid = await onShelf.getAttribute('data-houseid')
    await onShelf.getByRole('button', { name: '已出租' }).click()
    await page.locator('.rent-dlg:visible').getByRole('button', { name: '确认' }).click()
    await dismissAlert(page, '操作成功')
    expect((await server.requests('/qor/GeneralRent_rentHouse.jspx')).at(-1)?.body).toMatchObject({ houseid })
    await expect(result.locator('.rent-row')).toHaveCount(2)
  })

  test('"上架" without a head photo opens only its dialog', async ({ page, server }) => {
    await seedLoggedInConsultant(page)
    // the consultant's own chat account and signature stay, so the chat login that follows the record is not refused over the screen
    const record = { flag: true, webmemberid: '10002', webaccountid: 'wa10002', usersig: 'sample-usersig-wa10002', isbroker: 1, headimage: '', ispz: 0, niname: '陈海' }
    // Both replies carry the same record, so it does not matter which of them the app reads last.
    // They are switched before the first address is opened, as start-up may already ask for them.
    await server.switch({ path: ENDPOINTS.memInfo, json: record })
    await server.switch({ path: ENDPOINTS.reLogin, json: record })
    await seedDeviceStorage(page, { usertype: '2' })
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(tabBar(page)).toBeVisible()
    await page.goto(`${MAIN_PAGE}#/normal/normalrentmanage`)
    const manage = screen(page, 'normal_normalrentmanage')
    await manage.locator('.rent-tabs__tab').nth(2).click()
    await manage.locator('.rent-row').first().getByRole('button', { name: '上架' }).click()
    await expect(page.getByText('您还没有上传头像进行认证，前去')).toBeVisible()
    // A check for absence passes at the first moment it holds, so a second dialog gets 600 ms to
    // show itself before the check.
    await page.waitForTimeout(600)
    await expect(page.locator('.rent-dlg:visible', { hasText: '开通普租服务' })).toHaveCount(0)
    // The tap must end at the dialog: no change of the listing goes to the server.
    expect(await server.requests('/qor/GeneralRent_updateIsputaway.jspx')).toHaveLength(0)
  })
})

test.describe('the consultant listings and photos', () => {
  test('a filter, the badges, "图片上传" → the upload page, "图片不能为空"', async ({ page, server }) => {
    await openAsConsultant(page, '/my/gw/fylist')
    const list = screen(page, 'my_gw_fylist')
    await expect(list.locator('.gw-fylist__row').first()).toBeVisible()
    // Here the list may be followed by further badges: it only asks for these three texts in this
    // order. The check after the filter uses the exact form, which allows two badges and no more.
    await expect(list.locator('.gw-fylist__badge')).toContainText(['照片审核通过！', '照片审核中', '照片审核中'])
    // Needs both conditions in one row: the words "审核中" and the full mark, which is looked for
    // inside the row.
    const full = list.locator('.gw-fylist__row', { hasText: '审核中' }).filter({ has: page.locator('.gw-fylist__full') })
    await expect(full.first().getByRole('button', { name: '图片上传' })).toBeDisabled()
    // The first request shows the filters the page starts with; choosing "否" below turns the photo
    // filter from 1 to 0.
    expect((await server.requests('/qor/esf_gwGpfylist.jspx'))[0]?.query).toMatchObject({ page: '1', isphoto: '1', gworderby: '1', areaid: '' })

    await list.getByRole('button', { name: '是否有图' }).click()
    await page.locator('.gw-choices__options:visible li', { hasText: '否' }).click()
    await expect.poll(async () => (await server.requests('/qor/esf_gwGpfylist.jspx')).at(-1)?.query.isphoto).toBe('0')
    await expect(list.locator('.gw-fylist__badge')).toHaveText(['上传照片', '上传照片'])

    await list.locator('.gw-fylist__row').first().getByRole('button', { name: '图片上传' }).click()
    const upload = screen(page, 'my_gw_uploadpic')
    await expect(upload.locator('.listing-card__title')).toContainText('古荡湾新村')
    await upload.getByRole('button', { name: '添加房源照片' }).click()
    await page.getByText('从手机相册选择').click()
    // In a plain browser the album gives only this alert and no picture, which is why the submit
    // after it still finds the photos empty.
    await dismissAlert(page, '在APP中才能上传图片哦')
    await upload.getByRole('button', { name: '马上提交' }).click()
    await dismissAlert(page, '图片不能为空')
  })

  test('the card page says an empty card cannot be saved', async ({ page }) => {
    await openAsConsultant(page, '/my/gw/uploadCard')
    const card = screen(page, 'my_gw_uploadCard')
    // Saved straight after opening, with no picture chosen.
    await card.getByRole('button', { name: '保存' }).click()
    await dismissAlert(page, '图片不能为空')
  })
})
