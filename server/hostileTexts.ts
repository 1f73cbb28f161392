import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { isRecord } from './json'
import type { JsonValue } from './types'

/**
 * The hostile texts of the tests that check escaping (markup in a name, a
 * script in a title, a `javascript:` link), kept out of the everyday sample.
 * `server/hostile/<fixture>.json` maps JSON pointers of a fixture
 * ("/list/2/communityname") to the text served there while a lane's hostile
 * switch is on; the everyday fixture holds a real-looking text in its place.
 */
export type HostileTexts = Record<string, JsonValue>

export function hostileTextsOf(dir: string, name: string): HostileTexts | undefined {
  const file = join(dir, `${name}.json`)
  if (!existsSync(file)) return undefined
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as JsonValue
  if (!isRecord(parsed)) throw new Error(`${file} is no record of pointers`)
  return parsed
}

/** The steps of a JSON pointer ("/a/0/b~1c" → a, 0, b/c). */
function steps(pointer: string): string[] {
  if (!pointer.startsWith('/')) throw new Error(`bad pointer ${pointer}`)
  return pointer.slice(1).split('/').map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'))
}

/** Puts the hostile texts into a copy of a fixture; a pointer to nothing is a fault of the file. */
export function withHostileTexts(value: JsonValue, texts: HostileTexts): JsonValue {
  for (const [pointer, text] of Object.entries(texts)) {
    const path = steps(pointer)
    const last = path.pop()
    let at: JsonValue | undefined = value
    for (const step of path) at = Array.isArray(at) ? at[Number(step)] : isRecord(at) ? at[step] : undefined
    if (last === undefined || !(Array.isArray(at) ? Number(last) < at.length : isRecord(at) && last in at)) {
      throw new Error(`hostile text ${pointer} points at nothing`)
    }
    if (Array.isArray(at)) at[Number(last)] = text
    else if (isRecord(at)) at[last] = text
  }
  return value
}

/** A fixture reader that serves the hostile texts over the everyday ones. */
export function hostileReader(plain: (name: string) => JsonValue, dir: string): (name: string) => JsonValue {
  const cache = new Map<string, HostileTexts | null>()
  return (name) => {
    let texts = cache.get(name)
    if (texts === undefined) {
      texts = hostileTextsOf(dir, name) ?? null
      cache.set(name, texts)
    }
    const value = plain(name)
    return texts ? withHostileTexts(value, texts) : value
  }
}

/** The everyday text, or the hostile one while the request's lane asks for hostile texts. */
export function hostileOr(req: { hostile: boolean }, everyday: string, hostile: string): string {
  return req.hostile ? hostile : everyday
}
