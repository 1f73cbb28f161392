/*
 * Checks the keyword search's pure rules: how a hot word is read, which hot words a reply yields,
 * and where a choice leads. No screen or store is involved; inputs go in as plain values and the
 * returned object is compared. The result cases share one base input and override only what
 * matters to the row under test, so the order of the checks in `resultOf` is what they pin down.
 */
import { describe, expect, it } from 'vitest'
import { keywordTableOf } from '@/core/search/keywordMatch'
import { hotTagsOf, hotWordChoice, resultOf, type ResultInput } from './keywordRules'

/**
 * One district and one community, with no name in common, so a hit shows which of the two lists
 * was searched.
 */
const table = keywordTableOf({
  arealist: [{ areaid: '3301', pareaid: '33', name: '西湖区' }],
  communitylist: [{ communityid: '10231', name: '翠苑一区', communityabb: '' }],
})

describe('hot words', () => {
  // The last row uses a word that is also a district: key type 4 is decided before the tables are
  // consulted, so it still reads as a title.
  it.each([
    ['a district', '西湖区', 1, 'area'],
    ['a community', '翠苑一区', 3, 'community'],
    ['neither', '学区房', 1, 'typed'],
    ['any word in key type 4', '西湖区', '4', 'title'],
  ])('%s reads as %s', (_, word, keytype, kind) => {
    expect(hotWordChoice(table, word, keytype).kind).toBe(kind)
  })

  it('is searched as typed text until the name tables have come', () => {
    expect(hotWordChoice(undefined, '西湖区', 1).kind).toBe('typed')
  })

  it('picks the key type\'s list, none for key type 5 or a reply of the wrong shape', () => {
    // Numeric tag ids come back as text, and the bare 'x' is left out because it is no record.
    const reply = { esflist: [{ tagname: '学区房', tagid: 7 }, 'x'], zflist: [], xqlist: [{ tagname: '翠苑一区', tagid: 8 }] }
    expect(hotTagsOf(reply, '1')).toEqual([{ tagname: '学区房', tagid: '7' }])
    expect(hotTagsOf(reply, 3)).toEqual([{ tagname: '翠苑一区', tagid: '8' }])
    expect(hotTagsOf(reply, 5)).toEqual([])
    expect(hotTagsOf('oops', 1)).toEqual([])
  })
})

describe('where a choice leads', () => {
  const community = { communityid: '10231', name: '翠苑一区', communityabb: '翠苑' }
  // `opened` has no go-back and no owner form, so without overrides the key type alone decides.
  const base: ResultInput = { opened: { keytype: 1, isgoback: false, isurl: '' }, keytype: '1', community: undefined, typed: false, input: '', searchcommunityid: '', fyglkeyword: '' }
  // Matches loosely: extra fields such as `event` or `clearCommunity` are not checked, but
  // `params` must be equal, so the default demands empty parameters. Rows written as plain objects
  // pin the whole result.
  const go = (state: string, params: Record<string, unknown> = {}) => expect.objectContaining({ kind: 'go', state, params })

  // Several rows differ only in what an earlier check sees. Opened with key type 2 and go-back
  // set, a current "2" returns `back`, while a current "1" fails the comparison and goes on to
  // `esf_list`. On an owner form without a community, `typed` separates staying from handing back
  // empty texts.
  it.each<[string, Partial<ResultInput>, unknown]>([
    ['key type 1 opens the second-hand list and reports the search', { community }, { kind: 'go', state: 'esf_list', params: {}, event: 'qor_fy_search' }],
    ['key type 2 opens the mixed rental list', { keytype: '2', opened: { keytype: 2, isgoback: false, isurl: '' } }, go('rent_mixlist')],
    ['the mixed list\'s opening goes back', { keytype: '2', opened: { keytype: 2, isgoback: true, isurl: '' } }, { kind: 'back' }],
    ['"2" equals 2 when going back', { keytype: 2, opened: { keytype: '2', isgoback: true, isurl: '' } }, { kind: 'back' }],
    ['a changed key type no longer goes back', { keytype: '1', opened: { keytype: 2, isgoback: true, isurl: '' } }, go('esf_list')],
    ['key type 3 with a community opens its detail', { keytype: '3', community, searchcommunityid: '10231' }, go('community_detail', { communityid: '10231' })],
    ['key type 3 without one opens the community list', { keytype: '3' }, go('community_list')],
    ['key type 4 opens the opinion results', { keytype: 4, input: '学区' }, go('kf_searchresult', { keywords: '学区' })],
    [
      'an owner form takes the community\'s short name',
      { keytype: '3', community, opened: { keytype: 3, isgoback: false, isurl: 'owner_wtcs' } },
      { kind: 'go', state: 'owner_wtcs', params: { communityname: '翠苑', communityid: '10231' }, emptyBox: true, event: 'qor_xq_search', clearCommunity: true },
    ],
    ['an owner form gets an empty community for an area', { keytype: '3', opened: { keytype: 3, isgoback: false, isurl: 'owner_wtcz' } }, go('owner_wtcz', { communityname: '', communityid: '' })],
    ['typed text stays on the screen of an owner form', { keytype: '3', typed: true, opened: { keytype: 3, isgoback: false, isurl: 'owner_wtcz' } }, { kind: 'stay' }],
    ['key type 5 drops the search and takes the community', { keytype: 5, community, opened: { keytype: 5, isgoback: false, isurl: '' } }, expect.objectContaining({ state: 'normal_normalsearchrent', params: { keywords: '翠苑' }, rootremove: true, emptyBox: true })],
    ['key type 5 without a community takes the Enter text', { keytype: '5', fyglkeyword: 'A12', opened: { keytype: 5, isgoback: false, isurl: '' } }, go('normal_normalsearchrent', { keywords: 'A12' })],
  ])('%s', (_, over, want) => {
    // The merge is shallow: an `opened` override replaces the whole object, so a row has to give
    // all three of its fields.
    expect(resultOf({ ...base, ...over })).toEqual(want)
  })
})
