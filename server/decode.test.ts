/*
 * Pins how request text becomes values: query strings and form bodies turn into named fields,
 * while other bodies are read according to their content type. The tables pair raw wire text with
 * the exact result, because other tests assert requests by these undecorated names.
 */
import { describe, expect, it } from 'vitest'
import { decodeBody, decodeFields, isFormPost } from './decode'

describe('decodeFields', () => {
  // Brackets and dots are never expanded into nested objects: `tags%5B0%5D` becomes the flat key
  // `tags[0]`. URLSearchParams does the percent-decoding, drops one leading "?" and skips empty
  // pieces between ampersands.
  it.each([
    ['dot names travel as sent', 'wtxx.hxw=1&km.contentid=7', { 'wtxx.hxw': '1', 'km.contentid': '7' }],
    ['percent-encoded brackets of array elements', 'tags%5B0%5D=a%20b&tags%5B1%5D=c', { 'tags[0]': 'a b', 'tags[1]': 'c' }],
    ['records inside arrays keep both brackets and the dot inside', 'list%5B0%5D%5Ba.b%5D=x&list%5B1%5D%5Ba.b%5D=y', { 'list[0][a.b]': 'x', 'list[1][a.b]': 'y' }],
    ['a leading underscore stays', '_r=5&_a_b=2', { _r: '5', _a_b: '2' }],
    ['encoded JSON values', 'picJson=%5B%5D&q=%7B%22a%22%3A1%7D', { picJson: '[]', q: '{"a":1}' }],
    ['Chinese text', 'name=%E5%B1%BF%E8%A7%81%E6%88%BF', { name: '屿见房' }],
    ['empty pieces left by null array elements', '&a=1&&b=2&', { a: '1', b: '2' }],
    ['a name without "=" has the empty value', 'flag', { flag: '' }],
    ['a leading "?" of a query', '?uuid=dev-1&openid=sess-1', { uuid: 'dev-1', openid: 'sess-1' }],
    ['an empty text', '', {}],
  ])('%s', (_case, text, fields) => {
    expect(decodeFields(text)).toEqual(fields)
  })

  it('keeps every value of a name sent more than once, in order', () => {
    // The first `id` is stored as a string, the second turns it into a two-item array and the
    // third is pushed onto it; `x`, sent once, stays a plain string.
    expect(decodeFields('id=1&id=2&id=3&x=0')).toEqual({ id: ['1', '2', '3'], x: '0' })
  })

  it('decodes the body the app builds for a save with every kind of field', () => {
    expect(decodeFields('wtxx.hxw=1&picJson=%5B%5D&tags%5B0%5D=a%20b&tags%5B1%5D=c&_r=5')).toEqual({
      'wtxx.hxw': '1',
      picJson: '[]',
      'tags[0]': 'a b',
      'tags[1]': 'c',
      _r: '5',
    })
  })
})

describe('decodeBody', () => {
  // The form type is tested before any JSON parsing, so `%7B%7D=` gives a field named `{}`. An
  // empty body returns null before its type is looked at, not an empty set of fields.
  it.each([
    ['a form post', 'application/x-www-form-urlencoded; charset=UTF-8', 'a.b=1', { 'a.b': '1' }],
    ['a form post whose value looks like JSON stays fields', 'application/x-www-form-urlencoded', '%7B%7D=', { '{}': '' }],
    ['plain-text JSON', 'text/plain;charset=UTF-8', '{"share":1,"ids":[1,2]}', { share: 1, ids: [1, 2] }],
    ['JSON', 'application/json', '[1,"a"]', [1, 'a']],
    ['plain text that is no JSON', 'text/plain', 'hello', 'hello'],
    ['a body without content type', undefined, '{"a":true}', { a: true }],
    ['an empty body', 'application/x-www-form-urlencoded', '', null],
  ])('%s', (_case, contentType, raw, decoded) => {
    expect(decodeBody(contentType, raw)).toEqual(decoded)
  })

  it('tells form posts by their media type only', () => {
    // The type is cut at the first ";", trimmed and lower-cased before comparing; a missing header
    // counts as an empty type.
    expect(isFormPost('Application/X-WWW-Form-Urlencoded; charset=utf-8')).toBe(true)
    expect(isFormPost('text/plain')).toBe(false)
    expect(isFormPost(undefined)).toBe(false)
  })
})
