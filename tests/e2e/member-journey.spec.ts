import type { ConsoleMessage, Page } from '@playwright/test'
import { defaultSettings } from '../../src/core/settings'
import { SAMPLE_MEMBER, expect, expectHomeShell, tabBar, test } from './support'

/**
 * The five outside scripts the main page asks for live at placeholder hosts
 * that do not resolve on this machine, and the native bridge's `cordova.js`
 * is missing in a browser by design (it tells the web build it is not in the
 * app): their load errors are expected, as are those of the outside picture
 * hosts below. Anything else the console reports
 * is a fault.
 */
const EXPECTED_FAILURES = [
  defaultSettings.webAnalyticsScriptUrl,
  defaultSettings.panoramaPlayerScriptUrl,
  defaultSettings.mapScriptUrl,
  defaultSettings.fingerprintScriptUrl,
  defaultSettings.wechatWebKitUrl,
].map((address) => new URL(address).origin + new URL(address).pathname)

/**
 * The municipal systems' picture hosts (verified listings, the rental
 * platform) are outside names too; the home's recommended listings show
 * pictures from them.
 */
const OUTSIDE_PICTURE_HOSTS = [defaultSettings.jjhyglImgHost, defaultSettings.zlImgHost].map((host) => `${new URL(host).origin}/`)

function expected(msg: ConsoleMessage): boolean {
  const at = msg.location().url
  if (/\/cordova\.js(\?|$)/.test(at)) return true
  if (OUTSIDE_PICTURE_HOSTS.some((host) => at.startsWith(host))) return true
  return EXPECTED_FAILURES.some((address) => at.startsWith(address))
}

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !expected(msg)) errors.push(`${msg.text()} @ ${msg.location().url}`)
  })
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`))
  return errors
}

async function openByAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

const NEW_PHONE = '13800000009'
const NEW_PASSWORD = 'abc12345'

test('a new member logs in from the start page, changes the phone and the password, and the console reports nothing else', async ({ page, server }) => {
  const errors = collectConsoleErrors(page)
  // a second start of this version: the start page goes on to the main page
  await page.addInitScript(() => localStorage.setItem('now_version', '103100'))
  await page.goto('/')
  await expectHomeShell(page)
  // the app-wide login dialog is built once the platform is ready (the page's load in a browser)
  await page.waitForLoadState('load')

  await test.step('login: phone, captcha, the SMS code', async () => {
    await tabBar(page).getByText('消息', { exact: true }).click()
    const dialog = page.locator('[data-modal="loginmodal"]:visible')
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('输入手机号').fill(SAMPLE_MEMBER.phone)
    await dialog.locator('.login-consent input[type="checkbox"]').check()
    await dialog.getByRole('button', { name: '下一步' }).click()
    const captcha = page.locator('[data-modal="checkCheckCodeModal"]:visible')
    await expect(captcha.locator('img.captcha-picture')).toHaveJSProperty('complete', true)
    await captcha.getByPlaceholder('验证码').fill('QX7P')
    await captcha.getByRole('button', { name: '确定' }).click()
    await dialog.locator('.login-code-input').pressSequentially(SAMPLE_MEMBER.smsCode)
    await expect(dialog).toBeHidden()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('openid'))).toMatch(/^[0-9a-f]{24}$/)
  })

  // a later start: the login holds, and the captcha typed for it is gone, so
  // the phone and password screens send their codes with an empty captcha
  await page.reload()
  await expectHomeShell(page)

  await test.step('phone change: prove the bound number by SMS, then bind a new one', async () => {
    await openByAddress(page, '#/my/meminfo')
    await page.locator('.my-meminfo-mobile').click()
    await expect(page).toHaveURL(/#\/my\/modify\/phone\/number\/check$/)
    await expect(page.locator('.phone-bound')).toHaveText(SAMPLE_MEMBER.phone)
    await page.locator('.phone-sms').click()
    await expect(page.locator('.phone-sms')).toHaveText(/^\d+秒后重发$/)
    const proofCode = await server.firstRequest('/qor/mem_sendCheckcode.jspx')
    expect(proofCode.body).toMatchObject({ telphone: SAMPLE_MEMBER.phone, checkcheckcode: '' })
    await page.locator('.phone-code').fill(SAMPLE_MEMBER.smsCode)
    await page.getByRole('button', { name: '验证手机号' }).click()
    const confirm = page.locator('.phone-confirm')
    await expect(confirm).toContainText('确认修改手机号吗？')
    await confirm.getByRole('button', { name: '确认修改' }).click()

    await expect(page).toHaveURL(/#\/my\/modify\/phone\/number\/update$/)
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await page.locator('.phone-sms').click()
    await expect(page.locator('.phone-sms')).toHaveText(/^\d+秒后重发$/)
    await page.locator('.phone-code').fill(SAMPLE_MEMBER.smsCode)
    await page.getByRole('button', { name: '修改手机号' }).click()
    // back past the phone check (the browser's message box closes with the change of screen)
    await expect(page).toHaveURL(/#\/my\/meminfo$/)
    await expect(page.locator('.van-dialog')).toBeHidden()
    const [change] = await server.requests('/qor/mem_changeUsermobile.jspx')
    expect(change?.body).toEqual({ usermobile: NEW_PHONE, checkcode: SAMPLE_MEMBER.smsCode })
  })

  await test.step('password change: the notice outlives the password screen, its tap goes back two more', async () => {
    await openByAddress(page, '#/my/account/security')
    await page.locator('.security-password').click()
    await expect(page).toHaveURL(/#\/my\/info\/password$/)
    await page.locator('.password-sms').click()
    await expect(page.locator('.password-sms')).toHaveText(/^\d+秒后重发$/)
    await page.getByPlaceholder('请输入手机验证码').fill(SAMPLE_MEMBER.smsCode)
    await page.getByPlaceholder('请输入密码(至少6位，数字+字母)').fill(NEW_PASSWORD)
    await page.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: '保存' }).click()
    const notice = page.locator('[data-modal="changePasswordSuccessModal"]')
    await expect(notice).toContainText('修改成功！')
    await expect(page).toHaveURL(/#\/my\/account\/security$/)
    const [save] = await server.requests('/qor/mem_saveMyInfo.jspx')
    expect(save?.body).toMatchObject({ 'qorWebmember.userpwd': NEW_PASSWORD, 'qorWebmember.repwd': NEW_PASSWORD, checkcode: SAMPLE_MEMBER.smsCode })
    await notice.getByText('修改成功！').click()
    await expect(notice).toBeHidden()
    await expect(page).toHaveURL(/#\/tab\/home$/)
  })

  expect(errors).toEqual([])
})
