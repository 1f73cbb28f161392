/**
 * How the my tab reads the member record: whether a record is there, the
 * consultant flag, the consultant's certification and the title line.
 */
import type { Meminfo } from '@/appState'
import { sameParam } from '@/runtime/navigation/params'

/** A record the server gave for a logged-in member (a refused reply carries `flag` false). */
export function hasRecord(mem: Meminfo | '' | undefined): mem is Meminfo {
  if (typeof mem !== 'object' || mem === null) return false
  return mem.flag !== false && mem.flag !== '' && !sameParam(mem.flag, 0)
}

export function isBroker(mem: Meminfo | '' | undefined): boolean {
  return hasRecord(mem) && sameParam(mem.isbroker, 1)
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/** No practitioner number, or a head photo never submitted for the check. */
export function isUncertified(mem: Meminfo | '' | undefined): boolean {
  if (!hasRecord(mem)) return true
  return isEmpty(mem.cyrybh) || sameParam(mem.ischeck, -2)
}

/** "职称：" shows for a big-V member with a title, a practitioner number and a submitted photo. */
export function showsTitle(mem: Meminfo | '' | undefined): boolean {
  if (!hasRecord(mem)) return false
  return !isEmpty(mem.status) && sameParam(mem.bigvip, 1) && !isEmpty(mem.cyrybh) && !sameParam(mem.ischeck, -2)
}

export function accountId(mem: Meminfo | '' | undefined): string {
  return hasRecord(mem) && !isEmpty(mem.webaccountid) ? String(mem.webaccountid) : ''
}

/**
 * The update list's date ("2025-9-8", month and day without leading zeros)
 * as the number 20250908; undefined for anything else.
 */
export function versionDay(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time.trim())
  if (!m) return undefined
  const [, y, mo, d] = m as unknown as [string, string, string, string]
  return Number(`${y}${mo.padStart(2, '0')}${d.padStart(2, '0')}`)
}
