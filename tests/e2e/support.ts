import { test as base, expect } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { LoggedRequest } from '../../server/requestLog'
import type { SwitchRule } from '../../server/switches'

export type { LoggedRequest, SwitchRule }

/** The sample server's second port: an API host of another origin than the page. */
const PAGE_PORT = Number(process.env.E2E_PORT ?? 8600)
export const API_ORIGIN = `http://127.0.0.1:${PAGE_PORT + 1}`
export const PAGE_ORIGIN = `http://127.0.0.1:${PAGE_PORT}`
export const MAIN_PAGE = '/qor/index.html'

export const ENDPOINTS = {
  bubblelist: '/qor/qorhulu_bubblelist.jspx',
  memInfo: '/qor/mem_info.jspx',
  reLogin: '/qor/mem_reLogin.jspx',
  isLogin: '/qor/mem_isLogin.jspx',
  gypplist: '/qor/rent_gypplist.jspx',
} as const

export const TAB_LABELS = ['主页', '看法', 'veva', '消息', '我的'] as const

/**
 * The sample server's test controls, in this test's lane: the lane cookie
 * travels with the page's requests (to both ports, cookies ignore the port)
 * and with these, so tests on other workers neither see nor reset ours.
 */
export class SampleServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__reset')).ok()).toBe(true)
  }

  async switch(rule: SwitchRule): Promise<void> {
    expect((await this.request.post('/__switch', { data: rule })).ok()).toBe(true)
  }

  /**
   * From now on this lane is served the hostile texts of the escaping tests
   * (markup in names and titles, scripts, `javascript:` links) in place of
   * the everyday sample's: call it before the page asks for them.
   */
  async hostileTexts(): Promise<void> {
    expect((await this.request.post('/__hostile')).ok()).toBe(true)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get('/__requests', { params: path === undefined ? {} : { path } })
    return (await res.json()) as LoggedRequest[]
  }

  /** Waits, retrying, for the first logged request of `path`. */
  async firstRequest(path: string): Promise<LoggedRequest> {
    let first: LoggedRequest | undefined
    await expect
      .poll(async () => {
        first = (await this.requests(path))[0]
        return first !== undefined
      }, { message: `a request of ${path} in this test's lane (sent with the page's cookies)` })
      .toBe(true)
    if (!first) throw new Error(`no request of ${path}`)
    return first
  }
}

/** The acceptance of the sample server's privacy agreement, as the dialog stores it. */
export const PRIVACY_ACCEPTANCE = JSON.stringify({ version: 20200117, appVersion: 532 })

/**
 * The home's once-a-day and once-a-run marks as the page stores them: the
 * daily advert asked today, the user-authorisation question answered today,
 * the launch advert shown in this run.
 */
function seedHomeMarks(): void {
  const d = new Date()
  if (localStorage.getItem('indexAdDate') === null) localStorage.setItem('indexAdDate', `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`)
  if (localStorage.getItem('userauthdate') === null) localStorage.setItem('userauthdate', String(d.getDate()))
  if (sessionStorage.getItem('alreadyWelcome') === null) sessionStorage.setItem('alreadyWelcome', '1')
}

export const test = base.extend<{ server: SampleServer; privacyAccepted: boolean; homePopups: boolean }>({
  /**
   * The start-up privacy dialog would cover every screen of a fresh browser:
   * tests start with the sample agreement accepted unless they ask for the
   * dialog with `test.use({ privacyAccepted: false })`.
   */
  privacyAccepted: [true, { option: true }],
  /**
   * The home's pop-ups (launch advert, daily advert, the user-authorisation
   * question) would cover the screens of other tests: tests start with their
   * marks set unless they ask for the pop-ups with `test.use({ homePopups: true })`.
   */
  homePopups: [false, { option: true }],
  server: [
    async ({ context, page, privacyAccepted, homePopups }, use, testInfo) => {
      if (!homePopups) await context.addInitScript(seedHomeMarks)
      if (privacyAccepted) {
        await context.addInitScript((acceptance) => {
          if (localStorage.getItem('privacyagreementcache') === null) localStorage.setItem('privacyagreementcache', acceptance)
        }, PRIVACY_ACCEPTANCE)
      }
      await context.addCookies([
        { name: 'sample_lane', value: testInfo.testId, domain: '127.0.0.1', path: '/', sameSite: 'Lax' },
      ])
      const server = new SampleServer(page.request)
      await server.reset()
      await use(server)
    },
    { auto: true },
  ],
})

export { expect }

/** Device storage written before any script of the page runs. */
export async function seedDeviceStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, values)
}

export function tabBar(page: Page) {
  return page.locator('.tab-bar')
}

/** The shell is up: the address is the home tab and the bar shows its five entries, in order. */
export async function expectHomeShell(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/tab\/home$/)
  const bar = tabBar(page)
  await expect(bar).toBeVisible()
  for (const label of TAB_LABELS) await expect(bar.getByText(label, { exact: true })).toBeVisible()
  await expect(bar).toHaveText(new RegExp(TAB_LABELS.join('[\\s\\S]*')))
}

/** The sample member of server/fixtures/member.json and its sign-in values. */
export const SAMPLE_MEMBER = {
  phone: '13800000001',
  username: 'yjf10001',
  password: 'yujian123',
  smsCode: '123456',
  niname: '小屿',
} as const

/**
 * Starts the page logged in as the sample member: a password login through
 * the page's own cookie jar (so the session cookie is the browser's) and the
 * session id it answers stored as `openid` before the page's scripts run.
 */
export async function seedLoggedInMember(page: Page): Promise<string> {
  return seedLoggedInAs(page, SAMPLE_MEMBER)
}

/**
 * Starts the page logged in with a sample account's user name and password,
 * with `storage` beside the session's `openid` in device storage.
 */
export async function seedLoggedInAs(
  page: Page,
  account: { username: string; password: string },
  storage: Record<string, string> = {},
): Promise<string> {
  const res = await page.request.post('/qor/mem_loginwithusername.jspx', {
    form: { username: account.username, password: account.password },
  })
  const reply = (await res.json()) as { state?: number; openid?: string }
  expect(reply.state).toBe(1)
  const openid = String(reply.openid)
  await seedDeviceStorage(page, { ...storage, openid })
  return openid
}

/** The sample consultant of server/fixtures/member.json (`isbroker` 1, certified). */
export const SAMPLE_CONSULTANT = {
  phone: '13900000002',
  username: 'gw_chenhai',
  password: 'chenhai2025',
  niname: '陈海',
} as const

/** Starts the page logged in as the sample consultant, as `seedLoggedInMember` does for the member. */
export async function seedLoggedInConsultant(page: Page): Promise<string> {
  return seedLoggedInAs(page, SAMPLE_CONSULTANT)
}

/** The sample partner consultant of server/fixtures/member.json (`isqelk` 1, 48 listings claimed of 50). */
export const SAMPLE_PARTNER = { username: 'qelk_wangfang', password: 'wangfang2025' } as const

/**
 * Starts the page logged in as the sample partner consultant, in the member
 * face unless `storage` says otherwise (`usertype` '2' is the consultant
 * face, which sends a deep link on to the partner home at start-up).
 */
export async function seedLoggedInPartner(page: Page, storage: Record<string, string> = {}): Promise<string> {
  return seedLoggedInAs(page, SAMPLE_PARTNER, storage)
}

/**
 * Opens `url` with the page's clock paused from its first script on and moves
 * it on 100 ms at a time until `target` shows: what the page counts from the
 * moment it shows (a countdown) has moved on at most one step by then, however
 * slow the machine. Later `page.clock.runFor` calls move it on from there.
 */
export async function openWithPausedClock(page: Page, url: string, target: Locator): Promise<void> {
  // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
  await page.clock.install({ time: new Date('2024-05-01T07:59:59') })
  await page.clock.pauseAt(new Date('2024-05-01T08:00:00'))
  await page.goto(url)
  await stepClockUntil(page, target)
}

/** Moves the paused clock on 100 ms at a time until `target` shows. */
export async function stepClockUntil(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true
      await page.clock.runFor(100)
      return false
    }, { message: `${String(target)} shows while the clock steps on`, intervals: [0] })
    .toBe(true)
}

/** The sample member's my tab, opened from the member home as a logged-in member would. */
export async function openMyTab(page: Page): Promise<void> {
  await seedLoggedInMember(page)
  await seedDeviceStorage(page, { personalcenterguidance: '1' })
  await page.goto(`${MAIN_PAGE}#/tab/home`)
  await expectHomeShell(page)
  await tabBar(page).getByText('我的', { exact: true }).click()
  await expect(page.locator('.my-page .my-name')).toBeVisible()
}
