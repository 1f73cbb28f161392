import type { Browser, BrowserContext, Page, TestInfo } from '@playwright/test'
import { MAIN_PAGE, PRIVACY_ACCEPTANCE, expect, seedLoggedInConsultant, seedLoggedInMember, test } from './support'

/** a platform listing of 翠苑一区 whose consultants include 王晓明 (gw5101), whom the sample's signature check maps onto the sample consultant */
const LISTING = { xqid: '10231', fwcode: '330106202504010001' }

/** A second browser in this test's lane, as the fixture prepares the first. */
async function secondContext(browser: Browser, testInfo: TestInfo): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  await context.addInitScript((acceptance) => {
    if (localStorage.getItem('privacyagreementcache') === null) localStorage.setItem('privacyagreementcache', acceptance)
    const d = new Date()
    localStorage.setItem('indexAdDate', `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`)
    localStorage.setItem('userauthdate', String(d.getDate()))
    sessionStorage.setItem('alreadyWelcome', '1')
  }, PRIVACY_ACCEPTANCE)
  await context.addCookies([{ name: 'sample_lane', value: testInfo.testId, domain: '127.0.0.1', path: '/', sameSite: 'Lax' }])
  return context
}

/** the red dot of the bar's message entry */
const messageDot = (page: Page) => page.locator('.tab-bar .tab-item').filter({ hasText: '消息' }).locator('.tab-dot')
const chat = (page: Page) => page.locator('.chat')
const bubbles = (page: Page) => chat(page).locator('.chat__row')

/** Opens the listing and its consultants' dialog, and chats with the first of them. */
async function chatFromListing(page: Page): Promise<void> {
  await page.goto(`${MAIN_PAGE}#/esf/detail/${LISTING.xqid}/${LISTING.fwcode}`)
  await expect(page.locator('.esf-detail__name')).toBeVisible()
  // the bottom bar shows once the page is scrolled a little
  await page.locator('.esf-detail__scroll').evaluate((el) => {
    el.scrollTop = 30
    el.dispatchEvent(new Event('scroll'))
  })
  await page.locator('.esf-detail__bottom').getByRole('button', { name: '咨询金领顾问' }).click()
  await page.locator('.jlgw-modal .gw').first().getByRole('button', { name: '在线咨询' }).click()
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).locator('.chat__field').fill(text)
  await chat(page).getByRole('button', { name: '发送' }).click()
}

test.describe('chat between a member and a consultant', () => {
  test('a listing card, the tab\'s session, replies, the dot, emoji and a hostile message', async ({ page, browser }, testInfo) => {
    await seedLoggedInMember(page)
    await chatFromListing(page)

    // the chat with the consultant, the listing sent as its card once the history is in
    await expect(page).toHaveURL(/#\/message\/chat\/gw5101/)
    await expect(chat(page).locator('.msg-bar__title')).toHaveText('王晓明')
    const card = chat(page).locator('.chat-card-view')
    await expect(card).toHaveCount(1)
    await expect(chat(page).locator('.chat__time').first()).toBeVisible()
    await send(page, '你好，这套还在吗')
    await expect(bubbles(page).last()).toContainText('你好，这套还在吗')

    // the consultant's tab: the member's session, two unread, the newest text as preview, the bar's dot lit
    const consultant = await secondContext(browser, testInfo)
    const other = await consultant.newPage()
    await seedLoggedInConsultant(other)
    await other.goto(`${MAIN_PAGE}#/tab/message/index`)
    const session = other.locator('[data-row="session"]').first()
    await expect(session).toContainText('你好，这套还在吗')
    await expect(session.locator('.msg-row__badge')).toHaveText('2')
    await expect(messageDot(other)).toBeVisible()

    // the consultant opens it and answers: text, an emoji and a hostile text
    await session.click()
    await expect(other).toHaveURL(/#\/message\/chat\/wa10001/)
    await expect(bubbles(other)).toHaveCount(2)
    await send(other, '还在的，欢迎来看房')
    await chat(other).getByRole('button', { name: '表情' }).click()
    await chat(other).getByRole('button', { name: '[OK]' }).click()
    await send(other, '<img src=x onerror="window.__hostile=1"><a href="javascript:window.__hostile=2">看房</a>')
    await other.goBack()
    await expect(messageDot(other)).toHaveCount(0)

    // the member sees each answer at once
    await expect(bubbles(page).filter({ hasText: '还在的，欢迎来看房' })).toHaveCount(1)
    const emotion = chat(page).locator('.chat__bubble img.chat-emotion')
    await expect(emotion).toHaveAttribute('src', 'meme/dax/default/dax01.gif')
    expect(await emotion.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(bubbles(page).filter({ hasText: '看房' }).last()).toBeVisible()
    await page.locator('.chat__bubble a').last().click().catch(() => {})
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
    await expect(chat(page).locator('[onerror]')).toHaveCount(0)
    await consultant.close()
  })

  test('back from a screen opened in the chat returns to it', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/message/index`)
    await page.locator('[data-row="session"]').filter({ hasText: '周明' }).click()
    await expect(page).toHaveURL(/#\/message\/chat\/30001/)
    await expect(chat(page).locator('.msg-bar__title')).toHaveText('周明')
    await expect(bubbles(page)).toHaveCount(2)
    // the seeded link card's picture was no web address: it has none
    await expect(chat(page).locator('.chat__bubble .chat-card__pic').first()).not.toHaveAttribute('src', /javascript/)
    // the consultant's head leads to the consultant's page
    await chat(page).locator('.chat__head--link').first().click()
    await expect(page).toHaveURL(/#\/jlgw\/detail\/5101/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/message\/chat\/30001/)
    await expect(bubbles(page)).toHaveCount(2)
  })
})

test.describe('the message tab and the system list', () => {
  test('the tab names its sessions, the system list shows every message and routes a row', async ({ page, server }) => {
    await server.hostileTexts()
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/message/index`)
    const rows = page.locator('[data-row="session"]')
    await expect(rows.filter({ hasText: '周明' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '西溪诚园 三室两厅' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '该账号已注销' })).toHaveCount(1)
    await expect(page.locator('[data-row="system"] .msg-row__badge')).toHaveText('3')
    await rows.filter({ hasText: '该账号已注销' }).click()
    await expect(page.getByText('抱歉,该账号已注销.')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await page.locator('[data-row="system"]').click()
    await expect(page).toHaveURL(/#\/message\/list/)
    const items = page.locator('.msg-list__box')
    await expect(items).toHaveCount(5)
    await expect(items.last()).toContainText('系统维护通知')
    expect(await page.evaluate(() => (window as { __systemHostile?: unknown }).__systemHostile)).toBeUndefined()
    await items.filter({ hasText: '初来乍到' }).click()
    await expect(page).toHaveURL(/#\/zare\/medal/)
  })
})
