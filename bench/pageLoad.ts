// One page load in a fresh browser context (empty cache), measured inside
// the page: when the tab bar first has a size, when the home tab's first
// block is drawn with its data, the largest contentful paint,
// the load event; and, on an unthrottled load, the code and styles the page
// had started to fetch by the time the bar showed.
import { gzipSync } from 'node:zlib'
import type { Browser, Page, Response } from '@playwright/test'

/** A phone on a slow mobile network. */
export const CPU_SLOWDOWN = 4
export const NETWORK = {
  latencyMs: 150,
  downKbit: 1600,
  upKbit: 750,
} as const

/**
 * Notes, inside the page, the first frame in which the tab bar has a size
 * and every largest-contentful-paint candidate; performance.now() counts
 * from the navigation start. Plain text, so that no helper of the TypeScript
 * loader ends up in the page.
 */
const IN_PAGE_MARKS = `
(() => {
  const shown = () => {
    const bar = document.querySelector('.tab-bar')
    if (!bar) return false
    const box = bar.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const observer = new MutationObserver(() => {
    if (!shown()) return
    observer.disconnect()
    requestAnimationFrame(() => { window.__tabBarShownAt = performance.now() })
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
  // the home tab's first block with its data drawn (the banner's slides or the icon grid)
  const homeShown = () => {
    for (const el of document.querySelectorAll('.home-banner__slide, .home-icon__cell')) {
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0) return true
    }
    return false
  }
  const homeObserver = new MutationObserver(() => {
    if (!homeShown()) return
    homeObserver.disconnect()
    requestAnimationFrame(() => { window.__homeShownAt = performance.now() })
  })
  homeObserver.observe(document, { childList: true, subtree: true, attributes: true })
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__largestPaintAt = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {}
})()
`

interface Marks {
  __tabBarShownAt?: number
  __homeShownAt?: number
  __largestPaintAt?: number
}

async function waitForTabBar(page: Page): Promise<number> {
  const shownAt = await page.waitForFunction(() => (window as unknown as Marks).__tabBarShownAt, undefined, {
    timeout: 60_000,
    polling: 50,
  })
  return Number(await shownAt.jsonValue())
}

export interface TimedLoad {
  tabBarMs: number
  /** the home tab's first block drawn; NaN for a page without the home */
  homeMs: number
  largestPaintMs: number
  loadEventMs: number
}

/** A load under CPU and network throttling (through the DevTools protocol). */
export async function timedLoad(browser: Browser, url: string): Promise<TimedLoad> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: IN_PAGE_MARKS })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: (NETWORK.downKbit * 1000) / 8,
      uploadThroughput: (NETWORK.upKbit * 1000) / 8,
    })
    await page.goto(url, { waitUntil: 'commit' })
    const tabBarMs = await waitForTabBar(page)
    await page.waitForLoadState('load', { timeout: 60_000 })
    // What the page paints once it is quiet; a candidate only replaces a
    // smaller one, and nothing here gives input that would end the search.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
    const { largestPaintMs, loadEventMs, homeMs } = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      const marks = window as unknown as Marks
      return {
        largestPaintMs: marks.__largestPaintAt ?? Number.NaN,
        loadEventMs: nav?.loadEventStart ?? Number.NaN,
        homeMs: marks.__homeShownAt ?? Number.NaN,
      }
    })
    return { tabBarMs, homeMs, largestPaintMs, loadEventMs }
  } finally {
    await context.close()
  }
}

export interface LoadedFile {
  url: string
  /** decoded size */
  bytes: number
  /** gzip of the decoded body, as a yardstick independent of the server */
  gzip: number
  /** the body as it travelled (measured) and its encoding */
  sent: number
  encoding: string
}

export interface FilesBeforeTabBar {
  files: LoadedFile[]
  /** requests to hosts other than this machine's: refused at once by the browser's resolver rules */
  outside: string[]
}

function isCodeOrStyle(response: Response): boolean {
  const type = response.request().resourceType()
  if (type === 'script' || type === 'stylesheet') return true
  // Module preloads are reported as "other"; their content type tells.
  const contentType = response.headers()['content-type'] ?? ''
  return /javascript|text\/css/.test(contentType)
}

/** An unthrottled load: the JavaScript and CSS the page had started to fetch when the bar showed. */
export async function filesBeforeTabBar(browser: Browser, url: string): Promise<FilesBeforeTabBar> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: IN_PAGE_MARKS })
    const seen: Response[] = []
    const outside: string[] = []
    const origin = new URL(url).origin
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) outside.push(request.url())
    })
    page.on('response', (response) => {
      if (isCodeOrStyle(response)) seen.push(response)
    })
    await page.goto(url)
    const shownAt = await waitForTabBar(page)
    // Only what the page had started to fetch by the frame that showed the
    // bar: files it fetches later (when idle, say) are not part of the start.
    const started = new Set(
      await page.evaluate(
        (t) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= t)
            .map((e) => new URL(e.name).pathname),
        shownAt,
      ),
    )
    const before = seen.filter((r) => started.has(new URL(r.url()).pathname))
    const files = await Promise.all(
      before.map(async (response) => {
        const body = await response.body()
        const sizes = await response.request().sizes()
        return {
          url: new URL(response.url()).pathname,
          bytes: body.length,
          gzip: gzipSync(body).length,
          sent: sizes.responseBodySize,
          encoding: response.headers()['content-encoding'] ?? 'none',
        }
      }),
    )
    await page.waitForLoadState('load')
    return { files, outside }
  } finally {
    await context.close()
  }
}
