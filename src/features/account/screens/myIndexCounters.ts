/**
 * The six counters of the my tab and how the counter reply of
 * `mem.allMyCount` fills them. 我的关注 counts the people a member follows
 * (`ptgzcount`) on the member face and the consultant's follows
 * (`jlgzcount`) on the consultant face.
 */
import type { Usertype } from '../services/MyIndexFactory'

export interface MyCounters {
  gzsum: number
  fssum: number
  scsum: number
  fbsum: number
  plsum: number
  llsum: number
  ddsum: number
}

export const COUNTER_KEY = 'mem.allMyCount'

export function zeroCounters(): MyCounters {
  return { gzsum: 0, fssum: 0, scsum: 0, fbsum: 0, plsum: 0, llsum: 0, ddsum: 0 }
}

/** `flag` false, or a `code` other than 200: the server did not count. */
function refused(reply: Record<string, unknown>): boolean {
  const { flag, code } = reply
  if (flag === false || flag === 0 || flag === '0' || flag === '') return true
  return code !== undefined && code !== null && Number(code) !== 200
}

function count(v: unknown, previous: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : previous
}

/**
 * The counters after a reply, or undefined when the reply is a refusal (which
 * changes nothing). A field that is missing or not a count keeps its value.
 */
export function countersFromReply(reply: unknown, usertype: Usertype, previous: MyCounters): MyCounters | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined
  const r = reply as Record<string, unknown>
  if (refused(r)) return undefined
  return {
    gzsum: count(usertype === '2' ? r.jlgzcount : r.ptgzcount, previous.gzsum),
    fssum: count(r.fscount, previous.fssum),
    scsum: count(r.sccount, previous.scsum),
    fbsum: count(r.fbcount, previous.fbsum),
    plsum: count(r.plcount, previous.plsum),
    llsum: count(r.llcount, previous.llsum),
    ddsum: count(r.ddcount, previous.ddsum),
  }
}
