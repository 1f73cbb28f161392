/*
 * Checks that countTo searches downwards from the view below the current one, stops at the nearest
 * match and never counts the current view.
 */
import { describe, expect, it } from 'vitest'
import { BackHistory, type HistoryEntry } from './history'

function entry(name: string, seq: number): HistoryEntry {
  return { decl: { name, url: `/${name}` }, key: `${name}#${seq}`, values: {}, url: `/${name}`, seq, browserIndex: seq }
}

describe('the back history', () => {
  it('counts the steps back to the nearest view of a state', () => {
    const h = new BackHistory()
    // From d on top, c is 1 step down, the later a 2 and b 3.
    for (const [i, n] of ['a', 'b', 'a', 'c', 'd'].entries()) h.push(entry(n, i))
    expect(h.countTo('c')).toBe(1)
    expect(h.countTo('a')).toBe(2)
    expect(h.countTo('b')).toBe(3)
    expect(h.countTo('d')).toBe(-1)
    expect(h.countTo('zz')).toBe(-1)
  })

  it('gives -1 for a view without a back view', () => {
    const h = new BackHistory()
    h.push(entry('a', 0))
    expect(h.countTo('a')).toBe(-1)
  })
})
