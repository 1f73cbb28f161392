/**
 * The main-community search over the day keyword list: the stored history
 * (indexes into the list, community rows only) and the typed matches, at
 * most 31, names split into plain and highlighted parts so the template
 * shows them as text.
 */
import { isRecord, textOf } from '@/values'

export interface KeywordRow { name: string; py: string; py2: string; linktype: number }
export interface NamePart { text: string; hit: boolean }
export interface CommunityMatch { name: string; parts: NamePart[] }

export const COMMUNITY = 2
/** the walk stops once more than this many are taken */
const MAX_TAKEN = 30
export const SUFFIX = '-小区'

export function keywordRowsOf(reply: unknown): KeywordRow[] {
  const list = isRecord(reply) && Array.isArray(reply.compronamelist) ? reply.compronamelist : []
  // a row that is no record keeps its place, so the stored indexes still point where they did
  return list.map((r) =>
    isRecord(r) ? { name: textOf(r.name), py: textOf(r.py), py2: textOf(r.py2), linktype: Number(r.linktype) } : { name: '', py: '', py2: '', linktype: 0 },
  )
}

/** The stored history's community rows; single quotes of an older form read as double; what does not parse is none. */
export function historyRows(stored: string | null, rows: readonly KeywordRow[]): CommunityMatch[] {
  if (!stored) return []
  let indexes: unknown
  try {
    indexes = JSON.parse(stored.replace(/'/g, '"'))
  } catch {
    return []
  }
  if (!Array.isArray(indexes)) return []
  return indexes
    .filter((i): i is number => typeof i === 'number')
    .map((i) => rows[i])
    .filter((r): r is KeywordRow => r !== undefined && r.linktype === COMMUNITY)
    .map((r) => ({ name: r.name, parts: [{ text: r.name, hit: false }] }))
}

/** Every occurrence of `kw` in `name` as a highlighted part. */
export function highlightParts(name: string, kw: string): NamePart[] {
  const parts: NamePart[] = []
  name.split(kw).forEach((piece, i) => {
    if (i > 0) parts.push({ text: kw, hit: true })
    if (piece !== '') parts.push({ text: piece, hit: false })
  })
  return parts
}

export function matchCommunities(rows: readonly KeywordRow[], typed: string): CommunityMatch[] {
  if (typed === '') return []
  const kw = typed.toUpperCase()
  const found: CommunityMatch[] = []
  for (const r of rows) {
    if (r.linktype !== COMMUNITY) continue
    if (r.name.includes(kw)) found.push({ name: r.name, parts: highlightParts(r.name, kw) })
    else if (r.py.includes(kw) || r.py2.includes(kw)) found.push({ name: r.name, parts: [{ text: r.name, hit: false }] })
    if (found.length > MAX_TAKEN) break
  }
  return found
}
