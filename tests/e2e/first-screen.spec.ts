import type { Request } from '@playwright/test'
import { MAIN_PAGE, expect, tabBar, test } from './support'

const home = `${MAIN_PAGE}#/tab/home`

test.describe('the main page started on the member home', () => {
  test('asks for the home page with its loaders in one step after the bar, and for the code start-up needs later only after it', async ({ page }) => {
    const scripts: string[] = []
    const paths: string[] = []
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname
      paths.push(path)
      if (path.endsWith('.js')) scripts.push(path)
    })
    await page.goto(home)
    await expect(tabBar(page)).toBeVisible()
    await expect(page.locator('.home-banner .home-banner__slide').first()).toBeVisible()
    const named = (name: string): number => scripts.findIndex((p) => new RegExp(`^/assets/${name}-[\\w-]{8}\\.js$`).test(p))
    // the page and the loaders its blocks call as they are built come in one file, without the home's index before it
    expect(named('home')).toBeGreaterThan(-1)
    for (const loader of ['HomePage', 'IndexFactory', 'AdFactory']) expect(named(loader), loader).toBe(-1)
    expect(scripts.filter((p) => /\/assets\/screenIndex-/.test(p) && scripts.indexOf(p) < named('home'))).toEqual([])
    // none of the code fetched after the bar went out before the home's page
    for (const later of ['tables', 'dialogs', 'LoginFactory']) {
      expect(named(later), later).toBeGreaterThan(named('home'))
    }
    // what every start needs after the bar comes in two files: the screens'
    // support, the native map glue and the platform-ready handler in one, the
    // shared dialogs' loaders, outlet and table in the other
    expect(named('start-up')).toBeGreaterThan(-1)
    for (const merged of ['screenSupport', 'nativeMapGlue', 'platformReadyHandler', 'ModalFactory', 'ModalOutlet', 'templates']) expect(named(merged), merged).toBe(-1)
    // the privacy agreement's template comes with the dialogs' code, and the
    // small modules the page shares with the start page come as one file
    for (const merged of ['PrivacyagreementModal', 'dompurify', 'values', 'storage', 'buildVersion']) expect(named(merged), merged).toBe(-1)
    // the page carries its icon: the host is not asked for one
    expect(paths).not.toContain('/favicon.ico')
  })

  test("draws the banner's first picture at once, with its size and a high fetch priority; the later ones wait", async ({ page }) => {
    await page.goto(home)
    const pictures = page.locator('.home-banner .home-banner__slide img')
    await expect(pictures.first()).toBeVisible()
    const attrs = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority'), img.getAttribute('width'), img.getAttribute('height')]),
    )
    expect(attrs[0]).toEqual(['eager', 'high', '750', '300'])
    for (const later of attrs.slice(1)) expect(later.slice(0, 2)).toEqual(['lazy', 'auto'])
  })
})

test.describe('the main page started on the member home, on a device new to the privacy agreement', () => {
  test.use({ privacyAccepted: false })

  test("asks for the agreement's text before the other dialogs and the later start-up, and draws the icons' loading pictures from one inline picture", async ({ page }) => {
    const paths: string[] = []
    page.on('request', (request: Request) => paths.push(new URL(request.url()).pathname))
    await page.goto(home)
    const dialog = page.locator('[data-modal="_privacyagreementModal"]')
    await expect(dialog.getByText('屿见房隐私政策协议')).toBeVisible()
    const at = (pattern: RegExp): number => paths.findIndex((p) => pattern.test(p))
    const agreement = at(/^\/qor\/json\/privacyagreement\.json$/)
    expect(agreement).toBeGreaterThan(-1)
    // the other dialogs, the later state tables, the home's later blocks and the login dialog's texts
    for (const later of [/^\/assets\/LoginModal-/, /^\/assets\/tables-/, /^\/assets\/home-later-/, /^\/qor\/json\/user_services_agreement\.json$/]) {
      await expect.poll(() => at(later), String(later)).toBeGreaterThan(agreement)
    }
    const loading = await page.locator('.home-icon__cell img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLElement).style.backgroundImage))
    expect(loading.length).toBeGreaterThan(1)
    expect(new Set(loading).size).toBe(1)
  })
})
