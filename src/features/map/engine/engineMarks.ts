/**
 * The radius circle and the centre marks of the map search: the circle
 * around the stored position (the long-press pin, or the chosen station),
 * the position mark, the pin a press held 500 ms on one pixel sets, and
 * the consultant centre mark of mode 3. The circle and the marks are
 * permanent overlays: clearing the labels keeps them.
 */
import type { MapPoint } from '@/appState'
import type { MapOverlay, MapView } from '@/platform/map/mapService'
import type { EngineCore } from './engineCore'
import { FIRST_DISTANCE, LONG_PRESS_MS, type MapQuery } from './engineTypes'
import type { SubwaySearch } from './subwaySearch'

const POSITION_ICON = { url: 'images/location.png', size: { width: 22, height: 22 }, anchor: { x: 11, y: 11 } }
const PIN_ICON = { url: 'images/mappin.svg', size: { width: 30, height: 59 } }

/** What the marks read of the engine. */
export interface MarksHost extends EngineCore {
  readonly subway: Pick<SubwaySearch, 'isSubway' | 'circleCenter'>
  storedPosition(): MapPoint
}

type Pixel = { x: number; y: number }

export class EngineMarks {
  isLongPress = false
  longPressPoint: MapPoint | undefined
  private circle: { overlay: MapOverlay; radius: number; center: MapPoint } | undefined
  private centerMark: MapOverlay | undefined
  private pressTimer: ReturnType<typeof setTimeout> | undefined
  private pressPixel: Pixel | undefined
  private positionMarkDue = false

  constructor(private readonly e: MarksHost) {}

  /** The circle as the engine's flag says: drawn, or taken away. */
  circleUpdate(): void {
    if (this.e.showCircle) this.drawCircle()
    else this.removeCircle()
  }

  drawCircle(radius?: number): void {
    const view = this.e.view
    if (!view) return
    const r = radius || this.e.scrollBarDistance || FIRST_DISTANCE
    const center = this.e.subway.circleCenter() ?? (this.isLongPress && this.longPressPoint ? this.longPressPoint : this.e.storedPosition())
    const c = this.circle
    if (c && c.radius === r && c.center.x === center.x && c.center.y === center.y) return
    c?.overlay.remove()
    const overlay = view.addCircle({ center, radius: r, fillColor: '#7fb5ff', fillOpacity: 0.3, strokeColor: '#3d7be0', strokeWeight: 2, strokeOpacity: 0.3, permanent: true })
    this.circle = { overlay, radius: r, center }
  }

  removeCircle(): void {
    this.circle?.overlay.remove()
    this.circle = undefined
  }

  /** `lng`, `lat`, `distance` while the circle is shown and visible. */
  circleQuery(): MapQuery {
    const c = this.circle
    if (!this.e.showCircle || !c) return {}
    return { lng: c.center.x, lat: c.center.y, distance: this.e.scrollBarDistance / 1000 }
  }

  /** The position mark: at once when the view is there, else as soon as it comes (`viewCame`). */
  markPosition(): void {
    if (this.e.view) this.setDefaultPoint()
    else this.positionMarkDue = true
  }

  viewCame(): void {
    if (this.positionMarkDue) this.setDefaultPoint()
  }

  setDefaultPoint(): void {
    this.positionMarkDue = false
    this.placeMark((v) => v.addMarker({ point: this.e.storedPosition(), icon: POSITION_ICON, permanent: true }))
  }

  setLongPressPoint(): void {
    const point = this.longPressPoint
    if (point) this.placeMark((v) => v.addMarker({ point, icon: PIN_ICON, offset: { x: 0, y: -27 }, permanent: true }))
  }

  /** The consultant mode's mark at the view's centre. */
  setGwPoint(): void {
    this.placeMark((v) =>
      v.addLabel({
        point: v.getCenter(),
        content: { text: '' },
        offset: { x: -7, y: -32 },
        style: { width: '14px', height: '14px', borderRadius: '50%', backgroundColor: '#ff5a00', border: '3px solid #fff', boxShadow: '0 0 4px rgba(0,0,0,0.4)' },
        permanent: true,
      }),
    )
  }

  private placeMark(make: (view: MapView) => MapOverlay): void {
    const view = this.e.view
    if (!view) return
    this.centerMark?.remove()
    this.centerMark = make(view)
  }

  /** A press in modes 1 and 2 (not along the subway) that is held sets the pin there and pans to it. */
  touchStart(pixel: Pixel, point: MapPoint): void {
    const scope = this.e.d.scope
    scope.clearTimer(this.pressTimer)
    this.pressTimer = undefined
    const mode = this.e.mode()
    if ((mode !== 1 && mode !== 2) || this.e.subway.isSubway) return
    this.pressPixel = pixel
    this.pressTimer = scope.setTimeout(() => {
      this.pressTimer = undefined
      this.isLongPress = true
      this.longPressPoint = point
      this.e.view?.panTo(point)
      this.setLongPressPoint()
    }, LONG_PRESS_MS)
  }

  /** a move or a release on another pixel than the touch start's cancels; the same pixel does not */
  touchMoved(pixel: Pixel): void {
    const at = this.pressPixel
    if (this.pressTimer === undefined || !at) return
    if (at.x !== pixel.x || at.y !== pixel.y) {
      this.e.d.scope.clearTimer(this.pressTimer)
      this.pressTimer = undefined
    }
  }
}
