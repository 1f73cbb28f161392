/**
 * Map functions for a single page-wide map, kept beside the surroundings
 * services for a page that might want them: no page loads this module. It
 * repeats their pieces for one map: a map in a box, the search square,
 * the first titles of a search written into a page element, the three
 * nearest places of a word in the visible area, and a plainer property
 * label and district bubble. Everything hangs on the object it returns,
 * nothing on the window.
 */
import type { MapPoint } from '@/appState'
import type { CustomOverlay, MapService, MapView, Pixel } from '@/platform/map/mapService'
import { searchSquare } from '../services/searchSquare'
import { NOTHING_NEAR } from '../services/surroundingsMap'

/** where the page-wide map starts */
export const PAGE_MAP_CENTER: MapPoint = Object.freeze({ x: 120.010951, y: 30.356294 })

/** a plain box with the given lines as text, positioned around its point */
function textBox(layer: HTMLElement, lines: readonly string[], css: string): HTMLElement {
  const el = layer.ownerDocument.createElement('div')
  el.style.cssText = `position:absolute;${css}`
  for (const line of lines) {
    const row = layer.ownerDocument.createElement('div')
    row.textContent = line
    el.appendChild(row)
  }
  layer.appendChild(el)
  return el
}

abstract class PageOverlay implements CustomOverlay {
  protected el: HTMLElement | undefined
  constructor(
    readonly point: MapPoint,
    private readonly half: Pixel,
  ) {}

  abstract initialize(layer: HTMLElement): HTMLElement

  draw(toLayerPixel: (point: MapPoint) => Pixel): void {
    if (!this.el) return
    const p = toLayerPixel(this.point)
    this.el.style.left = `${p.x - this.half.x}px`
    this.el.style.top = `${p.y - this.half.y}px`
  }

  show(): void {
    if (this.el) this.el.style.display = ''
  }

  hide(): void {
    if (this.el) this.el.style.display = 'none'
  }
}

/** a 30 px high label with its title, carrying what it links to */
export class PagePropertyOverlay extends PageOverlay {
  constructor(
    point: MapPoint,
    readonly title: string,
    readonly linktype: unknown,
    readonly linkid: unknown,
    readonly siteid: unknown,
  ) {
    super(point, { x: 45, y: 15 })
  }

  initialize(layer: HTMLElement): HTMLElement {
    this.el = textBox(layer, [this.title], 'height:30px;line-height:30px;padding:0 8px;white-space:nowrap;border-radius:4px;background:#3d7be0;color:#fff;font-size:12px')
    return this.el
  }
}

/** a district bubble: 100 × 100, or 66 × 66 for link type 2, with its title and count */
export class PageAreaOverlay extends PageOverlay {
  private readonly side: number

  constructor(
    point: MapPoint,
    readonly title: string,
    readonly count: unknown,
    readonly linktype: unknown,
  ) {
    const side = String(linktype) === '2' ? 66 : 100
    super(point, { x: side / 2, y: side / 2 })
    this.side = side
  }

  initialize(layer: HTMLElement): HTMLElement {
    const s = this.side
    this.el = textBox(layer, [this.title, String(this.count ?? '')], `width:${s}px;height:${s}px;border-radius:50%;display:flex;flex-direction:column;align-items:center;justify-content:center;background:rgba(61,123,224,.9);color:#fff;font-size:12px`)
    return this.el
  }
}

export interface PageMapDeps {
  map: MapService
  doc: Document
  alert: (msg: string) => void
}

export function createPageMap({ map, doc, alert }: PageMapDeps) {
  let view: MapView | undefined
  let label: PagePropertyOverlay | undefined

  return {
    getView: (): MapView | undefined => view,

    /** the page-wide map in the box `id` ("container" by default), at zoom 13 */
    initMap(id = 'container', done: (v: MapView | undefined) => void = () => {}): void {
      const box = doc.getElementById(id)
      if (!box) return done(undefined)
      map.createView(box, { center: PAGE_MAP_CENTER, zoom: 13 }, (v) => {
        view = v
        done(v)
      })
    },

    searchSquare: (point: MapPoint) => searchSquare(map, point),

    /** writes the first three titles of `word` near `point`, each cut to 17 characters, into the element `id` */
    mapsearch(point: MapPoint, id: string, word: string): void {
      map.searchPlaces({ keyword: [word], bounds: searchSquare(map, point), page: 0 }, (answer) => {
        const el = doc.getElementById(id)
        if (!el) return
        el.textContent = answer.results
          .slice(0, Math.min(answer.total, 3))
          .map((r) => [...r.title].slice(0, 17).join(''))
          .join(',')
      })
    },

    /** searches the visible area; plain markers on the first three places, the page's property label kept */
    mapsearchonly(word: string): void {
      const v = view
      if (!v) return
      v.clearOverlays()
      if (label) v.addOverlay(label)
      map.searchPlaces({ keyword: [word], bounds: v.getBounds(), page: 0, drawOn: v }, (answer) => {
        if (answer.total === 0) return alert(NOTHING_NEAR)
        for (const r of answer.results.slice(0, 3)) v.addMarker({ point: r.point })
      })
    },

    /** the page's property label, kept through searches */
    setPropertyLabel(overlay: PagePropertyOverlay): void {
      label = overlay
      view?.addOverlay(overlay)
    },
  }
}
