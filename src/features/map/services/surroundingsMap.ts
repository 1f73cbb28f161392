/**
 * One surroundings map: the view an element created in its own box, the
 * place it is centred on, and its searches. Each element keeps its own, so
 * a search (early, late, or from a page shown again) draws on the map of
 * the element that asked for it, and a newer search of the same map
 * abandons the older one, whose results never draw.
 */
import type { MapPoint } from '@/appState'
import type { MapRequest, MapService, MapView, PlaceSearchAnswer } from '@/platform/map/mapService'
import { fitZoom } from './fitZoom'
import { placeOf, type Place } from './place'
import { searchSquare } from './searchSquare'

export const NOTHING_NEAR = '该范围内没有此类配套设施，请缩小地图后再次进行搜索！'

/** How one service marks the place and draws a search's answer. */
export interface SurroundingsDrawing {
  mark(view: MapView, place: Place): void
  /** draws what was found for `word`, or tells the member that nothing was */
  answer(view: MapView, answer: PlaceSearchAnswer, word: string, alert: (msg: string) => void): void
}

export class SurroundingsMap {
  /** the place's point once marked; the centre of every search */
  centerpoint: MapPoint | undefined
  private search: MapRequest | undefined

  constructor(
    private readonly service: MapService,
    private readonly view: MapView,
    private readonly drawing: SurroundingsDrawing,
    private readonly alert: (msg: string) => void,
    /** where the view started, the centre of searches while no place is marked */
    private readonly start: MapPoint,
  ) {}

  getmap(): MapView {
    return this.view
  }

  /**
   * Centres on the record's point at zoom 18 and marks it with its name;
   * false (and nothing done) when the record has no usable point.
   */
  centerAndZoomAndMarker(record: unknown): boolean {
    const place = placeOf(record)
    if (!place) return false
    this.centerpoint = place.point
    this.view.centerAndZoom(place.point, 18)
    this.drawing.mark(this.view, place)
    return true
  }

  /**
   * Searches `word` in the square around the place (around the map's start
   * when no place was marked), after clearing all but the place's marker.
   */
  mapsearchonly(word: string): void {
    this.search?.abandon()
    this.view.clearOverlays()
    const bounds = searchSquare(this.service, this.centerpoint ?? this.start)
    const request = this.service.searchPlaces({ keyword: [word], bounds, page: 0, drawOn: this.view }, (answer) => {
      if (this.search !== request) return
      this.search = undefined
      this.drawing.answer(this.view, answer, word, this.alert)
      if (answer.status === 'ok') this.showFound(answer)
    })
    this.search = request
  }

  /**
   * Zooms out around the place until every place found on the first page
   * lies in the view: the searched square is far wider than the view at
   * the place's zoom, so the places would otherwise be drawn out of sight.
   */
  private showFound(answer: PlaceSearchAnswer): void {
    const centre = this.centerpoint ?? this.view.getCenter()
    const zoom = fitZoom(this.view, centre, answer.results.map((r) => r.point))
    if (zoom !== undefined) this.view.centerAndZoom(centre, zoom)
  }

  /** ends the map with its element: a search on its way never answers */
  destroy(): void {
    this.search?.abandon()
    this.search = undefined
    this.view.destroy()
  }
}
