/**
 * Whether the privacy agreement must be shown at start: nothing accepted yet
 * (or a record that does not read back), a newer agreement, or a new
 * publication for this very app version.
 */
export interface PrivacyVersion {
  version?: unknown
  appVersion?: unknown
}

/** A number and its decimal text count as the same value. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const num = (v: unknown): number | undefined =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined
  const x = num(a)
  const y = num(b)
  return x !== undefined && y !== undefined && x === y
}

export function readAcceptance(stored: string | null | undefined): PrivacyVersion | undefined {
  if (stored === null || stored === undefined || stored === '' || stored === '[object Object]') return undefined
  try {
    const parsed: unknown = JSON.parse(stored)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as PrivacyVersion) : undefined
  } catch {
    return undefined
  }
}

export function mustShowPrivacyAgreement(file: PrivacyVersion, stored: string | null | undefined, appVersion: number): boolean {
  const accepted = readAcceptance(stored)
  if (!accepted) return true
  if (!same(accepted.version, file.version)) return true
  return same(appVersion, file.appVersion) && !same(accepted.appVersion, file.appVersion)
}
