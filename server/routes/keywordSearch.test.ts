/*
 * Checks the keyword endpoints' replies on the sample server: the joined name table, the hot words
 * with their counter, and the community name list.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
type Row = Record<string, unknown>

describe('the sample keyword searches', () => {
  it('serves the listing services\' name table with over 31 communities sharing 云栖, an apartment and a hostile name', async () => {
    const b = sampleBrowser(base)
    await b.hostile()
    const table = await b.json('/qor/qor_keywordlist.jspx')
    const names = (table.communitylist as Row[]).map((c) => String(c.name))
    expect(names).toContain('翠苑一区')
    // The names come from two fixtures joined in one list, the listing services' communities
    // first; dropping either part breaks one of these checks.
    expect(names.filter((n) => n.startsWith('云栖')).length).toBeGreaterThan(31)
    expect((table.communitylist as Row[]).some((c) => c.fylx === 1)).toBe(true)
    expect(names.some((n) => n.includes('<img'))).toBe(true)
    expect((table.arealist as Row[]).length).toBeGreaterThan(0)
  })

  it('serves hot words per key type, accepts counts, and names every linktype in the name list', async () => {
    const b = sampleBrowser(base)
    const hot = await b.json('/qor/qor_keywordhottag.jspx')
    // The reply carries flag beside the key types, so the keys are matched as a subset.
    expect(Object.keys(hot)).toEqual(expect.arrayContaining(['esflist', 'zflist', 'xqlist', 'kflist']))
    expect(await b.json('/qor/qor_countkeywordhottag.jspx')).toEqual({ flag: true })
    const names = (await b.json('/dax3/search_compronamelist.jspx?_d=1&json=true')).compronamelist as (Row | null)[]
    // Sets ignore repeats and order: all five link types must occur, as numbers, and no sixth.
    expect(new Set(names.filter((n) => n !== null).map((n) => n.linktype))).toEqual(new Set([1, 2, 3, 4, 5]))
  })
})
