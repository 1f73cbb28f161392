import { describe, expect, it } from 'vitest'
import { groupsOf, type Graph, type GraphNode } from './screenChunks'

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
  const groups = groupsOf(graph, 'main.html', [{ name: 'home', roots: ['HomePage'] }])

  it('puts what only the home reaches into "home", and what other lazy screens reach too into "home-kit"', () => {
    expect(groups.get('HomePage')).toBe('home')
    expect(groups.get('block')).toBe('home')
    // the list screen and the block loaded later need it as well
    expect(groups.get('slideBox')).toBe('home-kit')
  })

  it("leaves the home's lazy imports, other screens' own code and what another page can load to the bundler", () => {
    for (const id of ['laterBlock', 'ListPage', 'listOnly', 'popup', 'startOnly']) expect(groups.get(id), id).toBeUndefined()
  })

  it('groups the main page\'s own start-up code as "main-kit", but the entry, its script and what other pages load', () => {
    expect(groups.get('shell')).toBe('main-kit')
    expect(groups.get('vue')).toBe('main-kit')
    for (const id of ['main.html', 'main.ts', 'storage']) expect(groups.get(id), id).toBeUndefined()
  })
})

describe('groupsOf over two screens', () => {
  it('gives the second screen what the first one\'s groups do not hold', () => {
    const groups = groupsOf(graph, 'main.html', [
      { name: 'home', roots: ['HomePage'] },
      { name: 'list', roots: ['ListPage'] },
    ])
    expect(groups.get('slideBox')).toBe('home-kit')
    expect(groups.get('ListPage')).toBe('list')
    expect(groups.get('listOnly')).toBe('list')
  })
})

