/*
 * Measures, in a real browser at phone size, whether controls are big enough for a finger, whether
 * floating buttons cover the end of a page, and whether tick boxes use the screen's own look.
 * Tests built from tables open an address, wait for a selector that proves the screen has loaded,
 * and then run a function inside the page that returns a text for each offending control. An empty
 * list passes, so a failure prints the offenders and their sizes. Sign-in and canned replies have
 * to be set up before the page is opened, because the page reads them while starting.
 */
import type { Page } from '@playwright/test'
import type { JsonValue } from '../../server/types'
import { MAIN_PAGE, expect, expectHomeShell, seedLoggedInConsultant, seedLoggedInMember, seedLoggedInPartner, tabBar, test } from './support'

// Applies to every test in the file. The size matters to the results: only controls whose middle
// lies inside this window are measured, and the window's edges end a measurement.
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
  { address: 'community/detail/10231', ready: '.community-detail__name' },
  { address: 'community/list', ready: '.community-row' },
  { address: 'index/price', ready: '.price__row' },
  { address: 'index/searchkeyword2', ready: '.kw-bar__cancel' },
  { address: 'index/searchkeyword/', ready: '.kn__cancel' },
  { address: 'dt/detail/D1', ready: '.dt-post__content' },
  { address: 'tab/kf/index', ready: '.kf-card-likes' },
  { address: 'kf/content/1001', ready: '.kf-detail-likes' },
]

/**
 * The controls of the screen shown whose hit area (where a tap at the
 * height, or the width, of the control's middle reaches it) is less than
 * 44 px wide or high, the screen's edge aside.
 */
async function smallControls(page: Page, within?: string): Promise<string[]> {
  // The callback is serialised and run in the browser, so it cannot see this module's constants or
  // helpers. The minimum and the selector are passed as arguments, and the helper functions have
  // to be defined inside it.
  return page.evaluate(([min, within]) => {
    // Without `within`, this takes a screen that is not hidden and is the last sibling of its
    // element type. If nothing matches, with or without `within`, the whole body is measured, so
    // callers passing a selector first wait for its element to show.
    const screen = (within === undefined ? document.querySelector('.nav-view:not([hidden]):last-of-type') : document.querySelector(within)) ?? document.body
    /** a tap there reaches the control: on it, or on its label's own text or padding (a link or button in the label takes its own taps) */
    const hits = (el: Element, x: number, y: number): boolean => {
      // Gives the topmost element at the point, so a spot covered by something else does not count
      // as the control's. It is null outside the window.
      const h = document.elementFromPoint(x, y)
      if (h === null) return false
      // An icon or text span inside a button is what the browser reports there, and a tap on it
      // still reaches the button.
      if (h === el || el.contains(h)) return true
      const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : []
      return labels.some((l) => l.contains(h) && h.closest('a, button, input, select, textarea') === null)
    }
    /** the point lies outside the area that scrolls the control, which the control can be scrolled into: there the visible screen ends, as at the window's edge */
    const clippedAway = (el: Element, x: number, y: number): boolean => {
      // Starts at the parent, because the control's own overflow does not hide the control itself.
      // Ancestors with visible vertical overflow do not cut their content off there, so they are
      // passed over.
      for (let n = el.parentElement; n !== null; n = n.parentElement) {
        if (getComputedStyle(n).overflowY === 'visible') continue
        const r = n.getBoundingClientRect()
        // Left and top edges belong to the box, right and bottom do not, matching the window check
        // in `reach`.
        if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) return true
      }
      return false
    }
    /** how far along one line through the middle the control is hit, from its middle each way */
    const reach = (el: Element, x: number, y: number, dx: number, dy: number, limit: number): [number, boolean] => {
      // Counts the pixels hit beyond the middle, which itself is not included. For a button from x
      // = 100 to 140 the middle is 120: going left, 119 to 100 are hit, giving 20; going right,
      // 121 to 139, giving 19. The flag tells whether the count stopped at an edge of the visible
      // area rather than at the control's own end.
      let d = 0
      while (d < limit) {
        const px = x + dx * (d + 1)
        const py = y + dy * (d + 1)
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return [d, true]
        if (!hits(el, px, py)) return [d, clippedAway(el, px, py)]
        d++
      }
      // The limit was reached, which alone is enough for the minimum, so there is no need to probe
      // a long control to its end.
      return [d, false]
    }
    const out: string[] = []
    // Only elements matching this list are measured. A clickable element without such a tag or
    // role goes unnoticed, as do ordinary text fields.
    const controls = screen.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], input[type="checkbox"], input[type="radio"], input[type="search"]')
    for (const el of controls) {
      const r = el.getBoundingClientRect()
      // Controls that are not displayed have an empty box, and there is nothing to tap on them.
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // only what a member can reach: in the window and on top at its middle
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !hits(el, x, y)) continue
      const [left, atLeft] = reach(el, x, y, -1, 0, min)
      const [right, atRight] = reach(el, x, y, 1, 0, min)
      const [up, atTop] = reach(el, x, y, 0, -1, min)
      const [down, atBottom] = reach(el, x, y, 0, 1, min)
      // The 1 is the middle pixel. The 40 px button above gives 20 + 19 + 1 = 40 and is too
      // narrow, while one of 44 px gives 22 + 21 + 1 = 44 and passes. Stopping at a visible edge
      // on either side excuses that direction, since the rest may simply be out of sight.
      const wide = left + right + 1 >= min || atLeft || atRight
      const high = up + down + 1 >= min || atTop || atBottom
      if (!wide || !high) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)
        // The sizes are the hit area found, not the element's box: padding of a label can make it
        // larger, an overlapping neighbour smaller. Each direction is capped at the minimum, so a
        // long side reads at most 89.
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
      // The ready selector proves only that its first match shows. The measurement below runs once
      // and does not retry, so the layout gets half a second to settle.
      await page.waitForTimeout(500)
      expect(await smallControls(page)).toEqual([])
    })
  }
})

test.describe('controls outside the screens above', () => {
  test('the login box: its agreement tick', async ({ page }) => {
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await expectHomeShell(page)
    // No member is signed in here, and this tab answers the tap with the login box.
    await tabBar(page).getByText('消息', { exact: true }).click()
    const login = page.locator('[data-modal="loginmodal"]:visible')
    await expect(login.locator('.login-consent input[type="checkbox"]')).toBeVisible()
    await page.waitForTimeout(500)
    // `:visible` is Playwright's own selector syntax and would fail in the page's `querySelector`,
    // so the plain `hidden` attribute is tested here instead.
    expect(await smallControls(page, '[data-modal="loginmodal"]:not([hidden])')).toEqual([])
  })

  test('a community\'s second-hand list: the consultant\'s "聊天" and "电话"', async ({ page }) => {
    await seedLoggedInMember(page)
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    await page.locator('.home-page:visible .home-page__search').click()
    const search = page.locator('.nav-view[data-state="index_searchkeyword2"]')
    // The query is the pinyin initials of 翠苑一区, the community picked from the results.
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
        // The everyday reply is fetched first and then replaces itself with its list repeated four
        // times, so 5 rows would become 20. Both requests carry the page's cookies and stay in
        // this test's lane. The rule has to be in place before the page opens and asks for the
        // list.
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
            // Scroll positions can be fractional, so one pixel of slack keeps the poll from
            // missing the end.
            return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          }),
        )
        .toBe(true)
      // The poll may succeed just before a late block lengthens the page, so after a short wait it
      // is scrolled to the end once more.
      await page.waitForTimeout(300)
      await scroll.evaluate((el) => { el.scrollTop = el.scrollHeight })
      const floating = (await page.locator(f.floating).boundingBox())!
      // Several elements can match, and the last in the document need not be the lowest, so the
      // greatest bottom edge counts. Elements without height are left out. Both this and the
      // button's box are measured from the window's top, so they compare directly.
      const lastBottom = await page.locator(f.last).evaluateAll((els) =>
        Math.max(...els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getBoundingClientRect().bottom)),
      )
      // Touching is allowed: content ending at 700 passes when the button starts at 700.
      expect(lastBottom).toBeLessThanOrEqual(floating.y)
    })
  }
})

test.describe('every control a consultant taps has room for a finger', () => {
  /** the consultant's screens and a control that shows on each once it has loaded */
  const CONSULTANT_SCREENS = [
    { address: 'jlgw/list', ready: '.gw-row__call' },
    { address: 'jlgw/listsearch', ready: '.gw-row__call' },
    { address: 'jlgw/detail/6101', ready: '.gw-face__link' },
    { address: 'jlgw/detaillease/6101', ready: '.gw-detail__share' },
    { address: 'jlgw/search', ready: '.gw-search__cancel' },
    { address: 'tab/gw/home', ready: '.gw-home' },
    { address: 'tab/qelkgw/home', ready: '.qelk-home' },
    { address: 'quellan/zfylist', ready: '.qelk-filters__tab' },
    { address: 'quellan/esfgllist', ready: '.esfgl__edit' },
    { address: 'quellan/newesfdetail/qc2/Q0001', ready: '.newesf-detail__claim' },
    { address: 'quellan/appraisal/Q0001/1', ready: '.partner-page__bar button' },
    { address: 'quellan/service', ready: '.qelk-data__tab' },
    { address: 'my/gw/label', ready: '.gw-editor__label' },
    { address: 'my/gw/honor', ready: '.gw-action' },
    { address: 'my/gw/info', ready: '.gw-action' },
    { address: 'my/gw/grxy', ready: '.gw-action' },
    { address: 'my/employnumber', ready: '.num-go' },
    { address: 'my/gw/savecybh', ready: '.num-go' },
    { address: 'my/employInfo', ready: '.reg-line' },
    { address: 'my/employupdatephoto', ready: '.photo-box' },
    { address: 'my/gw/xqtj', ready: '.gw-tj__tab' },
    { address: 'my/gw/search', ready: '.gw-search__cancel' },
    { address: 'my/gw/uploadCard', ready: '.gw-photos__add' },
    { address: 'my/gw/jl', ready: '.gw-jl__renew' },
    { address: 'my/gw/buy', ready: '.gw-agree__box' },
    { address: 'my/registerBoss', ready: '.reg-code' },
    { address: 'my/normalbuyservice', ready: '.gw-meal__plus' },
    { address: 'qkh/myclient', ready: '.qkh-card__grab' },
    { address: 'qkh/myorder', ready: '.yy-card__accept' },
    { address: 'qkh/list', ready: '.qkh-old__grab' },
    { address: 'qkh/myclientmian', ready: '.wt-card__call' },
    { address: 'my/gwlist', ready: '.gw-list__buy' },
    { address: 'my/qxqlist', ready: '.qxq-filters__tab' },
    { address: 'my/rob_order', ready: '.gw-order__pay' },
    { address: 'my/rob_incall_log', ready: '.incall__back' },
    { address: 'my/rob_fy_manage/', ready: '.fy-row__share' },
    { address: 'my/rob_fy_share/c1/Fc11', ready: '.fy-share__go' },
    { address: 'my/rob_report_detail/c1', ready: '.report__room' },
    { address: 'normal/normalrentmanage', ready: '.rent-row__actions button' },
    { address: 'sjmx/sjmxList', ready: '.lead__appeal' },
    { address: 'sjmx/costList', ready: '.cost__kind' },
    { address: 'sjmx/search', ready: '.sjmx-s__cancel' },
    { address: 'sjmx/appeal/B1', ready: '.appeal__send' },
  ]
  // The address decides the account: `quellan/service` and `tab/qelkgw/home` match the pattern and
  // sign in the partner consultant, while `tab/gw/home` does not and gets the ordinary one.
  for (const s of CONSULTANT_SCREENS) {
    test(`${s.address}: hit areas of at least 44×44 px`, async ({ page }) => {
      // the partner brokerage's screens open for its consultants only
      await (/^(tab\/qelkgw|quellan)\//.test(s.address) ? seedLoggedInPartner(page) : seedLoggedInConsultant(page))
      await page.goto(`${MAIN_PAGE}#/${s.address}`)
      await expect(page.locator(s.ready).first()).toBeVisible()
      await page.waitForTimeout(500)
      expect(await smallControls(page)).toEqual([])
    })
  }

  test('the directory\'s "更多" dialog: its choices and buttons take a finger, in the dialog\'s own look', async ({ page }) => {
    await seedLoggedInConsultant(page)
    await page.goto(`${MAIN_PAGE}#/jlgw/list`)
    await page.locator('.gw-filters__tab', { hasText: '更多' }).first().click()
    const choice = page.locator('.gw-dlg__radio').first()
    await expect(choice).toBeVisible()
    // Controls lying under the dialog at their middle are skipped by the topmost-element test, so
    // they cannot fail this check.
    expect(await smallControls(page)).toEqual([])
    expect(await nativeLooks(page)).toEqual([])
    await choice.click()
    await expect(choice).toHaveClass(/gw-dlg__radio--on/)
  })

  for (const s of [{ address: 'my/gw/label', ready: '.gw-editor__label' }, { address: 'my/gw/buy', ready: '.gw-agree__box' }, { address: 'my/registerBoss', ready: '.reg-agree__box' }]) {
    test(`${s.address}: its tick boxes take the screen's own look`, async ({ page }) => {
      // the partner brokerage's screens open for its consultants only
      await (/^(tab\/qelkgw|quellan)\//.test(s.address) ? seedLoggedInPartner(page) : seedLoggedInConsultant(page))
      await page.goto(`${MAIN_PAGE}#/${s.address}`)
      await expect(page.locator(s.ready).first()).toBeVisible()
      expect(await nativeLooks(page)).toEqual([])
    })
  }
})

/** the check boxes and radios of the screen shown that the browser draws in its own look */
async function nativeLooks(page: Page): Promise<string[]> {
  // Searches the whole document, not just the top screen; inputs that are not displayed have no
  // width and drop out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"], input[type="radio"]')]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => {
        const style = getComputedStyle(el)
        // There are two ways to pass: the native drawing is switched off with `appearance: none`,
        // or the input is fully transparent so that something else supplies the look. Only the
        // input's own opacity is read, not that of its ancestors.
        return style.appearance !== 'none' && Number(style.opacity) > 0
      })
      .map((el) => `${el.className || el.type} ${(el.closest('label')?.textContent ?? '').trim().slice(0, 12)}`),
  )
}
