/*
 * Runs the reader of the state tables over a small project held in memory, then over the real one
 * on disk. SOURCES maps paths to file texts, and `read` turns such a map into the function
 * `declaredLinks` takes, so a case can change one file by spreading SOURCES and replacing a key.
 * The expected links follow the references between the texts: the list of tables leads to the
 * tables, a row to its index, and the index to a page file. The last case goes through
 * `projectLinks`, so it depends on the project's current tables and must change with them.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { declaredLinks, fromRoot, projectLinks } from './declaredLinks'

// A small project: the shell's own table, two later tables (one of them
// declaring an address twice, one row without a screen, one a placeholder
// of its own), the indexes' list and two indexes.
const SOURCES: Record<string, string> = {
  'src/shell/states/tables.ts': `import type { StateDecl } from '@/runtime/navigation/types'
import { esfStates } from './esf'
import { newsStates, otherStates } from './news'
import { routers } from './routers'
import { shellRows } from './shellRows'
export const stateModules: ReadonlyArray<{ module: string; states: StateDecl[] }> = [
  { module: 'qor.routers', states: [...routers, ...shellRows] },
  { module: 'qor.routers.esf', states: esfStates },
  { module: 'qor.routers.news', states: newsStates },
]`,
  'src/shell/states/routers.ts': `export const routers = [{ name: 'tab', url: '/tab', screen: () => Promise.resolve({ default: TabsPage }) }]`,
  'src/shell/states/shellRows.ts': `export const shellRows = [{ name: 'rent_home', url: '/rent/home', screen: newsScreens('NewsListPage') }]`,
  'src/shell/states/esf.ts': `export const esfStates = [
  { name: 'esf_map', url: '/esf/map/:maptype', params: { maptype: '' }, screen: mapScreens('EsfMapPage') },
  {
    name: 'esf_listcommunity',
    url: '/esf/listcommunity/:communityid',
    params: { communityid: '' },
    screen: secondhandScreens('EsfListcommunityPage'),
  },
  { name: 'esf_qelklistjlgw', url: '/esf/qelklistjlgw' },
  { name: 'my_ask', url: '/my/ask', screen: noScreen('my_ask') },
]`,
  'src/shell/states/news.ts': `export const newsStates = [
  { name: 'news_detail', url: '/news/detail/:contentid', params: { contentid: 0 }, screen: newsScreens('NewsDetailPage') },
  { name: 'news_again', url: '/news/detail/:contentid', screen: newsScreens('NewsListPage') },
]`,
  'src/shell/states/screenIndexes.ts': `import { screenIndex } from '@/runtime/navigation/lazyScreens'
export const secondhandScreens = screenIndex(() => import('@/features/secondhand/screenIndex'))
export const mapScreens = screenIndex(() => import('@/features/map/screenIndex'))
export const newsScreens = screenIndex(() => import('@/features/feed/news/screenIndex'))`,
  'src/features/secondhand/screenIndex.ts': `export const screens = {
  EsfListcommunityPage: withCode(() => import('./list/EsfListcommunityPage.vue'), listingServiceCode.map),
} satisfies Record<string, ScreenLoader>`,
  'src/features/map/screenIndex.ts': `export const screens = {
  EsfMapPage: withCode(() => (prefetchMapEngine(), import('./search/EsfMapPage.vue')), listingServiceCode.map),
}`,
  'src/features/feed/news/screenIndex.ts': `export const screens = {
  NewsListPage: () => import('./NewsListPage.vue'),
  NewsDetailPage: () => import('./NewsDetailPage.vue'),
}
export const firstRequests = {
  NewsDetailPage: () => import('./firstRequests'),
}`,
}

/**
 * Takes the sources first and the path later, so each case can bind its own map. A path the map
 * lacks throws with its name, which makes a wrongly resolved specifier fail loudly.
 */
const read = (sources: Record<string, string>) => (path: string): string => {
  const source = sources[path]
  if (source === undefined) throw new Error(`no file ${path}`)
  return source
}

describe('declaredLinks', () => {
  it("gives each address of the later tables with an index's screen its index, its first requests, its page and the code its loader brings, in matching order", () => {
    // The order is that of `stateModules`, not of the imports: `routers` is skipped by name, so
    // /tab has no link and the spread `shellRows` comes first. /esf/qelklistjlgw has no screen,
    // and `noScreen(` does not match the `xxxScreens('Page')` form, so both rows drop out. The row
    // for /esf/listcommunity spans several lines and is still read, because a row's text runs from
    // its `url` to the next one.
    expect(declaredLinks(read(SOURCES))).toEqual([
      { address: '/rent/home', modules: ['src/features/feed/news/screenIndex.ts', 'src/features/feed/news/NewsListPage.vue'] },
      {
        address: '/esf/map/:maptype',
        modules: ['src/features/map/screenIndex.ts', 'src/features/map/search/EsfMapPage.vue', 'src/core/listings/EsfMapFactory.ts'],
        drawsMap: true,
      },
      {
        address: '/esf/listcommunity/:communityid',
        modules: ['src/features/secondhand/screenIndex.ts', 'src/features/secondhand/list/EsfListcommunityPage.vue', 'src/core/listings/EsfMapFactory.ts'],
      },
      // the first row of an address is the one the navigator opens
      {
        address: '/news/detail/:contentid',
        modules: ['src/features/feed/news/screenIndex.ts', 'src/features/feed/news/firstRequests.ts', 'src/features/feed/news/NewsDetailPage.vue'],
      },
    ])
  })

  it('fails on a row whose index or page cannot be found, so that a moved screen does not lose its preloads unseen', () => {
    // The record is still there but holds no pages. /rent/home resolves first through the news
    // index, then the row of /esf/map/:maptype throws with the page it asked for.
    const movedPage = { ...SOURCES, 'src/features/map/screenIndex.ts': 'export const screens = {\n}' }
    expect(() => declaredLinks(read(movedPage))).toThrow(/EsfMapPage/)
    // Links are built in table order and the first failure throws, so the name expected is the one
    // used by the first row, /rent/home.
    const unknownIndex = { ...SOURCES, 'src/shell/states/screenIndexes.ts': '' }
    expect(() => declaredLinks(read(unknownIndex))).toThrow(/newsScreens/)
  })

  it('resolves specifiers from the root and from the importing folder', () => {
    expect(fromRoot('@/features/x/screenIndex', 'src/shell/states')).toBe('src/features/x/screenIndex')
    // `..` drops the last folder, so src/features/feed/news becomes src/features/feed before the
    // rest is added. The `@/` form above ignores the importing folder altogether.
    expect(fromRoot('../helpdesk/BbtIndexPage.vue', 'src/features/feed/news')).toBe('src/features/feed/helpdesk/BbtIndexPage.vue')
    expect(fromRoot('./detail/A.vue', 'src/features/x')).toBe('src/features/x/detail/A.vue')
  })

  it("reads this project's tables: the shared cards' links, each with its first requests", () => {
    const links = projectLinks(fileURLToPath(new URL('..', import.meta.url)))
    // Gives undefined for an address without a link, so the checks below fail on a missing row
    // instead of passing over it.
    const of = (address: string) => links.find((l) => l.address === address)?.modules
    expect(of('/esf/list')).toEqual(['src/features/secondhand/screenIndex.ts', 'src/features/secondhand/list/EsfListPage.vue', 'src/core/listings/EsfMapFactory.ts'])
    expect(links.find((l) => l.address === '/esf/map/:maptype')?.drawsMap).toBe(true)
    for (const address of ['/esf/detail/:xqid/:fwcode', '/rent/detail/:fwid/:communityid', '/community/detail/:communityid', '/jlgw/detail/:brokerid', '/news/detail/:contentid', '/kf/content/:contentid']) {
      expect(of(address)?.some((m) => m.endsWith('/firstRequests.ts')), address).toBe(true)
    }
    // Rows of the shell's own table must stay out, as their code already comes with the page.
    expect(links.some((l) => l.address.startsWith('/tab/home'))).toBe(false)
  })
})
