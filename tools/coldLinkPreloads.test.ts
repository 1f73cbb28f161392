/*
 * Checks the path from a bundle's chunks to the preloads a start address adds. A small hand-made
 * bundle feeds the step that picks each link's files. The two generated scripts are then really
 * run, against a fake location and document, and judged by the elements they add to the head
 * rather than by their text. The start script's cases and the table's cases are separate: the fake
 * document records the table's script element but loads nothing, so a table runs only where a test
 * passes it in itself.
 */
import { describe, expect, it } from 'vitest'
import { deferredScripts, linkFiles, linksBySegment, startScript, tableFileName, tableScript, type BundleChunk } from './coldLinkPreloads'

/**
 * Fills in an empty chunk, so that each entry of the bundle below states only the facts its case
 * depends on.
 */
const chunk = (fileName: string, over: Partial<BundleChunk> = {}): BundleChunk => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  css: [],
  ...over,
})

// The page's entry imports vue; the list's screen shares a kit with the
// home and vue with the page; the map's screen imports the same kit.
const bundle: BundleChunk[] = [
  chunk('assets/main.js', { isEntry: true, facadeModuleId: '/app/qor/index.html', moduleIds: ['/app/src/main.ts'], imports: ['assets/vue.js'], css: ['assets/main.css'] }),
  chunk('assets/vue.js', { moduleIds: ['/app/node_modules/vue/index.js'] }),
  chunk('assets/tables.js', { facadeModuleId: '/app/src/tables.ts', moduleIds: ['/app/src/tables.ts'], imports: ['assets/vue.js'] }),
  chunk('assets/list.js', { moduleIds: ['/app/src/ListPage.vue', '/app/src/listing.ts'], imports: ['assets/kit.js', 'assets/vue.js'], css: ['assets/list.css'] }),
  chunk('assets/listing.js', { facadeModuleId: '/app/src/listing.ts', moduleIds: [], imports: ['assets/list.js'] }),
  chunk('assets/kit.js', { moduleIds: ['/app/src/card.ts'], css: ['assets/kit.css'] }),
  chunk('assets/map.js', { facadeModuleId: '/app/src/MapPage.vue', moduleIds: ['/app/src/MapPage.vue'], imports: ['assets/kit.js'] }),
]

describe('linkFiles', () => {
  const links = [
    { address: '/list', modules: ['/app/src/ListPage.vue'] },
    { address: '/map/:type', modules: ['/app/src/MapPage.vue'] },
  ]

  it("names each link's chunks and their static imports, scripts before styles, without what the page loads anyway", () => {
    // The common module's chunk leads each list because common modules are looked up before the
    // link's own. For '/list' the walk goes tables, list, kit; vue.js is reached too but dropped,
    // since the page's entry imports it. The styles follow in the order their chunks were visited.
    expect(linkFiles(bundle, '/app/qor/index.html', links, ['/app/src/tables.ts'])).toEqual([
      { address: '/list', files: ['assets/tables.js', 'assets/list.js', 'assets/kit.js', 'assets/list.css', 'assets/kit.css'] },
      { address: '/map/:type', files: ['assets/tables.js', 'assets/map.js', 'assets/kit.js', 'assets/kit.css'] },
    ])
  })

  it('takes the chunk a module is the face of before one that merely holds it', () => {
    // Both list.js and listing.js could answer for listing.ts, and list.js stands earlier in the
    // bundle. The facade match is tried over the whole bundle first, so listing.js wins although
    // its own module list is empty.
    const [found] = linkFiles(bundle, '/app/qor/index.html', [{ address: '/x', modules: ['/app/src/listing.ts'] }], [])
    expect(found?.files[0]).toBe('assets/listing.js')
  })

  it('fails the build when a named module or the page is not in the bundle', () => {
    expect(() => linkFiles(bundle, '/app/qor/index.html', [{ address: '/x', modules: ['/app/src/Moved.vue'] }], [])).toThrow(/Moved\.vue/)
    expect(() => linkFiles(bundle, '/app/other.html', links, [])).toThrow(/entry/)
  })
})

/** Runs a script (the page's or the table's) at a start address and gives back the links and scripts it added to the head. */
function addedAt(script: string, hash: string): Array<{ rel?: string; as?: string; href?: string; src?: string; crossOrigin?: string; attrs: Record<string, string> }> {
  const added: Array<{ rel?: string; as?: string; href?: string; src?: string; crossOrigin?: string; attrs: Record<string, string> }> = []
  const document = {
    createElement: () => {
      const attrs: Record<string, string> = {}
      // Attributes go into their own record while plain assignments such as rel or href land on
      // the element itself, so a test can tell which way the script set a value.
      return { attrs, setAttribute: (name: string, value: string) => (attrs[name] = value) }
    },
    head: { appendChild: (el: (typeof added)[number]) => added.push(el) },
  }
  // The start script comes wrapped in its tag and the table's does not; stripping the tag lets one
  // helper run both.
  const body = script.replace(/^<script>/, '').replace(/<\/script>$/, '')
  // Taking location and document as parameters shadows the globals of those names, so the script
  // reads this hash and writes to this head.
  new Function('location', 'document', body)({ hash }, document)
  return added
}
/**
 * Preloads carry an href and the table's element a src, so the "script " prefix tells them apart
 * while the order of adding is kept.
 */
const hrefs = (script: string, hash: string): string[] => addedAt(script, hash).map((e) => e.href ?? `script ${e.src ?? ''}`)

describe("the page's start script", () => {
  // Both start files and both tables lie under assets/, so the script holds that folder once in
  // its prefix, '/assets/'. The deferred script's address is used as it stands, without the base.
  const html = startScript(['assets/tables.js', 'assets/support.css'], { esf: 'assets/coldLinks-e.js', tab: 'assets/coldLinks-t.js' }, '/', ['../cordova.js'])
  const cold = ['../cordova.js', 'script /assets/coldLinks-e.js', '/assets/tables.js', '/assets/support.css']
  const noTable = ['../cordova.js', '/assets/tables.js', '/assets/support.css']

  it("finds the page's deferred scripts, which its modules wait for", () => {
    // The defer attribute may stand before or after src; the module script and the plain one are
    // left out because they lack it.
    expect(deferredScripts('<script defer src="../cordova.js"></script><script type="module" src="/a.js"></script><script src="b.js" defer></script><script src="c.js"></script>')).toEqual([
      '../cordova.js',
      'b.js',
    ])
  })

  // The table is looked up by own property only, so 'constructor' and '__proto__' find none, where
  // a plain lookup would hit inherited members. The query is cut before the home check, so
  // '#/tab/home?x=1' adds nothing, and '#esf/list' stops at once for want of a leading slash.
  it.each([
    ['#/esf/list', cold],
    ['#/esf/detail/1/2?from=card', cold],
    // an address of no state waits for the later tables before it falls back to the home; no area's links name it
    ['#/esfxlist', noTable],
    ['#/constructor/x', noTable],
    ['#/__proto__', noTable],
    ['#/tab', ['../cordova.js', 'script /assets/coldLinks-t.js', '/assets/tables.js', '/assets/support.css']],
    // the member home and what falls back to it at once
    ['', []],
    ['#', []],
    ['#/', []],
    ['#/tab/home', []],
    ['#/tab/home/', []],
    ['#/tab/home?x=1', []],
    ['#esf/list', []],
  ])('at %j adds %j', (hash, expected) => {
    expect(hrefs(html, hash)).toEqual(expected)
  })

  it("asks for the page's deferred scripts and the table first, with a high priority, and marks its preloads as the cold link's", () => {
    const [bridge, table, ...preloads] = addedAt(html, '#/esf/list')
    expect([bridge?.rel, bridge?.as, bridge?.attrs]).toEqual(['preload', 'script', { fetchpriority: 'high' }])
    expect(table?.attrs).toEqual({ fetchpriority: 'high' })
    expect(preloads.map((p) => [p.rel, p.as, p.crossOrigin, p.attrs])).toEqual([
      ['modulepreload', undefined, '', { 'data-cold-link': '' }],
      ['preload', 'style', '', { 'data-cold-link': '' }],
    ])
  })
})

describe("the cold links' table", () => {
  // The files are numbered 0 to 3 in order of first use, so the two news links both come to the
  // list [3] and point to the same entry.
  const table = tableScript(
    [
      { address: '/esf/list', files: ['assets/list.js', 'assets/list.css'] },
      { address: '/esf/map/:maptype', files: ['assets/map.js'] },
      { address: '/news/detail/:contentid', files: ['assets/news.js'] },
      { address: '/news/detail/:contentid/:categoryid', files: ['assets/news.js'] },
    ],
    '/',
  )
  const list = ['/assets/list.js', '/assets/list.css']
  const map = ['/assets/map.js']
  const news = ['/assets/news.js']

  // Matching compares segments after splitting at "/". '/esf/map/' gives four, the last empty,
  // which the value segment accepts; '/esf/map' gives three and fits no map link. The hash is
  // compared as raw text and never decoded, so a malformed escape such as '%E0%A4%A' simply
  // matches nothing.
  it.each([
    ['#/esf/list', list],
    // the navigator opens an address with a query as its state
    ['#/esf/list?areaid=1', list],
    ['#/esf/map/1', map],
    // an empty path value still opens the map's state
    ['#/esf/map/', map],
    ['#/esf/map/%E5%9C%B0', map],
    ['#/esf/map/<b>"x', map],
    ['#/news/detail/5', news],
    ['#/news/detail/5/9', news],
    // addresses the navigator opens as another state, or as none
    ['#/esf/list/', []],
    ['#/esf/listcommunity/1', []],
    ['#/esf/map/1/2', []],
    ['#/esf/map', []],
    ['#/esfxlist', []],
    ['#/esf/list%', []],
    ['#%E0%A4%A', []],
    ['', []],
  ])('at %j adds %j', (hash, expected) => {
    expect(hrefs(table, hash)).toEqual(expected)
  })

  it('comes one per first segment of the links, so a link waits for its own area\'s only', () => {
    const by = linksBySegment([{ address: '/esf/list' }, { address: '/news/detail/:contentid' }, { address: '/esf/map/:maptype' }])
    // Links of one segment keep their declared order even when another area's link stands between
    // them, as '/news/detail/:contentid' does here.
    expect([...by].map(([segment, links]) => [segment, links.map((l) => l.address)])).toEqual([
      ['esf', ['/esf/list', '/esf/map/:maptype']],
      ['news', ['/news/detail/:contentid']],
    ])
    expect(() => linksBySegment([{ address: '/:id/detail' }])).toThrow(/begins with a value/)
  })

  it('names a file list two links share once', () => {
    expect(table.match(/\[2\]/g)).toHaveLength(1)
  })

  it('is named for its content', () => {
    expect(tableFileName(table)).toMatch(/^assets\/coldLinks-[\w-]{8}\.js$/)
    // One added space has to change the name, since the hash covers the whole source.
    expect(tableFileName(table)).not.toBe(tableFileName(`${table} `))
  })
})
