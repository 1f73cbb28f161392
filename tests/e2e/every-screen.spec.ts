import type { Page } from '@playwright/test'
import { declaredScreens, type DeclaredScreen, type Role } from './declaredScreens'
import { screenOf } from './screens'
import { MAIN_PAGE, PAGE_ORIGIN, API_ORIGIN, SAMPLE_CONSULTANT, SAMPLE_MEMBER, SAMPLE_PARTNER, expect, seedDeviceStorage, test } from './support'

/*
 * Every declared screen, opened cold (as a shared card, a scheme or a push
 * link opens it) by the account that reaches it: it draws every picture it
 * asks for and logs no error, shows no markup of the sample's hostile texts,
 * and the member leaves it by the phone's back and by its own back arrow.
 */

const ACCOUNTS: Record<Role, { username: string; password: string }> = {
  member: SAMPLE_MEMBER,
  consultant: SAMPLE_CONSULTANT,
  partner: SAMPLE_PARTNER,
}


/** What a browser cannot load and nothing is wrong with: the native shell's script. */
const EXPECTED_FAILURES = [/\/cordova\.js$/]

const OWN_ORIGINS = [PAGE_ORIGIN, API_ORIGIN]
const isOutside = (url: string): boolean => /^https?:/.test(url) && !OWN_ORIGINS.includes(new URL(url).origin)
const isExpected = (url: string): boolean => isOutside(url) || EXPECTED_FAILURES.some((re) => re.test(url))

/** Markup of the sample's hostile texts, shown as text instead of being dropped. */
const SHOWN_MARKUP = /<\s*\/?\s*(img|script|b|svg|iframe)\b|\bon(error|load|mouseover)\s*=|javascript:|alert\(/i

/** The back arrow of a screen's bar: "返回", or "取消" on a search bar. */
const ARROW = /^(返回|取消)$/

/** Screens whose arrow asks first: the button that confirms leaving. */
const CONFIRM_LEAVING: Record<string, string> = { my_employupdatephoto: '关闭', vozevadu_confirm: '关闭', vozevadu_comm: '关闭' }

/** Screens that open a panel of their own over the page on entry: the button that closes it before the arrow is reached. */
const CLOSE_ON_ENTRY: Record<string, string> = { vozevadu_confirmgo: '关闭' }

/** Screens that draw no back arrow: the phone's back is their way out. */
const WITHOUT_ARROW: Record<string, string> = {
  my_employInfo: "the registration's information step has a bar without a back arrow",
  vozevadu_welcome: "the poll's welcome page draws no bar",
  esf_qelklistjlgw: 'declared without a screen of its own: an empty view',
}

/** Declared states that show no screen of their own: opened cold, the member home shows in their place. */
const NO_SCREEN: Record<string, string> = {
  my_ask: 'a page that was never made: its opening is refused',
}

/** Declared states the walk leaves out, and why. */
const NOT_WALKED: Record<string, string> = {
  'tab.dt': 'the tab shell has no slot for the dynamics feed, and nothing opens it',
}

const SCREENS = (await declaredScreens()).filter((s) => NOT_WALKED[s.name] === undefined)

async function logIn(page: Page, role: Role): Promise<void> {
  const res = await page.request.post('/qor/mem_loginwithusername.jspx', { form: ACCOUNTS[role] })
  const reply = (await res.json()) as { state?: number; openid?: string }
  expect(reply.state, `the sample ${role} logs in`).toBe(1)
  await seedDeviceStorage(page, { openid: String(reply.openid) })
}

interface Watch {
  /** failed loads and console errors of the page, as `what: where` lines */
  problems: string[]
  /** settles once no request of the page is on its way */
  quiet(): Promise<void>
}

function watch(page: Page): Watch {
  const problems: string[] = []
  let inFlight = 0
  const path = (url: string): string => url.replace(/^https?:\/\/[^/]+/, '')
  page.on('request', () => void inFlight++)
  page.on('requestfinished', () => void inFlight--)
  page.on('requestfailed', (request) => {
    inFlight--
    if (!isExpected(request.url())) problems.push(`failed load: ${path(request.url())}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400 && !isExpected(response.url())) problems.push(`failed load (${response.status()}): ${path(response.url())}`)
  })
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    // a failed load is reported above, by its address
    if (message.text().startsWith('Failed to load resource')) return
    problems.push(`console error: ${message.text().split('\n')[0] ?? ''}`)
  })
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  return { problems, quiet: () => expect.poll(() => inFlight, { message: 'the page has no request on its way' }).toBe(0) }
}

/** Opens the screen cold: by its address, or by a scheme link when an earlier state's address takes its own. */
async function open(page: Page, screen: DeclaredScreen): Promise<void> {
  await page.route((url) => isOutside(url.href), (route) => route.abort('blockedbyclient'))
  if (screen.byName) {
    await page.addInitScript((link) => {
      if (sessionStorage.getItem('walked') === null) sessionStorage.setItem('SCHEME_URL', link)
      sessionStorage.setItem('walked', '1')
    }, `daxona://${screen.name}`)
    await page.goto(MAIN_PAGE)
  } else {
    await page.goto(`${MAIN_PAGE}#${screen.address}`)
  }
  await expect(screenOf(page, screen.name)).toBeVisible()
  await page.waitForLoadState('networkidle')
}

const pressPhoneBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

/**
 * Closes what a screen opened over itself on entry (an alert, a share
 * sheet), as the phone's back does, one press each: the next press leaves.
 */
async function closeOverlays(page: Page): Promise<void> {
  // pop-ups over the screens, not a screen's own widgets drawn as pop-ups (a photo viewer)
  const shown = (): Promise<number> =>
    page.evaluate(() => [...document.querySelectorAll('.van-popup')].filter((e) => e.checkVisibility() && !e.closest('.nav-view')).length)
  for (let i = 0; i < 3 && (await shown()) > 0; i++) {
    const before = await shown()
    await pressPhoneBack(page)
    await expect.poll(shown).toBeLessThan(before)
  }
}

async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/tab\/home$/)
  await expect(page.locator('.tab-bar')).toBeVisible()
}

/** The arrow leaves the screen: for the member home, or for the screen it belongs under (a search's list or map). */
async function leaveByArrow(page: Page, screen: DeclaredScreen): Promise<void> {
  const view = screenOf(page, screen.name)
  await expect(view).toBeVisible()
  const address = page.url()
  await closeOverlays(page)
  const panel = CLOSE_ON_ENTRY[screen.name]
  if (panel !== undefined) await view.getByRole('button', { name: panel, exact: true }).click()
  await view.getByRole('button', { name: ARROW }).first().click()
  const confirm = CONFIRM_LEAVING[screen.name]
  if (confirm !== undefined) await page.getByRole('button', { name: confirm, exact: true }).click()
  await expect(view).toBeHidden()
  expect(page.url()).not.toBe(address)
}

test.describe.configure({ mode: 'parallel' })
// a failure names what the walk found; recording every one of two hundred walks would double their time
test.use({ trace: 'off' })

for (const screen of SCREENS.filter((s) => NO_SCREEN[s.name] !== undefined)) {
  test(`${screen.name} opened cold shows the member home in its place (${NO_SCREEN[screen.name] ?? ''})`, async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#${screen.address}`)
    await expectHome(page)
  })
}

for (const screen of SCREENS.filter((s) => NO_SCREEN[s.name] === undefined)) {
  test(`${screen.name} (${screen.role}) opened cold: draws its pictures, logs no error, and is left by the phone's back and its arrow`, async ({ page }) => {
    await logIn(page, screen.role)
    const { problems, quiet } = watch(page)
    await open(page, screen)
    const shown = await screenOf(page, screen.name).innerText()
    const markup = SHOWN_MARKUP.exec(shown)
    if (markup) problems.push(`markup shown: ${markup[0]}`)
    expect(problems.sort(), 'what the walk found').toEqual([])
    if (screen.tab) return

    await closeOverlays(page)
    await pressPhoneBack(page)
    await expectHome(page)
    // the home's replies in, so that none reaches the screen the browser's back returns to
    await quiet()
    if (screen.byName) {
      // a second link opens it again, with the home behind it now
      await page.evaluate((link) => sessionStorage.setItem('SCHEME_URL', link), `daxona://${screen.name}`)
    } else {
      // the browser's back returns to the page, which again has nothing behind it
      await page.goBack()
    }
    if (WITHOUT_ARROW[screen.name] === undefined) await leaveByArrow(page, screen)
  })
}
