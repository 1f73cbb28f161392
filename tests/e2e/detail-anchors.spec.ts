import { MAIN_PAGE, expect, test } from './support'

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

/** the two detail layouts: address, the screen's class prefix, each tab and the id its section begins with */
const DETAILS = [
  {
    name: 'the listing detail',
    address: 'esf/detail/10231/330106202504010001',
    fwcode: '330106202504010001',
    prefix: 'esf-detail',
    /** how far below the bars the title may sit: the section's own padding and the title's margin */
    within: 40,
    tabs: [['金领顾问', 'jlgw_'], ['房价走势', 'fjzs_'], ['周边配套', 'zbpt_'], ['基本信息', 'jbxx_']],
  },
  {
    name: 'the partner detail',
    address: 'esf/qelkesfdetail/10231/Q202504010001',
    fwcode: 'Q202504010001',
    prefix: 'qelk-detail',
    // this layout brings each section to 100 px below the area's top, a little below the bars
    within: 60,
    tabs: [['周边配套', 'zbpt_'], ['金领顾问', 'jlgw_']],
  },
] as const

test.describe('an anchor tab brings its section just below the bars', () => {
  for (const d of DETAILS) {
    test(`${d.name}: each section's title lands below the header and the anchor bar`, async ({ page }) => {
      await page.goto(`${MAIN_PAGE}#/${d.address}`)
      const area = page.locator(`.${d.prefix}__scroll`)
      await expect(page.locator(`.${d.prefix}__name`)).toBeVisible()
      // the bars show once the page has moved past the pictures
      await area.evaluate((el) => el.scrollTo(0, 700))
      const bar = page.locator(`.${d.prefix}__anchors`)
      await expect(bar).toBeVisible()
      for (const [label, anchor] of d.tabs) {
        await bar.getByRole('tab', { name: label }).tap()
        const id = anchor + d.fwcode
        await expect
          .poll(async () =>
            page.evaluate(
              ({ prefix, id, within }) => {
                const scroller = document.querySelector(`.${prefix}__scroll`)!
                const section = document.getElementById(id)!
                const title = section.querySelector('h2, h3, [class*="title"]') ?? section
                const barsBottom = Math.max(...[`.${prefix}__bar`, `.${prefix}__anchors`].map((s) => document.querySelector(s)!.getBoundingClientRect().bottom))
                const top = title.getBoundingClientRect().top
                const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
                // under the bars is never right; further than the section's own top margin below them only at the end of the page
                return top >= barsBottom - 1 && (atEnd || top <= barsBottom + within) ? 'below the bars' : `title at ${top}, bars end at ${barsBottom}`
              },
              { prefix: d.prefix, id, within: d.within },
            ),
            { message: `${label}` },
          )
          .toBe('below the bars')
      }
    })
  }
})
