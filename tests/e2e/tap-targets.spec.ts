import type { Page } from '@playwright/test'
import type { JsonValue } from '../../server/types'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInMember, tabBar, test } from './support'

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

/** the least hit area of a control a member taps, each way, in CSS pixels */
const MIN_HIT = 44

/** the main screens and what shows on each once it has loaded */
const SCREENS = [
  { address: 'tab/home', ready: '.home-hftt__icon' },
  { address: 'esf/list', ready: '.filter-bar__tab' },
  { address: 'esf/detail/10231/330106202504010001', ready: '.esf-detail__name' },
  { address: 'esf/qelkesfdetail/10231/Q202504010001', ready: '.qelk-detail__name' },
  { address: 'esf/map/1', ready: '.esf-map__tab' },
  { address: 'esf/search/1', ready: '.map-search__cancel' },
  { address: 'rent/gylist', ready: '.gy-row' },
  { address: 'rent/gydetail/401', ready: '.gyd__back' },
  { address: 'rent/gyhxdetail/401/5021', ready: '.gyhxd__back' },
  { address: 'rent/mixlist', ready: '.mixlist-bar__tab' },
  { address: 'roommate/list/', ready: '.roommate-row' },
  { address: 'tab/kf/index', ready: '.kf-card-likes' },
  { address: 'kf/content/1001', ready: '.kf-detail-likes' },
]

/**
 * The controls of the screen shown whose hit area (where a tap at the
 * height, or the width, of the control's middle reaches it) is less than
 * 44 px wide or high, the screen's edge aside.
 */
async function smallControls(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(([min, within]) => {
    const screen = (within === undefined ? document.querySelector('.nav-view:not([hidden]):last-of-type') : document.querySelector(within)) ?? document.body
    /** a tap there reaches the control: on it, or on its label's own text or padding (a link or button in the label takes its own taps) */
    const hits = (el: Element, x: number, y: number): boolean => {
      const h = document.elementFromPoint(x, y)
      if (h === null) return false
      if (h === el || el.contains(h)) return true
      const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : []
      return labels.some((l) => l.contains(h) && h.closest('a, button, input, select, textarea') === null)
    }
    /** how far along one line through the middle the control is hit, from its middle each way */
    const reach = (el: Element, x: number, y: number, dx: number, dy: number, limit: number): [number, boolean] => {
      let d = 0
      while (d < limit) {
        const px = x + dx * (d + 1)
        const py = y + dy * (d + 1)
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return [d, true]
        if (!hits(el, px, py)) return [d, false]
        d++
      }
      return [d, false]
    }
    const out: string[] = []
    const controls = screen.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], input[type="checkbox"], input[type="search"]')
    for (const el of controls) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // only what a member can reach: in the window and on top at its middle
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !hits(el, x, y)) continue
      const [left, atLeft] = reach(el, x, y, -1, 0, min)
      const [right, atRight] = reach(el, x, y, 1, 0, min)
      const [up, atTop] = reach(el, x, y, 0, -1, min)
      const [down, atBottom] = reach(el, x, y, 0, 1, min)
      const wide = left + right + 1 >= min || atLeft || atRight
      const high = up + down + 1 >= min || atTop || atBottom
      if (!wide || !high) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)
        out.push(`${el.className || el.tagName} "${name}": ${left + right + 1}×${up + down + 1}`)
      }
    }
    return out
  }, [MIN_HIT, within] as const)
}

test.describe('every control a member taps has room for a finger', () => {
  for (const s of SCREENS) {
    test(`${s.address}: hit areas of at least 44×44 px`, async ({ page }) => {
      await page.goto(`${MAIN_PAGE}#/${s.address}`)
      await expect(page.locator(s.ready).first()).toBeVisible()
      await page.waitForTimeout(500)
      expect(await smallControls(page)).toEqual([])
    })
  }
})

test.describe('controls outside the screens above', () => {
  test('the login box: its agreement tick', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    await tabBar(page).getByText('消息', { exact: true }).click()
    const login = page.locator('[data-modal="loginmodal"]:visible')
    await expect(login.locator('.login-consent input[type="checkbox"]')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await smallControls(page, '[data-modal="loginmodal"]:not([hidden])')).toEqual([])
  })

  test('a community\'s second-hand list: the consultant\'s "聊天" and "电话"', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await page.locator('.home-page:visible .home-page__search').click()
    const search = page.locator('.nav-view[data-state="index_searchkeyword2"]')
    await search.getByPlaceholder('请输入您要搜索内容').fill('cyyq')
    await search.locator('[data-role="community-row"]', { hasText: '翠苑一区' }).click()
    const header = page.locator('.nav-view[data-state="esf_list"] .community-header__consultant')
    await expect(header.locator('.community-header__tel')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await smallControls(page, '.nav-view[data-state="esf_list"] .community-header__consultant')).toEqual([])
  })
})

test.describe('floating buttons leave room under them', () => {
  for (const f of [
    { address: 'roommate/list/', ready: '.roommate-row', scroll: '.roommate-scroll', floating: '.roommate-publish', last: '.roommate-row', longer: '/qor/roommate_list.jspx' },
    { address: 'rent/gyhxdetail/401/5021', ready: '.gyhxd__name', scroll: '.gyhxd__scroll', floating: '.gyhxd__bubble-btn', last: '.gyhxd__scroll > *', longer: undefined },
  ]) {
    test(`${f.address}: at the end of the page its last content lies clear of ${f.floating}`, async ({ page, server }) => {
      if (f.longer) {
        // a list longer than the screen, so that its end sits where the button floats
        const sample = (await (await page.request.get(`${f.longer}?page=1&roomnumber=0`)).json()) as { list: JsonValue[] } & Record<string, JsonValue>
        await server.switch({ path: f.longer, json: { ...sample, list: Array.from({ length: 4 }, () => sample.list).flat(), isover: true } })
      }
      await page.goto(`${MAIN_PAGE}#/${f.address}`)
      await expect(page.locator(f.ready).first()).toBeVisible()
      await page.waitForTimeout(500)
      const scroll = page.locator(f.scroll)
      // scroll to the end until the end stays put (late blocks may still come)
      await expect
        .poll(async () =>
          scroll.evaluate((el) => {
            el.scrollTop = el.scrollHeight
            return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          }),
        )
        .toBe(true)
      await page.waitForTimeout(300)
      await scroll.evaluate((el) => { el.scrollTop = el.scrollHeight })
      const floating = (await page.locator(f.floating).boundingBox())!
      const lastBottom = await page.locator(f.last).evaluateAll((els) =>
        Math.max(...els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getBoundingClientRect().bottom)),
      )
      expect(lastBottom).toBeLessThanOrEqual(floating.y)
    })
  }
})
