/**
 * What the two surroundings services share: a map made in a page box found
 * through its element's root (raster tiles only, the stored position at
 * zoom 12, dragging and pinch off when not movable), with its zoom control
 * in the service's corner, and the service's latest map for the operations
 * that act on "the current map".
 */
import { watch } from 'vue'
import type { AppState } from '@/appState'
import type { MapCorner, MapOverlay, MapRequest, MapService, MapView } from '@/platform/map/mapService'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { isRecord, textOf } from '@/values'
import { AreaOverlay } from './customOverlays'
import { appPoint, startPoint } from './defaultPosition'
import { areaZoomTarget } from './overlayTexts'
import { SurroundingsMap, type SurroundingsDrawing } from './surroundingsMap'

export interface SurroundingsDeps {
  map: MapService
  device: KeyValueStore
  state: AppState
  /** the app-wide scope: its broadcasts and its run-long timers */
  root: Scope
  alert: (msg: string) => void
  /** the map service's small position picture */
  positionIcon: string
}

/** What the element's root must answer: the boxes inside it. */
export type BoxRoot = Pick<ParentNode, 'querySelectorAll'>

/** the box of that id inside `root`, compared as text, whatever characters the id holds */
export function findBox(root: BoxRoot | undefined, id: string): HTMLElement | undefined {
  if (!root) return undefined
  for (const el of root.querySelectorAll<HTMLElement>('[id]')) if (el.id === id) return el
  return undefined
}

export const NO_REQUEST: MapRequest = { abandon: () => {} }

export abstract class SurroundingsFactory {
  /** the map this service made last */
  map: SurroundingsMap | undefined
  is_show_marker = false
  recordproperty = false
  isareaclick = false

  protected abstract readonly look: 'standard' | 'simplified'
  protected abstract readonly corner: MapCorner
  protected abstract readonly drawing: SurroundingsDrawing

  constructor(protected readonly d: SurroundingsDeps) {}

  /**
   * Makes a map in the box `boxId` ("container" when empty) inside `root`;
   * `done` gets it later, or undefined when there is no box or no map.
   */
  init(root: BoxRoot | undefined, boxId: string, movable: boolean, done: (map: SurroundingsMap | undefined) => void): MapRequest {
    const box = findBox(root, boxId || 'container')
    if (!box) {
      void Promise.resolve().then(() => done(undefined))
      return NO_REQUEST
    }
    const start = startPoint(this.d.device)
    return this.d.map.createView(
      box,
      { center: start, zoom: 12, dragging: movable, pinchZoom: movable, look: this.look, rasterOnly: true },
      (view) => {
        if (!view) return done(undefined)
        const map = new SurroundingsMap(this.d.map, view, this.drawing, this.d.alert, start)
        this.map = map
        done(map)
      },
    )
  }

  /** `init`, then the zoom control in the service's corner */
  zoomControl(root: BoxRoot | undefined, boxId: string, movable: boolean, done: (map: SurroundingsMap | undefined) => void): MapRequest {
    return this.init(root, boxId, movable, (map) => {
      map?.getmap().addZoomControl(this.corner)
      done(map)
    })
  }

  centerAndZoomAndMarker(record: unknown): boolean {
    return this.map?.centerAndZoomAndMarker(record) ?? false
  }

  mapsearchonly(word: string): void {
    this.map?.mapsearchonly(word)
  }

  getmap(): MapView | undefined {
    return this.map?.getmap()
  }

  /** makes a view made elsewhere the current map */
  setmap(view: MapView): void {
    this.map = new SurroundingsMap(this.d.map, view, this.drawing, this.d.alert, view.getCenter())
  }

  /** the district list `loadmap` draws when given none */
  arealist: readonly unknown[] = []
  /** the district bubbles on the current map */
  protected bubbles: MapOverlay[] = []

  /**
   * Fills the current map with one bubble per district that has a point,
   * after clearing it; the position marker follows.
   */
  loadmap(list?: readonly unknown[], linktype?: number): void {
    const view = this.getmap()
    if (!view) return
    if (list) this.arealist = list
    view.clearOverlays()
    this.bubbles = []
    for (const row of this.arealist) {
      if (!isRecord(row) || !row.gisx || !row.gisy) continue
      const point = { x: Number(row.gisx), y: Number(row.gisy) }
      const title = textOf(row.title) || textOf(row.areaname)
      const bubble = new AreaOverlay({ point, title, count: row.number_, linktype: linktype ?? 1 }, (o) => this.areaTouched(o))
      this.bubbles.push(view.addOverlay(bubble))
    }
    this.defaultPoint()
  }

  /** keeps `arealist` in step with a screen's value, as long as `scope` lives */
  observer(source: () => readonly unknown[] | undefined, scope: Scope): void {
    const stop = watch(source, (list) => {
      if (list) this.arealist = list
      this.loadmap()
    })
    scope.onDestroy(stop)
  }

  private areaTouched(o: AreaOverlay): void {
    this.d.root.setTimeout(() => {
      const view = this.getmap()
      if (!this.isareaclick || !view) return
      const zoom = areaZoomTarget(view.getZoom())
      if (zoom !== undefined) view.centerAndZoom(o.fields.point, zoom)
    }, 100)
  }

  setIsShowMarker(on: boolean): void {
    this.is_show_marker = on
  }

  setRecordproperty(on: boolean): void {
    this.recordproperty = on
  }

  setIsareaclick(on: boolean): void {
    this.isareaclick = on
  }

  /** pans the current map to the app-wide position */
  panToPoint(): void {
    this.getmap()?.panTo(appPoint(this.d.state.Bposition))
  }

  /** marks the app-wide position on the current map, when the position marker is on */
  defaultPoint(): void {
    if (!this.is_show_marker) return
    this.getmap()?.addMarker({ point: appPoint(this.d.state.Bposition), icon: { url: this.d.positionIcon, size: { width: 14, height: 14 }, anchor: { x: 7, y: 7 } } })
  }
}
