import type { ParamValue, ParamValues, StateDecl } from './types'

/** Names of the path parameters of an address pattern, in order. */
export function pathParamNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((seg) => seg.startsWith(':'))
    .map((seg) => seg.slice(1))
}

/** Every parameter a state declares with its default: the listed ones, then unlisted path parameters as ''. */
export function declaredDefaults(decl: StateDecl): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = { ...decl.params }
  for (const name of pathParamNames(decl.url)) if (!(name in out)) out[name] = ''
  return out
}

/** A fresh copy of a default, so that a screen changing its list or record does not change the declaration. */
function freshDefault(v: ParamValue): unknown {
  return v !== null && typeof v === 'object' ? (JSON.parse(JSON.stringify(v)) as unknown) : v
}

function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * The values of an opening by name: undeclared values are dropped, declared
 * ones that are missing or empty text take their default, given ones keep their type.
 */
export function resolveParams(decl: StateDecl, given: Record<string, unknown> = {}): ParamValues {
  const out: ParamValues = {}
  for (const [name, def] of Object.entries(declaredDefaults(decl))) {
    const v = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined
    out[name] = isMissing(v) ? freshDefault(def) : v
  }
  return out
}

/** A value written as text: lists and records as JSON, nothing as ''. */
export function paramText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Parameters are compared as text: the address gives "2" where a caller gives 2. */
export function sameParam(a: unknown, b: unknown): boolean {
  return paramText(a) === paramText(b)
}

/** Both records hold the same values under the same names, compared as text. */
export function sameValues(a: ParamValues, b: ParamValues): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)])
  for (const n of names) if (!sameParam(a[n], b[n])) return false
  return true
}

/**
 * Whether a value tells screen instances apart: anything but empty, zero or
 * false, any list or record. Read as text, so that the "0" an address gives
 * and the 0 a caller gives make one instance, as every other value does.
 */
function counts(v: unknown): boolean {
  if (v === undefined || v === null) return false
  if (typeof v === 'object') return true
  const text = String(v)
  return text !== '' && text !== '0' && text !== 'false'
}

/** The identity of a screen instance: the state's name and its telling values, as text. */
export function instanceKey(stateName: string, values: ParamValues): string {
  const parts = Object.entries(values)
    .filter(([, v]) => counts(v))
    .map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(paramText(v))}`)
  return parts.length ? `${stateName}?${parts.join('&')}` : stateName
}
