/*
 * Checks how modules are assigned to named chunk groups, using small hand-made import graphs whose
 * ids are mostly plain words. `groupsOf` takes a graph, the main page and an ordered list of
 * screen groups, and gives a map from module to group name; a module missing from that map is left
 * to the bundler. The later cases cover a step that comes before grouping: replacing an importer's
 * edge to a barrel with edges to the modules it really names, so that a group does not reach a
 * whole index through one widget. The order of the groups matters, since an earlier one takes
 * shared modules first.
 */
import { describe, expect, it } from 'vitest'
import { groupsOf, namesImported, narrowAppBarrels, narrowBarrel, type BarrelNode, type Graph, type GraphNode } from './screenChunks'

/**
 * The arguments are static imports, lazy imports and whether the module is a page. Only static
 * edges pull a module into a screen's group; a lazy edge marks something that loads on its own.
 */
const node = (importedIds: string[] = [], dynamicallyImportedIds: string[] = [], isEntry = false): GraphNode => ({
  isEntry,
  importedIds,
  dynamicallyImportedIds,
})

// The main page loads its script, which loads the shell and lazily the home
// and a list screen; the start page shares `storage` with it and lazily loads
// `startOnly`, which also uses `popup`.
const graph: Graph = new Map([
  ['main.html', node(['main.ts'], [], true)],
  ['main.ts', node(['shell', 'storage'], ['HomePage', 'ListPage'])],
  ['shell', node(['vue'])],
  ['vue', node()],
  ['storage', node()],
  ['HomePage', node(['block', 'slideBox', 'shell', 'popup'], ['laterBlock'])],
  ['block', node(['slideBox'])],
  ['slideBox', node(['vue'])],
  ['laterBlock', node(['slideBox'])],
  ['ListPage', node(['slideBox', 'listOnly'])],
  ['listOnly', node()],
  ['popup', node()],
  ['start.html', node(['storage'], ['startOnly'], true)],
  ['startOnly', node(['popup'])],
])

describe('groupsOf', () => {
  // Built once and shared by the three cases below, which only read it.
  const groups = groupsOf(graph, 'main.html', [{ name: 'home', roots: ['HomePage'] }])

  it('puts what only the home reaches into "home", and what other lazy screens reach too into "home-kit"', () => {
    // From HomePage the static walk reaches block, slideBox, shell, vue and popup. Nothing else
    // imports block, so it stays with the home.
    expect(groups.get('HomePage')).toBe('home')
    expect(groups.get('block')).toBe('home')
    // the list screen and the block loaded later need it as well
    expect(groups.get('slideBox')).toBe('home-kit')
  })

  it("leaves the home's lazy imports, other screens' own code and what another page can load to the bundler", () => {
    // laterBlock hangs on the home by a lazy edge only. popup is a static import of the home, but
    // start.html reaches it too through startOnly, so it may not go into a file of the home's. The
    // second argument of `expect` names the module when the check fails.
    for (const id of ['laterBlock', 'ListPage', 'listOnly', 'popup', 'startOnly']) expect(groups.get(id), id).toBeUndefined()
  })

  it('groups the main page\'s own start-up code as "main-kit", but the entry, its script and what other pages load', () => {
    // HomePage imports shell as well, yet main.ts has already loaded it at start-up, so the main
    // page's group wins over the home's.
    expect(groups.get('shell')).toBe('main-kit')
    expect(groups.get('vue')).toBe('main-kit')
    // storage is left out because start.html imports it too, and no start page is passed to
    // `groupsOf` here; the "pages-kit" case below passes one.
    for (const id of ['main.html', 'main.ts', 'storage']) expect(groups.get(id), id).toBeUndefined()
  })
})

describe("a screen's first requests", () => {
  it('stay out of its group, though the screen imports them too: its index loads them lazily, ahead of the screen', () => {
    // DetailPage reaches firstRequests.ts through detail.ts, so a plain static walk would put it
    // in the screen's group. Its code would then arrive with the screen's file, and the lazy
    // import in the index could no longer fetch it ahead.
    const withFirst: Graph = new Map([
      ['main.html', node(['main.ts'], [], true)],
      ['main.ts', node([], ['/app/detail/screenIndex.ts'])],
      ['/app/detail/screenIndex.ts', node([], ['/app/detail/DetailPage.vue', '/app/detail/firstRequests.ts'])],
      ['/app/detail/DetailPage.vue', node(['/app/detail/detail.ts'])],
      ['/app/detail/detail.ts', node(['/app/detail/firstRequests.ts'])],
      ['/app/detail/firstRequests.ts', node()],
    ])
    const groups = groupsOf(withFirst, 'main.html', [{ name: 'DetailPage', roots: ['/app/detail/DetailPage.vue'] }])
    expect(groups.get('/app/detail/detail.ts')).toBe('DetailPage')
    expect(groups.get('/app/detail/firstRequests.ts')).toBeUndefined()
  })
})

describe('what the main page and the start page both load before their code runs', () => {
  it('comes as one "pages-kit", without either page\'s own script or what only one of them loads', () => {
    // settings is imported by both scripts directly, while storage reaches the main page only
    // through shell, so the overlap has to be worked out over the whole static walk. The library
    // under node_modules is common to both pages as well, and still stays out of the kit.
    const pages: Graph = new Map([
      ['main.html', node(['main.ts'], [], true)],
      ['main.ts', node(['shell', 'settings'], ['HomePage'])],
      ['shell', node(['storage', '/app/node_modules/lib/index.js'])],
      ['settings', node()],
      ['storage', node()],
      ['/app/node_modules/lib/index.js', node()],
      ['HomePage', node(['storage'])],
      ['start.html', node(['start.ts'], [], true)],
      ['start.ts', node(['settings', 'storage', 'startOnly', '/app/node_modules/lib/index.js'])],
      ['startOnly', node()],
    ])
    // The fourth argument names the second page whose start-up code is compared with the main
    // page's.
    const groups = groupsOf(pages, 'main.html', [{ name: 'home', roots: ['HomePage'] }], 'start.html')
    expect(groups.get('settings')).toBe('pages-kit')
    expect(groups.get('storage')).toBe('pages-kit')
    expect(groups.get('shell')).toBe('main-kit')
    for (const id of ['main.ts', 'start.ts', 'startOnly', '/app/node_modules/lib/index.js']) expect(groups.get(id), id).toBeUndefined()
  })
})

describe('a screen group with what it shares with other pages', () => {
  it('puts what its roots reach that another page loads too into one "-shared" file, but what the main page loads at once', () => {
    // The same graph and root as in the first cases, so `withPages` alone moves popup from no
    // group to "home-shared". slideBox is shared only among the main page's lazy screens and keeps
    // its kit. startOnly uses popup but is not reached from HomePage, so sharing a module does not
    // draw in its other importers.
    const groups = groupsOf(graph, 'main.html', [{ name: 'home', roots: ['HomePage'], withPages: true }])
    expect(groups.get('popup')).toBe('home-shared')
    expect(groups.get('slideBox')).toBe('home-kit')
    for (const id of ['storage', 'startOnly', 'laterBlock']) expect(groups.get(id), id).toBeUndefined()
  })
})

describe('groupsOf over two screens', () => {
  it('gives the second screen what the first one\'s groups do not hold', () => {
    // The home comes first and takes slideBox, which both screens import. The list is then left
    // with ListPage and listOnly. Swapping the two entries would change which screen's kit holds
    // the shared code.
    const groups = groupsOf(graph, 'main.html', [
      { name: 'home', roots: ['HomePage'] },
      { name: 'list', roots: ['ListPage'] },
    ])
    // the list, grouped after the home, reaches it too
    expect(groups.get('slideBox')).toBe('home-kit-shared')
    expect(groups.get('ListPage')).toBe('list')
    expect(groups.get('listOnly')).toBe('list')
  })
})

describe("a screen's kit", () => {
  // Two detail screens: what the first shares with the second (`card`) and
  // what it shares with an ungrouped screen only (`picker`).
  const details: Graph = new Map([
    ['main.html', node(['main.ts'], [], true)],
    ['main.ts', node([], ['FirstPage', 'SecondPage', 'OtherPage'])],
    ['FirstPage', node(['card', 'picker', 'firstOnly'])],
    ['SecondPage', node(['card'])],
    ['OtherPage', node(['picker'])],
    ['card', node()],
    ['picker', node()],
    ['firstOnly', node()],
  ])

  it('comes in two: what a screen grouped later needs too, apart from what only ungrouped screens share', () => {
    // card is needed by SecondPage, which has a group of its own further down the list, so it goes
    // into the "-shared" half. picker is needed by OtherPage, which has no group. Keeping them
    // apart means the second screen does not have to fetch picker to get card.
    const groups = groupsOf(details, 'main.html', [
      { name: 'first', roots: ['FirstPage'] },
      { name: 'second', roots: ['SecondPage'] },
    ])
    expect(groups.get('card')).toBe('first-kit-shared')
    expect(groups.get('picker')).toBe('first-kit')
    expect(groups.get('firstOnly')).toBe('first')
    expect(groups.get('SecondPage')).toBe('second')
  })

  it('stays one for a group other pages load from, for one marked so, and for the last group', () => {
    // Compared with the case above only the flag on the first group differs, and card moves from
    // "first-kit-shared" back to "first-kit".
    const withPages = groupsOf(details, 'main.html', [
      { name: 'first', roots: ['FirstPage'], withPages: true },
      { name: 'second', roots: ['SecondPage'] },
    ])
    expect(withPages.get('card')).toBe('first-kit')
    // Without a group for SecondPage, card is in the same position as picker: shared with
    // ungrouped screens only, so there is nothing to split off.
    const alone = groupsOf(details, 'main.html', [{ name: 'first', roots: ['FirstPage'] }])
    expect(alone.get('card')).toBe('first-kit')
    const oneKit = groupsOf(details, 'main.html', [
      { name: 'first', roots: ['FirstPage'], oneKit: true },
      { name: 'second', roots: ['SecondPage'] },
    ])
    expect([oneKit.get('card'), oneKit.get('picker')]).toEqual(['first-kit', 'first-kit'])
  })

  it('is none for a group kept whole: what it shares stays in its one file', () => {
    // SecondPage still imports card, which now sits in the first screen's own file, so `whole`
    // trades a smaller fetch for the second screen against fewer files for the first.
    const whole = groupsOf(details, 'main.html', [
      { name: 'first', roots: ['FirstPage'], whole: true },
      { name: 'second', roots: ['SecondPage'] },
    ])
    expect(['card', 'picker', 'firstOnly'].map((id) => whole.get(id))).toEqual(['first', 'first', 'first'])
  })
})

describe('a group fetched at every start', () => {
  it('keeps what it shares with lazy screens, where a screen group would give it a kit', () => {
    // start-up is listed before the home, so block and slideBox are already taken when the home is
    // grouped. ListPage and laterBlock also use slideBox, which would mean a kit for a screen
    // group, but code fetched at every start is there before any lazy screen asks for it.
    const groups = groupsOf(graph, 'main.html', [
      { name: 'start-up', roots: ['block'], everyStart: true },
      { name: 'home', roots: ['HomePage'] },
    ])
    expect(groups.get('block')).toBe('start-up')
    expect(groups.get('slideBox')).toBe('start-up')
    // the screen after it takes only what the group does not hold
    expect(groups.get('HomePage')).toBe('home')
    // and what another page can load stays the bundler's
    expect(groups.get('popup')).toBeUndefined()
  })
})

describe('a widget barrel', () => {
  // Adds to a graph node what narrowing reads: the names a module exports and its source text. The
  // import edges and the text are written separately here and have to agree: the text says 'kit',
  // as an importer writes it, while the edge holds the resolved id, kit/index.
  const barrelNode = (importedIds: string[], exports: string[] = [], code: string | null = ''): BarrelNode => ({
    isEntry: false,
    importedIds,
    dynamicallyImportedIds: [],
    exports,
    code,
  })
  // The home takes the swipe from the kit's index; the list takes the whole index.
  const modules = new Map<string, BarrelNode>([
    ['main.html', { ...barrelNode(['main.ts']), isEntry: true }],
    ['main.ts', { ...barrelNode([]), dynamicallyImportedIds: ['HomePage', 'ListPage'] }],
    ['HomePage', barrelNode(['kit/index', 'shell'], [], "import { Swipe as VanSwipe } from 'kit'\nimport x from 'shell'")],
    ['ListPage', barrelNode(['kit/index'], [], "import * as kit from 'kit'")],
    ['kit/index', barrelNode(['kit/swipe', 'kit/picker'], ['Swipe', 'Picker'])],
    ['kit/swipe', barrelNode([], ['Swipe', 'swipeProps', 'default'])],
    ['kit/picker', barrelNode([], ['Picker', 'default'])],
    ['shell', barrelNode([])],
  ])

  it("gives the home's group only the widgets the home names, while a whole import keeps the index", () => {
    const narrowed = narrowBarrel(modules, 'kit/index', 'kit')
    // The edge to the index is removed and the module holding Swipe is added at the end, hence
    // shell first. The lookup goes by the exported name, Swipe, and not by the local alias
    // VanSwipe.
    expect(narrowed.get('HomePage')?.importedIds).toEqual(['shell', 'kit/swipe'])
    expect(narrowed.get('ListPage')?.importedIds).toEqual(['kit/index'])
    // Grouping runs on the narrowed graph. On the graph as it was, HomePage would reach the picker
    // too, through kit/index.
    const groups = groupsOf(narrowed, 'main.html', [{ name: 'home', roots: ['HomePage'] }])
    // the list reaches the swipe too, through the index
    expect(groups.get('kit/swipe')).toBe('home-kit')
    // and the picker, which the home never names: not the home's to carry
    expect(groups.get('kit/picker')).toBeUndefined()
  })

  // An empty list and undefined mean different things. An empty list says the text takes nothing
  // from this specifier, and 'kits' shows that the specifier must match whole. undefined says the
  // module is used in a way that does not tell which names are needed, such as a namespace,
  // default or dynamic import or a re-export, so the index has to stay. Names from several import
  // statements are gathered in order.
  it.each([
    ["import { A as B, C } from 'kit'", ['A', 'C']],
    ["import {A} from \"kit\"; import { D } from 'kit'", ['A', 'D']],
    ["import { A } from 'kits'", []],
    ["import kit from 'kit'", undefined],
    ["import * as kit from 'kit'", undefined],
    ["export { A } from 'kit'", undefined],
    ["const k = import('kit')", undefined],
  ])('reads %s as %j', (code, names) => {
    expect(namesImported(code, 'kit')).toEqual(names)
  })

  it('keeps the index for an importer that names something the index does not hold', () => {
    // `set` works on a copy, so the shared map stays as it was for other cases. With no module
    // known to hold Unknown, dropping the edge would lose a real dependency from the graph.
    const odd = new Map(modules).set('HomePage', barrelNode(['kit/index'], [], "import { Unknown } from 'kit'"))
    expect(narrowBarrel(odd, 'kit/index', 'kit').get('HomePage')?.importedIds).toEqual(['kit/index'])
  })
})

describe("the app's own barrels", () => {
  // `exports` is left empty for every module here, so the names a barrel offers can only come from
  // the re-export lines in its text.
  const mod = (importedIds: string[], code: string): BarrelNode => ({ isEntry: false, importedIds, dynamicallyImportedIds: [], exports: [], code })
  const index = '/app/src/area/index.ts'
  // Page.vue writes the index as '@/area' and inside.ts as './index'; both have to be recognised
  // as the same module, with '@' standing for the source folder passed as the second argument.
  const modules = new Map<string, BarrelNode>([
    [index, mod(['/app/src/area/Card.vue', '/app/src/area/Chart.vue'], "export { default as Card } from './Card.vue'\nexport { default as Chart } from './Chart.vue'")],
    ['/app/src/area/Card.vue', mod([], '')],
    ['/app/src/area/Chart.vue', mod([], '')],
    ['/app/src/other/Page.vue', mod([index, '/app/src/core/x.ts'], "import { Card } from '@/area'\nimport { x } from '@/core/x'")],
    ['/app/src/area/inside.ts', mod([index], "import * as all from './index'")],
  ])

  it("narrow an importer to the modules holding the names it takes, and keep the index for one that names it otherwise", () => {
    const narrowed = narrowAppBarrels(modules, '/app/src')
    // Only the edge to the index is replaced. core/x.ts is an ordinary module and keeps its edge,
    // and Card.vue is added after it. Chart.vue is not named by the page, so it gets no edge.
    expect(narrowed.get('/app/src/other/Page.vue')?.importedIds).toEqual(['/app/src/core/x.ts', '/app/src/area/Card.vue'])
    // A namespace import names no single export, so this importer may need all of the index.
    expect(narrowed.get('/app/src/area/inside.ts')?.importedIds).toEqual([index])
  })

  it('leave an index with code of its own as it is', () => {
    // The constant `n` lives in the index itself, so the index is more than a list of re-exports
    // and going round it could leave its own code out. Even an importer that takes only Card
    // therefore keeps its edges, in their old order.
    const withCode = new Map(modules).set(index, mod(['/app/src/area/Card.vue'], "export { default as Card } from './Card.vue'\nexport const n = 1"))
    expect(narrowAppBarrels(withCode, '/app/src').get('/app/src/other/Page.vue')?.importedIds).toEqual([index, '/app/src/core/x.ts'])
  })
})
