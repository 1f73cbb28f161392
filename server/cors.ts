import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * The API host may be another origin than the page (a phone's web view, a
 * switched host, the second port of the end-to-end run), and the app sends
 * its cookies. This server echoes whatever Origin asks: acceptable only
 * because it is a local sample server, never for a real one.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin')
  const origin = req.headers.origin
  if (typeof origin === 'string' && origin !== '') {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Access-Control-Allow-Credentials', 'true')
  }
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined
}

/** The app stays CORS-simple; this answers anything that preflights anyway. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS')
  const asked = req.headers['access-control-request-headers']
  if (typeof asked === 'string' && asked !== '') res.setHeader('Access-Control-Allow-Headers', asked)
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true')
  }
  res.setHeader('Access-Control-Max-Age', '600')
  res.statusCode = 204
  res.end()
}
