/**
 * The app's built-in points. They are three different points on purpose:
 * the server's lists, the stored positions of earlier runs and the maps each
 * rely on their own, so none may stand in for another.
 */
import type { MapPoint } from '@/appState'

/** Where the app-wide positions start, before any fix. */
export const DEFAULT_POSITION: Readonly<MapPoint> = Object.freeze({ x: 120.169, y: 30.2805 })
/** What a device without stored positions gets written; a point of its own, not the app-wide default. */
export const STORED_DEFAULT_POSITION: Readonly<MapPoint> = Object.freeze({ x: 120.1648762, y: 30.2820706 })
/** The city centre: where a map starts when no position is stored (surroundings maps, the commute search). */
export const CITY_CENTRE: Readonly<MapPoint> = /* @__PURE__ */ Object.freeze({ x: 120.175787, y: 30.286377 })
