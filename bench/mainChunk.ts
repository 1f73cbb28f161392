// What the state tables cost the main chunk. A build plugin notes, for the
// main page's entry chunk, each module's rendered length and which chunks
// the state tables load lazily; once the chunk is written (with its preload
// file list), `stateTableShare` splits its bytes between the state tables and
// the rest.
import { relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Modules under this folder are the state tables. */
export const STATE_TABLES = 'src/shell/states/'

export interface ChunkModule {
  /** path from the project root */
  path: string
  /** length of its code in the chunk before minifying */
  length: number
}

export interface MainChunkFacts {
  fileName: string
  modules: ChunkModule[]
  /** chunk files that a state table imports lazily */
  stateTargets: Set<string>
  /** chunk files that some other module of the chunk imports lazily */
  otherTargets: Set<string>
}

/** The plugin and, once the build has run, what it saw of the chunk of entry `entryName`. */
export function mainChunkProbe(root: string, entryName: string): { plugin: Plugin; facts(): MainChunkFacts } {
  let seen: MainChunkFacts | undefined
  const plugin: Plugin = {
    name: 'bench-main-chunk',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const fileOf = new Map<string, string>()
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk' && out.facadeModuleId) fileOf.set(out.facadeModuleId, out.fileName)
      }
      const entry = Object.values(bundle).find((out) => out.type === 'chunk' && out.isEntry && out.name === entryName)
      if (entry?.type !== 'chunk') throw new Error(`the build has no entry chunk "${entryName}"`)
      // the page's start-up code may sit in a chunk the entry imports (the build groups it): the one with the shell's table
      const holdsTables = (out: (typeof bundle)[string]) =>
        out.type === 'chunk' && Object.keys(out.modules).some((id) => relative(root, id).split('\\').join('/').startsWith(STATE_TABLES))
      const grouped = entry.imports.map((file) => bundle[file]).find((out) => out !== undefined && holdsTables(out))
      const chunk = holdsTables(entry) || grouped?.type !== 'chunk' ? entry : grouped
      const stateTargets = new Set<string>()
      const otherTargets = new Set<string>()
      const modules: ChunkModule[] = []
      for (const [id, rendered] of Object.entries(chunk.modules)) {
        const path = relative(root, id).split('\\').join('/')
        modules.push({ path, length: rendered.renderedLength })
        const targets = path.startsWith(STATE_TABLES) ? stateTargets : otherTargets
        for (const imported of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
          const file = fileOf.get(imported)
          if (file) targets.add(file)
        }
      }
      seen = { fileName: chunk.fileName, modules, stateTargets, otherTargets }
    },
  }
  return {
    plugin,
    facts() {
      if (!seen) throw new Error('the main chunk was not seen: has the build run?')
      return seen
    },
  }
}

export interface StateTableShare {
  chunkRaw: number
  chunkGzip: number
  stateModules: number
  /** the state tables' part of the modules' code before minifying, 0…1 */
  codeShare: number
  /** the chunk without its preload file list */
  codeRaw: number
  /** the preload file list, and the part of it the state tables' loaders name */
  listRaw: number
  listForStates: number
  /** lazy imports of the chunk, by whom */
  loadersOfStates: number
  loadersOfOthers: number
  /** lazy imports that both a state table and another module make: counted as the other's */
  sharedTargets: number
  /** bytes of the chunk attributed to the state tables */
  raw: number
  gzip: number
}

/** The file list that the chunk's preload helper indexes into: `m.f||(m.f=[…])`. */
const FILE_LIST = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/
const PRELOAD_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g
const LAZY_IMPORT = /import\(\s*[`'"]\.\/([^`'"]+)[`'"]\s*\)/g

interface PreloadList {
  /** the list's text in the chunk */
  text: string
  files: string[]
  /** per entry: how many of the state tables' lazy imports, and of the others', name it */
  namedBy: { states: number; others: number }[]
  loadersOfStates: number
  loadersOfOthers: number
}

/** An entry's bytes in the list: its quoted name and its comma. */
const entryBytes = (file: string): number => Buffer.byteLength(JSON.stringify(file)) + 1

/**
 * The chunk's preload file list and who names its entries: each lazy import
 * is followed by the list of files to preload with it; it is the state
 * tables' when its target is a chunk only they import.
 */
function readPreloadList(code: string, facts: MainChunkFacts): PreloadList {
  const text = FILE_LIST.exec(code)?.[1] ?? '[]'
  const files = JSON.parse(text) as string[]
  const imports = [...code.matchAll(LAZY_IMPORT)].map((m) => ({ at: m.index, file: `assets/${m[1] ?? ''}` }))
  const namedBy = files.map(() => ({ states: 0, others: 0 }))
  let loadersOfStates = 0
  let loadersOfOthers = 0
  for (const call of code.matchAll(PRELOAD_CALL)) {
    const target = imports.filter((i) => i.at < call.index).at(-1)?.file
    const ofStates = target !== undefined && facts.stateTargets.has(target) && !facts.otherTargets.has(target)
    if (ofStates) loadersOfStates++
    else loadersOfOthers++
    for (const index of (call[1] ?? '').split(',').filter((s) => s !== '')) {
      const named = namedBy[Number(index)]
      if (named) named[ofStates ? 'states' : 'others']++
    }
  }
  return { text, files, namedBy, loadersOfStates, loadersOfOthers }
}


/**
 * The state tables' whole share of the written chunk `code` (rows with and
 * without a screen alike):
 * - code: the chunk less its preload file list, split by the modules'
 *   rendered lengths (before minifying; the tables minify about as the rest);
 * - the preload file list: each entry split evenly between the lazy imports
 *   that name it;
 * - gzip: the attributed raw bytes at the whole chunk's gzip ratio.
 */
export function stateTableShare(code: string, facts: MainChunkFacts): StateTableShare {
  const chunkRaw = Buffer.byteLength(code)
  const chunkGzip = gzipSync(code).length

  const total = facts.modules.reduce((sum, m) => sum + m.length, 0)
  const states = facts.modules.filter((m) => m.path.startsWith(STATE_TABLES))
  const codeShare = total === 0 ? 0 : states.reduce((sum, m) => sum + m.length, 0) / total

  const list = readPreloadList(code, facts)
  const listRaw = Buffer.byteLength(list.text)
  const codeRaw = chunkRaw - listRaw
  let listForStates = 0
  list.files.forEach((file, i) => {
    const named = list.namedBy[i]
    if (named && named.states > 0) listForStates += (entryBytes(file) * named.states) / (named.states + named.others)
  })
  const sharedTargets = [...facts.stateTargets].filter((f) => facts.otherTargets.has(f)).length

  const raw = codeRaw * codeShare + listForStates
  return {
    chunkRaw,
    chunkGzip,
    stateModules: states.length,
    codeShare,
    codeRaw,
    listRaw,
    listForStates,
    loadersOfStates: list.loadersOfStates,
    loadersOfOthers: list.loadersOfOthers,
    sharedTargets,
    raw,
    gzip: (raw * chunkGzip) / chunkRaw,
  }
}

/** Where the value of a property that starts at `from` ends: the `,` or `}` that closes it. */
function valueEnd(code: string, from: number): number {
  const closers: string[] = []
  let i = from
  while (i < code.length) {
    const c = code[i] ?? ''
    if (c === '"' || c === "'" || c === '`') {
      i = stringEnd(code, i)
      continue
    }
    if (c === '(' || c === '[' || c === '{') closers.push(c === '(' ? ')' : c === '[' ? ']' : '}')
    else if (closers.length === 0 && (c === ',' || c === '}')) return i
    else if (c === closers.at(-1)) closers.pop()
    i++
  }
  return i
}

/** The index after the string literal that opens at `from` (a template's `${…}` parts skipped whole). */
function stringEnd(code: string, from: number): number {
  const quote = code[from]
  let i = from + 1
  while (i < code.length) {
    const c = code[i]
    if (c === '\\') i += 2
    else if (c === quote) return i + 1
    else if (quote === '`' && c === '$' && code[i + 1] === '{') i = valueEnd(code, i + 2) + 1
    else i++
  }
  return i
}

export interface ScreenLoaderCost {
  /** `screen:` properties found in the chunk */
  properties: number
  /** their text, and the preload-file entries that only the state tables' loaders name */
  propertiesRaw: number
  listEntries: number
  listRaw: number
  raw: number
  /** gzip of the chunk less gzip of the chunk without them */
  gzip: number
}

/**
 * What the declared screens add to the written chunk `code`: every `screen:`
 * property (whatever its loader looks like) and the preload-file entries
 * that no loader but the state tables' names. The gzip figure is measured:
 * the chunk with them less the chunk without them.
 */
export function screenLoaderCost(code: string, facts: MainChunkFacts): ScreenLoaderCost {
  const cuts: [number, number][] = []
  for (const found of code.matchAll(/[,{]screen:/g)) {
    const start = found.index + 1
    const end = valueEnd(code, start + 'screen:'.length)
    // the property and the comma beside it
    cuts.push(code[start - 1] === ',' ? [start - 1, end] : [start, code[end] === ',' ? end + 1 : end])
  }
  let without = ''
  let at = 0
  for (const [from, to] of cuts) {
    without += code.slice(at, from)
    at = to
  }
  without += code.slice(at)
  const propertiesRaw = Buffer.byteLength(code) - Buffer.byteLength(without)

  const list = readPreloadList(code, facts)
  const kept = list.files.filter((_, i) => (list.namedBy[i]?.others ?? 0) > 0 || (list.namedBy[i]?.states ?? 0) === 0)
  const dropped = list.files.filter((f) => !kept.includes(f))
  without = without.replace(list.text, () => JSON.stringify(kept))
  const listRaw = dropped.reduce((sum, f) => sum + entryBytes(f), 0)

  return {
    properties: cuts.length,
    propertiesRaw,
    listEntries: dropped.length,
    listRaw,
    raw: propertiesRaw + listRaw,
    gzip: gzipSync(code).length - gzipSync(without).length,
  }
}
