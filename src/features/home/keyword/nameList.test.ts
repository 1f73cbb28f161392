/*
 * Checks the community name search from the reply to the tap: building the list for a mode,
 * matching typed text, reading and extending stored choices, and picking the target screen. The
 * built list is the shared ground, since row keys and old stored positions are both indexes into
 * it. Because a mode changes which copies the list holds, the mode used to build it decides what
 * an index means.
 */
import { describe, expect, it } from 'vitest'
import { buildNameList, historyRows, matchNameList, readChoices, repairQuotes, targetOf, withChoice } from './nameList'

/**
 * Covers the kinds the builder treats differently: a project (1) that is dropped, a second-hand
 * entry (2) that may gain a copy, a community (3) taken as it is, and an item that is no record.
 * The markup in the second name shows whether escaping happens.
 */
const reply = {
  compronamelist: [
    { linkid: 'p1', linktype: 1, name: '云栖新盘', py: 'YUNQIXINPAN', py2: 'YQXP' },
    { linkid: 'c1', linktype: 2, name: '云栖<b>苑</b>', py: 'YUNQIYUAN', py2: 'YQY' },
    { linkid: 'c2', linktype: 3, name: '翠苑一区', py: 'CUIYUANYIQU', py2: 'CYYQ' },
    'no record',
  ],
}
const types = (mode: string) => buildNameList(reply, mode).map((e) => `${e.linkid}:${e.linktype}`)

describe('community name list', () => {
  // c2 gets no copy because it is not second-hand. The last two modes name no copy kind, so c1
  // stands alone.
  it.each([
    ['', ['c1:2', 'c1:3', 'c2:3']],
    ['rent', ['c1:2', 'c1:4', 'c2:3']],
    ['history', ['c1:2', 'c1:5', 'c2:3']],
    ['gpfy', ['c1:2', 'c2:3']],
    ['property_add', ['c1:2', 'c2:3']],
  ])('mode %j: projects dropped, its copy behind each second-hand entry', (mode, want) => {
    expect(types(mode)).toEqual(want)
  })

  it('shows each hit with its suffix, the name escaped and highlighted; pinyin shows it plain', () => {
    const list = buildNameList(reply, '')
    expect(matchNameList(list, '云栖', '').map((r) => [r.key, r.str, r.entry.linktype])).toEqual([
      ['0', '<span class="blue01">云栖</span>&lt;b&gt;苑&lt;/b&gt;-二手房', 2],
      ['1', '<span class="blue01">云栖</span>&lt;b&gt;苑&lt;/b&gt;-小区', 3],
    ])
    // Typed text is upper-cased before matching, so 'cyyq' hits the initials 'CYYQ'; the name
    // itself has no hit to highlight.
    expect(matchNameList(list, 'cyyq', '').map((r) => r.str)).toEqual(['翠苑一区-小区'])
  })

  it('stops after 31 matches, counting those the mode drops', () => {
    const many = { compronamelist: Array.from({ length: 100 }, (_, i) => ({ linkid: `c${i}`, linktype: 2, name: `云${i}`, py: '', py2: '' })) }
    const list = buildNameList(many, 'history')
    const rows = matchNameList(list, '云', 'history')
    // 31 matches: 16 second-hand entries and 15 deal-history copies, of which the mode keeps the copies
    expect(rows).toHaveLength(15)
    expect(rows.every((r) => r.str.endsWith('-历史签约'))).toBe(true)
    // The same list without a mode filter returns all 31 matches, which shows the limit applies to
    // matches and not to rows.
    expect(matchNameList(list, '云', '')).toHaveLength(31)
  })

  const yunqi = { linkid: 'c1', linktype: 2, name: '云栖<b>苑</b>' }
  const cuiyuan = { linkid: 'c2', linktype: 3, name: '翠苑一区' }

  it('history rows: the choices, newest first, filtered by mode, labelled with their kind', () => {
    const choices = [{ ...yunqi, linktype: 5 }, yunqi, cuiyuan]
    expect(historyRows(choices, 'history').map((r) => r.str)).toEqual(['云栖&lt;b&gt;苑&lt;/b&gt;-历史签约'])
    // The owner modes filter typed matches to second-hand entries but leave history rows
    // unfiltered, so all three kinds stay.
    expect(historyRows(choices, 'owner_wtcs').map((r) => r.key)).toEqual(['c1:5', 'c1:2', 'c2:3'])
    expect(historyRows(choices, 'gpfy')[0]?.entry).toEqual({ ...yunqi, py: '', py2: '' })
    // Index 2 of the list c1:2, c1:3, c2:3 is the community already stored second; choosing it
    // moves it to the front without a duplicate.
    const e = buildNameList(reply, '')[2]!
    expect(withChoice([yunqi, cuiyuan], e)).toEqual([cuiyuan, yunqi])
  })

  it.each([
    [null, []],
    ['', []],
    ['oops', []],
    ['{"0":1}', []],
    // positions of older versions, read in the list at hand; those naming nothing are dropped
    ['["1",0,"9","x",-1]', [cuiyuan, yunqi]],
    // choices; items that name no entry are dropped, repeats kept once
    [JSON.stringify([cuiyuan, { linkid: '', linktype: 2, name: 'x' }, { linkid: 'c9', linktype: 'a', name: 'x' }, { linkid: 'c9', linktype: 2 }, 'no', null, cuiyuan, '0']), [cuiyuan, yunqi]],
  ])('stored %j reads as %j', (raw, want) => {
    // The 'gpfy' list is c1:2, c2:3, so position "1" is read as c2 and 0 as c1, while "9", "x" and
    // -1 name nothing.
    expect(readChoices(raw, buildNameList(reply, 'gpfy'))).toEqual(want)
  })

  it('repairs single quotes', () => {
    // Unrepaired, the single-quoted text would fail to parse and read as no choices.
    expect(readChoices(repairQuotes("['1','0']"), buildNameList(reply, 'gpfy'))).toEqual([cuiyuan, yunqi])
  })
})

describe('where a tapped name leads', () => {
  const secondhand = { linkid: 'c1', linktype: 2, name: '云栖', py: '', py2: '' }
  const other = { ...secondhand, linktype: 3 }
  // Close to the top of the range: 0.99999 × 10000 is rounded down to 9999, the largest `_r`
  // possible.
  const random = () => 0.99999
  // The owner modes replace the state but keep `drop` from the entry's kind: false for a
  // community, true for a second-hand entry. The other listed modes set `drop` themselves, so
  // 'gpfy' gives true even for a community.
  it.each([
    ['', other, 'community_detail', { communityid: 'c1', _r: 9999 }, false],
    ['', secondhand, 'esf_listcommunity', { communityid: 'c1', communityname: '云栖' }, true],
    ['unlisted', other, 'community_detail', { communityid: 'c1', _r: 9999 }, false],
    ['owner_wtcs', other, 'owner_wtcs', { communityid: 'c1', communityname: '云栖' }, false],
    ['owner_wtcz', secondhand, 'owner_wtcz', { communityid: 'c1', communityname: '云栖' }, true],
    ['gpfy', other, 'esf_listcommunity', { communityid: 'c1', communityname: '云栖' }, true],
    ['rent', other, 'rent_xqrentlist', { communityid: 'c1', communityname: '云栖' }, true],
    ['history', { ...other, linktype: 5 }, 'esf_historical', { communityid: 'c1' }, true],
    ['property_add', secondhand, 'property_add', { communityname: '云栖' }, true],
  ])('mode %j, linktype %#', (mode, entry, state, params, drop) => {
    expect(targetOf(entry, mode, random)).toEqual({ state, params, drop })
  })
})
