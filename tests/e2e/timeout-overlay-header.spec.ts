/*
 * Runs one browser test per row of the table. From the home tab it makes the row's service address
 * answer 502, moves to the screen by its hash and waits for the time-out overlay. It then compares
 * the boxes of header and overlay, holds the arrow's colour against the background behind it, and
 * taps the arrow to get home again.
 */
import { MAIN_PAGE, expect, test } from './support'

// Touch has to be on for the tap further down: Playwright's tap throws in a context without it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

/** screens whose time-out overlay once covered their header: address, the load failed, the back control */
const SCREENS: Array<{ state: string; address: string; failing: string; notice?: string }> = [
  { state: 'esf_list', address: 'esf/list', failing: '/qor/esf_gpfylist.jspx' },
  { state: 'esf_listcommunity', address: 'esf/listcommunity/10231/翠苑一区', failing: '/qor/esf_gpfylist.jspx' },
  { state: 'esf_listjlgw', address: 'esf/listjlgw/1', failing: '/qor/esf_gpfylist.jspx' },
  { state: 'esf_detail', address: 'esf/detail/10231/330102202405000010', failing: '/qor/esf_gpfydetail.jspx' },
  { state: 'qelkesf_detail', address: 'esf/qelkesfdetail/10231/330102202405000010', failing: '/qor/esf_gpfydetail.jspx' },
  { state: 'esf_map', address: 'esf/map/1', failing: '/qor/esf_communitylist.jspx' },
  { state: 'esf_map_search', address: 'esf/search/1', failing: '/qor/qor_keywordlist.jspx' },
  { state: 'rent_gydetail', address: 'rent/gydetail/401', failing: '/qor/rent_projectdetail.jspx' },
  { state: 'rent_companydetail', address: 'rent/companydetail/S1/A1', failing: '/qor/rent_ppgsdetail.jspx' },
  { state: 'rent_gyhxlist', address: 'rent/gyhxlist', failing: '/qor/rent_projectlist.jspx' },
  { state: 'rent_gymchxlist', address: 'rent/gymchxlist/401/城栖公寓', failing: '/qor/rent_projectlist.jspx' },
  { state: 'rent_gyhxdetail', address: 'rent/gyhxdetail/401/5021', failing: '/qor/rent_projecthxdetail.jspx' },
  { state: 'rent_gyhxvr', address: 'rent/gyhxvr/401/5021', failing: '/qor/rent_projectdetail.jspx', notice: '全景看房加载中' },
]

test.describe('the time-out overlay leaves the header usable', () => {
  for (const s of SCREENS) {
    test(`${s.state}: the overlay starts below the header and its back arrow leads back`, async ({ page, server }) => {
      await page.goto(`${MAIN_PAGE}#/tab/home`)
      await expect(page.locator('.home-page__search')).toBeVisible()
      // Switched before the move, so the screen's first load already meets the failure.
      await server.switch({ path: s.failing, status: 502 })
      await page.evaluate((address) => { location.hash = `#/${address}` }, s.address)
      const screen = page.locator(`[data-state="${s.state}"]`)
      const overlay = screen.locator('.qor-timeout')
      await expect(overlay).toBeVisible()
      const bar = screen.locator('header').first()
      const back = bar.locator('button, a').first()
      await expect(back).toBeVisible()
      if (s.notice) {
        // the screen's own notice is a modal of its own; it goes first
        const notice = page.getByRole('dialog').filter({ hasText: s.notice })
        await notice.getByRole('button', { name: '确定' }).click()
        await expect(notice).toBeHidden()
      }
      const barBox = await bar.boundingBox()
      const overlayBox = await overlay.boundingBox()
      // One pixel of slack for rounding: under a bar at 0 that is 46 high, an overlay at 45 passes
      // and one at 44 fails.
      expect(overlayBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1)
      // the arrow is drawn in a colour apart from the bar's
      const [ink, paper] = await back.evaluate((el) => {
        const own = getComputedStyle(el)
        let box: Element | null = el
        let bg = 'rgba(0, 0, 0, 0)'
        // Climbs until an element paints a background: a transparent button in a white bar gives
        // the bar's white, not its own see-through value.
        while (box && (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent')) {
          bg = getComputedStyle(box).backgroundColor
          box = box.parentElement
        }
        return [own.color, bg]
      })
      expect(ink).not.toBe(paper)
      // The tap also proves the arrow is uncovered, as Playwright waits until the element itself
      // would receive the touch.
      await back.tap()
      await expect(page).toHaveURL(/#\/tab\/home$/)
    })
  }
})
