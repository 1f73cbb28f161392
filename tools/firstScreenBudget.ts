// The first-screen size check: what the main page loads before its first
// screen (its entry chunk, the chunks that one imports statically, and their
// style sheets) may not exceed the budget in first-screen-budget.json,
// counted in gzip bytes of the built files. Bytes are exact, so this is a
// check, not a timing. Run after a build: npm run budget
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { firstScreenFiles, type Manifest } from './firstScreen'
import { MODULE_SIZES_FILE, type ModuleSizes } from './moduleSizes'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = process.env.DIST_DIR ?? join(root, 'dist')
const budget = JSON.parse(readFileSync(join(root, 'tools/first-screen-budget.json'), 'utf8')) as {
  page: string
  maxGzipBytes: number
}
const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(dist, file), 'utf8')) as T

const manifest = readJson<Manifest>('.vite/manifest.json')
const files = firstScreenFiles(manifest, budget.page).map((file) => {
  const body = readFileSync(join(dist, file))
  return { file, bytes: body.length, gzip: gzipSync(body).length }
})
const total = files.reduce((sum, f) => sum + f.gzip, 0)
const kib = (n: number) => (n / 1024).toFixed(1)

console.log(`First screen of ${budget.page}: ${total} bytes gzip (${kib(total)} KiB) of a budget of ${budget.maxGzipBytes} (${kib(budget.maxGzipBytes)} KiB)`)
for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${String(f.gzip).padStart(7)} gzip  ${String(f.bytes).padStart(7)} raw  ${f.file}`)
}
const sizes = readJson<ModuleSizes>(MODULE_SIZES_FILE)
const modules = files
  .flatMap((f) => (sizes[f.file] ?? []).map(([id, bytes]) => ({ id, bytes })))
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 20)
console.log('Biggest modules of the first screen (bytes before minifying):')
for (const m of modules) console.log(`  ${String(m.bytes).padStart(7)}  ${m.id}`)

if (total > budget.maxGzipBytes) {
  console.error(`Over budget by ${total - budget.maxGzipBytes} bytes gzip: make what the first screen does not need load later.`)
  process.exit(1)
}
