import type { MapPoint } from '@/appState'
import type { MapView } from '@/platform/map/mapService'

/** room kept free at each edge of the view, for a place's icon and its name above it */
export const FIT_MARGIN_PX = 48
/** no fit zooms out further than this */
export const FIT_MIN_ZOOM = 12

/**
 * The zoom at which every one of `points` lies inside `view` (keeping
 * `FIT_MARGIN_PX` at each edge) with `centre` in the middle, or undefined
 * when they all do already. Measured in the view's own pixels, so it holds
 * for every engine: one zoom step less halves the distances.
 */
export function fitZoom(view: Pick<MapView, 'getBounds' | 'getZoom' | 'pointToPixel'>, centre: MapPoint, points: readonly MapPoint[]): number | undefined {
  const { ne, sw } = view.getBounds()
  const [right, left] = [view.pointToPixel(ne), view.pointToPixel(sw)]
  const halfWidth = Math.abs(right.x - left.x) / 2 - FIT_MARGIN_PX
  const halfHeight = Math.abs(left.y - right.y) / 2 - FIT_MARGIN_PX
  if (!(halfWidth > 0 && halfHeight > 0)) return undefined
  const c = view.pointToPixel(centre)
  let ratio = 0
  for (const point of points) {
    const p = view.pointToPixel(point)
    ratio = Math.max(ratio, Math.abs(p.x - c.x) / halfWidth, Math.abs(p.y - c.y) / halfHeight)
  }
  if (!Number.isFinite(ratio) || ratio <= 1) return undefined
  const zoom = view.getZoom()
  return Math.max(FIT_MIN_ZOOM, Math.min(zoom, zoom - Math.ceil(Math.log2(ratio))))
}
