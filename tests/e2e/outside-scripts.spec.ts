import { defaultSettings } from '../../src/core/settings'
import { sampleOutsideScripts } from '../../server/testing/outsideScripts'
import { MAIN_PAGE, PAGE_ORIGIN, expect, expectHomeShell, test } from './support'

test.describe('the main page\'s outside scripts in the sample build', () => {
  test('all five come from the sample server\'s stand-ins without a failure, and the app still finds no vendor', async ({ page }) => {
    const scripts = sampleOutsideScripts()
    const paths = new Set(scripts.map((s) => s.path))
    const failed: string[] = []
    const answered = new Map<string, number>()
    page.on('requestfailed', (request) => {
      if (paths.has(new URL(request.url()).pathname)) failed.push(`${request.url()}: ${request.failure()?.errorText ?? ''}`)
    })
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (paths.has(url.pathname)) answered.set(`${url.origin}${url.pathname}`, response.status())
    })

    await page.goto(MAIN_PAGE)
    await expectHomeShell(page)
    // the panorama player comes last, a moment after the page's load event
    await expect.poll(() => answered.size, { message: 'answers to the five outside scripts' }).toBe(scripts.length)
    expect(Object.fromEntries(answered)).toEqual(Object.fromEntries(scripts.map((s) => [`${PAGE_ORIGIN}${s.path}`, 200])))
    expect(failed).toEqual([])

    // The stand-ins define nothing: the map service, the WeChat kit and the
    // analytics script are as absent to the app as when they did not load.
    const seen = await page.evaluate((mapGlobal) => {
      const win = window as unknown as Record<string, unknown>
      const map = mapGlobal.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], win)
      return { map: map !== undefined, wx: 'wx' in win, hmt: win._hmt }
    }, defaultSettings.mapScriptGlobal)
    expect(seen).toEqual({ map: false, wx: false, hmt: [] })
  })
})
