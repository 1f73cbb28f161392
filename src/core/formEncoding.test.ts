/*
 * Pins the exact text `formEncode` sends by comparing whole body strings, so field order, escapes
 * and separators all count. Two tests use compound records; the table then gives a title, a record
 * and its body per row.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from './formEncoding'

describe('formEncode', () => {
  it('encodes the reference save body byte for byte', () => {
    // `_r` keeps its underscore because it stands at index 0, and the null `x` adds no piece after
    // it.
    expect(formEncode({ wtxx_hxw: '1', picJson: '[]', tags: ['a b', 'c'], _r: 5, x: null })).toBe(
      'wtxx.hxw=1&picJson=%5B%5D&tags%5B0%5D=a%20b&tags%5B1%5D=c&_r=5',
    )
  })

  it('puts the dot inside the brackets of records inside arrays', () => {
    expect(formEncode({ list: [{ a_b: 1, c: 'x' }, { a_b: 2 }] })).toBe(
      'list%5B0%5D%5Ba.b%5D=1&list%5B0%5D%5Bc%5D=x&list%5B1%5D%5Ba.b%5D=2',
    )
  })

  // For `[null, 'c']` the null serialises to an empty text but still gets its "&", hence the
  // leading one; only the last "&" is cut.
  it.each([
    ['only the first underscore becomes a dot', { km_content_id: 1 }, 'km.content_id=1'],
    ['a leading underscore is kept, later ones too', { _a_b: 1 }, '_a_b=1'],
    ['the dot rule sees the whole built name', { my_list: [{ a_b: 1 }] }, 'my.list%5B0%5D%5Ba_b%5D=1'],
    ['records nest with bracketed keys', { wtxx: { hxw: '2' } }, 'wtxx%5Bhxw%5D=2'],
    ['null and undefined send nothing', { a: null, b: undefined, c: 1 }, 'c=1'],
    ['empty records and dates send nothing', { a: {}, d: new Date(0), c: 1 }, 'c=1'],
    ['a null array element leaves an empty piece', { t: [null, 'c'] }, '&t%5B1%5D=c'],
    ['numbers in their shortest form, booleans as words', { n: 0.1 + 0.2, i: 10, t: true, f: false }, 'n=0.30000000000000004&i=10&t=true&f=false'],
    ['only letters, digits and - _ . ! ~ * \' ( ) stay unencoded', { s: "a-_.!~*'()&=+/?#%中" }, "s=a-_.!~*'()%26%3D%2B%2F%3F%23%25%E4%B8%AD"],
    ['an empty record sends nothing', {}, ''],
  ])('%s', (_name, record, body) => {
    expect(formEncode(record)).toBe(body)
  })
})
