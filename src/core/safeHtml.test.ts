import { describe, expect, it } from 'vitest'
import type { Purifier } from './safeHtml'
import { createSafeHtml, safeHtml } from './safeHtml'

const DANGEROUS = '<img src=x onerror="alert(1)"><b>hi</b>'
const ESCAPED = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;b&gt;hi&lt;/b&gt;'

describe('safeHtml without a DOM', () => {
  it('escapes everything rather than pass markup through', () => {
    expect(safeHtml(DANGEROUS)).toBe(ESCAPED)
  })
})

describe('createSafeHtml', () => {
  /** A purifier that cleans the way a browser's does, for the one sample and the case below. */
  const working: Purifier = {
    isSupported: true,
    // The three replacements turn the sample's link into a bare `<a>` and drop its script, which
    // is exactly the output the factory compares with.
    sanitize: (html) =>
      html.replace(/<script>.*?<\/script>/g, '').replace(/ on[a-z]+="[^"]*"/g, '').replace(/ href="javascript:[^"]*"/g, ''),
  }

  it('uses a sanitiser that cleans the sample', () => {
    expect(createSafeHtml(working)('<b onerror="x">hi</b>')).toBe('<b>hi</b>')
  })

  it('tries the sample once, on the first call rather than when made', () => {
    const calls: string[] = []
    const counted: Purifier = { isSupported: true, sanitize: (html) => (calls.push(html), working.sanitize(html)) }
    const clean = createSafeHtml(counted)
    expect(calls).toEqual([])
    expect(clean('<b onerror="x">hi</b>')).toBe('<b>hi</b>')
    expect(clean('<i>x</i>')).toBe('<i>x</i>')
    // One call for the sample and two for the inputs; testing the sample again on the second input
    // would give four.
    expect(calls).toHaveLength(3)
  })

  it.each([
    ['absent', undefined],
    ['unsupported', { ...working, isSupported: false }],
    ['passing markup through', { isSupported: true, sanitize: (h: string) => h }],
    ['throwing', { isSupported: true, sanitize: (): string => { throw new Error('x') } }],
  ])('escapes when the sanitiser is %s', (_n, purifier) => {
    expect(createSafeHtml(purifier)(DANGEROUS)).toBe(ESCAPED)
  })
})
