/*
 * Flattens the JSON fixtures into one list of records, each with its file name, and compares those
 * about one community with its entry in communities.json. Differences are gathered as readable
 * strings and compared with an empty list, so a failure names the file, the field and the value at
 * once.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { JsonValue } from './types'

const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))
type Row = Record<string, JsonValue>

/** Every record of every fixture, with the file it sits in. */
function records(): Array<{ file: string; row: Row }> {
  const out: Array<{ file: string; row: Row }> = []
  // A record is added before the walk goes into its values, so nested records are listed too;
  // plain values end the recursion.
  const walk = (file: string, v: JsonValue): void => {
    if (Array.isArray(v)) v.forEach((x) => walk(file, x))
    else if (v !== null && typeof v === 'object') {
      out.push({ file, row: v })
      Object.values(v).forEach((x) => walk(file, x))
    }
  }
  for (const f of readdirSync(FIXTURES).filter((n) => n.endsWith('.json'))) walk(f, JSON.parse(readFileSync(`${FIXTURES}/${f}`, 'utf8')) as JsonValue)
  return out
}

/**
 * Null, zero, an empty text and a missing field count as not given, and are left out of the
 * comparison.
 */
const present = (v: JsonValue | undefined): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0)

describe('the sample city agrees with itself', () => {
  // the sample community every newcomer meets first: its price and age read the same on every screen
  it('翠苑一区 has one deal price, one listing price and one year wherever it is shown', () => {
    const all = records()
    const own = all.find((r) => r.file === 'communities.json' && r.row.communityid === '10231' && r.row.communityname === '翠苑一区')?.row
    expect(own).toBeDefined()
    const named = all.filter((r) => r.row.communityname === '翠苑一区' || (String(r.row.communityid) === '10231' && r.row.communityname !== undefined))
    // Keeps the test from passing on an almost empty selection.
    expect(named.length).toBeGreaterThan(5)
    // prices per square metre; the map's labels carry a listing's average in 万 under gpprice
    const perMetre = (k: string, v: JsonValue | undefined): boolean => k === 'doneyear' || Number(v) >= 1000
    // Values are rounded first, so 35000.4 agrees with 35000, while a `gpprice` of 3.5 is skipped
    // as below 1000.
    const differing = named.flatMap(({ file, row }) =>
      (['signprice', 'gpprice', 'doneyear'] as const)
        .filter((k) => present(row[k]) && present(own?.[k]) && perMetre(k, row[k]))
        .filter((k) => Math.round(Number(row[k])) !== Math.round(Number(own?.[k])))
        .map((k) => `${file} ${String(row.communityid)} ${k}=${String(row[k])}`))
    expect(differing).toEqual([])
    // The reverse check: no record may carry this id under another name.
    expect(named.filter((r) => String(r.row.communityid) === '10231' && r.row.communityname !== '翠苑一区').map((r) => r.file)).toEqual([])
  })
})
