// One page load in a fresh browser context (empty cache), measured inside
// the page: when the tab bar first has a size, when the home tab's first
// block is drawn with its data, the largest contentful paint,
// the load event; and, on an unthrottled load, the code and styles the page
// had started to fetch by the time the bar showed.
import { gzipSync } from 'node:zlib'
import type { Browser, Page, Response } from '@playwright/test'
import { steadyNames } from '../tools/firstScreen'

/** A phone on a slow mobile network. */
export const CPU_SLOWDOWN = 4
export const NETWORK = {
  latencyMs: 150,
  downKbit: 1600,
  upKbit: 750,
} as const

/**
 * What a load waits to see first: the home tab's first block with its data
 * drawn (the banner's slides or the icon grid), a cold link's first
 * listing rows, a cold link's first map labels.
 */
export const FIRST_SIGHTS = {
  home: '.home-banner__slide, .home-icon__cell',
  rows: '.listing-card',
  labels: '.yjf-map-label',
} as const

/**
 * What a cold link into a detail waits to see: its first data's text drawn
 * (a heading that is there, empty, before its reply has come does not count).
 */
export const FIRST_TEXTS = {
  listingTitle: '.esf-detail__name',
  rentalTitle: '.rdl__name',
  communityName: '.community-detail__name',
  consultantName: '.gw-face__name',
  articleTitle: '.news-detail__title',
  postTitle: '.kf-detail-title',
} as const

export type Sight = keyof typeof FIRST_SIGHTS | keyof typeof FIRST_TEXTS

/**
 * The bar that the app's own code drew: the main page paints a copy of it
 * from its own markup (`#boot-bar`) before any script has run, which the
 * first mark counts and this one does not.
 */
const LIVE_BAR = '.tab-bar:not(#boot-bar > .tab-bar)'

/**
 * Notes, inside the page, the first frame in which the tab bar has a size,
 * the first in which each of the first sights has one, and every
 * largest-contentful-paint candidate; performance.now() counts from the
 * navigation start. Plain text, so that no helper of the TypeScript loader
 * ends up in the page.
 */
const IN_PAGE_MARKS = `
(() => {
  const sized = (selector, withText) => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && (!withText || el.textContent.trim() !== '')) return true
    }
    return false
  }
  const mark = (selector, name, withText) => {
    const observer = new MutationObserver(() => {
      if (!sized(selector, withText)) return
      observer.disconnect()
      requestAnimationFrame(() => { window[name] = performance.now() })
    })
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: withText })
  }
  mark('.tab-bar', '__tabBarShownAt', false)
  mark(${JSON.stringify(LIVE_BAR)}, '__liveBarShownAt', false)
  for (const [sight, selector] of Object.entries(${JSON.stringify(FIRST_SIGHTS)})) mark(selector, '__sight_' + sight, false)
  for (const [sight, selector] of Object.entries(${JSON.stringify(FIRST_TEXTS)})) mark(selector, '__sight_' + sight, true)
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__largestPaintAt = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {}
})()
`

interface Marks {
  __tabBarShownAt?: number
  __liveBarShownAt?: number
  __largestPaintAt?: number
}

async function waitForTabBar(page: Page, which: '__tabBarShownAt' | '__liveBarShownAt' = '__tabBarShownAt'): Promise<number> {
  const shownAt = await page.waitForFunction((name) => (window as unknown as Marks)[name], which, {
    timeout: 60_000,
    polling: 50,
  })
  return Number(await shownAt.jsonValue())
}

export interface TimedLoad {
  /** the bar painted, the page's own copy or the app's */
  tabBarMs: number
  /** the app's own bar drawn */
  liveBarMs: number
  /** the home tab's first block drawn; NaN for a page without the home */
  homeMs: number
  /** requests the page had started by the home's first block (the page itself counted); NaN without it */
  requestsBeforeHome: number
  largestPaintMs: number
  loadEventMs: number
}

/** Opens `url` in a fresh context under CPU and network throttling (through the DevTools protocol). */
async function throttledPage<T>(browser: Browser, url: string, measure: (page: Page) => Promise<T>): Promise<T> {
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
    return await measure(page)
  } finally {
    await context.close()
  }
}

/** A load of the main page under throttling: the bar, the home, the largest paint, the load event. */
export async function timedLoad(browser: Browser, url: string): Promise<TimedLoad> {
  return throttledPage(browser, url, async (page) => {
    const tabBarMs = await waitForTabBar(page)
    const liveBarMs = await waitForTabBar(page, '__liveBarShownAt')
    await page.waitForLoadState('load', { timeout: 60_000 })
    // What the page paints once it is quiet; a candidate only replaces a
    // smaller one, and nothing here gives input that would end the search.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
    const { largestPaintMs, loadEventMs, homeMs, requestsBeforeHome } = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      const marks = window as unknown as Marks & { __sight_home?: number }
      const home = marks.__sight_home ?? Number.NaN
      return {
        largestPaintMs: marks.__largestPaintAt ?? Number.NaN,
        loadEventMs: nav?.loadEventStart ?? Number.NaN,
        homeMs: home,
        requestsBeforeHome: Number.isNaN(home)
          ? Number.NaN
          : 1 + performance.getEntriesByType('resource').filter((e) => e.startTime <= home).length,
      }
    })
    return { tabBarMs, liveBarMs, homeMs, requestsBeforeHome, largestPaintMs, loadEventMs }
  })
}

export interface ColdLink {
  /** when the sight was first drawn; NaN when it was not within the wait */
  shownMs: number
  /** JavaScript files the page had fetched by then (by the end of the wait without it) */
  jsFiles: number
  /** their bytes as sent */
  jsSent: number
}

/** Waits this long for a cold link's first sight; a load that has not shown it by then counts as not shown. */
export const COLD_LINK_WAIT_MS = 30_000

/** A cold load of a link into the app (an address past the hash), under throttling, until `sight` is drawn. */
export async function coldLinkLoad(browser: Browser, url: string, sight: Sight): Promise<ColdLink> {
  return throttledPage(browser, url, async (page) => {
    const name = `__sight_${sight}`
    await page
      .waitForFunction((n) => (window as unknown as Record<string, number | undefined>)[n], name, { timeout: COLD_LINK_WAIT_MS, polling: 50 })
      .catch(() => undefined)
    return page.evaluate((n) => {
      const shown = (window as unknown as Record<string, number | undefined>)[n] ?? Number.NaN
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && (Number.isNaN(shown) || e.startTime <= shown)) as PerformanceResourceTiming[]
      return { shownMs: shown, jsFiles: js.length, jsSent: js.reduce((sum, e) => sum + e.encodedBodySize, 0) }
    }, name)
  })
}

export interface LoadedFile {
  url: string
  /** decoded size */
  bytes: number
  /** gzip of the decoded body, as a yardstick independent of the server */
  gzip: number
  /**
   * gzip of the body with every hashed file name it mentions at one fixed
   * hash: what the budget counts, so that an edit to a lazy chunk (which
   * only renames it in the preload lists) cannot move the figure.
   */
  gzipSteady: number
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

/** An unthrottled load: the JavaScript and CSS the page had started to fetch when the app's own bar showed. */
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
    const shownAt = await waitForTabBar(page, '__liveBarShownAt')
    // Only what the page had started to fetch by the frame that showed the
    // app's own bar: files it fetches later (when idle, say) are not part of
    // the start. (The page's painted copy comes before any script, so what
    // it precedes would depend on timing.)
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
          gzipSteady: gzipSync(steadyNames(body.toString('utf8'))).length,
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
