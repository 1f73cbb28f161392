import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/*
 * The pictures the app's own code names by a path (fallback heads, share
 * thumbs, map pins, icons) are shipped in public/: a fallback that is not
 * there is a broken picture itself.
 */

const ROOT = join(import.meta.dirname, '..')
const SRC = join(ROOT, 'src')
const PUBLIC = join(ROOT, 'public')

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
}

/** A picture path in a string of the code: the main page's own folders, the page's host root or the app package's web root. */
const PICTURE = /['"`]((?:www\/|\/)?(?:qor\/)?(?:images|img|ionic\/images|js\/img)\/[^'"`\s]+\.(?:png|jpe?g|gif|svg))['"`]/g

/** The file of public/ a path names, as a pattern: the main page is /qor/index.html, a `${…}` part is any text. */
function shippedAs(path: string): RegExp {
  const fromRoot = /^(www\/|\/|qor\/)/.test(path) ? path.replace(/^(www\/|\/)/, '') : `qor/${path}`
  const parts = fromRoot.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  return new RegExp(`^${parts.join('[^/]+')}$`)
}

function namedPictures(): Array<[string, string]> {
  const named = new Map<string, string>()
  for (const file of files(SRC).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(PICTURE)) {
      const path = m[1] ?? ''
      if (!named.has(path)) named.set(path, relative(ROOT, file))
    }
  }
  return [...named].map(([path, file]) => [path, file])
}

describe('the pictures the app names', () => {
  const shipped = files(PUBLIC).map((f) => relative(PUBLIC, f).split('\\').join('/'))
  const named = namedPictures()

  it('are found in the code', () => {
    expect(named.map(([path]) => path)).toEqual(expect.arrayContaining(['images/xt-logo.jpg', 'images/xt-logo.png']))
  })

  it.each(named)('%s (%s) is shipped', (path) => {
    const pattern = shippedAs(path)
    expect(shipped.filter((f) => pattern.test(f)), String(pattern)).not.toEqual([])
  })
})
