/*
 * Feeds the trace finder hand-made module sizes and file texts, covering both kinds of trace and a
 * clear result.
 */
import { describe, expect, it } from 'vitest'
import { moduleTraces } from './absentModule'

describe('moduleTraces', () => {
  it('finds the valuation module by its modules and by its texts, and nothing in a build without it', () => {
    const sizes = { 'assets/main.js': [['src/main.ts', 10] as [string, number]], 'assets/x.js': [['src/features/valuation/homes/addAsset.ts', 5] as [string, number]] }
    const files = [
      { name: 'assets/main.js', text: 'nav.go("index_searchkeyword",{gotourl:"brenmo_addasset"})' },
      { name: 'assets/y.js', text: 'a="qorMqHouse_htmj"' },
    ]
    // The first file goes unreported although it holds brenmo_addasset: the marks are /brenmo/ and
    // brenmo_index, and neither occurs in it.
    expect(moduleTraces(sizes, files)).toEqual(['assets/x.js holds src/features/valuation/homes/addAsset.ts', 'assets/y.js holds "qorMqHouse"'])
    expect(moduleTraces({ 'assets/main.js': [['src/main.ts', 10]] }, [files[0] ?? { name: '', text: '' }])).toEqual([])
  })
})
