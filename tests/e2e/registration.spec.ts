/*
 * Takes a new consultant through the two registration steps to the consultant home, then covers
 * the practitioner number and the head photo for one who is already registered. The long test
 * starts at the login dialog and leaves step 2 several times for a picker screen that hands its
 * choice back. Chat logins are watched on the page's websockets from before the first load, so
 * that the end of the test can tell whether they were accepted. The other tests start from a
 * seeded login.
 */
import type { Locator, Page } from '@playwright/test'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInConsultant, tabBar, test } from './support'

const screen = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)
const loginDialog = (page: Page) => page.locator('[data-modal="loginmodal"]:visible')

/** The answers of the chat relay to the page's chat logins, in order. */
function chatLoginAnswers(page: Page): boolean[] {
  // The array is returned empty and filled later by the listeners, so the caller keeps it and
  // reads it when needed. Call this before the page opens its socket: sockets opened earlier are
  // not reported.
  const answers: boolean[] = []
  page.on('websocket', (ws) => {
    // Kept per socket, because the ids belong to one connection and could come up again on
    // another.
    const logins = new Set<number>()
    ws.on('framesent', (f) => {
      const m = JSON.parse(String(f.payload)) as { op?: string; id?: number }
      // The id is noted on the way out, since an answer is matched by its id alone. After {op:
      // "login", id: 3} goes out, {id: 3, ok: true} adds true, while an answer with id 4 is passed
      // over.
      if (m.op === 'login' && typeof m.id === 'number') logins.add(m.id)
    })
    ws.on('framereceived', (f) => {
      const m = JSON.parse(String(f.payload)) as { id?: number; ok?: boolean }
      // Anything but a literal true counts as a refusal, also an answer without ok.
      if (typeof m.id === 'number' && logins.has(m.id)) answers.push(m.ok === true)
    })
  })
  return answers
}

/**
 * Companies and stores share one picker screen, so the caller must have opened it for the right
 * one. The final wait matters: the next step taps a line of the form, which has to be back by
 * then.
 */
async function pick(page: Page, typed: string, row: string): Promise<void> {
  const picker = screen(page, 'my_employsearch')
  await expect(picker).toBeVisible()
  await picker.locator('.pick-input').fill(typed)
  await picker.locator('.pick-row', { hasText: row }).first().click()
  await expect(screen(page, 'my_employInfo')).toBeVisible()
}

test.describe('consultant registration', () => {
  test('from the login dialog through both steps to the consultant home, which greets alone', async ({ page, server }) => {
    const chatLogins = chatLoginAnswers(page)
    await server.hostileTexts()
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    await tabBar(page).getByText('消息', { exact: true }).click()
    await loginDialog(page).getByText('金领顾问登录').click()
    await loginDialog(page).getByText('注册金领顾问').click()

    const step1 = screen(page, 'my_registerBoss')
    await expect(step1).toBeVisible()
    const phone = step1.getByLabel('手机号')
    // Keys are sent one by one, so the field's own limit and grouping run on each digit as they do
    // for a person typing. Of 139123456789 the final 9 is dropped and the rest is shown as 3, 4
    // and 4 digits.
    await phone.pressSequentially('139123456789')
    // the twelfth digit is refused; the number shows grouped
    await expect(phone).toHaveValue('139 1234 5678')
    const password = step1.getByLabel('密码', { exact: true })
    await expect(password).toHaveAttribute('type', 'password')
    await step1.getByRole('button', { name: '获取验证码' }).click()
    await expect(step1.locator('.reg-code')).toHaveText(/^\d+秒后重发$/)
    // The spaces are for the eye: the request carries the plain eleven digits.
    expect((await server.requests('/qor/mem_sendCheckcode.jspx')).at(-1)?.body).toMatchObject({ telphone: '13912345678' })

    await step1.getByLabel('验证码').fill('123456')
    await password.fill('abc123')
    await step1.getByRole('button', { name: '显示密码' }).click()
    await expect(password).toHaveAttribute('type', 'text')
    // Pressed once without the agreement ticked, to see it refused. The notice has to be closed
    // before the box can be ticked and the button pressed again.
    await step1.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请先同意协议')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await step1.getByLabel('同意').check()
    await step1.getByRole('button', { name: '下一步' }).click()

    const step2 = screen(page, 'my_employInfo')
    await expect(step2).toBeVisible()
    await step2.getByLabel('姓名').fill('林屿')
    // A store can't be chosen before a company, so this tap brings a notice in place of the
    // picker.
    await step2.locator('.reg-line', { hasText: '所属门店' }).click()
    await expect(page.getByText('请先选择经纪企业，再选择门店！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await step2.locator('.reg-line', { hasText: '经纪企业' }).click()
    const picker = screen(page, 'my_employsearch')
    await expect(picker.getByPlaceholder('请输入经纪公司名称')).toBeVisible()
    // nothing is listed before typing: the screen says what to type
    await expect(picker.locator('.pick-hint')).toHaveText('请输入经纪公司名称')
    await picker.locator('.pick-input').fill('房产')
    await expect(picker.locator('.pick-hint')).toHaveCount(0)
    await expect(picker.locator('.pick-row')).toHaveCount(31)
    await picker.locator('.pick-input').fill('abc')
    // upper-cased search, names as written: "Abc" and "aBc" stay out
    await expect(picker.locator('.pick-row')).toHaveCount(4)
    // The marked part keeps the spelling of the name: "abc" was typed, "ABC" is shown.
    await expect(picker.locator('.pick-row .pick-hit').first()).toHaveText('ABC')
    await picker.locator('.pick-input').fill('恶意')
    await expect(picker.locator('.pick-row')).toContainText('<img src=x onerror=alert(1)>恶意<b>经纪</b>')
    // The text above already waited for the row, so a count of zero here speaks of a list that is
    // drawn.
    await expect(picker.locator('.pick-row img')).toHaveCount(0)
    await picker.locator('.pick-input').fill('屿城')
    await picker.locator('.pick-row').first().click()
    await expect(step2.locator('.reg-line', { hasText: '经纪企业' })).toContainText('屿城置业')
    // The visit to the picker must not cost what was typed in step 2 before it.
    await expect(step2.getByLabel('姓名')).toHaveValue('林屿')

    await step2.locator('.reg-line', { hasText: '所属门店' }).click()
    // The same picker screen as for companies, now asking for a store; the placeholder tells the
    // two uses apart.
    await expect(screen(page, 'my_employsearch').getByPlaceholder('请输入门店名称')).toBeVisible()
    await expect(screen(page, 'my_employsearch').locator('.pick-hint')).toHaveText('请输入门店名称')
    await pick(page, '文三', '屿城置业文三路店')
    await step2.locator('.reg-line', { hasText: '服务区域' }).click()
    await screen(page, 'my_employarea').locator('.pick-row').first().click()
    await expect(step2).toBeVisible()
    await step2.getByRole('button', { name: '下一步' }).click()

    const home = screen(page, 'tab.gw_home')
    await expect(home).toBeVisible()
    await expect(page.getByText('注册成功', { exact: true })).toBeVisible()
    // the new member's chat login follows the success; it is accepted, so no failure covers the greeting
    await expect.poll(() => chatLogins.length).toBeGreaterThan(0)
    // every() is true for an empty array, so without the wait above this would pass even if no
    // chat login had been answered.
    expect(chatLogins.every(Boolean)).toBe(true)
    await expect(page.getByText('网络错误')).toHaveCount(0)
    const sent = (await server.requests('/qor/mem_login.jspx')).at(-1)?.body
    // The ids come from the picked rows; the form itself showed just the names.
    expect(sent).toMatchObject({ isbroker: 'true', realname: '林屿', brokerageid: 'B001', storesid: 'S0011' })
    await expect(page.evaluate(() => localStorage.getItem('usertype'))).resolves.toBe('2')
  })

  test('a refused practitioner number shows its dialog, which a tap closes; what was typed stays', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/my/employnumber`)
    const s = screen(page, 'my_employnumber')
    await s.getByLabel('身份证号').fill('330106199001011234')
    await s.getByLabel('从业编号').fill('000000')
    await s.getByRole('button', { name: '验证' }).click()
    // Part of the message is enough, as getByText finds a text that contains it.
    const tip = page.getByText('验证失败，请填入正确的身')
    await expect(tip).toBeVisible()
    await tip.click()
    await expect(tip).toBeHidden()
    await expect(s.getByLabel('身份证号')).toHaveValue('330106199001011234')
  })

  test('a head photo approved a month ago asks to wait the remaining days; the exit dialog leaves', async ({ page }) => {
    // the sample consultant's photo was approved on 2025-06-18 10:20
    await page.clock.setFixedTime(new Date('2025-07-18T12:00:00'))
    await seedLoggedInConsultant(page)
    // Home goes into the history first, so that leaving the photo screen has somewhere to go.
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(tabBar(page)).toBeVisible()
    await page.goto(`${MAIN_PAGE}#/my/employupdatephoto`)
    const s = screen(page, 'my_employupdatephoto')
    await expect(s.locator('.photo-img')).toHaveAttribute('src', /upload\/head\/2025\/10002\.jpg$/)
    // With an approved photo in place there is nothing to send, so no submit button is offered.
    await expect(s.getByRole('button', { name: '提交' })).toHaveCount(0)
    await s.locator('.photo-box').click()
    await s.getByRole('button', { name: '更换头像' }).click()
    await expect(s.locator('.photo-days')).toHaveText('60天后才可以再次更换头像')
    await s.locator('.photo-days').click()
    await expect(s.locator('.photo-days')).toBeHidden()
    await s.getByRole('button', { name: '返回' }).click()
    await expect(s.getByText('确认退出上传头像？')).toBeVisible()
    // "关闭" in this dialog means leave, not stay: the address changes after it.
    await s.getByRole('button', { name: '关闭' }).click()
    await expect(page).not.toHaveURL(/employupdatephoto/)
  })

  test('a tap on the cover of the exit dialog leaves as "关闭" does', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expect(tabBar(page)).toBeVisible()
    await page.goto(`${MAIN_PAGE}#/my/employupdatephoto`)
    const s = screen(page, 'my_employupdatephoto')
    await s.getByRole('button', { name: '返回' }).click()
    await expect(s.getByText('确认退出上传头像？')).toBeVisible()
    // A click goes to the middle of an element by default, where the dialog lies over the cover.
    // The point 12, 12 is near the corner, outside the dialog.
    await page.locator('.van-overlay:visible').click({ position: { x: 12, y: 12 } })
    await expect(page).not.toHaveURL(/employupdatephoto/)
    await expect(page.getByText('确认退出上传头像？')).toBeHidden()
  })
})
