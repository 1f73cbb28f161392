// Benchmarks of the main page's start as a phone on a slow mobile network
// sees it, each beside the same figure for an empty Vue + Vant page with the
// same bottom bar (bench/baseline), both served compressed by the sample
// server (the app in its sample build, outside scripts on the stand-ins):
//   1. the JavaScript and CSS loaded before the tab bar shows: gzip, raw, and
//      as the server sent them;
//   2. under 4x CPU slowdown and a throttled network (150 ms round trip,
//      1.6 Mbit/s down, 750 kbit/s up): time to the tab bar, time to the
//      home tab's first block drawn with its data ("home tab shown"), largest
//      contentful paint, the load event and the requests the page had
//      started by the home's first block; app and empty-page loads
//      interleaved, each in a fresh browser context; medians, their ratio
//      and each run's figures; then cold links into the app (the
//      second-hand list to its first rows, the second-hand map to its first
//      labels, and the screens shared cards open to their first data's text:
//      a listing's and a rental's title, a community's and a consultant's
//      name, an article's and a post's title), each load beside a load of the empty page, as a ratio to
//      the empty page's bar measured beside them (and to the rounds' bar),
//      with how many of the loads showed them and the JavaScript fetched
//      by then;
//   (2. runs over HTTP/1.1, then again over HTTP/2 with TLS on a throwaway
//   self-signed certificate, as real hosts serve; the targets hold over
//   HTTP/1.1)
//   3. bytes per declared screen in the main chunk: what the screens' loaders
//      and their preload entries add to it, and the state tables' whole
//      share, each over the screens the tables declare.
// Run: npm run bench
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { createSecureServer } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import type { Browser } from '@playwright/test'
import { build } from 'vite'
import { createSampleServer } from '../server/sampleServer'
import { chromiumArgs, requireChromium } from '../tests/e2e/browser'
import { countDeclaredScreens } from './declaredScreens'
import type { DeclaredScreens } from './declaredScreens'
import { STATE_TABLES, mainChunkProbe, screenLoaderCost, stateTableShare } from './mainChunk'
import type { ScreenLoaderCost, StateTableShare } from './mainChunk'
import { COLD_LINK_WAIT_MS, CPU_SLOWDOWN, NETWORK, coldLinkLoad, filesBeforeTabBar, timedLoad } from './pageLoad'
import type { ColdLink, FilesBeforeTabBar, Sight, TimedLoad } from './pageLoad'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = 7
const COLD_RUNS = 5
/** Cold links into the main page and what each waits for. */
const COLD_LINKS: readonly { label: string; hash: string; sight: Sight }[] = [
  { label: 'cold link to esf_list, first rows', hash: '#/esf/list', sight: 'rows' },
  { label: 'cold link to esf_map, first labels', hash: '#/esf/map/1', sight: 'labels' },
  // the screens shared cards open
  { label: "cold link to esf_detail, the listing's title", hash: '#/esf/detail/10231/330106202503180021', sight: 'listingTitle' },
  { label: "cold link to rent_detail, the rental's title", hash: '#/rent/detail/ZL1001/10231', sight: 'rentalTitle' },
  { label: "cold link to community_detail, the community's name", hash: '#/community/detail/10231', sight: 'communityName' },
  { label: "cold link to jlgw_detail, the consultant's name", hash: '#/jlgw/detail/6101', sight: 'consultantName' },
  { label: "cold link to news_detail, the article's title", hash: '#/news/detail/5001', sight: 'articleTitle' },
  { label: "cold link to kf_content, the post's title", hash: '#/kf/content/1050', sight: 'postTitle' },
]
/** Names that are not this machine fail at once, as no lookup can succeed here. */
const OFFLINE_RESOLVER = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

interface Target {
  name: string
  distDir: string
  /** the page to open */
  path: string
}

interface ChunkFigures {
  share: StateTableShare
  loaders: ScreenLoaderCost
}

async function buildAll(): Promise<{ targets: [Target, Target]; chunk: ChunkFigures }> {
  const appOut = `${root}bench/out/app`
  const probe = mainChunkProbe(root, 'main')
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: appOut, emptyOutDir: true },
    plugins: [probe.plugin],
  })
  const facts = probe.facts()
  const code = await readFile(`${appOut}/${facts.fileName}`, 'utf8')
  const chunk = { share: stateTableShare(code, facts), loaders: screenLoaderCost(code, facts) }
  const baselineOut = `${root}bench/out/baseline`
  await build({
    root: `${root}bench/baseline`,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: baselineOut, emptyOutDir: true, target: 'es2020' },
  })
  return {
    targets: [
      { name: 'app', distDir: appOut, path: '/qor/index.html' },
      { name: 'baseline', distDir: baselineOut, path: '/index.html' },
    ],
    chunk,
  }
}

interface Served {
  base: string
  close(): void
}

async function serve(distDir: string): Promise<Served> {
  const sample = createSampleServer({ distDir, fixturesDir: `${root}server/fixtures` })
  const server: Server = createServer(sample.handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections()
      server.close()
    },
  }
}

/** A throwaway self-signed certificate for 127.0.0.1, made by openssl for this run only. */
function throwawayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The same server over HTTP/2 with TLS, as real hosts serve: every request of a page shares one connection. */
async function serveHttp2(distDir: string, tls: { key: Buffer; cert: Buffer }): Promise<Served> {
  const sample = createSampleServer({ distDir, fixturesDir: `${root}server/fixtures` })
  // the compatibility API hands the handler request and response objects with the HTTP/1 faces it uses
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (req, res) =>
    sample.handler(req as unknown as IncomingMessage, res as unknown as ServerResponse),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `https://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => server.close(),
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

interface Figures {
  start: FilesBeforeTabBar
  gzip: number
  bytes: number
  sent: number
  loads: TimedLoad[]
}

function figures(start: FilesBeforeTabBar, loads: TimedLoad[]): Figures {
  const sum = (pick: (f: FilesBeforeTabBar['files'][number]) => number) => start.files.reduce((s, f) => s + pick(f), 0)
  return { start, gzip: sum((f) => f.gzip), bytes: sum((f) => f.bytes), sent: sum((f) => f.sent), loads }
}

/**
 * One unthrottled load of each first (the files before the bar; it also
 * lets the server compress its files once), then the timed loads, app and
 * empty page in turn, which of them goes first alternating by round.
 */
async function measure(browser: Browser, urls: [string, string]): Promise<[Figures, Figures]> {
  const starts = [await filesBeforeTabBar(browser, urls[0]), await filesBeforeTabBar(browser, urls[1])] as const
  const loads: [TimedLoad[], TimedLoad[]] = [[], []]
  for (let round = 0; round < RUNS; round++) {
    const order = round % 2 === 0 ? ([0, 1] as const) : ([1, 0] as const)
    for (const i of order) {
      const load = await timedLoad(browser, urls[i])
      loads[i].push(load)
      process.stderr.write(`  round ${round + 1}/${RUNS} ${i === 0 ? 'app' : 'baseline'}: tab bar ${load.tabBarMs.toFixed(0)} ms\n`)
    }
  }
  return [figures(starts[0], loads[0]), figures(starts[1], loads[1])]
}

/** One cold link's loads, and the empty page's bar measured beside each of them. */
interface ColdLinkLoads {
  loads: ColdLink[]
  /** the empty page's time to the bar, one load beside each cold load */
  besideBars: number[]
}

/**
 * The cold links, each link's loads in turn (fresh contexts, throttled),
 * each paired with a load of the empty page, which of the two goes first
 * alternating: the machine's pace drifts over a run, and the cold links are
 * measured after the main page's rounds, so their anchor is taken beside them.
 */
async function measureColdLinks(browser: Browser, mainPage: string, emptyPage: string): Promise<ColdLinkLoads[]> {
  const all: ColdLinkLoads[] = []
  const emptyBar = async (): Promise<number> => (await timedLoad(browser, emptyPage)).tabBarMs
  for (const link of COLD_LINKS) {
    const loads: ColdLink[] = []
    const besideBars: number[] = []
    const cold = (): Promise<ColdLink> => coldLinkLoad(browser, `${mainPage}${link.hash}`, link.sight)
    for (let run = 0; run < COLD_RUNS; run++) {
      let load: ColdLink
      let bar: number
      if (run % 2 === 0) {
        load = await cold()
        bar = await emptyBar()
      } else {
        bar = await emptyBar()
        load = await cold()
      }
      loads.push(load)
      besideBars.push(bar)
      process.stderr.write(`  ${link.label} ${run + 1}/${COLD_RUNS}: ${ms(load.shownMs)} ms (empty page's bar beside it ${ms(bar)} ms)\n`)
    }
    all.push({ loads, besideBars })
  }
  return all
}

const kib = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : 'n/a')
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '')

function printTable(rows: string[][]): void {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c]?.length ?? 0)))
  for (const row of rows) {
    console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0))).join('   '))
  }
}

function printFigures(app: Figures, baseline: Figures): void {
  const encodings = (f: Figures) => [...new Set(f.start.files.map((x) => x.encoding))].join('/')
  const timed = (label: string, pick: (l: TimedLoad) => number): string[] => {
    const a = median(app.loads.map(pick))
    const b = median(baseline.loads.map(pick))
    return [`${label}, median of ${RUNS}, ms`, ms(a), ms(b), ratio(a, b)]
  }
  console.log(
    `Throttled loads: ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latencyMs} ms round trip, ` +
      `${NETWORK.downKbit / 1000} Mbit/s down, ${NETWORK.upKbit} kbit/s up; each load in a fresh context.`,
  )
  console.log('')
  printTable([
    ['', 'app', 'baseline', 'app / baseline'],
    ['JS+CSS before tab bar, gzip KiB', kib(app.gzip), kib(baseline.gzip), ratio(app.gzip, baseline.gzip)],
    [`JS+CSS before tab bar, as sent (${encodings(app)}) KiB`, kib(app.sent), kib(baseline.sent), ratio(app.sent, baseline.sent)],
    ['JS+CSS before tab bar, raw KiB', kib(app.bytes), kib(baseline.bytes), ratio(app.bytes, baseline.bytes)],
    ['files before tab bar', String(app.start.files.length), String(baseline.start.files.length), ''],
    timed('time to tab bar (painted)', (l) => l.tabBarMs),
    timed("time to the app's own tab bar (drawn by its code)", (l) => l.liveBarMs),
    timed('home tab shown (first block drawn)', (l) => l.homeMs),
    timed('largest contentful paint', (l) => l.largestPaintMs),
    timed('load event', (l) => l.loadEventMs),
    [`requests before the home's first block, median of ${RUNS}`, ms(median(app.loads.map((l) => l.requestsBeforeHome))), 'n/a', ''],
  ])
  console.log('')
  const bar = median(baseline.loads.map((l) => l.tabBarMs))
  const vsBar = (n: number) => `${ratio(n, bar)} x the empty page's bar`
  console.log(`app, home tab shown: ${vsBar(median(app.loads.map((l) => l.homeMs)))}; largest contentful paint: ${ratio(median(app.loads.map((l) => l.largestPaintMs)), median(baseline.loads.map((l) => l.largestPaintMs)))} x the empty page's`)
  for (const [name, f] of [['app', app], ['baseline', baseline]] as const) {
    console.log(
      `${name} runs, ms (tab bar / home shown / LCP / load / requests before the home): ` +
        f.loads.map((l) => `${ms(l.tabBarMs)}/${ms(l.homeMs)}/${ms(l.largestPaintMs)}/${ms(l.loadEventMs)}/${ms(l.requestsBeforeHome)}`).join(', '),
    )
  }
  const outside = app.start.outside.length + baseline.start.outside.length
  console.log(`requests to other hosts than this machine (refused by the browser at once): ${outside}`)
  for (const url of [...app.start.outside, ...baseline.start.outside]) console.log(`  ${url}`)
}

function printColdLinks(cold: ColdLinkLoads[], baseline: Figures): void {
  const roundsBar = median(baseline.loads.map((l) => l.tabBarMs))
  console.log('')
  console.log(`Cold links (throttled, fresh context; a load that shows nothing within ${COLD_LINK_WAIT_MS / 1000} s counts as not shown):`)
  COLD_LINKS.forEach((link, i) => {
    const { loads, besideBars } = cold[i] ?? { loads: [], besideBars: [] }
    const shown = loads.filter((l) => Number.isFinite(l.shownMs))
    const at = median(loads.map((l) => l.shownMs))
    const bar = median(besideBars)
    console.log(
      `  ${link.label}: median ${ms(at)} ms = ${ratio(at, bar)} x the empty page's bar measured beside it (${ms(bar)} ms); ` +
        `${ratio(at, roundsBar)} x the bar of the rounds above; shown in ${shown.length} of ${loads.length}; ` +
        `${ms(median(loads.map((l) => l.jsFiles)))} JS files, ${kib(median(loads.map((l) => l.jsSent)))} KiB as sent`,
    )
    console.log(`    runs, ms (JS files; the empty page's bar beside it): ${loads.map((l, n) => `${ms(l.shownMs)} (${l.jsFiles}; ${ms(besideBars[n] ?? Number.NaN)})`).join(', ')}`)
  })
}

function printScreens({ share, loaders }: ChunkFigures, declared: DeclaredScreens): void {
  const perScreen = (n: number) => (declared.screens === 0 ? 'n/a' : (n / declared.screens).toFixed(0))
  console.log('')
  console.log(`Bytes per declared screen in the main chunk: ${perScreen(loaders.gzip)} B gzip (${perScreen(loaders.raw)} B raw)`)
  console.log(
    `  declared screens: ${declared.screens} (rows with a screen among the ${declared.rows} of the state tables, counted at run time), ` +
      `${declared.screensInMainChunk} of them in the tables that ship in the main chunk (the rest come with the later tables' chunk)`,
  )
  console.log(`  main chunk: ${kib(share.chunkRaw)} KiB raw, ${kib(share.chunkGzip)} KiB gzip`)
  console.log(
    `  what the screens add: the ${loaders.properties} \`screen:\` properties of the chunk${loaders.properties === declared.screensInMainChunk ? '' : ` (NOT the ${declared.screensInMainChunk} declared there: the figure is off)`}, ` +
      `${kib(loaders.propertiesRaw)} KiB, and the ${loaders.listEntries} preload-list entries only the state tables' loaders name, ${kib(loaders.listRaw)} KiB;`,
  )
  console.log('    gzip measured: the chunk less the chunk without them; divided by the declared screens')
  console.log(
    `  the state tables' whole share, rows without a screen too: ${perScreen(share.gzip)} B gzip (${perScreen(share.raw)} B raw) per declared screen`,
  )
  console.log(
    `    ${STATE_TABLES}* (${share.stateModules} modules): ${(share.codeShare * 100).toFixed(1)}% of the chunk's module code ` +
      `by rendered length before minifying -> ${kib(share.codeRaw * share.codeShare)} KiB of its ${kib(share.codeRaw)} KiB of code;`,
  )
  console.log(
    `    preload file list: ${kib(share.listRaw)} KiB, of it ${kib(share.listForStates)} KiB for the state tables' loaders ` +
      `(${share.loadersOfStates} of ${share.loadersOfStates + share.loadersOfOthers} lazy imports; each entry split evenly ` +
      `between the imports that name it${share.sharedTargets ? `; ${share.sharedTargets} chunks also imported elsewhere counted as the other's` : ''});`,
  )
  console.log(
    `    together ${kib(share.raw)} KiB raw -> ${kib(share.gzip)} KiB gzip at the chunk's own ratio (${(share.chunkRaw / share.chunkGzip).toFixed(2)}:1)`,
  )
}

function printFiles(app: Figures): void {
  console.log('')
  console.log('app files before the tab bar (gzip KiB, as sent KiB):')
  for (const f of [...app.start.files].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kib(f.gzip).padStart(7)}  ${kib(f.sent).padStart(7)}  ${f.url}`)
  }
}

async function main(): Promise<void> {
  const { targets, chunk } = await buildAll()
  const declared = await countDeclaredScreens(root)
  const tls = throwawayCertificate()
  const served = await Promise.all(targets.map((t) => serve(t.distDir)))
  const served2 = await Promise.all(targets.map((t) => serveHttp2(t.distDir, tls)))
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    // the throwaway certificate of the HTTP/2 server is accepted; nothing else is served over TLS here
    args: [...chromiumArgs, OFFLINE_RESOLVER, '--ignore-certificate-errors'],
    headless: true,
  })
  try {
    const urlsOf = (s: Served[]) => targets.map((t, i) => `${s[i]?.base ?? ''}${t.path}`) as [string, string]
    const urls = urlsOf(served)
    const urls2 = urlsOf(served2)
    process.stderr.write('over HTTP/1.1\n')
    const [app, baseline] = await measure(browser, urls)
    const cold = await measureColdLinks(browser, urls[0], urls[1])
    process.stderr.write('over HTTP/2\n')
    const [app2, baseline2] = await measure(browser, urls2)
    const cold2 = await measureColdLinks(browser, urls2[0], urls2[1])
    console.log('== Over HTTP/1.1 (the targets hold here)')
    printFigures(app, baseline)
    printColdLinks(cold, baseline)
    console.log('')
    console.log('== Over HTTP/2 with TLS (one connection per page, as real hosts serve)')
    printFigures(app2, baseline2)
    printColdLinks(cold2, baseline2)
    printScreens(chunk, declared)
    printFiles(app)
  } finally {
    await browser.close()
    for (const s of [...served, ...served2]) s.close()
  }
}

await main()
