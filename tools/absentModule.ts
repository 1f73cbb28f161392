// The valuation module ships only in builds made with it switched on
// (VITE_VALUATION_MODULE=1). In any other build none of its code may be in a
// chunk: no module of its folder among the chunks' modules, and none of its
// addresses or form keys in the files. `npm run budget` runs this over the
// sample build.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { MODULE_SIZES_FILE, type ModuleSizes } from './moduleSizes'

export const MODULE_FOLDER = 'src/features/valuation/'
/** texts only the module's own code holds */
export const MODULE_MARKS = ['/brenmo/', 'qorMqHouse', 'brenmo_index', '榛衡'] as const

/** Each place the module shows up in a build's output; empty when it is absent. */
export function moduleTraces(sizes: ModuleSizes, files: ReadonlyArray<{ name: string; text: string }>): string[] {
  const traces: string[] = []
  for (const [chunk, modules] of Object.entries(sizes)) {
    for (const [id] of modules) if (id.includes(MODULE_FOLDER)) traces.push(`${chunk} holds ${id}`)
  }
  for (const f of files) {
    for (const mark of MODULE_MARKS) if (f.text.includes(mark)) traces.push(`${f.name} holds "${mark}"`)
  }
  return traces
}

/** The traces in the build under `dist`: its module sizes and every script and style sheet. */
export function moduleTracesIn(dist: string): string[] {
  const sizes = JSON.parse(readFileSync(join(dist, MODULE_SIZES_FILE), 'utf8')) as ModuleSizes
  const assets = join(dist, 'assets')
  const files = readdirSync(assets)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => ({ name: `assets/${name}`, text: readFileSync(join(assets, name), 'utf8') }))
  return moduleTraces(sizes, files)
}
