import type { JsonValue } from './types'

/** A JSON object: what fixtures and JSON bodies hold under names. */
export type JsonRecord = { [key: string]: JsonValue }

/** Whether a JSON value is an object (not a list, not null), so its fields can be read. */
export function isRecord(v: JsonValue | undefined): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A text parsed as JSON, or undefined when it is none. */
export function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue
  } catch {
    return undefined
  }
}
