import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { png } from '../png'
import { Reply } from '../types'

/**
 * Sample pictures for every picture path the fixtures name (covers, heads,
 * logos, photos), so the lists look as they will with real data rather than
 * showing a grey placeholder per 404. Each picture is drawn for its path: a
 * soft colour of its own with a house or, for a member's head, a figure.
 * The server answers them on both of its ports, so a page whose image host
 * is the API port gets them too. Whole addresses on outside hosts are not ours.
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

/** A colour given as hue (degrees), saturation and lightness (0–1), as 0xRRGGBB. */
export function hsl(h: number, s: number, l: number): number {
  const a = s * Math.min(l, 1 - l)
  const channel = (n: number): number => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return (channel(0) << 16) | (channel(8) << 8) | channel(4)
}

const WIDTH = 400
const HEIGHT = 300

/**
 * A picture for `path`, the same each time: a soft colour of its own with a
 * house, or a figure for a member's head. A raster image, as real photos
 * are: a browser draws each SVG picture as a document of its own on the
 * page's thread, which a list of thumbnails would pay for at every start.
 */
export function samplePicture(path: string): Buffer {
  const hue = hueOf(path)
  const bg = hsl(hue, 0.45, 0.78)
  const fg = hsl(hue, 0.35, 0.45)
  const head = path.includes('/head/')
  return png(WIDTH, HEIGHT, (x, y) => {
    const on = head
      ? (x - 200) ** 2 + (y - 120) ** 2 <= 55 ** 2 || ((x - 200) / 110) ** 2 + ((y - 290) / 90) ** 2 <= 1
      : // the roof, the walls, and the door left in the background colour
        (y >= 60 && y < 160 && Math.abs(x - 200) <= ((y - 60) * 120) / 100) ||
        (x >= 110 && x < 290 && y >= 160 && y < 260 && !(x >= 180 && x < 220 && y >= 200))
    return on ? fg : bg
  })
}

function fixtureTexts(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
}

/** A size cut the app asks for in place of a named picture's "=" mark ("house/c1=.jpg" as "house/c1_750x600.jpg"). */
const SIZE_CUT = /_\d+x\d+(\.\w+)$/
/** The image host's viewer address of a dynamic's picture id ("housingpic_<id>.htm", the id encoded). */
const VIEWER_ADDRESS = /^\/housingpic_([^/]+)\.htm$/

/**
 * The pictures the sample names: those of the fixture files, and those of
 * every reply the server has sent (sample data made in code: the feed's
 * heads and photos, the news' adverts), each drawn when first asked for.
 * A path that nothing named stays 404, so that a broken picture can still
 * be shown on purpose.
 */
export class SamplePictures {
  private readonly named: Set<string>
  private readonly drawn = new Map<string, Buffer>()

  constructor(texts: readonly string[]) {
    this.named = picturePaths(texts)
  }

  /** Names the picture paths of a reply's text. */
  learn(text: string): void {
    for (const path of picturePaths([text])) this.named.add(path)
  }

  /** The picture a request path asks for, in the forms the app builds from a named one; undefined when nothing named it. */
  answer(path: string): Reply | undefined {
    const named = this.namedFor(path)
    if (named === undefined) return undefined
    let body = this.drawn.get(named)
    if (!body) {
      body = samplePicture(named)
      this.drawn.set(named, body)
    }
    return new Reply(200, body, 'image/png')
  }

  private namedFor(path: string): string | undefined {
    if (this.named.has(path)) return path
    const cut = path.replace(SIZE_CUT, '=$1')
    if (cut !== path && this.named.has(cut)) return cut
    const viewer = VIEWER_ADDRESS.exec(path)?.[1]
    if (viewer === undefined) return undefined
    let id: string
    try {
      id = decodeURIComponent(viewer)
    } catch {
      return undefined
    }
    return this.named.has(`/${id}`) ? `/${id}` : undefined
  }
}

/** The pictures of server/fixtures/. */
export function fixturePictures(): SamplePictures {
  return new SamplePictures(fixtureTexts(FIXTURES_DIR))
}
