import type { Plugin } from 'vite'

/** Where the build writes how much of each chunk each source module takes. */
export const MODULE_SIZES_FILE = '.vite/module-sizes.json'

/** chunk file → [module, bytes before minifying], biggest first */
export type ModuleSizes = Record<string, [string, number][]>

/**
 * Writes, beside the build's manifest, the modules each chunk holds with the
 * size they were rendered at, so that a size check can say which modules
 * the bytes of the first screen come from.
 */
export function moduleSizes(root: string): Plugin {
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = {}
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue
        sizes[file] = Object.entries(output.modules)
          .map(([id, m]): [string, number] => [id.startsWith(root) ? id.slice(root.length) : id, m.renderedLength])
          .filter(([, bytes]) => bytes > 0)
          .sort((a, b) => b[1] - a[1])
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes) })
    },
  }
}
