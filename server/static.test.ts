/*
 * Checks how URL paths map to files under a folder, and file names to content types. Both
 * functions work on text alone, so the `dist` folder need not exist.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentTypeOf, resolveStaticPath } from './static'

const dist = '/srv/app/dist'

describe('resolveStaticPath', () => {
  it.each([
    ['/', 'index.html'],
    ['/qor/', 'qor/index.html'],
    ['/qor/index.html', 'qor/index.html'],
    ['/assets/index-abc.js', 'assets/index-abc.js'],
    ['/meme/%E5%B1%BF.png', 'meme/屿.png'],
  ])('%s is %s', (path, file) => {
    expect(resolveStaticPath(dist, path)).toBe(join(dist, file))
  })

  // Escapes are decoded before the path is normalised, so "%2e%2e" climbs like "..". "%E0%A4%A" is
  // cut short and makes decoding throw; "%00" decodes to a NUL character.
  it.each(['/../secret', '/%2e%2e/secret', '/qor/../../etc/passwd', '/%E0%A4%A', '/a%00b'])(
    'refuses %s',
    (path) => {
      expect(resolveStaticPath(dist, path)).toBeUndefined()
    },
  )

  // The path resolves to "/srv/app/dist-old/index.html", which starts with "/srv/app/dist" but not
  // with "/srv/app/dist/".
  it('does not take a sibling folder that shares the prefix', () => {
    expect(resolveStaticPath(dist, '/../dist-old/index.html')).toBeUndefined()
  })
})

describe('contentTypeOf', () => {
  it.each([
    ['a.html', 'text/html; charset=utf-8'],
    ['a.js', 'text/javascript; charset=utf-8'],
    ['a.css', 'text/css; charset=utf-8'],
    ['a.json', 'application/json; charset=utf-8'],
    ['a.svg', 'image/svg+xml'],
    ['A.PNG', 'image/png'],
    ['a.woff2', 'font/woff2'],
    ['a.bin', 'application/octet-stream'],
  ])('%s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type)
  })
})
