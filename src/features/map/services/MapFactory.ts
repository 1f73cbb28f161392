/**
 * The surroundings service of detail pages' small maps: the place marked
 * with a talk bubble carrying its name, nearby places as the search's own
 * markers. It also carries the property labels and
 * district bubbles of a map of properties, which no screen shows yet.
 */
import type { MapPoint } from '@/appState'
import type { MapOverlay, MapView, PlaceSearchAnswer } from '@/platform/map/mapService'
import { isRecord, textOf } from '@/values'
import { PropertyOverlay } from './customOverlays'
import type { Place } from './place'
import { searchSquare } from './searchSquare'
import { SurroundingsFactory } from './surroundingsFactory'
import { NOTHING_NEAR, type SurroundingsDrawing } from './surroundingsMap'

export const TALK_ICON = { url: 'images/talk.png', size: { width: 153, height: 48 } } as const

const plainDrawing: SurroundingsDrawing = {
  mark(view: MapView, place: Place) {
    view.addMarker({
      point: place.point,
      icon: TALK_ICON,
      ...(place.name
        ? {
            label: {
              content: { text: place.name },
              offset: { x: 0, y: 0 },
              style: { color: '#fff', fontSize: '14px', width: '153px', height: '35px', lineHeight: '35px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', background: 'none', border: 'none' },
            },
          }
        : {}),
      permanent: true,
    })
  },
  // the service draws the first page's places itself (`drawOn`): adding markers of our own would draw them twice
  answer(_view: MapView, answer: PlaceSearchAnswer, _word: string, alert: (msg: string) => void) {
    if (answer.total === 0) alert(NOTHING_NEAR)
  },
}

/** the first three titles of an answer, each cut to 17 characters, joined by "," */
export function firstTitles(answer: PlaceSearchAnswer): string {
  return answer.results
    .slice(0, Math.min(answer.total, 3))
    .map((r) => [...r.title].slice(0, 17).join(''))
    .join(',')
}

interface PropertyLabel {
  overlay: MapOverlay
  label: PropertyOverlay
}

export class MapFactory extends SurroundingsFactory {
  protected readonly look = 'standard'
  protected readonly corner = 'top-left'
  protected readonly drawing = plainDrawing
  private labels: PropertyLabel[] = []

  /** searches `word` around `point` and hands `done` the first three titles */
  mapsearch(point: MapPoint, word: string, i: unknown, j: unknown, done: (i: unknown, j: unknown, titles: string) => void): void {
    this.d.map.searchPlaces({ keyword: [word], bounds: searchSquare(this.d.map, point), page: 0 }, (answer) => done(i, j, firstTitles(answer)))
  }

  /** clears the current map and lets the service draw the words' places near its centre */
  mapsearchNearby(words: string): void {
    const view = this.getmap()
    if (!view) return
    view.clearOverlays()
    const keyword = words.split(',').filter((w) => w !== '')
    this.d.map.searchPlaces({ keyword, bounds: searchSquare(this.d.map, view.getCenter()), page: 0, drawOn: view }, () => {})
    this.defaultPoint()
  }

  override loadmap(list?: readonly unknown[], linktype?: number): void {
    // the map is cleared: its labels go with it
    if (this.getmap()) this.labels = []
    super.loadmap(list, linktype)
  }

  /**
   * Brings the property or community labels on the current map in line with
   * `result.list`: labels no longer listed go, and so do district bubbles;
   * each listed item with a point and no label yet gets one.
   */
  loadmapProperty(result: unknown, linktype: number): void {
    const view = this.getmap()
    if (!view) return
    const list = isRecord(result) && Array.isArray(result.list) ? result.list.filter(isRecord) : []
    const same = (l: PropertyOverlay, e: Record<string, unknown>): boolean =>
      (l.fields.linkid === textOf(e.propertyid) && l.fields.siteid === textOf(e.siteid)) ||
      (l.fields.linkid === textOf(e.communityid) && l.fields.linktype === linktype)
    this.labels = this.labels.filter(({ overlay, label }) => {
      const kept = list.some((e) => same(label, e))
      if (!kept) overlay.remove()
      return kept
    })
    for (const b of this.bubbles) b.remove()
    this.bubbles = []
    for (const e of list) {
      if (!e.prjx || !e.prjy || this.labels.some(({ label }) => same(label, e))) continue
      const point = { x: Number(e.prjx), y: Number(e.prjy) }
      const fields =
        linktype === 1
          ? { point, title: textOf(e.propertyname), linktype, linkid: textOf(e.propertyid), siteid: textOf(e.siteid) || '33', count: 0, stateid: e.propertystateid ?? 2, price: 0 }
          : { point, title: textOf(e.communityname), linktype, linkid: textOf(e.communityid), siteid: '33', count: Number(linktype === 2 ? e.cscount : e.czcount) || 0, stateid: 2, price: e.syprice }
      const label = new PropertyOverlay(fields, () => this.recordproperty, (o) => this.propertyTouched(o))
      this.labels.push({ label, overlay: view.addOverlay(label) })
    }
  }

  private propertyTouched(o: PropertyOverlay): void {
    this.d.state.map_property = { linktype: o.fields.linktype, linkid: o.fields.linkid, sid: o.fields.siteid }
    this.d.root.broadcast('map.property.showproperty')
  }
}
