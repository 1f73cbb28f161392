import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The community, keyword and price screens draw their icons with the widget
 * kit's icon element: a character standing in for a picture ("⌖", "☎",
 * "👍", "‹") looks different on every phone's fonts and reads out oddly.
 */
const FOLDERS = ['src/features/communities', 'src/features/home/keyword', 'src/features/home/price']
/** arrows, symbols and pictographs, and the single characters used as icons before */
const GLYPH = /[\u2190-\u2bff\u{1f000}-\u{1faff}‹›×]|>聊</u

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return filesOf(path)
    return /\.(vue|css)$/.test(e.name) ? [path] : []
  })
}

/** the template and the style rules' content of a file, without its comments */
function drawn(text: string): string {
  return text.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '')
}

describe('icons on the community, keyword and price screens', () => {
  it('are the widget kit\'s, never characters', () => {
    const found = FOLDERS.flatMap(filesOf).flatMap((file) =>
      drawn(readFileSync(file, 'utf8'))
        .split('\n')
        .filter((line) => GLYPH.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    )
    expect(found).toEqual([])
  })
})
