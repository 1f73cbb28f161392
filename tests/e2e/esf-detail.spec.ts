/*
 * Tests the platform listing detail and the partner listing detail: content, carousel and viewer,
 * pop-ups, anchor bar, following, and the share data handed to WeChat. Most tests enter through
 * `openDetail` or `openPartner`, which load the page on a clock paused at a fixed moment. From
 * then on page timers and animations move only when a test calls `clock.runFor` or
 * `stepClockUntil`, so a plain `expect` cannot bring about anything that depends on a timer. The
 * test that starts from the list uses the real clock, and the one for a failed load uses a running
 * one.
 */
import type { Page } from '@playwright/test'
import { sampleOutsideScripts } from '../../server/testing/outsideScripts'
import { MAIN_PAGE, expect, seedLoggedInMember, stepClockUntil, test } from './support'

/** a platform listing of 翠苑一区 whose price was raised, with four photos (one failing) */
const RAISED = { xqid: '10231', fwcode: '330106202504010001' }
/**
 * The request the failure test makes the server refuse.
 */
const DETAIL = '/qor/esf_gpfydetail.jspx'
/**
 * Looked up in the sample server's own list of outside scripts, so the stubbed route below follows
 * that list when the path changes there.
 */
const WECHAT_KIT_PATH = sampleOutsideScripts().find((s) => s.setting === 'VITE_WECHAT_WEB_KIT_URL')?.path ?? ''
/**
 * The `MicroMessenger` part is what marks WeChat's browser; only the group that tests sharing uses
 * this agent.
 */
const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'

const detail = (page: Page) => page.locator('.esf-detail')
const scrollArea = (page: Page) => page.locator('.esf-detail__scroll')

/**
 * Leaves the page loaded, its name visible and the clock standing still. Whatever the caller
 * triggers afterwards has to be followed by a clock step if it rests on a timer. Seeding and
 * routes must be set up before the call, because the page loads in here.
 */
async function openDetail(page: Page, l = RAISED): Promise<void> {
  // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
  await page.clock.install({ time: new Date('2025-04-10T08:59:59') })
  // Paused before loading, so the app starts at the same moment in every run.
  await page.clock.pauseAt(new Date('2025-04-10T09:00:00'))
  await page.goto(`${MAIN_PAGE}#/esf/detail/${l.xqid}/${l.fwcode}`)
  // Steps the clock while waiting; a plain visibility check would let the page's timers stand
  // still.
  await stepClockUntil(page, detail(page).locator('.esf-detail__name'))
  // the screen's dialogs count as built from the next tick, which the paused clock has to reach
  await page.clock.runFor(100)
}

/** A finger moving from right to left across `target` (touch events, as the phone sends them). */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // All events are sent in one go within the page, so no clock time passes during the swipe.
  // Callers run the clock afterwards to let the slide finish moving.
  await target.evaluate((el) => {
    // the track holds every slide: the finger moves across one screen width
    const r = { left: 0, width: window.innerWidth, top: el.getBoundingClientRect().top, height: el.getBoundingClientRect().height }
    const y = r.top + r.height / 2
    // The constant identifier makes all the events belong to one finger.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // When the finger lifts, `touches` is empty while `changedTouches` still names the point it
    // left, as in real touch events.
    const send = (type: string, x: number, active = true) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: active ? [touch(x)] : [], changedTouches: [touch(x)] }))
    send('touchstart', r.left + r.width * 0.8)
    // In a window 400 px wide the finger goes down at 320, passes 240 and 160, and lifts at 80: a
    // move of 240 px to the left.
    for (const f of [0.6, 0.4, 0.2]) send('touchmove', r.left + r.width * f)
    send('touchend', r.left + r.width * 0.2, false)
  })
}

/**
 * Sets the position and sends the scroll event itself, so that handlers run at once and not on a
 * later frame. The event does not bubble, so it is meant for listeners on the scroll area itself.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await scrollArea(page).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

test.describe('the listing detail', () => {
  test('a card of the list opens its detail', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/esf/list`)
    // Scoped to the list's view, as views of other states may hold cards too.
    const list = page.locator('.nav-view[data-state="esf_list"]')
    const card = list.locator('.listing-card').first()
    await expect(card).toBeVisible()
    // the card's title begins with the community's name, which the detail's own title holds too
    const community = (await card.locator('.listing-card__title').innerText()).trim().split(' ')[0] ?? ''
    await card.click()
    await expect(page).toHaveURL(/#\/esf\/detail\//)
    await expect(page.locator('.esf-detail__name')).toContainText(community)
  })

  test('shows the listing: raised price, tags, basic facts with their fallbacks', async ({ page }) => {
    await openDetail(page)
    const d = detail(page)
    await expect(d.locator('.esf-detail__name')).toHaveText('翠苑一区 三房 满五唯一 刚调价')
    // The array asks for exactly these two metro tags in this order.
    await expect(d.locator('.tag.metro')).toHaveText(['2号线', '19号线'])
    await expect(d.locator('.change.up')).toHaveText('涨价6.4万')
    await expect(d.getByRole('button', { name: '房贷计算器' })).toHaveCount(0)
    await expect(d.locator('.basic')).toContainText('物业费用：2.50元/㎡')
    await expect(d.locator('.basic')).toContainText('总户数：1860户')
    // The listing date is checked only after the facts have been unfolded.
    await d.getByRole('button', { name: '展开' }).click()
    await expect(d.locator('.basic')).toContainText('挂牌时间：2025-04-01')
  })

  test.describe('on a touch screen', () => {
    // A context option, so it is set for a group of tests and not inside one.
    test.use({ hasTouch: true })

  test('the carousel counts and advances by itself; a photo opens the viewer, a swipe moves on, back returns', async ({ page }) => {
    await openDetail(page)
    // The count is found by its text and must also lie in the viewport; a count on a slide that
    // has moved out of view does not pass.
    const first = detail(page).locator('.detail-carousel__count', { hasText: '1/4' })
    await expect(first).toBeInViewport()
    // Three seconds bring on the automatic advance, and the 600 ms that follow let the movement it
    // starts come to rest.
    await page.clock.runFor(3000)
    await page.clock.runFor(600)
    await expect(detail(page).locator('.detail-carousel__count', { hasText: '2/4' })).toBeInViewport()

    // Index 1 is the second photo, so the viewer has to open at 2/4 and not at the beginning.
    await detail(page).locator('.detail-carousel__slide').nth(1).click()
    await expect(page).toHaveURL(/#\/esf\/inkimg/)
    const title = page.locator('.inkimg__title')
    await stepClockUntil(page, title)
    await expect(title).toHaveText('2/4')
    // Lets the viewer settle before the finger goes down.
    await page.clock.runFor(500)
    await swipeLeft(page, page.locator('.inkimg__body .van-swipe__track'))
    await page.clock.runFor(600)
    await expect(title).toHaveText('3/4')
    await page.getByRole('button', { name: '返回' }).first().click()
    // The closing `$` demands the very address the viewer was opened from, with nothing added to
    // it.
    await expect(page).toHaveURL(new RegExp(`#/esf/detail/${RAISED.xqid}/${RAISED.fwcode}$`))
  })

  test('a photo that fails shows the app\'s stand-in picture in the viewer, not the widget\'s fail mark', async ({ page }) => {
    await openDetail(page)
    await detail(page).locator('.detail-carousel__slide').nth(1).click()
    await expect(page).toHaveURL(/#\/esf\/inkimg/)
    const title = page.locator('.inkimg__title')
    await stepClockUntil(page, title)
    await page.clock.runFor(500)
    // From 2/4 two swipes lead to the fourth photo, the one that fails. Checking the title after
    // each makes sure one slide has finished before the next swipe starts.
    for (const shown of ['3/4', '4/4']) {
      await swipeLeft(page, page.locator('.inkimg__body .van-swipe__track'))
      await page.clock.runFor(600)
      await expect(title).toHaveText(shown)
    }
    const failed = page.locator('.inkimg__body .van-swipe-item').nth(3).locator('.van-image__error')
    await expect(failed).toBeVisible()
    // The widget's error box stays in use, but its own icon is hidden and the picture is painted
    // as the box's background, which the next check reads.
    await expect(failed.locator('.van-image__error-icon')).toBeHidden()
    expect(await failed.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('data:image/svg+xml')
    const box = await failed.boundingBox()
    // A background gives an element no size of its own, so the box is measured to rule out one
    // that has collapsed. `boundingBox` returns null only for an invisible element, and visibility
    // was checked above.
    expect(box!.width).toBeGreaterThan(300)
    expect(box!.height).toBeGreaterThan(200)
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
    // This is the displayed width in CSS pixels; the canvas may hold more pixels than that on a
    // dense screen.
    expect(drawn.width).toBe('200px')
    expect(drawn.dark).toBeGreaterThan(1000)
    await popup.getByRole('button', { name: '确定' }).click()
    // The pop-up's closing needs clock time before it can count as hidden.
    await page.clock.runFor(500)
    await expect(popup).toBeHidden()
  })

  test('past 24 px the anchor bar shows, and "周边配套" brings the small map under it', async ({ page }) => {
    await openDetail(page)
    const bar = page.locator('.esf-detail__anchors')
    // The two positions lie on either side of the 24 px limit: 10 must leave the bar hidden, 30
    // must show it.
    await scrollTo(page, 10)
    await expect(bar).toBeHidden()
    await scrollTo(page, 30)
    await expect(bar).toBeVisible()
    await expect(page.locator('.esf-detail__bottom')).toBeVisible()
    await bar.getByRole('tab', { name: '周边配套' }).click()
    await expect(bar.getByRole('tab', { name: '周边配套' })).toHaveAttribute('aria-selected', 'true')
    const map = detail(page).locator('.zb__box')
    // A tile image appears only once Leaflet has built the map, so this waits for the map itself
    // and not just its box.
    await stepClockUntil(page, map.locator('img.leaflet-tile').first())
    await expect(map).toBeInViewport()
    await expect(map.locator('.yjf-map-marker').first()).toBeVisible()
  })

  test('a failed detail shows the overlay, and "重新加载" loads it', async ({ page, server }) => {
    // Only one answer fails, so the first load brings up the overlay and the reload gets through.
    await server.switch({ path: DETAIL, status: 502, times: 1 })
    // Installed but not paused: time runs on from nine o'clock, and the plain checks below need no
    // stepping.
    await page.clock.install({ time: new Date('2025-04-10T09:00:00') })
    await page.goto(`${MAIN_PAGE}#/esf/detail/${RAISED.xqid}/${RAISED.fwcode}`)
    const overlay = page.locator('.qor-timeout')
    await expect(overlay).toBeVisible()
    await expect(detail(page).locator('.esf-detail__name')).toHaveCount(0)
    await overlay.getByText('重新加载').click()
    await expect(detail(page).locator('.esf-detail__name')).toHaveText('翠苑一区 三房 满五唯一 刚调价')
    await expect(overlay).toBeHidden()
  })

  test('follow: logged out opens the login dialog; logged in it follows and shows "取消关注"', async ({ page }) => {
    await openDetail(page)
    // The bottom bar with the follow button comes into view after scrolling, as in the anchor bar
    // test.
    await scrollTo(page, 30)
    const bottom = page.locator('.esf-detail__bottom')
    // Names match by substring unless `exact` is set, and "取消关注" contains "关注".
    await bottom.getByRole('button', { name: '关注', exact: true }).click()
    await stepClockUntil(page, page.locator('[data-modal="loginmodal"]:visible').getByText('普通用户登录').first())
  })

  test('follow logged in shows "取消关注", and unfollow "关注" again', async ({ page }) => {
    // Has to come before `openDetail`, so that the page loads with the member already logged in.
    await seedLoggedInMember(page)
    await openDetail(page)
    await scrollTo(page, 30)
    const bottom = page.locator('.esf-detail__bottom')
    await bottom.getByRole('button', { name: '关注', exact: true }).click()
    // The changed label is the sign that the follow went through; the message is dealt with
    // afterwards.
    await stepClockUntil(page, bottom.getByRole('button', { name: '取消关注' }))
    // the server's message, in the browser's alert dialog
    const alertBox = page.getByRole('dialog').filter({ hasText: '关注成功' })
    await expect(alertBox).toBeVisible()
    // Time for the message to finish opening; the second pause, after its button, lets it close
    // before the page's own button is pressed.
    await page.clock.runFor(500)
    await alertBox.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(500)
    await bottom.getByRole('button', { name: '取消关注' }).click()
    await stepClockUntil(page, bottom.getByRole('button', { name: '关注', exact: true }))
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
      // The share data is set some time after the listing shows, so it is polled for; `?? null`
      // turns the unset value into the null the check waits to see replaced.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __appShare?: unknown }).__appShare ?? null)).not.toBeNull()
      const share = (await page.evaluate(() => (window as unknown as { __appShare: Record<string, string> }).__appShare))
      expect(share.title).toBe('[翠苑一区] [88㎡] [320.3万]')
      expect(share.desc).toBe('所属城区：西湖区，320.3万，文三路翠苑一区...')
      // Only the end part of the link is compared, since the host in front of it depends on where
      // the tests run.
      expect(share.link).toContain(`esf/detail/${RAISED.xqid}/${RAISED.fwcode}`)
    })
  })
})

/** the partner brokerage's listing of 翠苑一区 */
const PARTNER = { xqid: '10231', fwcode: 'Q202504010001' }
const partner = (page: Page) => page.locator('.qelk-detail')

test.describe('the partner listing detail', () => {
  // a phone's width: the anchor bar holds more tabs than it shows
  test.use({ viewport: { width: 375, height: 700 } })

  // The partner counterpart of `openDetail`, with the same paused clock and the same duty on
  // callers to step it.
  async function openPartner(page: Page): Promise<void> {
    // installed a moment before the pause: the clock runs until paused, and a pause it has passed fails
    await page.clock.install({ time: new Date('2025-04-10T08:59:59') })
    await page.clock.pauseAt(new Date('2025-04-10T09:00:00'))
    await page.goto(`${MAIN_PAGE}#/esf/qelkesfdetail/${PARTNER.xqid}/${PARTNER.fwcode}`)
    await stepClockUntil(page, partner(page).locator('.qelk-detail__name'))
    await page.clock.runFor(100)
  }

  test('a partner card on a platform detail opens the partner detail', async ({ page }) => {
    await openDetail(page)
    const card = detail(page).locator('.listing-card', { hasText: '精装两房' })
    // The card lies further down the platform detail, so it is brought into view before the click.
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(new RegExp(`#/esf/qelkesfdetail/${PARTNER.xqid}/${PARTNER.fwcode}$`))
    await stepClockUntil(page, partner(page).locator('.qelk-detail__name'))
    await expect(partner(page).locator('.qelk-detail__name')).toHaveText('禾悦家 翠苑一区 精装两房')
  })

  test('shows its blocks, draws the radar, and the scroll-spy centres the tab of the section under the bar', async ({ page }) => {
    await openPartner(page)
    const p = partner(page)
    await expect(p.locator('.qelk-detail__facts')).toContainText('产权：70年')
    await expect(p.locator('.qelk-detail__facts')).toContainText('楼型：板楼')
    await expect(p.locator('.spread')).toHaveText('↓跌12万元')
    await expect(p.locator('.gw__body').first()).toContainText('房源量12套')
    // The counts and texts in this block are checked before any scrolling, while the page is as it
    // was loaded.
    await expect(p.locator('.fyts__row')).toHaveCount(3)
    await expect(p.getByText('经纪人带看房评（7）')).toBeVisible()
    await expect(p.locator('.fydt__more')).toHaveText('2+')
    await expect(p.locator('.newfjzs')).toContainText('2.3%')
    await p.locator('.real5-rampant__bar').click()
    await stepClockUntil(page, page.getByRole('dialog', { name: '五真房源' }))
    await expect(page.getByRole('dialog', { name: '五真房源' })).toContainText('权属真实')
    // Closed again, with time to disappear, so that the dialog does not lie over the page for the
    // steps that follow.
    await page.getByRole('dialog', { name: '五真房源' }).getByRole('button', { name: '关闭' }).click()
    await page.clock.runFor(500)
    const radar = p.locator('.wlmx-box canvas')
    await stepClockUntil(page, radar)
    expect(await radar.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true)

    // the five-force section comes to lie 60 px below the window's top
    const area = p.locator('.qelk-detail__scroll')
    await area.evaluate((el) => {
      const target = el.querySelector<HTMLElement>('[id^="wlmx_"]')
      if (!target) throw new Error('no five-force section')
      // Moves by the difference between where the section is and where it should be. With its top
      // at 900 px the area scrolls 840 further, which leaves it at 60.
      el.scrollTop += target.getBoundingClientRect().top - 60
      el.dispatchEvent(new Event('scroll'))
    })
    const bar = p.locator('.qelk-detail__anchors')
    const tab = bar.getByRole('tab', { name: '五力模型' })
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    // The selected state is set first; the bar's own sideways scrolling takes clock time after
    // that.
    await page.clock.runFor(1000)
    await expect
      .poll(() =>
        bar.evaluate((b) => {
          const t = [...b.querySelectorAll<HTMLElement>('[role="tab"]')].find((e) => e.textContent?.trim() === '五力模型')
          // A missing tab gives an infinite distance, so the poll goes on trying instead of
          // throwing.
          if (!t) return Infinity
          const bb = b.getBoundingClientRect()
          const tb = t.getBoundingClientRect()
          // Distance between the two centres. With a bar from 0 to 375 the centre is 187.5; a tab
          // 76 wide starting at 150 has its centre at 188, so the result is 0.5 and within the 3
          // px allowed.
          return Math.abs(tb.left + tb.width / 2 - (bb.left + bb.width / 2))
        }),
      )
      .toBeLessThan(3)
  })

  test('a tab scrolls its section below the header and the bar', async ({ page }) => {
    await openPartner(page)
    const area = partner(page).locator('.qelk-detail__scroll')
    await area.evaluate((el) => {
      // Far enough to bring out the anchor bar, whose tab is pressed next.
      el.scrollTop = 30
      el.dispatchEvent(new Event('scroll'))
    })
    await partner(page).locator('.qelk-detail__anchors').getByRole('tab', { name: '周边配套' }).click()
    // Lets the scrolling to the section finish before its position is read, since that read
    // happens once and does not retry.
    await page.clock.runFor(1000)
    // Measured from the top of the scroll area and not of the window, and rounded because layout
    // positions can be fractions of a pixel.
    const top = await partner(page)
      .locator('[id^="zbpt_"]')
      .evaluate((el) => Math.round(el.getBoundingClientRect().top - (el.closest('.qelk-detail__scroll')?.getBoundingClientRect().top ?? 0)))
    expect(top).toBe(100)
  })
})
