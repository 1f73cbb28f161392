/** A key-value store of texts: device storage (localStorage) or per-run storage (sessionStorage). */
export interface KeyValueStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  /** The value read as JSON; a value that does not parse counts as absent. */
  getJson<T>(key: string): T | undefined
  setJson(key: string, value: unknown): void
}

export interface Storage {
  device: KeyValueStore
  run: KeyValueStore
}
