import type { Page } from '@playwright/test'
import { API_ORIGIN, MAIN_PAGE, PAGE_ORIGIN, expect, test } from './support'

const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'

/**
 * Every screen that hands WeChat a share card: the address it is opened at,
 * the screen the card names (its address and state). The rental broker's
 * own rental page shares the rental's landing page.
 */
const SHARING: readonly [string, string, string][] = [
  ['/jlgw/detail/6102', '/jlgw/detail/6102', 'jlgw_detail'],
  ['/rent/detail/ZL1001/10231', '/rent/detail/ZL1001/10231', 'rent_detail'],
  ['/normal/normalrentdetail/ZL1001/10231', '/rent/detail/ZL1001/10231', 'rent_detail'],
  ['/rent/gydetail/401', '/rent/gydetail/401', 'rent_gydetail'],
  ['/rent/gyhxdetail/401/5021', '/rent/gyhxdetail/401/5021', 'rent_gyhxdetail'],
  ['/rent/fxgyhxvr/401/0', '/rent/fxgyhxvr/401/0', 'rent_fxgyhxvr'],
  ['/community/detail/10231', '/community/detail/10231', 'community_detail'],
  ['/esf/detail/10231/330102202405000010', '/esf/detail/10231/330102202405000010', 'esf_detail'],
  ['/news/detail/5', '/news/detail/5', 'news_detail'],
  ['/news/zaobaodetail/123', '/news/zaobaodetail/123', 'news_zaobaodetail'],
  ['/index/fydetail/66/1/1', '/index/fydetail/66/1/1', 'index_fydetail'],
  ['/kf/content/1001', '/kf/content/1001', 'kf_content'],
]

const screen = (page: Page, state: string) => page.locator(`.nav-view[data-state="${state}"]`)

test.describe('a share card opened from WeChat', () => {
  test.use({ userAgent: WECHAT_AGENT })

  for (const [opened, named, state] of SHARING) {
    test(`the card of ${opened} names the main page at ${named}, and opened cold it lands there`, async ({ page, server, context }) => {
      await page.goto(`${MAIN_PAGE}#${opened}`)
      const signed = await server.firstRequest('/qor/festival_getWxParam.jspx')
      const link = String(signed.query.pageurl)
      expect(link).toBe(`qor/index.html#${named}`)

      // WeChat opens the card's link with its own marker; the page takes it to the clean address of the main page
      const cold = await context.newPage()
      await cold.goto(`${PAGE_ORIGIN}/${link.replace('#', '?from=singlemessage#')}`)
      // the main page of the page's own host or of the API host, as the build names it, without the marker
      await expect(cold).toHaveURL((url) => [PAGE_ORIGIN, API_ORIGIN].some((origin) => url.href === `${origin}/${link}`))
      await expect(screen(cold, state)).toBeVisible()
      await expect(cold.locator('.guide, [data-page="guide"]')).toHaveCount(0)
    })
  }
})
