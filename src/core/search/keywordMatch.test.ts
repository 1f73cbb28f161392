/*
 * Runs name-table matching together with the real highlighter, so the expected texts cover both
 * which rows are chosen and how they are shown. One small table, built through the same clean-up
 * as a server reply, serves most cases; the limit of 31 needs a longer table of its own.
 */
import { describe, expect, it } from 'vitest'
import { buildStr } from '@/core/highlight'
import { COMMUNITY_HITS, keywordTableOf, matchArea, matchCommunities } from './keywordMatch'

/**
 * `more` is spread last and so overrides the defaults. The counts 2 and 9 differ on purpose, to
 * show which of them an apartment reports.
 */
const community = (id: number, name: string, more: Record<string, unknown> = {}) => ({ communityid: String(id), name, py: '', py2: '', communityabb: '', py3: '', py4: '', fylx: 0, cscount: 3, czcount: 2, allkzts: 9, ...more })
const table = keywordTableOf({
  arealist: [
    { areaid: '3301', pareaid: '33', name: '西湖区', py: 'XIHUQU', py2: 'XHQ' },
    { areaid: '330101', pareaid: '3301', name: '西溪', py: 'XIXI', py2: 'XX' },
    'no record',
  ],
  communitylist: [
    community(1, '翠苑一区', { py: 'CUIYUANYIQU', py2: 'CYYQ' }),
    community(2, '滨江花园', { communityabb: '滨江东区', py3: 'BINJIANGDONGQU', py4: 'BJDQ' }),
    community(3, '城栖公寓', { fylx: 1, py: 'CHENGQIGONGYU' }),
    community(4, '<img src=x onerror=alert(1)>苑', { py: 'YUAN' }),
    null,
  ],
})

describe('name-table matching', () => {
  it.each([
    ['lower-case pinyin shows the plain name', 'cyyq', ['翠苑一区']],
    ['a Chinese name is highlighted', '翠苑', ['<span class="blue01">翠苑</span>一区']],
    ['a short name reads first, the promotion name in brackets', '东区', ['滨江<span class="blue01">东区</span> (推广名：滨江花园)']],
    ['the short name\'s pinyin matches', 'bjdq', ['滨江东区 (推广名：滨江花园)']],
    ['an apartment matches', 'chengqi', ['城栖公寓']],
    ['a hostile name is escaped', 'yuan', ['翠苑一区', '&lt;img src=x onerror=alert(1)&gt;苑']],
  ])('%s', (_, typed, strs) => {
    // The matcher expects capitals, so the test converts the typed text as a caller must. "YUAN"
    // is found inside CUIYUANYIQU too, hence two hits.
    expect(matchCommunities(table, typed.toUpperCase(), buildStr, true).map((h) => h.str)).toEqual(strs)
  })

  it('leaves apartments out when not asked for; an apartment counts its rooms to let', () => {
    expect(matchCommunities(table, 'CHENGQI', buildStr, false)).toEqual([])
    expect(matchCommunities(table, 'CHENGQI', buildStr, true)[0]?.czcount).toBe(9)
  })

  it('stops at 31 communities, in table order', () => {
    const many = keywordTableOf({ communitylist: Array.from({ length: 40 }, (_, i) => community(i, `云栖${i}苑`)) })
    const hits = matchCommunities(many, '云栖', buildStr, true)
    expect(hits).toHaveLength(COMMUNITY_HITS)
    // All 40 names match, so ids 0 to 30 show that the first rows are kept.
    expect(hits.map((h) => h.communityid)).toEqual(Array.from({ length: 31 }, (_, i) => String(i)))
  })

  it('takes the first area only, a district or a trade area by its parent', () => {
    // "X" occurs in both area rows; the first wins, and its parent 33 makes it a district.
    expect(matchArea(table, 'X', buildStr)).toMatchObject({ name: '西湖区', level: 1, levelname: '城区', areaid: '3301' })
    expect(matchArea(table, 'XIXI', buildStr)).toMatchObject({ name: '西溪', level: 2, levelname: '商圈' })
    expect(matchArea(table, 'NONE', buildStr)).toBeUndefined()
  })

  it.each([[undefined], ['text'], [{ arealist: 'x', communitylist: {} }]])('a reply of the wrong shape (%j) is an empty table', (reply) => {
    expect(keywordTableOf(reply)).toEqual({ arealist: [], communitylist: [], subwaylist: [] })
  })
})
