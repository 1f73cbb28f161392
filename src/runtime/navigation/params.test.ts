/*
 * Checks how the values given to an opening are settled against a state's declaration, and how a
 * record of values becomes the identity of a screen instance. The first group works from
 * declarations, since defaults decide the result there. The second passes plain records straight
 * to the key and comparison functions, which read values as text and need no declaration.
 */
import { describe, expect, it } from 'vitest'
import { declaredDefaults, instanceKey, resolveParams, sameParam } from './params'
import type { StateDecl } from './types'

const kw2: StateDecl = { name: 'kw2', url: '/kw2/:keytype', params: { keytype: 1, isgoback: false, imgs: [] } }

describe('parameters of an opening', () => {
  it('lists unlisted path parameters with the empty text as default', () => {
    expect(declaredDefaults({ name: 'x', url: '/esf/inkimg/:brokerid', params: { imgs: [] } })).toEqual({ imgs: [], brokerid: '' })
  })

  it('drops undeclared values and fills missing or empty ones with their defaults', () => {
    // Only declared names are walked, so keyword and _r never reach the result, while the empty
    // keytype counts as missing and becomes 1.
    expect(resolveParams(kw2, { keyword: 'abc', keytype: '', _r: 5 })).toEqual({ keytype: 1, isgoback: false, imgs: [] })
    expect(resolveParams(kw2, { keytype: null })).toMatchObject({ keytype: 1 })
  })

  it('keeps the type of a value a caller gives', () => {
    expect(resolveParams(kw2, { keytype: 4, isgoback: true, imgs: ['a.jpg'] })).toEqual({ keytype: 4, isgoback: true, imgs: ['a.jpg'] })
  })

  it('hands each opening its own copy of a list default', () => {
    // Without the copy, this push would land in the list held by kw2 itself, and the next opening
    // would start with ['x'].
    const a = resolveParams(kw2)
    ;(a.imgs as string[]).push('x')
    expect(resolveParams(kw2).imgs).toEqual([])
  })
})

describe('instance identity', () => {
  it.each([
    [{ a: '', b: 0, c: false, d: null }, 's'],
    [{ a: 'x', b: 2, c: true }, 's?a=x&b=2&c=true'],
    [{ list: [1], rec: {} }, 's?list=%5B1%5D&rec=%7B%7D'],
  ])('counts only non-empty text, non-zero numbers, true, lists and records: %j', (values, key) => {
    expect(instanceKey('s', values)).toBe(key)
  })

  // In the second row both sides give "s?ztid=5", because "0" and 0 are equally left out of the
  // key.
  it.each([
    [{ keytype: '2' }, { keytype: 2 }],
    [{ ztid: '5', needlogin: '0' }, { ztid: 5, needlogin: 0 }],
    [{ open: 'false' }, { open: false }],
    [{ open: 'true' }, { open: true }],
  ])('gives a value from an address and the same value from a caller one identity: %j', (fromAddress, fromCaller) => {
    expect(instanceKey('s', fromAddress)).toBe(instanceKey('s', fromCaller))
  })

  it('compares parameters as text', () => {
    expect(sameParam('2', 2)).toBe(true)
    expect(sameParam(undefined, '')).toBe(true)
    expect(sameParam([1, 2], [1, 2])).toBe(true)
    expect(sameParam('1', 2)).toBe(false)
  })
})
