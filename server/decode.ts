import { parseJson } from './json'
import type { DecodedBody, Fields } from './types'

/**
 * Decodes a query string or a form body. Names stay exactly as sent, dots and
 * brackets included, so tests can assert the wire form of a request.
 */
export function decodeFields(text: string): Fields {
  const fields: Fields = {}
  for (const [name, value] of new URLSearchParams(text)) {
    const seen = fields[name]
    if (seen === undefined) fields[name] = value
    else if (Array.isArray(seen)) seen.push(value)
    else fields[name] = [seen, value]
  }
  return fields
}

/**
 * Form posts carry fields; the app's one JSON post goes as plain text. A
 * plain-text body that is no JSON is kept as text.
 */
export function decodeBody(contentType: string | undefined, raw: string): DecodedBody {
  if (raw === '') return null
  const type = mediaType(contentType)
  if (type === FORM_TYPE) return decodeFields(raw)
  if (type === 'application/json' || type === 'text/plain' || type === '') {
    const parsed = parseJson(raw)
    return parsed === undefined ? raw : parsed
  }
  return raw
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''
}

export function isFormPost(contentType: string | undefined): boolean {
  return mediaType(contentType) === FORM_TYPE
}
