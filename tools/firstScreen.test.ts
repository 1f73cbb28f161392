/*
 * Checks the three pure helpers behind the first-screen size check on hand-written data, without a
 * build or a browser. One walks a manifest for the files a page needs at once, one compares that
 * list with what a load fetched, and one evens out hashed names before sizes are taken.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, missingFromMeasure, steadyNames, type Manifest } from './firstScreen'

/**
 * Both the entry and `_shared.js` import `_vue.js`, which tests that a file is counted once. No
 * `imports` list names `src/Lazy.vue`, so neither it nor `_lazyOnly.js` may appear.
 */
const manifest: Manifest = {
  'qor/index.html': { file: 'assets/main.js', imports: ['_vue.js', '_shared.js'], css: ['assets/main.css'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vue.js'], css: ['assets/shared.css'] },
  'src/Lazy.vue': { file: 'assets/Lazy.js', imports: ['_vue.js', '_lazyOnly.js'] },
  '_lazyOnly.js': { file: 'assets/lazyOnly.js' },
}

describe('firstScreenFiles', () => {
  it('takes the entry, its static imports transitively and their styles, each once, and no lazy chunk', () => {
    expect(firstScreenFiles(manifest, 'qor/index.html').sort()).toEqual(
      ['assets/main.css', 'assets/main.js', 'assets/shared.css', 'assets/shared.js', 'assets/vue.js'].sort(),
    )
  })

  it('fails on a page or an import the manifest lacks, rather than counting less', () => {
    expect(() => firstScreenFiles(manifest, 'nope.html')).toThrow('no entry "nope.html"')
    // Here the page exists and the walk fails one step further on, at the import.
    expect(() => firstScreenFiles({ 'a.html': { file: 'a.js', imports: ['_gone.js'] } }, 'a.html')).toThrow('"_gone.js"')
  })
})

describe('missingFromMeasure', () => {
  it('names the build files a measured load did not fetch, whatever else it fetched', () => {
    expect(missingFromMeasure(['assets/main.js', 'assets/vue.js'], ['/assets/vue.js', '/assets/late.js', '/standins/map.js'])).toEqual([
      'assets/main.js',
    ])
    expect(missingFromMeasure(['assets/main.js'], ['/assets/main.js'])).toEqual([])
  })
})

describe('steadyNames', () => {
  it('sets every build hash to one value, so a renamed lazy chunk leaves the text as it was', () => {
    // The first hash, `Biytm-Rn`, has a hyphen among its eight characters, so the pattern has to
    // allow one inside a hash.
    const before = 'import("./AdFactory-Biytm-Rn.js");const d=["assets/HomePage-DBtkVyOf.js","assets/HomePage-Bhw7Sn1t.css"]'
    const after = 'import("./AdFactory-x_9Qm-Zz.js");const d=["assets/HomePage-AAAAAAAA.js","assets/HomePage-Bhw7Sn1t.css"]'
    expect(steadyNames(before)).toBe(steadyNames(after))
    expect(steadyNames(before)).toContain('AdFactory-00000000.js')
  })

  it('leaves names without a hash and other text alone', () => {
    // `b` is too short for a hash, `.json` fails the word boundary after `js`, and `.png` is not a
    // covered extension.
    for (const text of ['cordova.js', 'a-b.js', 'x-12345678.json', 'url(foo-12345678.png)']) expect(steadyNames(text)).toBe(text)
  })
})
