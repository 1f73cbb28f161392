import { existsSync, readFileSync } from 'node:fs'
import { dirname, extname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The relative imports of a module, as written ("./barEntries"). */
function relativeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found = text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]+)['"]/g)
  return [...found].map((m) => m[1] ?? m[2] ?? '')
}

describe('the build configuration\'s own modules', () => {
  // the config loader runs these in Node as they are written: an import
  // without its extension draws a warning on every build, and is planned to fail
  it('import each other with file extensions', () => {
    const missing: string[] = []
    const seen = new Set<string>()
    const walk = (file: string): void => {
      if (seen.has(file)) return
      seen.add(file)
      for (const spec of relativeImports(file)) {
        const target = resolve(dirname(file), spec)
        if (extname(spec) === '' || !existsSync(target)) missing.push(`${file.slice(root.length)} → ${spec}`)
        else if (/\.[cm]?ts$/.test(spec)) walk(target)
      }
    }
    walk(resolve(root, 'vite.config.ts'))
    expect(seen.size).toBeGreaterThan(5)
    expect(missing).toEqual([])
  })
})
