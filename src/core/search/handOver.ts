/**
 * A search handed over by another screen (the keyword page, the home's
 * area choices): four app-wide values that the receiving list applies and
 * clears on entering. The first that is set wins: an area, else a
 * community, else a bare keyword.
 */
import type { AppState } from '@/appState'

type HandOverState = Pick<AppState, 'searchareaid' | 'searchareaname' | 'searchcommunityid' | 'searchkeyword'>

export interface HandOver {
  kind: 'area' | 'community' | 'keyword'
  areaid: string
  areaname: string
  communityid: string
  keyword: string
}

/** The fields of a search record that a hand-over sets. */
export interface HandOverRecord {
  areaid: string
  areaname?: string
  communityid?: string
  keyword: string
  unrealkeyword?: boolean
}

/** What the other fields do on a community and on a bare keyword; the lists differ. */
export interface HandOverRule {
  /** a community empties the area */
  communityClearsArea: boolean
  /** a bare keyword empties the community and the area */
  keywordClearsPlace: boolean
}

export const LISTING_HAND_OVER: HandOverRule = { communityClearsArea: true, keywordClearsPlace: false }
export const RENTAL_HAND_OVER: HandOverRule = { communityClearsArea: false, keywordClearsPlace: true }

/** The search handed over, or undefined when none is. */
export function readHandOver(state: HandOverState): HandOver | undefined {
  const areaid = state.searchareaid ?? ''
  const communityid = state.searchcommunityid ?? ''
  const keyword = state.searchkeyword ?? ''
  const kind = areaid !== '' ? 'area' : communityid !== '' ? 'community' : keyword !== '' ? 'keyword' : undefined
  if (kind === undefined) return undefined
  return { kind, areaid, areaname: state.searchareaname ?? '', communityid, keyword }
}

/** Empties the four values: a hand-over is applied once. */
export function clearHandOver(state: HandOverState): void {
  state.searchareaid = ''
  state.searchareaname = ''
  state.searchcommunityid = ''
  state.searchkeyword = ''
}

/** Sets the record's fields from a hand-over. The other filters stay as they were. */
export function applyHandOver(record: HandOverRecord, h: HandOver, rule: HandOverRule): void {
  if (h.kind === 'area') {
    record.areaid = h.areaid
    record.areaname = h.areaname
    record.communityid = ''
    record.keyword = h.keyword
    record.unrealkeyword = true
  } else if (h.kind === 'community') {
    record.communityid = h.communityid
    record.keyword = h.keyword
    if (rule.communityClearsArea) {
      record.areaid = ''
      record.areaname = ''
    }
  } else {
    record.keyword = h.keyword
    if (rule.keywordClearsPlace) {
      record.communityid = ''
      record.areaid = ''
      record.areaname = ''
    }
  }
}
