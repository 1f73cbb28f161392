// The member home's code in one chunk rather than some forty, and the
// second-hand list's in two. Left to itself the bundler gives every module
// that a distinct set of screens shares a chunk of its own, so the home, the
// screen nearly every start shows, came after the bar as dozens of small
// files, each a round trip on a slow network. Here what the home's page and
// the loaders it calls at creation import statically goes into "home",
// widgets and shared elements that other lazily loaded modules need too
// included (a later screen that needs one fetches the home's chunk, which
// the home has most often brought already); a screen grouped later puts
// what only it reaches into its own group and what others reach too into
// its kit; the second-hand list then groups what the home's group does not
// hold.
//
// Once any module is grouped, the bundler no longer merges the modules that
// the main page's entry shares with lazy chunks into the entry's chunk: each
// such set became a small chunk of its own, all fetched before the bar. So
// the main page's own code is grouped too, as "main-kit": the entry's chunk
// keeps only its scripts' own code and the page fetches one more file, not
// ten. What other pages load (the start page, the guide, the card page) is
// left where the bundler puts it, so their files do not change. The graph is
// the import graph before tree-shaking: a module that the main page reaches
// only through a re-export it never uses still joins "main-kit", so a module
// the page imports should not re-export what only lazy code uses.
import type { Plugin } from 'vite'
import { reExports, resolveIn } from './barrels.ts'

/** What the grouping reads of a module of the build's graph. */
export interface GraphNode {
  readonly isEntry: boolean
  readonly importedIds: readonly string[]
  readonly dynamicallyImportedIds: readonly string[]
}

export type Graph = ReadonlyMap<string, GraphNode>

/** A screen whose statically imported code the build groups, and the modules it is loaded from. */
export interface ScreenGroup {
  readonly name: string
  readonly roots: readonly string[]
  /**
   * Fetched at every start of the main page, whatever it opens: what it
   * shares with other lazy code stays in it rather than in a kit, since
   * a later screen that needs it finds it fetched already.
   */
  readonly everyStart?: boolean
  /**
   * One file, what it shares with other lazy code included: code so small
   * that a second file's round trip costs more than the bytes another
   * screen fetches with it unused.
   */
  readonly whole?: boolean
  /**
   * Its kit comes as one file, not split by what groups after it share:
   * for a kit so small that the screen's second file costs it more than
   * the bytes a later screen fetches with it unused.
   */
  readonly oneKit?: boolean
  /**
   * What its roots reach that other pages load too (but the libraries)
   * comes as one file, `name` + "-shared", where the bundler made a small
   * file for each set of pages sharing a part of it: each a round trip
   * before the screen can run. The other pages fetch it whole.
   */
  readonly withPages?: boolean
}

/** Every module the given ones reach, themselves included: through static imports, or through lazy ones as well. */
export function closure(graph: Graph, from: Iterable<string>, lazyToo = false): Set<string> {
  const seen = new Set<string>()
  const stack = [...from]
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    const node = graph.get(id)
    for (const next of node?.importedIds ?? []) if (!seen.has(next)) stack.push(next)
    if (lazyToo) for (const next of node?.dynamicallyImportedIds ?? []) if (!seen.has(next)) stack.push(next)
  }
  return seen
}

/** What the narrowing of a barrel reads of a module: its imports, its exports and its code. */
export interface BarrelNode extends GraphNode {
  readonly exports: readonly string[]
  readonly code: string | null
}

/**
 * The names a module's code imports from `specifier` (`import { A as B, C } from 'x'`);
 * undefined when it takes the whole module, loads it lazily or passes it on.
 */
export function namesImported(code: string, specifier: string): string[] | undefined {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const names: string[] = []
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g')
  for (const m of code.matchAll(named)) {
    for (const part of (m[1] ?? '').split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]?.trim()
      if (name) names.push(name)
    }
  }
  const whole = new RegExp(`import\\s+[\\w$*][^;]*?from\\s*["']${quoted}["']|export\\s*[{*][^;]*?from\\s*["']${quoted}["']|import\\(\\s*["']${quoted}["']\\s*\\)`)
  return whole.test(code) ? undefined : names
}

/**
 * The graph with `barrel` (a module that only gathers and re-exports
 * others, as a widget kit's index does) replaced, in each importer, by the
 * modules that hold the names that importer takes from it. Through the
 * barrel itself every one of its modules looks reached, so a screen's
 * group would hold the whole kit, though only the widgets other screens
 * use survive in it: the home's kit carried a picker, a preview and tabs
 * it never draws. An importer whose names cannot all be read keeps the
 * barrel.
 */
export function narrowBarrel(graph: ReadonlyMap<string, BarrelNode>, barrel: string, specifier: string, holder: ReadonlyMap<string, string> = heldNames(graph, barrel)): Map<string, BarrelNode> {
  const out = new Map<string, BarrelNode>()
  for (const [id, node] of graph) {
    if (!node.importedIds.includes(barrel) || node.code === null) {
      out.set(id, node)
      continue
    }
    const names = namesImported(node.code, specifier)
    const held = names?.map((name) => holder.get(name))
    // no name read under this specifier: the importer may name the barrel otherwise (a relative path)
    if (!held || held.length === 0 || held.some((h) => h === undefined)) {
      out.set(id, node)
      continue
    }
    const narrowed = [...new Set([...node.importedIds.filter((i) => i !== barrel), ...(held as string[])])]
    out.set(id, { isEntry: node.isEntry, importedIds: narrowed, dynamicallyImportedIds: node.dynamicallyImportedIds, exports: node.exports, code: node.code })
  }
  return out
}

/** Each name a barrel's modules export (but their defaults), with the module that holds it. */
function heldNames(graph: ReadonlyMap<string, BarrelNode>, barrel: string): Map<string, string> {
  const holder = new Map<string, string>()
  for (const id of graph.get(barrel)?.importedIds ?? []) for (const name of graph.get(id)?.exports ?? []) if (name !== 'default' && !holder.has(name)) holder.set(name, id)
  return holder
}

/**
 * The graph with each of the app's own barrels (an area's or a kit's
 * `index.ts` that only re-exports, under `src`, named as `@/…`) narrowed as
 * the widget kit's is: through the second-hand area's index the community
 * page looked as if it reached the listing detail's every widget, and its
 * kit held them, though the page draws two of them.
 */
export function narrowAppBarrels(graph: ReadonlyMap<string, BarrelNode>, src: string): Map<string, BarrelNode> {
  let out = new Map(graph)
  for (const [id, node] of graph) {
    if (!id.startsWith(`${src}/`) || !id.endsWith('/index.ts') || node.code === null) continue
    const names = reExports(node.code)
    if (!names) continue
    const holder = new Map<string, string>()
    for (const [name, specifier] of names) {
      const held = resolveIn(id, specifier, node.importedIds)
      if (held) holder.set(name, held)
    }
    out = narrowBarrel(out, id, `@/${id.slice(src.length + 1, -'/index.ts'.length)}`, holder)
  }
  return out
}

/** The widget kit's index, and how the app's code names it. */
const WIDGET_BARREL = { suffix: '/node_modules/vant/es/index.mjs', specifier: 'vant' } as const

/** The suffix of the group of what a screen shares with the screens grouped after it. */
export const LATER_KIT = 'kit-shared'

/** The group the main page's start-up code is given. */
export const MAIN_KIT = 'main-kit'

/** The group of what the main page and the start page both load before their code runs. */
export const PAGES_KIT = 'pages-kit'

/** A page and the scripts it names itself. */
function scriptsOf(graph: Graph, page: string): Set<string> {
  return new Set([page, ...(graph.get(page)?.importedIds ?? [])])
}

/** A screen's first requests' module, as its index names it. */
const isFirstRequests = (id: string): boolean => id.endsWith('/firstRequests.ts')

/** A library's module: its chunks are named for the library (tools/chunkNames.ts), not grouped with the app's code. */
const isLibrary = (id: string): boolean => id.includes('/node_modules/')

/**
 * The group of each module that gets one. `page` is the main page's entry.
 * - "main-kit": what the main page loads before its code runs and no
 *   other page can load at all, but the entry and the entry's own scripts;
 * - per screen, in order, `name` and `name` + "-kit": what its roots reach
 *   statically and no earlier screen's group holds, no page loads before
 *   its code runs and no other page can load at all (a chunk another page
 *   fetched would then need the main page's code); the kit when another
 *   lazily loaded module reaches it too, and, but for the member home's
 *   and the every-start groups, `name` + "-kit-shared" for the part of the
 *   kit that a screen grouped later reaches as well;
 * - "pages-kit": what `startPage` and the main page both load before their
 *   code runs, but their own scripts and the libraries (named for
 *   themselves). Left to the bundler it came as a small file for each set
 *   of pages that shares a part of it, three before the main page's bar; a
 *   third page that needs a part of it fetches it whole, as one file still.
 */
export function groupsOf(graph: Graph, page: string, screens: readonly ScreenGroup[], startPage?: string): Map<string, string> {
  const entries = [...graph].filter(([, node]) => node.isEntry).map(([id]) => id)
  const otherPages = entries.filter((id) => id !== page)
  const atOtherStarts = closure(graph, otherPages)
  const reachedByOthers = closure(graph, otherPages, true)
  const atMainStart = closure(graph, [page])
  const groups = new Map<string, string>()
  // a screen's first requests, which its index loads lazily, stay a file of their own: a cold link
  // asks for them before the screen's own files, and sends them before those have come
  const firstRequests = new Set([...graph.values()].flatMap((node) => node.dynamicallyImportedIds.filter(isFirstRequests)))

  const reaches = screens.map((s) => closure(graph, s.roots))
  for (const [i, { name, roots, everyStart, whole, oneKit, withPages }] of screens.entries()) {
    const reached = reaches[i] ?? new Set<string>()
    const own = [...reached].filter((id) => !groups.has(id) && !firstRequests.has(id) && !atMainStart.has(id) && !atOtherStarts.has(id) && !reachedByOthers.has(id))
    const lazyElsewhere = new Set<string>()
    for (const [, node] of graph) for (const target of node.dynamicallyImportedIds) if (!roots.includes(target)) lazyElsewhere.add(target)
    const shared = closure(graph, lazyElsewhere)
    for (const id of own) {
      if (!shared.has(id) || everyStart || whole) {
        groups.set(id, name)
        continue
      }
      // what a later grouped screen needs too comes apart from what only ungrouped screens do: the
      // rental page took 1 KiB of the listing detail's 17 KiB kit, and fetched the whole of it
      const later = !withPages && !oneKit && screens.some((s, j) => j > i && !s.everyStart && reaches[j]?.has(id))
      groups.set(id, later ? `${name}-${LATER_KIT}` : `${name}-kit`)
    }
    if (withPages) {
      for (const id of reached) {
        if (!groups.has(id) && !atMainStart.has(id) && reachedByOthers.has(id) && !isLibrary(id)) groups.set(id, `${name}-shared`)
      }
    }
  }

  const pageScripts = scriptsOf(graph, page)
  for (const id of atMainStart) if (!reachedByOthers.has(id) && !pageScripts.has(id)) groups.set(id, MAIN_KIT)
  if (startPage !== undefined) {
    const startScripts = scriptsOf(graph, startPage)
    const atStartPage = closure(graph, [startPage])
    for (const id of atMainStart) {
      if (atStartPage.has(id) && !groups.has(id) && !pageScripts.has(id) && !startScripts.has(id) && !isLibrary(id)) groups.set(id, PAGES_KIT)
    }
  }
  return groups
}

/** The main page, whose lazily loaded screens the groups are for. */
export const MAIN_PAGE = 'qor/index.html'

/** The start page, which the app opens first and which leads to the main page. */
export const START_PAGE = 'index.html'

/** The screens a shared card opens, cold, besides the list and the map. */
export const SHARED_CARD_SCREENS: readonly string[] = [
  'src/features/secondhand/detail/EsfDetailPage.vue',
  'src/features/rentals/landing/RentDetailPage.vue',
  'src/features/communities/detail/CommunityDetailPage.vue',
  'src/features/consultants/detail/JlgwDetailPage.vue',
  'src/features/feed/news/NewsDetailPage.vue',
  'src/features/feed/screens/KfContentPage.vue',
]

/** A screen's group is named for its module, as its chunk was before. */
const screenName = (path: string): string => path.split('/').pop()?.replace(/\.vue$/, '') ?? path

/**
 * The screens grouped, in order: the member home (its page, the loaders
 * its screen index fetches beside it and the services its blocks call at
 * once), then what every start fetches after the bar (after the home, so
 * that it takes none of the home's code: the home would wait for it), the
 * home's later blocks, then the second-hand list, the most common link
 * into the app, and the map search.
 */
export const SCREEN_GROUPS: readonly ScreenGroup[] = [
  {
    name: 'home',
    withPages: true,
    whole: true,
    roots: [
      'src/features/home/screens/HomePage.vue',
      'src/features/home/services/IndexFactory.ts',
      'src/features/home/services/AdFactory.ts',
      // the services its blocks call as they are built
      'src/core/location/locationService.ts',
      'src/platform/map/mapService.ts',
      'src/core/analytics/growingIOservice.ts',
    ],
  },
  // what every start fetches right after the bar (the screens' support,
  // the platform-ready handler, the native map glue): one file where there
  // were a dozen small ones, which on a slow link queued ahead of the first
  // screen's code
  {
    name: 'start-up',
    everyStart: true,
    roots: [
      'src/shell/startup/screenSupport.ts',
      'src/shell/startup/platformReadyHandler.ts',
      'src/shell/startup/nativeMapGlue.ts',
      'src/start/downloadBanner.ts',
    ],
  },
  // the shared dialogs' loaders, which a screen calls as it opens to set its
  // dialogs up: a small file of their own, since no dialog is built before
  // the first screen is drawn
  { name: 'dialogs', everyStart: true, roots: ['src/shell/modal/ModalFactory.ts'] },
  // the dialogs' outlet and table, with the privacy agreement's template
  // (and the sanitizer of its text), which start-up asks for at once: on a
  // new device that dialog is the first thing read, and every start fetched
  // its template anyway, a step later; a cold screen's first reply no longer
  // shares the link with them
  {
    name: 'dialog-outlet',
    everyStart: true,
    roots: ['src/shell/modal/ModalOutlet.vue', 'src/shell/modal/templates.ts', 'src/features/account/modals/PrivacyagreementModal.vue'],
  },
  // the home's blocks below its first screenful, fetched once the first block is in
  { name: 'home-later', roots: ['src/features/home/elements/HomeLaterBlocks.vue'] },
  { name: 'esf-list', roots: ['src/features/secondhand/list/EsfListPage.vue', 'src/core/listings/EsfMapFactory.ts'] },
  // the map search, the other common link: its screen's own code in one
  // file and the small elements it shares with others (the message button,
  // the end lines) in its kit, two files where there were six, since each
  // file queues for one of the few connections a slow link's page gets;
  // named for its screen, as its chunk was before; its kit is small and
  // stays one file (split, the map fetched both halves, and its engine
  // and its first replies came some 100 ms later)
  { name: 'EsfMapPage', roots: ['src/features/map/search/EsfMapPage.vue'], oneKit: true },
  // the screens shared cards open (a listing, a rental, a community, a
  // consultant, an article, a post): each one's code in its own file and
  // what it shares with later screens in its kit, where the community's and
  // the consultant's came as some fifty small files, a few at a time
  ...SHARED_CARD_SCREENS.map((path) => ({ name: screenName(path), roots: [path] })),
  // the small listing services (the visit log, the follow list, the trade
  // areas), which the rental, community and consultant pages call as their
  // first reply comes, with the list service and the member client they
  // import: one file of 1 KiB where there were three
  { name: 'smallServices', whole: true, roots: ['src/core/listings/smallServices.ts'] },
]

/**
 * A plugin that reads the module graph once it is complete, and the group
 * naming that the bundler's code splitting calls for each module.
 */
export function screenChunks(root: string, screens: readonly ScreenGroup[] = SCREEN_GROUPS): { plugin: Plugin; name: (id: string) => string | null } {
  let groups = new Map<string, string>()
  const base = root.replace(/\/$/, '')
  const page = `${base}/${MAIN_PAGE}`
  const absolute = screens.map((s) => ({ ...s, roots: s.roots.map((path) => `${base}/${path}`) }))
  return {
    plugin: {
      name: 'screen-chunks',
      apply: 'build',
      buildEnd() {
        const modules = new Map<string, BarrelNode>()
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id)
          if (info) modules.set(id, info)
        }
        const barrel = [...modules.keys()].find((id) => id.endsWith(WIDGET_BARREL.suffix))
        const graph = narrowAppBarrels(barrel ? narrowBarrel(modules, barrel, WIDGET_BARREL.specifier) : modules, `${base}/src`)
        const missing = [page, ...absolute.flatMap((s) => s.roots)].filter((id) => !graph.has(id))
        // a build that moved a screen or the page would silently lose the grouping
        if (missing.length > 0) this.error(`the main page or a grouped screen is not in the build: ${missing.join(', ')}`)
        groups = groupsOf(graph, page, absolute, `${base}/${START_PAGE}`)
      },
    },
    name: (id) => groups.get(id) ?? null,
  }
}
