// Names for the chunks the bundler shares between pages and screens. A shared
// chunk is named after the first module it happened to hold, so the Vue
// runtime came out as "_plugin-vue_export-helper" and the chart library's
// core as "libraryView": the size check's and the bench's file lists named
// neither. Here a shared chunk whose packages are one library's is named for
// that library, with the library's own piece when the chunk is one
// ("vant-popup"). Only names change: which modules go together stays the
// bundler's choice, so no byte moves between chunks.
import type { Plugin } from 'vite'

/** What the naming reads of a chunk before it is written (a part of the bundler's pre-rendered chunk). */
export interface ChunkFacts {
  readonly name: string
  readonly isEntry: boolean
  readonly isDynamicEntry: boolean
  readonly moduleIds: readonly string[]
}

/**
 * The libraries a chunk may be named after, each with the packages it is
 * made of (a name ending in "/" stands for a whole scope). A package of a
 * library's own dependencies counts as the library's.
 */
export const VENDORS: Readonly<Record<string, readonly string[]>> = {
  vue: ['vue', '@vue/'],
  vant: ['vant', '@vant/'],
  echarts: ['echarts', 'zrender', 'tslib'],
  leaflet: ['leaflet'],
  dayjs: ['dayjs'],
  dompurify: ['dompurify'],
  gcoord: ['gcoord'],
  mpegts: ['mpegts.js'],
  qrcode: ['qrcode', 'dijkstrajs'],
  'modern-screenshot': ['modern-screenshot'],
}

const NODE_MODULES = '/node_modules/'

/** The package a module comes from ("@vue/shared", "vant"), or undefined for the app's own and virtual modules. */
export function packageOf(id: string): string | undefined {
  const at = id.replaceAll('\\', '/').lastIndexOf(NODE_MODULES)
  if (at < 0) return undefined
  const parts = id.replaceAll('\\', '/').slice(at + NODE_MODULES.length).split('/')
  const [first, second] = parts
  if (!first) return undefined
  return first.startsWith('@') && second ? `${first}/${second}` : first
}

/** The library a package belongs to, or undefined for a package no library lists. */
export function vendorOf(pkg: string): string | undefined {
  for (const [vendor, packages] of Object.entries(VENDORS)) {
    if (packages.some((p) => (p.endsWith('/') ? pkg.startsWith(p) : pkg === p))) return vendor
  }
  return undefined
}

/** The file and folder names of a module, without extensions: what a piece of a library is called. */
function namesOf(id: string): string[] {
  const segments = id.replaceAll('\\', '/').split('/')
  const file = segments[segments.length - 1] ?? ''
  return [file.slice(0, file.indexOf('.') < 0 ? undefined : file.indexOf('.')), segments[segments.length - 2] ?? '']
}

/** At least this share of a shared chunk's code is one library's for the chunk to bear the library's name. */
export const VENDOR_SHARE = 0.9

/**
 * The name of a shared chunk that holds one library's packages (beside, at
 * most, a little of the app's code the bundler put with them: an adapter
 * both users of the library import): the library's, followed by the
 * bundler's own name when that names a module of the library (a piece of
 * it). Undefined for an entry or a screen (named for its own module), for
 * a chunk that is mostly the app's code (an element with the widget it
 * draws on), and for one that holds packages of several libraries or of a
 * package no library lists. `size` gives a module's code length.
 */
export function vendorChunkName(chunk: ChunkFacts, size: (id: string) => number): string | undefined {
  if (chunk.isEntry || chunk.isDynamicEntry) return undefined
  const vendors = new Set<string | undefined>()
  const pieces = new Set<string>()
  let library = 0
  let app = 0
  for (const id of chunk.moduleIds) {
    // virtual modules (the bundler's and the Vue plugin's helpers) are nobody's
    if (id.startsWith('\0')) continue
    const pkg = packageOf(id)
    if (pkg === undefined) {
      app += size(id)
      continue
    }
    library += size(id)
    vendors.add(vendorOf(pkg))
    for (const n of namesOf(id)) pieces.add(n)
  }
  const [vendor, ...others] = [...vendors]
  if (vendor === undefined || others.length > 0 || library < VENDOR_SHARE * (library + app)) return undefined
  return pieces.has(chunk.name) && chunk.name !== vendor ? `${vendor}-${chunk.name}` : vendor
}

/**
 * The build's chunk naming: a plugin that notes each module's code length
 * as the bundler reads it, and the `chunkFileNames` that names shared
 * library chunks by their library and every other chunk by its own name.
 */
export function chunkNames(): { plugin: Plugin; chunkFileNames: (chunk: ChunkFacts) => string } {
  const sizes = new Map<string, number>()
  return {
    plugin: {
      name: 'chunk-names',
      apply: 'build',
      transform: {
        order: 'post',
        handler(code, id) {
          sizes.set(id, code.length)
          return undefined
        },
      },
    },
    chunkFileNames: (chunk) => `assets/${vendorChunkName(chunk, (id) => sizes.get(id) ?? 0) ?? '[name]'}-[hash].js`,
  }
}
