import { describe, expect, it } from 'vitest'
import { linkFiles, preloadScript, type BundleChunk } from './coldLinkPreloads'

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
    expect(linkFiles(bundle, '/app/qor/index.html', links, ['/app/src/tables.ts'])).toEqual([
      { address: '/list', files: ['assets/tables.js', 'assets/list.js', 'assets/kit.js', 'assets/list.css', 'assets/kit.css'] },
      { address: '/map/:type', files: ['assets/tables.js', 'assets/map.js', 'assets/kit.js', 'assets/kit.css'] },
    ])
  })

  it('takes the chunk a module is the face of before one that merely holds it', () => {
    const [found] = linkFiles(bundle, '/app/qor/index.html', [{ address: '/x', modules: ['/app/src/listing.ts'] }], [])
    expect(found?.files[0]).toBe('assets/listing.js')
  })

  it('fails the build when a named module or the page is not in the bundle', () => {
    expect(() => linkFiles(bundle, '/app/qor/index.html', [{ address: '/x', modules: ['/app/src/Moved.vue'] }], [])).toThrow(/Moved\.vue/)
    expect(() => linkFiles(bundle, '/app/other.html', links, [])).toThrow(/entry/)
  })
})

/** Runs the page's script at a start address and gives back the links it added to the head. */
function preloadsAt(html: string, hash: string): Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> {
  const added: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
  const document = {
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (el: { rel: string; href: string }) => added.push(el) },
  }
  const body = html.replace(/^<script>/, '').replace(/<\/script>$/, '')
  new Function('location', 'document', body)({ hash }, document)
  return added
}

describe('the preload script', () => {
  const html = preloadScript(
    [
      { address: '/esf/list', files: ['assets/tables.js', 'assets/list.js', 'assets/list.css'] },
      { address: '/esf/map/:maptype', files: ['assets/tables.js', 'assets/map.js'] },
    ],
    '/',
  )
  const list = [
    { rel: 'modulepreload', href: '/assets/tables.js', crossOrigin: '' },
    { rel: 'modulepreload', href: '/assets/list.js', crossOrigin: '' },
    { rel: 'preload', as: 'style', href: '/assets/list.css', crossOrigin: '' },
  ]
  const map = ['/assets/tables.js', '/assets/map.js']

  it.each([
    ['#/esf/list', list.map((l) => l.href)],
    ['#/esf/map/1', map],
    // an empty path value still opens the map's state
    ['#/esf/map/', map],
    ['#/esf/map/%E5%9C%B0', map],
    // the member home and what falls back to it
    ['', []],
    ['#', []],
    ['#/', []],
    ['#/tab/home', []],
    ['#/tab/home/', []],
    // addresses the navigator opens as another state, or as none
    ['#/esf/list/', []],
    ['#/esf/listcommunity/1', []],
    ['#/esf/map/1/2', []],
    ['#/esf/map', []],
    ['#esf/list', []],
    ['#/esf/list?areaid=1', []],
    ['#/esfxlist', []],
    ['#/esf/list%', []],
    ['#%E0%A4%A', []],
    ['#/esf/map/<b>"x', map],
  ])('at %j adds %j', (hash, hrefs) => {
    expect(preloadsAt(html, hash).map((l) => l.href)).toEqual(hrefs)
  })

  it('preloads scripts as modules and style sheets as styles, without credentials, as the loader asks for them', () => {
    expect(preloadsAt(html, '#/esf/list')).toEqual(list)
  })

})
