/**
 * The map adapter's types: one view interface and the parts of the service's
 * requests and answers, served alike by every engine (the map vendor's
 * script, Leaflet, the recording fake). How a view is made, and the rules
 * every engine keeps (coordinates, pixels, later answers): see the top of
 * `mapService.ts`.
 */
import type { MapPoint } from '@/appState'

export type { MapPoint }

/** A pixel position or offset: `x` to the right, `y` downwards. */
export interface Pixel {
  readonly x: number
  readonly y: number
}

/** A width and height in pixels. */
export interface PixelSize {
  readonly width: number
  readonly height: number
}

/** The visible area (or a search area): north-east and south-west corners. */
export interface MapBounds {
  readonly ne: MapPoint
  readonly sw: MapPoint
}

/** A point of the map projection's plane (units of the engine's projection, about metres). */
export interface PlanePoint {
  readonly x: number
  readonly y: number
}

/** A corner of the view, where a control sits. */
export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

/** A call whose answer comes later; `abandon()` makes sure it never answers nor draws. */
export interface MapRequest {
  abandon(): void
}

// ---------------------------------------------------------------- labels

/**
 * What a label shows. `text` is drawn as text whatever it holds: names,
 * titles and addresses from the server or from a search always go here.
 * `markup` is for the app's own label markup only; every engine passes it
 * through `safeHtml` before it reaches the page.
 */
export type LabelContent = { readonly text: string } | { readonly markup: string }

/** The style properties a label may set (camelCase CSS names, values as in CSS). */
export type LabelStyleProperty =
  | 'color'
  | 'fontSize'
  | 'fontWeight'
  | 'lineHeight'
  | 'width'
  | 'height'
  | 'maxWidth'
  | 'padding'
  | 'background'
  | 'backgroundColor'
  | 'border'
  | 'borderRadius'
  | 'boxShadow'
  | 'textAlign'
  | 'whiteSpace'
  | 'overflow'
  | 'textOverflow'
  | 'zIndex'

export type LabelStyle = Readonly<Partial<Record<LabelStyleProperty, string>>>

/** A label on its own at a point. */
export interface LabelOptions {
  readonly point: MapPoint
  readonly content: LabelContent
  /** from the point's pixel to the label box's top-left corner; 0, 0 by default */
  readonly offset?: Pixel
  /** the box's look; without it the engine draws no background and no border */
  readonly style?: LabelStyle
  /** a tap (or click) on the label */
  readonly onTap?: () => void
  /** survives `clearOverlays()`; only `removeOverlay` or `remove()` takes it away */
  readonly permanent?: boolean
}

// ---------------------------------------------------------------- markers

/** An image for a marker. */
export interface MarkerIcon {
  /** address of the image, relative to the page as the app's other images */
  readonly url: string
  /** the size it is drawn at */
  readonly size: PixelSize
  /** the image pixel that sits on the point; the middle of the bottom edge by default */
  readonly anchor?: Pixel
}

/** A label carried by a marker, placed relative to the marker's image. */
export interface MarkerLabel {
  readonly content: LabelContent
  /** from the image's top-left corner to the label box's top-left corner */
  readonly offset?: Pixel
  readonly style?: LabelStyle
}

/** A marker: an image at a point, with an optional label. */
export interface MarkerOptions {
  readonly point: MapPoint
  /** the image; without one the engine's standard marker (about 20 × 25, its tip on the point) */
  readonly icon?: MarkerIcon
  /** moves the image by this many pixels from where its anchor puts it */
  readonly offset?: Pixel
  readonly label?: MarkerLabel
  readonly onTap?: () => void
  readonly permanent?: boolean
}

// ---------------------------------------------------------------- circles

export interface CircleOptions {
  readonly center: MapPoint
  /** radius in metres on the ground */
  readonly radius: number
  /** outline colour (CSS), width in pixels and opacity 0..1 */
  readonly strokeColor?: string
  readonly strokeWeight?: number
  readonly strokeOpacity?: number
  /** fill colour (CSS) and opacity 0..1 */
  readonly fillColor?: string
  readonly fillOpacity?: number
  readonly permanent?: boolean
}

// ---------------------------------------------------------------- custom overlays

/**
 * An overlay that draws its own box, written by the caller. The view calls
 * `initialize` once when the overlay is added, `draw` at every redraw (after
 * moves and zooms, so the box follows its point), `show` and `hide` when the
 * overlay's handle is shown or hidden.
 */
export interface CustomOverlay {
  /** builds the overlay's element, appends it to `layer` (the view's marker layer) and returns it */
  initialize(layer: HTMLElement): HTMLElement
  /** places the element; `toLayerPixel` gives a point's pixel in the marker layer */
  draw(toLayerPixel: (point: MapPoint) => Pixel): void
  /** makes the element visible */
  show(): void
  /** makes the element invisible */
  hide(): void
}

export interface CustomOverlayOptions {
  readonly permanent?: boolean
}

/** One overlay on a view (label, marker, circle, custom overlay, a search's or a route's own markers). */
export interface MapOverlay {
  /** takes it off its view; later calls do nothing */
  remove(): void
  /** shows it again after `hide()` */
  show(): void
  /** keeps it on the view but invisible */
  hide(): void
}

// ---------------------------------------------------------------- views

/** How a new view starts. */
export interface MapViewOptions {
  readonly center: MapPoint
  readonly zoom: number
  readonly minZoom?: number
  readonly maxZoom?: number
  /** the member can drag the map; true by default */
  readonly dragging?: boolean
  /** the member can zoom with two fingers (and the mouse wheel); true by default */
  readonly pinchZoom?: boolean
  /** the service's default look, or its built-in simplified one */
  readonly look?: 'standard' | 'simplified'
  /** draw raster tiles at every zoom, never vector drawing */
  readonly rasterOnly?: boolean
}

/** The view after a zoom or a move. */
export interface MapViewChange {
  readonly zoom: number
  readonly center: MapPoint
}

/** A touch on the view: the pixel in the box and the map point under it. */
export interface MapTouch {
  readonly pixel: Pixel
  readonly point: MapPoint
}

export interface MapViewEvents {
  /** a zoom ended (the control, a pinch, or a call that changed the zoom) */
  zoomend: MapViewChange
  /** a move ended (a drag, a pan, or any programmatic centring) */
  moveend: MapViewChange
  touchstart: MapTouch
  touchmove: MapTouch
  touchend: MapTouch
}

export type MapViewEventName = keyof MapViewEvents

/** One map drawn in one page box. */
export interface MapView {
  /** the page box the view draws in */
  readonly box: HTMLElement
  /** centres on `point` at `zoom` in one step */
  centerAndZoom(point: MapPoint, zoom: number): void
  /** the centre now */
  getCenter(): MapPoint
  getZoom(): number
  /** zooms about the centre */
  setZoom(zoom: number): void
  /** moves the centre to `point` at the current zoom */
  panTo(point: MapPoint): void
  /** the visible area */
  getBounds(): MapBounds
  /** the pixel of a point, relative to the box */
  pointToPixel(point: MapPoint): Pixel
  /** the point under a pixel of the box */
  pixelToPoint(pixel: Pixel): MapPoint

  addLabel(options: LabelOptions): MapOverlay
  addMarker(options: MarkerOptions): MapOverlay
  addCircle(options: CircleOptions): MapOverlay
  addOverlay(overlay: CustomOverlay, options?: CustomOverlayOptions): MapOverlay
  /** takes one overlay off (as its `remove()`) */
  removeOverlay(overlay: MapOverlay): void
  /** takes off every overlay that is not permanent */
  clearOverlays(): void

  /** adds zoom-in and zoom-out buttons in a corner (one control per view: a second call moves it) */
  addZoomControl(corner: MapCorner): void
  /** turns dragging on or off */
  setDragging(on: boolean): void
  /** turns two-finger (and wheel) zooming on or off; the zoom control keeps working */
  setPinchZoom(on: boolean): void

  /** listens to one of the view's events; returns the removal */
  on<K extends MapViewEventName>(name: K, handler: (event: MapViewEvents[K]) => void): () => void
  /** ends the view: its listeners, overlays and drawing go; the box is left empty */
  destroy(): void
}

// ---------------------------------------------------------------- place search

/** Places on one page of a search. */
export const PLACES_PER_PAGE = 9

export interface PlaceSearchRequest {
  /** the search word (several words search each) */
  readonly keyword: string | readonly string[]
  /** the area searched */
  readonly bounds: MapBounds
  /** page of results, 0 the first */
  readonly page?: number
  /** the service draws the first page's results on this view, as its own (clearable) markers */
  readonly drawOn?: MapView
}

/** One place found. Title and address are the service's text: draw them as text. */
export interface PlaceResult {
  readonly title: string
  readonly address: string
  readonly point: MapPoint
}

/** `ok`: places found; `empty`: the search ran and found none; `failed`: the search did not run through. */
export type PlaceSearchStatus = 'ok' | 'empty' | 'failed'

export interface PlaceSearchAnswer {
  readonly status: PlaceSearchStatus
  /** places found in all pages (0 unless `ok`) */
  readonly total: number
  /** the page asked for, at most `PLACES_PER_PAGE` */
  readonly results: readonly PlaceResult[]
}

// ---------------------------------------------------------------- routes

export type RouteMode = 'walking' | 'riding' | 'transit' | 'driving'

export interface RouteDrawing {
  readonly view: MapView
  /** the markers of the start and the end of the route */
  readonly startIcon: MarkerIcon
  readonly endIcon: MarkerIcon
}

export interface RouteRequest {
  readonly mode: RouteMode
  readonly from: MapPoint
  readonly to: MapPoint
  /** the service draws the first plan on this view with these icons and fits the view to it */
  readonly draw?: RouteDrawing
}

/** One way of going; texts as the service gives them ("3.2公里", "25分钟"), to be drawn as text. */
export interface RoutePlan {
  readonly distance: string
  readonly duration: string
  /** the plan in words (lines and stops for transit), plain text */
  readonly description: string
  readonly distanceMetres: number
  readonly durationSeconds: number
}

export interface RouteAnswer {
  readonly status: 'ok' | 'failed'
  readonly plans: readonly RoutePlan[]
}
