import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { compilePattern, matchPattern } from '../src/runtime/navigation/address'
import { stateModules } from '../src/shell/states/tables'

const FIXTURES = join(import.meta.dirname, 'fixtures')

/** every `linkurl` of the sample data that is meant as a route of the app (neither a web address nor a hostile sample) */
function inAppLinks(): Array<[string, string]> {
  const links: Array<[string, string]> = []
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(FIXTURES, file), 'utf8')
    for (const m of text.matchAll(/"linkurl": *"([^"]*)"/g)) {
      const link = m[1] ?? ''
      if (link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link)) continue
      links.push([file, link])
    }
  }
  return links
}

/** the address an advert's or icon's link opens: '#/' optional, the first '.html' dropped, no query */
const addressOf = (link: string): string => `/${link.replace(/^#?\/?/, '').replace('.html', '')}`.split('?')[0] ?? ''

describe('the links of the sample data', () => {
  const patterns = stateModules.flatMap((m) => m.states).filter((s) => !s.abstract).map((s) => compilePattern(s.url))

  it.each(inAppLinks())('%s: %s opens a declared route', (_file, link) => {
    expect(patterns.some((p) => matchPattern(p, addressOf(link)) !== undefined)).toBe(true)
  })
})
