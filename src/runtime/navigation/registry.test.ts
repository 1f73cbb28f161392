/*
 * Checks address lookup in both directions and the rules for declaring states, against a table of
 * fake states. Addresses go through match, which yields a declaration with its settled values, and
 * buildAddress turns such values back into an address.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress } from './address'
import { StateRegistry } from './registry'
import { fakeTable } from '@/testing/fakeStates'

/**
 * Each call builds a new registry, because registering the same table twice in one would throw on
 * the repeated names.
 */
function registry(): StateRegistry {
  const r = new StateRegistry()
  r.register(fakeTable())
  return r
}

describe('address matching', () => {
  it.each(['/tab/rent/home', '/tab/my', '/index/searchkeyword', '/tab', '', '/', '/tab/home/'])(
    '%j names no state',
    (address) => {
      expect(registry().match(address)).toBeUndefined()
    },
  )

  it('lets a path parameter fill an empty segment, which takes the default', () => {
    // The trailing slash supplies an empty last segment; without it, the same address matches
    // nothing, as the list above shows.
    const m = registry().match('/index/searchkeyword/')
    expect(m?.decl.name).toBe('index_searchkeyword')
    expect(m?.values).toEqual({ gotourl: '', iscoh: '' })
  })

  it('gives path parameters as text and every other parameter its default', () => {
    const r = registry()
    expect(r.match('/index/searchkeyword2/2')).toMatchObject({
      decl: { name: 'index_searchkeyword2_keytype' },
      values: { keytype: '2', isgoback: false, ishide: false },
    })
    expect(r.match('/esf/inkimg/B7')?.values).toEqual({ imgs: [], brokerid: 'B7' })
  })

  it('opens the first declared of two states with one address', () => {
    expect(registry().match('/my/comment')?.decl.name).toBe('my_comment')
  })

  it('decodes a percent-encoded segment and keeps it one parameter', () => {
    // The encoded slashes do not split the segment, and %3F is no literal question mark, so match
    // does not cut it off as a query.
    const m = registry().match('/zt/url/1/0/1/https%3A%2F%2Fexample.com%2Fa%3Fb%3D1')
    expect(m?.values).toEqual({ zttype: '1', needlogin: '0', haveshare: '1', zturl: 'https://example.com/a?b=1' })
  })

  it('writes an address back with the path values encoded', () => {
    const r = registry()
    const decl = r.state('zt_index_url')!
    expect(buildAddress(decl, { zttype: 1, needlogin: 0, haveshare: 1, zturl: 'https://example.com/a' })).toBe(
      '/zt/url/1/0/1/https%3A%2F%2Fexample.com%2Fa',
    )
  })
})

describe('declaring states', () => {
  it('refuses a name declared twice and a parent not declared before', () => {
    const r = registry()
    // The name is checked before the address and parent, and a throw here leaves the list
    // unchanged, so r can be used again below.
    expect(() => r.register([{ name: 'tab.home', url: '/x' }])).toThrow(/twice/)
    expect(() => r.register([{ name: 'y', url: '/y', parent: 'nope' }])).toThrow(/parent/)
  })
})
