/**
 * The map search along the subway: a whole line (every station, 1 km
 * around each, requested from the middle outwards and drawn as answers
 * come) or one station (the slider's radius around it). Results are kept
 * in the app run's caches, in-flight marks keep a second fetch of the
 * same key from starting, and failures always offer the time-out overlay.
 */
import type { MapPoint } from '@/appState'
import { isRecord } from '@/values'
import { inBand } from './areaBubbles'
import { communityRows, listOf, stationRow, type CommunityRow, type StationRow } from './engineRows'
import { apartmentFields, aroundQuery, filterFields, paramsKey, withApartments } from './engineQueries'
import type { LineResult, StationSummary } from './engineShared'
import { LINE_TIMEOUT_MS } from './engineTypes'
import { labelCount } from './labelTexts'
import type { EngineCore } from './engineCore'

/**
 * What a running line load has gathered so far. The fetch appends to it reply by reply, and only
 * copies of its arrays go into the cache, so a cached result is not the array still being filled.
 */
interface Working {
  summaries: StationSummary[]
  rows: CommunityRow[]
}

/** The order of a line's station requests: the middle one, those after it, then those before it backwards. */
export function middleOut(n: number): number[] {
  // For n = 5 the middle is 2 and the order is 2, 3, 4, 1, 0; for n = 4 it is 2, 3, 1, 0. With n =
  // 0 both loops are skipped and the order is empty, which the line fetch treats as finished at
  // once.
  const m = Math.floor(n / 2)
  const order: number[] = []
  for (let i = m; i < n; i++) order.push(i)
  for (let i = m - 1; i >= 0; i--) order.push(i)
  return order
}

/**
 * Adds up both counts whatever the mode, so a cached summary can serve stationBubble, which picks
 * one of them when it draws. No rows give 0 for both.
 */
function summaryOf(station: StationRow, point: MapPoint, rows: readonly CommunityRow[]): StationSummary {
  return {
    prjx: point.x,
    prjy: point.y,
    subname: station.name,
    cscount: rows.reduce((s, r) => s + r.cscount, 0),
    czcount: rows.reduce((s, r) => s + r.czcount, 0),
  }
}

export class SubwaySearch {
  isSubway = false
  isAllSubway = false
  /**
   * Undefined means no line is chosen, and paint then does nothing.
   */
  lineKey: string | undefined
  /** index in the flat station list; −1 while a whole line is chosen */
  stationIndex: number | undefined
  lines: Record<string, unknown[]> = {}
  list: unknown[] = []
  readonly lineFetching = new Set<string>()
  readonly stationFetching = new Set<string>()
  private readonly working = new Map<string, Working>()

  constructor(private readonly e: EngineCore) {}

  private get caches() {
    return this.e.d.caches
  }

  /**
   * The two arguments are checked separately: one of the wrong shape leaves the earlier value in
   * place. Entries of the lines that are not arrays are dropped here, so the line fetch can map
   * over a line without checking it again.
   */
  setData(lines: unknown, list: unknown): void {
    if (isRecord(lines)) {
      const out: Record<string, unknown[]> = {}
      for (const [k, v] of Object.entries(lines)) if (Array.isArray(v)) out[k] = v
      this.lines = out
    }
    if (Array.isArray(list)) this.list = list
  }

  /**
   * Serves both as the in-flight mark and as the cache key. The JSON array keeps the parts apart,
   * and no radius is included because a line search uses a fixed 1 km.
   */
  private lineMark(mode: number, line: string, key: string): string {
    return JSON.stringify([mode, line, key])
  }

  /**
   * Includes the radius, since the same station asked with 500 and with 1000 has different answers
   * and needs two cache entries.
   */
  private stationMark(mode: number, index: number, key: string, distance: number): string {
    return JSON.stringify([mode, index, key, distance])
  }

  /** the chosen station's point, in single-station mode: the circle's centre */
  circleCenter(): MapPoint | undefined {
    // Station 0 is valid, so the test is for undefined or negative and not for a falsy index.
    if (!this.isSubway || this.isAllSubway || this.stationIndex === undefined || this.stationIndex < 0) return undefined
    return stationRow(this.list[this.stationIndex])?.point
  }

  // ------------------------------------------------------------ events

  chose(flag: boolean): void {
    // A repeated flag is ignored, so a second "off" neither clears nor paints again. Switching on
    // only sets the flag; the line or station arrives through allChose or itemChose.
    if (flag === this.isSubway) return
    this.isSubway = flag
    if (flag) return
    // Forgetting the line makes a later subway paint return at its first check.
    this.lineKey = undefined
    this.e.clearMarker()
    this.isAllSubway = false
    if (this.e.showCircle) this.e.drawCircle(this.e.scrollBarDistance)
    else this.e.removeCircle()
    this.e.paint()
  }

  allChose(line: string): void {
    this.isAllSubway = true
    this.lineKey = line
    this.stationIndex = -1
    const view = this.e.view
    // Draws right away only when the view already stands at 14; otherwise only the choice is
    // recorded. The in-flight check comes before nextToken because a new token would make the
    // running load of this same line stale, and its replies would be dropped.
    if (view && view.getZoom() === 14 && !this.lineFetching.has(this.lineMark(this.e.mode(), line, paramsKey(this.e.params())))) {
      this.lineDisplay(this.e.nextToken())
    }
  }

  itemChose(line: string, index: number, zoom: number): void {
    this.lineKey = line
    this.stationIndex = index
    this.isAllSubway = false
    // The token is taken even when the zoom differs and nothing is drawn here, so replies to
    // earlier requests no longer count.
    const token = this.e.nextToken()
    if (this.e.view && this.e.view.getZoom() === zoom) this.stationDisplay(token)
  }

  /** The subway counterpart of the paint; `token` when the caller set one. */
  paint(token?: number): void {
    if (this.lineKey === undefined) return
    const mode = this.e.mode()
    const key = paramsKey(this.e.params())
    if (this.isAllSubway) {
      // Leaves before a token is taken: the same search is on its way, and a new token would turn
      // its replies away.
      if (this.lineFetching.has(this.lineMark(mode, this.lineKey, key))) return
    } else {
      if (this.stationIndex === undefined || this.stationIndex < 0) return
      if (this.stationFetching.has(this.stationMark(mode, this.stationIndex, key, this.e.scrollBarDistance))) return
    }
    const t = token ?? this.e.nextToken()
    if (this.isAllSubway) this.lineDisplay(t)
    else this.stationDisplay(t)
  }

  // ------------------------------------------------------------ repaint check

  private needsRepaint(station: number, distance: number | undefined): boolean {
    // Compares the tags left by the last drawing with what is wanted now. A station of -1 stands
    // for the whole line, and an undefined distance skips the radius comparison.
    const view = this.e.view
    if (!view) return false
    const zoom = view.getZoom()
    const b = this.e.bubbleTags
    const l = this.e.labelTags
    const other = (s: { line: string; station: number } | undefined): boolean => !s || s.line !== this.lineKey || s.station !== station
    if (b) {
      // Bubbles belong to zooms up to 14 and labels to 15 and above. Bubbles tagged at 12 can stay
      // while the view is at 13, but with the view at 16 they must give way to labels.
      if (other(b.subway) || !(inBand(b.zoom, 0, 14) && inBand(zoom, 0, 14))) return true
      if (distance !== undefined && b.subway?.distance !== distance) return true
    }
    if (l && l.kind === 'subway') {
      if (other(l) || !(inBand(l.zoom, 15, 20) && inBand(zoom, 15, 20))) return true
      if (distance !== undefined && l.distance !== distance) return true
    }
    // Matching tags are not enough when nothing is on the map any more.
    if (this.e.bubbles.length === 0 && this.e.labels.length === 0) return true
    // Something is drawn, but neither tag is a subway one, so it belongs to another kind of
    // search.
    return !b?.subway && l?.kind !== 'subway'
  }

  /**
   * Records what was drawn for needsRepaint to compare later. The distance is left out for a whole
   * line, which has no radius of its own.
   */
  private tag(zoom: number, line: string, station: number, distance?: number): void {
    if (zoom < 15) this.e.bubbleTags = { zoom, mode: this.e.mode(), subway: { line, station, ...(distance !== undefined ? { distance } : {}) } }
    else this.e.labelTags = { kind: 'subway', zoom, line, station, ...(distance !== undefined ? { distance } : {}) }
  }

  private drawRows(rows: readonly CommunityRow[]): void {
    const mode = this.e.mode()
    for (const r of rows) this.e.addCommunityLabel(r, labelCount(r, mode))
  }

  private stationBubble(s: StationSummary): void {
    this.e.addBubble({ x: s.prjx, y: s.prjy }, s.subname, this.e.mode() === 1 ? s.cscount : s.czcount)
  }

  // ------------------------------------------------------------ one station

  stationDisplay(token: number): void {
    // Tries the cache first and goes to stationQuery only on a miss. A hit whose drawing is still
    // valid leaves the map untouched.
    const view = this.e.view
    const index = this.stationIndex
    if (!view || index === undefined || index < 0) return
    const distance = this.e.scrollBarDistance
    const key = this.stationMark(this.e.mode(), index, paramsKey(this.e.params()), distance)
    const cached = this.caches.stations.get(key)
    if (cached) {
      if (!this.needsRepaint(index, distance)) return
      this.e.clearMarker()
      if (!this.isSubway || this.isAllSubway || token !== this.e.token) return
      const zoom = view.getZoom()
      if (zoom < 15) this.stationBubble(cached.summary)
      else this.drawRows(cached.rows)
      this.tag(zoom, this.lineKey ?? '', index, distance)
      return
    }
    this.e.clearMarker()
    // The zoom is read now and travels with the request, so the answer is drawn as bubble or
    // labels for this zoom.
    this.stationQuery(index, view.getZoom(), token)
  }

  /** One station's query; queued with its arguments when it fails while its token is current. */
  stationQuery(index: number, zoom: number, token: number): void {
    // Returns before the in-flight mark is set, so a station without a point leaves no mark
    // behind.
    const station = stationRow(this.list[index])
    const point = station?.point
    if (!station || !point) return
    const mode = this.e.mode()
    const params = this.e.params()
    const distance = this.e.scrollBarDistance
    const line = this.lineKey ?? ''
    const mark = this.stationMark(mode, index, paramsKey(params), distance)
    // Set before the request and removed in both handlers ahead of their token check. If a stale
    // reply left it standing, paint would keep returning early for this station and radius.
    this.stationFetching.add(mark)
    // The slider's distance is in metres and the query takes kilometres: 500 becomes 0.5.
    const around = aroundQuery(point, distance / 1000)
    const loaders = this.e.d.loaders
    const gy = withApartments(params, mode)
    // Without apartments the single reply is paired with an empty list, so the handler below reads
    // both cases alike.
    const asked: Promise<[unknown, unknown]> = gy
      ? Promise.all([loaders.getCommunityList({ ...around, ...filterFields(params) }), loaders.getGyList({ ...around, ...apartmentFields(params, mode) })])
      : loaders.getCommunityList({ ...around, ...filterFields(params) }).then((c) => [c, { list: [] }])
    asked.then(
      ([c, a]) => {
        this.stationFetching.delete(mark)
        if (token !== this.e.token) return
        const cl = listOf(c)
        const al = listOf(a)
        // A reply without a list is neither drawn nor cached, so a later paint asks again.
        if (!cl || !al) return
        const rows = [...communityRows(al, true), ...communityRows(cl)]
        const summary = summaryOf(station, point, rows)
        // When subway mode was left in the meantime nothing is drawn, yet the rows are still
        // cached for the next visit.
        if (this.isSubway) {
          if (zoom > 14) this.drawRows(rows)
          else this.stationBubble(summary)
          this.tag(zoom, line, index, distance)
        }
        this.caches.stations.set(mark, { summary, rows })
      },
      () => {
        this.stationFetching.delete(mark)
        if (token !== this.e.token) return
        // The retry keeps the index, zoom and token of the failed call but reads mode, filters and
        // radius afresh. Its answer is used only if that token is still the current one.
        this.e.d.timeouts.broadcastTimeoutAndAddHandler((i: number, z: number, t: number) => this.stationQuery(i, z, t), [index, zoom, token], this.e.d.scope)
      },
    )
  }

  // ------------------------------------------------------------ whole line

  lineDisplay(token: number): void {
    const view = this.e.view
    const line = this.lineKey
    if (!view || line === undefined) return
    const mode = this.e.mode()
    const key = paramsKey(this.e.params())
    const mark = this.lineMark(mode, line, key)
    const cached = this.caches.lines.get(mark)
    if (cached) {
      // A whole line is tagged with station -1 and no distance, so these arguments match such a
      // tag.
      if (!this.needsRepaint(-1, undefined)) return
      this.e.clearMarker()
      const w: Working = { summaries: [...cached.summaries], rows: [...cached.rows] }
      this.working.set(mark, w)
      this.drawLine(w, token, view.getZoom(), line)
      return
    }
    this.startLine(mark, line, token)
  }

  private startLine(mark: string, line: string, token: number): void {
    const view = this.e.view
    if (!view) return
    // Clearing comes before the fetch because the stations are added to the map one by one;
    // clearing later would wipe those already drawn.
    this.e.clearMarker()
    this.lineFetching.add(mark)
    const w: Working = { summaries: [], rows: [] }
    this.working.set(mark, w)
    this.lineFetch(mark, line, w, view.getZoom(), token)
  }

  private drawLine(w: Working, token: number, zoom: number, line: string): void {
    if (!this.isSubway || token !== this.e.token) return
    if (zoom < 15) for (const s of w.summaries) this.stationBubble(s)
    else this.drawRows(w.rows)
    this.tag(zoom, line, -1)
  }

  private lineFetch(mark: string, line: string, w: Working, zoom: number, token: number): void {
    // An unknown line gives no stations, and the load then finishes at once with an empty result.
    const stations = (this.lines[line] ?? []).map(stationRow)
    const mode = this.e.mode()
    const params = this.e.params()
    const gy = withApartments(params, mode)
    const loaders = this.e.d.loaders
    const order = middleOut(stations.length)
    // Counts the stations not yet settled, whether answered, failed or without a point. The whole
    // result is cached when it reaches 0.
    let pending = order.length
    // Set by the first failure. Replies after it only lower the count, so one failed load offers
    // the overlay once, however many stations fail.
    let failed = false
    const current = (): boolean => token === this.e.token
    const finish = (): void => {
      // The mark goes even when the load is stale, but only a current load is cached: a stale one
      // stopped collecting rows part way and would store an incomplete line.
      this.lineFetching.delete(mark)
      if (!current()) return
      const result: LineResult = { summaries: [...w.summaries], rows: [...w.rows] }
      this.caches.lines.set(mark, result)
      this.tag(zoom, line, -1)
    }
    if (pending === 0) return finish()
    for (const i of order) {
      const station = stations[i]
      const point = station?.point
      if (!station || !point) {
        // A station without a point still has to be counted off, or pending would never reach 0.
        // Replies are handled only after this loop, so 0 is reached here only when no station has
        // a point.
        if (--pending === 0 && !failed) finish()
        continue
      }
      const around = aroundQuery(point, 1)
      const take = (reply: unknown, apartments: boolean): CommunityRow[] => {
        // A reply without a list counts as no rows, unlike in stationQuery, so the rest of the
        // line still completes.
        const rows = communityRows(listOf(reply) ?? [], apartments)
        // Rows are collected as each reply comes, so their order is that of the replies and not
        // that of the stations.
        if (current()) w.rows.push(...rows)
        return rows
      }
      const comm = loaders.getCommunityList({ ...around, ...filterFields(params) }, LINE_TIMEOUT_MS).then((r) => take(r, false))
      const apt: Promise<CommunityRow[]> = gy ? loaders.getGyList({ ...around, ...apartmentFields(params, mode) }, LINE_TIMEOUT_MS).then((r) => take(r, true)) : Promise.resolve([])
      // Drawing waits for both requests of a station, because its bubble shows one total over
      // communities and apartments.
      Promise.all([comm, apt]).then(
        ([c, a]) => {
          pending--
          if (failed) return
          if (!current()) {
            if (pending === 0) this.lineFetching.delete(mark)
            return
          }
          const rows = [...c, ...a]
          const summary = summaryOf(station, point, rows)
          if (zoom > 14 && this.isSubway) this.drawRows(rows)
          w.summaries.push(summary)
          if (zoom < 15 && this.isSubway) this.stationBubble(summary)
          if (pending === 0) finish()
        },
        () => {
          pending--
          if (failed) return
          failed = true
          // Released at once, though other stations may still be pending, so that the line can be
          // started again.
          this.lineFetching.delete(mark)
          if (!current()) return
          this.e.d.timeouts.broadcastTimeoutAndAddHandler((t: number) => this.reloadLine(mark, line, t), [token], this.e.d.scope)
        },
      )
    }
  }

  /** The reload of a failed line: only while its token holds, then the line afresh. */
  private reloadLine(mark: string, line: string, token: number): void {
    if (token !== this.e.token) return
    // The new token makes late replies of the failed run stale, and startLine begins with empty
    // arrays, so rows already gathered are not counted twice.
    this.startLine(mark, line, this.e.nextToken())
  }
}

