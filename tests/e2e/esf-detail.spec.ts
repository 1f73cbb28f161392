import type { Page } from '@playwright/test'
import { sampleOutsideScripts } from '../../server/testing/outsideScripts'
import { MAIN_PAGE, expect, stepClockUntil, test } from './support'

/** a platform listing of 翠苑一区 whose price was raised, with four photos (one failing) */
const RAISED = { xqid: '10231', fwcode: '330106202504010001' }
const DETAIL = '/qor/esf_gpfydetail.jspx'
const WECHAT_KIT_PATH = sampleOutsideScripts().find((s) => s.setting === 'VITE_WECHAT_WEB_KIT_URL')?.path ?? ''
const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'

const detail = (page: Page) => page.locator('.esf-detail')
const scrollArea = (page: Page) => page.locator('.esf-detail__scroll')

async function openDetail(page: Page, l = RAISED): Promise<void> {
  await page.clock.install({ time: new Date('2025-04-10T09:00:00') })
  await page.clock.pauseAt(new Date('2025-04-10T09:00:00'))
  await page.goto(`${MAIN_PAGE}#/esf/detail/${l.xqid}/${l.fwcode}`)
  await stepClockUntil(page, detail(page).locator('.esf-detail__name'))
}

/** A finger moving from right to left across `target` (touch events, as the phone sends them). */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.evaluate((el) => {
    // the track holds every slide: the finger moves across one screen width
    const r = { left: 0, width: window.innerWidth, top: el.getBoundingClientRect().top, height: el.getBoundingClientRect().height }
    const y = r.top + r.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, x: number, active = true) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: active ? [touch(x)] : [], changedTouches: [touch(x)] }))
    send('touchstart', r.left + r.width * 0.8)
    for (const f of [0.6, 0.4, 0.2]) send('touchmove', r.left + r.width * f)
    send('touchend', r.left + r.width * 0.2, false)
  })
}

async function scrollTo(page: Page, top: number): Promise<void> {
  await scrollArea(page).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

test.describe('the listing detail', () => {
  test('shows the listing: raised price, tags, basic facts with their fallbacks', async ({ page }) => {
    await openDetail(page)
    const d = detail(page)
    await expect(d.locator('.esf-detail__name')).toHaveText('翠苑一区 三房 满五唯一 刚调价')
    await expect(d.locator('.tag.metro')).toHaveText(['2号线', '19号线'])
    await expect(d.locator('.change.up')).toHaveText('涨价6.4万')
    await expect(d.getByRole('button', { name: '房贷计算器' })).toHaveCount(0)
    await expect(d.locator('.basic')).toContainText('物业费用：2.50元/㎡')
    await expect(d.locator('.basic')).toContainText('总户数：1860户')
    await d.getByRole('button', { name: '展开' }).click()
    await expect(d.locator('.basic')).toContainText('挂牌时间：2025-04-01')
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true })

  test('the carousel counts and advances by itself; a photo opens the viewer, a swipe moves on, back returns', async ({ page }) => {
    await openDetail(page)
    const first = detail(page).locator('.detail-carousel__count', { hasText: '1/4' })
    await expect(first).toBeInViewport()
    await page.clock.runFor(3000)
    await page.clock.runFor(600)
    await expect(detail(page).locator('.detail-carousel__count', { hasText: '2/4' })).toBeInViewport()

    await detail(page).locator('.detail-carousel__slide').nth(1).click()
    await expect(page).toHaveURL(/#\/esf\/inkimg/)
    const title = page.locator('.inkimg__title')
    await stepClockUntil(page, title)
    await expect(title).toHaveText('2/4')
    await page.clock.runFor(500)
    await swipeLeft(page, page.locator('.inkimg__body .van-swipe__track'))
    await page.clock.runFor(600)
    await expect(title).toHaveText('3/4')
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(new RegExp(`#/esf/detail/${RAISED.xqid}/${RAISED.fwcode}$`))
  })
  })

  test('the QR pop-up shows a drawn code', async ({ page }) => {
    await openDetail(page)
    await detail(page).locator('.esf-detail__verify').click()
    const popup = page.getByRole('dialog', { name: '房源核验统一二维码' })
    // the pop-up shows on the paused clock's next frames
    await stepClockUntil(page, popup)
    await stepClockUntil(page, popup.locator('canvas'))
    const drawn = await popup.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const px = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray()
      let dark = 0
      for (let i = 0; i < px.length; i += 4) if ((px[i] ?? 255) < 50) dark++
      return { width: c.style.width, dark }
    })
    expect(drawn.width).toBe('200px')
    expect(drawn.dark).toBeGreaterThan(1000)
    await popup.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(500)
    await expect(popup).toBeHidden()
  })

  test('past 24 px the anchor bar shows, and "周边配套" brings the small map under it', async ({ page }) => {
    await openDetail(page)
    const bar = page.locator('.esf-detail__anchors')
    await scrollTo(page, 10)
    await expect(bar).toBeHidden()
    await scrollTo(page, 30)
    await expect(bar).toBeVisible()
    await expect(page.locator('.esf-detail__bottom')).toBeVisible()
    await bar.getByRole('tab', { name: '周边配套' }).click()
    await expect(bar.getByRole('tab', { name: '周边配套' })).toHaveAttribute('aria-selected', 'true')
    const map = detail(page).locator('.zb__box')
    await stepClockUntil(page, map.locator('img.leaflet-tile').first())
    await expect(map).toBeInViewport()
    await expect(map.locator('.yjf-map-marker').first()).toBeVisible()
  })

  test('a failed detail shows the overlay, and "重新加载" loads it', async ({ page, server }) => {
    await server.switch({ path: DETAIL, status: 502, times: 1 })
    await page.clock.install({ time: new Date('2025-04-10T09:00:00') })
    await page.goto(`${MAIN_PAGE}#/esf/detail/${RAISED.xqid}/${RAISED.fwcode}`)
    const overlay = page.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await expect(detail(page).locator('.esf-detail__name')).toHaveCount(0)
    await overlay.getByText('重新加载').click()
    await expect(detail(page).locator('.esf-detail__name')).toHaveText('翠苑一区 三房 满五唯一 刚调价')
    await expect(overlay).toBeHidden()
  })

  test('the web build has no share button outside the app', async ({ page }) => {
    await openDetail(page)
    await expect(detail(page).getByRole('button', { name: '分享' })).toHaveCount(0)
  })

  test.describe("inside WeChat's browser", () => {
    test.use({ userAgent: WECHAT_AGENT })

    test('the page share gets the listing title, description and link', async ({ page }) => {
      await page.route(`**${WECHAT_KIT_PATH}`, (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `window.wx = { config() {}, ready(f) { f() }, checkJsApi() {}, error() {},
            onMenuShareAppMessage(o) { window.__appShare = o }, onMenuShareTimeline() {} }`,
        }),
      )
      await openDetail(page)
      await expect.poll(() => page.evaluate(() => (window as unknown as { __appShare?: unknown }).__appShare ?? null)).not.toBeNull()
      const share = (await page.evaluate(() => (window as unknown as { __appShare: Record<string, string> }).__appShare))
      expect(share.title).toBe('[翠苑一区] [88㎡] [320.3万]')
      expect(share.desc).toBe('所属城区：西湖区，320.3万，文三路翠苑一区...')
      expect(share.link).toContain(`esf/detail/${RAISED.xqid}/${RAISED.fwcode}`)
    })
  })
})
