import type { KeyValueStore } from '@/platform/storage.types'

/**
 * Query strings of GET requests and of the query part of a POST. Keys travel
 * as they are (underscores kept, no dot rule); values are percent-encoded;
 * an array repeats its key; null and undefined are left out; a record
 * travels as its JSON text.
 */
function valueText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  if (v instanceof Date) return v.toISOString()
  if (typeof v === 'object') return JSON.stringify(v)
  return undefined
}

export function encodeQuery(params: object): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value]
    for (const v of values) {
      const text = valueText(v)
      if (text !== undefined) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}

/** `url` with `query` added: after "?", or after "&" when the address already holds a query. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url
  if (!url.includes('?')) return `${url}?${query}`
  return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`
}

/**
 * The device's `uuid` and the session's `openid` as they stand in device
 * storage now; a missing one is left out. Every request to the server
 * carries them in its query.
 */
export function deviceIds(device: KeyValueStore): { uuid?: string; openid?: string } {
  const ids: { uuid?: string; openid?: string } = {}
  const uuid = device.get('uuid')
  const openid = device.get('openid')
  if (uuid !== null) ids.uuid = uuid
  if (openid !== null) ids.openid = openid
  return ids
}
