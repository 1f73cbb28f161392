/*
 * Guards both sides of the split between everyday fixtures and hostile texts. The first tests read
 * the files directly: everyday fixtures must hold no markup or script, and each hostile pointer
 * must replace an existing, different value. The later ones ask a running server, and then
 * `Switches` alone, whether the hostile texts reach just the lanes that asked for them.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { hostileTextsOf, withHostileTexts } from './hostileTexts'
import { Switches } from './switches'
import { sampleBrowser, useSampleServer, type Reply } from './testing/sampleBrowser'
import type { JsonValue } from './types'

const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))
const HOSTILE = fileURLToPath(new URL('./hostile', import.meta.url))
/**
 * Cuts the five characters of '.json', so the same name finds the fixture and its hostile
 * counterpart.
 */
const jsonFiles = (dir: string): string[] => readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5)).sort()
/**
 * Parses the file anew on each call. `withHostileTexts` writes into the value it gets, so a shared
 * copy would carry changes into later checks.
 */
const fixture = (name: string): JsonValue => JSON.parse(readFileSync(`${FIXTURES}/${name}.json`, 'utf8')) as JsonValue

/** Fields the app shows as markup (agreements, update notes, rich comments): plain paragraphs and bold there read as text does. */
const RICH_FIELDS = new Set(['member-agreements:content', 'startup:descr', 'startup:content', 'poll:str', 'poll:explanation', 'poll:goodscontent',
  'member-lists:commentdescr', 'peripheral:answer', 'partner-detail:content', 'esf-detail-samples:content'])
/**
 * Matches bare tags only: `<b>` is taken out, but a `<b>` with attributes stays and is reported.
 */
const RICH_TAG = /<\/?(p|strong|b|br)\s*\/?>/gi

/** Every leaf of a value (a text, a number, …) with its pointer and the field it sits in. */
function leaves(value: JsonValue, pointer = '', key = ''): Array<{ pointer: string; key: string; value: JsonValue }> {
  // Items of an array keep the array's own field name, so { a: ['x'] } gives the pointer /a/0 with
  // the key a. Empty arrays and objects give no leaves.
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${pointer}/${i}`, key))
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => leaves(v, `${pointer}/${k}`, k))
  return [{ pointer, key, value }]
}
const texts = (value: JsonValue) =>
  leaves(value).flatMap((l) => (typeof l.value === 'string' ? [{ pointer: l.pointer, key: l.key, text: l.value }] : []))

function hostile(name: string, key: string, text: string): boolean {
  // Comes before the rich-field exception, so script, handlers and script links are refused in
  // rich fields too.
  if (/javascript:|<script|\bon[a-z]+\s*=/i.test(text)) return true
  const left = RICH_FIELDS.has(`${name}:${key}`) ? text.replace(RICH_TAG, '') : text
  // A tag needs a letter or '!' right after '<' or '</', so a text like '5 < 6' passes.
  return /<\/?[a-z!]/i.test(left)
}

describe('the everyday sample', () => {
  it('reads as real texts: no markup outside the fields shown as markup, no script, handler or script link anywhere', () => {
    const found = jsonFiles(FIXTURES).flatMap((name) =>
      texts(fixture(name)).filter((t) => hostile(name, t.key, t.text)).map((t) => `${name}${t.pointer}: ${t.text}`))
    expect(found).toEqual([])
  })

  it('keeps each hostile text of the escaping tests in place of an everyday text of its fixture', () => {
    const names = jsonFiles(HOSTILE)
    expect(names.length).toBeGreaterThan(20)
    for (const name of names) {
      const over = hostileTextsOf(HOSTILE, name) ?? {}
      const everyday = new Map(leaves(fixture(name)).map((l) => [l.pointer, l.value]))
      for (const [pointer, text] of Object.entries(over)) {
        // The map holds leaves only, so a pointer to a whole object or list fails here even though
        // something exists there.
        expect(everyday.has(pointer), `${name}${pointer} is an everyday value`).toBe(true)
        expect(everyday.get(pointer), `${name}${pointer}`).not.toBe(text)
      }
      expect(() => withHostileTexts(fixture(name), over)).not.toThrow()
    }
  })

  it('refuses a hostile text that points at nothing', () => {
    // The list has one entry, so index 1 is out of range and throws, while index 0 in the next
    // line is replaced.
    expect(() => withHostileTexts({ list: [{ name: 'a' }] }, { '/list/1/name': '<b>x</b>' })).toThrow(/points at nothing/)
    expect(withHostileTexts({ list: [{ name: 'a' }] }, { '/list/0/name': '<b>x</b>' })).toEqual({ list: [{ name: '<b>x</b>' }] })
  })
})

const base = useSampleServer()

describe('the hostile texts switch', () => {
  it('serves the hostile texts to its own lane only, fixtures and built texts alike, until a reset', async () => {
    const plain = sampleBrowser(base)
    const marked = sampleBrowser(base)
    await marked.hostile()
    const name = async (b: ReturnType<typeof sampleBrowser>) =>
      ((await b.json('/qor/esf_communitydetail.jspx?communityid=66601')).community as Reply).communityname
    const title = async (b: ReturnType<typeof sampleBrowser>) => (await b.json('/qor/news_detail.jspx?contentid=7')).title
    // The plain browser is asked after the other one has switched, so a switch leaking between
    // lanes would show here.
    expect(await name(plain)).toBe('幸福里')
    expect(await name(marked)).toBe('<img src=x onerror=alert(1)>')
    expect(await title(plain)).toBe('岛城楼市周报 7')
    expect(await title(marked)).toBe('<b>岛城楼市</b>周报 7')
    await marked.send('/__reset', { body: '' })
    expect(await name(marked)).toBe('幸福里')
  })

  it('is kept per lane, and everywhere when set without one', () => {
    const s = new Switches()
    s.setHostile('a')
    expect([s.hostile('a'), s.hostile('b'), s.hostile(undefined)]).toEqual([true, false, false])
    s.clear('a')
    expect(s.hostile('a')).toBe(false)
    // Without a lane the switch covers named lanes and requests that have none; `clear` without a
    // lane takes it all back.
    s.setHostile()
    expect([s.hostile('a'), s.hostile(undefined)]).toEqual([true, true])
    s.clear()
    expect(s.hostile('a')).toBe(false)
  })
})
