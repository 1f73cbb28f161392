/**
 * The map vendor's script as this engine uses it: the constructors and
 * methods it puts under its global (the `mapScriptGlobal` setting). The
 * script cannot be loaded on the machines that build and test the app, so
 * this shape is what the engine is written and tested against (over a fake
 * global); each member is what the map screens need of the service.
 */

export interface VendorPoint {
  readonly lng: number
  readonly lat: number
}

export interface VendorPixel {
  readonly x: number
  readonly y: number
}

export type VendorSize = object

export interface VendorBounds {
  getNorthEast(): VendorPoint
  getSouthWest(): VendorPoint
}

/** Every overlay: shown, hidden, kept through a bulk removal, tapped. */
export interface VendorOverlay {
  show(): void
  hide(): void
  disableMassClear(): void
  addEventListener(name: 'click', handler: () => void): void
}

export interface VendorLabel extends VendorOverlay {
  setStyle(style: Record<string, string>): void
}

export interface VendorMarker extends VendorOverlay {
  setLabel(label: VendorLabel): void
}

export type VendorControl = object

/** The arguments of the view's touch reports. */
export interface VendorTouchEvent {
  readonly pixel?: VendorPixel
  readonly point?: VendorPoint
}

export interface VendorMap {
  centerAndZoom(point: VendorPoint, zoom: number): void
  getCenter(): VendorPoint
  getZoom(): number
  setZoom(zoom: number): void
  panTo(point: VendorPoint): void
  getBounds(): VendorBounds
  /** a point's pixel in the box */
  pointToPixel(point: VendorPoint): VendorPixel
  pixelToPoint(pixel: VendorPixel): VendorPoint
  /** a point's pixel in the overlay layers (custom overlays place their boxes by it) */
  pointToOverlayPixel(point: VendorPoint): VendorPixel
  getPanes(): { readonly markerPane?: HTMLElement }
  addOverlay(overlay: object): void
  removeOverlay(overlay: object): void
  clearOverlays(): void
  addControl(control: VendorControl): void
  removeControl(control: VendorControl): void
  enableDragging(): void
  disableDragging(): void
  enablePinchToZoom(): void
  disablePinchToZoom(): void
  enableScrollWheelZoom(): void
  disableScrollWheelZoom(): void
  setMinZoom(zoom: number): void
  setMaxZoom(zoom: number): void
  /** the service's built-in looks, by name */
  setMapStyle(style: { readonly style: string }): void
  /** fits the view to the points */
  setViewport(points: readonly VendorPoint[]): void
  addEventListener(name: string, handler: (e: VendorTouchEvent) => void): void
  removeEventListener(name: string, handler: (e: VendorTouchEvent) => void): void
  destroy?(): void
}

export interface VendorMapOptions {
  readonly minZoom?: number
  readonly maxZoom?: number
  /** the zoom from which the view draws vectors instead of raster tiles */
  readonly vectorMapLevel?: number
  readonly enableMapClick?: boolean
}

export interface VendorPoi {
  readonly title?: unknown
  readonly address?: unknown
  readonly point?: VendorPoint
}

export interface VendorSearchResults {
  getNumPois(): number
  getCurrentNumPois(): number
  getPoi(i: number): VendorPoi | undefined
}

export interface VendorLocalSearch {
  searchInBounds(keyword: string | readonly string[], bounds: VendorBounds): void
  gotoPage(page: number): void
  getStatus(): number
}

export interface VendorRoute {
  getPath(): readonly VendorPoint[]
}

export interface VendorRoutePlan {
  getDistance(format: true): string
  getDistance(format: false): number
  getDuration(format: true): string
  getDuration(format: false): number
  getNumRoutes(): number
  getRoute(i: number): VendorRoute | undefined
  /** transit plans: the lines and stops, as markup (`true`) or as text (`false`) */
  getDescription?(markup: boolean): string
}

export interface VendorRouteResults {
  getNumPlans(): number
  getPlan(i: number): VendorRoutePlan | undefined
}

export interface VendorRouteSearch {
  search(from: VendorPoint, to: VendorPoint): void
  getStatus(): number
}

export interface VendorRouteOptions {
  onSearchComplete(results: VendorRouteResults | undefined): void
}

export type VendorRouteConstructor = new (location: VendorPoint | VendorMap, options: VendorRouteOptions) => VendorRouteSearch

/** The custom overlay's base: the engine's subclass gives the four operations. */
export interface VendorOverlayBase {
  initialize(map: VendorMap): HTMLElement | undefined
  draw(): void
  show(): void
  hide(): void
}

export interface VendorApi {
  Map: new (box: HTMLElement, options?: VendorMapOptions) => VendorMap
  Point: new (lng: number, lat: number) => VendorPoint
  Pixel: new (x: number, y: number) => VendorPixel
  Size: new (width: number, height: number) => VendorSize
  Bounds: new (sw: VendorPoint, ne: VendorPoint) => VendorBounds
  Icon: new (url: string, size: VendorSize, options?: { readonly anchor?: VendorSize; readonly imageSize?: VendorSize }) => object
  Marker: new (point: VendorPoint, options?: { readonly icon?: object; readonly offset?: VendorSize }) => VendorMarker
  Label: new (content: string, options: { readonly position?: VendorPoint; readonly offset?: VendorSize }) => VendorLabel
  Circle: new (
    center: VendorPoint,
    radius: number,
    options: {
      readonly strokeColor?: string
      readonly strokeWeight?: number
      readonly strokeOpacity?: number
      readonly fillColor?: string
      readonly fillOpacity?: number
    },
  ) => VendorOverlay
  Polyline: new (points: readonly VendorPoint[], options: { readonly strokeColor?: string; readonly strokeWeight?: number; readonly strokeOpacity?: number }) => VendorOverlay
  Overlay: new () => VendorOverlay
  NavigationControl: new (options: { readonly anchor: number }) => VendorControl
  LocalSearch: new (
    location: VendorPoint | VendorMap,
    options: { readonly pageCapacity: number; onSearchComplete(results: VendorSearchResults | undefined): void },
  ) => VendorLocalSearch
  WalkingRoute: VendorRouteConstructor
  RidingRoute: VendorRouteConstructor
  TransitRoute: VendorRouteConstructor
  DrivingRoute: VendorRouteConstructor
  /** the corners of a control */
  readonly ANCHOR_TOP_LEFT: number
  readonly ANCHOR_TOP_RIGHT: number
  readonly ANCHOR_BOTTOM_LEFT: number
  readonly ANCHOR_BOTTOM_RIGHT: number
  /** the status of a search that ran through */
  readonly STATUS_SUCCESS: number
}
