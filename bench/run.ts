// Benchmarks of the main page's start, each beside the same figure for an
// empty Vue + Vant page with the same bottom bar:
//   1. gzip size of the JavaScript and CSS loaded before the tab bar shows;
//   2. time from navigation start to the tab bar shown, under 4x CPU slowdown,
//      median of 5 loads, each in a fresh browser context (empty cache).
// Run: npm run bench
import { createServer } from 'node:http'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import type { Browser, Page, Response } from '@playwright/test'
import { build } from 'vite'
import { createSampleServer } from '../server/sampleServer'
import { chromiumArgs, requireChromium } from '../tests/e2e/browser'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 5
const CPU_SLOWDOWN = 4

interface Target {
  name: string
  distDir: string
  /** the page to open */
  path: string
}

interface LoadedFile {
  url: string
  bytes: number
  gzip: number
}

async function buildAll(): Promise<Target[]> {
  await build({ root, logLevel: 'warn' })
  const baselineOut = `${root}bench/out/baseline`
  await build({
    root: `${root}bench/baseline`,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: baselineOut, emptyOutDir: true, target: 'es2020' },
  })
  return [
    { name: 'app', distDir: `${root}dist`, path: '/qor/index.html' },
    { name: 'baseline', distDir: baselineOut, path: '/index.html' },
  ]
}

async function serve(distDir: string): Promise<{ base: string; server: Server }> {
  const sample = createSampleServer({ distDir, fixturesDir: `${root}server/fixtures` })
  const server = createServer(sample.handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }
}

/**
 * Notes, inside the page, the first frame in which the tab bar has a size;
 * performance.now() counts from the navigation start. Plain text, so that
 * no helper of the TypeScript loader ends up in the page.
 */
const MARK_TAB_BAR_SHOWN = `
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
})()
`

async function waitForTabBar(page: Page): Promise<number> {
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { __tabBarShownAt?: number }).__tabBarShownAt,
    undefined,
    { timeout: 60_000, polling: 50 },
  )
  return Number(await shownAt.jsonValue())
}

function isCodeOrStyle(response: Response): boolean {
  const type = response.request().resourceType()
  if (type === 'script' || type === 'stylesheet') return true
  // Module preloads are reported as "other"; their content type tells.
  const contentType = response.headers()['content-type'] ?? ''
  return /javascript|text\/css/.test(contentType)
}

async function measureFiles(browser: Browser, url: string): Promise<LoadedFile[]> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.addInitScript({ content: MARK_TAB_BAR_SHOWN })
  const seen: Response[] = []
  page.on('response', (response) => {
    if (isCodeOrStyle(response)) seen.push(response)
  })
  await page.goto(url)
  const shownAt = await waitForTabBar(page)
  // Only what the page had started to fetch by the frame that showed the bar:
  // files it fetches later (when idle, say) are not part of the start.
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
      return { url: new URL(response.url()).pathname, bytes: body.length, gzip: gzipSync(body).length }
    }),
  )
  await context.close()
  return files
}

async function measureTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.addInitScript({ content: MARK_TAB_BAR_SHOWN })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  const ms = await waitForTabBar(page)
  await context.close()
  return ms
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

interface Figures {
  files: LoadedFile[]
  gzip: number
  bytes: number
  times: number[]
  time: number
}

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const { base, server } = await serve(target.distDir)
  try {
    const url = base + target.path
    const files = await measureFiles(browser, url)
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await measureTime(browser, url))
    return {
      files,
      gzip: files.reduce((sum, f) => sum + f.gzip, 0),
      bytes: files.reduce((sum, f) => sum + f.bytes, 0),
      times,
      time: median(times),
    }
  } finally {
    server.closeAllConnections()
    server.close()
  }
}

const kib = (n: number) => (n / 1024).toFixed(1)

function printTable(app: Figures, baseline: Figures): void {
  const rows: [string, string, string, string][] = [
    ['', 'app', 'baseline', 'app / baseline'],
    ['JS+CSS before tab bar, gzip KiB', kib(app.gzip), kib(baseline.gzip), (app.gzip / baseline.gzip).toFixed(2)],
    ['JS+CSS before tab bar, raw KiB', kib(app.bytes), kib(baseline.bytes), (app.bytes / baseline.bytes).toFixed(2)],
    ['files', String(app.files.length), String(baseline.files.length), ''],
    [
      `to tab bar, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}, ms`,
      app.time.toFixed(0),
      baseline.time.toFixed(0),
      (app.time / baseline.time).toFixed(2),
    ],
  ]
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c]?.length ?? 0)))
  for (const row of rows) {
    console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0))).join('   '))
  }
  console.log('')
  console.log(`app runs (ms): ${app.times.map((t) => t.toFixed(0)).join(', ')}`)
  console.log(`baseline runs (ms): ${baseline.times.map((t) => t.toFixed(0)).join(', ')}`)
  console.log('')
  console.log('app files before the tab bar (gzip KiB):')
  for (const f of [...app.files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kib(f.gzip).padStart(7)}  ${f.url}`)
}

async function main(): Promise<void> {
  const [app, baseline] = await buildAll()
  if (!app || !baseline) throw new Error('nothing to measure')
  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs, headless: true })
  try {
    const appFigures = await measure(browser, app)
    const baselineFigures = await measure(browser, baseline)
    printTable(appFigures, baselineFigures)
  } finally {
    await browser.close()
  }
}

await main()
