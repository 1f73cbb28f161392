/*
 * Checks the stored search history against an in-memory store, going through the same JSON text
 * the screens would leave behind. Writes return the map as read back from the store, so an
 * assertion on the result also covers serialising and parsing. Malformed and legacy texts are
 * planted directly under the history key.
 */
import { describe, expect, it } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage'
import { addHistory, clearHistory, entriesOf, HISTORY_KEPT, HISTORY_KEY, readHistory, type HistoryEntry } from './keywordHistory'

const entry = (name: string): HistoryEntry => ({ community: { name, communityid: name }, area: '', name, communityabb: '' })
const store = (raw?: string) => {
  const s = new MemoryKeyValueStore()
  if (raw !== undefined) s.set(HISTORY_KEY, raw)
  return s
}

describe('keyword history', () => {
  it('puts a choice first, keeps one entry per name, and drops the short name of older entries', () => {
    const s = store()
    addHistory(s, 1, { ...entry('翠苑'), communityabb: '翠苑' })
    // Key type 1 and "1" address the same list, as both are turned into text.
    addHistory(s, '1', entry('西湖区'))
    const map = addHistory(s, 1, entry('翠苑'))
    expect(entriesOf(map, 1).map((e) => e.name)).toEqual(['翠苑', '西湖区'])
    // The older entry has lost `communityabb`, and its undefined `kfcontent` disappears in the
    // JSON.
    expect(entriesOf(map, 1)[1]).toEqual({ community: { name: '西湖区', communityid: '西湖区' }, area: '', name: '西湖区' })
  })

  it('clears one key type to an empty text and leaves the others', () => {
    const s = store()
    addHistory(s, 1, entry('a'))
    addHistory(s, 2, entry('b'))
    const map = clearHistory(s, 1)
    // Looks at the raw text because `entriesOf` gives an empty list for '' and [] alike.
    expect(JSON.parse(s.get(HISTORY_KEY) ?? '')['1']).toBe('')
    expect(entriesOf(map, 1)).toEqual([])
    expect(entriesOf(map, 2).map((e) => e.name)).toEqual(['b'])
  })

  it('keeps at most 50 entries of a key type, the newest', () => {
    const s = store()
    for (let i = 0; i < 60; i++) addHistory(s, 3, entry(`c${i}`))
    const kept = entriesOf(readHistory(s), 3)
    expect(kept).toHaveLength(HISTORY_KEPT)
    // Of c0 to c59 the list keeps c59 down to c10.
    expect(kept[0]?.name).toBe('c59')
  })

  it.each([
    ['nothing stored', undefined],
    ['text that does not parse', '{oops'],
    ['a list', '[1,2]'],
  ])('%s reads as empty lists of key types 1 to 3', (_, raw) => {
    expect(readHistory(store(raw))).toEqual({ '1': [], '2': [], '3': [] })
  })

  it('reads legacy text: a cleared key type, entries that are no record left out, other keys kept', () => {
    const map = readHistory(store(JSON.stringify({ '1': '', '2': [null, 'x', entry('b')], '5': [entry('n')] })))
    expect(entriesOf(map, 1)).toEqual([])
    expect(entriesOf(map, 2).map((e) => e.name)).toEqual(['b'])
    expect(entriesOf(map, 5).map((e) => e.name)).toEqual(['n'])
  })
})
