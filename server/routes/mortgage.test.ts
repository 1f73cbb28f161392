/*
 * Reads the calculator's two loads through a sample browser, then checks the stored listing
 * details straight from their JSON fixture, without the server.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

describe('sample mortgage loads', () => {
  it('answers the LPR with several terms, the five-year rate as text, and the hint', async () => {
    const b = sampleBrowser(base)
    const lpr = (await b.json('/qor/esf_lpr.jspx?_r=12&uuid=dev-1')) as { lprBody: { records: { termCode: string; shibor: unknown }[] } }
    expect(lpr.lprBody.records.map((r) => r.termCode)).toEqual(['1Y', '5Y'])
    // The rate has to stay the text '3.6'; toBe would reject the number, so code that calculates
    // with it must convert it first.
    expect(lpr.lprBody.records[1]?.shibor).toBe('3.6')
    expect(await b.json('/dax/property_getJdTip.jspx?_r=3')).toMatchObject({ flag: true, tip: expect.stringContaining('基点') })
  })
})

describe('sample listing details for the calculator link', () => {
  it('hold a residential and a commercial listing whose price did not change', () => {
    const file = JSON.parse(readFileSync(new URL('../fixtures/esf-details.json', import.meta.url), 'utf8')) as {
      details: Record<string, { gpfwxx: { fwcode: string; rate: number; fwyt: string; price: number } }>
    }
    const listings = Object.entries(file.details).map(([code, d]) => ({ code, ...d.gpfwxx }))
    expect(listings.every((l) => l.code === l.fwcode && l.rate === 0 && l.price > 0)).toBe(true)
    // Order matters here: Object.entries puts integer-like keys in ascending order ahead of the
    // others, so a listing added under a new code can shift the expected pair.
    expect(listings.map((l) => l.fwyt.startsWith('10'))).toEqual([true, false])
  })
})
