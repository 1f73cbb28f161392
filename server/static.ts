import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import type { ServerResponse } from 'node:http'
import { chooseEncoding, encode, isCompressible, sendRepresentation } from './encoding'
import type { Encoding } from './encoding'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under `distDir` that a path names, or undefined when the path
 * leaves the folder. A path ending in "/" names that folder's index.html, so
 * "/" is the start page and "/qor/" the main page.
 */
export function resolveStaticPath(distDir: string, pathname: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded
  const root = normalize(distDir)
  const file = normalize(join(root, relative))
  return file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined
}

/** Answers GET and HEAD requests for the files of one folder. */
export interface StaticFiles {
  /** answers the request when the path names a file of the folder; false when there is none */
  serve(pathname: string, method: string, acceptEncoding: string | string[] | undefined, res: ServerResponse): Promise<boolean>
}

interface KeptFile {
  /** size and modification time: a rebuilt file is read and compressed again */
  stamp: string
  encoded: Map<Encoding, Promise<Buffer>>
}

/**
 * The files under `dir`, each compressed once per encoding and kept until
 * the file changes, as a host that serves precompressed copies does.
 */
export function staticFiles(dir: string): StaticFiles {
  const kept = new Map<string, KeptFile>()

  function encodedCopy(file: string, stamp: string, content: Buffer, encoding: Encoding): Promise<Buffer> {
    let entry = kept.get(file)
    if (entry?.stamp !== stamp) {
      entry = { stamp, encoded: new Map() }
      kept.set(file, entry)
    }
    let copy = entry.encoded.get(encoding)
    if (!copy) {
      copy = encode(content, encoding, 'file')
      entry.encoded.set(encoding, copy)
    }
    return copy
  }

  return {
    async serve(pathname, method, acceptEncoding, res) {
      const file = resolveStaticPath(dir, pathname)
      if (file === undefined) return false
      const info = await stat(file).catch(() => undefined)
      if (!info?.isFile()) return false
      const content = await readFile(file)
      const type = contentTypeOf(file)
      const compressible = isCompressible(type) && content.length > 0
      const encoding = compressible ? chooseEncoding(acceptEncoding) : 'identity'
      const body = encoding === 'identity' ? content : await encodedCopy(file, `${info.size}:${info.mtimeMs}`, content, encoding)
      res.statusCode = 200
      // Rebuilt often while working; always ask again.
      res.setHeader('Cache-Control', 'no-cache')
      sendRepresentation(res, { body, encoding, varies: compressible }, type, method === 'HEAD')
      return true
    },
  }
}
