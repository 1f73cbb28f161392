/**
 * Icons are drawings (the app's own or the widget kit's), never emoji or a
 * character standing in for a picture, which each phone draws its own way
 * or not at all. The first screen's own pieces keep their characters: a
 * drawing there would grow what every start fetches.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..', '..')
/** the first screen's pieces, measured by the first screen's budget */
const FIRST_SCREEN = [/^features\/home\/screens\/HomePage\.vue$/, /^features\/home\/elements\//, /^shell\//, /^elements\/general\/HomeWuzhen\.vue$/, /^elements\/cards\/RowCard\.vue$/]

function templates(): { file: string; template: string }[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
  return walk(SRC).map((path) => {
    const text = readFileSync(path, 'utf8')
    const start = text.indexOf('<template>')
    const end = text.lastIndexOf('</template>')
    return { file: relative(SRC, path).split('\\').join('/'), template: start < 0 ? '' : text.slice(start, end) }
  })
}

describe('icons in the templates', () => {
  const all = templates()
  const outsideFirstScreen = all.filter((t) => !FIRST_SCREEN.some((re) => re.test(t.file)))

  it('hold no emoji', () => {
    const found = outsideFirstScreen.flatMap((t) => [...new Set(t.template.match(/\p{Extended_Pictographic}/gu) ?? [])].map((g) => `${t.file} ${g}`))
    expect(found).toEqual([])
  })

  it('hold no arrow or cross character as the whole of a control or a mark', () => {
    const found = outsideFirstScreen.flatMap((t) => (t.template.match(/>\s*[‹›×✕]\s*<\//g) ?? []).map((m) => `${t.file} ${m}`))
    expect(found).toEqual([])
  })

  it('hold no block or target character drawn as a picture', () => {
    const found = outsideFirstScreen.flatMap((t) => [...new Set(t.template.match(/[▦▤▣⌖⌕]/gu) ?? [])].map((g) => `${t.file} ${g}`))
    expect(found).toEqual([])
  })

  it('have checked every screen', () => {
    expect(all.length).toBeGreaterThan(300)
  })
})
