/**
 * The store's loads: each asks afresh under its broadcast key (the kept
 * reply removed first) and resolves with the reply, or undefined when none
 * came; a failed load leaves the screen's figures as they were.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import { isRecord, numberOf, textOf } from '@/values'

export function freshLoad(UDIP: UDIP, url: string | undefined, query: object, key: string): Promise<ServerReply | undefined> {
  UDIP.removeresult(key)
  return UDIP.loadobject(url, query, key).then(
    (reply) => reply,
    () => undefined,
  )
}

/** The consultant's declaration in a `loadGrxy` reply: inside `msg`, and only with a true flag; else the empty text. */
export function declarationOf(reply: ServerReply | undefined): string {
  return reply?.flag === true && isRecord(reply.msg) ? textOf(reply.msg.content) : ''
}

/** The records of a reply's `list`; rows that are no record are left out. */
export function recordsOf(reply: ServerReply | undefined): Record<string, unknown>[] {
  return reply && Array.isArray(reply.list) ? reply.list.filter(isRecord) : []
}

/** The sum of `field` over the rows; a value that is no number counts 0. */
export function sumOf(rows: readonly Record<string, unknown>[], field: string): number {
  return rows.reduce((sum, r) => sum + (numberOf(r[field]) ?? 0), 0)
}

/** "昨日", "上周", "上月" with their counts, the rows of both click tables. */
export function clickRows(counts: { daycount: number | string; weekcount: number | string; monthcount: number | string }) {
  return [
    { label: '昨日', count: counts.daycount },
    { label: '上周', count: counts.weekcount },
    { label: '上月', count: counts.monthcount },
  ]
}
