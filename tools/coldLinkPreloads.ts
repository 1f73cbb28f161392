// A link into the app opened on a fresh device (a shared card, the list,
// the map) used to fetch its code in four round trips one after the other:
// the main page's code, then the later state tables and the screens'
// support it asks for, then the feature's screen index, then the screen's
// own chunks. The main page now carries a few hundred bytes of script that,
// at any start address but the member home's, asks for the start's files
// and for a table of every declared screen's files (./declaredLinks.ts),
// which adds the opened screen's: all of it comes with the main code. The
// files are read from the bundle, never written by hand. The member home
// adds nothing, so what it fetches before its tab bar does not change.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { projectLinks } from './declaredLinks.ts'

/**
 * Where the main page asks for the cold links' preloads: in its head, ahead
 * of its style sheets, because an inline script that follows a style sheet
 * waits until the sheet has come (some 170 ms on a slow link).
 */
export const PRELOAD_PLACE = "<!-- the cold links' preloads -->"

/** A link into the app: its address as a state declares it, and the modules its opening loads. */
export interface ColdLink {
  /** the state's address pattern: fixed segments and `:name` segments */
  readonly address: string
  readonly modules: readonly string[]
  /** whether its screen draws a map at once, so that the build's map engine comes with it */
  readonly drawsMap?: boolean
}

/**
 * The map engine of each build: the sample build (`VITE_SAMPLE_HOSTS`)
 * draws with Leaflet, every other with the map vendor's script, as
 * src/platform/map/engineSettings.ts decides at run time.
 */
export const MAP_ENGINES = {
  sample: 'src/platform/map/leaflet/leafletEngine.ts',
  release: 'src/platform/map/vendor/vendorEngine.ts',
} as const

/** What every opening of a state beyond the shell's own table needs: the later tables, the screens' support. */
export const COLD_START: readonly string[] = [
  'src/shell/states/tables.ts',
  'src/shell/states/screenIndexes.ts',
  'src/shell/startup/screenSupport.ts',
]

/** What the preloads read of one chunk of the bundle. */
export interface BundleChunk {
  readonly fileName: string
  readonly isEntry: boolean
  readonly facadeModuleId: string | null
  readonly moduleIds: readonly string[]
  readonly imports: readonly string[]
  readonly css: readonly string[]
}

/** The chunk holding `id`; the one it is the face of before one that merely holds it. */
function chunkOf(chunks: readonly BundleChunk[], id: string): BundleChunk | undefined {
  return chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id))
}

/** The files of the chunks given and of everything they import statically, each once, scripts before their styles. */
export function filesOf(chunks: readonly BundleChunk[], from: readonly BundleChunk[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (c: BundleChunk): void => {
    if (scripts.includes(c.fileName)) return
    scripts.push(c.fileName)
    for (const css of c.css) if (!styles.includes(css)) styles.push(css)
    for (const next of c.imports) {
      const chunk = byFile.get(next)
      if (chunk) visit(chunk)
    }
  }
  for (const c of from) visit(c)
  return [...scripts, ...styles]
}

/**
 * The files each link's opening needs beyond what the page loads anyway
 * (its entry and the entry's static imports). A module that no chunk holds
 * is an error: a moved screen would otherwise silently lose its preloads.
 */
export function linkFiles(chunks: readonly BundleChunk[], page: string, links: readonly ColdLink[], common: readonly string[]): Array<{ address: string; files: string[] }> {
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === page)
  if (!entry) throw new Error(`the main page's entry is not in the bundle: ${page}`)
  const loaded = new Set(filesOf(chunks, [entry]))
  return links.map((link) => {
    const wanted = [...common, ...link.modules].map((id) => {
      const chunk = chunkOf(chunks, id)
      if (!chunk) throw new Error(`no chunk holds ${id}, which the link ${link.address} preloads`)
      return chunk
    })
    return { address: link.address, files: filesOf(chunks, wanted).filter((f) => !loaded.has(f)) }
  })
}

/** The addresses the page opens with its bar (the member home), where the preloads add nothing; and the empty one, or one not starting with "/". */
export const BAR_ADDRESSES: readonly string[] = ['/tab/home']

/** The address of a hash as the preloads match it: without its "#" and its query. */
const ADDRESS_OF = "location.hash.slice(1).split('?')[0]"

/** Adds a preload to the head per file of `f` named in `n`, after the shared prefix `b`: a module preload for a script, a style sheet preload for a style sheet. */
const ADD_PRELOADS =
  "function p(n){for(var k=0;k<n.length;k++){var e=document.createElement('link');e.href=b+f[n[k]];" +
  "if(/\\.css$/.test(e.href)){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.crossOrigin='';e.setAttribute('data-cold-link','');document.head.appendChild(e)}}"

/** The shared folder of the files, when they all have one. */
function sharedDir(files: readonly string[]): string {
  return files.length > 0 && files.every((f) => f.startsWith('assets/')) ? 'assets/' : ''
}

/**
 * The main page's own script: at any start address but the member home's
 * (and the empty one), a high-priority preload of each of the page's
 * deferred scripts (`deferred`: the page's modules wait for them), the cold
 * links' table of the address's first segment (`tables`, each a classic
 * script asked with a high priority), which adds the opened screen's files,
 * and a preload per file every opening beyond the shell's table needs
 * (`start`). The tables are one per first segment, so that a link waits for
 * the few hundred bytes of its own area's links rather than for every
 * link's, which came beside the main code and held the screen's preloads
 * back until it was in.
 */
export function startScript(start: readonly string[], tables: Readonly<Record<string, string>>, base: string, deferred: readonly string[] = []): string {
  const dir = sharedDir([...start, ...Object.values(tables)])
  const files = start.map((f) => f.slice(dir.length))
  const bySegment = Object.fromEntries(Object.entries(tables).map(([segment, file]) => [segment, file.slice(dir.length)]))
  const home = BAR_ADDRESSES.map((a) => `h==${JSON.stringify(a)}||h==${JSON.stringify(`${a}/`)}`).join('||')
  const before = deferred.map((src) => `s=document.createElement('link');s.rel='preload';s.as='script';s.href=${JSON.stringify(src)};s.setAttribute('fetchpriority','high');document.head.appendChild(s);`).join('')
  return (
    `<script>(function(){var h=${ADDRESS_OF},b=${JSON.stringify(base + dir)},f=${JSON.stringify(files)},t=${JSON.stringify(bySegment)},g,s;` +
    `if(h.charAt(0)!='/'||h=='/'||${home})return;${before}g=h.split('/')[1];` +
    `if(Object.prototype.hasOwnProperty.call(t,g)){s=document.createElement('script');s.src=b+t[g];s.setAttribute('fetchpriority','high');document.head.appendChild(s)}` +
    `${ADD_PRELOADS}p(${JSON.stringify(start.map((_, i) => i))})})()</script>`
  )
}

/** The links by the first segment of their address, for a table each; a link whose first segment is a value would belong to every table. */
export function linksBySegment<L extends { address: string }>(links: readonly L[]): Map<string, L[]> {
  const out = new Map<string, L[]>()
  for (const link of links) {
    const segment = link.address.split('/')[1] ?? ''
    if (segment.startsWith(':')) throw new Error(`a cold link's address begins with a value, which no one table can hold: ${link.address}`)
    out.set(segment, [...(out.get(segment) ?? []), link])
  }
  return out
}

/**
 * The page's deferred classic scripts (the native bridge): they run before
 * the page's modules, which wait for them, but are fetched with a low
 * priority, after every preload a cold link adds.
 */
export function deferredScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?=[^>]*\sdefer\b)[^>]*\ssrc="([^"]+)"[^>]*>/g)].flatMap((m) => (m[1] ? [m[1]] : []))
}

/**
 * The cold links' table, a classic script: for the start address of one of
 * the links (matched as the navigator matches addresses: the same number of
 * segments, each fixed one equal, a `:name` one any text), a preload per
 * file of its opening. Files are named once, after the shared prefix;
 * links refer to them by number, and to a file list they share by its
 * number too.
 */
export function tableScript(links: ReadonlyArray<{ address: string; files: readonly string[] }>, base: string): string {
  const all = [...new Set(links.flatMap((l) => l.files))]
  const dir = sharedDir(all)
  const files = all.map((f) => f.slice(dir.length))
  const lists: string[] = []
  const table = links.map((l) => {
    const list = JSON.stringify(l.files.map((f) => all.indexOf(f)))
    if (!lists.includes(list)) lists.push(list)
    return `${JSON.stringify(l.address.split('/').map((seg) => (seg.startsWith(':') ? ':' : seg)).join('/'))},${lists.indexOf(list)}`
  })
  return (
    `(function(){var h=${ADDRESS_OF}.split('/'),b=${JSON.stringify(base + dir)},f=${JSON.stringify(files)},n=[${lists.join(',')}],l=[${table.join(',')}],i,a,k;` +
    `${ADD_PRELOADS}for(i=0;i<l.length;i+=2){a=l[i].split('/');if(a.length!=h.length)continue;` +
    `for(k=0;k<a.length&&(a[k]==':'||a[k]==h[k]);k++);if(k==a.length){p(n[l[i+1]]);break}}})()\n`
  )
}

/** What the plugin reads of the bundler's output chunk. */
interface OutputChunkLike {
  readonly type: 'chunk' | 'asset'
  readonly fileName: string
  readonly isEntry?: boolean
  readonly facadeModuleId?: string | null
  readonly moduleIds?: readonly string[]
  readonly imports?: readonly string[]
  readonly viteMetadata?: { importedCss: Set<string> }
}

/** The bundle's chunks as the preloads read them. */
export function bundleChunks(bundle: Readonly<Record<string, OutputChunkLike>>): BundleChunk[] {
  return Object.values(bundle)
    .filter((o) => o.type === 'chunk')
    .map((o) => ({
      fileName: o.fileName,
      isEntry: o.isEntry === true,
      facadeModuleId: o.facadeModuleId ?? null,
      moduleIds: o.moduleIds ?? [],
      imports: o.imports ?? [],
      css: [...(o.viteMetadata?.importedCss ?? [])],
    }))
}

/** The table's file name: its content's hash, as the bundler names its files. */
export function tableFileName(source: string): string {
  return `assets/coldLinks-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
}

/**
 * Writes the start script where the main page asks for it and the cold
 * links' tables beside the bundle's files, once those are known (after the
 * page's markup is written, so at the bundle's end).
 */
export function coldLinkPreloads(root: string, page: string, links: () => readonly ColdLink[] = () => projectLinks(root)): Plugin {
  const base = root.replace(/\/$/, '')
  const abs = (path: string): string => `${base}/${path}`
  let publicBase = '/'
  let engine: string = MAP_ENGINES.release
  return {
    name: 'cold-link-preloads',
    apply: 'build',
    configResolved(config) {
      publicBase = config.base
      engine = config.env.VITE_SAMPLE_HOSTS === '1' ? MAP_ENGINES.sample : MAP_ENGINES.release
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle[page]
        if (!html || html.type !== 'asset' || typeof html.source !== 'string' || !html.source.includes(PRELOAD_PLACE)) return
        const chunks = bundleChunks(bundle as unknown as Record<string, OutputChunkLike>)
        const absolute = links().map((l) => ({ address: l.address, modules: [...l.modules, ...(l.drawsMap ? [engine] : [])].map(abs) }))
        const [start] = linkFiles(chunks, abs(page), [{ address: '', modules: [] }], COLD_START.map(abs))
        const startFiles = start?.files ?? []
        const found = linkFiles(chunks, abs(page), absolute, COLD_START.map(abs)).map((l) => ({ address: l.address, files: l.files.filter((f) => !startFiles.includes(f)) }))
        const tables: Record<string, string> = {}
        for (const [segment, segmentLinks] of linksBySegment(found)) {
          const source = tableScript(segmentLinks, publicBase)
          const fileName = tableFileName(source)
          this.emitFile({ type: 'asset', fileName, source })
          tables[segment] = fileName
        }
        html.source = html.source.replace(PRELOAD_PLACE, startScript(startFiles, tables, publicBase, deferredScripts(html.source)))
      },
    },
  }
}
