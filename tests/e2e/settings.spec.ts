/*
 * Drives the settings, my-information and update-log screens of the main page, and checks that
 * markup supplied by the server is shown without running. Tests seed device storage and a login
 * before the first navigation, then reach a screen by its address or, through openAfterStart, by a
 * hash change once start-up has settled. Where a test needs a different server answer, it puts it
 * in place with server.switch or a page route before the step that reads it.
 */
import type { Page } from '@playwright/test'
import {
  ENDPOINTS,
  MAIN_PAGE,
  SAMPLE_CONSULTANT,
  SAMPLE_MEMBER,
  expect,
  expectHomeShell,
  seedDeviceStorage,
  seedLoggedInConsultant,
  seedLoggedInMember,
  test,
} from './support'

/** The build the start page stamps; these tests open the main page directly. */
const BUILD = '103100'

/** The home tab once the start-up member load has answered, then `hash` as a typed address. */
async function openAfterStart(page: Page, hash: string): Promise<void> {
  // The wait is registered before the navigation, because waitForResponse misses an answer that
  // arrived before it was called.
  const memberLoad = page.waitForResponse((r) => r.url().includes(ENDPOINTS.memInfo))
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  await memberLoad
  // Setting the hash moves within the loaded page, so the screen opens with the member load
  // already answered.
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

const settings = (page: Page) => page.locator('.my-set')
const alertBox = (page: Page) => page.locator('.van-dialog')

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { APP_VERSION: BUILD })
    await seedLoggedInMember(page)
  })

  test('shows the version name, and the check finds this build the newest', async ({ page, server }) => {
    await openAfterStart(page, '#/my/set')
    await expect(page).toHaveURL(/#\/my\/set$/)
    const update = settings(page).locator('.my-set-update')
    await expect(update).toContainText('检查更新')
    await expect(update).toContainText('V 1.31.0')
    await expect(settings(page).getByText('去评价')).toBeVisible()
    await update.click()
    await expect(alertBox(page)).toContainText('已经是最新版，暂不需要更新')
    await alertBox(page).getByRole('button', { name: '确定' }).click()
    // With :visible in the selector, the check holds both when the modal is absent and when it
    // sits in the DOM unseen.
    await expect(page.locator('[data-modal="_appUpdateModal"]:visible')).toBeHidden()
    const file = await server.firstRequest('/download/version.qor.json')
    expect(file.query).toMatchObject({ json: 'true' })
  })

  test('a newer version file opens the update dialog', async ({ page }) => {
    // 103200 is above the seeded 103100, which is what makes this file count as newer. The
    // trailing * lets the pattern match the address with its query string. The route must stand
    // before the tap on the update row.
    await page.route('**/download/version.qor.json*', (route) =>
      route.fulfill({
        json: { versionIOS: 103200, versionName: '1.32.0', descr: '<p>新增看房日程</p>', url: 'a.apk', itunes: 'https://apps.example-yjf.cn/app' },
      }),
    )
    await openAfterStart(page, '#/my/set')
    await settings(page).locator('.my-set-update').click()
    const dialog = page.locator('[data-modal="_appUpdateModal"]:visible')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('【发现新版本】v1.32.0')
    // the notes are markup, cleaned and drawn as such
    await expect(dialog.locator('.app-update-descr p')).toHaveText('新增看房日程')
    // the picture above is decoration; its close control is a button assistive technology finds
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
  })

  test('logout leaves nobody logged in: the home tab in member mode, and a reload finds no member', async ({ page }) => {
    await openAfterStart(page, '#/my/set')
    // as after a switch to the consultant face: the logout must put the member face back
    await page.evaluate(() => localStorage.setItem('usertype', '2'))
    // Registered before the click, so that a quick logout answer is not missed.
    const logout = page.waitForResponse((r) => r.url().includes('/qor/mem_doExit.jspx'))
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    await logout
    await expect(alertBox(page)).toContainText('退出成功')
    // the browser's message box closes with the change of screen
    await expect(page).toHaveURL(/#\/tab\/home$/)
    await expect(alertBox(page)).toBeHidden()
    // Polled, because the write to storage need not be finished when the address changes. The test
    // set '2' above, so '1' can only come from the page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('usertype'))).toBe('1')

    // The wait inside openAfterStart is already used up; this new one catches the answer to the
    // reloaded page's own member request.
    const memberLoad = page.waitForResponse((r) => r.url().includes(ENDPOINTS.memInfo))
    await page.reload()
    await expectHomeShell(page)
    expect(await (await memberLoad).json()).toEqual({ flag: false })
    // settings no longer offers what needs a member
    await page.evaluate(() => {
      location.hash = '#/my/set'
    })
    // Seeing the version first proves the screen is drawn. Without it, the two zero counts below
    // would also pass on a screen that has not rendered yet.
    await expect(settings(page).locator('.my-set-update')).toContainText('V 1.31.0')
    await expect(settings(page).getByText('去评价')).toHaveCount(0)
    await expect(settings(page).getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })

  test('"关于我们" opens the about screen', async ({ page }) => {
    await openAfterStart(page, '#/my/set')
    await settings(page).getByText('关于我们').click()
    await expect(page).toHaveURL(/#\/my\/aboutus$/)
  })
})

test.describe('settings of a main page opened directly', () => {
  test('with no version stored, as after a share link, the build\'s own version shows and is the newest', async ({ page }) => {
    await seedLoggedInMember(page)
    // Only the login is seeded in this test, so APP_VERSION is missing from storage when the page
    // starts.
    await openAfterStart(page, '#/my/set')
    const update = settings(page).locator('.my-set-update')
    await expect(update).toContainText('V 1.31.0')
    await update.click()
    await expect(alertBox(page)).toContainText('已经是最新版，暂不需要更新')
    await expect(page.locator('[data-modal="_appUpdateModal"]:visible')).toBeHidden()
  })
})

test.describe('my information and the update log', () => {
  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { APP_VERSION: BUILD })
    await seedLoggedInMember(page)
  })

  test("my information shows the member's record and head image", async ({ page, server }) => {
    await page.goto(`${MAIN_PAGE}#/my/meminfo`)
    const screen = page.locator('.my-meminfo')
    await expect(screen.locator('.account-bar-title')).toHaveText('我的信息')
    await expect(screen.locator('.my-meminfo-niname')).toContainText(SAMPLE_MEMBER.niname)
    await expect(screen.locator('.my-meminfo-mobile')).toContainText(SAMPLE_MEMBER.phone)
    await expect(screen.locator('.my-meminfo-address')).toContainText('西湖区文三路188号')
    // a member has no certification rows
    await expect(screen.getByText('从业编号')).toHaveCount(0)
    await expect(screen.getByText('微信二维码')).toHaveCount(0)
    const head = screen.locator('img.my-meminfo-headimage')
    await expect(head).toHaveAttribute('src', '/upload/head/2025/10001.jpg')
    // An image that failed to load also reports complete, so a naturalWidth above 0 is what proves
    // the picture arrived.
    await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const reload = await server.firstRequest(ENDPOINTS.reLogin)
    // Only the presence of a string openid is required; its value and any further parameters are
    // left open.
    expect(reload.query).toMatchObject({ openid: expect.any(String) })
  })

  test('the update log lists the entries and marks the newest as seen', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/my/update`)
    const entries = page.locator('.my-update-entry')
    await expect(entries).toHaveCount(3)
    await expect(entries.nth(0).locator('.my-update-version')).toHaveText('v1.31.0')
    await expect(entries.nth(0).locator('.my-update-time')).toHaveText('2025-9-8')
    await expect(entries.nth(1).locator('.my-update-content p')).toHaveText('新增房价指数；优化地图找房')
    // The mark is the newest entry's date with month and day padded to two digits: 2025-9-8
    // becomes 20250908. It is polled because the write may follow the drawing of the list.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastupdate'))).toBe('20250908')
  })
})

test.describe('my information of a consultant', () => {
  test('in consultant mode shows the practitioner number and the QR code; the head row leads to the certification', async ({ page }) => {
    await seedDeviceStorage(page, { APP_VERSION: BUILD, usertype: '2' })
    await seedLoggedInConsultant(page)
    // start-up sends a consultant in consultant mode to the consultants' home
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    // Waiting for this redirect first keeps start-up's own change of screen from overriding the
    // hash set next.
    await expect(page).toHaveURL(/#\/tab\/gw\/home$/)
    await page.evaluate(() => {
      location.hash = '#/my/meminfo'
    })
    const screen = page.locator('.my-meminfo')
    await expect(screen.locator('.my-meminfo-niname')).toContainText(SAMPLE_CONSULTANT.niname)
    await expect(screen.locator('.my-meminfo-cyrybh')).toContainText('已认证')
    await expect(screen.locator('.my-meminfo-cyrybh')).toContainText('XM2019-0457')
    await expect(screen.locator('.my-meminfo-qrcode')).toContainText('已上传')
    await expect(screen.locator('.my-meminfo-address')).toContainText('未设置')
    await expect(screen.locator('img.my-meminfo-headimage')).toHaveAttribute('src', '/upload/head/2025/10002.jpg')
    // fully certified: no banner
    await expect(screen.locator('.my-meminfo-banner')).toHaveCount(0)
    await screen.locator('.my-meminfo-head').click()
    await expect(page).toHaveURL(/#\/my\/employupdatephoto$/)
  })
})

test.describe('markup from the server', () => {
  // Each hostile part would note itself in window.__ran if it ran.
  const HOSTILE = '<img src="x" onerror="window.__ran.push(\'img\')"><script>window.__ran.push(\'script\')</script>'

  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { APP_VERSION: BUILD })
    await seedLoggedInMember(page)
    // An init script runs before the page's own scripts, so the array exists before any markup is
    // drawn. A handler that ran would have somewhere to push, and a quiet page leaves an empty
    // list rather than undefined.
    await page.addInitScript(() => {
      (window as unknown as { __ran: string[] }).__ran = []
    })
  })

  /** Nothing of `area`'s markup ran, it holds no handler and no script, and the pictures have settled. */
  async function expectInert(page: Page, area: ReturnType<Page['locator']>): Promise<void> {
    await expect(area.locator('script')).toHaveCount(0)
    await expect(area.locator('[onerror]')).toHaveCount(0)
    const pictures = area.locator('img')
    // At least one picture has to remain, because every() on an empty list is true and the poll
    // below would then pass with nothing drawn.
    await expect(pictures).not.toHaveCount(0)
    // A failed picture counts as complete too, so this waits until each load has ended either way.
    // Reading __ran earlier could miss an onerror still to come.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
    expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([])
  }

  test('the update log and the update dialog run nothing of hostile notes and keep their text', async ({ page, server }) => {
    // The list must be switched before the goto, since the update log is the first screen this
    // page opens.
    await server.switch({
      path: '/download/updatelist.qor.json',
      json: [{ version: 'v1.31.0', time: '2025-9-8', content: `<p>修复已知问题</p>${HOSTILE}` }],
    })
    await page.goto(`${MAIN_PAGE}#/my/update`)
    const log = page.locator('.my-update-entry .my-update-content')
    await expect(log.locator('p')).toHaveText('修复已知问题')
    await expectInert(page, log)

    // The version file is replaced with the page already open, but ahead of the settings screen
    // and the tap on its update row. The build number 103200 is again above 103100, as the dialog
    // would not open otherwise.
    await server.switch({
      path: '/download/version.qor.json',
      json: { versionIOS: 103200, versionName: '1.32.0', descr: `<p>新增看房日程</p>${HOSTILE}`, url: 'a.apk', itunes: 'https://apps.example-yjf.cn/app' },
    })
    await page.evaluate(() => {
      location.hash = '#/my/set'
    })
    await settings(page).locator('.my-set-update').click()
    const notes = page.locator('[data-modal="_appUpdateModal"]:visible .app-update-descr')
    await expect(notes.locator('p')).toHaveText('新增看房日程')
    await expectInert(page, notes)
  })

  test('an agreement runs nothing of a hostile text and keeps its text', async ({ page, server }) => {
    // Start-up already asks for this agreement text, so a switch made after the page has opened
    // could come too late.
    await server.switch({
      path: '/qor/json/user_services_agreement.json',
      json: { title: '屿见房用户服务协议', content: `<p>第一条 总则</p>${HOSTILE}` },
    })
    await openAfterStart(page, '#/my/set')
    await settings(page).getByText('屿见房用户服务协议').click()
    // The visible filter picks the shown modal should more than one element carry the same
    // data-modal name.
    const content = page.locator('[data-modal="userServicesAgreementModal"]').filter({ visible: true }).locator('.agreement-content')
    await expect(content.locator('p')).toHaveText('第一条 总则')
    await expectInert(page, content)
  })
})
