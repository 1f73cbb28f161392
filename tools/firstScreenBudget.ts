// The first-screen size check: what the main page really fetches before its
// tab bar is painted may not exceed the budget in first-screen-budget.json,
// counted in gzip bytes of the files, with every hashed file name they
// mention at one fixed hash (so a lazy chunk's new name moves nothing). The page is opened in Chromium over
// the sample server (unthrottled, empty cache) and every script and style
// sheet it had started to fetch by the frame that showed the bar is
// counted: the entry, its static imports and whatever start-up imports
// before the bar alike. The build's own static graph must be part of what
// was counted, or the measure is wrong. Bytes are exact, so this is a
// check, not a timing. Run after a sample build: npm run budget
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { filesBeforeTabBar, type LoadedFile } from '../bench/pageLoad'
import { createSampleServer } from '../server/sampleServer'
import { chromiumArgs, requireChromium } from '../tests/e2e/browser'
import { firstScreenFiles, missingFromMeasure, type Manifest } from './firstScreen'
import { MODULE_SIZES_FILE, type ModuleSizes } from './moduleSizes'
import { moduleTracesIn } from './absentModule'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = process.env.DIST_DIR ?? join(root, 'dist')
const budget = JSON.parse(readFileSync(join(root, 'tools/first-screen-budget.json'), 'utf8')) as {
  page: string
  maxGzipBytes: number
}
const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(dist, file), 'utf8')) as T
/** Names that are not this machine fail at once, as no lookup can succeed here. */
const OFFLINE_RESOLVER = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

async function measure(): Promise<LoadedFile[]> {
  const sample = createSampleServer({ distDir: dist, fixturesDir: join(root, 'server/fixtures') })
  const server = createServer(sample.handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const browser = await chromium.launch({ executablePath: requireChromium(), args: [...chromiumArgs, OFFLINE_RESOLVER] })
  try {
    const { port } = server.address() as AddressInfo
    return (await filesBeforeTabBar(browser, `http://127.0.0.1:${port}/${budget.page}`)).files
  } finally {
    await browser.close()
    server.closeAllConnections()
    server.close()
  }
}

const files = await measure()
const missing = missingFromMeasure(firstScreenFiles(readJson<Manifest>('.vite/manifest.json'), budget.page), files.map((f) => f.url))
if (missing.length > 0) {
  console.error(`The page's own static imports were not all seen before the bar, so the measure is wrong: ${missing.join(', ')}`)
  process.exit(1)
}
const total = files.reduce((sum, f) => sum + f.gzipSteady, 0)
const kib = (n: number) => (n / 1024).toFixed(1)

console.log(
  `Fetched by ${budget.page} before the tab bar: ${total} bytes gzip (${kib(total)} KiB) in ${files.length} files, ` +
    `of a budget of ${budget.maxGzipBytes} (${kib(budget.maxGzipBytes)} KiB)`,
)
for (const f of [...files].sort((a, b) => b.gzipSteady - a.gzipSteady)) {
  console.log(`  ${String(f.gzipSteady).padStart(7)} gzip  ${String(f.bytes).padStart(7)} raw  ${f.url}`)
}
const sizes = readJson<ModuleSizes>(MODULE_SIZES_FILE)
const modules = files
  .flatMap((f) => (sizes[f.url.replace(/^\//, '')] ?? []).map(([id, bytes]) => ({ id, bytes })))
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 20)
console.log('Biggest modules fetched before the bar (bytes before minifying):')
for (const m of modules) console.log(`  ${String(m.bytes).padStart(7)}  ${m.id}`)

if (total > budget.maxGzipBytes) {
  console.error(`Over budget by ${total - budget.maxGzipBytes} bytes gzip: make what the tab bar does not need load after it is painted.`)
  process.exit(1)
}

// the valuation module is left out of this build: none of its code may be in it
const traces = moduleTracesIn(dist)
if (traces.length > 0) {
  console.error(`The valuation module is in a build made without it:\n  ${traces.join('\n  ')}`)
  process.exit(1)
}
