// Every address the later state tables declare with a screen, and the
// modules opening it cold loads: read from the tables' and the screen
// indexes' sources when the build writes the main page, so that a link into
// any declared screen gets its code with the main code, the next screen
// included, without a list kept by hand. The sources are data written one
// way (`{ name, url, …, screen: xxxScreens('Page') }` rows; an index's
// `Page: () => import('./Page.vue')`); a row whose screen names an index or
// a page this reader cannot find fails the build, so that a moved screen
// does not silently lose its preloads.
import { readFileSync } from 'node:fs'
import type { ColdLink } from './coldLinkPreloads.ts'

/** Where the tables, their list and the screens' indexes live, from the project's root. */
export const STATE_SOURCES = {
  tables: 'src/shell/states/tables.ts',
  indexes: 'src/shell/states/screenIndexes.ts',
  statesDir: 'src/shell/states',
} as const

/**
 * The lazily fetched code a screen's loader brings besides its page
 * (`withCode(…, code)`), by how the loader names it, and the module that
 * code is.
 */
export const LOADER_CODE: Readonly<Record<string, string>> = {
  'listingServiceCode.map': 'src/core/listings/EsfMapFactory.ts',
  'listingServiceCode.small': 'src/core/listings/smallServices.ts',
  withChat: 'src/features/messaging/services/messaging.ts',
}

/** A loader that starts the map engine's fetch: its screen draws a map at once. */
const DRAWS_MAP = 'prefetchMapEngine()'

/** One declared row: its address and the index and page its screen is. */
export interface DeclaredRow {
  readonly address: string
  readonly index: string
  readonly page: string
}

/** A module specifier of the app (`@/x`, `./x`) as a path from the root, relative to the importing file's folder. */
export function fromRoot(specifier: string, dir: string): string {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  const parts = dir.split('/')
  for (const seg of specifier.split('/')) {
    if (seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/** A module path with the extension its file has (`.ts` when the specifier names none). */
const withExtension = (path: string): string => (/\.(ts|vue)$/.test(path) ? path : `${path}.ts`)

/** The rows of one table's source that have an index's screen, in order: `url` then, before the next row's `url`, `screen: xxx('Page')`. */
export function rowsOf(source: string): Array<{ address: string; index: string; page: string }> {
  const rows: Array<{ address: string; index: string; page: string }> = []
  const urls = [...source.matchAll(/\burl:\s*'([^']*)'/g)]
  urls.forEach((m, i) => {
    const end = urls[i + 1]?.index ?? source.length
    const rest = source.slice((m.index ?? 0) + m[0].length, end)
    const screen = /\bscreen:\s*(\w+Screens)\(\s*'(\w+)'\s*\)/.exec(rest)
    if (screen?.[1] && screen[2] && m[1] !== undefined) rows.push({ address: m[1], index: screen[1], page: screen[2] })
  })
  return rows
}

/** The later tables' rows with an index's screen, in the order the tables are matched. */
export function declaredRows(read: (path: string) => string): DeclaredRow[] {
  const tables = read(STATE_SOURCES.tables)
  const fileOf = new Map<string, string>()
  for (const m of tables.matchAll(/import\s*\{([^}]*)\}\s*from\s*'\.\/(\w+)'/g)) {
    for (const name of (m[1] ?? '').split(',')) fileOf.set(name.trim(), `${STATE_SOURCES.statesDir}/${m[2]}.ts`)
  }
  const list = tables.slice(tables.search(/stateModules[^=]*=\s*\[/))
  const order = [...list.matchAll(/\bstates:\s*(?:\[([^\]]*)\]|(\w+))\s*\}/g)].flatMap((m) =>
    m[2] ? [m[2]] : (m[1] ?? '').split(',').map((s) => s.replace('...', '').trim()),
  )
  // the shell's own table ships with the page: its rows open with the bar
  return order.filter((name) => name !== 'routers').flatMap((name) => {
    const file = fileOf.get(name)
    if (!file) throw new Error(`the state tables name ${name}, whose file is not imported`)
    return rowsOf(read(file))
  })
}

/** The screen indexes' modules, by the name the tables call them with. */
export function indexModules(source: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const m of source.matchAll(/export const (\w+)\s*=\s*screenIndex\(\s*\(\)\s*=>\s*import\('([^']+)'\)\s*\)/g)) {
    if (m[1] && m[2]) out.set(m[1], withExtension(fromRoot(m[2], STATE_SOURCES.statesDir)))
  }
  return out
}

/** One page of an index: its module, the code its loader brings with it, whether it draws a map, its first requests' module. */
export interface IndexPage {
  readonly module: string
  readonly code: readonly string[]
  readonly drawsMap: boolean
  /** the module of the page's first requests, when it declares them */
  readonly first?: string
}

/** The entries of one record an index exports (`export const name = {`, one `Page: … import('./x') …,` a line). */
function loadersOf(source: string, name: string): Map<string, { loader: string; specifier: string }> {
  const from = source.search(new RegExp(`export const ${name}\\b`))
  const record = from < 0 ? '' : source.slice(from, source.indexOf('\n}', from))
  const out = new Map<string, { loader: string; specifier: string }>()
  for (const [, page, loader, specifier] of record.matchAll(/^\s*(\w+):\s*(.*\bimport\('([^']+)'\).*)$/gm)) {
    if (page && loader && specifier) out.set(page, { loader, specifier })
  }
  return out
}

/** The pages of one index's source (`Page: … import('./x.vue') …,` on one line). */
export function indexPages(source: string, indexPath: string): Map<string, IndexPage> {
  const dir = indexPath.split('/').slice(0, -1).join('/')
  const out = new Map<string, IndexPage>()
  const first = new Map([...loadersOf(source, 'firstRequests')].map(([page, { specifier }]) => [page, withExtension(fromRoot(specifier, dir))]))
  for (const [page, { loader, specifier }] of loadersOf(source, 'screens')) {
    const code = Object.entries(LOADER_CODE).filter(([name]) => loader.includes(name)).map(([, module]) => module)
    const asks = first.get(page)
    out.set(page, { module: withExtension(fromRoot(specifier, dir)), code, drawsMap: loader.includes(DRAWS_MAP), ...(asks ? { first: asks } : {}) })
  }
  return out
}

/**
 * A cold link per declared address (the first row of an address wins, as
 * the navigator matches), with its index, its page and the code its loader
 * brings; `read` gives a source by its path from the root.
 */
export function declaredLinks(read: (path: string) => string): ColdLink[] {
  const indexes = indexModules(read(STATE_SOURCES.indexes))
  const pagesOf = new Map<string, Map<string, IndexPage>>()
  const seen = new Set<string>()
  const links: ColdLink[] = []
  for (const row of declaredRows(read)) {
    if (seen.has(row.address)) continue
    seen.add(row.address)
    const index = indexes.get(row.index)
    if (!index) throw new Error(`the state of ${row.address} names the screen index ${row.index}, which src/shell/states/screenIndexes.ts does not declare`)
    let pages = pagesOf.get(index)
    if (!pages) pagesOf.set(index, (pages = indexPages(read(index), index)))
    const page = pages.get(row.page)
    if (!page) throw new Error(`the state of ${row.address} names ${row.page}, which ${index} does not hold`)
    // the first requests' small module right after the index, so that on a slow link it does not queue behind the screen's files
    const first = page.first ? [page.first] : []
    links.push({ address: row.address, modules: [index, ...first, page.module, ...page.code], ...(page.drawsMap ? { drawsMap: true } : {}) })
  }
  return links
}

/** The declared links of the project at `root`, read from its files. */
export function projectLinks(root: string): ColdLink[] {
  const base = root.replace(/\/$/, '')
  return declaredLinks((path) => readFileSync(`${base}/${path}`, 'utf8'))
}
