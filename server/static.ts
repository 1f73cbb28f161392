import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import type { ServerResponse } from 'node:http'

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

/** Answers a GET or HEAD for a file of the built app; false when there is none. */
export async function serveStatic(
  distDir: string,
  pathname: string,
  method: string,
  res: ServerResponse,
): Promise<boolean> {
  const file = resolveStaticPath(distDir, pathname)
  if (file === undefined) return false
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) return false
  const content = await readFile(file)
  res.statusCode = 200
  res.setHeader('Content-Type', contentTypeOf(file))
  res.setHeader('Content-Length', content.length)
  // Rebuilt often while working; always ask again.
  res.setHeader('Cache-Control', 'no-cache')
  res.end(method === 'HEAD' ? undefined : content)
  return true
}
