/**
 * A style table for the map service's custom styles, kept for a map that
 * may want it: no map applies it, and nothing loads it. It holds what is
 * known of the rules: which features and which of their parts are shown.
 * Railways are hidden; every other feature is shown. Colours and line
 * weights are not fixed here, so the service's own stand.
 */

export type FeatureType =
  | 'land' | 'water' | 'green' | 'building' | 'subwaystation' | 'education' | 'medical' | 'scenicspots'
  | 'highway' | 'arterial' | 'local' | 'railway' | 'subway'
  | 'continent' | 'city' | 'town' | 'district' | 'shopping'

export type ElementType =
  | 'geometry' | 'geometry.fill' | 'geometry.stroke'
  | 'labels' | 'labels.text.fill' | 'labels.text.stroke' | 'labels.icon'

export interface Stylers {
  visibility: 'on' | 'off'
  /** eight hex digits, the last two the alpha */
  color?: string
  /** 1 to 4 */
  weight?: 1 | 2 | 3 | 4
}

export interface StyleRule {
  featureType: FeatureType
  elementType: ElementType
  stylers: Stylers
}

const FEATURES: readonly [FeatureType, readonly ElementType[]][] = [
  ['land', ['geometry']],
  ['water', ['geometry', 'labels']],
  ['green', ['geometry']],
  ['building', ['geometry.fill', 'geometry.stroke']],
  ['subwaystation', ['geometry', 'labels.text.fill', 'labels.text.stroke', 'labels.icon']],
  ['education', ['geometry', 'labels.text.fill', 'labels.text.stroke', 'labels.icon']],
  ['medical', ['geometry', 'labels.text.fill', 'labels.text.stroke', 'labels.icon']],
  ['scenicspots', ['geometry', 'labels.text.fill', 'labels.text.stroke', 'labels.icon']],
  ['highway', ['geometry.fill', 'geometry.stroke', 'labels.text.fill', 'labels.text.stroke']],
  ['arterial', ['geometry.fill', 'geometry.stroke', 'labels.text.fill', 'labels.text.stroke']],
  ['local', ['geometry.fill', 'geometry.stroke', 'labels.text.fill', 'labels.text.stroke']],
  ['railway', ['geometry']],
  ['subway', ['geometry', 'labels']],
  ['continent', ['labels.text.fill', 'labels.text.stroke']],
  ['city', ['labels.text.fill', 'labels.text.stroke', 'labels.icon']],
  ['town', ['labels.text.fill', 'labels.text.stroke']],
  ['district', ['labels.text.fill', 'labels.text.stroke']],
  ['shopping', ['geometry', 'labels.text.fill', 'labels.text.stroke', 'labels.icon']],
]

export const custom_map_config: readonly StyleRule[] = FEATURES.flatMap(([featureType, parts]) =>
  parts.map((elementType) => ({ featureType, elementType, stylers: { visibility: featureType === 'railway' ? 'off' : 'on' } }) as const),
)
