/**
 * The engine's state as the subway search and the painting steps work on
 * it: the map view, the paint token, the bubble and label lists with their
 * tags, the circle's inputs and the drawing steps they share.
 */
import type { MapPoint } from '@/appState'
import type { MapOverlay, MapView } from '@/platform/map/mapService'
import type { CommunityRow } from './engineRows'
import type { EngineDeps, MapQuery } from './engineTypes'

/** What the bubbles on the map were drawn for. */
export interface BubbleTags {
  readonly zoom: number
  readonly mode: number
  readonly subway?: { readonly line: string; readonly station: number; readonly distance?: number }
}

/** What the labels on the map were drawn for. */
export type LabelTags =
  | { readonly kind: 'community'; readonly mode: number; readonly params: string; readonly circle: boolean }
  | { readonly kind: 'gw'; readonly params: string }
  | { readonly kind: 'subway'; readonly zoom: number; readonly line: string; readonly station: number; readonly distance?: number }

export interface LabelEntry {
  readonly overlay: MapOverlay
  readonly id: string
  /** community and apartment labels: the count shown */
  readonly count?: number
  readonly consultant?: boolean
}

export interface EngineCore {
  readonly d: EngineDeps
  readonly view: MapView | undefined
  readonly token: number
  readonly bubbles: readonly MapOverlay[]
  bubbleTags: BubbleTags | undefined
  readonly labels: readonly LabelEntry[]
  labelTags: LabelTags | undefined
  readonly showCircle: boolean
  readonly scrollBarDistance: number
  mode(): number
  params(): Readonly<Record<string, unknown>>
  nextToken(): number
  clearMarker(): void
  drawCircle(radius?: number): void
  removeCircle(): void
  paint(): void
  addBubble(point: MapPoint, title: string, count: number): void
  addCommunityLabel(row: CommunityRow, count: number): void
}

/** The engine as its painting steps work on it: its lists writable, its sends, and the circle's query. */
export interface PaintTarget extends EngineCore {
  bubbles: MapOverlay[]
  labels: LabelEntry[]
  broadcast(name: string, ...args: unknown[]): void
  /** `lng`, `lat`, `distance` while the circle is shown and visible */
  circleQuery(): MapQuery
}
