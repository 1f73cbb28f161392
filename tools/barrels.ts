// The app's barrels: an area's or a kit's `index.ts` that only passes on
// what its modules export. Importing one named every module it gathers, so
// a screen that took two widgets through the second-hand area's index
// looked, to the build, as if it needed the listing detail's every widget:
// each of them a component whose style sheet is a side effect, so the
// bundler kept them all in the screen's reach and fetched their chunks with
// it. Here the barrels are read, so that the grouping follows the names an
// importer takes (tools/screenChunks.ts), and the bundler is told that
// neither a barrel nor a component does anything on load that an importer
// which uses none of its exports would miss.
import { readFileSync } from 'node:fs'
import { fromRoot } from './declaredLinks.ts'

/** The block and line comments of a module's code taken out. */
const withoutComments = (code: string): string => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '')

/**
 * The names a module's code passes on, each with the specifier it takes it
 * from (`export { default as A, b } from './x'`; type-only re-exports pass
 * nothing on at run time and are skipped); undefined when the code does
 * anything else (declares, runs, imports, or passes on a whole module).
 */
export function reExports(code: string): Map<string, string> | undefined {
  const bare = withoutComments(code)
  const out = new Map<string, string>()
  const statement = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']\s*;?/g
  let end = 0
  for (const m of bare.matchAll(statement)) {
    if (bare.slice(end, m.index).trim() !== '') return undefined
    end = (m.index ?? 0) + m[0].length
    if (m[1]) continue
    for (const part of (m[2] ?? '').split(',')) {
      const item = part.trim()
      if (item === '' || /^type\s/.test(item)) continue
      const [name, as] = item.split(/\s+as\s+/)
      const exported = (as ?? name ?? '').trim()
      if (exported && m[3]) out.set(exported, m[3])
    }
  }
  return end > 0 && bare.slice(end).trim() === '' ? out : undefined
}

/** The module among `imported` that a barrel's relative specifier names; undefined for any other specifier. */
export function resolveIn(barrel: string, specifier: string, imported: readonly string[]): string | undefined {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined
  const target = fromRoot(specifier, barrel.slice(0, barrel.lastIndexOf('/')))
  return imported.find((id) => id === target || ['.ts', '.vue', '.js', '/index.ts'].some((ext) => id === target + ext))
}

/** A component of the app, or its script part (`X.vue?vue&type=script…`); never its style part. */
const COMPONENT = /\.vue(\?vue&type=script[^]*)?$/

/**
 * For the bundler's tree-shaking: false for the app's components and
 * barrels under `src` (a component's only effect on load is its style
 * sheet, which it brings wherever it is used), undefined (the bundler's own
 * reading) for every other module.
 */
export function appSideEffects(src: string, read: (file: string) => string = (file) => readFileSync(file, 'utf8')): (id: string) => false | undefined {
  const barrels = new Map<string, boolean>()
  const isBarrel = (file: string): boolean => {
    let known = barrels.get(file)
    if (known === undefined) {
      try {
        known = reExports(read(file)) !== undefined
      } catch {
        known = false
      }
      barrels.set(file, known)
    }
    return known
  }
  return (id) => {
    if (!id.startsWith(`${src}/`)) return undefined
    if (COMPONENT.test(id)) return false
    return id.endsWith('/index.ts') && isBarrel(id) ? false : undefined
  }
}
