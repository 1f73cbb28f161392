import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { Reply } from '../types'
import type { RouteTable } from '../types'

/**
 * Sample pictures for every picture path the fixtures name (covers, heads,
 * logos, photos), so the lists look as they will with real data rather than
 * showing a grey placeholder per 404. Each picture is drawn for its path: a
 * soft colour of its own with a house or, for a member's head, a figure.
 * Routes answer on both of the server's ports, so a page whose image host is
 * the API port gets them too. Whole addresses on outside hosts are not ours.
 */

const FIXTURES_DIR = fileURLToPath(new URL('../fixtures', import.meta.url))

/** A relative picture path, with or without its leading slash, that no host name or longer path runs into. */
const PICTURE_PATH = /(?<![\w/:.=-])\/?((?:[\w=-]+\/)*[\w=-]+\.(?:jpe?g|png|gif|webp))(?![\w.])/gi

/** The picture paths named in the given JSON texts, as request paths. */
export function picturePaths(texts: readonly string[]): Set<string> {
  const paths = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(PICTURE_PATH)) if (m[1]) paths.add(`/${m[1]}`)
  return paths
}

function hueOf(path: string): number {
  return createHash('sha1').update(path).digest().readUInt16BE(0) % 360
}

/** An SVG picture for `path`: the same path always gives the same picture. */
export function samplePicture(path: string): string {
  const hue = hueOf(path)
  const bg = `hsl(${hue} 45% 78%)`
  const fg = `hsl(${hue} 35% 45%)`
  const figure = path.includes('/head/')
    ? `<circle cx="200" cy="120" r="55" fill="${fg}"/><ellipse cx="200" cy="290" rx="110" ry="90" fill="${fg}"/>`
    : `<polygon points="200,60 320,160 80,160" fill="${fg}"/><rect x="110" y="160" width="180" height="100" fill="${fg}"/><rect x="180" y="200" width="40" height="60" fill="${bg}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${bg}"/>${figure}</svg>`
}

function fixtureTexts(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
}

export function pictureRoutesFor(texts: readonly string[]): RouteTable {
  const table: RouteTable = {}
  for (const path of picturePaths(texts)) {
    const body = samplePicture(path)
    table[path] = () => new Reply(200, body, 'image/svg+xml')
  }
  return table
}

export const pictureRoutes: RouteTable = pictureRoutesFor(fixtureTexts(FIXTURES_DIR))
