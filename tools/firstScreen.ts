/** One entry of the build's manifest (`.vite/manifest.json`), as far as the size check reads it. */
export interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/**
 * The files a page fetches before any of its code runs: its entry chunk, every
 * chunk that one imports statically (transitively), and their style sheets.
 * Dynamic imports are left out: they load later, on demand.
 */
export function firstScreenFiles(manifest: Manifest, page: string): string[] {
  const entry = manifest[page]
  if (!entry) throw new Error(`the build's manifest has no entry "${page}"`)
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build's manifest lists "${key}" as an import but has no entry for it`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(page)
  return [...files]
}

/**
 * The files of `expected` (paths in the build) that a measured load did not
 * fetch (`fetched`: the addresses' paths, "/assets/x.js"): a measure that
 * missed the page's own static imports counted too little.
 */
export function missingFromMeasure(expected: readonly string[], fetched: readonly string[]): string[] {
  const seen = new Set(fetched.map((url) => url.replace(/^\//, '')))
  return expected.filter((file) => !seen.has(file))
}

/**
 * A file's text with every build hash in the file names it mentions (eight
 * characters before the extension) set to one value. The budget gzips this,
 * so that an edit to a lazy chunk, which only renames it in the preload
 * lists of the chunks before the bar, cannot move the figure.
 */
export function steadyNames(text: string): string {
  return text.replace(/-[A-Za-z0-9_-]{8}\.(js|css)\b/g, '-00000000.$1')
}
