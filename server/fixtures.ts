import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { isRecord } from './json'
import type { JsonValue } from './types'

/**
 * Sample data, one JSON file per feature area. Each call hands out a fresh
 * copy, so a handler may shape its reply without touching the next one.
 */
export function fixtureReader(fixturesDir: string): (name: string) => JsonValue {
  const cache = new Map<string, JsonValue>()
  return (name) => {
    if (!/^[a-z0-9-]+$/i.test(name)) throw new Error(`bad fixture name ${name}`)
    let value = cache.get(name)
    if (value === undefined) {
      value = JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as JsonValue
      cache.set(name, value)
    }
    return structuredClone(value)
  }
}

/** A field of a fixture record, for handlers that serve one part of a file. */
export function pick(value: JsonValue, key: string): JsonValue {
  if (!isRecord(value) || !(key in value)) {
    throw new Error(`fixture has no field ${key}`)
  }
  return value[key] ?? null
}
