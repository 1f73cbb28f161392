import type { Fields } from './types'

/** The first value of a query or form field, or '' when it was not sent. */
export function field(fields: Fields, name: string): string {
  const v = fields[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}
