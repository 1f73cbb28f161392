/*
 * Checks the suggestion builders against whole output strings, covering which name is shown, where
 * the highlight goes and what is escaped. Rows with and without `communityabb` are both used,
 * because that field decides the shape of the result.
 */
import { describe, expect, it } from 'vitest'
import { abbbuildStr, buildStr, quellanbuildStr } from './highlight'

/**
 * Inserts `s` as it is, so expectations must pass text that is already escaped, such as `&lt;`.
 */
const blue = (s: string): string => `<span class="blue01">${s}</span>`

describe('buildStr', () => {
  it('wraps every occurrence of the keyword in a community row', () => {
    const row = { name: '东方花园东区', py: 'DFHYDQ', communityabb: '东方小区', py3: 'DFXQ', py4: '' }
    expect(buildStr(row, '东', 'name', true)).toBe(`${blue('东')}方小区 (推广名：${blue('东')}方花园${blue('东')}区)`)
  })

  // These rows have no `communityabb`, so `buildStr` returns the name's text alone. "JIN" is
  // absent from `py` and hits through `py2`.
  it.each([
    ['a row found by its pinyin gives the plain name', { name: '金桥', py: 'JQ', py2: 'JINQIAO' }, 'name', 'JIN', '金桥'],
    ['a row without a hit gives an empty text', { name: '金桥', py: 'JQ' }, 'name', 'X', ''],
    ['a missing pinyin form counts as no hit', { name: '金桥' }, 'name', 'X', ''],
    ['the name field is the caller\'s', { title: 'AB' }, 'title', 'B', `A${blue('B')}`],
  ])('%s', (_n, row, key, kw, out) => {
    expect(buildStr(row, kw, key, false)).toBe(out)
  })

  it('shows the registered name and the plain name when only the name\'s pinyin hits', () => {
    const row = { name: '金桥', py: 'JQ', communityabb: '浦东金桥', py3: 'PDJQ', py4: '' }
    // "Q" is in both "JQ" and "PDJQ" but in neither name, so both names appear without a
    // highlight.
    expect(buildStr(row, 'Q', 'name', true)).toBe('浦东金桥 (推广名：金桥)')
    expect(buildStr(row, 'Z', 'name', true)).toBe('')
  })

  it('escapes the server\'s names so the highlight is the only markup', () => {
    const row = { name: '<img src=x onerror=alert(1)>A&B', py: '', communityabb: '"\'<b>', py3: '', py4: '' }
    const out = buildStr(row, 'A', 'name', true)
    expect(out).toBe(`&quot;&#39;&lt;b&gt; (推广名：&lt;img src=x onerror=alert(1)&gt;${blue('A')}&amp;B)`)
    // The two "<" left are the highlight's opening and closing tags.
    expect(out.match(/</g)).toHaveLength(2)
  })

  it('matches a keyword that holds markup characters literally and escapes it too', () => {
    // The name is split on the raw keyword before its pieces are escaped; escaping first would
    // turn "<" into `&lt;` and lose the hit.
    expect(buildStr({ name: 'a<b' }, '<', 'name', false)).toBe(`a${blue('&lt;')}b`)
    expect(buildStr({ name: 'a.b' }, '.', 'name', false)).toBe(`a${blue('.')}b`)
  })
})

describe('abbbuildStr', () => {
  const row = { name: '金桥', py: 'JQ', communityabb: '浦东金桥', py3: 'PDJQ', py4: '' }

  it.each([
    ['rent', '<i class="vq-green11">金</i>'],
    [2, '<span class="vq-blue17">金</span>'],
    [1, '<span class="vq-green11">金</span>'],
  ])('wraps by type %s', (type, wrapped) => {
    expect(abbbuildStr(row, '金', 'name', true, type)).toEqual({ name: `${wrapped}桥`, abb: `浦东${wrapped}桥` })
  })

  it('gives empty texts for a row without a registered name or without a hit', () => {
    // The first row holds the keyword, yet without `communityabb` both texts are empty, unlike in
    // `buildStr`.
    expect(abbbuildStr({ name: '金桥' }, '金', 'name', false, 1)).toEqual({ name: '', abb: '' })
    expect(abbbuildStr(row, 'Z', 'name', true, 1)).toEqual({ name: '', abb: '' })
  })

  it('escapes names', () => {
    expect(abbbuildStr({ ...row, name: '<金>' }, '金', 'name', true, 2).name).toBe('&lt;<span class="vq-blue17">金</span>&gt;')
  })
})

describe('quellanbuildStr', () => {
  it('keeps the text that holds the keyword, escaped', () => {
    // A hit returns the whole text without a highlight element.
    expect(quellanbuildStr('<b>金桥', '金')).toBe('&lt;b&gt;金桥')
    expect(quellanbuildStr('金桥', '浦')).toBe('')
  })
})
