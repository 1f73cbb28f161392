/*
 * Runs one set of cases over both the Map-backed store and the web storage one, so the two keep
 * the same contract for texts and JSON. Web storage is played by a Map double that can be told to
 * throw. Separate cases then check which backing each store writes to and that a failing one is
 * absorbed.
 */
import { describe, expect, it } from 'vitest'
import { MemoryKeyValueStore, createWebStorage } from './storage'

/** A web Storage double; `broken` makes every call throw as a disabled storage does. */
function webStorage(broken = false): globalThis.Storage {
  const m = new Map<string, string>()
  const guard = (): void => {
    if (broken) throw new DOMException('denied', 'SecurityError')
  }
  return {
    get length() {
      return m.size
    },
    clear: () => m.clear(),
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => (guard(), m.get(k) ?? null),
    // The comma runs the guard first, so a broken storage throws before the map is touched; `void`
    // drops the map that `set` returns.
    setItem: (k: string, v: string) => (guard(), void m.set(k, v)),
    removeItem: (k: string) => (guard(), void m.delete(k)),
  }
}

// Cases call `make()` themselves, so no stored key carries over from one to the next.
describe.each([
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
  ['web storage', () => createWebStorage(webStorage(), webStorage()).device],
])('%s', (_name, make) => {
  it('keeps texts and forgets removed keys', () => {
    const s = make()
    expect(s.get('k')).toBeNull()
    s.set('k', 'v')
    expect(s.get('k')).toBe('v')
    s.remove('k')
    expect(s.get('k')).toBeNull()
  })

  it('round-trips JSON', () => {
    const s = make()
    s.setJson('j', { a: [1, 'x'] })
    expect(s.getJson('j')).toEqual({ a: [1, 'x'] })
  })

  // Text that fails to parse and a parsed `null` take different paths in the reader, yet both come
  // out as undefined.
  it.each([['{not json'], ['undefined'], ['null'], ['']])('reads the stored text %j as absent', (text) => {
    const s = make()
    s.set('j', text)
    expect(s.getJson('j')).toBeUndefined()
  })

  it('removes the key when asked to store undefined as JSON', () => {
    const s = make()
    // A value is stored first, so the null read afterwards proves a removal and not merely a
    // skipped write.
    s.set('j', '1')
    s.setJson('j', undefined)
    expect(s.get('j')).toBeNull()
  })
})

describe('createWebStorage', () => {
  it('puts device storage on the first and per-run storage on the second backing', () => {
    const local = webStorage()
    const session = webStorage()
    const st = createWebStorage(local, session)
    st.device.set('a', '1')
    st.run.set('b', '2')
    expect([local.getItem('a'), local.getItem('b'), session.getItem('b')]).toEqual(['1', null, '2'])
  })

  it('survives a storage that throws: reads count as absent, writes are dropped', () => {
    const st = createWebStorage(webStorage(true), webStorage(true))
    expect(() => st.device.set('a', '1')).not.toThrow()
    expect(st.device.get('a')).toBeNull()
    expect(st.run.getJson('a')).toBeUndefined()
    expect(() => st.run.remove('a')).not.toThrow()
  })
})
