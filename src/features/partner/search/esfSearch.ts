/**
 * The partner keyword search (`esf_search`): two lists downloaded once per
 * screen (the city's communities and the partner listings' verification
 * codes), matched on the device on every change of the field. A community
 * hit or the typed keyword goes back to the find-and-claim list through the
 * search hand-over; a code hit opens the listing's detail and leaves the
 * hand-over alone.
 */
import { reactive } from 'vue'
import type { CommonFactory } from '@/core/common'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, numberOf, textOf } from '@/values'
import { partnerSearchHandOver } from './handOver'

export const MAX_HITS = 31
export const BACK_DELAY_MS = 100
export const REFOCUS_MS = 1000
export const SEARCH_FOCUS = 'focusQelkSearch'

export interface CommunityHit {
  type: 1
  /** markup: escaped names, the highlight the only element */
  str: string
  communityid: string
  name: string
  qelkcount: string
  abbname: string
  abb: string
  cjj: string
  communityabb: string
  czcount: string
  fylx: string
}

export interface CodeHit {
  type: 2
  /** the code, escaped */
  str: string
  xqid: string
  fwcode: string
}

export type Hit = CommunityHit | CodeHit

type Row = Record<string, unknown>

const rowsOf = (reply: unknown, key: string): Row[] => {
  const list = isRecord(reply) ? reply[key] : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/**
 * Whether a reply reads as its list: a record holding the list under `key`,
 * empty or with at least one row that is a record. Anything else (a record
 * in its place, a list one level too deep, rows all null) is a failure of
 * the wrong shape, which the run does not keep, so the next opening asks
 * again.
 */
export function readsAsList(key: string): (reply: unknown) => boolean {
  return (reply) => {
    const list = isRecord(reply) ? reply[key] : undefined
    return Array.isArray(list) && (list.length === 0 || list.some(isRecord))
  }
}

/** The highlighter of the core (names escaped, the highlight the only markup), reached through the app so that its code stays where it is. */
export type Highlighter = Pick<CommonFactory, 'buildStr' | 'abbbuildStr' | 'quellanbuildStr'>

/** Up to 31 community hits then up to 31 code hits for the field's text; none for an empty field. */
export function matchHits(h: Highlighter, communities: readonly Row[], codes: readonly Row[], typed: string): Hit[] {
  if (typed === '') return []
  const kw = typed.toUpperCase()
  const hits: Hit[] = []
  for (const row of communities) {
    if (hits.length >= MAX_HITS) break
    const fylx = textOf(row.fylx)
    const str = h.buildStr(row, kw, 'name', fylx !== '1')
    if (str === '') continue
    const pair = h.abbbuildStr(row, kw, 'name', true, 1)
    hits.push({
      type: 1,
      str,
      communityid: textOf(row.linkid),
      name: textOf(row.name),
      qelkcount: textOf(row.qelkcount),
      abbname: pair.name,
      abb: pair.abb,
      cjj: textOf(row.cjj),
      communityabb: textOf(row.communityabb),
      czcount: textOf(fylx === '1' ? row.allkzts : row.czcount),
      fylx,
    })
  }
  let codeHits = 0
  for (const row of codes) {
    if (codeHits >= MAX_HITS) break
    const str = h.quellanbuildStr(textOf(row.fwtybh), kw)
    if (str === '') continue
    codeHits += 1
    hits.push({ type: 2, str, xqid: textOf(row.xqid), fwcode: textOf(row.fwcode) })
  }
  return hits
}

export function searchCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const handOver = partnerSearchHandOver(app.root)
  const vm = reactive({ keyword: '', hits: [] as Hit[] })
  let communities: Row[] = []
  let codes: Row[] = []

  function getKeywordList(): void {
    ui.showLoading('正在加载')
    app.UDIP.loadjson(app.url.qelk.searchCommunityList, {}, '', { accept: readsAsList('searchCommunityList') })
      .then((r) => (communities = rowsOf(r, 'searchCommunityList')))
      .catch(() => undefined)
      .finally(() => {
        ui.hideLoading()
        keywordsearch()
      })
    app.UDIP.loadjson(app.url.qelk.serachVerification, {}, '', { accept: readsAsList('qelklist') })
      .then((r) => {
        codes = rowsOf(r, 'qelklist')
        keywordsearch()
      })
      .catch(() => undefined)
  }

  function keywordsearch(): void {
    vm.hits = matchHits(app.CommonFactory, communities, codes, vm.keyword)
  }

  function goBackSoon(): void {
    scope.setTimeout(() => void nav.back(), BACK_DELAY_MS)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.keyword = ''
    vm.hits = []
    app.state.cleankeywords = false
  })
  scope.on(VIEW_EVENTS.afterEnter, () => {
    app.focus(SEARCH_FOCUS)
    scope.setTimeout(() => app.focus(SEARCH_FOCUS), REFOCUS_MS)
  })

  getKeywordList()

  return {
    vm,
    type(text: string): void {
      vm.keyword = text
      keywordsearch()
    },
    chosesearchkeyword(): void {
      handOver.qelkkey = vm.keyword
      goBackSoon()
    },
    choserealkeyword(hit: Hit): void {
      app.state.searchkeyword = vm.keyword
      if (hit.type === 2) return void nav.go('quellan_newesfdetail', { xqid: hit.xqid, fwcode: hit.fwcode })
      handOver.quellan_search_community = { type: 1, communityid: hit.communityid, communityabb: hit.communityabb, name: hit.name }
      goBackSoon()
    },
    searchBack: (): void => void nav.back(),
    count: (hit: Hit): number | undefined => (hit.type === 1 ? numberOf(hit.qelkcount) : undefined),
  }
}
