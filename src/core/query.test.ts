/*
 * Checks how parameters become a query string and how that string is added to an address.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, withQuery } from './query'

describe('query strings', () => {
  it('keeps underscores in keys, repeats array keys and leaves out missing values', () => {
    expect(encodeQuery({ km_id: 'a b', ids: [1, 2], none: null, gone: undefined, ok: true })).toBe('km_id=a%20b&ids=1&ids=2&ok=true')
  })

  // An address ending in "?" gets no "&", and an empty query leaves the address unchanged.
  it.each([
    ['/a', 'x=1', '/a?x=1'],
    ['/a?_r=5', 'x=1', '/a?_r=5&x=1'],
    ['/a?', 'x=1', '/a?x=1'],
    ['/a?_r=5', '', '/a?_r=5'],
  ])('adds to %s', (url, q, out) => {
    expect(withQuery(url, q)).toBe(out)
  })
})
