/**
 * Readers of values that arrive untyped (server replies, plug-in answers,
 * storage, template values). They sit below every layer, so the platform
 * adapters, the core and the screens read values the same way.
 */

/** True for a plain record: an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A template value as text: numbers written out, null, undefined and anything else as the empty text. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint') return String(v)
  return ''
}

/** True for the values a filter treats as absent: null, undefined and the empty text. */
export function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === ''
}

/** The value as a finite number, undefined when it is blank or no number. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}
