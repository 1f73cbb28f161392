/*
 * Covers logging in and the agreements around it: the login dialog with its quick, password and
 * consultant views, the captcha, the privacy agreement at start and the separate SMS code page.
 * Dialog tests begin logged out with openLoginFromMessageTab; requestCode then takes the dialog to
 * the code view, which has to be open before typeCode can type. Results are read from three
 * places: the visible dialogs, the page's localStorage and the requests the server recorded.
 */
import { MAIN_PAGE, SAMPLE_MEMBER, expect, expectHomeShell, openWithPausedClock, seedLoggedInMember, tabBar, test } from './support'
import type { Page } from '@playwright/test'

/**
 * The captcha opens while the login dialog is still in use, so each has its own locator. With
 * :visible, a dialog that stays in the page but is not shown counts as hidden.
 */
const loginDialog = (page: Page) => page.locator('[data-modal="loginmodal"]:visible')
const captchaDialog = (page: Page) => page.locator('[data-modal="checkCheckCodeModal"]:visible')

/** From the home tab, logged out: the message tab needs a member and opens the login dialog. */
async function openLoginFromMessageTab(page: Page): Promise<void> {
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  // Waits for the start screen first, so that the tap below meets a tab bar that is ready.
  await expectHomeShell(page)
  await tabBar(page).getByText('消息', { exact: true }).click()
  await expect(loginDialog(page)).toBeVisible()
  await expect(loginDialog(page).getByText('普通用户登录')).toBeVisible()
}

/** Phone, consent, "下一步", the captcha's four characters, "确定": the code view. */
async function requestCode(page: Page, phone: string): Promise<void> {
  const dialog = loginDialog(page)
  const next = dialog.getByRole('button', { name: '下一步' })
  // Phone and consent are both missing here. The click further down waits until the button is
  // enabled, so it also proves that the two together wake it.
  await expect(next).toBeDisabled()
  await dialog.getByPlaceholder('输入手机号').fill(phone)
  await dialog.locator('.login-consent input[type="checkbox"]').check()
  await next.click()
  const captcha = captchaDialog(page)
  await expect(captcha).toBeVisible()
  await expect(captcha.getByText('请输入图形验证码')).toBeVisible()
  // the picture comes from the API host and sets the cookie the SMS request is judged by
  await expect(captcha.locator('img.captcha-picture')).toHaveJSProperty('complete', true)
  // The first login test expects these same characters in the SMS request, so change both places
  // together.
  await captcha.getByPlaceholder('验证码').fill('QX7P')
  await captcha.getByRole('button', { name: '确定' }).click()
  await expect(captcha).toBeHidden()
  await expect(dialog.getByText('验证码已发至')).toBeVisible()
  await expect(dialog.locator('.login-code-phone')).toHaveText(phone)
  // The countdown is running, so any number of seconds is accepted.
  await expect(dialog.locator('.login-resend')).toHaveText(/^\d+秒后重发$/)
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Types key by key, as a member would. No button is pressed afterwards: the login test expects
  // the dialog to close once the last digit is in.
  await loginDialog(page).locator('.login-code-input').pressSequentially(code)
}

test.describe('login dialog', () => {
  test('a logged-out tap on the message tab opens it; phone, captcha and the sample code log in; a reload stays logged in', async ({ page, server }) => {
    await openLoginFromMessageTab(page)
    await requestCode(page, SAMPLE_MEMBER.phone)
    const sms = await server.firstRequest('/qor/mem_newsendCheckcode.jspx')
    // toEqual allows nothing else in the query; the phone and the captcha text travel in the body.
    expect(sms.query).toEqual({ v: '4113' })
    expect(sms.body).toMatchObject({ telphone: SAMPLE_MEMBER.phone, checkcheckcode: 'QX7P' })

    await typeCode(page, SAMPLE_MEMBER.smsCode)
    await expect(loginDialog(page)).toBeHidden()
    const login = await server.firstRequest('/qor/mem_login.jspx')
    expect(login.body).toMatchObject({ telphone: SAMPLE_MEMBER.phone, checkcode: SAMPLE_MEMBER.smsCode, checkcode5: '6' })
    // The token's value is not known beforehand, so its shape is checked: 16 letters or digits.
    expect(String(login.query.token)).toMatch(/^[A-Za-z0-9]{16}$/)
    // Kept for the comparison after the reload, where the login check must send this same id.
    const openid = await page.evaluate(() => localStorage.getItem('openid'))
    expect(openid).toMatch(/^[0-9a-f]{24}$/)
    await expect(page.evaluate(() => localStorage.getItem('logindata_telphone'))).resolves.toBe(SAMPLE_MEMBER.phone)

    await page.reload()
    await expectHomeShell(page)
    // The record spans both page loads. Waiting for more than one check makes sure that the last
    // entry, read next, is not the one from the first start.
    await expect.poll(async () => (await server.requests('/qor/mem_isLogin.jspx')).length).toBeGreaterThan(1)
    const checks = await server.requests('/qor/mem_isLogin.jspx')
    expect(checks[checks.length - 1]?.query).toMatchObject({ openid })
    // logged in: the message tab opens instead of asking for a login
    await tabBar(page).getByText('消息', { exact: true }).click()
    await expect(page).toHaveURL(/#\/tab\/message\/index$/)
    await expect(loginDialog(page)).toBeHidden()
  })

  test('a wrong code shows the server message and keeps the typed phone', async ({ page }) => {
    await openLoginFromMessageTab(page)
    await requestCode(page, SAMPLE_MEMBER.phone)
    await typeCode(page, '654321')
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
    // Role lookups skip hidden elements, so the captcha's button of the same name, hidden by now,
    // does not clash with the one of this message.
    await page.getByRole('button', { name: '确定' }).click()
    const dialog = loginDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.login-code-phone')).toHaveText(SAMPLE_MEMBER.phone)
    // leaving the code view returns to the quick login with the phone still typed
    await dialog.locator('.login-code .login-close').click()
    await expect(dialog.getByPlaceholder('输入手机号')).toHaveValue(SAMPLE_MEMBER.phone)
    // A refused code must leave no session behind.
    await expect(page.evaluate(() => localStorage.getItem('openid'))).resolves.toBeNull()
  })

  test('"下一步" without the consent box marks the box; the box takes a tap anywhere in a 44 px square around it', async ({ page, server }) => {
    await openLoginFromMessageTab(page)
    const dialog = loginDialog(page)
    await dialog.getByPlaceholder('输入手机号').fill(SAMPLE_MEMBER.phone)
    const consent = dialog.locator('.login-consent')
    const box = consent.locator('input[type="checkbox"]')
    // The baseline: the mark is absent before the tap, so its presence later comes from the tap.
    await expect(consent).not.toHaveClass(/is-missing/)
    // the button looks inert, yet a member's tap on it is answered (once the dialog has slid in:
    // on a busy machine the slide is still on when the button first shows, and a forced tap lands where it was)
    const next = dialog.getByRole('button', { name: '下一步' })
    // An endless animation has an end time of Infinity and its finished promise would never
    // settle, so such animations are left out of the wait.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished)))
    await expect(next).toBeInViewport()
    // force skips Playwright's wait for an enabled button, which would not end while the consent
    // is missing.
    await next.click({ force: true })
    await expect(consent).toHaveClass(/is-missing/)
    await expect(box).toHaveAttribute('aria-invalid', 'true')
    await expect(captchaDialog(page)).toBeHidden()
    expect(await server.requests('/qor/mem_newsendCheckcode.jspx')).toEqual([])

    // the mark nudges the line sideways once; measure where the box rests
    await consent.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    const drawn = (await box.boundingBox())!
    // A box under 20 px wide reaches less than 10 px from its centre. The taps below, 21 px off in
    // both directions, therefore miss the drawn box but lie 1 px inside the 44 px square, whose
    // half is 22.
    expect(drawn.width).toBeLessThan(20)
    const cx = drawn.x + drawn.width / 2
    const cy = drawn.y + drawn.height / 2
    // each corner of the 44 px square around the box ticks and unticks it
    for (const [dx, dy] of [[-21, -21], [21, 21], [-21, 21], [21, -21]] as const) {
      // Read anew in each round, because every tap flips the state the next one starts from.
      const before = await box.isChecked()
      await page.mouse.click(cx + dx, cy + dy)
      await expect(box).toBeChecked({ checked: !before })
    }
    // Four corner taps are four flips, so the box is unticked again, as it began. This fifth tap
    // ticks it and must clear the mark.
    await page.mouse.click(cx, cy)
    await expect(box).toBeChecked()
    await expect(consent).not.toHaveClass(/is-missing/)
    // No force this time: the button has to be really enabled.
    await dialog.getByRole('button', { name: '下一步' }).click()
    await expect(captchaDialog(page)).toBeVisible()
  })

  test('an empty captcha says "请输入验证码" and sends nothing', async ({ page, server }) => {
    await openLoginFromMessageTab(page)
    const dialog = loginDialog(page)
    await dialog.getByPlaceholder('输入手机号').fill(SAMPLE_MEMBER.phone)
    await dialog.locator('.login-consent input[type="checkbox"]').check()
    await dialog.getByRole('button', { name: '下一步' }).click()
    await captchaDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入验证码')).toBeVisible()
    // Read after the message has shown, so the tap has been handled by then.
    expect(await server.requests('/qor/mem_newsendCheckcode.jspx')).toEqual([])
  })

  test('the password view logs the sample member in', async ({ page }) => {
    await openLoginFromMessageTab(page)
    const dialog = loginDialog(page)
    await dialog.getByText('密码登录').click()
    await expect(dialog.getByText('账号密码登录')).toBeVisible()
    await dialog.getByPlaceholder('请输入您的手机或者用户名').fill(SAMPLE_MEMBER.username)
    await dialog.getByPlaceholder('请输入登录密码（字母+数字）').fill(SAMPLE_MEMBER.password)
    await dialog.locator('.login-consent input[type="checkbox"]').check()
    await dialog.getByRole('button', { name: '下一步' }).click()
    await expect(dialog).toBeHidden()
    // The password login stores the name under its own key; the SMS login above is checked by the
    // phone's key.
    await expect(page.evaluate(() => localStorage.getItem('logindata_username'))).resolves.toBe(SAMPLE_MEMBER.username)
  })

  test('the agreement links open the agreement texts over the dialog', async ({ page }) => {
    await openLoginFromMessageTab(page)
    await loginDialog(page).getByText('《屿见房用户服务协议》').click()
    const sheet = page.locator('[data-modal="userServicesAgreementModal"]:visible')
    await expect(sheet.locator('.agreement-title')).toHaveText('屿见房用户服务协议')
    await expect(sheet.locator('.agreement-content strong').first()).toHaveText('一、账号')
    await sheet.getByRole('button', { name: '返回' }).click()
    // Closing the sheet must uncover the login dialog, not close it as well.
    await expect(sheet).toBeHidden()
    await expect(loginDialog(page)).toBeVisible()
  })
})

test.describe('consultant tab', () => {
  test('asks the server whether the phone is a consultant before the captcha, and links the consultant agreement', async ({ page }) => {
    await openLoginFromMessageTab(page)
    const dialog = loginDialog(page)
    await dialog.getByText('金领顾问登录').click()
    await expect(dialog.getByText('注册金领顾问')).toBeVisible()
    // The sample member is an ordinary user, so the server's answer stops the flow before the
    // captcha.
    await dialog.getByPlaceholder('输入手机号').fill(SAMPLE_MEMBER.phone)
    await dialog.locator('.login-consent input[type="checkbox"]').check()
    await dialog.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('该手机号还不是金领顾问，请先注册')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(captchaDialog(page)).toBeHidden()
    // The sample server accepts this number as a consultant. fill replaces the old number, and the
    // consent ticked before still holds, so the button works straight away.
    await dialog.getByPlaceholder('输入手机号').fill('13900000002')
    await dialog.getByRole('button', { name: '下一步' }).click()
    await expect(captchaDialog(page)).toBeVisible()
    // Cancelling closes the captcha alone; the link tapped next is in the login dialog beneath it.
    await captchaDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(captchaDialog(page)).toBeHidden()

    await dialog.getByText('《金领顾问服务协议》').click()
    const sheet = page.locator('[data-modal="consultantServicesAgreementModal"]:visible')
    await expect(sheet.locator('.agreement-title')).toHaveText('金领顾问服务协议')
  })
})

test.describe('a seeded member', () => {
  test('starts logged in: the message tab opens without the dialog', async ({ page }) => {
    // Comes before the first load, so that the app finds the member when it starts.
    await seedLoggedInMember(page)
    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    await tabBar(page).getByText('消息', { exact: true }).click()
    await expect(page).toHaveURL(/#\/tab\/message\/index$/)
  })
})

test.describe('privacy agreement at start', () => {
  // Applies to this group alone, which needs a start without a stored acceptance.
  test.use({ privacyAccepted: false })

  test('shows until accepted; the accept button wakes after three seconds and the acceptance is stored', async ({ page, server }) => {
    const box = page.locator('[data-modal="_privacyagreementModal"]')
    // With the clock stopped, the countdown stays at three seconds while the texts are checked,
    // however slow the machine is.
    await openWithPausedClock(page, MAIN_PAGE, box)
    await expect(box.locator('.privacy-title')).toHaveText('屿见房隐私政策协议')
    await expect(box.locator('.privacy-content strong').first()).toHaveText('一、我们收集的信息')
    const accept = box.locator('.privacy-accept')
    await expect(accept).toHaveText('接受(3S)')
    await expect(accept).toBeDisabled()
    await expect(box.getByRole('button', { name: '无情拒绝' })).toBeVisible()
    // Two of the three seconds pass, which leaves 1S on the button; the further 1000 ms below
    // bring it to zero and drop the counter.
    await page.clock.runFor(2000)
    await expect(accept).toHaveText('接受(1S)')
    await page.clock.runFor(1000)
    await expect(accept).toHaveText('接受')
    // Time has to run again for what follows: closing the dialog and starting the app anew.
    await page.clock.resume()
    await accept.click()
    await expect(box).toBeHidden()
    const stored = await page.evaluate(() => localStorage.getItem('privacyagreementcache'))
    expect(JSON.parse(stored ?? '')).toEqual({ version: 20200117, appVersion: 532 })
    await page.reload()
    await expectHomeShell(page)
    // the version check of the new start has answered: the acceptance holds
    await expect.poll(async () => (await server.requests('/qor/json/privacyagreementversion.json')).length).toBe(2)
    await expect(box).toBeHidden()
    // Two starts asked for the version twice but fetched the text once: with a valid acceptance,
    // the second start does not load the agreement.
    expect(await server.requests('/qor/json/privacyagreement.json')).toHaveLength(1)
  })
})

test.describe('the SMS code page', () => {
  test('shows its six boxes, fills them as digits are typed, and asks for a code on request', async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/checkcode`)
    const view = page.locator('.nav-view[data-state="my_checkcode"]')
    await expect(view.locator('.checkcode-box')).toHaveCount(6)
    // One labelled input takes the digits and the six boxes mirror it, so "12" fills the first two
    // and leaves four empty.
    await view.getByLabel('验证码').fill('12')
    await expect(view.locator('.checkcode-box')).toHaveText(['1', '2', '', '', '', ''])
    await view.getByText('获取验证码').click()
    // This page sends its code through another path than the login dialog, and the test passes no
    // captcha on the way.
    await server.firstRequest('/qor/mem_sendCheckcode.jspx')
  })
})
