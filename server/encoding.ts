import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'
import type { ServerResponse } from 'node:http'

// A real host compresses what it sends by what the browser says it takes, so
// the sample server does too: what a page transfers is then measured, not
// estimated from the files' sizes.

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encodings the server offers, best first: brotli wins a tie. */
const OFFERED = ['br', 'gzip'] as const

/**
 * The encoding to send for an `Accept-Encoding` header: the offered one with
 * the highest quality above zero (`*` stands for any not named), else none.
 */
export function chooseEncoding(accept: string | readonly string[] | undefined): Encoding {
  const text = typeof accept === 'string' ? accept : (accept ?? []).join(',')
  const quality = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase())
    if (name === '') continue
    const q = params.find((p) => p.startsWith('q='))
    const value = q === undefined ? 1 : Number(q.slice(2))
    quality.set(name, Number.isFinite(value) ? value : 0)
  }
  let best: Encoding = 'identity'
  let bestQ = 0
  for (const name of OFFERED) {
    const q = quality.get(name) ?? quality.get('*') ?? 0
    if (q > bestQ) {
      best = name
      bestQ = q
    }
  }
  return best
}

/** Text-like bodies; pictures, fonts and media are compressed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? ''
  return type.startsWith('text/') || /^application\/(json|javascript|xml)$/.test(type) || type === 'image/svg+xml'
}

/**
 * How hard to try: files are compressed once and kept, so as hard as the
 * format goes (as a host that compresses at deploy time); answers built per
 * request at the moderate levels hosts use on the fly.
 */
export type Effort = 'file' | 'answer'

const brotliOptions = (effort: Effort, size: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: effort === 'file' ? constants.BROTLI_MAX_QUALITY : 5,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
})
const gzipOptions = (effort: Effort) => ({ level: effort === 'file' ? constants.Z_BEST_COMPRESSION : constants.Z_DEFAULT_COMPRESSION })

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

export function encodeSync(body: Buffer, encoding: Encoding, effort: Effort): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, brotliOptions(effort, body.length))
  if (encoding === 'gzip') return gzipSync(body, gzipOptions(effort))
  return body
}

export function encode(body: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  if (encoding === 'br') return brotliAsync(body, brotliOptions(effort, body.length))
  if (encoding === 'gzip') return gzipAsync(body, gzipOptions(effort))
  return Promise.resolve(body)
}

export interface Representation {
  /** the body as it goes on the wire */
  body: Buffer
  encoding: Encoding
  /** true when the body depends on `Accept-Encoding`, so caches must tell requests apart */
  varies: boolean
}

/** The body of a request's answer, built per request (JSON answers, plain texts). */
export function representAnswer(body: Buffer, contentType: string, accept: string | string[] | undefined): Representation {
  if (!isCompressible(contentType) || body.length === 0) return { body, encoding: 'identity', varies: false }
  const encoding = chooseEncoding(accept)
  return { body: encodeSync(body, encoding, 'answer'), encoding, varies: true }
}

/** Sets the body's headers (type, encoding, length, `Vary`) and sends it; a HEAD gets the headers only. */
export function sendRepresentation(res: ServerResponse, rep: Representation, contentType: string, head: boolean): void {
  res.setHeader('Content-Type', contentType)
  if (rep.varies) addVary(res, 'Accept-Encoding')
  if (rep.encoding !== 'identity') res.setHeader('Content-Encoding', rep.encoding)
  res.setHeader('Content-Length', rep.body.length)
  res.end(head ? undefined : rep.body)
}

/** Adds a request header to `Vary`, keeping those named already (the CORS answer names `Origin`). */
function addVary(res: ServerResponse, header: string): void {
  const current = res.getHeader('Vary')
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  if (!names.some((n) => n.toLowerCase() === header.toLowerCase())) names.push(header)
  res.setHeader('Vary', names.join(', '))
}
