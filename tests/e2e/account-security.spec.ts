/*
 * Drives the member's account screens in a browser and compares what they show with the requests
 * the sample server received. Each group seeds a logged-in member before its tests open a page,
 * and the expected phone, nickname and SMS code come from that same sample member. Refused input
 * is checked from two sides: the alert appears, and the request list for that endpoint is still
 * empty. Requests are read after a visible result, since the list is a snapshot of what has
 * arrived by then.
 */
import type { Page } from '@playwright/test'
import { MAIN_PAGE, SAMPLE_MEMBER, expect, expectHomeShell, seedLoggedInMember, test } from './support'

/** The browser's alert box: its text is checked, then "确定" closes it. */
async function answerAlert(page: Page, text: string): Promise<void> {
  // The text filter picks this alert among any other dialogs. The locator is evaluated anew at
  // each use, so the last check passes whether the box is hidden or removed.
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: '确定' }).click()
  await expect(box).toBeHidden()
}

const noPhoneSwitch = (page: Page) => page.locator('.security-nophone .van-switch')

test.describe('account security', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('opens by its address with the switch off; turning it on asks first, turning it off does not', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/account/security`)
    await expect(page.getByText('账户安全管理')).toBeVisible()
    await expect(page.getByText('账号将永久注销且无法恢复')).toBeVisible()
    await expect(page.locator('.security-password')).toContainText('设置密码')
    // The settings request comes first, so that the switch is not judged before the page has even
    // asked for its state.
    await server.firstRequest('/qor/mem_gxsetting.jspx')
    const sw = noPhoneSwitch(page)
    await expect(sw).toBeVisible()
    await expect(sw).toHaveAttribute('aria-checked', 'false')

    await sw.click()
    const confirm = page.locator('.security-confirm')
    await expect(confirm).toContainText('您确认要开启电话免打扰功能吗？')
    await confirm.getByRole('button', { name: '同意' }).click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    // Requests are listed in order: entry 0 is the switching on, and entry 1, read further down,
    // the switching off.
    const [on] = await server.requests('/qor/mem_changestate.jspx')
    expect(on?.body).toMatchObject({ open: '1', type: '1' })

    // The loading cover of the first change has to be gone before the switch is tapped again.
    await expect(page.locator('.app-loading')).toBeHidden()
    await sw.click()
    await expect(sw).toHaveAttribute('aria-checked', 'false')
    await expect(confirm).toBeHidden()
    expect((await server.requests('/qor/mem_changestate.jspx'))[1]?.body).toMatchObject({ open: '0', type: '1' })
  })

  test('a refused change keeps the switch where it was', async ({ page, server }) => {
    // Set before the page opens, so the change request that follows the consent meets the 500.
    await server.switch({ path: '/qor/mem_changestate.jspx', status: 500 })
    await page.goto(`${MAIN_PAGE}#/my/account/security`)
    await server.firstRequest('/qor/mem_gxsetting.jspx')
    const sw = noPhoneSwitch(page)
    await sw.click()
    await page.locator('.security-confirm').getByRole('button', { name: '同意' }).click()
    await answerAlert(page, '电话免打扰设置失败')
    await expect(sw).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('account deletion', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('the reasons lead to the deletion; a code of the wrong length sends nothing; the sample code deletes and logs out', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/account/deletion/reason`)
    await expect(page.getByText('您注销的原因')).toBeVisible()
    await page.getByRole('button', { name: '已购房' }).click()
    await page.getByPlaceholder('请输入其他原因').fill('no time')
    // "no time" counts as 7 because the space is a character too.
    await expect(page.locator('.reason-count')).toHaveText('7/150')
    await page.locator('.reason-submit').click()

    // The `$` matters: the reason and success addresses begin the same way and would otherwise
    // match as well.
    await expect(page).toHaveURL(/#\/my\/account\/deletion$/)
    await expect(page.locator('.deletion-account')).toHaveValue(SAMPLE_MEMBER.phone)
    await page.getByPlaceholder('请输入验证码').fill('12345')
    await page.getByRole('button', { name: '完 成 注 销' }).click()
    await answerAlert(page, '验证码为6位数字')
    expect(await server.requests('/qor/mem_deleteMemberInfo.jspx')).toEqual([])

    // the SMS button asks for the picture's characters first
    await page.locator('.deletion-sms').click()
    // the login dialog has a captcha of its own; the shown one is the screen's
    const captcha = page.locator('[data-modal="checkCheckCodeModal"]:visible')
    await expect(captcha.getByText('请输入图形验证码')).toBeVisible()
    // `complete` turns true when the browser has finished with the picture, so the characters are
    // not typed while it is still loading.
    await expect(captcha.locator('img.captcha-picture')).toHaveJSProperty('complete', true)
    await captcha.getByPlaceholder('验证码').fill('QX7P')
    await captcha.getByRole('button', { name: '确定' }).click()
    // The seconds count down while the test runs, so any number is accepted.
    await expect(page.locator('.deletion-sms')).toHaveText(/^\d+秒后重发$/)
    const sms = await server.firstRequest('/qor/mem_sendCheckcode.jspx')
    expect(sms.body).toMatchObject({ telphone: SAMPLE_MEMBER.phone, checkcheckcode: 'QX7P' })

    await page.getByPlaceholder('请输入验证码').fill(SAMPLE_MEMBER.smsCode)
    await page.getByRole('button', { name: '完 成 注 销' }).click()
    await expect(page).toHaveURL(/#\/my\/account\/deletion\/success$/)
    const [deletion] = await server.requests('/qor/mem_deleteMemberInfo.jspx')
    // `toEqual` allows no extra field. The typed "no time" arrives in full-width characters, its
    // space as U+3000, and the field name `resaon` is spelled just as the request sends it.
    expect(deletion?.body).toEqual({ checkcode: SAMPLE_MEMBER.smsCode, password: '', resaon: '1', otherreason: 'ｎｏ\u3000ｔｉｍｅ' })
    await server.firstRequest('/qor/mem_doExit.jspx')
    // Read after the logout request has been seen: the deletion logs the member out without the
    // usual logout message.
    await expect(page.getByText('退出成功')).toHaveCount(0)
  })
})

test.describe('member data changes', () => {
  test.beforeEach(async ({ page }) => {
    await seedLoggedInMember(page)
  })

  test('the nickname saves, the screen closes, and the new name is the member record\'s after a reload', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    // Changing the hash inside the running page keeps home in the history, which is where the
    // screen returns when it closes.
    await page.evaluate(() => { location.hash = '#/my/info/niname' })
    const input = page.getByLabel('昵称')
    // Waits for the current name to be filled in, so that a late load cannot overwrite the new
    // one.
    await expect(input).toHaveValue(SAMPLE_MEMBER.niname)
    await input.fill('屿见新名')
    await page.getByRole('button', { name: '保存' }).click()
    // the reloaded record closes the screen (and, going back, the success message with it)
    await expect(page).toHaveURL(/#\/tab\/home$/)
    const save = await server.firstRequest('/qor/mem_saveMyInfo.jspx')
    expect(save.body).toEqual({ 'qorWebmember.niname': '屿见新名', 'qorWebmember.usermobile': SAMPLE_MEMBER.phone })

    await page.goto(`${MAIN_PAGE}#/my/info/niname`)
    // An address that differs only after the `#` does not load the document again. The reload
    // restarts the app, so the name must come from the record and not from memory.
    await page.reload()
    await expect(page.getByLabel('昵称')).toHaveValue('屿见新名')
  })

  test('the password screen shows the bound number and checks its form', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/info/password`)
    await expect(page.getByText('我的密码')).toBeVisible()
    await expect(page.locator('.password-phone')).toHaveText(SAMPLE_MEMBER.phone)
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await answerAlert(page, '请输入验证码')
    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    await page.getByPlaceholder('请输入密码(至少6位，数字+字母)').fill('abc123')
    // Differs from the first entry only in case, which shows that the comparison is
    // case-sensitive. The code is filled in by now, so its check no longer stops the form.
    await page.getByPlaceholder('请确认新密码').fill('ABC123')
    await save.click()
    await answerAlert(page, '两次密码输入不一致')
    expect(await server.requests('/qor/mem_saveMyInfo.jspx')).toEqual([])
  })

  test('the phone screens show the bound number and check the phone and the code', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/modify/phone/number/check`)
    // The same words are on the button, and a check on several matches at once would fail, hence
    // `first()`.
    await expect(page.getByText('验证手机号').first()).toBeVisible()
    await expect(page.locator('.phone-bound')).toHaveText(SAMPLE_MEMBER.phone)
    const verify = page.getByRole('button', { name: '验证手机号' })
    await verify.click()
    await answerAlert(page, '请输入验证码')
    // Three digits get past the check for an empty code and reach the one for its length.
    await page.locator('.phone-code').fill('123')
    await verify.click()
    await answerAlert(page, '请输入6位的验证码')
    expect(await server.requests('/qor/mem_login.jspx')).toEqual([])

    await page.goto(`${MAIN_PAGE}#/my/modify/phone/number/update`)
    await expect(page.getByText('修改手机号').first()).toBeVisible()
    const update = page.getByRole('button', { name: '修改手机号' })
    await update.click()
    await answerAlert(page, '请输入手机号')
    await page.getByPlaceholder('请输入手机号').fill('1380000')
    await update.click()
    await answerAlert(page, '请输入11位的手机号')
    // Neither the empty number nor the seven-digit one led to a request.
    expect(await server.requests('/qor/mem_changeUsermobile.jspx')).toEqual([])
  })
})
