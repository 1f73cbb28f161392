import type { KeyValueStore, Storage } from './storage.types'

/** A stored text read as JSON; text that does not parse (or null) counts as absent. */
function parseStored<T>(text: string | null): T | undefined {
  if (text === null) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return v === null ? undefined : (v as T)
  } catch {
    return undefined
  }
}

abstract class TextStore implements KeyValueStore {
  abstract get(key: string): string | null
  abstract set(key: string, value: string): void
  abstract remove(key: string): void

  getJson<T>(key: string): T | undefined {
    return parseStored<T>(this.get(key))
  }

  /** `undefined` has no JSON form: it removes the key. */
  setJson(key: string, value: unknown): void {
    const text = JSON.stringify(value) as string | undefined
    if (text === undefined) this.remove(key)
    else this.set(key, text)
  }
}

/** A Map-backed store, for tests and for environments without web storage. */
export class MemoryKeyValueStore extends TextStore {
  private readonly map = new Map<string, string>()

  constructor(initial?: Record<string, string>) {
    super()
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v)
  }

  get(key: string): string | null {
    return this.map.get(key) ?? null
  }

  set(key: string, value: string): void {
    this.map.set(key, String(value))
  }

  remove(key: string): void {
    this.map.delete(key)
  }
}

/**
 * Web storage behind the store interface. Web storage can throw (storage
 * disabled, quota exceeded, a private window): a read that fails counts as
 * absent and a write that fails is dropped, so storage trouble never stops
 * a screen.
 */
class WebKeyValueStore extends TextStore {
  constructor(private readonly backing: globalThis.Storage) {
    super()
  }

  get(key: string): string | null {
    try {
      return this.backing.getItem(key)
    } catch {
      return null
    }
  }

  set(key: string, value: string): void {
    try {
      this.backing.setItem(key, value)
    } catch {
      // dropped: see the class comment
    }
  }

  remove(key: string): void {
    try {
      this.backing.removeItem(key)
    } catch {
      // dropped
    }
  }
}

/** Device storage over localStorage, per-run storage over sessionStorage. */
export function createWebStorage(local: globalThis.Storage, session: globalThis.Storage): Storage {
  return { device: new WebKeyValueStore(local), run: new WebKeyValueStore(session) }
}
